import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../../../test/stand_in_node';
import { NomineeInput, PolicyApplyInputModel } from '../../../business_logics/models/policy_apply_input_model';
import { NomineePic, PolicyApplyPicModel } from '../../../business_logics/models/policy_apply_pic_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { session } from '../../../business_logics/utils/session';
import { MemoryFileSystem, setFileSystemForTests } from '../../../platform/files';
import { setHttpTimeoutsForTests, TIMED_OUT_TEXT } from '../../../platform/http';
import { commitApplication, type Measurements, PAYMENT_FAILED } from './application_commit';

const { standIn } = useNodeStandIn();

/**
 * The commit copies these into the applicant before serializing, so the same six strings must turn
 * up in the submitted body.
 */
const measurements: Measurements = {
  CurrentWeight: '70',
  CurrentHeight: '66',
  IdentificationMark: 'Mole on the left cheek',
  ChestSizeAfter: '36',
  ChestSizeBefore: '38',
  WaistSize: '32',
};

/**
 * Decoding as UTF-8 garbles the picture bytes of an upload, but the multipart headers around them
 * and the JSON bodies stay readable, which is all the checks need.
 */
const sent = (i: number) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');
/**
 * The file name in a multipart body, or undefined when the request carries none, as with a JSON
 * body.
 */
const uploadPart = (i: number) => /filename="([^"]+)"/.exec(sent(i))?.[1];

/**
 * Builds a record with one nominee per given age and the matching pictures. Adults get guardian
 * pictures too, so when those are not uploaded it is the age rule that held them back, not a
 * missing path.
 */
async function application(nomineeAges: (string | null)[]) {
  const files = new MemoryFileSystem();
  setFileSystemForTests(files);
  const pictures = new PolicyApplyPicModel();
  const record = new PolicyApplyInputModel();
  const picture = async (name: string) => {
    // The last byte is the length of the name, 13 for "signature.jpg". Names of equal length share
    // their bytes, so tests tell uploads apart by file name, not by content.
    await files.write(`/temporary/${name}`, new Uint8Array([0xff, 0xd8, name.length]));
    return `/temporary/${name}`;
  };
  pictures.applicantDocumentPath = await picture('applicant-doc.jpg');
  pictures.applicantPhotoPath = await picture('applicant-photo.jpg');
  pictures.signaturePath = await picture('signature.jpg');
  record.Applicant.ApplicantNameEng = 'Rahim Uddin';
  record.Applicant.MobileNo = '01712345678';
  record.Applicant.Email = 'rahim@example.com';
  record.PolicyInfo.PolicyId = '01';
  record.PolicyInfo.DataSchema = 'QLIFE';
  record.PolicyInfo.PremiumAmount = 1500;
  record.PolicyInfo.TermOfYear = 12;
  record.PolicyInfo.InstallmentTypeId = 'MONTHLY';
  // The commit turns -1 into null before submitting, which the first test checks in the body.
  record.PolicyInfo.SupplimentryId = -1;
  for (const [index, age] of nomineeAges.entries()) {
    record.Nominee.push(Object.assign(new NomineeInput(), { NomineeName: `N${index}`, NomineeAge: age }));
    const pics = new NomineePic();
    pics.documentPath = await picture(`n${index}-doc.jpg`);
    pics.photoPath = await picture(`n${index}-photo.jpg`);
    pics.guardianNidPath = await picture(`n${index}-guardian-nid.jpg`);
    pics.guardianPhotoPath = await picture(`n${index}-guardian-photo.jpg`);
    // The commit pairs nominees and pictures by index, so both lists must grow together in the
    // same order.
    pictures.nomineePics.push(pics);
  }
  return { record, pictures };
}

/**
 * The default providers are created anew on each call, so a commit without the third argument
 * starts with no uploaded pictures and no accepted proposal. A test of a retry must pass its own
 * pair to both calls.
 */
function commit(
  record: PolicyApplyInputModel,
  pictures: PolicyApplyPicModel,
  providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() },
) {
  return commitApplication(providers.apply, providers.common, record, pictures, measurements);
}

const paths = () => standIn.requests.map((r) => r.path);
const count = (path: string) => paths().filter((p) => p === path).length;
/**
 * Keeps request order and duplicates, so two payment starts for one proposal show up as two equal
 * entries.
 */
const proposalsPaid = () =>
  standIn.requests
    .filter((r) => r.path === '/api/pay')
    .map((r) => JSON.parse(Buffer.from(r.bodyBase64, 'base64').toString()).PROPOSAL_NO);

// Without a token the submission carries no authorization header, which the first test relies on.
beforeEach(() => {
  session.authToken = undefined;
  setHttpTimeoutsForTests(undefined);
});

// Runs after a failed test as well, so a shortened limit does not outlive the test that set it.
afterEach(() => setHttpTimeoutsForTests(undefined));

describe('the commit', () => {
  it('uploads five pictures, submits without a token, then starts the payment', async () => {
    const { record, pictures } = await application(['30']);
    const outcome = await commit(record, pictures);
    expect(outcome.kind).toBe('payment');
    // One nominee aged 30 gives 3 applicant uploads and 2 nominee uploads. Requests 0 to 4 are
    // therefore the pictures, 5 is the submission and 6 the payment start; the indexes below
    // depend on this.
    expect(standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      ...Array(5).fill('POST /api/applicantfileupload'),
      'POST /api/applicant',
      'POST /api/pay',
    ]);
    expect([0, 1, 2, 3, 4].map(uploadPart)).toEqual([
      'applicant-doc.jpg',
      'applicant-photo.jpg',
      'signature.jpg',
      'n0-doc.jpg',
      'n0-photo.jpg',
    ]);
    expect(sent(0)).toContain('name="image"');

    const submitted = standIn.requests[5];
    expect(submitted.headers.authorization).toBeUndefined();
    const body = JSON.parse(sent(5));
    expect(body.PolicyInfo.SupplimentryId).toBeNull();
    expect(body.Applicant.ApplicantDocumentName).toBe(record.Applicant.ApplicantDocumentName);
    // The equality above would also hold if both sides were undefined; this demands a real name.
    expect(body.Applicant.ApplicantDocumentName).toMatch(/\S/);
    expect(body.Nominee[0].UploadDocument).toBe(record.Nominee[0].UploadDocument);
    expect(body.Nominee[0].NomineePPName).toMatch(/\S/);
    // The guardian picture exists locally, but an adult nominee must not cause it to be uploaded
    // or named.
    expect(body.Nominee[0].LegalGuardianPhoto).toBeNull();
    expect(body.Applicant).toMatchObject({
      CurrentWeight: '70',
      CurrentHeight: '66',
      IdentificationMark: 'Mole on the left cheek',
      ChestSizeAfter: '36',
      ChestSizeBefore: '38',
      WaistSize: '32',
    });

    const pay = sent(6);
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(JSON.parse(pay))).toEqual([
      'CUSTOMER_NAME',
      'POLICY_NO',
      'DATA_SCHEMA',
      'PROPOSAL_NO',
      'TABLE_TERM',
      'PREMIUM',
      'MOBILENO',
      'EMAIL',
      'BRANCH_ID',
      'PAY_METHOD',
      'FROM_ACC',
      'PAIDAMOUNT',
      'DUE_DATE',
    ]);
    // Checked in the raw text, because parsing would turn 1500.0 into 1500 and hide the decimal
    // part.
    expect(pay).toContain('"PREMIUM":1500.0');
    expect(JSON.parse(pay)).toMatchObject({
      CUSTOMER_NAME: 'Rahim Uddin',
      POLICY_NO: null,
      PAIDAMOUNT: '1500',
      TABLE_TERM: '12',
      PAY_METHOD: 'MONTHLY',
      PROPOSAL_NO: expect.stringMatching(/^2026/),
    });
    expect(outcome).toEqual({ kind: 'payment', url: expect.stringContaining('/gateway/pay/') });
  });

  // Ages 17 and 18 sit on either side of the limit. The uploads add up to 3 for the applicant, 4
  // each for the first two nominees and 2 for the third, 13 in all.
  it('a minor nominee adds the guardian NID, then the guardian photo; one without an age counts as minor', async () => {
    const { record, pictures } = await application(['17', null, '18']);
    expect((await commit(record, pictures)).kind).toBe('payment');
    // The index is a position in the filtered list; it matches the request index only because the
    // uploads precede all other requests.
    const uploads = standIn.requests.filter((r) => r.path === '/api/applicantfileupload').map((_, i) => uploadPart(i));
    expect(uploads.slice(3)).toEqual([
      'n0-doc.jpg',
      'n0-photo.jpg',
      'n0-guardian-nid.jpg',
      'n0-guardian-photo.jpg',
      'n1-doc.jpg',
      'n1-photo.jpg',
      'n1-guardian-nid.jpg',
      'n1-guardian-photo.jpg',
      'n2-doc.jpg',
      'n2-photo.jpg',
    ]);
  });

  // Each row holds a title, the replies to queue, the expected text and the exact requests sent.
  // The last column proves that nothing follows the failing step.
  it.each<[string, () => void, string, string[]]>([
    [
      'a failed nominee document upload ends before the submission',
      () => {
        // Three accepted replies cover the applicant's pictures, so the 500 queued after them
        // meets the nominee document, the fourth upload.
        standIn.script({
          path: '/api/applicantfileupload',
          body: { success: true, data: { FileName: 'a.jpg' } },
          times: 3,
        });
        standIn.script({ path: '/api/applicantfileupload', status: 500, body: { success: false } });
      },
      'Nominee Document Upload Failed',
      ['/api/applicantfileupload', '/api/applicantfileupload', '/api/applicantfileupload', '/api/applicantfileupload'],
    ],
    [
      'a submission answered without "proposal_no" shows its text and starts no payment',
      () =>
        standIn.script({
          path: '/api/applicant',
          body: { success: false, message: 'The plan is closed for new applications.', data: {} },
        }),
      'The plan is closed for new applications.',
      [...Array(5).fill('/api/applicantfileupload'), '/api/applicant'],
    ],
    [
      'a refused payment start',
      () => standIn.script({ path: '/api/pay', status: 500, body: { success: false, message: 'Gateway down' } }),
      PAYMENT_FAILED,
      [...Array(5).fill('/api/applicantfileupload'), '/api/applicant', '/api/pay'],
    ],
    [
      'a payment start without an address',
      () => standIn.script({ path: '/api/pay', body: '' }),
      PAYMENT_FAILED,
      [...Array(5).fill('/api/applicantfileupload'), '/api/applicant', '/api/pay'],
    ],
  ])('%s', async (_name, arrange, message, paths) => {
    const { record, pictures } = await application(['30']);
    arrange();
    expect(await commit(record, pictures)).toEqual({ kind: 'failed', message });
    // The row's parameter hides the helper of the same name, so the list is built inline here.
    expect(standIn.requests.map((r) => r.path)).toEqual(paths);
  });

  it('a missing picture path fails that upload', async () => {
    const { record, pictures } = await application([]);
    // With no nominees there are three upload steps, and the third now has no path. It fails
    // before any request, which leaves two.
    pictures.signaturePath = undefined;
    expect(await commit(record, pictures)).toEqual({ kind: 'failed', message: 'Applicant Signature Upload Failed' });
    // Names written by earlier steps stay in the record when a later one fails.
    expect(record.Applicant.ApplicantPhotoName).toMatch(/\S/);
    expect(standIn.requests).toHaveLength(2);
  });

  // Replies to the second upload, the applicant photo. The server's message is appended whenever
  // there is one, even "File uploaded" from a reply that claims success but names no file.
  it.each<[string, unknown, string]>([
    [
      'refused with its message',
      { success: false, message: 'File type not allowed', data: null },
      'Applicant Photo Upload Failed: File type not allowed',
    ],
    ['answered without "data"', { success: true }, 'Applicant Photo Upload Failed'],
    [
      'answered with "data" null',
      { success: true, message: 'File uploaded', data: null },
      'Applicant Photo Upload Failed: File uploaded',
    ],
    [
      'answered without a file name',
      { success: true, data: { Url: 'http://x/y.jpg' } },
      'Applicant Photo Upload Failed',
    ],
  ])('an upload %s stops the commit before the submission', async (_name, body, message) => {
    const { record, pictures } = await application(['30']);
    standIn.script({ path: '/api/applicantfileupload', body: { success: true, data: { FileName: 'doc.jpg' } } });
    standIn.script({ path: '/api/applicantfileupload', body });
    expect(await commit(record, pictures)).toEqual({ kind: 'failed', message });
    expect(paths()).toEqual(['/api/applicantfileupload', '/api/applicantfileupload']);
  });
});

describe('a retry of the commit', () => {
  it.each<[string, () => void]>([
    [
      'refused',
      () => standIn.script({ path: '/api/pay', status: 500, body: { success: false, message: 'Gateway down' } }),
    ],
    [
      'timed out',
      () => {
        // The scripted reply never comes, so the 200 ms request limit is what ends the payment
        // start.
        setHttpTimeoutsForTests({ requestMs: 200 });
        standIn.script({ path: '/api/pay', hang: true });
      },
    ],
  ])(
    'after a payment start %s pays the proposal already made, uploading and submitting nothing again',
    async (_name, arrange) => {
      const { record, pictures } = await application(['30']);
      const providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() };
      arrange();
      expect((await commit(record, pictures, providers)).kind).toBe('failed');
      // Lifted before the retry, whose own requests would otherwise run under the 200 ms limit.
      setHttpTimeoutsForTests(undefined);
      expect(await commit(record, pictures, providers)).toEqual({ kind: 'payment', url: expect.any(String) });
      expect(count('/api/applicantfileupload')).toBe(5);
      expect(count('/api/applicant')).toBe(1);
      const [first, second] = proposalsPaid();
      // Rules out two undefined values passing the equality that follows.
      expect(first).toMatch(/^2026/);
      expect(second).toBe(first);
    },
  );

  // The names from the first commit are written back from the provider's memory, giving 5 uploads,
  // 2 submissions and 1 payment in total.
  it('after a failed submission sends the application again, but none of the pictures', async () => {
    const { record, pictures } = await application(['30']);
    const providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() };
    standIn.script({ path: '/api/applicant', status: 500, body: { success: false } });
    expect((await commit(record, pictures, providers)).kind).toBe('failed');
    expect((await commit(record, pictures, providers)).kind).toBe('payment');
    expect(count('/api/applicantfileupload')).toBe(5);
    expect(count('/api/applicant')).toBe(2);
    expect(count('/api/pay')).toBe(1);
  });

  it('after a failed upload uploads only what is still missing', async () => {
    const { record, pictures } = await application([]);
    const providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() };
    standIn.script({ path: '/api/applicantfileupload', body: { success: true, data: { FileName: 'doc-1.jpg' } } });
    standIn.script({ path: '/api/applicantfileupload', status: 500, body: { success: false } });
    expect((await commit(record, pictures, providers)).kind).toBe('failed');
    expect((await commit(record, pictures, providers)).kind).toBe('payment');
    // Requests 0 and 1 belong to the first commit. The retry sends the photo as 2, the signature
    // as 3 and the submission as 4, with the document's name reused.
    expect(uploadPart(2)).toBe('applicant-photo.jpg');
    expect(count('/api/applicantfileupload')).toBe(4);
    expect(JSON.parse(sent(4)).Applicant.ApplicantDocumentName).toBe('doc-1.jpg');
  });

  it('of a changed application, or with a new picture, submits it as a new one', async () => {
    const { record, pictures } = await application([]);
    const providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() };
    expect((await commit(record, pictures, providers)).kind).toBe('payment');
    // This path was already uploaded as the signature, so no fourth upload follows. Its known name
    // replaces the photo's, which changes the serialized record and forces a new submission.
    pictures.applicantPhotoPath = '/temporary/signature.jpg';
    expect((await commit(record, pictures, providers)).kind).toBe('payment');
    expect(count('/api/applicantfileupload')).toBe(3);
    expect(count('/api/applicant')).toBe(2);
    const [first, second] = proposalsPaid();
    expect(second).not.toBe(first);
  });
});

describe('the time limit of the whole commit', () => {
  it('ends a commit whose replies are slow with the time-out text, and sends nothing after it', async () => {
    const { record, pictures } = await application(['30']);
    setHttpTimeoutsForTests({ sequenceMs: 600 });
    // The first reply lands at about 400 ms and the second would at 800, past the 600 ms limit. A
    // third upload must not start.
    standIn.script({ path: '/api/applicantfileupload', delayMs: 400, times: 10 });
    const started = Date.now();
    expect(await commit(record, pictures)).toEqual({ kind: 'failed', message: TIMED_OUT_TEXT });
    // Five uploads at 400 ms each would take 2 s.
    expect(Date.now() - started).toBeLessThan(1500);
    // Waits past the second reply, so that a request wrongly sent after the time-out would be
    // recorded before the counts are taken.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(count('/api/applicantfileupload')).toBeLessThanOrEqual(2);
    expect(count('/api/applicant')).toBe(0);
  });

  it('a retry while the given-up submission is still on its way waits for it instead of sending another', async () => {
    const { record, pictures } = await application([]);
    const providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() };
    setHttpTimeoutsForTests({ sequenceMs: 800 });
    standIn.script({ path: '/api/applicant', delayMs: 1500 });
    expect(await commit(record, pictures, providers)).toEqual({ kind: 'failed', message: TIMED_OUT_TEXT });
    // The retry needs the normal limit to wait out the rest of the 1500 ms reply; it then finds
    // the accepted record unchanged and only pays.
    setHttpTimeoutsForTests(undefined);
    expect((await commit(record, pictures, providers)).kind).toBe('payment');
    expect(count('/api/applicant')).toBe(1);
    expect(count('/api/pay')).toBe(1);
  });

  it('keeps a submission accepted after the limit, so the retry only pays', async () => {
    const { record, pictures } = await application([]);
    const providers = { apply: new PolicyApplyProvider(), common: new CommonProvider() };
    setHttpTimeoutsForTests({ sequenceMs: 800 });
    standIn.script({ path: '/api/applicant', delayMs: 1500 });
    expect(await commit(record, pictures, providers)).toEqual({ kind: 'failed', message: TIMED_OUT_TEXT });
    // The given-up submission still stores its proposal when the reply arrives. Unlike the test
    // before, the retry starts only after that.
    await expect.poll(() => providers.apply.acceptedApplication?.proposalNo, { timeout: 3000 }).toMatch(/^2026/);
    // The late acceptance must not trigger a payment by itself, since the user has already been
    // shown a failure.
    expect(count('/api/pay')).toBe(0);
    setHttpTimeoutsForTests(undefined);
    expect((await commit(record, pictures, providers)).kind).toBe('payment');
    expect(count('/api/applicant')).toBe(1);
    expect(proposalsPaid()).toEqual([providers.apply.acceptedApplication?.proposalNo]);
  });
});
