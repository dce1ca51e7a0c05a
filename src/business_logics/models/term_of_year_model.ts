// Terms open to a plan and an age ("/term-of-year").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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
export class TermOfYearModel {
  success?: boolean;
  message?: string;
  data?: TermOfYearData[];

  static fromJson(map: JsonMap): TermOfYearModel {
    return build(TermOfYearModel, {
      ...readEnvelopeHead(map),
      data: readJson.list(map, 'data', TermOfYearData.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}
