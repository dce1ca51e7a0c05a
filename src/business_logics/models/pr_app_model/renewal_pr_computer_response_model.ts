// The next renewal PR number and the policy it is for.
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { build } from '../model_init';
import { PrComputerResponseModel, readPrNumbers } from './pr_computer_response_model';

/** The policy found. */
export class RenewalPrComputerResponse {
  policy_no?: unknown;
  proposal_no?: unknown;
  clientname?: unknown;
  brcode?: unknown;
  riskdate?: unknown;
  totpremium?: unknown;
  suminsured?: unknown;
  chkdigit?: unknown;
  brcode1?: unknown;
  mobile_no?: unknown;

  static fromJson(map: JsonMap): RenewalPrComputerResponse {
    return build(RenewalPrComputerResponse, {
      policy_no: readJson.any(map, 'policy_no'),
      proposal_no: readJson.any(map, 'proposal_no'),
      clientname: readJson.any(map, 'clientname'),
      brcode: readJson.any(map, 'brcode'),
      riskdate: readJson.any(map, 'riskdate'),
      totpremium: readJson.any(map, 'totpremium'),
      suminsured: readJson.any(map, 'suminsured'),
      chkdigit: readJson.any(map, 'chkdigit'),
      brcode1: readJson.any(map, 'brcode1'),
      mobile_no: readJson.any(map, 'mobile_no'),
    });
  }

  toJson(): JsonMap {
    return {
      policy_no: this.policy_no ?? null,
      proposal_no: this.proposal_no ?? null,
      clientname: this.clientname ?? null,
      brcode: this.brcode ?? null,
      riskdate: this.riskdate ?? null,
      totpremium: this.totpremium ?? null,
      suminsured: this.suminsured ?? null,
      chkdigit: this.chkdigit ?? null,
      brcode1: this.brcode1 ?? null,
      mobile_no: this.mobile_no ?? null,
    };
  }
}

/** Reply of "/renewal-pr-data": the numbers of the next renewal PR, then the policy. */
export class RenewalPrComputerResponseModel extends PrComputerResponseModel {
  data?: RenewalPrComputerResponse;

  static fromJson(map: JsonMap): RenewalPrComputerResponseModel {
    const m = readPrNumbers(new RenewalPrComputerResponseModel(), map);
    m.data = readJson.obj(map, 'data', RenewalPrComputerResponse.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = super.toJson();
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
