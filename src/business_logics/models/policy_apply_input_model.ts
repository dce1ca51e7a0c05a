// The one application record of the run, built up by the application wizard
// (and prefilled by the calculator and tracking-code sheets) and sent whole
// as the body of "/applicant". Fields are named after their JSON keys;
// keys the app never fills have no field and are always written as null.
// Texts are sent as JSON texts (numbers included, such as "NomineeAge") and
// whole numbers as JSON numbers.

import type { JsonMap } from '../utils/json_reader';

/** The applicant: who applies, where they live, their documents and health answers. */
export class Applicant {
  PROPOSAL_NO?: string | null;
  ApplicantNameEng?: string | null;
  ApplicantNameBang?: string | null;
  ApplicantPhotoName?: string | null;
  ApplicantFatherName?: string | null;
  ApplicantMotherName?: string | null;
  ApplicantSpouseName?: string | null;
  Profession?: string | null;
  CountryCodeName?: string | null;
  CountryCode?: string | null;
  MobileNo?: string | null;
  Email?: string | null;
  ParmanentContact?: string | null;
  ParmanentDistrict?: string | null;
  ParmanentPoliceStation?: string | null;
  ParmanentPostOffice?: string | null;
  ParmanentPostCode?: string | null;
  PermanentVilTown?: string | null;
  PresentContact?: string | null;
  PresentDistrict?: string | null;
  PresentPoliceStation?: string | null;
  PresentPostOffice?: string | null;
  PresentPostCode?: string | null;
  PresentVilTown?: string | null;
  DOB?: string | null;
  Gender?: string | null;
  ApplicantDocumentType?: string | null;
  DocumentID?: string | null;
  ApplicantDocumentName?: string | null;
  BirthPlace?: string | null;
  Nationality?: string | null;
  CurrentlyWell?: string | null;
  WeightLossOrGain?: string | null;
  LongHolidayForIllness?: string | null;
  PhysicalDisability?: string | null;
  ChikenPox?: string | null;
  ChikenPoxVaccin?: string | null;
  InfectiousDisease?: string | null;
  AncestralDisease?: string | null;
  EpilepticProblem?: string | null;
  FrequentCough?: string | null;
  StomachInfection?: string | null;
  MiltDisease?: string | null;
  UrineStone?: string | null;
  EyeDisease?: string | null;
  GoitrousDisease?: string | null;
  OtherDisease?: string | null;
  TypesOfOperation?: string | null;
  CurrentWeight?: string | null;
  CurrentHeight?: string | null;
  ChestSizeBefore?: string | null;
  ChestSizeAfter?: string | null;
  WaistSize?: string | null;
  IdentificationMark?: string | null;
  MaritalStatus?: string | null;
  PolicyHolderSignature?: string | null;
  PAY_METHOD?: string | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      PROPOSAL_NO: this.PROPOSAL_NO ?? null,
      ApplicantNameEng: this.ApplicantNameEng ?? null,
      ApplicantNameBang: this.ApplicantNameBang ?? null,
      ApplicantPhotoName: this.ApplicantPhotoName ?? null,
      ApplicantFatherName: this.ApplicantFatherName ?? null,
      ApplicantMotherName: this.ApplicantMotherName ?? null,
      ApplicantSpouseName: this.ApplicantSpouseName ?? null,
      Profession: this.Profession ?? null,
      CountryCodeName: this.CountryCodeName ?? null,
      CountryCode: this.CountryCode ?? null,
      MobileNo: this.MobileNo ?? null,
      Email: this.Email ?? null,
      ParmanentContact: this.ParmanentContact ?? null,
      ParmanentDistrict: this.ParmanentDistrict ?? null,
      ParmanentPoliceStation: this.ParmanentPoliceStation ?? null,
      ParmanentPostOffice: this.ParmanentPostOffice ?? null,
      ParmanentPostCode: this.ParmanentPostCode ?? null,
      PermanentVilTown: this.PermanentVilTown ?? null,
      PresentContact: this.PresentContact ?? null,
      PresentDistrict: this.PresentDistrict ?? null,
      PresentPoliceStation: this.PresentPoliceStation ?? null,
      PresentPostOffice: this.PresentPostOffice ?? null,
      PresentPostCode: this.PresentPostCode ?? null,
      PresentVilTown: this.PresentVilTown ?? null,
      DOB: this.DOB ?? null,
      ApplicationDate: null,
      Gender: this.Gender ?? null,
      BankName: null,
      BankBranch: null,
      BankAccount: null,
      ApplicantDocumentType: this.ApplicantDocumentType ?? null,
      DocumentID: this.DocumentID ?? null,
      ApplicantDocumentName: this.ApplicantDocumentName ?? null,
      BirthPlace: this.BirthPlace ?? null,
      Nationality: this.Nationality ?? null,
      EduQualification: null,
      CurrentlyWell: this.CurrentlyWell ?? null,
      WeightLossOrGain: this.WeightLossOrGain ?? null,
      LongHolidayForIllness: this.LongHolidayForIllness ?? null,
      PhysicalDisability: this.PhysicalDisability ?? null,
      ChikenPox: this.ChikenPox ?? null,
      ChikenPoxVaccin: this.ChikenPoxVaccin ?? null,
      InfectiousDisease: this.InfectiousDisease ?? null,
      AncestralDisease: this.AncestralDisease ?? null,
      EpilepticProblem: this.EpilepticProblem ?? null,
      FrequentCough: this.FrequentCough ?? null,
      StomachInfection: this.StomachInfection ?? null,
      MiltDisease: this.MiltDisease ?? null,
      UrineStone: this.UrineStone ?? null,
      EyeDisease: this.EyeDisease ?? null,
      GoitrousDisease: this.GoitrousDisease ?? null,
      OtherDisease: this.OtherDisease ?? null,
      TypesOfOperation: this.TypesOfOperation ?? null,
      CurrentWeight: this.CurrentWeight ?? null,
      CurrentHeight: this.CurrentHeight ?? null,
      ChestSizeBefore: this.ChestSizeBefore ?? null,
      ChestSizeAfter: this.ChestSizeAfter ?? null,
      WaistSize: this.WaistSize ?? null,
      IdentificationMark: this.IdentificationMark ?? null,
      WomenEduQualification: null,
      WomenMonthlyIncome: null,
      WomenSourceOfIncome: null,
      WomenEarnAbility: null,
      WomenPayTax: null,
      WomenMaritalStatus: null,
      WomenKids: null,
      WomenKidsExpectation: null,
      WomenLastPeriod: null,
      WomenBaby: null,
      WomenHusbandName: null,
      WomenHusbandOccupation: null,
      WomenHusbandMonthlyIncome: null,
      WomenHusbandPolicyCompanyName: null,
      WomenHusbandPolicyNo: null,
      WomenHusbandPolicyAmount: null,
      Lien: null,
      LienTerm: null,
      MaritalStatus: this.MaritalStatus ?? null,
      MonthlySalary: null,
      CompanyId: null,
      PolicyHolderSignature: this.PolicyHolderSignature ?? null,
      PAY_METHOD: this.PAY_METHOD ?? null,
    };
  }
}

/** The policy applied for: plan, term, amounts, income. "TotalDeposit" is always 0. */
export class PolicyInfo {
  DataSchema?: string | null;
  PolicyId?: string | null;
  SupplimentryId?: number | null;
  InstallmentType?: string | null;
  InstallmentTypeId?: string | null;
  TermOfYear?: number | null;
  PolicyReason?: string | null;
  YearlyIncome?: string | null;
  SourceOfIncome?: string | null;
  PolicyPayee?: string | null;
  Age?: number | null;
  TotalPolicyAmount?: number | null;
  SupplementryAmount?: number | null;
  BasicAmount?: number | null;
  ExtraPremium?: number | null;
  SuppType?: string | null;
  SuppRate?: string | null;
  OERate?: string | null;
  PremiumAmount?: number | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      DataSchema: this.DataSchema ?? null,
      PolicyId: this.PolicyId ?? null,
      SupplimentryPolicyId: null,
      SupplimentryId: this.SupplimentryId ?? null,
      InstallmentType: this.InstallmentType ?? null,
      InstallmentTypeId: this.InstallmentTypeId ?? null,
      SurrenderId: null,
      TermOfYear: this.TermOfYear ?? null,
      PolicyReason: this.PolicyReason ?? null,
      YearlyIncome: this.YearlyIncome ?? null,
      SourceOfIncome: this.SourceOfIncome ?? null,
      PolicyPayee: this.PolicyPayee ?? null,
      Age: this.Age ?? null,
      TotalPolicyAmount: this.TotalPolicyAmount ?? null,
      SupplementryAmount: this.SupplementryAmount ?? null,
      BasicAmount: this.BasicAmount ?? null,
      ExtraPremium: this.ExtraPremium ?? null,
      SuppType: this.SuppType ?? null,
      SuppRate: this.SuppRate ?? null,
      OERate: this.OERate ?? null,
      OthersPremium: null,
      PremiumAmount: this.PremiumAmount ?? null,
      TotalDeposit: 0,
      PrBmNo: null,
      OtherPolicyNo: null,
      OtherPolicyCompany: null,
      OtherPolicyAmount: null,
      OtherPolicyName: null,
      OtherPolicyDuration: null,
      OtherPolicyCondition: null,
      OtherPolicyAccpDate: null,
      OtherDuePolicySli: null,
      OtherPolicyRejectInfo: null,
      PolicyRiskAdditonalFactor: null,
      YSAPA: null,
      PensionAge: null,
      PolicyRiskCategory: null,
    };
  }
}

/** One nominee (at most three; allocations add up to 100). */
export class NomineeInput {
  NomineeSerial?: number | null;
  NomineeName?: string | null;
  NomineeAge?: string | null;
  NomineeRelation?: string | null;
  NomineeAllocation?: number | null;
  DocumentType?: string | null;
  UploadDocument?: string | null;
  NomineePPName?: string | null;
  NomineeGuardianName?: string | null;
  GuardianAddress?: string | null;
  LegalGuardianRelation?: string | null;
  LegalGuardianNIDNo?: string | null;
  LegalGuardianNIDPhoto?: string | null;
  LegalGuardianPhoto?: string | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      NomineeSerial: this.NomineeSerial ?? null,
      NomineeName: this.NomineeName ?? null,
      NomineeAge: this.NomineeAge ?? null,
      NomineeRelation: this.NomineeRelation ?? null,
      NomineeAllocation: this.NomineeAllocation ?? null,
      DocumentType: this.DocumentType ?? null,
      UploadDocument: this.UploadDocument ?? null,
      NomineePPName: this.NomineePPName ?? null,
      NomineeGuardianName: this.NomineeGuardianName ?? null,
      GuardianAddress: this.GuardianAddress ?? null,
      LegalGuardianRelation: this.LegalGuardianRelation ?? null,
      LegalGuardianNIDNo: this.LegalGuardianNIDNo ?? null,
      LegalGuardianNIDPhoto: this.LegalGuardianNIDPhoto ?? null,
      LegalGuardianPhoto: this.LegalGuardianPhoto ?? null,
    };
  }
}

/** One family member of the applicant. */
export class FamilyHistory {
  Relation?: string | null;
  LifeStatus?: string | null;
  Age?: string | null;
  CurrentPhysicalStatus?: string | null;
  AgeDuringDeath?: string | null;
  DeathReason?: string | null;
  DurationOfLastIllness?: string | null;
  YearOfDeath?: string | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      Relation: this.Relation ?? null,
      LifeStatus: this.LifeStatus ?? null,
      Age: this.Age ?? null,
      CurrentPhysicalStatus: this.CurrentPhysicalStatus ?? null,
      AgeDuringDeath: this.AgeDuringDeath ?? null,
      DeathReason: this.DeathReason ?? null,
      DurationOfLastIllness: this.DurationOfLastIllness ?? null,
      YearOfDeath: this.YearOfDeath ?? null,
    };
  }
}

export class PolicyApplyInputModel {
  Applicant = new Applicant();
  PolicyInfo = new PolicyInfo();
  Nominee: NomineeInput[] = [];
  FamilyHistory: FamilyHistory[] = [];

  /** The submission body: every key present, in order. Send it with writeJson so unset values stay null. */
  toJson(): JsonMap {
    return {
      Applicant: this.Applicant.toJson(),
      PolicyInfo: this.PolicyInfo.toJson(),
      Nominee: this.Nominee.map((item) => item.toJson()),
      FamilyHistory: this.FamilyHistory.map((item) => item.toJson()),
    };
  }
}
