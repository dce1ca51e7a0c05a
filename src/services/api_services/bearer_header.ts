// The one place the "Authorization" header is built. The servers were
// written against three habits, and each caller keeps the one its server
// has always seen, so the rule is named where the header is asked for.

/**
 * When a request carries the bearer header:
 * - 'unlessMissing': whenever a token is held; an empty token is still a
 *   token and goes as "Bearer " with nothing after it;
 * - 'unlessEmpty': only for a non-empty token;
 * - 'always': every time, "Bearer " when no token is held.
 */
export type BearerRule = 'unlessMissing' | 'unlessEmpty' | 'always';

/** The header to spread into a request's headers: `{ Authorization }`, or nothing when the rule says so. */
export function bearerHeader(token: string | null | undefined, rule: BearerRule): { Authorization?: string } {
  const held = token !== undefined && token !== null;
  if (rule === 'unlessMissing' && !held) return {};
  if (rule === 'unlessEmpty' && !token) return {};
  return { Authorization: `Bearer ${token ?? ''}` };
}
