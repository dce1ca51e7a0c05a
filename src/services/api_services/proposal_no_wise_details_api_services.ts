// The public lookup of a proposal by its number.

import { ProposalNoWiseDetailsModel } from '../../business_logics/models/proposal_no_wise_details_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { query, Urls } from '../../business_logics/utils/urls';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

export class ProposalNoWiseDetailsAPIServices {
  /** A reply whose "success" is false is still a successful exchange; the page decides by "success". */
  getProposalNoWiseDetails(proposalNo: string): Promise<ResponseObject<ProposalNoWiseDetailsModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.proposalDetails}${query({ proposal_no: proposalNo })}`),
      (data) => ProposalNoWiseDetailsModel.fromJson(asJsonMap(data)),
      'getProposalNoWiseDetails',
    );
  }
}
