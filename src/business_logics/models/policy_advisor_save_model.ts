// The reply of a saved calculation ("/policy-advisor-save").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** Where the server keeps the calculation. */
export class Data {
  trackingCode?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      trackingCode: readJson.str(map, 'trackingCode'),
    });
  }

  toJson(): JsonMap {
    return {
      trackingCode: this.trackingCode ?? null,
    };
  }
}

/** Reply of "/policy-advisor-save". */
export class PolicyAdvisorSaveModel extends Envelope<Data> {
  static fromJson(map: JsonMap): PolicyAdvisorSaveModel {
    return readEnvelope(new PolicyAdvisorSaveModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
