import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../../stand-in/server';
import { useNodeStandIn } from '../../../../test/stand_in_node';
import { BankResponse } from '../../../business_logics/models/beftn_model/bank_list_response';
import { BranchResponse } from '../../../business_logics/models/beftn_model/branches_list_response';
import { build } from '../../../business_logics/models/model_init';
import { BEFTN_FORM_FILE, BeftnProvider } from '../../../business_logics/providers/beftn_provider';
import { session } from '../../../business_logics/utils/session';
import { FakeFileViewer } from '../../../platform/fakes/file_viewer';
import { setFileViewerForTests } from '../../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../../platform/files';
import { setHttpTimeoutsForTests, TIMED_OUT_TEXT } from '../../../platform/http';
import {
  type BeftnEntries,
  type BeftnPolicy,
  beftnCheck,
  DATES_UNREADABLE,
  SAVED_NOT_DOWNLOADED,
  SOMETHING_WENT_WRONG,
  saveBeftnForm,
} from './beftn_form';

const { standIn } = useNodeStandIn();
let files: MemoryFileSystem;
let viewer: FakeFileViewer;

/**
 * The next pay date carries a time on purpose: the save must send only its day, so
 * "2026-12-15T00:00:00" goes out as "2026-12-15".
 */
const POLICY: BeftnPolicy = {
  dataSchema: 'QLIFE',
  policyNo: '1010000123',
  customerName: 'Farhana Akter',
  totalPremium: 5000,
  modeOfPay: 'Quarterly',
  maturityDate: '2031-03-15',
  nextPayDate: '2026-12-15T00:00:00',
};

/**
 * A complete form that passes the checks, with single values replaced. The change is spread last,
 * so an explicit undefined, as for the bank of the empty form, also wins over the default.
 */
function entries(change: Partial<BeftnEntries> = {}): BeftnEntries {
  return {
    accountName: 'Farhana Akter',
    accountNumber: '0123456789',
    mobile: '01711000001',
    email: 'farhana@example.com',
    routingNo: '200260019',
    bank: build(BankResponse, { bank_name: 'Sonali Bank PLC', bank_code: '200' }),
    branch: build(BranchResponse, { branch_name: 'Motijheel Branch', branch_code: '2601', routing_no: '200260019' }),
    signature: '/temporary/cropped_1.jpg',
    ...change,
  };
}

beforeEach(async () => {
  session.authToken = 'tok-1';
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set('tok-1', { type: 'USER' });
  files = new MemoryFileSystem();
  setFileSystemForTests(files);
  // The same path that entries() gives as the signature, so the upload has a file to read.
  await files.write('/temporary/cropped_1.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  viewer = new FakeFileViewer();
  setFileViewerForTests(viewer);
});

const paths = () => standIn.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Bodies are logged as base64; decoding them to text lets a test look at the raw JSON as it was
 * sent.
 */
const bodyOf = (i: number) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');

describe('the checks', () => {
  // Several checks fail for the empty form, but only the first one's key is returned, so this row
  // also fixes the signature as the first check. A single blank counts as an account name because
  // texts are not trimmed. A bank or branch object without a name counts as not selected.
  it.each<[string, Partial<BeftnEntries>, string | undefined]>([
    [
      'an empty form',
      { signature: '', accountName: '', accountNumber: '', bank: undefined, branch: undefined, mobile: '', email: '' },
      'please-select-a-signature-image',
    ],
    ['no account name', { accountName: '' }, 'please-enter-account-name'],
    ['an account name of one blank', { accountName: ' ' }, undefined],
    ['no account number', { accountNumber: '' }, 'please-enter-account-number'],
    ['no bank', { bank: new BankResponse() }, 'please-select-a-bank'],
    ['no branch', { branch: new BranchResponse() }, 'please-select-a-branch'],
    ['no mobile', { mobile: '' }, 'please-enter-mobile-number'],
    ['everything but the e-mail', { email: '' }, 'please enter email'],
  ])('%s', (_name, change, message) => {
    expect(beftnCheck(entries(change))).toBe(message);
  });
});

describe('the save sequence', () => {
  it('uploads, saves the fifteen keys as JSON on the GET, asks for the address and downloads the form', async () => {
    const outcome = await saveBeftnForm(new BeftnProvider(), POLICY, entries());
    // Compares the whole log, so an additional, missing or reordered request fails the test.
    expect(paths()).toEqual([
      'POST /api/applicantfileupload',
      'GET /api/save-beftn',
      'POST /api/user-policy-details',
      'GET /api/beftn-form/1010000123.pdf',
    ]);
    const upload = bodyOf(0);
    expect(upload.match(/name="image"/g)).toHaveLength(1);
    const saved = JSON.parse(bodyOf(1));
    // Object.keys keeps the order of the JSON text, so this checks the order of the keys as well
    // as their names.
    expect(Object.keys(saved)).toEqual([
      'DATA_SCHEMA',
      'POLICY_NO',
      'CUSTOMER_NAME',
      'TOTALPREM',
      'MODE_OF_PAY',
      'MATURITY_DT',
      'NEXT_PAY_DT',
      'BANK_ACCOUNT_NAME',
      'BANK_ACCOUNT_NO',
      'BANK_NAME',
      'BRANCH_NAME',
      'ROUTING_NO',
      'BANK_ACC_HOL_SIGN',
      'CONTACT_MOBILE_NO',
      'CONTACT_EMAIL',
    ]);
    // Checked on the raw text, because parsing would hide a different spelling of the number, such
    // as 5000.0.
    expect(bodyOf(1)).toContain('"TOTALPREM":5000,');
    expect(saved).toMatchObject({ MATURITY_DT: '2031-03-15', NEXT_PAY_DT: '2026-12-15', BANK_NAME: 'Sonali Bank PLC' });
    // The save refers to the signature by the file name from the upload's reply, not by the local
    // path.
    expect(saved.BANK_ACC_HOL_SIGN).toMatch(/^applicant_.*cropped_1\.jpg$/);
    expect(standIn.requests[1].headers.authorization).toBe('Bearer tok-1');
    // The form is downloaded without the bearer token, unlike the save.
    expect(standIn.requests[3].headers.authorization).toBeUndefined();
    expect(outcome).toEqual({ saved: true, address: `${standIn.baseUrl}/api/beftn-form/1010000123.pdf` });
    const pdf = `/applicationSupport/${BEFTN_FORM_FILE}`;
    expect(new TextDecoder().decode((await files.read(pdf)).slice(0, 5))).toBe('%PDF-');
    // One entry: the saved PDF is handed to the viewer once, from the path it was written to.
    expect(viewer.opened).toEqual([{ path: pdf, mimeType: 'application/pdf' }]);
  });

  // The last column counts the requests sent, including the failing one: a refused save gives 2,
  // the upload and the save. The unreadable date gives 1, because the save body is built only
  // after the upload has returned a file name. An empty message in the address reply counts as
  // success without an address, hence the "saved, not downloaded" text.
  it.each<[string, ScriptedReply[], BeftnPolicy, string, number]>([
    [
      'a refused save',
      [{ path: '/api/save-beftn', status: 422, body: { message: 'Account number is invalid.' } }],
      POLICY,
      'Account number is invalid.',
      2,
    ],
    [
      'a failed upload',
      [{ path: '/api/applicantfileupload', status: 500, body: { message: 'Upload failed' } }],
      POLICY,
      'Upload failed',
      1,
    ],
    [
      'an upload reply without data',
      [{ path: '/api/applicantfileupload', body: { success: true, message: 'ok' } }],
      POLICY,
      SOMETHING_WENT_WRONG,
      1,
    ],
    [
      'a non-JSON error body',
      [{ path: '/api/save-beftn', status: 502, rawBody: '<html>Bad gateway</html>' }],
      POLICY,
      SOMETHING_WENT_WRONG,
      2,
    ],
    [
      'a failed form address',
      [{ path: '/api/user-policy-details', status: 500, body: { message: 'Try later' } }],
      POLICY,
      'Try later',
      3,
    ],
    [
      'a reply without an address',
      [{ path: '/api/user-policy-details', body: { success: true, message: '' } }],
      POLICY,
      SAVED_NOT_DOWNLOADED,
      3,
    ],
    [
      'a failed download',
      [{ path: '/api/beftn-form/1010000123.pdf', status: 404, body: {} }],
      POLICY,
      SAVED_NOT_DOWNLOADED,
      4,
    ],
    [
      'a policy without a next pay date',
      [],
      { ...POLICY, policyNo: '1010000999', nextPayDate: '' },
      DATES_UNREADABLE,
      1,
    ],
  ])('%s ends with a message and sends nothing more', async (_name, replies, policy, message, sent) => {
    for (const reply of replies) standIn.script(reply);
    const outcome = await saveBeftnForm(new BeftnProvider(), policy, entries());
    // An outcome of saved: false covers every early end, even one after the server has accepted
    // the save, so the message is what tells these cases apart.
    expect(outcome).toEqual({ saved: false, message });
    expect(standIn.requests).toHaveLength(sent);
    expect(viewer.opened).toHaveLength(0);
  });

  it('ends within the sequence limit with the time-out text, and sends nothing after it', async () => {
    // The limit of 500 ms is shorter than one delayed reply of 600 ms, so time runs out while the
    // upload is still waiting.
    setHttpTimeoutsForTests({ sequenceMs: 500 });
    try {
      for (const path of ['/api/applicantfileupload', '/api/save-beftn', '/api/user-policy-details']) {
        standIn.script({ path, delayMs: 600 });
      }
      const started = Date.now();
      const outcome = await saveBeftnForm(new BeftnProvider(), POLICY, entries());
      expect(outcome).toEqual({ saved: false, message: TIMED_OUT_TEXT });
      // The three slow replies alone would take 1.8 s.
      expect(Date.now() - started).toBeLessThan(1500);
      // The upload's reply is due about 100 ms after the limit. Waiting another 600 ms gives a
      // sequence that wrongly carried on time to send its save, which the log would then show.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(paths()).toEqual(['POST /api/applicantfileupload']);
      expect(viewer.opened).toHaveLength(0);
    } finally {
      // The limit is shared by later tests, so it is reset even when an assertion above throws.
      setHttpTimeoutsForTests(undefined);
    }
  });
});
