// The servers' reply envelope: "success", "message" and "data". Every model
// of an envelope reads and writes its head through here, and the stand-in
// servers write theirs with the same function.

import { asJsonMap, isJsonMap, type JsonMap, readJson } from '../utils/json_reader';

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

/** "success" and "message" as text, for the servers that send their outcome word as text ("true"). */
export function readTextEnvelopeHead(json: JsonMap): { success?: string; message?: string } {
  const success = readJson.str(json, 'success');
  const message = readJson.str(json, 'message');
  return { success, message };
}

/** "success" and "message" kept as the server sent them, of any JSON type (bank-account and office replies). */
export function readSentEnvelopeHead(json: JsonMap): { success?: unknown; message?: unknown } {
  return { success: readJson.any(json, 'success'), message: readJson.any(json, 'message') };
}

/**
 * A reply's "message" when it is text a user can read: an object, a list, a
 * number or a blank text is no message (it would reach the user as JSON or
 * as nothing). Never throws, however deeply the value is nested.
 */
export function readableMessage(reply: unknown): string | undefined {
  if (!isJsonMap(reply)) return undefined;
  const message = reply.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * True when the reply says "success": false. The server refused the request
 * whatever the status: a 200 with it is no success. A reply without the
 * boolean says nothing here.
 */
export function isRefusal(reply: unknown): boolean {
  return isJsonMap(reply) && reply.success === false;
}

/** A record that writes itself back out. */
interface Writable {
  toJson(): JsonMap;
}

/**
 * A reply whose "data" is one record or a list of records (`D`): the head,
 * then "data". Its "success" is a boolean and its "message" a text unless
 * the server sends them otherwise (`S`, `M`). The models of such replies
 * extend it and read themselves with `readEnvelope`.
 */
export class Envelope<D extends Writable | Writable[], S = boolean, M = string> {
  success?: S;
  message?: M;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: D;

  toJson(): JsonMap {
    const data = this.data;
    return writeEnvelope(this, Array.isArray(data) ? data.map((d) => d.toJson()) : data?.toJson());
  }
}

/**
 * Fills `model` from the reply: the head as `readHead` reads it
 * (`readEnvelopeHead`, `readTextEnvelopeHead` or `readSentEnvelopeHead`),
 * then "data" as `readData` reads it (`dataList` or `dataRecord`).
 */
export function readEnvelope<D extends Writable | Writable[], S, M, E extends Envelope<D, S, M>>(
  model: E,
  value: unknown,
  readHead: (json: JsonMap) => { success?: S; message?: M },
  readData: (json: JsonMap) => D | undefined,
): E {
  const json = asJsonMap(value);
  const target: Envelope<D, S, M> = model;
  Object.assign(target, readHead(json));
  target.data = readData(json);
  return model;
}

/** "data" as a list of records, each read by `readItem`. */
export const dataList =
  <T>(readItem: (json: JsonMap) => T) =>
  (json: JsonMap): T[] | undefined =>
    readJson.list(json, 'data', readItem);

/** "data" as one record read by `readRecord`. */
export const dataRecord =
  <T>(readRecord: (json: JsonMap) => T) =>
  (json: JsonMap): T | undefined =>
    readJson.obj(json, 'data', readRecord);

/**
 * The envelope written out: "success" and "message" always (null when
 * unset), "data" only when there is one (null is written as null).
 */
export function writeEnvelope(head: { success?: unknown; message?: unknown }, data?: unknown): JsonMap {
  const out: JsonMap = { success: head.success ?? null, message: head.message ?? null };
  if (data !== undefined) out.data = data;
  return out;
}
