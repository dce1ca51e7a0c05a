import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { installReLogin } from '../../services/api_services/base_api_caller';
import { NO_PROPOSAL_NUMBER } from '../../services/api_services/policy_apply_api_services';
import { PolicyApplyInputModel } from '../models/policy_apply_input_model';
import { PolicyApplyPicModel } from '../models/policy_apply_pic_model';
import { session } from '../utils/session';
import { PolicyApplyProvider } from './policy_apply_provider';

/**
 * Tests read their own request as the first entry of standIn.requests, so that list has to start
 * empty for each test.
 */
const { standIn } = useNodeStandIn();

/**
 * Bodies are recorded as base64. Decoding them gives the exact text sent, which lets a test
 * compare the spelling of the JSON and not only its parsed value.
 */
const sentText = (i = 0) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');
let reLogin: ReturnType<typeof vi.fn>;
let files: MemoryFileSystem;

beforeEach(() => {
  session.authToken = 'tok-1';
  // The accounts state may not exist, hence the optional chaining: without it the token simply
  // stays unregistered and the setup does not throw.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set('tok-1', { type: 'USER' });
  // A new mock per test, so a "not called" check speaks for the current test alone.
  reLogin = vi.fn(async () => {});
  installReLogin(reLogin as () => Promise<void>);
  files = new MemoryFileSystem();
  setFileSystemForTests(files);
});

/**
 * Sets just the applicant's name and document number and three plan values. All other fields keep
 * the model's defaults, which the submission test relies on when it looks for a null Email and a
 * zero TotalDeposit.
 */
function filledRecord(): PolicyApplyInputModel {
  const record = new PolicyApplyInputModel();
  record.Applicant.ApplicantNameEng = 'Kamal Hossain';
  record.Applicant.DocumentID = '1985123456789';
  record.PolicyInfo.PolicyId = '01';
  record.PolicyInfo.TermOfYear = 15;
  record.PolicyInfo.PremiumAmount = 5000;
  return record;
}

describe('identity lookup', () => {
  it('sends GET "/personal-info" without a token and keeps the applicant on file', async () => {
    const provider = new PolicyApplyProvider();
    expect(await provider.nidInfo('1990123456789')).toBe(true);
    const [sent] = standIn.requests;
    // The session does hold "tok-1" here, so the undefined authorization header shows that the
    // lookup leaves the token out on purpose of its own, not for want of one.
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual([
      'GET',
      '/api/personal-info',
      'document_no=1990123456789',
      undefined,
    ]);
    expect(provider.nidInfoModel.data?.Applicant?.applicantnameeng).toBe('Farhana Akter');
    expect(provider.nidInfoModel.data?.PolicyInfo?.installmenttypeid).toBe('QUARTERLY');
    expect(provider.isNidLoading).toBe(false);
  });

  it('an unknown number still succeeds; the applicant\'s "msg" says so and no policy comes', async () => {
    const provider = new PolicyApplyProvider();
    expect(await provider.nidInfo('000')).toBe(true);
    // The result true only tells that a reply was accepted. A caller has to look at "msg" or at
    // the absent PolicyInfo to tell an unknown number from a known one.
    expect(provider.nidInfoModel.data?.Applicant?.msg).toMatch(/No data/);
    expect(provider.nidInfoModel.data?.PolicyInfo).toBeUndefined();
  });

  // Each body has one value of the wrong type. The reader must refuse the whole reply rather than
  // convert the value or skip the field.
  it.each<[string, unknown]>([
    ['a number where a text is declared', { data: { Applicant: { applicantnameeng: 42 } } }],
    ['a list where an object is declared', { data: { Applicant: [] } }],
    ['"success" as text', { success: 'true', data: null }],
  ])('%s fails and keeps the earlier model', async (_name, body) => {
    const provider = new PolicyApplyProvider();
    // This first lookup runs before anything is scripted, so it gets the seeded applicant and
    // gives the provider a model that the failing lookup could wrongly replace.
    await provider.nidInfo('1990123456789');
    const before = provider.nidInfoModel;
    standIn.script({ path: '/api/personal-info', body });
    expect(await provider.nidInfo('1990123456789')).toBe(false);
    // Compared by identity: the model is assigned in onSuccess alone, so after a failed lookup the
    // very same object must still be there.
    expect(provider.nidInfoModel).toBe(before);
    expect(provider.errorMessage).not.toBe('');
  });
});

describe('submission', () => {
  it('POSTs the whole record without a token and keeps the proposal number', async () => {
    const provider = new PolicyApplyProvider();
    // Collects the flag as listeners see it at each notification. Only the first and last values
    // are checked below, so notifications in between may vary.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isApplyLoading));
    expect(await provider.applyForPolicy(filledRecord())).toBe(true);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', '/api/applicant', undefined]);
    const body = JSON.parse(sentText());
    // The record is sent whole, unset fields included. Adding or removing an applicant field in
    // the model changes this count.
    expect(Object.keys(body.Applicant)).toHaveLength(82);
    expect(body.Applicant.ApplicantNameEng).toBe('Kamal Hossain');
    // A text nobody filled in travels as null, while an unset amount such as TotalDeposit travels
    // as 0.
    expect(body.Applicant.Email).toBeNull();
    expect(body.PolicyInfo.TermOfYear).toBe(15);
    expect(body.PolicyInfo.TotalDeposit).toBe(0);
    // Four fixed digits and six more, for example 2026000120.
    expect(provider.policyApplyOutputModel?.data?.proposal_no).toMatch(/^2026\d{6}$/);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  // The server's message is shown only when the server refuses. In the first row the reply claims
  // success with "Saved" but brings no proposal number, so the provider reports NO_PROPOSAL_NUMBER
  // instead. Missing, null and empty numbers are treated alike.
  it.each<[string, unknown, string]>([
    ['no data', { success: true, message: 'Saved' }, NO_PROPOSAL_NUMBER],
    ['a refusal answered with 200', { success: false, message: 'Already applied' }, 'Already applied'],
    ['a null proposal number', { success: true, data: { proposal_no: null } }, NO_PROPOSAL_NUMBER],
    ['an empty proposal number', { success: true, message: '', data: { proposal_no: '' } }, NO_PROPOSAL_NUMBER],
  ])('a reply with %s is a failed submission', async (_name, body, message) => {
    const provider = new PolicyApplyProvider();
    standIn.script({ path: '/api/applicant', body });
    expect(await provider.applyForPolicy(filledRecord())).toBe(false);
    // The field starts as null in a new provider and a failed run stores nothing in it, so no
    // half-valid output is left for the payment step.
    expect(provider.policyApplyOutputModel).toBeNull();
    expect(provider.errorMessage).toBe(message);
  });

  it("a refused submission keeps the server's message; a 401 to the token-less submission forces no new sign-in", async () => {
    const provider = new PolicyApplyProvider();
    expect(await provider.applyForPolicy(new PolicyApplyInputModel())).toBe(false);
    expect(provider.errorMessage).toBe('The applicant name and the plan are required.');
    // The empty body carries no message, so the text expected below comes from the status and not
    // from the reply.
    standIn.script({ path: '/api/applicant', status: 401, body: {} });
    expect(await provider.applyForPolicy(filledRecord())).toBe(false);
    expect(provider.errorMessage).toBe('Unauthorized');
    expect(reLogin).not.toHaveBeenCalled();
  });

  it('the record and picture paths are one object each for the whole run', () => {
    // Reading the property twice would give two different objects if it were a getter that builds
    // a new record, and what one screen wrote would be lost to the next.
    expect(PolicyApplyProvider.policyApplyInputModel).toBe(PolicyApplyProvider.policyApplyInputModel);
    expect(PolicyApplyProvider.policyApplyPicModel.nomineePics).toEqual([]);
  });

  it('sign-out empties the record, its picture paths, the lookups and what a commit achieved', async () => {
    const provider = new PolicyApplyProvider();
    const record = PolicyApplyProvider.policyApplyInputModel;
    const pictures = PolicyApplyProvider.policyApplyPicModel;
    // Copies the values into the shared record instead of replacing it, since the static field is
    // readonly and other holders keep a reference to it.
    Object.assign(record, filledRecord());
    pictures.applicantPhotoPath = '/temporary/photo.jpg';
    // Changes the shared array itself. The reset has to swap in the array of a new picture model,
    // or this entry would stay.
    pictures.nomineePics.push({ photoPath: '/temporary/n.jpg' });
    expect(await provider.nidInfo('1990123456789')).toBe(true);
    provider.age = '36';
    provider.acceptedApplication = { record: '{}', proposalNo: '2026000120' };
    provider.uploadedPictures.set('/temporary/photo.jpg', 'applicant_1.jpg');

    provider.resetHolderBound();
    // The reset must empty the record in place. Screens that still hold the old reference would
    // otherwise go on writing to a record nobody submits.
    expect(PolicyApplyProvider.policyApplyInputModel).toBe(record);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(new PolicyApplyInputModel().toJson()));
    expect({ ...pictures }).toEqual({ ...new PolicyApplyPicModel() });
    expect(provider.nidInfoModel.data).toBeUndefined();
    // uploadedPictures is a readonly map, so it is cleared rather than replaced; its size shows
    // that.
    expect([provider.age, provider.acceptedApplication, provider.uploadedPictures.size]).toEqual(['', null, 0]);
  });
});

describe('age lookup', () => {
  it('sends GET with the JSON body {"dob"} and the token, and keeps the age as text', async () => {
    const provider = new PolicyApplyProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    standIn.script({ path: '/api/age-calulate', body: { success: true, data: 34 } });
    // Months count from 0, so 4 is May and the body must read 1990-05-17. The date is formatted in
    // local time, which keeps the day from shifting with the time zone.
    await provider.calculateAge(new Date(1990, 4, 17));
    const [sent] = standIn.requests;
    // The birth date goes in the body even though the method is GET, so the query stays empty.
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', '/api/age-calulate', '']);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sentText()).toBe('{"dob":"1990-05-17"}');
    expect(provider.age).toBe('34');
    // The lookup has no busy flag, so storing the age causes the single notification.
    expect(notified).toBe(1);
  });

  it('sends no token when none is held, and the seeded server computes the age', async () => {
    session.authToken = undefined;
    const provider = new PolicyApplyProvider();
    // With a birthday on 1 January, the birthday has already come on whatever day the test runs,
    // so the age is exactly 40.
    const year = new Date().getFullYear() - 40;
    await provider.calculateAge(new Date(year, 0, 1));
    expect(standIn.requests[0].headers.authorization).toBeUndefined();
    expect(provider.age).toBe('40');
  });

  // Only status 200 with a whole number in "data" counts. A 201 holding a good age of 20 fails on
  // its status; 34.5 and the text "34" fail on the check of the value.
  it.each<[string, Parameters<typeof standIn.script>[0]]>([
    ['a 201', { path: '/api/age-calulate', status: 201, body: { data: 20 } }],
    ['a 401', { path: '/api/age-calulate', status: 401, body: { message: 'no' } }],
    ['a 500', { path: '/api/age-calulate', status: 500, body: { data: 20 } }],
    ['an undecodable reply', { path: '/api/age-calulate', rawBody: '<html>' }],
    ['an age that is not whole', { path: '/api/age-calulate', body: { data: 34.5 } }],
    ['an age as text', { path: '/api/age-calulate', body: { data: '34' } }],
    ['no age', { path: '/api/age-calulate', body: { success: true } }],
  ])('%s fails the lookup and keeps the age', async (_name, reply) => {
    const provider = new PolicyApplyProvider();
    provider.age = '30';
    let notified = 0;
    provider.addListener(() => notified++);
    standIn.script(reply);
    // calculateAge reports failure by rejecting, unlike the lookups and uploads that resolve to
    // false, so a caller has to catch it.
    await expect(provider.calculateAge(new Date(1990, 4, 17))).rejects.toThrow();
    expect(provider.age).toBe('30');
    expect(notified).toBe(0);
    expect(reLogin).not.toHaveBeenCalled();
  });

  it('a reply to an age lookup replaced by a newer one is dropped', async () => {
    const provider = new PolicyApplyProvider();
    // Replies to one path are handed out in the order scripted: the first lookup gets the slow 60,
    // the second the quick 8.
    standIn.script({ path: '/api/age-calulate', delayMs: 150, body: { data: 60 } });
    standIn.script({ path: '/api/age-calulate', body: { data: 8 } });
    const first = provider.calculateAge(new Date(1965, 0, 1));
    await new Promise((r) => setTimeout(r, 30));
    await provider.calculateAge(new Date(2017, 0, 1));
    await expect(first).rejects.toThrow(/newer/);
    expect(provider.age).toBe('8');
  });
});

describe('picture uploads', () => {
  // All seven methods share one private upload and one server path. The rows make sure that each
  // one hands over its own field name, since a mix-up would file a picture under the wrong person.
  it.each<[string, (p: PolicyApplyProvider, f: string) => Promise<boolean>, keyof PolicyApplyProvider]>([
    ['applicant document', (p, f) => p.uploadApplicantDoc(f), 'applicantDocUpload'],
    ['applicant photo', (p, f) => p.uploadApplicantPic(f), 'applicantPicUpload'],
    ['signature', (p, f) => p.uploadApplicantSig(f), 'applicantSigUpload'],
    ['nominee document', (p, f) => p.uploadNomineeDoc(f), 'nomineeDocUpload'],
    ['nominee photo', (p, f) => p.uploadNomineePic(f), 'nomineePicUpload'],
    ['guardian identity card', (p, f) => p.uploadGuardianNID(f), 'guardianNidUpload'],
    ['guardian photo', (p, f) => p.uploadGuardianPic(f), 'guardianPicUpload'],
  ])('%s: one "image" part with the token, the reply kept in its own field', async (_name, run, field) => {
    await files.write('/temporary/pic.jpg', new Uint8Array([0xff, 0xd8, 1, 2]));
    const provider = new PolicyApplyProvider();
    // The 201 is accepted here, whereas the age lookup takes nothing but 200.
    standIn.script({
      path: '/api/applicantfileupload',
      status: 201,
      body: { success: true, data: { FileName: 'f1.jpg', Url: 'u' } },
    });
    expect(await run(provider, '/temporary/pic.jpg')).toBe(true);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual([
      'POST',
      '/api/applicantfileupload',
      'Bearer tok-1',
    ]);
    // The file name sent is the last part of the local path, without its folder.
    expect(sent.body).toContain('name="image"; filename="pic.jpg"');
    const kept = provider[field] as { data?: { FileName?: string } };
    expect(kept.data?.FileName).toBe('f1.jpg');
    expect(provider.isUploading).toBe(false);
  });

  it('a rejected upload leaves the empty text; a missing path fails before sending', async () => {
    await files.write('/temporary/pic.jpg', new Uint8Array([1]));
    const provider = new PolicyApplyProvider();
    // A text set beforehand proves that the rejected upload really clears errorMessage and does
    // not merely leave the initial empty value.
    provider.errorMessage = 'earlier';
    standIn.script({ path: '/api/applicantfileupload', status: 500, body: { success: false } });
    expect(await provider.uploadApplicantPic('/temporary/pic.jpg')).toBe(false);
    expect(provider.errorMessage).toBe('');
    expect(await provider.uploadNomineeDoc(null)).toBe(false);
    expect(provider.errorMessage).not.toBe('');
    // Still one request after two calls: the null path became the empty text, which failed before
    // anything was sent.
    expect(standIn.requests).toHaveLength(1);
    expect(provider.isUploading).toBe(false);
  });
});

describe('an upload that never answers', () => {
  it('the busy flag follows the newest upload, not one that hangs', async () => {
    await files.write('/temporary/pic.jpg', new Uint8Array([0xff, 0xd8, 1, 2]));
    const provider = new PolicyApplyProvider();
    standIn.script({ path: '/api/applicantfileupload', hang: true });
    // Not awaited, because this promise is not expected to settle while the reply hangs.
    void provider.uploadApplicantPic('/temporary/pic.jpg');
    // The first request must have arrived and taken the hanging reply before the next one is
    // scripted, or the second upload could receive it.
    await vi.waitFor(() => expect(standIn.requests).toHaveLength(1));
    expect(provider.isUploading).toBe(true);
    standIn.script({ path: '/api/applicantfileupload', body: { success: true, data: { FileName: 'f2.jpg' } } });
    // Both uploads use the same kind, so the second replaces the first and takes over the busy
    // flag; its end alone turns the flag off.
    expect(await provider.uploadApplicantPic('/temporary/pic.jpg')).toBe(true);
    expect(provider.isUploading).toBe(false);
    expect(provider.applicantPicUpload.data?.FileName).toBe('f2.jpg');
  });
});
