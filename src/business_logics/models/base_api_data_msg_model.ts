// The envelope whose "data" is a list of message objects ("/complain",
// "/PolicyHolder/SaveSupplimentryClaim").

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';

export class GeneralOutputData2 {
  Msg?: string;

  static fromJson(json: JsonMap): GeneralOutputData2 {
    const m = new GeneralOutputData2();
    m.Msg = readJson.str(json, 'Msg');
    return m;
  }

  toJson(): JsonMap {
    return { Msg: this.Msg ?? null };
  }
}

export class DataMsgModel {
  success?: boolean;
  message?: string;
  /** Absent (not empty) when the reply has no "data" or a null one. */
  data?: GeneralOutputData2[];

  static fromJson(json: JsonMap): DataMsgModel {
    const m = new DataMsgModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', GeneralOutputData2.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
