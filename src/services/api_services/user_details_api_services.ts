// The signed-in holder's personal details.

import { PersonalDetailsModel } from '../../business_logics/models/personal_details_model';
import { session } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

/**
 * Holds no state of its own; the token is read from the session at the moment of each call.
 */
export class UserDetailsAPIServices {
  /** GET "/PolicyHolder/PersonalDetails" with the holder's token. */
  personalDetails(): Promise<ResponseObject<PersonalDetailsModel>> {
    // A refusal, or a reply that `fromJson` rejects by throwing, comes back as a 501 result.
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.personalDetails}`, { token: session.authToken }),
      PersonalDetailsModel.fromJson,
    );
  }
}
