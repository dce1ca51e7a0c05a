// The published notifications and the holder's complaints.

import { DataMsgModel } from '../../business_logics/models/base_api_data_msg_model';
import { NotificationModel } from '../../business_logics/models/notification_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { session } from '../../business_logics/utils/session';
import { Urls } from '../../business_logics/utils/urls';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

export class PolicyHolderAPIServices {
  /** GET "/notifications". The notifications are public: no token goes with them. */
  getAllNotifications(): Promise<ResponseObject<NotificationModel>> {
    return serviceResult(BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.notifications}`), NotificationModel.fromJson);
  }

  /** POST "/complain" with {"complain": text}; 200 carries the server's message ("" when it has none). */
  sendComplain(complain: string): Promise<ResponseObject<string>> {
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.complain}`, { complain }, { token: session.authToken }),
      (data) => DataMsgModel.fromJson(asJsonMap(data)).message ?? '',
    );
  }
}
