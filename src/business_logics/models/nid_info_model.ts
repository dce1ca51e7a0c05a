// An applicant already on file for a document number ("/personal-info").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The applicant on file; a non-null msg says nothing usable was found. */
export class ApplicantModel {
  /**
   * PolicyInfoModel has a key of the same name. The two are read from separate objects and nothing
   * here compares them.
   */
  proposal_no?: string;
  applicantnameeng?: string;
  applicantnamebang?: string;
  /**
   * Kept as the text that was sent; no date is parsed or checked at this point, so code that needs
   * a date must do that itself.
   */
  dob?: string;
  gender?: string;
  maritalstatus?: string;
  mobileno?: string;
  email?: string;
  applicantfathername?: string;
  applicantmothername?: string;
  applicantspousename?: string;
  profession?: string;
  applicantphotoname?: string;
  /**
   * Capitals vary from key to key, as here and in presentdistrict below. JSON keys are
   * case-sensitive, so evening them out would make the value read as undefined without any error.
   */
  PresentDivision?: string;
  presentdistrict?: string;
  PresentUpazila?: string;
  PresentWard?: string;
  presentviltown?: string;
  presentpostoffice?: string;
  presentpostcode?: string;
  presentpolicestation?: string;
  presentcontact?: string;
  PermanentDivision?: string;
  /**
   * Some of these keys begin with "parmanent" and others with "permanent", as in permanentviltown.
   * The spelling is part of the key, so the field, the reader and the writer must keep it letter
   * for letter.
   */
  parmanentdistrict?: string;
  PermanentUpazila?: string;
  PermanentWard?: string;
  permanentviltown?: string;
  parmanentpostoffice?: string;
  parmanentpostcode?: string;
  parmanentpolicestation?: string;
  parmanentcontact?: string;
  applicantdocumenttype?: string;
  documentid?: string;
  applicantdocumentname?: string;
  policyholdersignature?: string;
  BloodGroup?: string;
  /**
   * Test this before using the other fields: an ApplicantModel can be present and still hold
   * nothing usable, so its mere presence does not mean that an applicant was found.
   */
  msg?: string;

  static fromJson(map: JsonMap): ApplicantModel {
    // Every field in ModelInit is optional, so a field left out of this list still compiles and
    // simply stays undefined. A wrong key string goes just as quietly, which makes the name on the
    // left and the key on the right worth comparing after any edit.
    return build(ApplicantModel, {
      proposal_no: readJson.str(map, 'proposal_no'),
      applicantnameeng: readJson.str(map, 'applicantnameeng'),
      applicantnamebang: readJson.str(map, 'applicantnamebang'),
      dob: readJson.str(map, 'dob'),
      gender: readJson.str(map, 'gender'),
      maritalstatus: readJson.str(map, 'maritalstatus'),
      mobileno: readJson.str(map, 'mobileno'),
      email: readJson.str(map, 'email'),
      applicantfathername: readJson.str(map, 'applicantfathername'),
      applicantmothername: readJson.str(map, 'applicantmothername'),
      applicantspousename: readJson.str(map, 'applicantspousename'),
      profession: readJson.str(map, 'profession'),
      applicantphotoname: readJson.str(map, 'applicantphotoname'),
      PresentDivision: readJson.str(map, 'PresentDivision'),
      presentdistrict: readJson.str(map, 'presentdistrict'),
      PresentUpazila: readJson.str(map, 'PresentUpazila'),
      PresentWard: readJson.str(map, 'PresentWard'),
      presentviltown: readJson.str(map, 'presentviltown'),
      presentpostoffice: readJson.str(map, 'presentpostoffice'),
      presentpostcode: readJson.str(map, 'presentpostcode'),
      presentpolicestation: readJson.str(map, 'presentpolicestation'),
      presentcontact: readJson.str(map, 'presentcontact'),
      PermanentDivision: readJson.str(map, 'PermanentDivision'),
      parmanentdistrict: readJson.str(map, 'parmanentdistrict'),
      PermanentUpazila: readJson.str(map, 'PermanentUpazila'),
      PermanentWard: readJson.str(map, 'PermanentWard'),
      permanentviltown: readJson.str(map, 'permanentviltown'),
      parmanentpostoffice: readJson.str(map, 'parmanentpostoffice'),
      parmanentpostcode: readJson.str(map, 'parmanentpostcode'),
      parmanentpolicestation: readJson.str(map, 'parmanentpolicestation'),
      parmanentcontact: readJson.str(map, 'parmanentcontact'),
      applicantdocumenttype: readJson.str(map, 'applicantdocumenttype'),
      documentid: readJson.str(map, 'documentid'),
      applicantdocumentname: readJson.str(map, 'applicantdocumentname'),
      policyholdersignature: readJson.str(map, 'policyholdersignature'),
      BloodGroup: readJson.str(map, 'BloodGroup'),
      msg: readJson.str(map, 'msg'),
    });
  }

  toJson(): JsonMap {
    // Absent values come back as null, so an object that was read with only a msg is written with
    // that msg and null under every other key. Reading that output again gives the same model,
    // since null and absent both read as undefined.
    return {
      proposal_no: this.proposal_no ?? null,
      applicantnameeng: this.applicantnameeng ?? null,
      applicantnamebang: this.applicantnamebang ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      maritalstatus: this.maritalstatus ?? null,
      mobileno: this.mobileno ?? null,
      email: this.email ?? null,
      applicantfathername: this.applicantfathername ?? null,
      applicantmothername: this.applicantmothername ?? null,
      applicantspousename: this.applicantspousename ?? null,
      profession: this.profession ?? null,
      applicantphotoname: this.applicantphotoname ?? null,
      PresentDivision: this.PresentDivision ?? null,
      presentdistrict: this.presentdistrict ?? null,
      PresentUpazila: this.PresentUpazila ?? null,
      PresentWard: this.PresentWard ?? null,
      presentviltown: this.presentviltown ?? null,
      presentpostoffice: this.presentpostoffice ?? null,
      presentpostcode: this.presentpostcode ?? null,
      presentpolicestation: this.presentpolicestation ?? null,
      presentcontact: this.presentcontact ?? null,
      PermanentDivision: this.PermanentDivision ?? null,
      parmanentdistrict: this.parmanentdistrict ?? null,
      PermanentUpazila: this.PermanentUpazila ?? null,
      PermanentWard: this.PermanentWard ?? null,
      permanentviltown: this.permanentviltown ?? null,
      parmanentpostoffice: this.parmanentpostoffice ?? null,
      parmanentpostcode: this.parmanentpostcode ?? null,
      parmanentpolicestation: this.parmanentpolicestation ?? null,
      parmanentcontact: this.parmanentcontact ?? null,
      applicantdocumenttype: this.applicantdocumenttype ?? null,
      documentid: this.documentid ?? null,
      applicantdocumentname: this.applicantdocumentname ?? null,
      policyholdersignature: this.policyholdersignature ?? null,
      BloodGroup: this.BloodGroup ?? null,
      msg: this.msg ?? null,
    };
  }
}

/** The policy data on file. */
export class PolicyInfoModel {
  /**
   * This key repeats the one in ApplicantModel but comes from the policy object, so either may be
   * set without the other.
   */
  proposal_no?: string;
  plan_id?: string;
  installmenttypeid?: string;
  surrenderid?: string;
  /**
   * Text, like the other figures of this class; turn it into a number before calculating with it.
   */
  termofyear?: string;
  policyreason?: string;
  yearlyincome?: string;
  sourceofincome?: string;
  policypayee?: string;
  age?: string;
  /**
   * The amounts are separate values from the reply. Nothing here adds them up or checks one
   * against another, so changing one leaves the rest as they were.
   */
  totalpolicyamount?: string;
  /**
   * The key is spelled without the "a" of "supplementary", and the name must stay so in all three
   * places for the value to be found.
   */
  supplementryamount?: string;
  basicamount?: string;
  extrapremium?: string;
  otherspremium?: string;
  premiumamount?: string;
  totaldeposit?: string;
  otherpolicyamount?: string;
  ysapa?: string;
  pensionage?: string;

  static fromJson(map: JsonMap): PolicyInfoModel {
    // Works as in ApplicantModel: each value is read on its own, and a missing one leaves only its
    // own field undefined.
    return build(PolicyInfoModel, {
      proposal_no: readJson.str(map, 'proposal_no'),
      plan_id: readJson.str(map, 'plan_id'),
      installmenttypeid: readJson.str(map, 'installmenttypeid'),
      surrenderid: readJson.str(map, 'surrenderid'),
      termofyear: readJson.str(map, 'termofyear'),
      policyreason: readJson.str(map, 'policyreason'),
      yearlyincome: readJson.str(map, 'yearlyincome'),
      sourceofincome: readJson.str(map, 'sourceofincome'),
      policypayee: readJson.str(map, 'policypayee'),
      age: readJson.str(map, 'age'),
      totalpolicyamount: readJson.str(map, 'totalpolicyamount'),
      supplementryamount: readJson.str(map, 'supplementryamount'),
      basicamount: readJson.str(map, 'basicamount'),
      extrapremium: readJson.str(map, 'extrapremium'),
      otherspremium: readJson.str(map, 'otherspremium'),
      premiumamount: readJson.str(map, 'premiumamount'),
      totaldeposit: readJson.str(map, 'totaldeposit'),
      otherpolicyamount: readJson.str(map, 'otherpolicyamount'),
      ysapa: readJson.str(map, 'ysapa'),
      pensionage: readJson.str(map, 'pensionage'),
    });
  }

  toJson(): JsonMap {
    // The keys are listed by hand, so a field added to the class but not here would be read and
    // then lost when the model is written.
    return {
      proposal_no: this.proposal_no ?? null,
      plan_id: this.plan_id ?? null,
      installmenttypeid: this.installmenttypeid ?? null,
      surrenderid: this.surrenderid ?? null,
      termofyear: this.termofyear ?? null,
      policyreason: this.policyreason ?? null,
      yearlyincome: this.yearlyincome ?? null,
      sourceofincome: this.sourceofincome ?? null,
      policypayee: this.policypayee ?? null,
      age: this.age ?? null,
      totalpolicyamount: this.totalpolicyamount ?? null,
      supplementryamount: this.supplementryamount ?? null,
      basicamount: this.basicamount ?? null,
      extrapremium: this.extrapremium ?? null,
      otherspremium: this.otherspremium ?? null,
      premiumamount: this.premiumamount ?? null,
      totaldeposit: this.totaldeposit ?? null,
      otherpolicyamount: this.otherpolicyamount ?? null,
      ysapa: this.ysapa ?? null,
      pensionage: this.pensionage ?? null,
    };
  }
}

/** What the server holds for the number. */
export class Data {
  /**
   * Undefined when the reply has no such object, so check it before reaching for a field inside.
   */
  Applicant?: ApplicantModel;
  /**
   * Independent of Applicant: a reply may carry one, both or neither.
   */
  PolicyInfo?: PolicyInfoModel;

  static fromJson(map: JsonMap): Data {
    // Each nested object is passed to the fromJson of its own class, so callers get real models
    // with a toJson, which the method below relies on.
    return build(Data, {
      Applicant: readJson.obj(map, 'Applicant', ApplicantModel.fromJson),
      PolicyInfo: readJson.obj(map, 'PolicyInfo', PolicyInfoModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // Here an absent part is left out, unlike the single fields above, which are written as null.
    // With only Applicant set the result has one key, and with neither set it is {}. The test is
    // on the object and not its contents, so an ApplicantModel with no values is still written,
    // with null under each of its keys.
    return {
      ...(this.Applicant ? { Applicant: this.Applicant.toJson() } : {}),
      ...(this.PolicyInfo ? { PolicyInfo: this.PolicyInfo.toJson() } : {}),
    };
  }
}

/** Reply of "/personal-info". */
export class NIDInfoModel extends Envelope<Data> {
  static fromJson(map: JsonMap): NIDInfoModel {
    // The data of this reply is a single record, hence dataRecord where the list replies use
    // dataList. The type given to Envelope has to agree with that choice: Data here, not Data[].
    return readEnvelope(new NIDInfoModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
