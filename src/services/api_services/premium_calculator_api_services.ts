// The premium calculator's lookups: plans, terms, installment types, rates
// and factors, pension ages, professions, the age of a birth date, and the
// administrators' policy lookup.

import { AdminSearchModel } from '../../business_logics/models/admin_search_model';
import { AllPolicyModel } from '../../business_logics/models/all_policy_model';
import { CalculateAgeModel } from '../../business_logics/models/calculate_age_model';
import { InstallmentTypeModel } from '../../business_logics/models/installment_type_model';
import { InstallmentWiseCalcModel } from '../../business_logics/models/installment_wise_calculation_model';
import { ProfessionResponseModel } from '../../business_logics/models/profession_response_model';
import { RatesResponseModel } from '../../business_logics/models/rates_response_model';
import { RetirementModel } from '../../business_logics/models/retirement_model';
import { TermOfYearModel } from '../../business_logics/models/term_of_year_model';
import { asJsonMap, type JsonMap } from '../../business_logics/utils/json_reader';
import { session } from '../../business_logics/utils/session';
import { query, Urls } from '../../business_logics/utils/urls';
import { LogDebugger } from '../../platform/log';
import type { RequestReturnObject, ResponseObject } from './api_response_object';
import { BaseAPICaller } from './base_api_caller';
import { serviceResult } from './service_result';

type QueryValues = Record<string, string | number | undefined | null>;

function url(path: string, params: QueryValues): string {
  return `${Urls.baseUrl}${path}${query(params)}`;
}

/** 200 with the model read from the reply's object, else 501 with a text; a failure is logged under `name`. */
function toModel<T>(
  name: string,
  exchange: Promise<RequestReturnObject>,
  read: (map: JsonMap) => T,
  inspect?: (result: RequestReturnObject) => void,
): Promise<ResponseObject<T>> {
  return serviceResult(exchange, (data) => read(asJsonMap(data)), { logAs: name, inspect });
}

const logSuccessFlag = (name: string) => (result: RequestReturnObject) =>
  LogDebugger.debug(`${name} success: ${result.ok}`);

export class PremiumCalculatorAPIServices {
  /** Plans open to an age. */
  getAllPolicy(age: string): Promise<ResponseObject<AllPolicyModel>> {
    return toModel('getAllPolicy', BaseAPICaller.getRequest(url(Urls.allPolicyList, { age })), AllPolicyModel.fromJson);
  }

  /** Terms open to a plan and an age. */
  termOfYear(age: string, productId: string): Promise<ResponseObject<TermOfYearModel>> {
    return toModel(
      'termOfYear',
      BaseAPICaller.getRequest(url(Urls.termOfYear, { productid: productId, age })),
      TermOfYearModel.fromJson,
      logSuccessFlag('termOfYear'),
    );
  }

  /** Installment types of a plan. */
  getInstallmentType(productId: string): Promise<ResponseObject<InstallmentTypeModel>> {
    return toModel(
      'getInstallmentType',
      BaseAPICaller.getRequest(url(Urls.installmentType, { productid: productId })),
      InstallmentTypeModel.fromJson,
    );
  }

  /** The rate table; a term not chosen yet goes as "null". */
  getRates(
    age: number,
    term: number | undefined | null,
    productId: string,
  ): Promise<ResponseObject<RatesResponseModel>> {
    const address = url(Urls.ratesCalculate, { productid: productId, term, age });
    LogDebugger.debug(`getRates: ${address}`);
    return toModel('getRates', BaseAPICaller.getRequest(address), (map) => {
      const model = RatesResponseModel.fromJson(map);
      LogDebugger.debug(() => `getRates: ${JSON.stringify(model.toJson())}`);
      return model;
    });
  }

  /** The premium factor of an installment type ("HALF_YEARLY" spelt with the underscore by the callers). */
  getRatesInstallmentWise(installmentType: string, planId: string): Promise<ResponseObject<InstallmentWiseCalcModel>> {
    const address = url(Urls.installmentWiseCalc, { planId, installmentType });
    LogDebugger.debug(`getRatesInstallmentWise: ${address}`);
    return toModel(
      'getRatesInstallmentWise',
      BaseAPICaller.getRequest(address),
      InstallmentWiseCalcModel.fromJson,
      (result) => LogDebugger.debug(`getRatesInstallmentWise: ${result.statusCode} ${result.message}`),
    );
  }

  /** Pension ages of a pension plan. */
  getRetirement(planId: string): Promise<ResponseObject<RetirementModel>> {
    return toModel(
      'getRetirement',
      BaseAPICaller.getRequest(url(Urls.pensionYear, { planId })),
      RetirementModel.fromJson,
      logSuccessFlag('getRetirement'),
    );
  }

  /** Professions with their rider rates. */
  getProfession(gender: string): Promise<ResponseObject<ProfessionResponseModel>> {
    LogDebugger.debug(`Gender: ${gender}`);
    return toModel('getProfession', BaseAPICaller.getRequest(url(Urls.supplementryCheck, { gender })), (map) => {
      const model = ProfessionResponseModel.fromJson(map);
      LogDebugger.debug(() => `getProfession: ${JSON.stringify(model.toJson())}`);
      return model;
    });
  }

  /** The age of a birth date ("yyyy-MM-dd"). */
  getDob(dob: string): Promise<ResponseObject<CalculateAgeModel>> {
    return toModel(
      'getDob',
      BaseAPICaller.getRequest(url(Urls.ageCalculate, { dob })),
      CalculateAgeModel.fromJson,
      logSuccessFlag('getDob'),
    );
  }

  /** The administrators' lookup of any policy; it acts for the signed-in administrator, so it carries the token. */
  getAdmin(dob: string, policyNo: string): Promise<ResponseObject<AdminSearchModel>> {
    return toModel(
      'getAdmin',
      BaseAPICaller.getRequest(url(Urls.policyDetailsByAdmin, { policy_no: policyNo, dob }), {
        token: session.authToken,
      }),
      AdminSearchModel.fromJson,
    );
  }
}
