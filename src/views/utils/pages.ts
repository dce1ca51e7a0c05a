// Every screen the navigator can open, by its class name. Each entry loads
// its code on first use. A screen whose area is not built yet is a titled
// placeholder; its area replaces the entry with the real screen.

import { lazyPage } from './lazy_page';

const placeholder = (name: string) =>
  lazyPage(name, () => import('../ui/placeholder_page').then((m) => m.placeholderPage(name)));

export const pages = {
  // Accounts (sign-in, recovery, language, biometric, account request)
  GettingStarted: placeholder('GettingStarted'),
  LanguageSelector: placeholder('LanguageSelector'),
  ChangeLanguageWithoutLogin: placeholder('ChangeLanguageWithoutLogin'),
  ChangeLanguage: placeholder('ChangeLanguage'),
  SignIn: placeholder('SignIn'),
  ForgotPassword: placeholder('ForgotPassword'),
  ForgotPasswordVerifyOTP: placeholder('ForgotPasswordVerifyOTP'),
  ResetPassword: placeholder('ResetPassword'),
  ChangePassword: placeholder('ChangePassword'),
  EnableLocalAuth: placeholder('EnableLocalAuth'),
  AccountRequest: placeholder('AccountRequest'),
  OTPAccountRequest: placeholder('OTPAccountRequest'),
  DeleteRequestScreen: placeholder('DeleteRequestScreen'),
  // Public home and shell screens
  HomeWithoutLogin: placeholder('HomeWithoutLogin'),
  WebViewUi: placeholder('WebViewUi'),
  TermsAndConditions: placeholder('TermsAndConditions'),
  NotificationScreen: placeholder('NotificationScreen'),
  PersonalDetails: placeholder('PersonalDetails'),
  // Policy-holder area and certificates
  HomeWithLogin: placeholder('HomeWithLogin'),
  UserHomeWithLogin: placeholder('UserHomeWithLogin'),
  AdminHome: placeholder('AdminHome'),
  MyPolicyCard: placeholder('MyPolicyCard'),
  MyPolicyDetailsScreen: placeholder('MyPolicyDetailsScreen'),
  PremiumPayment: placeholder('PremiumPayment'),
  ApplyClaimPolicyCard: placeholder('ApplyClaimPolicyCard'),
  ClaimStatus: placeholder('ClaimStatus'),
  ClaimPaymentList: placeholder('ClaimPaymentList'),
  ProposalNoWiseDetails: placeholder('ProposalNoWiseDetails'),
  TaxCertificateScreen: placeholder('TaxCertificateScreen'),
  TaxCertificateDownloadScreen: placeholder('TaxCertificateDownloadScreen'),
  PremiumCertificateDownloadScreen: placeholder('PremiumCertificateDownloadScreen'),
  AdminPolicySearch: placeholder('AdminPolicySearch'),
  // Products, calculators and company information
  PremiumCalculator: placeholder('PremiumCalculator'),
  OurInsurancePolicies: placeholder('OurInsurancePolicies'),
  PolicyByCategory: placeholder('PolicyByCategory'),
  BonusRateScreen: placeholder('BonusRateScreen'),
  MaturityBonus: placeholder('MaturityBonus'),
  FormDownloads: placeholder('FormDownloads'),
  Compliances: placeholder('Compliances'),
  ContactUsNew: placeholder('ContactUsNew'),
  AchivementScreen: placeholder('AchivementScreen'),
  Complains: placeholder('Complains'),
  // Application wizard and policy advisor
  PolicyApplyPersonalDetails: placeholder('PolicyApplyPersonalDetails'),
  PolicyAdvisorQuestion: placeholder('PolicyAdvisorQuestion'),
  // Staff office app
  OrvOfficeLoginScreen: placeholder('OrvOfficeLoginScreen'),
  OrvOfficeDashBoardScreen: placeholder('OrvOfficeDashBoardScreen'),
};

export type PageName = keyof typeof pages;
