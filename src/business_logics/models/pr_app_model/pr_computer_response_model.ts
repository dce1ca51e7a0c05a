// The PR number the office server offers for a new first-year PR.
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { readSentEnvelopeHead, writeEnvelope } from '../envelope';

/** Reply of "/computer-pr-data". */
export class PrComputerResponseModel {
  success?: unknown;
  message?: unknown;
  prbm?: unknown;
  sl?: unknown;
  pr_date?: unknown;

  static fromJson(map: JsonMap): PrComputerResponseModel {
    return readPrNumbers(new PrComputerResponseModel(), map);
  }

  toJson(): JsonMap {
    return {
      ...writeEnvelope(this),
      prbm: this.prbm ?? null,
      sl: this.sl ?? null,
      pr_date: this.pr_date ?? null,
    };
  }
}

/** Fills `model` with the head and the offered PR numbers, as the office server sent them. */
export function readPrNumbers<M extends PrComputerResponseModel>(model: M, map: JsonMap): M {
  return Object.assign(model, {
    ...readSentEnvelopeHead(map),
    prbm: readJson.any(map, 'prbm'),
    sl: readJson.any(map, 'sl'),
    pr_date: readJson.any(map, 'pr_date'),
  });
}
