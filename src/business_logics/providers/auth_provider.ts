// The account operations behind the sign-in, recovery, password, biometric
// and account-request screens: one busy flag per kind of operation, and the
// texts of the last success and the last failure.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/auth_api_services';
import '../../services/api_services/account_request_api_services';
import type { ResponseObject } from '../../services/api_services/api_response_object';
import { repository } from '../../services/repository';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

type BusyFlag =
  'isLoginLoading' | 'isResetLoading' | 'isChangePasswordLoading' | 'isOtpLoading' | 'isAccountRequestLoading';

export class AuthProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'AuthProvider';

  /** A sign-in by password runs (sign-in, biometric sign-in, the biometric switch's confirmation). */
  isLoginLoading = false;
  /** One of the three password-recovery steps runs. */
  isResetLoading = false;
  isChangePasswordLoading = false;
  /** The failure text of the last failed operation; never cleared. */
  errorMessage = '';
  /** The server's message of the last successful password change or recovery step; never cleared. */
  successMessage = '';
  /** The account-request code check runs. */
  isOtpLoading = false;
  isAccountRequestLoading = false;

  private readonly requests = new RequestTracker<AuthProvider>(this);

  private run(
    flag: BusyFlag,
    call: () => Promise<ResponseObject<string>>,
    keepSuccessMessage: boolean,
  ): Promise<boolean> {
    return this.requests.run(call, {
      busy: flag,
      onSuccess: (message) => {
        if (keepSuccessMessage) this.successMessage = String(message);
      },
    });
  }

  loginWithPhoneAndPassword(phone: string, password: string): Promise<boolean> {
    return this.run('isLoginLoading', () => repository.loginWithPhoneAndPassword(phone, password), false);
  }

  forgotPassword(phone: string): Promise<boolean> {
    return this.run('isResetLoading', () => repository.forgotPassword(phone), true);
  }

  forgotPasswordVerifyOTP(phone: string, otp: string): Promise<boolean> {
    return this.run('isResetLoading', () => repository.forgotPasswordVerifyOTP(phone, otp), true);
  }

  resetPassword(password: string): Promise<boolean> {
    return this.run('isResetLoading', () => repository.resetPassword(password), true);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.run('isChangePasswordLoading', () => repository.changePassword(currentPassword, newPassword), true);
  }

  /** Named as the account-request screen calls it. */
  AccountRequest(mobile: string, policyId: string): Promise<boolean> {
    return this.run('isAccountRequestLoading', () => repository.getAccount(mobile, policyId), false);
  }

  verifyOTP(mobile: string, otp: string): Promise<boolean> {
    return this.run('isOtpLoading', () => repository.verifyOTP(mobile, otp), false);
  }

  /** Sign-out: a sign-in or recovery reply still on its way belongs to the session that ended. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.notifyListeners();
  }
}
