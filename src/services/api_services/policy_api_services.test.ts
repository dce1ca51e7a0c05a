import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import type { MaturityBonusModel } from '../../business_logics/models/maturity_bonus_model';
import { build } from '../../business_logics/models/model_init';
import { MyPoliciesModel } from '../../business_logics/models/my_policies_model';
import type { PolicyDetailsModel } from '../../business_logics/models/policy_details_model';
import { SaveSupplementaryClaimModel } from '../../business_logics/models/save_supplementary_claim_model';
import { session } from '../../business_logics/utils/session';
import { repository } from '../repository';
import type { ResponseObject } from './api_response_object';
import { installReLogin, UNREADABLE_REPLY_TEXT } from './base_api_caller';
import { serverFailedText } from './failure_texts';

const { standIn } = useNodeStandIn();

/** Makes 'tok-1' a signed-in holder's token, whatever the accounts module seeds. */
function allowToken(token: string) {
  // Does nothing when the accounts state or its token map is absent; no error points to that.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set(token, { type: 'USER', phone: '01711000001', name: 'Farhana Akter', nid: '1990123456789' });
}
/**
 * Takes the place of the forced sign-in, so a test can count how often a 401 sets it off.
 */
const reLogin = vi.fn(async () => {});

beforeEach(() => {
  session.authToken = 'tok-1';
  allowToken('tok-1');
  reLogin.mockClear();
  installReLogin(reLogin);
});

/**
 * A function, not a value, so it must be called after the request has been awaited; before that it
 * would give an earlier request or undefined.
 */
const lastRequest = () => standIn.requests[standIn.requests.length - 1];

describe('request forms', () => {
  // Columns are the call, method, path, raw query, whether the holder's token goes along, and the
  // body, where undefined stands for a GET without one. A missing value travels differently by
  // place: the claim request writes it as JSON null, while the maturity query writes the word
  // "null". In the search row the slash, space and ampersand of '10/1 23&x' become %2F, %20 and
  // %26, so the ampersand cannot start a second parameter.
  it.each<[string, () => Promise<ResponseObject>, string, string, string, boolean, string | undefined]>([
    ['policies', () => repository.getUserPolicies(), 'GET', '/api/user-policy', '', true, undefined],
    ['bonus years', () => repository.getBonusYear(), 'GET', '/api/get-year', '', true, undefined],
    [
      'bonus rates',
      () => repository.getBonusRate('2024'),
      'POST',
      '/api/get-year-wise-bonous',
      '',
      true,
      '{"year":"2024"}',
    ],
    [
      'policy details',
      () => repository.postPolicyDetails('QLIFE', '1010000123'),
      'POST',
      '/api/user-policy-details',
      '',
      true,
      '{"policyId":"1010000123","dataSchema":"QLIFE"}',
    ],
    [
      'alteration',
      () => repository.postAlterationRequest('New address: Mirpur 10'),
      'POST',
      '/api/alteration',
      '',
      true,
      '{"alteration":"New address: Mirpur 10","user_type":"PolicyHolder"}',
    ],
    ['claim types', () => repository.claimType(), 'GET', '/api/claim-type', '', true, undefined],
    [
      'search',
      () => repository.searchPolicy('10/1 23&x'),
      'GET',
      '/api/search-policy',
      'policy_no=10%2F1%2023%26x',
      false,
      undefined,
    ],
    ['empty search', () => repository.searchPolicy(''), 'GET', '/api/search-policy', 'policy_no=', false, undefined],
    [
      'claim request',
      () =>
        repository.postClaimRequest(
          'Death Claim',
          '1010000123',
          'QLIFE',
          'Farhana Akter',
          null,
          '2026-01-02',
          'Rashed Hasan',
          '01711000001',
          undefined,
        ),
      'POST',
      '/api/claim-request',
      '',
      false,
      '{"claim_type":"Death Claim","policy_no":"1010000123","data_schema":"QLIFE","customer_name":"Farhana Akter","death_reason":null,"death_date":"2026-01-02","contact_person":"Rashed Hasan","contact_mobile":"01711000001","document":null}',
    ],
    ['claim payments', () => repository.claimPaymetList(), 'GET', '/api/claim-payment', '', false, undefined],
    ['claim status', () => repository.clamStatus(), 'GET', '/api/claim-status', '', true, undefined],
    ['maturity plans', () => repository.maturityBenefitPlanId(), 'GET', '/api/maturity-plan', '', false, undefined],
    [
      'maturity terms',
      () => repository.maturityTerm('01'),
      'GET',
      '/api/maturity-term',
      'plan_id=01',
      false,
      undefined,
    ],
    [
      'maturity bonus: sum assured last',
      () => repository.maturityBonus('01', 500000, 12, 2024),
      'GET',
      '/api/maturity-bonous-calculate',
      'plan_id=01&term=12&year=2024&sum_assured=500000',
      false,
      undefined,
    ],
    [
      'maturity bonus without a term',
      () => repository.maturityBonus('01', 500000, undefined, 2024),
      'GET',
      '/api/maturity-bonous-calculate',
      'plan_id=01&term=null&year=2024&sum_assured=500000',
      false,
      undefined,
    ],
  ])('%s', async (_name, call, method, path, query, bearer, body) => {
    // The result is ignored on purpose: these rows are about the request alone.
    await call();
    const request = lastRequest();
    expect([request.method, request.path, request.query]).toEqual([method, path, query]);
    // The session holds a token in every row, so an absent header shows that the method itself
    // leaves it out.
    expect(request.headers.authorization).toBe(bearer ? 'Bearer tok-1' : undefined);
    expect(request.headers.accept).toBe('application/json');
    if (body === undefined) {
      // GETs go as an empty multipart form.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Matches a body that is just the closing line, two dashes, the boundary and two more
      // dashes, which is what a form with no parts comes to.
      expect(request.body).toMatch(/^--[^\r\n]+--\r\n$/);
    } else {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compared as text, not as parsed JSON, so a changed key order or a dropped null key fails
      // the row.
      expect(request.body).toBe(body);
    }
  });

  it('sends the supplementary claim as 23 texts in order, a missing value as "null"', async () => {
    // Three fields are set and the rest left unset, to show that unset fields are still sent.
    const claim = build(SaveSupplementaryClaimModel, {
      policy: '1010000123',
      TypeOfClaim: 'Accident',
      DOA: '02/01/2026',
    });
    const result = await repository.saveSupplementaryClaim(claim);
    expect(result.code).toBe(200);
    const request = lastRequest();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'POST',
      '/api/PolicyHolder/SaveSupplimentryClaim',
      'Bearer tok-1',
    ]);
    const sent = JSON.parse(request.body) as Record<string, string>;
    // Parsing keeps the order of these text keys, so this compares the order as well as the names
    // with the model's own `toJson()`.
    expect(Object.keys(sent)).toEqual(Object.keys(claim.toJson()));
    expect(Object.keys(sent)).toHaveLength(23);
    expect(sent.policy).toBe('1010000123');
    expect(sent.DOA).toBe('02/01/2026');
    // The four-letter text, not a JSON null: this endpoint is sent texts throughout, unlike the
    // claim request above.
    expect(sent.MobileNumber1).toBe('null');
    expect(sent.fileHospitalBills).toBe('null');
  });

  // The token is cleared after the setup has set it, and the next test's setup puts it back.
  it('sends no Authorization header without a session token', async () => {
    session.authToken = undefined;
    await repository.getUserPolicies();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('reply handling', () => {
  it('decodes the seeded replies into their models', async () => {
    const policies = await repository.getUserPolicies();
    expect(policies.code).toBe(200);
    expect(policies.payload).toBeInstanceOf(MyPoliciesModel);
    // A lower bound, so that more seeded policies do not break the test.
    expect((policies.payload as MyPoliciesModel).data?.length).toBeGreaterThanOrEqual(4);
    const details = await repository.postPolicyDetails('QLIFE', '1010000123');
    expect((details.payload as PolicyDetailsModel).data?.PolicyInfo?.Nominee?.length).toBe(2);
  });

  // In the first six rows the server answers 200 but a value has the wrong type, and the model's
  // reader refuses the whole reply rather than converting it. The last two have an error status
  // and no message, so the user's text is the sentence with that code. The scripted body comes
  // before the status in each row.
  it.each<[string, string, string, unknown, number, () => Promise<ResponseObject>, string | RegExp]>([
    [
      'a number where text is declared',
      'GET',
      '/api/user-policy',
      { success: true, data: [{ policy_no: '1', total_install: 48 }] },
      200,
      () => repository.getUserPolicies(),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a list where an object is declared',
      'POST',
      '/api/user-policy-details',
      { success: true, data: [] },
      200,
      () => repository.postPolicyDetails('QLIFE', '1010000123'),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a reply that is a list',
      'GET',
      '/api/claim-status',
      [],
      200,
      () => repository.clamStatus(),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a claim-year amount as a number',
      'GET',
      '/api/claim-payment',
      { success: true, data: [{ claim_year: '2025', death: 100 }] },
      200,
      () => repository.claimPaymetList(),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a claim-request "type" as text',
      'POST',
      '/api/claim-request',
      { success: true, message: 'ok', data: { type: '1' } },
      200,
      () => repository.postClaimRequest('x', '1', 's', 'n', null, null, null, null, null),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a boolean "success" given as text',
      'POST',
      '/api/alteration',
      { success: 'true', message: 'ok' },
      200,
      () => repository.postAlterationRequest('x'),
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'another status on POST',
      'POST',
      '/api/get-year-wise-bonous',
      { success: false },
      500,
      () => repository.getBonusRate('2024'),
      serverFailedText(500),
    ],
    [
      'another status on GET',
      'GET',
      '/api/maturity-plan',
      { success: false },
      404,
      () => repository.maturityBenefitPlanId(),
      serverFailedText(404),
    ],
  ])('%s gives 501 with the failure text', async (_name, method, path, body, status, call, text) => {
    // The method is scripted too, so the reply is meant for exactly the request that the row's
    // call makes.
    standIn.script({ method, path, status, body });
    const result = await call();
    expect(result.code).toBe(501);
    if (typeof text === 'string') expect(result.payload).toBe(text);
    else expect(result.payload).toMatch(text);
  });

  // These methods give a plain text as payload instead of a model. It is the reply's message, or
  // for the supplementary save the `Msg` of the first entry, and 'N/A' when that text is missing
  // or null.
  it.each<[string, string, unknown, () => Promise<ResponseObject>, unknown]>([
    [
      'alteration message',
      '/api/alteration',
      { success: true, message: 'Received' },
      () => repository.postAlterationRequest('x'),
      'Received',
    ],
    [
      'alteration without message',
      '/api/alteration',
      { success: true },
      () => repository.postAlterationRequest('x'),
      'N/A',
    ],
    [
      'claim request without message',
      '/api/claim-request',
      { success: true, data: null },
      () => repository.postClaimRequest('x', '1', null, null, null, null, null, null, null),
      'N/A',
    ],
    [
      'supplementary save: first Msg',
      '/api/PolicyHolder/SaveSupplimentryClaim',
      { success: true, data: [{ Msg: 'Saved' }, { Msg: 'Other' }] },
      () => repository.saveSupplementaryClaim(new SaveSupplementaryClaimModel()),
      'Saved',
    ],
    [
      'supplementary save: no data',
      '/api/PolicyHolder/SaveSupplimentryClaim',
      { success: true, message: 'x' },
      () => repository.saveSupplementaryClaim(new SaveSupplementaryClaimModel()),
      'N/A',
    ],
    [
      'supplementary save: null Msg',
      '/api/PolicyHolder/SaveSupplimentryClaim',
      { success: true, data: [{ Msg: null }] },
      () => repository.saveSupplementaryClaim(new SaveSupplementaryClaimModel()),
      'N/A',
    ],
  ])('%s', async (_name, path, body, call, payload) => {
    standIn.script({ path, body });
    const result = await call();
    expect(result.code).toBe(200);
    expect(result.payload).toBe(payload);
  });

  // An empty list is not treated like a missing one: without `data` the save succeeds with 'N/A',
  // but with `[]` there is no first entry to read and the call fails.
  it('fails a supplementary save whose message list is empty', async () => {
    standIn.script({ path: '/api/PolicyHolder/SaveSupplimentryClaim', body: { success: true, data: [] } });
    const result = await repository.saveSupplementaryClaim(new SaveSupplementaryClaimModel());
    expect(result.code).toBe(501);
    expect(result.payload).not.toBe('');
  });

  // The result's code is the app's own: 200 for success and 501 for failure. The server's 201
  // therefore comes out as 200.
  it('counts 201 as success', async () => {
    standIn.script({ path: '/api/maturity-term', status: 201, body: { success: true, data: [] } });
    const result = await repository.maturityTerm('01');
    expect(result.code).toBe(200);
  });

  it('forces a new sign-in on a 401 and reports it', async () => {
    session.authToken = 'expired';
    standIn.script({ path: '/api/claim-status', status: 401, body: { message: 'Unauthenticated.' } });
    const result = await repository.clamStatus();
    expect(result.code).toBe(501);
    // The expected text is the sentence with the code, not the reply's own "Unauthenticated.".
    expect(result.payload).toBe(serverFailedText(401));
    // Exactly one call matters: a second would send the holder through the sign-in twice for a
    // single reply.
    expect(reLogin).toHaveBeenCalledTimes(1);
  });

  // Rounding goes up, not to the nearest: '1234.01' becomes 1235 and '0.0001' becomes 1, while
  // '-1.5' becomes -1 because up means towards the larger number. Whole figures stay as they are,
  // and a figure may come as a number or as text.
  it.each<[unknown, number]>([
    ['1234.01', 1235],
    [1234, 1234],
    ['1234', 1234],
    [1234.2, 1235],
    ['0.0001', 1],
    ['-1.5', -1],
  ])('rounds the maturity bonus %j up to %d', async (value, expected) => {
    // The other figures mix text and numbers as well, so both forms are read within one reply.
    standIn.script({
      path: '/api/maturity-bonous-calculate',
      body: {
        success: true,
        data: { survival_benefit: '0', maturity_benefit: 0, maturity_Bonus: value, total: '10.5' },
      },
    });
    const result = await repository.maturityBonus('01', 100000, 10, 2024);
    expect(result.code).toBe(200);
    const data = (result.payload as MaturityBonusModel).data!;
    expect(data.maturity_Bonus).toBe(expected);
    // The total of '10.5' shows that the rounding is not special to the bonus.
    expect(data.total).toBe(11);
  });

  // Apart from the letters, a plain `Number()` would accept all of these: empty text and null as
  // 0, ' 12' as 12 and true as 1. The reader has to be stricter, or a blank would show up as a
  // benefit of zero.
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['null', null],
    ['letters', 'abc'],
    ['a padded number', ' 12'],
    ['a boolean', true],
  ])('fails the whole maturity reply when a figure is %s', async (_name, value) => {
    // The three other figures are valid, so the failure can come from the tested one alone.
    standIn.script({
      path: '/api/maturity-bonous-calculate',
      body: {
        success: true,
        data: { survival_benefit: '0', maturity_benefit: '0', maturity_Bonus: value, total: '1' },
      },
    });
    const result = await repository.maturityBonus('01', 100000, 10, 2024);
    // One bad figure costs the whole reply; the caller never gets a model with some figures filled
    // in.
    expect(result.code).toBe(501);
    expect(result.payload).toBe(UNREADABLE_REPLY_TEXT);
  });

  it('fails the maturity reply when a figure is missing', async () => {
    // `total` is left out altogether. An absent key must fail just as a null does, not count as
    // zero.
    standIn.script({
      path: '/api/maturity-bonous-calculate',
      body: { success: true, data: { survival_benefit: '0', maturity_benefit: '0', maturity_Bonus: '1' } },
    });
    expect((await repository.maturityBonus('01', 100000, 10, 2024)).code).toBe(501);
  });
});
