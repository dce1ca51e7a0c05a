// The account request of a holder without an account, and its one-time code.

import { BaseAPIMessageModel } from '../../business_logics/models/base_a_p_i_message_model';
import { asJsonMap, JsonTypeError, readJson } from '../../business_logics/utils/json_reader';
import { session } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import { SharedPrefsServices } from '../shared_preference_services/shared_prefs_services';
import { failureText, ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';

function messageOf(reply: unknown): string {
  return BaseAPIMessageModel.fromJson(asJsonMap(reply)).message ?? '';
}

export class AccountRequestAPIService {
  /** Asks for an account; on success `accountRequestType` and the stored "type" hold the reply's type. */
  async getAccountRequest(mobile: string, policyId: string): Promise<ResponseObject<string>> {
    try {
      const result = await BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.loginRequest}`, { mobile, policyId });
      LogDebugger.info(`Account request reply: ${result.ok ? JSON.stringify(result.data) : result.message}`);
      if (!result.ok) return ResponseObject.failure(result.message);
      const data = asJsonMap(asJsonMap(result.data).data ?? null, 'data');
      const type = readJson.str(data, 'type');
      if (type === undefined) throw new JsonTypeError('type', 'text', data.type ?? null);
      const message = messageOf(result.data);
      session.accountRequestType = type;
      SharedPrefsServices.setStringData('type', type).catch(() => LogDebugger.warning('Storing "type" failed'));
      return ResponseObject.success(message);
    } catch (error) {
      return ResponseObject.failure(failureText(error));
    }
  }

  /** Checks the one-time code of an account request. */
  async verifyOTP(mobile: string, otp: string): Promise<ResponseObject<string>> {
    try {
      const result = await BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.loginRequestVerify}`, { mobile, otp });
      LogDebugger.info(`Account code check: ${result.ok ? 'accepted' : `failed (${result.message})`}`);
      if (!result.ok) return ResponseObject.failure(result.message);
      return ResponseObject.success(messageOf(result.data));
    } catch (error) {
      return ResponseObject.failure(failureText(error));
    }
  }
}
