// The holder's coming premium payments.

import { UpcomingPaymentsModel } from '../../business_logics/models/upcoming_payments_model';
import { session } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

/**
 * Asks the server for the holder's upcoming payments, taking the session token at the moment of
 * the call, and passes the pending request to `serviceResult` with the model reader that turns the
 * reply into the payload.
 */
export class PaymentApiServices {
  /** GET "/policy-by-recent-pay-date" with the holder's token. */
  getAllNextPayments(): Promise<ResponseObject<UpcomingPaymentsModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.nextPayments}`, { token: session.authToken }),
      UpcomingPaymentsModel.fromJson,
      'Upcoming payments',
    );
  }
}
