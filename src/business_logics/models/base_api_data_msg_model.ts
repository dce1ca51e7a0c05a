// The envelope whose "data" is a list of message objects ("/complain",
// "/PolicyHolder/SaveSupplimentryClaim").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

export class GeneralOutputData2 {
  Msg?: string;

  static fromJson(json: JsonMap): GeneralOutputData2 {
    const m = new GeneralOutputData2();
    // The key is matched with its capital M; a "msg" key would leave the field undefined.
    m.Msg = readJson.str(json, 'Msg');
    return m;
  }

  toJson(): JsonMap {
    return { Msg: this.Msg ?? null };
  }
}

export class DataMsgModel extends Envelope<GeneralOutputData2[]> {
  static fromJson(json: JsonMap): DataMsgModel {
    // Data is a list even for one message, so callers get an array of GeneralOutputData2, not a
    // bare object.
    return readEnvelope(new DataMsgModel(), json, readEnvelopeHead, dataList(GeneralOutputData2.fromJson));
  }
}
