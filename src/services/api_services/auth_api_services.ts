// Password sign-in, the three steps of password recovery and the password
// change. The sign-in and the recovery steps fill the session values and the
// stored token from the server's reply; nothing here ever logs a password or
// a token.

import { BaseAPIMessageModel } from '../../business_logics/models/base_a_p_i_message_model';
import { ForgetPasswordVerifyOTPResponseModel } from '../../business_logics/models/forget_password_verify_otp_response_model';
import { asJsonMap, JsonTypeError, readJson } from '../../business_logics/utils/json_reader';
import { session, sessionGeneration } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import { type PreferenceKey, SharedPrefsServices } from '../shared_preference_services/shared_prefs_services';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

/** The failure of a sign-in whose reply arrived after a sign-out. */
export const SIGNED_OUT_MEANWHILE = 'Signed out while the sign-in was on its way';

/** What a successful sign-in reply must carry. */
interface SignedInHolder {
  accessToken: string;
  username: string;
  nid?: string;
  type: string;
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = readJson.str(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'text', json[key] ?? null);
  return value;
}

/** Reads the sign-in reply's "data"; throws before anything is written when a value is missing or mistyped. */
function readSignedInHolder(reply: unknown): SignedInHolder {
  const data = asJsonMap(asJsonMap(reply).data ?? null, 'data');
  return {
    accessToken: requiredText(data, 'accessToken'),
    username: requiredText(data, 'username'),
    nid: readJson.str(data, 'nid'),
    type: requiredText(data, 'type'),
  };
}

function messageOf(reply: unknown): string {
  return BaseAPIMessageModel.fromJson(asJsonMap(reply)).message ?? '';
}

function logStoreFailure(key: PreferenceKey) {
  return (stored: boolean) => {
    if (!stored) LogDebugger.warning(`Storing "${key}" failed`);
  };
}

function store(key: PreferenceKey, value: string): void {
  SharedPrefsServices.setStringData(key, value).then(logStoreFailure(key), () => logStoreFailure(key)(false));
}

/** The recovery steps hand over the token of their reply; none means the empty token. */
function keepRecoveryToken(reply: unknown, step: string): string {
  const model = ForgetPasswordVerifyOTPResponseModel.fromJson(reply);
  const token = model.data?.accessToken;
  store('token', token ?? '');
  session.authToken = token;
  LogDebugger.info(`Password reset ${step}: ${token ? 'a new token was stored' : 'the reply carried no token'}`);
  return model.message ?? '';
}

/** The stored values of the signed-in holder, which must all belong to the holder of the stored token. */
const HOLDER_KEYS: PreferenceKey[] = ['user-name', 'phone', 'type', 'nid'];

function forgetOtherHolder(recoveredPhone: string): void {
  const stored = (SharedPrefsServices.getStringData('phone') ?? '').trim();
  if (!stored || stored === recoveredPhone.trim()) return;
  for (const key of HOLDER_KEYS) {
    SharedPrefsServices.deleteSingleData(key).then(logStoreFailure(key), () => logStoreFailure(key)(false));
  }
  session.userName = undefined;
  session.userPhone = undefined;
  session.userNid = undefined;
  session.userType = undefined;
  LogDebugger.info('Password reset for another phone: the stored holder was forgotten');
}

export class AuthApiServices {
  /** Signs in; on success the session values and the sign-in preferences hold the reply's holder. */
  loginPolicyHolder(phone: string, password: string): Promise<ResponseObject<string>> {
    const startedIn = sessionGeneration();
    return serviceResult(
      // Sent with `isLogin`: wrong credentials are an ordinary failure, not a re-login.
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.login}`, { phone, password }, { isLogin: true }),
      (reply) => {
        const holder = readSignedInHolder(reply);
        // A sign-out while the reply was on its way wins: the holder must stay signed out.
        if (sessionGeneration() !== startedIn) throw new Error(SIGNED_OUT_MEANWHILE);
        session.userPhone = phone;
        session.userName = holder.username;
        session.authToken = holder.accessToken;
        session.userNid = holder.nid;
        session.userType = holder.type;
        store('token', holder.accessToken);
        store('user-name', holder.username);
        store('phone', phone);
        store('type', holder.type);
        store('nid', holder.nid ?? '');
        return 'Login Success';
      },
      {
        logAs: 'Sign-in reply could not be read',
        inspect: (result) => {
          if (!result.ok) LogDebugger.error(`Sign-in failed: ${result.message} (status ${result.statusCode})`);
        },
      },
    );
  }

  /** Asks the server to send a one-time code to the phone. */
  async forgotPassword(phone: string): Promise<ResponseObject<string>> {
    const result = await serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.forgotPassword}`, { phone }),
      messageOf,
    );
    LogDebugger.info(`Password reset request: ${result.code === 200 ? 'accepted' : `failed (${result.payload})`}`);
    return result;
  }

  /**
   * Checks the code; the reply's token becomes the session token (the bearer
   * of the new password). A recovery for another phone than the stored
   * holder's forgets that holder, so the next start asks for a sign-in
   * instead of showing the previous holder's name under the new token.
   */
  forgotPasswordVerifyOTP(phone: string, otp: string): Promise<ResponseObject<string>> {
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.forgotPasswordVerify}`, { phone, otp }),
      (data) => {
        const message = keepRecoveryToken(data, 'code check');
        forgetOtherHolder(phone);
        return message;
      },
    );
  }

  /** Sets the new password with the token of the code check; the reply's token stays stored. */
  resetPassword(password: string): Promise<ResponseObject<string>> {
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.resetPassword}`, { password }, { token: session.authToken }),
      (data) => keepRecoveryToken(data, 'new password'),
    );
  }

  changePassword(oldPassword: string, newPassword: string): Promise<ResponseObject<string>> {
    return serviceResult(
      BaseAPICaller.postRequest(
        `${Urls.baseUrl}${Urls.changePassword}`,
        { newpassword: newPassword, oldpassword: oldPassword },
        { token: session.authToken },
      ),
      messageOf,
      {
        logAs: 'Password change reply could not be read',
        inspect: (result) =>
          LogDebugger.info(`Password change: ${result.ok ? 'accepted' : `failed (${result.message})`}`),
      },
    );
  }
}
