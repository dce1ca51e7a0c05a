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

  // --- holder details, payments, notifications, complaints (UserDetailsAPIServices, PaymentApiServices, PolicyHolderAPIServices) ---

  // --- catalogue, content, payment start, advisor (CommonApiServices) ---

  // --- policies, details, claims, maturity (PolicyApiServices) ---

  // --- premium calculator, admin lookup (PremiumCalculatorAPIServices) ---

  // --- application (PolicyApplyAPIServices) ---

  // --- uploads (UploadFileAPIServices) ---

  // --- proposals (ProposalNoWiseDetailsAPIServices) ---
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
