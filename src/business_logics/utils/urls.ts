// Base addresses of the servers (build-time settings) and the endpoint paths.

import { settings } from '../../config';

export const Urls = {
  /** Policy-holder API server; its path ends in "/api". */
  get baseUrl(): string {
    return settings.apiBaseUrl;
  },
  /** Office API server; base path "/orv/public/api". */
  get officeBaseUrl(): string {
    return settings.officeBaseUrl;
  },
  /** The partner upload server's upload endpoint. */
  get partnerUploadUrl(): string {
    return settings.partnerUploadUrl;
  },
  /** Company API server (the update check). */
  get companyBaseUrl(): string {
    return settings.companyApiBaseUrl;
  },
  get policyCategory(): string {
    return `${settings.apiBaseUrl}/policy-category`;
  },
  /** The caller appends the category. */
  get policyByCategory(): string {
    return `${settings.apiBaseUrl}/category-wise-policy/`;
  },

  // Policy-holder endpoints, appended to baseUrl.
  login: '/auth/userlogin',
  changePassword: '/auth/change-password',
  forgotPassword: '/auth/password/reset/request',
  forgotPasswordVerify: '/auth/password/reset/verify',
  resetPassword: '/auth/password/reset/update',
  loginRequest: '/login-request',
  loginRequestVerify: '/login-request-verify',
  personalDetails: '/PolicyHolder/PersonalDetails',
  nextPayments: '/policy-by-recent-pay-date',
  notifications: '/notifications',
  complain: '/complain',
  userPolicy: '/user-policy',
  getYear: '/get-year',
  yearWiseBonus: '/get-year-wise-bonous',
  userPolicyDetails: '/user-policy-details',
  alteration: '/alteration',
  claimType: '/claim-type',
  searchPolicy: '/search-policy',
  claimRequest: '/claim-request',
  claimDocumentUpload: '/claim-document-upload',
  claimPayment: '/claim-payment',
  claimStatus: '/claim-status',
  saveSupplementaryClaim: '/PolicyHolder/SaveSupplimentryClaim',
  maturityPlan: '/maturity-plan',
  maturityTerm: '/maturity-term',
  maturityBonusCalculate: '/maturity-bonous-calculate',
  banner: '/banner',
  termsCondition: '/terms-condition',
  forms: '/forms',
  achivement: '/achivement',
  pay: '/pay',
  policyAdvisor: '/policy-advisor',
  policyAdvisorSave: '/policy-advisor-save',
  getPolicyAdvisor: '/get-policy-advisor',
  allPolicyList: '/all-policy-list',
  termOfYear: '/term-of-year',
  installmentType: '/InstallmentType',
  ratesCalculate: '/rates-calculate',
  installmentWiseCalc: '/Installment-Wise-calc',
  pensionYear: '/pension-year',
  supplementryCheck: '/supplementry-check',
  ageCalculate: '/age-calulate',
  policyDetailsByAdmin: '/policy-details-by-admin',
  personalInfo: '/personal-info',
  applicant: '/applicant',
  applicantFileUpload: '/applicantfileupload',
  proposalDetails: '/proposal-details',
  paymentCertificate: '/payment-certificate',
  taxCertificate: '/tax-certificate',
  financialYear: '/financial-year',
  bankList: '/bank-list',
  distList: '/dist-list',
  branchList: '/branch-list',
  saveBeftn: '/save-beftn',

  // Office endpoints, appended to officeBaseUrl.
  prLogin: '/prlogin',
  computerPrData: '/computer-pr-data',
  bankInfo: '/bank-info',
  branchInfo: '/branch-info/',
  renewalPrData: '/renewal-pr-data',
  bankCode: '/bank-code',
  newPrEntry: '/new-pr-entry',
  depositEntry: '/deposit-entry',
  prList: '/pr-list',

  // Company endpoint, appended to companyBaseUrl.
  versionCheck: '/version_check.php',
} as const;

/** "?a=1&b=2" with every value percent-encoded; a missing value is written "null". */
export function query(params: Record<string, string | number | undefined | null>): string {
  const parts = Object.entries(params).map(
    ([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? 'null' : String(value))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}
