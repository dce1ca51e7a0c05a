// The signed-in holder's personal details ("/PolicyHolder/PersonalDetails").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readTextEnvelopeHead } from './envelope';

export class PersonalDetailsData {
  ApplicantNameEng?: string;
  ApplicantNameBang?: string;
  DOB?: string;
  Email?: string;
  /**
   * The one number among the fields; the others are text.
   */
  NotificationStatusFlag?: number;
  PresentAddress?: string;
  MobileNo?: string;
  /** The web address of the holder's picture (the signed-in home's avatar). */
  ApplicantPPName?: string;
  ApplicationDate?: string;

  static fromJson(json: JsonMap): PersonalDetailsData {
    const m = new PersonalDetailsData();
    m.ApplicantNameEng = readJson.str(json, 'ApplicantNameEng');
    m.ApplicantNameBang = readJson.str(json, 'ApplicantNameBang');
    m.DOB = readJson.str(json, 'DOB');
    m.Email = readJson.str(json, 'Email');
    // Needs the integer reader, where the neighbouring lines read text. The value is kept as a
    // number, and its meaning is left to the code that uses it.
    m.NotificationStatusFlag = readJson.int(json, 'NotificationStatusFlag');
    m.PresentAddress = readJson.str(json, 'PresentAddress');
    m.MobileNo = readJson.str(json, 'MobileNo');
    m.ApplicantPPName = readJson.str(json, 'ApplicantPPName');
    m.ApplicationDate = readJson.str(json, 'ApplicationDate');
    return m;
  }

  toJson(): JsonMap {
    // ?? matters for the numeric flag: a 0 is written as 0, whereas || would turn it into null.
    return {
      ApplicantNameEng: this.ApplicantNameEng ?? null,
      ApplicantNameBang: this.ApplicantNameBang ?? null,
      DOB: this.DOB ?? null,
      Email: this.Email ?? null,
      NotificationStatusFlag: this.NotificationStatusFlag ?? null,
      PresentAddress: this.PresentAddress ?? null,
      MobileNo: this.MobileNo ?? null,
      ApplicantPPName: this.ApplicantPPName ?? null,
      ApplicationDate: this.ApplicationDate ?? null,
    };
  }
}

/** This server sends its outcome flag as text here ("true"); a boolean fails the reply. */
export class PersonalDetailsModel extends Envelope<PersonalDetailsData[], string, string> {
  static fromJson(value: unknown): PersonalDetailsModel {
    // The head reader and the two string type arguments of Envelope belong together. With
    // readEnvelopeHead in its place, a reply carrying 'true' would throw. Since the outcome is
    // text, code using it must compare the text: 'false' is a non-empty string and so counts as
    // true in a plain condition.
    return readEnvelope(
      new PersonalDetailsModel(),
      value,
      readTextEnvelopeHead,
      dataList(PersonalDetailsData.fromJson),
    );
  }
}
