// The account request of a holder without an account, and its one-time code.

import { BaseAPIMessageModel } from '../../business_logics/models/base_a_p_i_message_model';
import { asJsonMap, JsonTypeError, readJson } from '../../business_logics/utils/json_reader';
import { session } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import { SharedPrefsServices } from '../shared_preference_services/shared_prefs_services';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

/**
 * A reply without a message gives the empty text, so a success without one still has a string
 * payload.
 */
function messageOf(reply: unknown): string {
  return BaseAPIMessageModel.fromJson(asJsonMap(reply)).message ?? '';
}

export class AccountRequestAPIService {
  /** Asks for an account; on success `accountRequestType` and the stored "type" hold the reply's type. */
  getAccountRequest(mobile: string, policyId: string): Promise<ResponseObject<string>> {
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.loginRequest}`, { mobile, policyId }),
      (reply) => {
        // A missing "data" is passed on as null, and the name "data" goes along to identify the
        // value being read.
        const data = asJsonMap(asJsonMap(reply).data ?? null, 'data');
        const type = readJson.str(data, 'type');
        if (type === undefined) throw new JsonTypeError('type', 'text', data.type ?? null);
        // The message is read before anything is kept: if the reading throws, the session and the
        // stored "type" stay as they were.
        const message = messageOf(reply);
        session.accountRequestType = type;
        // The write is not awaited. A failure to store is only logged, and the request still
        // counts as a success with the session value set.
        SharedPrefsServices.setStringData('type', type).catch(() => LogDebugger.warning('Storing "type" failed'));
        return message;
      },
      {
        inspect: (result) =>
          LogDebugger.info(() => `Account request reply: ${result.ok ? JSON.stringify(result.data) : result.message}`),
      },
    );
  }

  /** Checks the one-time code of an account request. */
  verifyOTP(mobile: string, otp: string): Promise<ResponseObject<string>> {
    // Only the message is read from this reply, and neither the session nor the preferences
    // change. The log line gets the outcome and, on failure, the message, but not the number or
    // code that was sent.
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.loginRequestVerify}`, { mobile, otp }),
      messageOf,
      {
        inspect: (result) =>
          LogDebugger.info(`Account code check: ${result.ok ? 'accepted' : `failed (${result.message})`}`),
      },
    );
  }
}
