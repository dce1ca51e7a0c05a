// `repository`: the one facade through which providers reach the service
// classes. Each method forwards its arguments unchanged and returns the
// service's ResponseObject unchanged.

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

class _Repository {
  readonly authApiServices = new AuthApiServices();
  readonly userDetailsAPIServices = new UserDetailsAPIServices();
  readonly policyApiServices = new PolicyApiServices();
  readonly paymentApiServices = new PaymentApiServices();
  readonly commonApiServices = new CommonApiServices();
  readonly premiumCalculatorAPIServices = new PremiumCalculatorAPIServices();
  readonly policyHolderAPIServices = new PolicyHolderAPIServices();
  readonly policyApplyAPIServices = new PolicyApplyAPIServices();
  readonly uploadFileAPIServices = new UploadFileAPIServices();
  readonly accountRequestAPIService = new AccountRequestAPIService();
  readonly proposalNoWiseDetailsAPIServices = new ProposalNoWiseDetailsAPIServices();

  // --- accounts (AuthApiServices, AccountRequestAPIService) ---
  loginWithPhoneAndPassword: AuthApiServices['loginPolicyHolder'] = (phone, password) =>
    this.authApiServices.loginPolicyHolder(phone, password);
  forgotPassword: AuthApiServices['forgotPassword'] = (phone) => this.authApiServices.forgotPassword(phone);
  forgotPasswordVerifyOTP: AuthApiServices['forgotPasswordVerifyOTP'] = (phone, otp) =>
    this.authApiServices.forgotPasswordVerifyOTP(phone, otp);
  resetPassword: AuthApiServices['resetPassword'] = (password) => this.authApiServices.resetPassword(password);
  changePassword: AuthApiServices['changePassword'] = (oldPassword, newPassword) =>
    this.authApiServices.changePassword(oldPassword, newPassword);
  getAccount: AccountRequestAPIService['getAccountRequest'] = (mobile, policyId) =>
    this.accountRequestAPIService.getAccountRequest(mobile, policyId);
  verifyOTP: AccountRequestAPIService['verifyOTP'] = (mobile, otp) =>
    this.accountRequestAPIService.verifyOTP(mobile, otp);

  // --- holder details, payments, notifications, complaints (UserDetailsAPIServices, PaymentApiServices, PolicyHolderAPIServices) ---
  personalDetails: UserDetailsAPIServices['personalDetails'] = () => this.userDetailsAPIServices.personalDetails();
  getAllNextPayments: PaymentApiServices['getAllNextPayments'] = () => this.paymentApiServices.getAllNextPayments();
  getAllNotifications: PolicyHolderAPIServices['getAllNotifications'] = () =>
    this.policyHolderAPIServices.getAllNotifications();
  sendComplain: PolicyHolderAPIServices['sendComplain'] = (complain) =>
    this.policyHolderAPIServices.sendComplain(complain);

  // --- catalogue, content, payment start, advisor (CommonApiServices) ---
  getAllBanners: CommonApiServices['getAllBanners'] = () => this.commonApiServices.getAllBanners();
  getTermsAndConditions: CommonApiServices['getTermsAndConditions'] = () =>
    this.commonApiServices.getTermsAndConditions();
  getAllPolicyCategories: CommonApiServices['getAllPolicyCategories'] = () =>
    this.commonApiServices.getAllPolicyCategories();
  getAllPolicyOfCategory: CommonApiServices['getAllPolicyOfCategory'] = (category) =>
    this.commonApiServices.getAllPolicyOfCategory(category);
  getFormDownloads: CommonApiServices['getFormDownloads'] = () => this.commonApiServices.getFormDownloads();
  makePayment: CommonApiServices['makePayment'] = (...args) => this.commonApiServices.makePayment(...args);
  getPolicyAdvisor: CommonApiServices['getPolicyAdvisor'] = (id) => this.commonApiServices.getPolicyAdvisor(id);
  policyAdvisorSave: CommonApiServices['policyAdvisorSave'] = (values) =>
    this.commonApiServices.policyAdvisorSave(values);
  getPolicyAdvisorTracker: CommonApiServices['getPolicyAdvisorTracker'] = (trackingCode) =>
    this.commonApiServices.getPolicyAdvisorTracker(trackingCode);

  // --- policies, details, claims, maturity (PolicyApiServices) ---
  getUserPolicies: PolicyApiServices['getUserAllPolicy'] = () => this.policyApiServices.getUserAllPolicy();
  getBonusYear: PolicyApiServices['getBonusYear'] = () => this.policyApiServices.getBonusYear();
  getBonusRate: PolicyApiServices['getBonusRate'] = (year) => this.policyApiServices.getBonusRate(year);
  postPolicyDetails: PolicyApiServices['postPolicyDetails'] = (dataSchema, policyId) =>
    this.policyApiServices.postPolicyDetails(dataSchema, policyId);
  postAlterationRequest: PolicyApiServices['postAlterationRequest'] = (alteration) =>
    this.policyApiServices.postAlterationRequest(alteration);
  claimType: PolicyApiServices['getClaimType'] = () => this.policyApiServices.getClaimType();
  searchPolicy: PolicyApiServices['SearchPolicy'] = (policyNo) => this.policyApiServices.SearchPolicy(policyNo);
  postClaimRequest: PolicyApiServices['PostClaimRequest'] = (...args) =>
    this.policyApiServices.PostClaimRequest(...args);
  claimPaymetList: PolicyApiServices['ClaimPolicyList'] = () => this.policyApiServices.ClaimPolicyList();
  clamStatus: PolicyApiServices['getClaimStatus'] = () => this.policyApiServices.getClaimStatus();
  saveSupplementaryClaim: PolicyApiServices['saveSupplementaryClaim'] = (claim) =>
    this.policyApiServices.saveSupplementaryClaim(claim);
  maturityBenefitPlanId: PolicyApiServices['MaturityBenefitPlan'] = () => this.policyApiServices.MaturityBenefitPlan();
  maturityTerm: PolicyApiServices['MaturityTerm'] = (planId) => this.policyApiServices.MaturityTerm(planId);
  maturityBonus: PolicyApiServices['MaturityBonus'] = (planId, sumAssured, term, year) =>
    this.policyApiServices.MaturityBonus(planId, sumAssured, term, year);

  // --- premium calculator, admin lookup (PremiumCalculatorAPIServices) ---
  getAllPolicy: PremiumCalculatorAPIServices['getAllPolicy'] = (age) =>
    this.premiumCalculatorAPIServices.getAllPolicy(age);
  termOfYear: PremiumCalculatorAPIServices['termOfYear'] = (age, productId) =>
    this.premiumCalculatorAPIServices.termOfYear(age, productId);
  getInstallmentType: PremiumCalculatorAPIServices['getInstallmentType'] = (productId) =>
    this.premiumCalculatorAPIServices.getInstallmentType(productId);
  getRates: PremiumCalculatorAPIServices['getRates'] = (age, term, productId) =>
    this.premiumCalculatorAPIServices.getRates(age, term, productId);
  getRatesInstallmentWise: PremiumCalculatorAPIServices['getRatesInstallmentWise'] = (installmentType, planId) =>
    this.premiumCalculatorAPIServices.getRatesInstallmentWise(installmentType, planId);
  getRetirement: PremiumCalculatorAPIServices['getRetirement'] = (planId) =>
    this.premiumCalculatorAPIServices.getRetirement(planId);
  getProfession: PremiumCalculatorAPIServices['getProfession'] = (gender) =>
    this.premiumCalculatorAPIServices.getProfession(gender);
  getDob: PremiumCalculatorAPIServices['getDob'] = (dob) => this.premiumCalculatorAPIServices.getDob(dob);
  getAdmin: PremiumCalculatorAPIServices['getAdmin'] = (dob, policyNo) =>
    this.premiumCalculatorAPIServices.getAdmin(dob, policyNo);

  // --- application (PolicyApplyAPIServices) ---
  nidInfo: PolicyApplyAPIServices['nidInfo'] = (documentNo) => this.policyApplyAPIServices.nidInfo(documentNo);
  applyForPolicy: PolicyApplyAPIServices['applyForPolicy'] = (record) =>
    this.policyApplyAPIServices.applyForPolicy(record);

  // --- uploads (UploadFileAPIServices) ---
  uploadClaimDoc: UploadFileAPIServices['ClaimRequsetFileUpload'] = (file) =>
    this.uploadFileAPIServices.ClaimRequsetFileUpload(file);
  uploadApplicantDoc: UploadFileAPIServices['applicantFileUpload'] = (file) =>
    this.uploadFileAPIServices.applicantFileUpload(file);
  uploadSupplementaryClaim: UploadFileAPIServices['uploadSupplementaryClaim'] = (file) =>
    this.uploadFileAPIServices.uploadSupplementaryClaim(file);

  // --- proposals (ProposalNoWiseDetailsAPIServices) ---
  proposalNoWiseDetails: ProposalNoWiseDetailsAPIServices['getProposalNoWiseDetails'] = (proposalNo) =>
    this.proposalNoWiseDetailsAPIServices.getProposalNoWiseDetails(proposalNo);
}

let instance: _Repository | undefined;

/** The one facade, created on first use. */
export const repository: _Repository = new Proxy({} as _Repository, {
  get(_target, property) {
    instance ??= new _Repository();
    const value = Reflect.get(instance, property);
    return typeof value === 'function' ? value.bind(instance) : value;
  },
});
