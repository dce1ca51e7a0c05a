// One node of the policy advisor's question tree ("/policy-advisor").
// The server sends four keys with one trailing blank; they are read and written
// exactly so, and their fields drop the blank.
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** One entry of the node. */
export class Data {
  /** The node to load next when this entry is chosen. */
  id?: string;
  /** Bengali text. */
  advisortitleban?: string;
  /** English text. */
  advisortitleeng?: string;
  /** "0" on the first entry while the node is still a question. */
  productid?: string;
  titletype?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      id: readJson.str(map, 'id'),
      advisortitleban: readJson.str(map, 'advisortitleban '),
      advisortitleeng: readJson.str(map, 'advisortitleeng '),
      productid: readJson.str(map, 'productid '),
      titletype: readJson.str(map, 'titletype '),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      'advisortitleban ': this.advisortitleban ?? null,
      'advisortitleeng ': this.advisortitleeng ?? null,
      'productid ': this.productid ?? null,
      'titletype ': this.titletype ?? null,
    };
  }
}

/** Reply of "/policy-advisor". */
export class PolicyAdvisorModel extends Envelope<Data[]> {
  static fromJson(map: JsonMap): PolicyAdvisorModel {
    return readEnvelope(new PolicyAdvisorModel(), map, readEnvelopeHead, dataList(Data.fromJson));
  }
}
