import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { installReLogin } from '../../services/api_services/base_api_caller';
import { session } from '../utils/session';
import { PolicyProvider } from './policy_provider';

const { standIn } = useNodeStandIn();

/** Makes 'tok-1' a signed-in holder's token, whatever the accounts module seeds. */
function allowToken(token: string) {
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set(token, { type: 'USER', phone: '01711000001', name: 'Farhana Akter', nid: '1990123456789' });
}
let provider: PolicyProvider;

beforeEach(() => {
  // The session is shared by the whole module, so the token is set again before each test, and a
  // fresh provider keeps held lists from leaking between tests.
  session.authToken = 'tok-1';
  allowToken('tok-1');
  installReLogin(vi.fn(async () => {}));
  provider = new PolicyProvider();
});

/**
 * Builds a successful reply with one policy per number: policiesReply('1', '2') gives data [{
 * policy_no: '1' }, { policy_no: '2' }].
 */
const policiesReply = (...numbers: string[]) => ({
  success: true,
  message: 'ok',
  data: numbers.map((policy_no) => ({ policy_no })),
});

describe('getMyPolicyData', () => {
  it('starts empty, is busy only while the request runs, and keeps the list', async () => {
    expect(provider.myPoliciesModel.data).toBeUndefined();
    expect(provider.isLoading).toBe(false);
    standIn.script({ path: '/api/user-policy', body: policiesReply('1', '2'), delayMs: 30 });
    const seen: boolean[] = [];
    // Records the flag at each notice; the exact [true, false] below also proves that one load
    // notifies listeners just twice.
    provider.addListener(() => seen.push(provider.isLoading));
    const done = provider.getMyPolicyData();
    expect(provider.isLoading).toBe(true);
    expect(await done).toBe(true);
    expect(seen).toEqual([true, false]);
    expect(provider.myPoliciesModel.data?.map((p) => p.policy_no)).toEqual(['1', '2']);
  });

  // The second body has no data key, so the expected value is undefined: a missing list must not
  // turn into an empty one.
  it.each<[string, unknown]>([
    ['an empty list', { success: true, data: [] }],
    ['no list', { success: true, message: 'none' }],
  ])('stores %s as the server sent it', async (_n, body) => {
    standIn.script({ path: '/api/user-policy', body });
    expect(await provider.getMyPolicyData()).toBe(true);
    expect(provider.myPoliciesModel.data).toEqual((body as { data?: unknown }).data);
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['a number where text is declared', { body: { success: true, data: [{ total_install: 48 }] } }],
    ['a server error', { status: 500, body: { success: false } }],
    ['an expired token', { status: 401, body: {} }],
  ])('keeps the previous list on %s', async (_n, reply) => {
    standIn.script({ path: '/api/user-policy', body: policiesReply('1') });
    await provider.getMyPolicyData();
    // The first load has used up the good reply, so the failing one meets a provider that already
    // holds policy '1'.
    standIn.script({ path: '/api/user-policy', ...reply });
    expect(await provider.getMyPolicyData()).toBe(false);
    expect(provider.isLoading).toBe(false);
    expect(provider.myPoliciesModel.data?.map((p) => p.policy_no)).toEqual(['1']);
  });

  it('drops the reply of a request that a newer one replaced', async () => {
    // The older request's reply comes about 70 ms after the newer one's, so storing replies by
    // arrival would leave 'old' in the list.
    standIn.script({ path: '/api/user-policy', body: policiesReply('old'), delayMs: 80 });
    standIn.script({ path: '/api/user-policy', body: policiesReply('new'), delayMs: 10 });
    const first = provider.getMyPolicyData();
    const second = provider.getMyPolicyData();
    expect(await second).toBe(true);
    expect(provider.isLoading).toBe(false);
    // Waiting for the first call too makes sure its late reply has come in before the list is
    // checked.
    expect(await first).toBe(false);
    expect(provider.myPoliciesModel.data?.map((p) => p.policy_no)).toEqual(['new']);
  });

  it('forgets the list at sign-out, also one still on its way', async () => {
    await provider.getMyPolicyData();
    expect(provider.myPoliciesModel.data?.length).toBeGreaterThan(0);
    standIn.script({ path: '/api/user-policy', body: policiesReply('late'), delayMs: 40 });
    const late = provider.getMyPolicyData();
    // Signing out while the request is pending must lower the busy flag at once and make the late
    // reply resolve to false instead of refilling the list.
    provider.resetHolderBound();
    expect(provider.isLoading).toBe(false);
    expect(await late).toBe(false);
    expect(provider.myPoliciesModel.data).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });
});

describe('bonus data', () => {
  it('loads the years and sends the picked year unchanged', async () => {
    expect(await provider.getBonusYear()).toBe(true);
    const year = provider.bonusYearModel.data![0].bonus_year!;
    expect(await provider.getBonusRate(year)).toBe(true);
    // Compared as raw text, so a year sent as a number, without the quotes, would fail.
    expect(standIn.requests.at(-1)!.body).toBe(`{"year":"${year}"}`);
    expect(provider.bonusRateModel.data!.every((r) => r.bonus_year === year)).toBe(true);
  });

  it('keeps the rates it held on a failure and stays after sign-out', async () => {
    await provider.getBonusRate('2024');
    const held = provider.bonusRateModel;
    standIn.script({ path: '/api/get-year-wise-bonous', body: { success: true, data: [{ plan_id: 1 }] } });
    expect(await provider.getBonusRate('2024')).toBe(false);
    provider.resetHolderBound();
    // toBe compares identity: neither the failed load nor the sign-out may replace the model
    // object.
    expect(provider.bonusRateModel).toBe(held);
  });

  it('shows the rates of the year picked last', async () => {
    // The 2023 reply is held back 60 ms and so arrives after the 2025 one, although it was asked
    // for first.
    standIn.script({
      path: '/api/get-year-wise-bonous',
      body: { success: true, data: [{ bonus_year: '2023' }] },
      delayMs: 60,
    });
    standIn.script({ path: '/api/get-year-wise-bonous', body: { success: true, data: [{ bonus_year: '2025' }] } });
    const first = provider.getBonusRate('2023');
    await provider.getBonusRate('2025');
    await first;
    expect(provider.bonusRateModel.data![0].bonus_year).toBe('2025');
  });
});
