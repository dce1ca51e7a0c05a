// The application's lookups and its submission: an applicant already on
// file for a document number, and the application record itself.

import { NIDInfoModel } from '../../business_logics/models/nid_info_model';
import type { PolicyApplyInputModel } from '../../business_logics/models/policy_apply_input_model';
import { PolicyApplyOutputModel } from '../../business_logics/models/policy_apply_output_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { writeJson } from '../../business_logics/utils/json_writer';
import { query, Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

/** Shown when the server answers a submission without the number of the new proposal. */
export const NO_PROPOSAL_NUMBER = 'The application was not accepted: no proposal number came back.';

export class PolicyApplyAPIServices {
  /** The applicant on file for a document (or mobile) number; a number the server does not know still answers 200. */
  nidInfo(documentNo: string): Promise<ResponseObject<NIDInfoModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.personalInfo}${query({ document_no: documentNo })}`),
      (data) => NIDInfoModel.fromJson(asJsonMap(data)),
      'nidInfo',
    );
  }

  /**
   * Sends the whole record. A reply without a proposal number is not an
   * accepted application: the first payment needs that number, so it counts
   * as a failure, with the server's message when it says it refused.
   */
  applyForPolicy(record: PolicyApplyInputModel): Promise<ResponseObject<PolicyApplyOutputModel>> {
    return serviceResult(
      () => {
        const body = writeJson(record.toJson());
        LogDebugger.info(() => `applyForPolicy: ${body}`);
        return BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.applicant}`, body);
      },
      (data) => {
        const model = PolicyApplyOutputModel.fromJson(asJsonMap(data));
        if (!model.data?.proposal_no) {
          // A server that says it succeeded would put a success text in front of the user as the failure.
          throw new Error(model.success !== true && model.message ? model.message : NO_PROPOSAL_NUMBER);
        }
        return model;
      },
      'applyForPolicy',
    );
  }
}
