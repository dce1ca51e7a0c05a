// Small pieces shared by the models: how one is built, and the readings of
// the calculator, bank-account and office replies.

import { type JsonMap, JsonTypeError, parseStrictInt } from '../utils/json_reader';

/** The data fields of a model class (its methods left out), all optional: what `build` takes. */
export type ModelInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * A model with the given fields. Models take no constructor arguments; one
 * filled from a list of fields, in `fromJson` or by a caller, is built here.
 */
export function build<T extends object>(Model: new () => T, init: ModelInit<T>): T {
  return Object.assign(new Model(), init);
}

/**
 * A whole number that the server sends as text ("10"). The key must hold a
 * text; a text that is not a whole number gives undefined.
 */
export function wholeNumberText(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return parseStrictInt(value);
}

/**
 * The text form of a value kept as the server sent it (bank-account and
 * office replies): texts as they are, numbers and booleans written out,
 * undefined for null or absent. An object or a list has no text form: its
 * JSON means nothing to a user, and writing out one nested deeply enough
 * would overflow the stack.
 */
export function sentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
