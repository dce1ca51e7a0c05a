// `repository`: the one facade through which providers reach the service
// classes. Each method forwards its arguments unchanged to the service's one
// instance and returns the service's ResponseObject unchanged.

import { AccountRequestAPIService } from './api_services/account_request_api_services';
import { AuthApiServices } from './api_services/auth_api_services';
import { CommonApiServices } from './api_services/common_api_services';
import { UploadFileAPIServices } from './api_services/file_upload_api_services';
import { PaymentApiServices } from './api_services/payment_api_services';
import { PolicyApiServices } from './api_services/policy_api_services';
import { PolicyApplyAPIServices } from './api_services/policy_apply_api_services';
import { PolicyHolderAPIServices } from './api_services/policy_holder_api_services';
import { PremiumCalculatorAPIServices } from './api_services/premium_calculator_api_services';
import { ProposalNoWiseDetailsAPIServices } from './api_services/proposal_no_wise_details_api_services';
import { UserDetailsAPIServices } from './api_services/user_details_api_services';

const authApiServices = new AuthApiServices();
const userDetailsAPIServices = new UserDetailsAPIServices();
const policyApiServices = new PolicyApiServices();
const paymentApiServices = new PaymentApiServices();
const commonApiServices = new CommonApiServices();
const premiumCalculatorAPIServices = new PremiumCalculatorAPIServices();
const policyHolderAPIServices = new PolicyHolderAPIServices();
const policyApplyAPIServices = new PolicyApplyAPIServices();
const uploadFileAPIServices = new UploadFileAPIServices();
const accountRequestAPIService = new AccountRequestAPIService();
const proposalNoWiseDetailsAPIServices = new ProposalNoWiseDetailsAPIServices();

/**
 * The service's method, looked up at each call: a test that replaces a
 * service's method (a spy) is seen through the facade too.
 */
function forward<S, K extends keyof S>(service: S, method: K): S[K] {
  return ((...args: unknown[]) => (service[method] as (...a: unknown[]) => unknown).apply(service, args)) as S[K];
}

/** The one facade. */
export const repository = {
  // --- the service objects themselves ---
  authApiServices,
  userDetailsAPIServices,
  policyApiServices,
  paymentApiServices,
  commonApiServices,
  premiumCalculatorAPIServices,
  policyHolderAPIServices,
  policyApplyAPIServices,
  uploadFileAPIServices,
  accountRequestAPIService,
  proposalNoWiseDetailsAPIServices,

  // --- accounts (AuthApiServices, AccountRequestAPIService) ---
  loginWithPhoneAndPassword: forward(authApiServices, 'loginPolicyHolder'),
  forgotPassword: forward(authApiServices, 'forgotPassword'),
  forgotPasswordVerifyOTP: forward(authApiServices, 'forgotPasswordVerifyOTP'),
  resetPassword: forward(authApiServices, 'resetPassword'),
  changePassword: forward(authApiServices, 'changePassword'),
  getAccount: forward(accountRequestAPIService, 'getAccountRequest'),
  verifyOTP: forward(accountRequestAPIService, 'verifyOTP'),

  // --- holder details, payments, notifications, complaints (UserDetailsAPIServices, PaymentApiServices, PolicyHolderAPIServices) ---
  personalDetails: forward(userDetailsAPIServices, 'personalDetails'),
  getAllNextPayments: forward(paymentApiServices, 'getAllNextPayments'),
  getAllNotifications: forward(policyHolderAPIServices, 'getAllNotifications'),
  sendComplain: forward(policyHolderAPIServices, 'sendComplain'),

  // --- catalogue, content, payment start, advisor (CommonApiServices) ---
  getAllBanners: forward(commonApiServices, 'getAllBanners'),
  getTermsAndConditions: forward(commonApiServices, 'getTermsAndConditions'),
  getAllPolicyCategories: forward(commonApiServices, 'getAllPolicyCategories'),
  getAllPolicyOfCategory: forward(commonApiServices, 'getAllPolicyOfCategory'),
  getFormDownloads: forward(commonApiServices, 'getFormDownloads'),
  makePayment: forward(commonApiServices, 'makePayment'),
  getPolicyAdvisor: forward(commonApiServices, 'getPolicyAdvisor'),
  policyAdvisorSave: forward(commonApiServices, 'policyAdvisorSave'),
  getPolicyAdvisorTracker: forward(commonApiServices, 'getPolicyAdvisorTracker'),

  // --- policies, details, claims, maturity (PolicyApiServices) ---
  getUserPolicies: forward(policyApiServices, 'getUserAllPolicy'),
  getBonusYear: forward(policyApiServices, 'getBonusYear'),
  getBonusRate: forward(policyApiServices, 'getBonusRate'),
  postPolicyDetails: forward(policyApiServices, 'postPolicyDetails'),
  postAlterationRequest: forward(policyApiServices, 'postAlterationRequest'),
  claimType: forward(policyApiServices, 'getClaimType'),
  searchPolicy: forward(policyApiServices, 'SearchPolicy'),
  postClaimRequest: forward(policyApiServices, 'PostClaimRequest'),
  claimPaymetList: forward(policyApiServices, 'ClaimPolicyList'),
  clamStatus: forward(policyApiServices, 'getClaimStatus'),
  saveSupplementaryClaim: forward(policyApiServices, 'saveSupplementaryClaim'),
  maturityBenefitPlanId: forward(policyApiServices, 'MaturityBenefitPlan'),
  maturityTerm: forward(policyApiServices, 'MaturityTerm'),
  maturityBonus: forward(policyApiServices, 'MaturityBonus'),

  // --- premium calculator, admin lookup (PremiumCalculatorAPIServices) ---
  getAllPolicy: forward(premiumCalculatorAPIServices, 'getAllPolicy'),
  termOfYear: forward(premiumCalculatorAPIServices, 'termOfYear'),
  getInstallmentType: forward(premiumCalculatorAPIServices, 'getInstallmentType'),
  getRates: forward(premiumCalculatorAPIServices, 'getRates'),
  getRatesInstallmentWise: forward(premiumCalculatorAPIServices, 'getRatesInstallmentWise'),
  getRetirement: forward(premiumCalculatorAPIServices, 'getRetirement'),
  getProfession: forward(premiumCalculatorAPIServices, 'getProfession'),
  getDob: forward(premiumCalculatorAPIServices, 'getDob'),
  getAdmin: forward(premiumCalculatorAPIServices, 'getAdmin'),

  // --- application (PolicyApplyAPIServices) ---
  nidInfo: forward(policyApplyAPIServices, 'nidInfo'),
  applyForPolicy: forward(policyApplyAPIServices, 'applyForPolicy'),

  // --- uploads (UploadFileAPIServices) ---
  uploadClaimDoc: forward(uploadFileAPIServices, 'ClaimRequsetFileUpload'),
  uploadApplicantDoc: forward(uploadFileAPIServices, 'applicantFileUpload'),
  uploadSupplementaryClaim: forward(uploadFileAPIServices, 'uploadSupplementaryClaim'),

  // --- proposals (ProposalNoWiseDetailsAPIServices) ---
  proposalNoWiseDetails: proposalNoWiseDetailsAPIServices.getProposalNoWiseDetails.bind(
    proposalNoWiseDetailsAPIServices,
  ),
};
