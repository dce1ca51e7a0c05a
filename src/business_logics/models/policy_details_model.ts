// One policy's details ("/user-policy-details"): overview, details, status,
// nominees and financial benefits. The largest reply of the server.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const OVERVIEW_TEXT_KEYS = [
  'PolicyNumber',
  'PolicyName',
  'PlanId',
  'SoFarPaidAmount',
  'ProductId',
  'TotalNumberOfInstallments',
  'TotalInstallmentsPaid',
] as const;

export class OverView {
  PolicyNumber?: string;
  PolicyName?: string;
  PlanId?: string;
  TotalPremDue?: number;
  SoFarPaidAmount?: string;
  ProductId?: string;
  TotalNumberOfInstallments?: string;
  TotalInstallmentsPaid?: string;

  static fromJson(json: JsonMap): OverView {
    const m = readTextFields(new OverView(), json, OVERVIEW_TEXT_KEYS);
    m.TotalPremDue = readJson.int(json, 'TotalPremDue');
    return m;
  }

  toJson(): JsonMap {
    return {
      PolicyNumber: this.PolicyNumber ?? null,
      PolicyName: this.PolicyName ?? null,
      PlanId: this.PlanId ?? null,
      TotalPremDue: this.TotalPremDue ?? null,
      SoFarPaidAmount: this.SoFarPaidAmount ?? null,
      ProductId: this.ProductId ?? null,
      TotalNumberOfInstallments: this.TotalNumberOfInstallments ?? null,
      TotalInstallmentsPaid: this.TotalInstallmentsPaid ?? null,
    };
  }
}

const DETAILS_TEXT_KEYS = [
  'PolicyName',
  'Category',
  'InstallmentTypeName',
  'TermOfYear',
  'TotalNumberOfInstallments',
  'TotalInstallmentsPaid',
  'BasicPremiumAmount',
  'SupplementaryAmount',
  'ExtraPremiumAmount',
  'SoFarPaidAmount',
  'TotalLateFees',
  'riskDate',
  'maturity_dt',
  'next_pay_dt',
  'data_schema',
] as const;

const DETAILS_INT_KEYS = [
  'DueInstallments',
  'TotalPolicyAmount',
  'TotalPremium',
  'TotalPremPay',
  'TotalPremDue',
] as const;

// Sent by the server and type-checked, but nothing shows them.
const DETAILS_UNKEPT_TEXT_KEYS = ['SupName', 'CurrentTotInstallmentNoDue', 'OthersPremiumAmount', 'CommencementDate'];

/** Key order of the written form, as the server sends it. */
const DETAILS_WRITE_ORDER = [
  'PolicyName',
  'Category',
  'InstallmentTypeName',
  'TermOfYear',
  'TotalNumberOfInstallments',
  'TotalInstallmentsPaid',
  'DueInstallments',
  'TotalPolicyAmount',
  'BasicPremiumAmount',
  'SupplementaryAmount',
  'ExtraPremiumAmount',
  'TotalPremium',
  'TotalPremPay',
  'SoFarPaidAmount',
  'TotalPremDue',
  'TotalLateFees',
  'riskDate',
  'maturity_dt',
  'next_pay_dt',
  'data_schema',
] as const;

export class PolicyDetails {
  PolicyName?: string;
  Category?: string;
  /** The payment mode. */
  InstallmentTypeName?: string;
  TermOfYear?: string;
  TotalNumberOfInstallments?: string;
  TotalInstallmentsPaid?: string;
  DueInstallments?: number;
  /** The sum assured. */
  TotalPolicyAmount?: number;
  BasicPremiumAmount?: string;
  SupplementaryAmount?: string;
  ExtraPremiumAmount?: string;
  /** Premium per instalment. */
  TotalPremium?: number;
  TotalPremPay?: number;
  SoFarPaidAmount?: string;
  TotalPremDue?: number;
  TotalLateFees?: string;
  riskDate?: string;
  maturity_dt?: string;
  next_pay_dt?: string;
  data_schema?: string;

  static fromJson(json: JsonMap): PolicyDetails {
    const m = readTextFields(new PolicyDetails(), json, DETAILS_TEXT_KEYS);
    for (const key of DETAILS_INT_KEYS) m[key] = readJson.int(json, key);
    for (const key of DETAILS_UNKEPT_TEXT_KEYS) readJson.str(json, key);
    return m;
  }

  toJson(): JsonMap {
    return writeTextFields(this, DETAILS_WRITE_ORDER);
  }
}

const STATUS_KEYS = [
  'PolicyNumber',
  'ApplicantNameEng',
  'AgentId',
  'AgentName',
  'TableAndTerm',
  'MobileNo',
  'Status',
] as const;

export class PolicyStatus {
  PolicyNumber?: string;
  ApplicantNameEng?: string;
  AgentId?: string;
  AgentName?: string;
  TableAndTerm?: string;
  MobileNo?: string;
  Status?: string;

  static fromJson(json: JsonMap): PolicyStatus {
    return readTextFields(new PolicyStatus(), json, STATUS_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, STATUS_KEYS);
  }
}

const NOMINEE_KEYS = [
  'NomineeId',
  'NomineeName',
  'NomineeAge',
  'NomineeRelation',
  'NomineeAllocation',
  'NomineeGuardianName',
  'GuardianAddress',
  'NomineePPName',
  'GuardianRelation',
  'GuardianAge',
] as const;

export class Nominee {
  NomineeId?: string;
  NomineeName?: string;
  NomineeAge?: string;
  NomineeRelation?: string;
  /** Share of the benefit. */
  NomineeAllocation?: string;
  NomineeGuardianName?: string;
  GuardianAddress?: string;
  /** Web address of the nominee's photo. */
  NomineePPName?: string;
  GuardianRelation?: string;
  GuardianAge?: string;

  static fromJson(json: JsonMap): Nominee {
    return readTextFields(new Nominee(), json, NOMINEE_KEYS);
  }

  /** The photo address stays out: the written form only goes to the log. */
  toJson(): JsonMap {
    return writeTextFields(
      this,
      NOMINEE_KEYS.filter((key) => key !== 'NomineePPName'),
    );
  }
}

export class PolicyInfo {
  PolicyDetails?: PolicyDetails[];
  PolicyStatus?: PolicyStatus[];
  Nominee?: Nominee[];

  static fromJson(json: JsonMap): PolicyInfo {
    const m = new PolicyInfo();
    m.PolicyDetails = readJson.list(json, 'PolicyDetails', PolicyDetails.fromJson);
    m.PolicyStatus = readJson.list(json, 'PolicyStatus', PolicyStatus.fromJson);
    m.Nominee = readJson.list(json, 'Nominee', Nominee.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.PolicyDetails) out.PolicyDetails = this.PolicyDetails.map((d) => d.toJson());
    if (this.PolicyStatus) out.PolicyStatus = this.PolicyStatus.map((d) => d.toJson());
    if (this.Nominee) out.Nominee = this.Nominee.map((d) => d.toJson());
    return out;
  }
}

/** Values the server sends as text on some policies and as numbers on others. */
export type LooseValue = unknown;

export class OnDeath {
  PolicyID?: LooseValue;
  PolicyName?: string;
  TermOfYear?: string;
  TermOfThePolicy?: LooseValue;
  SupplementaryCover?: LooseValue;
  OnMaturity?: LooseValue;
  InCaseOfAssuredDeath?: LooseValue;
  SpecialBenefit?: LooseValue;

  static fromJson(json: JsonMap): OnDeath {
    const m = new OnDeath();
    m.PolicyID = readJson.any(json, 'PolicyID');
    m.PolicyName = readJson.str(json, 'PolicyName');
    m.TermOfYear = readJson.str(json, 'TermOfYear');
    m.TermOfThePolicy = readJson.any(json, 'TermOfThePolicy');
    m.SupplementaryCover = readJson.any(json, 'SupplementaryCover');
    m.OnMaturity = readJson.any(json, 'OnMaturity');
    m.InCaseOfAssuredDeath = readJson.any(json, 'InCaseOfAssuredDeath');
    m.SpecialBenefit = readJson.any(json, 'SpecialBenefit');
    return m;
  }

  toJson(): JsonMap {
    return {
      PolicyID: this.PolicyID ?? null,
      PolicyName: this.PolicyName ?? null,
      TermOfYear: this.TermOfYear ?? null,
      TermOfThePolicy: this.TermOfThePolicy ?? null,
      SupplementaryCover: this.SupplementaryCover ?? null,
      OnMaturity: this.OnMaturity ?? null,
      InCaseOfAssuredDeath: this.InCaseOfAssuredDeath ?? null,
      SpecialBenefit: this.SpecialBenefit ?? null,
    };
  }
}

const ON_MATURITY_KEYS = ['MaturityDate', 'TotalMaturityPaymentAmount', 'PayStatus', 'MaturityDeliveryDate'] as const;

export class OnMaturity {
  MaturityDate?: string;
  TotalMaturityPaymentAmount?: string;
  PayStatus?: string;
  MaturityDeliveryDate?: string;

  static fromJson(json: JsonMap): OnMaturity {
    const m = readTextFields(new OnMaturity(), json, ON_MATURITY_KEYS);
    readJson.str(json, 'InsNo');
    return m;
  }

  toJson(): JsonMap {
    return writeTextFields(this, ON_MATURITY_KEYS);
  }
}

export class FinancialBenefits {
  OnDeath?: OnDeath[];
  OnMaturity?: OnMaturity[];

  static fromJson(json: JsonMap): FinancialBenefits {
    const m = new FinancialBenefits();
    m.OnDeath = readJson.list(json, 'OnDeath', OnDeath.fromJson);
    m.OnMaturity = readJson.list(json, 'OnMaturity', OnMaturity.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.OnDeath) out.OnDeath = this.OnDeath.map((d) => d.toJson());
    if (this.OnMaturity) out.OnMaturity = this.OnMaturity.map((d) => d.toJson());
    return out;
  }
}

export class Data {
  /** The screens use the first element. */
  Overview?: OverView[];
  PolicyInfo?: PolicyInfo;
  FinancialBenefits?: FinancialBenefits;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.Overview = readJson.list(json, 'Overview', OverView.fromJson);
    m.PolicyInfo = readJson.obj(json, 'PolicyInfo', PolicyInfo.fromJson);
    m.FinancialBenefits = readJson.obj(json, 'FinancialBenefits', FinancialBenefits.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.Overview) out.Overview = this.Overview.map((d) => d.toJson());
    if (this.PolicyInfo) out.PolicyInfo = this.PolicyInfo.toJson();
    if (this.FinancialBenefits) out.FinancialBenefits = this.FinancialBenefits.toJson();
    return out;
  }
}

export { Data as PolicyDetailsData };

export class PolicyDetailsModel extends Envelope<Data> {
  static fromJson(value: unknown): PolicyDetailsModel {
    return readEnvelope(new PolicyDetailsModel(), value, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
