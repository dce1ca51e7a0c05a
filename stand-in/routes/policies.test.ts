import { describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../test/stand_in_node';

const { standIn, url } = useNodeStandIn();

const BEARER_ENDPOINTS: [string, string][] = [
  ['GET', '/api/user-policy'],
  ['POST', '/api/user-policy-details'],
  ['POST', '/api/alteration'],
  ['GET', '/api/claim-status'],
  ['POST', '/api/PolicyHolder/SaveSupplimentryClaim'],
  ['GET', '/api/payment-certificate'],
  ['GET', '/api/tax-certificate'],
  ['GET', '/api/financial-year'],
];

// Open to anyone (the bonus-rate table, the public claim form, the application
// wizard), but a token that comes along must be one that was issued.
const OPTIONAL_BEARER_ENDPOINTS: [string, string][] = [
  ['GET', '/api/get-year'],
  ['POST', '/api/get-year-wise-bonous'],
  ['GET', '/api/claim-type'],
  ['POST', '/api/claim-document-upload'],
  ['POST', '/api/applicantfileupload'],
];

function send(method: string, path: string, token?: string) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // `fetch` throws on a GET with a body, so only POST sends one. The empty object is valid JSON
  // for handlers that parse the body.
  return fetch(`${url()}${path}`, { method, headers, body: method === 'POST' ? '{}' : undefined });
}

function tokens() {
  return (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
}

describe('bearer check', () => {
  it.each(BEARER_ENDPOINTS)('%s %s answers 401 without a valid token', async (method, path) => {
    expect((await send(method, path)).status).toBe(401);
    // An empty token still sends the header, with the scheme and no value; that must count as no
    // token at all.
    expect((await send(method, path, '')).status).toBe(401);
    if (tokens()) expect((await send(method, path, 'not-issued')).status).toBe(401);
  });

  it.each(OPTIONAL_BEARER_ENDPOINTS)(
    '%s %s answers without a token but refuses one not issued',
    async (method, path) => {
      // The uploads answer 422 to this empty body: what matters is that it is not a 401.
      expect((await send(method, path)).status).not.toBe(401);
      if (tokens()) expect((await send(method, path, 'not-issued')).status).toBe(401);
    },
  );

  it('accepts a token the accounts module issued', async () => {
    tokens()?.set('issued-1', { type: 'USER', phone: '01711000001' });
    expect((await send('GET', '/api/user-policy', 'issued-1')).status).toBe(200);
  });

  it('accepts any non-empty token while no accounts module keeps tokens', async () => {
    // With the accounts state gone there is no map to look a token up in, so the check can only
    // ask that one is present.
    delete standIn.state.accounts;
    expect((await send('GET', '/api/claim-status', 'anything')).status).toBe(200);
  });

  it.each([
    ['GET', '/api/search-policy?policy_no=1010000123'],
    ['GET', '/api/claim-payment'],
    ['GET', '/api/maturity-plan'],
    ['GET', '/api/maturity-term?plan_id=01'],
    ['GET', '/api/maturity-bonous-calculate?plan_id=01&term=12&year=2024&sum_assured=500000'],
  ])('%s %s is public', async (method, path) => {
    expect((await send(method, path)).status).toBe(200);
  });
});
