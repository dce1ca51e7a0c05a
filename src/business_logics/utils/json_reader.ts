// The one reader every model uses. A key is read with the type the model
// declares; absent or null gives undefined; any other JSON type throws a
// JsonTypeError, which fails the whole reply.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, actual: unknown) {
    super(`Type error at "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a JSON object, or a JsonTypeError naming `what`. */
export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export const readJson = {
  /** Text; a number where text is declared fails. */
  str(map: JsonMap, key: string): string | undefined {
    // Text is by far the most read: tested first, one look-up per key.
    const value = map[key];
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return undefined;
    throw new JsonTypeError(key, 'text', value);
  },
  /** A whole number (`Number.isInteger`); 1.5 or "1" fail. */
  int(map: JsonMap, key: string): number | undefined {
    const value = present(map, key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new JsonTypeError(key, 'an integer', value);
  },
  /** Any JSON number. */
  num(map: JsonMap, key: string): number | undefined {
    const value = present(map, key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return value;
    throw new JsonTypeError(key, 'a number', value);
  },
  bool(map: JsonMap, key: string): boolean | undefined {
    const value = present(map, key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new JsonTypeError(key, 'a boolean', value);
  },
  /** A nested object built by its model's `fromJson`. */
  obj<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
    const value = present(map, key);
    if (value === undefined) return undefined;
    return fromJson(asJsonMap(value, key));
  },
  /** A list of objects, each built by `fromJson`. */
  list<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
    const value = present(map, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    // Lists run to thousands of entries: an entry's name is written only when it fails.
    const out = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (!isJsonMap(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
      out[i] = fromJson(item);
    }
    return out;
  },
  /** A list of texts. */
  strList(map: JsonMap, key: string): string[] | undefined {
    const value = present(map, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    for (let i = 0; i < value.length; i++)
      if (typeof value[i] !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', value[i]);
    return value.slice() as string[];
  },
  /** A list of any JSON values. */
  anyList(map: JsonMap, key: string): unknown[] | undefined {
    const value = present(map, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value;
  },
  /** Any JSON value, unchecked (null gives undefined). */
  any(map: JsonMap, key: string): unknown {
    return present(map, key);
  },
};

const STRICT_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for digits with at most one decimal point somewhere ("12", "4.5", "1.", ".5"): the common case of the rule below. */
function isPlainDecimal(text: string): boolean {
  let digits = 0;
  let points = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) digits++;
    else if (code === 46) points++;
    else return false;
  }
  return digits > 0 && points <= 1;
}

/** A number written as text, parsed strictly: "" , " 1", "1a" and "abc" give undefined. */
export function parseStrictNumber(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string' || !(isPlainDecimal(text) || STRICT_NUMBER.test(text))) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number written as text ("12"), parsed strictly. */
export function parseStrictInt(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
