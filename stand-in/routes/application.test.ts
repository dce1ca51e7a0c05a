import { describe, expect, it } from 'vitest';
import { browserShapedRequest } from '../../src/platform/http';
import { useNodeStandIn } from '../../test/stand_in_node';

const { standIn, url } = useNodeStandIn();

/** Sends a GET with a JSON body the way the browser can: its keys as query parameters. */
async function browserGet(path: string, body: Record<string, unknown>) {
  // With a token map present, an unlisted bearer is refused, so `any` is added before each
  // request; without a map, `bearerHolder` accepts any non-empty token.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set('any', { type: 'USER' });
  const shaped = browserShapedRequest({
    method: 'GET',
    url: `${url()}${path}`,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer any' },
    body: new TextEncoder().encode(JSON.stringify(body)),
  });
  const reply = await fetch(shaped.url, { headers: shaped.headers });
  return { status: reply.status, json: (await reply.json()) as { data: unknown; message: string } };
}

describe('JSON bodies on GET reach the stand-in from a browser too', () => {
  it('districts and branches', async () => {
    const districts = await browserGet('/api/dist-list', { bank_code: '200' });
    expect(districts.json.data).toContainEqual({ dist_name: 'Dhaka', dist_code: '26' });
    const branches = await browserGet('/api/branch-list', { bank_code: '200', dist_code: '26' });
    expect((branches.json.data as { branch_name: string }[]).map((b) => b.branch_name)).toContain('Mirpur Branch');
    // `at(-1)` must be the branch request, so no other call may come between; the parameters keep
    // the body's key order.
    expect(standIn.requests.at(-1)?.query).toBe('bank_code=200&dist_code=26');
  });

  it('the age of a birth date', async () => {
    // A 1 January birthday has been reached on every day of the year, so the age is exactly 25.
    const year = new Date().getFullYear() - 25;
    const reply = await browserGet('/api/age-calulate', { dob: `${year}-01-01` });
    expect(reply.json.data).toBe(25);
    expect((await browserGet('/api/age-calulate', { dob: 'soon' })).status).toBe(422);
  });

  it('a saved form names its PDF, served as a PDF', async () => {
    const save = await browserGet('/api/save-beftn', {
      POLICY_NO: '1010000123',
      BANK_ACCOUNT_NAME: 'Farhana Akter',
      BANK_ACCOUNT_NO: '0123',
      BANK_NAME: 'Sonali Bank PLC',
      BRANCH_NAME: 'Mirpur Branch',
      ROUTING_NO: '200260020',
    });
    const address = (save.json.data as { beftn_show: string }).beftn_show;
    expect(address).toBe(`${url()}/api/beftn-form/1010000123.pdf`);
    const pdf = await fetch(address);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the PDF's binary parts cannot disturb the text
    // search.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toContain('BANK_ACCOUNT_NO: 0123');
    expect((await browserGet('/api/save-beftn', { POLICY_NO: '1' })).status).toBe(422);
  });
});
