// The one application record of the run, built up by the application wizard
// (and prefilled by the calculator and tracking-code sheets) and sent whole
// as the body of "/applicant". Fields are the JSON keys in lower camel case;
// keys the app never fills have no field and are always written as null.
// Texts are sent as JSON texts (numbers included, such as "NomineeAge") and
// whole numbers as JSON numbers.

import type { JsonMap } from '../utils/json_reader';

/** The applicant: who applies, where they live, their documents and health answers. */
export class Applicant {
  proposalNo?: string | null;
  applicantNameEng?: string | null;
  applicantNameBang?: string | null;
  applicantPhotoName?: string | null;
  applicantFatherName?: string | null;
  applicantMotherName?: string | null;
  applicantSpouseName?: string | null;
  profession?: string | null;
  countryCodeName?: string | null;
  countryCode?: string | null;
  mobileNo?: string | null;
  email?: string | null;
  parmanentContact?: string | null;
  parmanentDistrict?: string | null;
  parmanentPoliceStation?: string | null;
  parmanentPostOffice?: string | null;
  parmanentPostCode?: string | null;
  permanentVilTown?: string | null;
  presentContact?: string | null;
  presentDistrict?: string | null;
  presentPoliceStation?: string | null;
  presentPostOffice?: string | null;
  presentPostCode?: string | null;
  presentVilTown?: string | null;
  dob?: string | null;
  gender?: string | null;
  applicantDocumentType?: string | null;
  documentID?: string | null;
  applicantDocumentName?: string | null;
  birthPlace?: string | null;
  nationality?: string | null;
  currentlyWell?: string | null;
  weightLossOrGain?: string | null;
  longHolidayForIllness?: string | null;
  physicalDisability?: string | null;
  chikenPox?: string | null;
  chikenPoxVaccin?: string | null;
  infectiousDisease?: string | null;
  ancestralDisease?: string | null;
  epilepticProblem?: string | null;
  frequentCough?: string | null;
  stomachInfection?: string | null;
  miltDisease?: string | null;
  urineStone?: string | null;
  eyeDisease?: string | null;
  goitrousDisease?: string | null;
  otherDisease?: string | null;
  typesOfOperation?: string | null;
  currentWeight?: string | null;
  currentHeight?: string | null;
  chestSizeBefore?: string | null;
  chestSizeAfter?: string | null;
  waistSize?: string | null;
  identificationMark?: string | null;
  maritalStatus?: string | null;
  policyHolderSignature?: string | null;
  payMethod?: string | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      PROPOSAL_NO: this.proposalNo ?? null,
      ApplicantNameEng: this.applicantNameEng ?? null,
      ApplicantNameBang: this.applicantNameBang ?? null,
      ApplicantPhotoName: this.applicantPhotoName ?? null,
      ApplicantFatherName: this.applicantFatherName ?? null,
      ApplicantMotherName: this.applicantMotherName ?? null,
      ApplicantSpouseName: this.applicantSpouseName ?? null,
      Profession: this.profession ?? null,
      CountryCodeName: this.countryCodeName ?? null,
      CountryCode: this.countryCode ?? null,
      MobileNo: this.mobileNo ?? null,
      Email: this.email ?? null,
      ParmanentContact: this.parmanentContact ?? null,
      ParmanentDistrict: this.parmanentDistrict ?? null,
      ParmanentPoliceStation: this.parmanentPoliceStation ?? null,
      ParmanentPostOffice: this.parmanentPostOffice ?? null,
      ParmanentPostCode: this.parmanentPostCode ?? null,
      PermanentVilTown: this.permanentVilTown ?? null,
      PresentContact: this.presentContact ?? null,
      PresentDistrict: this.presentDistrict ?? null,
      PresentPoliceStation: this.presentPoliceStation ?? null,
      PresentPostOffice: this.presentPostOffice ?? null,
      PresentPostCode: this.presentPostCode ?? null,
      PresentVilTown: this.presentVilTown ?? null,
      DOB: this.dob ?? null,
      ApplicationDate: null,
      Gender: this.gender ?? null,
      BankName: null,
      BankBranch: null,
      BankAccount: null,
      ApplicantDocumentType: this.applicantDocumentType ?? null,
      DocumentID: this.documentID ?? null,
      ApplicantDocumentName: this.applicantDocumentName ?? null,
      BirthPlace: this.birthPlace ?? null,
      Nationality: this.nationality ?? null,
      EduQualification: null,
      CurrentlyWell: this.currentlyWell ?? null,
      WeightLossOrGain: this.weightLossOrGain ?? null,
      LongHolidayForIllness: this.longHolidayForIllness ?? null,
      PhysicalDisability: this.physicalDisability ?? null,
      ChikenPox: this.chikenPox ?? null,
      ChikenPoxVaccin: this.chikenPoxVaccin ?? null,
      InfectiousDisease: this.infectiousDisease ?? null,
      AncestralDisease: this.ancestralDisease ?? null,
      EpilepticProblem: this.epilepticProblem ?? null,
      FrequentCough: this.frequentCough ?? null,
      StomachInfection: this.stomachInfection ?? null,
      MiltDisease: this.miltDisease ?? null,
      UrineStone: this.urineStone ?? null,
      EyeDisease: this.eyeDisease ?? null,
      GoitrousDisease: this.goitrousDisease ?? null,
      OtherDisease: this.otherDisease ?? null,
      TypesOfOperation: this.typesOfOperation ?? null,
      CurrentWeight: this.currentWeight ?? null,
      CurrentHeight: this.currentHeight ?? null,
      ChestSizeBefore: this.chestSizeBefore ?? null,
      ChestSizeAfter: this.chestSizeAfter ?? null,
      WaistSize: this.waistSize ?? null,
      IdentificationMark: this.identificationMark ?? null,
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
      MaritalStatus: this.maritalStatus ?? null,
      MonthlySalary: null,
      CompanyId: null,
      PolicyHolderSignature: this.policyHolderSignature ?? null,
      PAY_METHOD: this.payMethod ?? null,
    };
  }
}

/** The policy applied for: plan, term, amounts, income. "TotalDeposit" is always 0. */
export class PolicyInfo {
  dataSchema?: string | null;
  policyId?: string | null;
  supplimentryId?: number | null;
  installmentType?: string | null;
  installmentTypeId?: string | null;
  termOfYear?: number | null;
  policyReason?: string | null;
  yearlyIncome?: string | null;
  sourceOfIncome?: string | null;
  policyPayee?: string | null;
  age?: number | null;
  totalPolicyAmount?: number | null;
  supplementryAmount?: number | null;
  basicAmount?: number | null;
  extraPremium?: number | null;
  suppType?: string | null;
  suppRate?: string | null;
  oeRate?: string | null;
  premiumAmount?: number | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      DataSchema: this.dataSchema ?? null,
      PolicyId: this.policyId ?? null,
      SupplimentryPolicyId: null,
      SupplimentryId: this.supplimentryId ?? null,
      InstallmentType: this.installmentType ?? null,
      InstallmentTypeId: this.installmentTypeId ?? null,
      SurrenderId: null,
      TermOfYear: this.termOfYear ?? null,
      PolicyReason: this.policyReason ?? null,
      YearlyIncome: this.yearlyIncome ?? null,
      SourceOfIncome: this.sourceOfIncome ?? null,
      PolicyPayee: this.policyPayee ?? null,
      Age: this.age ?? null,
      TotalPolicyAmount: this.totalPolicyAmount ?? null,
      SupplementryAmount: this.supplementryAmount ?? null,
      BasicAmount: this.basicAmount ?? null,
      ExtraPremium: this.extraPremium ?? null,
      SuppType: this.suppType ?? null,
      SuppRate: this.suppRate ?? null,
      OERate: this.oeRate ?? null,
      OthersPremium: null,
      PremiumAmount: this.premiumAmount ?? null,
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
  nomineeSerial?: number | null;
  nomineeName?: string | null;
  nomineeAge?: string | null;
  nomineeRelation?: string | null;
  nomineeAllocation?: number | null;
  documentType?: string | null;
  uploadDocument?: string | null;
  nomineePPName?: string | null;
  nomineeGuardianName?: string | null;
  guardianAddress?: string | null;
  legalGuardianRelation?: string | null;
  legalGuardianNIDNo?: string | null;
  legalGuardianNIDPhoto?: string | null;
  legalGuardianPhoto?: string | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      NomineeSerial: this.nomineeSerial ?? null,
      NomineeName: this.nomineeName ?? null,
      NomineeAge: this.nomineeAge ?? null,
      NomineeRelation: this.nomineeRelation ?? null,
      NomineeAllocation: this.nomineeAllocation ?? null,
      DocumentType: this.documentType ?? null,
      UploadDocument: this.uploadDocument ?? null,
      NomineePPName: this.nomineePPName ?? null,
      NomineeGuardianName: this.nomineeGuardianName ?? null,
      GuardianAddress: this.guardianAddress ?? null,
      LegalGuardianRelation: this.legalGuardianRelation ?? null,
      LegalGuardianNIDNo: this.legalGuardianNIDNo ?? null,
      LegalGuardianNIDPhoto: this.legalGuardianNIDPhoto ?? null,
      LegalGuardianPhoto: this.legalGuardianPhoto ?? null,
    };
  }
}

/** One family member of the applicant. */
export class FamilyHistory {
  relation?: string | null;
  lifeStatus?: string | null;
  age?: string | null;
  currentPhysicalStatus?: string | null;
  ageDuringDeath?: string | null;
  deathReason?: string | null;
  durationOfLastIllness?: string | null;
  yearOfDeath?: string | null;

  /** Every key in the server's order; unset fields and the keys the app never fills are written as null. */
  toJson(): JsonMap {
    return {
      Relation: this.relation ?? null,
      LifeStatus: this.lifeStatus ?? null,
      Age: this.age ?? null,
      CurrentPhysicalStatus: this.currentPhysicalStatus ?? null,
      AgeDuringDeath: this.ageDuringDeath ?? null,
      DeathReason: this.deathReason ?? null,
      DurationOfLastIllness: this.durationOfLastIllness ?? null,
      YearOfDeath: this.yearOfDeath ?? null,
    };
  }
}

export class PolicyApplyInputModel {
  applicant = new Applicant();
  policyInfo = new PolicyInfo();
  nominee: NomineeInput[] = [];
  familyHistory: FamilyHistory[] = [];

  /** The submission body: every key present, in order. Send it with writeJson so unset values stay null. */
  toJson(): JsonMap {
    return {
      Applicant: this.applicant.toJson(),
      PolicyInfo: this.policyInfo.toJson(),
      Nominee: this.nominee.map((item) => item.toJson()),
      FamilyHistory: this.familyHistory.map((item) => item.toJson()),
    };
  }
}
