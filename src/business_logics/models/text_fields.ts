// Records whose every key is text or absent are read and written the same
// way; these two helpers keep those models to their key lists.

import { type JsonMap, readJson } from '../utils/json_reader';

/** Reads each key as text (a number or object fails) into the record. */
export function readTextFields<T extends object>(target: T, json: JsonMap, keys: readonly (keyof T & string)[]): T {
  const record = target as Record<string, unknown>;
  for (const key of keys) record[key] = readJson.str(json, key);
  return target;
}

/** Writes each key in list order, a missing value as null. */
export function writeTextFields<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const record = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/** The fields of a record whose every key is text or absent. */
export type TextFieldsOf<K extends readonly string[]> = { [key in K[number]]?: string };

/**
 * A base for a record made of text keys only: its fields come from the key
 * list and it writes itself in list order. Each record keeps its own
 * `fromJson`, so that passing `X.fromJson` around needs no `this`.
 */
export function textRecord<const K extends readonly string[]>(keys: K) {
  return class {
    toJson(): JsonMap {
      return writeTextFields(this as TextFieldsOf<K>, keys as readonly (K[number] & string)[]);
    }
  } as new () => TextFieldsOf<K> & { toJson(): JsonMap };
}
