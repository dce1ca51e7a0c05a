import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { installReLogin, UNREADABLE_REPLY_TEXT } from '../../services/api_services/base_api_caller';
import { AmountCalculateInputModel } from '../models/amount_calculate_input_model';
import { build } from '../models/model_init';
import { session } from '../utils/session';
import { CommonProvider } from './common_provider';

const { standIn } = useNodeStandIn();

/**
 * Bodies are recorded as base64. Decoding them to text, not to parsed JSON, lets a test pin key
 * order, quoting and explicit nulls; `i` picks the request, the first by default.
 */
const sentText = (i = 0) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');
let reLogin: ReturnType<typeof vi.fn>;

beforeEach(() => {
  session.authToken = 'tok-1';
  // A new spy for each test, so that `toHaveBeenCalledTimes` does not count re-logins from earlier
  // tests.
  reLogin = vi.fn(async () => {});
  installReLogin(reLogin as () => Promise<void>);
});

/**
 * Builds a new model on each call, so a test can change a field without touching another test's
 * input. The amounts agree with each other: 35650 basic + 1500 supplementary = 37150 premium.
 * `OthersPremium` is left unset on purpose of the save form, which must still send its key.
 */
function calculation(): AmountCalculateInputModel {
  return build(AmountCalculateInputModel, {
    Dob: '1990-05-17',
    Age: '35',
    Profession: 'Teacher',
    Gender: 'FEMALE',
    PlanId: '01',
    PaymentMode: 'YEARLY',
    TermOfYear: 15,
    Sumassured: 500000,
    SupplementryAmount: 1500,
    BasicAmount: 35650,
    ExtraPremium: 0,
    SuppType: 'PDAB',
    SuppRate: '3',
    OERate: '0',
    PremiumAmount: 37150,
    PensionAge: '60',
    supplementaryPremium: 1500,
  });
}

describe('request forms', () => {
  it('a questionnaire node: POST {"id"} with the token', async () => {
    await new CommonProvider().getPolicyAdvisorData('1');
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual([
      'POST',
      '/api/policy-advisor',
      'Bearer tok-1',
    ]);
    expect(sentText()).toBe('{"id":"1"}');
  });

  it('a save: the sixteen keys in order, whole numbers as numbers, "OthersPremium" null', async () => {
    const input = calculation();
    // `JSON.stringify` drops keys whose value is undefined, so clearing this field shows that the
    // request writes null for an unset value.
    input.SuppType = undefined;
    await new CommonProvider().savePolicyAdvisor(input);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual([
      'POST',
      '/api/policy-advisor-save',
      'Bearer tok-1',
    ]);
    // Compared as text: 15 and 500000 must go unquoted while "35" and "01" stay strings.
    // `PensionAge` and `supplementaryPremium` are filled in the input but must not appear here.
    expect(sentText()).toBe(
      '{"Dob":"1990-05-17","Age":"35","Profession":"Teacher","Gender":"FEMALE","PlanId":"01","PaymentMode":"YEARLY",' +
        '"TermOfYear":15,"Sumassured":500000,"SupplementryAmount":1500,"BasicAmount":35650,"ExtraPremium":0,' +
        '"SuppType":null,"SuppRate":"3","OERate":"0","OthersPremium":null,"PremiumAmount":37150}',
    );
  });

  it('a tracking code: GET without a token, the code encoded as typed', async () => {
    await new CommonProvider().getPolicyAdvisorTracker('QV 1001');
    const [sent] = standIn.requests;
    // The blank must travel as %20, not as a plus sign. A token is set in the session, so the
    // undefined header shows that this call leaves it out.
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual([
      'GET',
      '/api/get-policy-advisor',
      'trackingCode=QV%201001',
      undefined,
    ]);
  });
});

describe('seeded advisor', () => {
  it('walks the question tree to a plan: the first entry asks, the others answer', async () => {
    const provider = new CommonProvider();
    expect(await provider.getPolicyAdvisorData('1')).toBe(true);
    // Each successful call replaces `policyAdvisorModel`, so the list is taken out before the next
    // step. Entry 0 tells what the node is: `productid` '0' means another question, as here, and
    // '07' at the end means a plan. The id of entry 1 is the answer followed.
    const first = provider.policyAdvisorModel.data ?? [];
    expect(first[0].productid).toBe('0');
    expect(await provider.getPolicyAdvisorData(first[1].id ?? '1')).toBe(true);
    const second = provider.policyAdvisorModel.data ?? [];
    expect(second[0].productid).toBe('0');
    expect(await provider.getPolicyAdvisorData(second[1].id ?? '1')).toBe(true);
    const [plan, ...answers] = provider.policyAdvisorModel.data ?? [];
    expect(plan.productid).toBe('07');
    expect(plan.advisortitleeng).toBe('We suggest the Child Education Plan');
    expect(answers.length).toBeGreaterThan(0);
  });

  it('saves a calculation and fetches it back by its tracking code', async () => {
    const provider = new CommonProvider();
    expect(await provider.savePolicyAdvisor(calculation())).toBe(true);
    const code = provider.policyAdvisorSaveModel.data?.trackingCode ?? '';
    expect(code).toMatch(/^QV\d+$/);
    expect(await provider.getPolicyAdvisorTracker(code)).toBe(true);
    const saved = provider.policyAdvisorTrackerModel.data;
    // The record comes back as text even where numbers were sent: the term 15 returns as '15' and
    // the premium 37150 as '37150'.
    expect([saved?.plan_id, saved?.term, saved?.sum_assured, saved?.total_premium]).toEqual([
      '01',
      '15',
      '500000',
      '37150',
    ]);
    expect(Object.keys(saved?.toJson() ?? {})).toHaveLength(30);
  });
});

describe('reply handling', () => {
  it('reads the keys with their trailing blank; without it the texts stay empty', async () => {
    const provider = new CommonProvider();
    // One key is sent without its trailing blank and one with it, so a single reply shows both
    // outcomes: the title is lost, the product id is read.
    standIn.script({
      path: '/api/policy-advisor',
      body: { success: true, data: [{ id: '2', advisortitleeng: 'No blank', 'productid ': '0' }] },
    });
    expect(await provider.getPolicyAdvisorData('1')).toBe(true);
    const [entry] = provider.policyAdvisorModel.data ?? [];
    expect([entry.advisortitleeng, entry.productid]).toEqual([undefined, '0']);
    // Writing keeps the trailing blanks too, and lists a key even when its value was never read.
    expect(Object.keys(entry.toJson())).toEqual([
      'id',
      'advisortitleban ',
      'advisortitleeng ',
      'productid ',
      'titletype ',
    ]);
  });

  // Each row is a reply that parses as JSON but breaks a declared type. The call is a function of
  // the provider because every run creates its own.
  it.each<[string, string, unknown, (p: CommonProvider) => Promise<boolean>]>([
    [
      'a number where a text is declared',
      '/api/policy-advisor',
      { data: [{ id: 2 }] },
      (p) => p.getPolicyAdvisorData('1'),
    ],
    ['an object where a list is declared', '/api/policy-advisor', { data: {} }, (p) => p.getPolicyAdvisorData('1')],
    [
      'a list where an object is declared',
      '/api/get-policy-advisor',
      { data: [] },
      (p) => p.getPolicyAdvisorTracker('x'),
    ],
    [
      '"success" as text',
      '/api/policy-advisor-save',
      { success: 'true', data: null },
      (p) => p.savePolicyAdvisor(calculation()),
    ],
  ])('%s fails and keeps the earlier models', async (_name, path, body, run) => {
    const provider = new CommonProvider();
    // All three models are captured, so the check also covers the two that the failing call has no
    // business with.
    const before = [provider.policyAdvisorModel, provider.policyAdvisorSaveModel, provider.policyAdvisorTrackerModel];
    standIn.script({ path, body });
    expect(await run(provider)).toBe(false);
    expect(provider.errorMessage).toMatch(UNREADABLE_REPLY_TEXT);
    expect([provider.policyAdvisorModel, provider.policyAdvisorSaveModel, provider.policyAdvisorTrackerModel]).toEqual(
      before,
    );
    // The flags must drop on the failure path as well; one left on would keep a screen busy after
    // the error.
    expect([provider.isAdvisorLoading, provider.isAdvisorSaving, provider.isTrackerLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("an unknown tracking code fails with the server's message; a reply without data succeeds with no record", async () => {
    const provider = new CommonProvider();
    expect(await provider.getPolicyAdvisorTracker('NOPE')).toBe(false);
    expect(provider.errorMessage).toBe('No calculation found for this tracking code.');
    standIn.script({ path: '/api/get-policy-advisor', body: { success: true, message: 'none' } });
    // True means only that the reply was accepted. A caller still has to check `data` before using
    // the record.
    expect(await provider.getPolicyAdvisorTracker('QV1001')).toBe(true);
    expect(provider.policyAdvisorTrackerModel.data).toBeUndefined();
  });

  it('a failed save keeps the earlier tracking code; a 401 forces a new sign-in', async () => {
    const provider = new CommonProvider();
    await provider.savePolicyAdvisor(calculation());
    const code = provider.policyAdvisorSaveModel.data?.trackingCode;
    // Queued after the first save, so that one gets the seeded answer and leaves a tracking code
    // for the failing save to preserve.
    standIn.script({ path: '/api/policy-advisor-save', status: 401, body: {} });
    expect(await provider.savePolicyAdvisor(calculation())).toBe(false);
    expect(provider.policyAdvisorSaveModel.data?.trackingCode).toBe(code);
    expect(provider.errorMessage).toBe('Unauthorized');
    expect(reLogin).toHaveBeenCalledTimes(1);
  });

  it('the busy flag is on only while the request runs, and notifications come deferred', async () => {
    const provider = new CommonProvider();
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isAdvisorLoading));
    const pending = provider.getPolicyAdvisorData('1');
    // Nothing has been awaited yet: the flag is already up, but no listener has run.
    expect(seen).toEqual([]);
    expect(provider.isAdvisorLoading).toBe(true);
    expect(await pending).toBe(true);
    // Gives the deferred notification a turn to run before the last value seen is checked.
    await Promise.resolve();
    expect(provider.isAdvisorLoading).toBe(false);
    expect(seen.at(-1)).toBe(false);
  });

  it('a reply to a questionnaire node replaced by a newer one is dropped', async () => {
    const provider = new CommonProvider();
    standIn.script({ path: '/api/policy-advisor', delayMs: 150, body: { data: [{ id: 'old' }] } });
    const first = provider.getPolicyAdvisorData('1');
    // The pause lets the first request reach the server and take the delayed reply, so the second
    // call gets the seeded answer instead.
    await new Promise((r) => setTimeout(r, 30));
    expect(await provider.getPolicyAdvisorData('2')).toBe(true);
    // The older call resolves to false although its reply was well formed, and its 'old' entry
    // must not overwrite node '2'.
    expect(await first).toBe(false);
    expect(provider.policyAdvisorModel.data?.[0].id).toBe('2');
  });
});
