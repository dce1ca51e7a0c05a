// The catalogue, the content texts, the forms, the banners and the start of
// an online payment.

import type { PolicyAdvisorSaveValues } from '../../business_logics/models/amount_calculate_input_model';
import { BannerModel } from '../../business_logics/models/banner_model';
import { FormDownloadModel } from '../../business_logics/models/form_dowload_model';
import { PolicyAdvisorModel } from '../../business_logics/models/policy_advisor_model';
import { PolicyAdvisorSaveModel } from '../../business_logics/models/policy_advisor_save_model';
import { GetPolicyAdvisorModel } from '../../business_logics/models/policy_advisor_tracker_model';
import { PolicyByCategoryModel } from '../../business_logics/models/policy_by_category_model';
import { PolicyCategoryModel } from '../../business_logics/models/policy_category_model';
import { TermsResponseModel } from '../../business_logics/models/terms_response_model';
import { asJsonMap } from '../../business_logics/utils/json_reader';
import { real, writeJson } from '../../business_logics/utils/json_writer';
import { isPayablePremium } from '../../business_logics/utils/payable_premium';
import { session } from '../../business_logics/utils/session';
import { query, Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import { ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

/** The failure of a payment start whose premium is no finite number; nothing is sent. */
export const INVALID_PREMIUM = 'The premium amount is not valid.';

const withToken = () => ({ token: session.authToken });

type Text = string | null | undefined;

/** The payment start's reply is the gateway page's address as a JSON text. */
function paymentAddress(data: unknown): string {
  if (data === null) throw new Error('The payment reply holds no page address (null).');
  if (typeof data !== 'string') throw new Error('The payment reply is not a page address.');
  return data;
}

export class CommonApiServices {
  getAllBanners(): Promise<ResponseObject<BannerModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.banner}`, withToken()),
      BannerModel.fromJson,
      'Banners',
    );
  }

  getTermsAndConditions(): Promise<ResponseObject<TermsResponseModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.termsCondition}`, withToken()),
      TermsResponseModel.fromJson,
      'Content texts',
    );
  }

  getAllPolicyCategories(): Promise<ResponseObject<PolicyCategoryModel>> {
    return serviceResult(BaseAPICaller.getRequest(Urls.policyCategory, withToken()), (data) => {
      const model = PolicyCategoryModel.fromJson(data);
      LogDebugger.info(`Policy categories read (success: ${String(model.success)})`);
      return model;
    });
  }

  /** The category goes into the path exactly as given (the server's own names, blanks included). */
  getAllPolicyOfCategory(category: string): Promise<ResponseObject<PolicyByCategoryModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.policyByCategory}${category}`, withToken()),
      PolicyByCategoryModel.fromJson,
    );
  }

  /** Public: no token. */
  getFormDownloads(): Promise<ResponseObject<FormDownloadModel>> {
    return serviceResult(BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.forms}`), FormDownloadModel.fromJson, 'Forms');
  }

  /**
   * POST "/pay"; 200 carries the gateway page's address. The premium is
   * always written as a real ("2500.0"), which the gateway insists on.
   */
  makePayment(
    customerName: Text,
    dataSchema: Text,
    email: Text,
    mobile: Text,
    paidAmount: Text,
    premium: number,
    payMethod: Text,
    policyNo: Text,
    proposalNo: Text,
    tableTerm: Text,
    { dueDate = null }: { dueDate?: Text } = {},
  ): Promise<ResponseObject<string>> {
    // The gateway charges what it is sent: no payment of nothing, of a negative or of an inexact amount.
    if (!isPayablePremium(premium)) return Promise.resolve(ResponseObject.failure(INVALID_PREMIUM));
    const body = writeJson({
      CUSTOMER_NAME: customerName,
      POLICY_NO: policyNo,
      DATA_SCHEMA: dataSchema,
      PROPOSAL_NO: proposalNo,
      TABLE_TERM: tableTerm,
      PREMIUM: real(premium),
      MOBILENO: mobile,
      EMAIL: email,
      BRANCH_ID: '',
      PAY_METHOD: payMethod,
      FROM_ACC: ' ',
      PAIDAMOUNT: paidAmount,
      DUE_DATE: dueDate,
    });
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.pay}`, body, withToken()),
      paymentAddress,
      'Payment start',
    );
  }

  // Policy advisor and saved calculations

  /** One node of the advisor's question tree. */
  getPolicyAdvisor(id: string): Promise<ResponseObject<PolicyAdvisorModel>> {
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.policyAdvisor}`, { id }, withToken()).then((result) => {
        if (!result.ok) LogDebugger.error(`Policy advisor: ${result.message}`);
        return result;
      }),
      (data) => {
        const model = PolicyAdvisorModel.fromJson(asJsonMap(data));
        LogDebugger.info(() => `Policy advisor: ${JSON.stringify(model.toJson())}`);
        return model;
      },
      'Policy advisor',
    );
  }

  /** Saves a finished calculation; the reply carries its tracking code. Unset values go as null. */
  policyAdvisorSave(values: PolicyAdvisorSaveValues): Promise<ResponseObject<PolicyAdvisorSaveModel>> {
    const body = writeJson({
      Dob: values.Dob,
      Age: values.Age,
      Profession: values.Profession,
      Gender: values.Gender,
      PlanId: values.PlanId,
      PaymentMode: values.PaymentMode,
      TermOfYear: values.TermOfYear,
      Sumassured: values.Sumassured,
      SupplementryAmount: values.SupplementryAmount,
      BasicAmount: values.BasicAmount,
      ExtraPremium: values.ExtraPremium,
      SuppType: values.SuppType,
      SuppRate: values.SuppRate,
      OERate: values.OERate,
      OthersPremium: null,
      PremiumAmount: values.PremiumAmount,
    });
    return serviceResult(
      BaseAPICaller.postRequest(`${Urls.baseUrl}${Urls.policyAdvisorSave}`, body, withToken()),
      (data) => PolicyAdvisorSaveModel.fromJson(asJsonMap(data)),
      'Policy advisor save',
    );
  }

  /** A saved calculation by its tracking code; public, no token. */
  getPolicyAdvisorTracker(trackingCode: string): Promise<ResponseObject<GetPolicyAdvisorModel>> {
    return serviceResult(
      BaseAPICaller.getRequest(`${Urls.baseUrl}${Urls.getPolicyAdvisor}${query({ trackingCode })}`),
      (data) => GetPolicyAdvisorModel.fromJson(asJsonMap(data)),
      'Policy advisor tracker',
    );
  }
}
