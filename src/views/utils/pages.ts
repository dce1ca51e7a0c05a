// Every screen the navigator can open, by its class name. Each entry loads
// its code on first use. A screen whose area is not built yet is a titled
// placeholder; its area replaces the entry with the real screen.

import { lazyPage } from './lazy_page';

/** Screens without arguments, typed like the placeholders so any of them can stand in for another. */
type NoProps = Record<string, unknown>;

/**
 * The name is used twice: as the displayName by which the navigator lists the page, and as the
 * argument from which placeholderPage makes the component. The factory runs inside the loader, so
 * its result is kept with the fetch and the same component is drawn at later openings. For
 * example, AdminPolicySearch appears under that name in stackNames even though its code comes from
 * the shared placeholder module.
 */
const placeholder = (name: string) =>
  lazyPage(name, () => import('../ui/shell/placeholder_page').then((m) => m.placeholderPage(name)));

/**
 * Building this table fetches nothing: the import() callbacks run at a page's first drawing or
 * preload. The string given to lazyPage becomes the name that stackNames reports, and no type ties
 * it to the key, so keep the two equal. Each loader picks its export with `then` because lazyPage
 * expects the component itself, not a module. Entries without NoProps take their props type from
 * the loaded component, so push and setRoot check the arguments. HomeWithLogin and
 * UserHomeWithLogin share one module, yet each keeps its own loading and failure state.
 */
export const pages = {
  // Accounts (sign-in, recovery, language, biometric, account request)
  GettingStarted: lazyPage<NoProps>('GettingStarted', () =>
    import('../ui/getting_started').then((m) => m.GettingStarted),
  ),
  LanguageSelector: lazyPage<NoProps>('LanguageSelector', () =>
    import('../ui/language_select').then((m) => m.LanguageSelector),
  ),
  ChangeLanguageWithoutLogin: lazyPage<NoProps>('ChangeLanguageWithoutLogin', () =>
    import('../ui/change_language_without_login').then((m) => m.ChangeLanguageWithoutLogin),
  ),
  ChangeLanguage: lazyPage<NoProps>('ChangeLanguage', () =>
    import('../ui/change_language').then((m) => m.ChangeLanguage),
  ),
  SignIn: lazyPage<NoProps>('SignIn', () => import('../ui/accounts/sign_in').then((m) => m.SignIn)),
  ForgotPassword: lazyPage<NoProps>('ForgotPassword', () =>
    import('../ui/accounts/forgot_password').then((m) => m.ForgotPassword),
  ),
  ForgotPasswordVerifyOTP: lazyPage('ForgotPasswordVerifyOTP', () =>
    import('../ui/accounts/forgot_password_verify_otp').then((m) => m.ForgotPasswordVerifyOTP),
  ),
  ResetPassword: lazyPage<NoProps>('ResetPassword', () =>
    import('../ui/accounts/reset_password').then((m) => m.ResetPassword),
  ),
  ChangePassword: lazyPage<NoProps>('ChangePassword', () =>
    import('../ui/accounts/change_password').then((m) => m.ChangePassword),
  ),
  EnableLocalAuth: lazyPage<NoProps>('EnableLocalAuth', () =>
    import('../ui/accounts/enable_local_auth').then((m) => m.EnableLocalAuth),
  ),
  AccountRequest: lazyPage<NoProps>('AccountRequest', () =>
    import('../ui/accounts/account_request').then((m) => m.AccountRequest),
  ),
  OTPAccountRequest: lazyPage('OTPAccountRequest', () =>
    import('../ui/accounts/otp_account_request').then((m) => m.OTPAccountRequest),
  ),
  DeleteRequestScreen: lazyPage<NoProps>('DeleteRequestScreen', () =>
    import('../ui/newly_add_screen/delete_request_screen').then((m) => m.DeleteRequestScreen),
  ),
  // Public home and shell screens
  HomeWithoutLogin: lazyPage<NoProps>('HomeWithoutLogin', () =>
    import('../ui/home_without_login').then((m) => m.HomeWithoutLogin),
  ),
  WebViewUi: lazyPage('WebViewUi', () => import('../ui/webview_ui').then((m) => m.WebViewUi)),
  TermsAndConditions: lazyPage('TermsAndConditions', () =>
    import('../ui/terms_and_conditions').then((m) => m.TermsAndConditions),
  ),
  NotificationScreen: lazyPage<NoProps>('NotificationScreen', () =>
    import('../ui/notification_screen').then((m) => m.NotificationScreen),
  ),
  PersonalDetails: lazyPage<NoProps>('PersonalDetails', () =>
    import('../ui/personal_details').then((m) => m.PersonalDetails),
  ),
  // Policy-holder area and certificates
  HomeWithLogin: lazyPage<NoProps>('HomeWithLogin', () =>
    import('../ui/homes/home_with_login').then((m) => m.HomeWithLogin),
  ),
  UserHomeWithLogin: lazyPage<NoProps>('UserHomeWithLogin', () =>
    import('../ui/homes/home_with_login').then((m) => m.UserHomeWithLogin),
  ),
  AdminHome: lazyPage<NoProps>('AdminHome', () => import('../ui/homes/admin_home_login').then((m) => m.AdminHome)),
  MyPolicyCard: lazyPage<NoProps>('MyPolicyCard', () =>
    import('../ui/my_policies/my_policy_card').then((m) => m.MyPolicyCard),
  ),
  MyPolicyDetailsScreen: lazyPage('MyPolicyDetailsScreen', () =>
    import('../ui/my_policies/my_policy_details_screen').then((m) => m.MyPolicyDetailsScreen),
  ),
  PremiumPayment: lazyPage<NoProps>('PremiumPayment', () =>
    import('../ui/homes/premium_payment').then((m) => m.PremiumPayment),
  ),
  ApplyClaimPolicyCard: lazyPage<NoProps>('ApplyClaimPolicyCard', () =>
    import('../ui/claims/apply_claim_policy_card').then((m) => m.ApplyClaimPolicyCard),
  ),
  ApplyClaimPolicyWithLogIn: lazyPage('ApplyClaimPolicyWithLogIn', () =>
    import('../ui/claims/apply_claim_policy_with_login').then((m) => m.ApplyClaimPolicyWithLogIn),
  ),
  ClaimStatus: lazyPage<NoProps>('ClaimStatus', () => import('../ui/claims/claim_status').then((m) => m.ClaimStatus)),
  ClaimPaymentListScreen: lazyPage<NoProps>('ClaimPaymentListScreen', () =>
    import('../ui/claims/claim_payment_list_screen').then((m) => m.ClaimPaymentListScreen),
  ),
  ClaimPolicyFirstWithoutLogin: lazyPage<NoProps>('ClaimPolicyFirstWithoutLogin', () =>
    import('../ui/claims/claim_policy_first_without_login').then((m) => m.ClaimPolicyFirstWithoutLogin),
  ),
  ProposalNoWiseDetails: lazyPage<NoProps>('ProposalNoWiseDetails', () =>
    import('../ui/homes/proposal_no_wise_details').then((m) => m.ProposalNoWiseDetails),
  ),
  TaxCertificateScreen: lazyPage<NoProps>('TaxCertificateScreen', () =>
    import('../ui/Pdf_show_and_download/tax_certificate_screen').then((m) => m.TaxCertificateScreen),
  ),
  TaxCertificateDownloadScreen: lazyPage('TaxCertificateDownloadScreen', () =>
    import('../ui/Pdf_show_and_download/tax_certificate_download_screen').then((m) => m.TaxCertificateDownloadScreen),
  ),
  PremiumCertificateDownloadScreen: lazyPage<NoProps>('PremiumCertificateDownloadScreen', () =>
    import('../ui/Pdf_show_and_download/premium_certificate_download_screen').then(
      (m) => m.PremiumCertificateDownloadScreen,
    ),
  ),
  AdminPolicySearch: placeholder('AdminPolicySearch'),
  // Products, calculators and company information
  PremiumCalculator: lazyPage('PremiumCalculator', () =>
    import('../ui/premium_calculator/premium_calculator').then((m) => m.PremiumCalculator),
  ),
  OurInsurancePolicies: lazyPage('OurInsurancePolicies', () =>
    import('../ui/products/our_insurance_policies').then((m) => m.OurInsurancePolicies),
  ),
  PolicyByCategory: lazyPage('PolicyByCategory', () =>
    import('../ui/products/policy_by_category').then((m) => m.PolicyByCategory),
  ),
  PolicyDetails: lazyPage('PolicyDetails', () => import('../ui/products/policy_details').then((m) => m.PolicyDetails)),
  BonusRateScreen: lazyPage<NoProps>('BonusRateScreen', () =>
    import('../ui/bonus_rate_screen').then((m) => m.BonusRateScreen),
  ),
  MaturityBonus: lazyPage<NoProps>('MaturityBonus', () =>
    import('../ui/products/maturity_bonus_screen').then((m) => m.MaturityBonus),
  ),
  FormDownloads: lazyPage<NoProps>('FormDownloads', () =>
    import('../ui/company/form_downloads').then((m) => m.FormDownloads),
  ),
  Compliances: lazyPage<NoProps>('Compliances', () => import('../ui/company/compliances').then((m) => m.Compliances)),
  ContactUsNew: lazyPage('ContactUsNew', () => import('../ui/company/contact_us_new').then((m) => m.ContactUsNew)),
  AchivementScreen: lazyPage('AchivementScreen', () =>
    import('../ui/newly_add_screen/achivement_screen').then((m) => m.AchivementScreen),
  ),
  Complains: lazyPage<NoProps>('Complains', () => import('../ui/company/complains').then((m) => m.Complains)),
  ReferenceCodeModalSheet: lazyPage('ReferenceCodeModalSheet', () =>
    import('../ui/premium_calculator/tracking_code_overlay').then((m) => m.ReferenceCodeModalSheet),
  ),
  // Application wizard and policy advisor
  PolicyApplyPersonalDetails: lazyPage<NoProps>('PolicyApplyPersonalDetails', () =>
    import('../ui/policy_apply/policy_apply_personal_details').then((m) => m.PolicyApplyPersonalDetails),
  ),
  PolicyApplyAddress: lazyPage<NoProps>('PolicyApplyAddress', () =>
    import('../ui/policy_apply/policy_apply_address').then((m) => m.PolicyApplyAddress),
  ),
  PolicyApplyGender: lazyPage<NoProps>('PolicyApplyGender', () =>
    import('../ui/policy_apply/policy_apply_gender').then((m) => m.PolicyApplyGender),
  ),
  PolicyApplyMaritalDetails: lazyPage<NoProps>('PolicyApplyMaritalDetails', () =>
    import('../ui/policy_apply/policy_apply_marital_details').then((m) => m.PolicyApplyMaritalDetails),
  ),
  PolicyApplyDocumentsUpload: lazyPage<NoProps>('PolicyApplyDocumentsUpload', () =>
    import('../ui/policy_apply/policy_apply_documents_upload').then((m) => m.PolicyApplyDocumentsUpload),
  ),
  PolicyApplySignatureUpload: lazyPage<NoProps>('PolicyApplySignatureUpload', () =>
    import('../ui/policy_apply/policy_apply_signature_upload').then((m) => m.PolicyApplySignatureUpload),
  ),
  PolicyApplyPictureUpload: lazyPage<NoProps>('PolicyApplyPictureUpload', () =>
    import('../ui/policy_apply/policy_apply_picture_upload').then((m) => m.PolicyApplyPictureUpload),
  ),
  PolicyApplyNewNomineeDetails: lazyPage('PolicyApplyNewNomineeDetails', () =>
    import('../ui/policy_apply/policy_apply_new_nominee_details').then((m) => m.PolicyApplyNewNomineeDetails),
  ),
  PolicyApplyNewNomineePicUpload: lazyPage('PolicyApplyNewNomineePicUpload', () =>
    import('../ui/policy_apply/policy_apply_new_nominee_pic_upload').then((m) => m.PolicyApplyNewNomineePicUpload),
  ),
  PolicyApplyNewNomineeDocUpload: lazyPage('PolicyApplyNewNomineeDocUpload', () =>
    import('../ui/policy_apply/policy_apply_new_nominee_doc_upload').then((m) => m.PolicyApplyNewNomineeDocUpload),
  ),
  PolicyApplyNewMinorNomineeDetails: lazyPage('PolicyApplyNewMinorNomineeDetails', () =>
    import('../ui/policy_apply/policy_apply_new_minor_nominee_details').then(
      (m) => m.PolicyApplyNewMinorNomineeDetails,
    ),
  ),
  PolicyApplyPolicyInformation: lazyPage<NoProps>('PolicyApplyPolicyInformation', () =>
    import('../ui/policy_apply_policy_information').then((m) => m.PolicyApplyPolicyInformation),
  ),
  PolicyApplyPolicyIncomeInformation: lazyPage<NoProps>('PolicyApplyPolicyIncomeInformation', () =>
    import('../ui/policy_apply/policy_apply_policy_income_information').then(
      (m) => m.PolicyApplyPolicyIncomeInformation,
    ),
  ),
  PolicyApplyFamilyInformation: lazyPage<NoProps>('PolicyApplyFamilyInformation', () =>
    import('../ui/policy_apply/policy_apply_family_information').then((m) => m.PolicyApplyFamilyInformation),
  ),
  PolicyApplyFamilyAddMember: lazyPage('PolicyApplyFamilyAddMember', () =>
    import('../ui/policy_apply/policy_apply_family_add_member').then((m) => m.PolicyApplyFamilyAddMember),
  ),
  PolicyApplyMedicalInformation: lazyPage<NoProps>('PolicyApplyMedicalInformation', () =>
    import('../ui/policy_apply/policy_apply_medical_information').then((m) => m.PolicyApplyMedicalInformation),
  ),
  PolicyApplyMedicalInformationDisease: lazyPage<NoProps>('PolicyApplyMedicalInformationDisease', () =>
    import('../ui/policy_apply/policy_apply_medical_information_disease').then(
      (m) => m.PolicyApplyMedicalInformationDisease,
    ),
  ),
  PolicyApplyMedicalInformationMeasurements: lazyPage<NoProps>('PolicyApplyMedicalInformationMeasurements', () =>
    import('../ui/policy_apply/policy_apply_medical_information_measurements').then(
      (m) => m.PolicyApplyMedicalInformationMeasurements,
    ),
  ),
  PolicyAdvisorQuestion: lazyPage<NoProps>('PolicyAdvisorQuestion', () =>
    import('../ui/policy_question_two').then((m) => m.PolicyAdvisorQuestion),
  ),
  // Staff office app
  OrvOfficeLoginScreen: lazyPage<NoProps>('OrvOfficeLoginScreen', () =>
    import('../ui/newly_add_screen/orv_office_login_screen').then((m) => m.OrvOfficeLoginScreen),
  ),
  OrvOfficeDashBoardScreen: lazyPage<NoProps>('OrvOfficeDashBoardScreen', () =>
    import('../ui/newly_add_screen/orv_office_dashborad_screen').then((m) => m.OrvOfficeDashBoardScreen),
  ),
  PrEntryFormScreen: lazyPage<NoProps>('PrEntryFormScreen', () =>
    import('../ui/newly_add_screen/pr_entry_form_screen').then((m) => m.PrEntryFormScreen),
  ),
  PrRenewalEntryFormScreen: lazyPage<NoProps>('PrRenewalEntryFormScreen', () =>
    import('../ui/newly_add_screen/pr_renewal_entry_form_screen').then((m) => m.PrRenewalEntryFormScreen),
  ),
  PrDepositEntryFormScreen: lazyPage<NoProps>('PrDepositEntryFormScreen', () =>
    import('../ui/newly_add_screen/pr_deposit_entry_form_screen').then((m) => m.PrDepositEntryFormScreen),
  ),
  PrEntryListScreen: lazyPage<NoProps>('PrEntryListScreen', () =>
    import('../ui/newly_add_screen/pr_entry_list_screen').then((m) => m.PrEntryListScreen),
  ),
};

/**
 * Derived from the table's keys, so a new entry extends it without further work, and removing or
 * renaming one turns leftover uses of the old name into compile errors. 'SignIn' is a PageName; a
 * misspelling such as 'Signin' is not.
 */
export type PageName = keyof typeof pages;
