import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { installReLogin, UNREADABLE_REPLY_TEXT } from '../../services/api_services/base_api_caller';
import { REFUSED_TEXT, serverFailedText } from '../../services/api_services/failure_texts';
import { build } from '../models/model_init';
import { SaveSupplementaryClaimModel } from '../models/save_supplementary_claim_model';
import { session } from '../utils/session';
import { PolicyDetailsProvider } from './policy_details_provider';

const { standIn } = useNodeStandIn();

/** Makes 'tok-1' a signed-in holder's token, whatever the accounts module seeds. */
function allowToken(token: string) {
  // The accounts state may be absent; the call then does nothing instead of failing the setup.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set(token, { type: 'USER', phone: '01711000001', name: 'Farhana Akter', nid: '1990123456789' });
}
/**
 * Shared by the tests and flagTrace, and replaced before each test so that no held reply or
 * listener carries over.
 */
let provider: PolicyDetailsProvider;

beforeEach(() => {
  session.authToken = 'tok-1';
  allowToken('tok-1');
  // A 401 must not start a real sign-in during a test, so the hook is replaced by one that
  // resolves at once.
  installReLogin(vi.fn(async () => {}));
  provider = new PolicyDetailsProvider();
});

/** The flag's value at every notification of one call. */
async function flagTrace(flag: keyof PolicyDetailsProvider, call: () => Promise<boolean>) {
  // The flag is read inside the listener, at the moment of the notification. A trace of [true,
  // false] therefore means exactly two notifications, each sent after the flag had changed.
  const seen: unknown[] = [];
  const listener = () => seen.push(provider[flag]);
  provider.addListener(listener);
  const result = await call();
  // Removed once the call has ended, so later calls on the same provider do not add to this trace.
  provider.removeListener(listener);
  return { result, seen };
}

describe('operations with a busy flag', () => {
  it('loads the policy details with every block', async () => {
    const { result, seen } = await flagTrace('isDetailsLoading', () =>
      provider.postPolicyDetails('QLIFE', '1010000123'),
    );
    expect(result).toBe(true);
    expect(seen).toEqual([true, false]);
    // The non-null marks here and below only quiet the type checker; a missing block still fails
    // the test with a type error.
    const data = provider.policyDetailsModel.data!;
    expect(data.Overview![0].PolicyNumber).toBe('1010000123');
    expect(data.PolicyInfo!.PolicyDetails![0].TotalPolicyAmount).toBe(500000);
    expect(data.PolicyInfo!.PolicyStatus![0].Status).toBe('Active');
    expect(data.FinancialBenefits!.OnDeath![0].PolicyID).toBe(1);
    expect(data.FinancialBenefits!.OnMaturity!.length).toBeGreaterThan(0);
  });

  it('empties the held details before a load, so a failed one shows no earlier policy', async () => {
    // Loads a policy first, so there is something that the failing load could leave on the screen.
    await provider.postPolicyDetails('QLIFE', '1010000123');
    // The amount comes as the text "500000" where the model holds the number 500000, which makes
    // the whole reply unreadable. The delay leaves time to look at the provider before the answer.
    standIn.script({
      path: '/api/user-policy-details',
      delayMs: 50,
      body: { success: true, data: { PolicyInfo: { PolicyDetails: [{ TotalPolicyAmount: '500000' }] } } },
    });
    const loading = provider.postPolicyDetails('QLIFE', '1010000456');
    // Checked before awaiting: the old details must go within the call itself, not when the reply
    // arrives.
    expect(provider.policyDetailsModel.data).toBeUndefined();
    expect(await loading).toBe(false);
    expect(provider.policyDetailsModel.data).toBeUndefined();
    expect(provider.errorMessage).toBe(UNREADABLE_REPLY_TEXT);
    expect(provider.isDetailsLoading).toBe(false);
  });

  it('accepts details without data', async () => {
    // A null "data" is a valid answer and is read as undefined in the model, so callers have one
    // kind of absence to test for.
    standIn.script({ path: '/api/user-policy-details', body: { success: true, data: null } });
    expect(await provider.postPolicyDetails('QLIFE', 'x')).toBe(true);
    expect(provider.policyDetailsModel.data).toBeUndefined();
  });

  it('keeps the details flag on while a newer request still runs', async () => {
    // The older reply comes after 20 ms, while the newer request runs for 80 ms, so the older one
    // ends in the middle of the newer one.
    standIn.script({ path: '/api/user-policy-details', delayMs: 20, body: { success: true, data: null } });
    standIn.script({ path: '/api/user-policy-details', delayMs: 80, body: { success: true, message: 'newest' } });
    const first = provider.postPolicyDetails('QLIFE', 'a');
    const second = provider.postPolicyDetails('QLIFE', 'b');
    // The reply was a success, yet a replaced call resolves to false, since nothing of it was
    // kept.
    expect(await first).toBe(false);
    // The end of the older request must not switch off the flag, or the screen would look finished
    // about 60 ms too early.
    expect(provider.isDetailsLoading).toBe(true);
    expect(await second).toBe(true);
    expect(provider.isDetailsLoading).toBe(false);
    expect(provider.policyDetailsModel.message).toBe('newest');
  });

  // The last column also decides the expected result: an empty text means accepted. The server's
  // own message wins when there is one; without it a 500 gives the status text and a refusal sent
  // with 200 gives REFUSED_TEXT.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['accepted', 200, { success: true, message: 'm' }, ''],
    ['refused with a message', 500, { success: false, message: 'm' }, 'm'],
    ['refused without one', 500, {}, serverFailedText(500)],
    ['refused with 200', 200, { success: false, message: 'Refused: no such policy' }, 'Refused: no such policy'],
    ['refused with 200 and no message', 200, { success: false }, REFUSED_TEXT],
  ])('sends an alteration request (%s)', async (_n, status, body, error) => {
    standIn.script({ path: '/api/alteration', status, body });
    const { result, seen } = await flagTrace('isAlterationLoading', () => provider.postAlterationRequest('x'));
    expect(result).toBe(error === '');
    expect(seen).toEqual([true, false]);
    expect(provider.errorMessage).toBe(error);
  });

  it('saves a supplementary claim and keeps the server message', async () => {
    const { result, seen } = await flagTrace('isSupplementarySaving', () =>
      provider.saveSupplementaryClaim(build(SaveSupplementaryClaimModel, { policy: '1010000123' })),
    );
    expect(result).toBe(true);
    expect(seen).toEqual([true, false]);
    // The text comes from the server and repeats the policy number that was sent, so it also shows
    // that the claim's data arrived.
    expect(provider.successMessage).toBe('Supplementary claim for policy 1010000123 has been saved.');
  });

  it('reports a supplementary claim the server refuses as a failure', async () => {
    const { result, seen } = await flagTrace('isSupplementarySaving', () =>
      provider.saveSupplementaryClaim(new SaveSupplementaryClaimModel()),
    );
    expect(result).toBe(false);
    expect(seen).toEqual([true, false]);
    // A refusal must not leave a success text beside the error, as a screen could then show both.
    expect(provider.successMessage).toBe('');
    expect(provider.errorMessage).toBe('Failed');
  });

  it('uploads a supplementary document and keeps its stored name', async () => {
    const files = new MemoryFileSystem();
    // The upload reads the picture by its path, so the in-memory file system has to be installed
    // before the call.
    setFileSystemForTests(files);
    await files.write('/bill.jpg', new Uint8Array([1, 2, 3]));
    const { result, seen } = await flagTrace('isSupplementaryUploading', () =>
      provider.uploadSupplementaryClaim('/bill.jpg'),
    );
    expect(result).toBe(true);
    expect(seen).toEqual([true, false]);
    // The name kept is the one the server gave the file, not the local "bill.jpg"; later requests
    // have to refer to the stored name.
    expect(provider.supplementaryClaimUploadModel.data?.FileName).toMatch(/^supp_/);
  });
});

describe('claims', () => {
  it('searches a policy, loads claim types, sends a claim and shows its status', async () => {
    // A guest claims on the holder's own policy; the holder then follows it.
    expect(await provider.searchPolicy('1010000123')).toBe(true);
    const found = provider.searchPolicyModel!.data![0];
    expect(await provider.ClaimType()).toBe(true);
    // Claims are sent with the name of the claim type, taken from the loaded list.
    const type = provider.claimTypeModel!.data![0].claim_name;
    // Dropping the token makes the next request a guest's. It is put back before ClaimStatus,
    // which looks up the holder's own claims.
    session.authToken = undefined;
    // The arguments are positional and nearly all texts, so a swapped pair would compile. The
    // customer's name is passed twice, as the fourth and the seventh.
    expect(
      await provider.PostClaimRequest(
        type,
        found.policy_no,
        found.data_schema,
        found.customer_name,
        'Heart attack',
        '2026-01-02',
        found.customer_name,
        found.mobile,
        null,
      ),
    ).toBe(true);
    expect(provider.successMessage).toBe('Your claim request has been submitted successfully.');
    session.authToken = 'tok-1';
    expect(await provider.ClaimStatus()).toBe(true);
    const claims = provider.claimStatusModel!.data!.Claim!;
    // The claim just sent comes first in the list, with the status "0".
    expect(claims[0]).toMatchObject({ policy_no: '1010000123', status: '0', death_reason: 'Heart attack' });
    // A set drops repeats, so this asks that each of the three states occurs at least once and
    // that no other does. The states are texts, not numbers.
    expect(new Set(claims.map((c) => c.status))).toEqual(new Set(['0', '1', '2']));
  });

  it('an unknown policy is the server\'s "no policy found": an answer, not a failure, and no earlier result', async () => {
    // A successful search first, so that the next one has an earlier result to drop.
    expect(await provider.searchPolicy('1010005555')).toBe(true);
    const search = provider.searchPolicy('nope');
    // Read before the search has been awaited: the earlier policy must vanish at the start, or a
    // claim could be made on it while the new search runs.
    expect(provider.searchPolicyModel).toBeUndefined();
    expect(await search).toBe(true);
    // The call resolves to true although the reply says success: false. A caller tells "nothing
    // found" from "could not ask" by searchFailure, which stays null here.
    expect(provider.searchPolicyModel?.success).toBe(false);
    expect(provider.searchPolicyModel?.data ?? []).toEqual([]);
    expect(provider.searchFailure).toBeNull();
  });

  it('a search that failed keeps a readable failure, and no earlier result', async () => {
    expect(await provider.searchPolicy('1010005555')).toBe(true);
    standIn.script({ path: '/api/search-policy', status: 500, body: {} });
    expect(await provider.searchPolicy('1010005555')).toBe(false);
    // Undefined, unlike the "no policy found" case above, where a model with success: false is
    // kept.
    expect(provider.searchPolicyModel).toBeUndefined();
    // Written out in full, so a change in the wording of the shared failure text shows up here.
    expect(provider.searchFailure).toBe('The server could not complete the request (code 500). Please try again.');
  });

  it('shows the search typed last', async () => {
    standIn.script({ path: '/api/search-policy', delayMs: 60, body: { success: true, data: [{ policy_no: 'A' }] } });
    const first = provider.searchPolicy('A');
    await provider.searchPolicy('1010000123');
    // The late reply with policy "A" belongs to a replaced search, so it resolves to false and
    // must not overwrite the newer result.
    expect(await first).toBe(false);
    expect(provider.searchPolicyModel!.data![0].policy_no).toBe('1010000123');
  });

  it('keeps the document name of the photo picked last, even when an older upload answers later', async () => {
    const files = new MemoryFileSystem();
    setFileSystemForTests(files);
    await files.write('/first.jpg', new Uint8Array([1]));
    await files.write('/second.jpg', new Uint8Array([2]));
    // Scripted before either upload, so the first one takes it and answers 80 ms later, after the
    // second has finished.
    standIn.script({
      path: '/api/claim-document-upload',
      delayMs: 80,
      body: { success: true, data: { FileName: 'first.jpg', Url: null } },
    });
    const first = provider.uploadClaimDoc('/first.jpg');
    expect(await provider.uploadClaimDoc('/second.jpg')).toBe(true);
    // Remembered before the older upload ends, to compare with what the provider holds afterwards.
    const second = provider.claimDocUploadModel?.data?.FileName;
    expect(await first).toBe(false);
    expect(provider.claimDocUploadModel?.data?.FileName).toBe(second);
    // Rules out a false pass: had the second upload taken the scripted reply, both names would be
    // "first.jpg" and the comparison above would prove nothing.
    expect(second).not.toBe('first.jpg');
  });

  it('loads the claim-payment figures of several years', async () => {
    expect(await provider.ClaimPaymentList()).toBe(true);
    expect(provider.claimPaymentListModel!.data!.length).toBeGreaterThanOrEqual(3);
  });

  it('notes the failure of a claim-status lookup without dropping the claims it held', async () => {
    await provider.ClaimStatus();
    const held = provider.claimStatusModel;
    standIn.script({ path: '/api/claim-status', status: 401, body: {} });
    expect(await provider.ClaimStatus()).toBe(false);
    expect(provider.errorMessage).toBe(serverFailedText(401));
    // The same object, not an equal one. Unlike a search or a term lookup, a failed claim-status
    // lookup leaves the earlier claims on show.
    expect(provider.claimStatusModel).toBe(held);
  });
});

describe('maturity benefit', () => {
  it('loads plans, terms and figures', async () => {
    expect(await provider.maturityBenefitPlanId()).toBe(true);
    // Each step feeds the next, as on the screen: the plan picks the terms, and the plan and the
    // term go into the figures.
    const plan = provider.maturityBenefitPlanIdModel!.data![0].plan_id!;
    expect(await provider.MaturityTerm(plan)).toBe(true);
    // MaturityBonus is given a number, so the term from the list is converted first.
    const term = Number(provider.maturityTermModel.data![0].term);
    expect(await provider.MaturityBonus(plan, 500000, term, 2024)).toBe(true);
    const figures = provider.maturityBonusModel!.data!;
    expect(Number.isInteger(figures.maturity_Bonus)).toBe(true);
    // The total includes the 500000 passed in, so with any bonus it has to exceed that amount.
    expect(figures.total).toBeGreaterThan(500000);
  });

  it('empties the terms when a term lookup fails', async () => {
    await provider.MaturityTerm('01');
    expect(provider.maturityTermModel.data!.length).toBeGreaterThan(0);
    standIn.script({ path: '/api/maturity-term', status: 500, body: {} });
    expect(await provider.MaturityTerm('01')).toBe(false);
    // Terms depend on the chosen plan. Keeping the old ones after a failure would offer terms that
    // may belong to another plan.
    expect(provider.maturityTermModel.data).toBeUndefined();
    expect(provider.errorMessage).toBe(serverFailedText(500));
  });

  it('empties the figures before it tells the screen a lookup failed', async () => {
    await provider.MaturityBonus('01', 500000, 12, 2024);
    expect(provider.maturityBonusModel?.data).toBeDefined();
    // A text where the total should be a number makes the reply unreadable, so this covers a
    // failure after a 200 as well.
    standIn.script({ path: '/api/maturity-bonous-calculate', body: { success: true, data: { total: 'abc' } } });
    const seen: unknown[] = [];
    // Records what a listener would draw at each notification. Checking the provider only after
    // the call would miss figures that were emptied too late.
    provider.addListener(() => seen.push(provider.maturityBonusModel?.data));
    expect(await provider.MaturityBonus('01', 500000, 12, 2024)).toBe(false);
    // If the figures were emptied after the last notification, this entry would still hold the old
    // ones and the screen would keep them beside the error.
    expect(seen.at(-1)).toBeUndefined();
    // The old model is replaced by an empty one whose message is the empty text, rather than by
    // undefined.
    expect(provider.maturityBonusModel?.message).toBe('');
    expect(provider.errorMessage).toBe(UNREADABLE_REPLY_TEXT);
  });

  it('drops the held figures on request and tells the listeners', async () => {
    await provider.MaturityBonus('01', 500000, 12, 2024);
    let told = 0;
    // Added after the load, so the count covers clearMaturityBonus alone.
    provider.addListener(() => told++);
    provider.clearMaturityBonus();
    expect(provider.maturityBonusModel?.data).toBeUndefined();
    expect(told).toBe(1);
  });
});

describe('sign-out', () => {
  it("forgets the holder's details and claims and drops replies still on the way", async () => {
    await provider.postPolicyDetails('QLIFE', '1010000123');
    await provider.ClaimStatus();
    // This path is static and outlives the provider, so making a new provider does not clear it;
    // the sign-out has to.
    PolicyDetailsProvider.ApplicantDocument.path = '/camera/claim.jpg';
    // The message "late" marks this reply: if it turned up in the model later, a dropped reply
    // would have been stored.
    standIn.script({ path: '/api/user-policy-details', delayMs: 40, body: { success: true, message: 'late' } });
    const late = provider.postPolicyDetails('QLIFE', '1010000123');
    provider.resetHolderBound();
    // The flag must fall at the sign-out itself, while the request is still on its way.
    expect(provider.isDetailsLoading).toBe(false);
    expect(await late).toBe(false);
    // Checked again once the late reply has come in, since its end must not touch the flag either.
    expect(provider.isDetailsLoading).toBe(false);
    expect(provider.policyDetailsModel.data).toBeUndefined();
    expect(provider.policyDetailsModel.message).toBeUndefined();
    expect(provider.claimStatusModel).toBeUndefined();
    expect(PolicyDetailsProvider.ApplicantDocument.path).toBeUndefined();
  });
});

describe('a request that never answers', () => {
  // Two kinds of call are covered: one that loads data and one that only sends a request.
  it.each<[string, string, 'isDetailsLoading' | 'isAlterationLoading', (p: PolicyDetailsProvider) => Promise<boolean>]>(
    [
      ['details', '/api/user-policy-details', 'isDetailsLoading', (p) => p.postPolicyDetails('QLIFE', '1010000123')],
      ['alteration', '/api/alteration', 'isAlterationLoading', (p) => p.postAlterationRequest('New address')],
    ],
  )('%s: a successful retry ends the busy flag though the first request still hangs', async (_n, path, flag, call) => {
    standIn.script({ path, hang: true });
    void call(provider);
    await vi.waitFor(() => expect(standIn.requests.some((r) => r.path === path)).toBe(true));
    expect(provider[flag]).toBe(true);
    // The retry replaces the request that hangs, so its own end is enough to switch the flag off.
    expect(await call(provider)).toBe(true);
    expect(provider[flag]).toBe(false);
  });
});

describe('a reply nested too deeply to print', () => {
  it('is kept, and the debug line does not turn it into a rejection', async () => {
    // Twenty thousand arrays, one inside the other. Text like this can be read, but writing such a
    // value out again by recursion can exhaust the call stack.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    // Given as raw text so that the test does not have to build and print the nested value itself.
    // PolicyID carries it because the reply is still accepted with a list in that place.
    standIn.script({
      path: '/api/user-policy-details',
      rawBody: `{"success":true,"data":{"FinancialBenefits":{"OnDeath":[{"PolicyID":${deep}}]}}}`,
      contentType: 'application/json',
    });
    // True means that the error from printing the value stayed inside the debug line; had it
    // escaped, this await would throw.
    expect(await provider.postPolicyDetails('QLIFE', '1010000123')).toBe(true);
    expect(provider.isDetailsLoading).toBe(false);
  });
});
