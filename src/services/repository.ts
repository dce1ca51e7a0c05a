// `repository`: the one facade through which providers reach the service
// classes. Each method forwards its arguments unchanged to the service's one
// instance and returns the service's ResponseObject unchanged. The content
// services come with the facade (the splash asks for the terms at once).
// Every other service, with the models it reads, is taken up on its first
// call: the providers that use it load its code with their own, so the
// app's start carries none of them and no call waits for a fetch.

import { ResponseObject } from './api_services/api_response_object';
import { CommonApiServices } from './api_services/common_api_services';
import { thrownText } from './api_services/failure_texts';

/** A service's one instance, made once its code has arrived. */
type ServiceInstance<S> = () => Promise<S>;

/** The instance of a service fetched on first use; a failed fetch is forgotten, so the next call tries again. */
function fetchedOnUse<S>(load: () => Promise<S>): ServiceInstance<S> {
  let instance: Promise<S> | null = null;
  return () => {
    instance ??= load().catch((error: unknown) => {
      instance = null;
      throw error;
    });
    return instance;
  };
}

const authApiServices = fetchedOnUse(() =>
  import('./api_services/auth_api_services').then((m) => new m.AuthApiServices()),
);
const userDetailsAPIServices = fetchedOnUse(() =>
  import('./api_services/user_details_api_services').then((m) => new m.UserDetailsAPIServices()),
);
const policyApiServices = fetchedOnUse(() =>
  import('./api_services/policy_api_services').then((m) => new m.PolicyApiServices()),
);
const paymentApiServices = fetchedOnUse(() =>
  import('./api_services/payment_api_services').then((m) => new m.PaymentApiServices()),
);
const commonApiServices = new CommonApiServices();
const premiumCalculatorAPIServices = fetchedOnUse(() =>
  import('./api_services/premium_calculator_api_services').then((m) => new m.PremiumCalculatorAPIServices()),
);
const policyHolderAPIServices = fetchedOnUse(() =>
  import('./api_services/policy_holder_api_services').then((m) => new m.PolicyHolderAPIServices()),
);
const policyApplyAPIServices = fetchedOnUse(() =>
  import('./api_services/policy_apply_api_services').then((m) => new m.PolicyApplyAPIServices()),
);
const uploadFileAPIServices = fetchedOnUse(() =>
  import('./api_services/file_upload_api_services').then((m) => new m.UploadFileAPIServices()),
);
const accountRequestAPIService = fetchedOnUse(() =>
  import('./api_services/account_request_api_services').then((m) => new m.AccountRequestAPIService()),
);
const proposalNoWiseDetailsAPIServices = fetchedOnUse(() =>
  import('./api_services/proposal_no_wise_details_api_services').then((m) => new m.ProposalNoWiseDetailsAPIServices()),
);

/** The names of a service's methods that answer with a ResponseObject. */
type ServiceMethod<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => Promise<ResponseObject<unknown>> ? K : never;
}[keyof S];

/**
 * The service's method, looked up at each call: a test that replaces a
 * service's method (a spy) is seen through the facade too. A service whose
 * code could not be fetched fails the call like any other failure.
 */
function forward<S, K extends ServiceMethod<S>>(service: S | ServiceInstance<S>, method: K): S[K] {
  return (async (...args: unknown[]) => {
    let instance: S;
    try {
      instance = typeof service === 'function' ? await (service as ServiceInstance<S>)() : service;
    } catch (error) {
      return ResponseObject.failure(thrownText(error));
    }
    return (instance[method] as (...a: unknown[]) => unknown).apply(instance, args);
  }) as S[K];
}

/** The one facade. */
export const repository = {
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
  proposalNoWiseDetails: forward(proposalNoWiseDetailsAPIServices, 'getProposalNoWiseDetails'),
};
