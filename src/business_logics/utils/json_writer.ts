// The one writer for bodies whose wire form needs more than JSON.stringify:
// reals that keep their decimal point (2500.0), keys present as null, and
// the key order exactly as built.

/** A number that the servers expect written as a real ("2500.0", not "2500"). */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** Wraps a number so that it is written with a decimal point. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * Writes a value as JSON text. Objects keep their insertion order, `null`
 * stays `null`, `undefined` members are written as `null` (a key the wire
 * wants present is never dropped), and `JsonReal` keeps its decimal point.
 */
export function writeJson(value: unknown): string {
  if (value instanceof JsonReal) return writeReal(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item)).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`,
    );
    return `{${entries.join(',')}}`;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return JSON.stringify(value);
}
