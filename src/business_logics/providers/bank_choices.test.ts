import { beforeEach, describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { BankResponse } from '../models/beftn_model/bank_list_response';
import { DistrictResponse } from '../models/beftn_model/districts_list_response';
import { build } from '../models/model_init';
import { session } from '../utils/session';
import { BankChoices } from './bank_choices';
import { BeftnProvider } from './beftn_provider';

const { standIn } = useNodeStandIn();

let reported: (string | null)[];
let beftn: BeftnProvider;
let choices: BankChoices;

beforeEach(() => {
  session.authToken = 'tok-1';
  reported = [];
  beftn = new BeftnProvider();
  // `BankChoices` passes this one function as both the error and the failure callback, so
  // `reported` tells that a lookup failed and with which message, not which of the two ran.
  choices = new BankChoices(beftn, (message) => reported.push(message));
});

const names = (list: { data?: unknown[] }, key: string) =>
  (list.data ?? []).map((entry) => (entry as Record<string, unknown>)[key]);

/** The entry of a loaded list whose `key` is `name`. */
function named<T>(list: T[] | undefined, key: keyof T, name: string): T {
  // Throwing here names the missing entry at once; an undefined entry passed on would fail later,
  // inside a choice.
  const entry = list?.find((candidate) => candidate[key] === name);
  if (!entry) throw new Error(`${name} is not in the list`);
  return entry;
}

/** Loads the seeded banks and picks the bank, the district and the branch with these names. */
async function chooseAll(bankName: string, districtName: string, branchName: string) {
  // The order matters: each list is filled only once the choice above it has been awaited.
  // Choosing the branch sends nothing, so it needs no await.
  await choices.loadBanks();
  await choices.chooseBank(named(choices.bankList.data, 'bank_name', bankName));
  await choices.chooseDistrict(named(choices.districtList.data, 'dist_name', districtName));
  choices.chooseBranch(named(choices.branchList.data, 'branch_name', branchName));
}

const sentBody = (path: string) => {
  // Takes the latest request to the path, because a test may ask the same path twice; the result
  // is undefined if none was sent.
  const request = standIn.requests.filter((r) => r.path === path).at(-1);
  return request ? Buffer.from(request.bodyBase64, 'base64').toString('utf8') : undefined;
};

describe('the bank → district → branch cascade', () => {
  it("asks for the chosen bank's districts, then the district's branches; the branch gives the routing number", async () => {
    await chooseAll('Sonali Bank PLC', 'Dhaka', 'Mirpur Branch');
    expect(sentBody('/api/dist-list')).toBe('{"bank_code":"200"}');
    expect(sentBody('/api/branch-list')).toBe('{"bank_code":"200","dist_code":"26"}');
    expect(names(choices.districtList, 'dist_name')).toEqual(['Dhaka', 'Chattogram', 'Cumilla']);
    expect(choices.routingNo).toBe('200260020');
    expect([choices.shownBank?.bank_name, choices.shownDistrict?.dist_name, choices.shownBranch?.branch_name]).toEqual([
      'Sonali Bank PLC',
      'Dhaka',
      'Mirpur Branch',
    ]);
    expect(reported).toEqual([]);
  });

  it('another bank empties the district, the branch, their lists and the routing number until its districts come', async () => {
    await chooseAll('Sonali Bank PLC', 'Dhaka', 'Mirpur Branch');
    const brac = named(choices.bankList.data, 'bank_name', 'BRAC Bank PLC');
    // Not awaited yet: `chooseBank` empties the lower levels synchronously, before its first
    // await, so the next two checks see the form while the district request is still on its way.
    const asked = choices.chooseBank(brac);
    expect([choices.districtList.data, choices.branchList.data, choices.routingNo]).toEqual([undefined, undefined, '']);
    expect([choices.shownDistrict, choices.shownBranch]).toEqual([null, null]);
    await asked;
    expect(choices.shownBank?.bank_name).toBe('BRAC Bank PLC');
    expect(names(choices.districtList, 'dist_name')).toEqual(['Dhaka', 'Chattogram']);
    // Still undefined after the districts came, since branches are asked for by a district choice
    // and none was made at the new bank.
    expect(choices.branchList.data).toBeUndefined();
  });

  it('another district empties the branch and its list, and keeps the bank and the districts', async () => {
    await chooseAll('Sonali Bank PLC', 'Dhaka', 'Mirpur Branch');
    const asked = choices.chooseDistrict(named(choices.districtList.data, 'dist_name', 'Chattogram'));
    expect([choices.branchList.data, choices.shownBranch, choices.routingNo]).toEqual([undefined, null, '']);
    await asked;
    expect(choices.shownBank?.bank_name).toBe('Sonali Bank PLC');
    expect(names(choices.districtList, 'dist_name')).toEqual(['Dhaka', 'Chattogram', 'Cumilla']);
    expect(names(choices.branchList, 'branch_name')).toEqual(['Agrabad Branch', 'GEC Circle Branch']);
  });

  // These choices are built from codes instead of taken from a list, so they can be made at any
  // moment. The codes are what the requests carry and what `shownEntry` looks up.
  type Choose = (c: BankChoices) => Promise<void>;
  const sonali: Choose = (c) => c.chooseBank(build(BankResponse, { bank_code: '200', bank_name: 'Sonali Bank PLC' }));
  const brac: Choose = (c) => c.chooseBank(build(BankResponse, { bank_code: '060', bank_name: 'BRAC Bank PLC' }));
  const dhaka: Choose = (c) => c.chooseDistrict(build(DistrictResponse, { dist_code: '26', dist_name: 'Dhaka' }));
  const chattogram: Choose = (c) =>
    c.chooseDistrict(build(DistrictResponse, { dist_code: '15', dist_name: 'Chattogram' }));

  it.each<[string, string, Choose, Choose]>([
    ['a district list, once another bank is chosen', '/api/dist-list', sonali, brac],
    ['a branch list, once another district is chosen', '/api/branch-list', dhaka, chattogram],
    ['a branch list, once another bank is chosen', '/api/branch-list', dhaka, brac],
  ])('drops %s, and says nothing for it', async (_name, latePath, late, newer) => {
    await chooseAll('Sonali Bank PLC', 'Dhaka', 'Mirpur Branch');
    // The entry carries both a district and a branch name, so the same body serves as a late
    // district list and as a late branch list.
    const stale = { success: true, message: '', data: [{ dist_name: 'Stale', branch_name: 'Stale', dist_code: '99' }] };
    // The scripted reply must go to the late choice alone. In the first row both choices ask
    // `/api/dist-list`, and the newer one has to get the seeded districts for the test to hold.
    standIn.script({ path: latePath, delayMs: 80, body: stale });
    const lateChoice = late(choices);
    await newer(choices);
    // Waiting for the late choice as well makes sure its reply has come and been dropped; without
    // this, the checks could run before the 80 ms are over and prove nothing.
    await lateChoice;
    const shown = [...names(choices.districtList, 'dist_name'), ...names(choices.branchList, 'branch_name')];
    expect(shown).not.toContain('Stale');
    expect(reported).toEqual([]);
  });

  it('drops a district list that arrives after sign-out', async () => {
    await choices.loadBanks();
    standIn.script({
      path: '/api/dist-list',
      delayMs: 80,
      body: { success: true, message: '', data: [{ dist_code: '99' }] },
    });
    const late = sonali(choices);
    // Signs out while the district request is pending. The reply then reaches neither the list nor
    // `report`, so the form shows no message for a session that has ended.
    beftn.resetHolderBound();
    await late;
    expect(choices.districtList.data).toBeUndefined();
    expect(reported).toEqual([]);
  });

  it.each<[string, string, number, unknown, string | null]>([
    ['a refused district list', '/api/dist-list', 404, { message: 'No districts' }, 'No districts'],
    [
      'a district reply that says "success": false',
      '/api/dist-list',
      200,
      { success: false, message: 'Later' },
      'Later',
    ],
    ['a failed district list without a message', '/api/dist-list', 500, {}, null],
  ])('%s is reported and leaves the list empty', async (_name, path, status, body, message) => {
    await choices.loadBanks();
    standIn.script({ path, status, body });
    await choices.chooseBank(named(choices.bankList.data, 'bank_name', 'Sonali Bank PLC'));
    // One message per failed lookup. The row with status 500 and an empty body expects a single
    // null, so a failure without text is still reported.
    expect(reported).toEqual([message]);
    expect(choices.districtList.data).toBeUndefined();
  });

  it('a bank reply without a list leaves the banks empty; a failed one is reported', async () => {
    standIn.script({ path: '/api/bank-list', body: { success: true, message: 'Banks' } });
    await choices.loadBanks();
    standIn.script({ path: '/api/bank-list', status: 500, body: { message: 'Down' } });
    await choices.loadBanks();
    // The first reply succeeds without a list, so `loadBanks` keeps the empty one and reports
    // nothing; only the second adds to `reported`.
    expect(choices.bankList.data).toBeUndefined();
    expect(reported).toEqual(['Down']);
  });

  it('clearing after a save empties the choices and keeps the three lists', async () => {
    await chooseAll('Sonali Bank PLC', 'Dhaka', 'Mirpur Branch');
    choices.clearChoices();
    expect([choices.shownBank, choices.shownDistrict, choices.shownBranch, choices.routingNo]).toEqual([
      null,
      null,
      null,
      '',
    ]);
    // A list without data counts as 0 here, so the check fails if any of the three lists was
    // emptied or replaced by a new one.
    expect(
      [choices.bankList, choices.districtList, choices.branchList].map((list) => list.data?.length ?? 0),
    ).not.toContain(0);
  });

  it('tells its listeners of each choice and of each list that arrives', async () => {
    await choices.loadBanks();
    let told = 0;
    choices.addListener(() => told++);
    await choices.chooseBank(named(choices.bankList.data, 'bank_name', 'Sonali Bank PLC'));
    // One notice comes from emptying the lower levels and one from the arriving districts. The
    // listener was added after `loadBanks`, so the bank list's own notice is not counted.
    expect(told).toBe(2);
  });
});
