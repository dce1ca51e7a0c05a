// Policies, bonus rates, policy details, alterations, claims, the
// supplementary claim and the maturity-benefit figures.

import { BaseAPIMessageModel } from '../../business_logics/models/base_a_p_i_message_model';
import { DataMsgModel } from '../../business_logics/models/base_api_data_msg_model';
import { BonusRateResponseModel } from '../../business_logics/models/bonus_rate_response_model';
import { BonusYearResponseModel } from '../../business_logics/models/bonus_year_response_model';
import { ClaimPaymentListModel } from '../../business_logics/models/claim_payment_model';
import { ClaimRequestResponseModel } from '../../business_logics/models/claim_request_response_model';
import { ClaimStatusModel } from '../../business_logics/models/claim_status_model';
import { ClaimTypeModel } from '../../business_logics/models/claim_type_model';
import { MaturityBenefitPlanIDModel } from '../../business_logics/models/maturity_benefit_planid_model';
import { MaturityBonusModel } from '../../business_logics/models/maturity_bonus_model';
import { MaturityTermModel } from '../../business_logics/models/maturity_term_model';
import { MyPoliciesModel } from '../../business_logics/models/my_policies_model';
import { PolicyDetailsModel } from '../../business_logics/models/policy_details_model';
import {
  type SaveSupplementaryClaimModel,
  SUPPLEMENTARY_CLAIM_KEYS,
} from '../../business_logics/models/save_supplementary_claim_model';
import { SearchPolicyModel } from '../../business_logics/models/search_policy_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { writeJson } from '../../business_logics/utils/json_writer';
import { session } from '../../business_logics/utils/session';
import { query, Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import type { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

function url(path: string, params?: Record<string, string | number | undefined | null>): string {
  return `${Urls.baseUrl}${path}${params ? query(params) : ''}`;
}

const withToken = () => ({ token: session.authToken });

export class PolicyApiServices {
  /** The holder's policies. */
  getUserAllPolicy(): Promise<ResponseObject<MyPoliciesModel>> {
    return serviceResult(BaseAPICaller.getRequest(url(Urls.userPolicy), withToken()), MyPoliciesModel.fromJson);
  }

  /** The years for which bonus rates exist. */
  getBonusYear(): Promise<ResponseObject<BonusYearResponseModel>> {
    return serviceResult(BaseAPICaller.getRequest(url(Urls.getYear), withToken()), BonusYearResponseModel.fromJson);
  }

  /** The rates of one year; `year` is the "bonus_year" text as the server gave it. */
  getBonusRate(year: string): Promise<ResponseObject<BonusRateResponseModel>> {
    return serviceResult(
      BaseAPICaller.postRequest(url(Urls.yearWiseBonus), { year }, withToken()),
      BonusRateResponseModel.fromJson,
    );
  }

  postPolicyDetails(dataSchema: string, policyId: string): Promise<ResponseObject<PolicyDetailsModel>> {
    return serviceResult(
      BaseAPICaller.postRequest(url(Urls.userPolicyDetails), { policyId, dataSchema }, withToken()),
      PolicyDetailsModel.fromJson,
    );
  }

  /** 200 carries the server's message ("N/A" when it has none). */
  postAlterationRequest(alteration: string): Promise<ResponseObject<string>> {
    return serviceResult(
      BaseAPICaller.postRequest(url(Urls.alteration), { alteration, user_type: 'PolicyHolder' }, withToken()),
      (data) => BaseAPIMessageModel.fromJson(asJsonMap(data)).message ?? 'N/A',
    );
  }

  getClaimType(): Promise<ResponseObject<ClaimTypeModel>> {
    return serviceResult(BaseAPICaller.getRequest(url(Urls.claimType), withToken()), (data) => {
      const model = ClaimTypeModel.fromJson(data);
      LogDebugger.debug(() => `claim types: ${JSON.stringify(model.toJson())}`);
      return model;
    });
  }

  /**
   * Public: the search works before sign-in. An empty number is still sent.
   * "success": false is the server's "no policy found", which the screen
   * shows as such; only a failed exchange or an unreadable reply fails.
   */
  SearchPolicy(policyNo: string): Promise<ResponseObject<SearchPolicyModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(url(Urls.searchPolicy, { policy_no: policyNo })),
      SearchPolicyModel.fromJson,
      { refusalIsAnswer: true },
    );
  }

  /** 200 carries the server's message ("N/A" when it has none). Missing values go as null. */
  PostClaimRequest(
    claimType: string | null | undefined,
    policyNo: string | null | undefined,
    dataSchema: string | null | undefined,
    customerName: string | null | undefined,
    deathReason: string | null | undefined,
    deathDate: string | null | undefined,
    contactPerson: string | null | undefined,
    contactMobile: string | null | undefined,
    document: string | null | undefined,
  ): Promise<ResponseObject<string>> {
    const body = writeJson({
      claim_type: claimType,
      policy_no: policyNo,
      data_schema: dataSchema,
      customer_name: customerName,
      death_reason: deathReason,
      death_date: deathDate,
      contact_person: contactPerson,
      contact_mobile: contactMobile,
      document,
    });
    return serviceResult(
      BaseAPICaller.postRequest(url(Urls.claimRequest), body),
      (data) => ClaimRequestResponseModel.fromJson(data).message ?? 'N/A',
    );
  }

  /** The company's yearly claim-payment figures (public). */
  ClaimPolicyList(): Promise<ResponseObject<ClaimPaymentListModel>> {
    return serviceResult(BaseAPICaller.getRequest(url(Urls.claimPayment)), (data) => {
      const model = ClaimPaymentListModel.fromJson(data);
      LogDebugger.debug(() => `claim payments: ${JSON.stringify(model.toJson())}`);
      return model;
    });
  }

  getClaimStatus(): Promise<ResponseObject<ClaimStatusModel>> {
    return serviceResult(BaseAPICaller.getRequest(url(Urls.claimStatus), withToken()), ClaimStatusModel.fromJson);
  }

  /**
   * 200 carries the first "Msg" of the reply ("N/A" when there is no list or
   * that "Msg" is null). An empty list fails: there is nothing to read.
   * Every value goes as text; a missing one as the text "null", as the server expects.
   */
  saveSupplementaryClaim(claim: SaveSupplementaryClaimModel): Promise<ResponseObject<string>> {
    const body: Record<string, string> = {};
    for (const key of SUPPLEMENTARY_CLAIM_KEYS) body[key] = String(claim[key] ?? 'null');
    return serviceResult(BaseAPICaller.postRequest(url(Urls.saveSupplementaryClaim), body, withToken()), (data) => {
      const reply = DataMsgModel.fromJson(asJsonMap(data));
      if (!reply.data) return 'N/A';
      if (reply.data.length === 0) throw new Error('The server answered without a message.');
      return reply.data[0].Msg ?? 'N/A';
    });
  }

  MaturityBenefitPlan(): Promise<ResponseObject<MaturityBenefitPlanIDModel>> {
    return serviceResult(BaseAPICaller.getRequest(url(Urls.maturityPlan)), MaturityBenefitPlanIDModel.fromJson);
  }

  MaturityTerm(planId: string): Promise<ResponseObject<MaturityTermModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(url(Urls.maturityTerm, { plan_id: planId })),
      MaturityTermModel.fromJson,
    );
  }

  /**
   * The sum assured goes last in the query, though callers pass it second.
   * The premium calculator may have no term yet; it then goes as "null".
   */
  MaturityBonus(
    planId: string,
    sumAssured: number,
    term: number | undefined | null,
    year: number,
  ): Promise<ResponseObject<MaturityBonusModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(
        url(Urls.maturityBonusCalculate, { plan_id: planId, term, year, sum_assured: sumAssured }),
      ),
      MaturityBonusModel.fromJson,
    );
  }
}
