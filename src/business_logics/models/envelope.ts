// The servers' reply envelope: "success", "message" and "data". Every model
// of an envelope reads and writes its head through here, and the stand-in
// servers write theirs with the same function.

import { type JsonMap, readJson } from '../utils/json_reader';

/** The head of an envelope as a model keeps it. */
export interface EnvelopeHead {
  success?: boolean;
  message?: string;
}

/** "success" (a boolean) and "message" (a text), read strictly in that order; absent or null gives undefined. */
export function readEnvelopeHead(json: JsonMap): EnvelopeHead {
  const success = readJson.bool(json, 'success');
  const message = readJson.str(json, 'message');
  return { success, message };
}

/**
 * The envelope written out: "success" and "message" always (null when
 * unset), "data" only when there is one (null is written as null).
 */
export function writeEnvelope(head: { success?: unknown; message?: unknown }, data?: unknown): JsonMap {
  const out: JsonMap = { success: head.success ?? null, message: head.message ?? null };
  if (data !== undefined) out.data = data;
  return out;
}
