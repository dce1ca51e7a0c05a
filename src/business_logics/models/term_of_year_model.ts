// Terms open to a plan and an age ("/term-of-year").
// Fields are named after their JSON keys; absent or null keys give undefined.

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build, wholeNumberText } from './model_init';

/** One term. */
export class TermOfYearData {
  /** The term in years; the server sends it as text, undefined when that text is not a whole number. */
  term?: number;

  static fromJson(map: JsonMap): TermOfYearData {
    return build(TermOfYearData, {
      term: wholeNumberText(map, 'term'),
    });
  }

  toJson(): JsonMap {
    return {
      term: this.term ?? null,
    };
  }
}

/** Reply of "/term-of-year". */
export class TermOfYearModel extends Envelope<TermOfYearData[]> {
  static fromJson(map: JsonMap): TermOfYearModel {
    return readEnvelope(new TermOfYearModel(), map, readEnvelopeHead, dataList(TermOfYearData.fromJson));
  }
}
