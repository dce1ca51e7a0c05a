// The public lookup of a proposal by its number.

import { ProposalNoWiseDetailsModel } from '../../business_logics/models/proposal_no_wise_details_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { query, Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import { failureText, ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';

export class ProposalNoWiseDetailsAPIServices {
  /** A reply whose "success" is false is still a successful exchange; the page decides by "success". */
  async getProposalNoWiseDetails(proposalNo: string): Promise<ResponseObject<ProposalNoWiseDetailsModel>> {
    try {
      const result = await BaseAPICaller.getRequest(
        `${Urls.baseUrl}${Urls.proposalDetails}${query({ proposal_no: proposalNo })}`,
      );
      if (!result.ok) return ResponseObject.failure(result.message);
      return ResponseObject.success(ProposalNoWiseDetailsModel.fromJson(asJsonMap(result.data)));
    } catch (error) {
      LogDebugger.error(`getProposalNoWiseDetails: ${failureText(error)}`);
      return ResponseObject.failure(failureText(error));
    }
  }
}
