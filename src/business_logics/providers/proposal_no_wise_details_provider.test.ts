import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { installReLogin, UNREADABLE_REPLY_TEXT } from '../../services/api_services/base_api_caller';
import { serverFailedText } from '../../services/api_services/failure_texts';
import { PolicyApplyInputModel } from '../models/policy_apply_input_model';
import { session } from '../utils/session';
import { PolicyApplyProvider } from './policy_apply_provider';
import { ProposalNoWiseDetailsProvider } from './proposal_no_wise_details_provider';

const { standIn } = useNodeStandIn();

let reLogin: ReturnType<typeof vi.fn>;
// A token is in the session before each test, so the missing authorization header below shows that
// the lookup leaves it off, not that there was none to send.
beforeEach(() => {
  session.authToken = 'tok-1';
  reLogin = vi.fn(async () => {});
  installReLogin(reLogin as () => Promise<void>);
});

describe('proposal lookup', () => {
  it('sends GET "/proposal-details" without a token, the number encoded', async () => {
    await new ProposalNoWiseDetailsProvider().getProposalNoWiseDetails('2026 0001');
    const [sent] = standIn.requests;
    // The space in the typed number must travel as %20, so the query is compared in its raw form.
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual([
      'GET',
      '/api/proposal-details',
      'proposal_no=2026%200001',
      undefined,
    ]);
  });

  it.each([
    ['2026000001', 'Paid'],
    ['2026000002', 'Unpaid'],
  ])('finds the seeded proposal %s (%s)', async (number, status) => {
    const provider = new ProposalNoWiseDetailsProvider();
    // Before a lookup the model already turns into JSON, with null for both fields and no data.
    expect(provider.proposalNoWiseDetailsModel.toJson()).toEqual({ success: null, message: null });
    expect(await provider.getProposalNoWiseDetails(number)).toBe(true);
    const model = provider.proposalNoWiseDetailsModel;
    expect(model.success).toBe(true);
    expect(model.data?.PaymentStatus).toBe(status);
    expect(model.data?.Applicant?.proposal_no).toBe(number);
    expect(model.data?.Applicant?.toJson().email).toBeNull();
  });

  it('an unknown number is refused with the server\'s message ("success" false)', async () => {
    const provider = new ProposalNoWiseDetailsProvider();
    expect(await provider.getProposalNoWiseDetails('nope')).toBe(false);
    expect(provider.errorMessage).toBe('No proposal found for this number');
    // The server's "success": false is not stored: the model was emptied as the lookup started and
    // only a successful reply fills it, so the field is undefined, not false.
    expect(provider.proposalNoWiseDetailsModel.success).toBeUndefined();
    expect(provider.proposalNoWiseDetailsModel.data).toBeUndefined();
  });

  // Each row gives a reply and the text it must end in. The first three break a declared type and
  // share one text; the last is named by its status, 500.
  it.each<[string, Parameters<typeof standIn.script>[0], string]>([
    [
      'a number where a text is declared',
      { path: '/api/proposal-details', body: { data: { dataSchema: 5 } } },
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a list where an object is declared',
      { path: '/api/proposal-details', body: { data: { Applicant: [] } } },
      UNREADABLE_REPLY_TEXT,
    ],
    ['"success" as text', { path: '/api/proposal-details', body: { success: 'true' } }, UNREADABLE_REPLY_TEXT],
    ['a 500', { path: '/api/proposal-details', status: 500, body: {} }, serverFailedText(500)],
  ])('%s fails with a readable text and shows no earlier proposal', async (_name, reply, text) => {
    const provider = new ProposalNoWiseDetailsProvider();
    // This lookup must succeed first, or there would be no earlier proposal for the failed one to
    // clear. The reply is scripted only afterwards, so it answers the second lookup.
    expect(await provider.getProposalNoWiseDetails('2026000001')).toBe(true);
    standIn.script(reply);
    expect(await provider.getProposalNoWiseDetails('2026000002')).toBe(false);
    expect(provider.proposalNoWiseDetailsModel.data).toBeUndefined();
    expect(provider.errorMessage).toBe(text);
  });

  // Text in these keys is accepted, while a number (email 3) or an object (pay_method {}) fails
  // the whole lookup.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['texts', { Applicant: { email: 'a@b.bd', parmanentcontact: 'x' }, PolicyInfo: { supp_type: 'PDAB' } }, true],
    ['a number', { Applicant: { email: 3 } }, false],
    ['an object', { PolicyInfo: { pay_method: {} } }, false],
  ])('the keys the servers send as null are read as texts: %s', async (_name, data, ok) => {
    const provider = new ProposalNoWiseDetailsProvider();
    standIn.script({ path: '/api/proposal-details', body: { success: true, data } });
    expect(await provider.getProposalNoWiseDetails('1')).toBe(ok);
    if (ok) expect(provider.proposalNoWiseDetailsModel.data?.Applicant?.email).toBe('a@b.bd');
    else expect(provider.errorMessage).toMatch(UNREADABLE_REPLY_TEXT);
  });

  // The application goes through the other provider, and the number it returns is the one looked
  // up. The premium sent as the number 2750 comes back as the text "2750" in total_premium, and
  // ApplicantNameEng as customer_name.
  it('a submitted application can be looked up as an unpaid proposal', async () => {
    const record = new PolicyApplyInputModel();
    record.Applicant.ApplicantNameEng = 'Kamal Hossain';
    record.PolicyInfo.PolicyId = '03';
    record.PolicyInfo.TermOfYear = 15;
    record.PolicyInfo.TotalPolicyAmount = 300000;
    record.PolicyInfo.PremiumAmount = 2750;
    const apply = new PolicyApplyProvider();
    expect(await apply.applyForPolicy(record)).toBe(true);
    const number = apply.policyApplyOutputModel?.data?.proposal_no ?? '';
    const provider = new ProposalNoWiseDetailsProvider();
    expect(await provider.getProposalNoWiseDetails(number)).toBe(true);
    const found = provider.proposalNoWiseDetailsModel.data;
    expect([found?.PaymentStatus, found?.Applicant?.customer_name, found?.PolicyInfo?.total_premium]).toEqual([
      'Unpaid',
      'Kamal Hossain',
      '2750',
    ]);
  });
});
