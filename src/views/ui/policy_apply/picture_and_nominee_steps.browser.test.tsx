import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { english, freshApplication, messages, tap, typeInto, waitForScreen } from '../../../../test/wizard';
import { NomineeInput } from '../../../business_logics/models/policy_apply_input_model';
import { NomineePic } from '../../../business_logics/models/policy_apply_pic_model';
import { session } from '../../../business_logics/utils/session';
import { FakePickers } from '../../../platform/fakes/pickers';
import { fileSystem } from '../../../platform/files';
import { setPickersForTests } from '../../../platform/pickers';
import { navigatorKey, type PageComponent } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';

// A 1×1 PNG, so a preview really loads.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

beforeEach(async () => {
  await standIn.reset();
  session.authToken = undefined;
  setPickersForTests(chooser);
});

// Takes the fake picker out again so that it doesn't stay installed beyond the test that needed
// it.
afterEach(() => setPickersForTests(undefined));

/**
 * Covered pages remain in the document with `ion-page-hidden`, and a modal can hold a page of its
 * own, so both are left out and the last remaining one counts as the top. It yields undefined
 * while no page matches, which is why the polling callers use `?.`.
 */
const topPage = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
    .filter((e) => !e.closest('ion-modal'))
    .at(-1) as HTMLElement;

const chooser = new FakePickers();

/** Chooses a picture the way a user does: "upload", then "Gallery", then a file from the picker. */
async function pickPicture(name: string, trigger: () => Promise<void> = () => tap('Upload')) {
  // The file has to exist and be set as the next image before the trigger runs, because the picker
  // returns that path once "Gallery" is clicked.
  const path = await fileSystem().pathIn('temporary', name);
  await fileSystem().write(path, PNG);
  chooser.nextImage = path;
  await trigger();
  await expect.element(page.getByText('Gallery')).toBeVisible();
  await page.getByText('Gallery').click();
  // Waits until the sheet has left the document, so that the next tap lands on the page and not on
  // the closing sheet.
  await expect.poll(() => document.querySelector('ion-modal[aria-label="Upload Image"]')).toBeNull();
}

/** Taps the first element of the page on top that matches, once it is there (pages load on first use). */
async function tapOn(selector: string, index = 0) {
  // `index` counts from 0, so the wait is for more than `index` matches: index 1 needs at least
  // two elements. The page is looked up afresh on each poll because it may still be loading.
  await expect.poll(() => topPage()?.querySelectorAll(selector).length ?? 0, { timeout: 8000 }).toBeGreaterThan(index);
  await userEvent.click(topPage().querySelectorAll(selector)[index] as HTMLElement);
}

/**
 * `complete` is also true for an image that failed to load, so the natural width has to be above 0
 * too; the test PNG gives 1.
 */
const previewLoaded = () => {
  const img = topPage()?.querySelector<HTMLImageElement>('.wizard-preview img');
  return Boolean(img?.complete && img.naturalWidth > 0);
};

/**
 * Picks an entry by its exact trimmed text from the select at position `index` on the top page,
 * counted from 0. The select must already be there, as this first lookup doesn't wait.
 */
async function chooseOption(index: number, label: string) {
  const select = topPage().querySelectorAll('ion-select')[index] as HTMLElement;
  await userEvent.click(select);
  // The open menu's entry, not one of a menu still closing.
  const entry = () =>
    [...document.querySelectorAll('ion-popover:not(.overlay-hidden) ion-radio')].find(
      (radio) => radio.textContent?.trim() === label,
    ) as HTMLElement | undefined;
  await expect.poll(entry, { timeout: 5000 }).toBeTruthy();
  await userEvent.click(entry() as HTMLElement);
  // The popover must be gone from the document before the test goes on, or it could cover the next
  // tap.
  await expect.poll(() => document.querySelector('ion-popover'), { timeout: 5000 }).toBeNull();
}

/**
 * The home page goes in first so the step has something beneath it: back can leave the step, and
 * the stack comparisons begin with `HomeWithoutLogin`.
 */
async function openAt(step: keyof typeof pages, props: Record<string, unknown> = {}) {
  await openScreen(pages.HomeWithoutLogin);
  await navigatorKey.push(pages[step] as PageComponent, props);
  await waitForScreen(step);
}

describe('the applicant picture steps', () => {
  // Starts with nothing filled in and supplies one missing item at a time, expecting exactly one
  // message after each press of "Next": number, then type, then picture. This pins the order of
  // the checks, not just their presence.
  it('checks in order, shows the chosen pictures, and step 7 adds the first nominee once', async () => {
    const { record, pictures } = freshApplication();
    await openAt('PolicyApplyDocumentsUpload');
    await tap('Next');
    await expect.poll(messages).toEqual([english('empty-field-msg')]);
    await typeInto('Enter your ID number', '1990123456789');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(['Please choose your ID type']);
    await chooseOption(0, 'Passport');
    expect(record.Applicant.ApplicantDocumentType).toBe('Passport');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(['Please upload a picture of your ID']);
    await pickPicture('passport.png');
    await expect.poll(previewLoaded).toBe(true);
    expect(pictures.applicantDocumentPath).toMatch(/passport\.png$/);
    await tap('Next');

    await waitForScreen('PolicyApplySignatureUpload');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(['Please upload your signature']);
    await pickPicture('signature.png');
    await expect.poll(previewLoaded).toBe(true);
    await tap('Next');

    await waitForScreen('PolicyApplyPictureUpload');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(['Please upload your photo']);
    await pickPicture('me.png');
    await tap('Next');
    await waitForScreen('PolicyApplyNewNomineeDetails');
    // Nominees and their pictures are parallel lists matched by position, so both lengths are
    // compared together.
    expect([record.Nominee.length, pictures.nomineePics.length]).toEqual([1, 1]);

    // Going back and pressing "Next" again must find the first nominee already there; adding
    // without that check would give [2, 2] here.
    await navigatorKey.pop();
    await waitForScreen('PolicyApplyPictureUpload');
    await tap('Next');
    await waitForScreen('PolicyApplyNewNomineeDetails');
    expect([record.Nominee.length, pictures.nomineePics.length]).toEqual([1, 1]);
  });

  // Covers the move between the two picture sources: a stored name is previewed as 'Network', a
  // newly picked file as 'Storage'. Picking also has to empty the stored name, so the record no
  // longer points at the replaced picture.
  it('an uploaded name shows from the network until a new picture is picked, which empties it', async () => {
    const { record } = freshApplication();
    // A full address on the test page's own origin, so the browser can really fetch this picture.
    record.Applicant.PolicyHolderSignature = `${location.origin}/assets/images/logo.png`;
    await openAt('PolicyApplySignatureUpload');
    await expect.poll(() => topPage().querySelector('[data-preview]')?.getAttribute('data-preview')).toBe('Network');
    await pickPicture('new-signature.png');
    await expect.poll(() => topPage().querySelector('[data-preview]')?.getAttribute('data-preview')).toBe('Storage');
    expect(record.Applicant.PolicyHolderSignature).toBe('');
  });
});

describe('a second application in the same run', () => {
  // Runs once per picture step with both sources present, a local file and an uploaded name. The
  // local file has to win, which shows as a loaded image.
  it.each<[keyof typeof pages]>([
    ['PolicyApplyDocumentsUpload'],
    ['PolicyApplySignatureUpload'],
    ['PolicyApplyPictureUpload'],
  ])('%s shows the picture sent with the first one, not its uploaded name', async (step) => {
    // What the first commit left: the chosen pictures, and the names the server gave them.
    const { record } = await readyForCommit();
    // These are bare names next to the local paths that `readyForCommit` has already set; each
    // step reads just the pair that belongs to it.
    record.Applicant.ApplicantDocumentName = 'applicant_1767000000_doc.png';
    record.Applicant.PolicyHolderSignature = 'applicant_1767000001_sig.png';
    record.Applicant.ApplicantPhotoName = 'applicant_1767000002_photo.png';
    await openAt(step);
    await expect.poll(previewLoaded, { timeout: 5000 }).toBe(true);
    // An empty text proves that the preview shows the image alone and not the uploaded name beside
    // it.
    expect(topPage().querySelector('.wizard-preview')?.textContent).toBe('');
  });

  // No local file exists here, only a name that leads to no picture. The preview has to disappear,
  // the name must not show up as text, and the upload control has to remain so the user can still
  // pick a picture.
  it('an uploaded name whose picture cannot load leaves the bare upload control', async () => {
    const { record } = freshApplication();
    record.Applicant.ApplicantPhotoName = 'applicant_1767000000_me.png';
    await openAt('PolicyApplyPictureUpload');
    await expect.poll(() => topPage().querySelector('.wizard-upload'), { timeout: 8000 }).toBeTruthy();
    // A failed image load is reported asynchronously, so the absence of the preview is polled and
    // not checked once.
    await expect.poll(() => topPage().querySelector('.wizard-preview')).toBeNull();
    expect(topPage().textContent).not.toContain('applicant_1767000000_me.png');
    expect(topPage().querySelector('.wizard-upload')).toBeTruthy();
  });
});

describe('the nominee steps', () => {
  // Follows slot 0 through details, photo and document. An allocation of 120 is refused; 60 is
  // accepted and leaves 40 open, so the document step leads on to a second nominee instead of the
  // plan.
  it('refuses more than 100%, then walks one adult nominee of 60 to a second slot', async () => {
    const { record, pictures } = freshApplication();
    // The step is opened directly, without the picture step that normally adds the first slot, so
    // the nominee and its picture entry are both added by hand.
    record.Nominee.push(new NomineeInput());
    pictures.nomineePics.push(new NomineePic());
    await openAt('PolicyApplyNewNomineeDetails', { nomineeIndex: 0 });
    await typeInto("Enter the nominee's name", 'Karim');
    await typeInto('Enter your relation with the nominee', 'Brother');
    await typeInto('e.g. 31', '3a0');
    await typeInto('e.g. 60', '120');
    // The letter typed into the age is dropped, so '3a0' is stored as the text '30', while the
    // allocation is stored as the number 120.
    expect(record.Nominee[0]).toMatchObject({ NomineeAge: '30', NomineeAllocation: 120 });
    await tap('Next');
    await expect.poll(messages).toEqual(['The allocation exceeds 100%. Total allocation: 120%']);
    // The serial is already 1 although "Next" was refused: the refusal keeps the page in place but
    // doesn't leave the record untouched.
    expect(record.Nominee[0].NomineeSerial).toBe(1);

    await typeInto('e.g. 60', '60');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await waitForScreen('PolicyApplyNewNomineePicUpload');
    expect(messages()).toEqual(['Total allocation: 60%']);
    await tap('Next');
    // Uses `toContain` because the message about the 60% total was not cleared and may still be in
    // the list.
    await expect.poll(messages).toContain("Please upload the nominee's photo");
    await pickPicture('karim.png', async () => {
      await tapOn('[data-nominee-photo]');
    });
    await expect
      .poll(() => topPage().querySelector('[data-nominee-photo]')?.getAttribute('data-nominee-photo'))
      .toBe('chosen');
    await tap('Next');

    await waitForScreen('PolicyApplyNewNomineeDocUpload');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(["Please upload the nominee's document"]);
    // This step asks for the picture before the type, the reverse of the applicant's own document
    // step.
    await pickPicture('karim-id.png');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(["Please choose the nominee's ID type"]);
    await chooseOption(0, 'Passport');
    await tap('Next');
    await waitForScreen('PolicyApplyNewNomineeDetails');
    // The details page appears twice because the second nominee is pushed as a new page on top;
    // the first nominee's pages stay beneath, so back returns through them.
    expect(await stackNames()).toEqual([
      'HomeWithoutLogin',
      'PolicyApplyNewNomineeDetails',
      'PolicyApplyNewNomineePicUpload',
      'PolicyApplyNewNomineeDocUpload',
      'PolicyApplyNewNomineeDetails',
    ]);
    expect([record.Nominee.length, pictures.nomineePics.length]).toEqual([2, 2]);
    expect(record.Nominee[0].DocumentType).toBe('Passport');
  });

  // Opens the guardian step directly with an age of 17 and an allocation of 100. Since 100 leaves
  // nothing to share out, the step ends on the plan page and not on another nominee.
  it('a minor nominee passes through the guardian step, whose checks come in order', async () => {
    const { record, pictures } = freshApplication();
    record.Nominee.push(Object.assign(new NomineeInput(), { NomineeAge: '17', NomineeAllocation: 100 }));
    pictures.nomineePics.push(new NomineePic());
    await openAt('PolicyApplyNewMinorNomineeDetails', { nomineeIndex: 0 });
    await tap('Next');
    await expect.poll(messages).toEqual([english('empty-field-msg')]);
    await typeInto("Enter the guardian's name", 'Salma');
    await typeInto("Enter the nominee's relation with the guardian", 'Mother');
    await typeInto("Enter the guardian's NID number", '1985123456789');
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(["Please upload the guardian's photo"]);
    // The step has two upload controls, so the default "Upload" tap would not say which one is
    // meant: position 0 takes the guardian's photo, position 1 the NID picture.
    await pickPicture('salma.png', async () => {
      await tapOn('.wizard-upload', 0);
    });
    rootScaffoldMessengerKey.clear();
    await tap('Next');
    await expect.poll(messages).toEqual(["Please upload the guardian's NID picture"]);
    await pickPicture('salma-nid.png', async () => {
      await tapOn('.wizard-upload', 1);
    });
    await tap('Next');
    await waitForScreen('PolicyApplyPolicyInformation');
    expect(record.Nominee[0]).toMatchObject({ NomineeGuardianName: 'Salma', LegalGuardianNIDNo: '1985123456789' });
    expect(pictures.nomineePics[0].guardianNidPath).toMatch(/salma-nid\.png$/);
  });
});

describe('the family history', () => {
  // Follows the list from empty to one member and back to empty. The physical condition is left
  // blank for 'Father' and the member is still added, so relation and life status are the two
  // answers that "Add" insists on along this path.
  it('adds, lists and deletes members; going back from the add screen adds nothing', async () => {
    const { record } = freshApplication();
    await openAt('PolicyApplyFamilyInformation');
    await expect.element(page.getByText('No data added')).toBeVisible();
    await tap('+');
    await waitForScreen('PolicyApplyFamilyAddMember');
    await tap('Add');
    await expect.poll(messages).toEqual(['Please enter the relation']);
    await typeInto('e.g.: Father', 'Father');
    rootScaffoldMessengerKey.clear();
    await tap('Add');
    await expect.poll(messages).toEqual(["Please choose the member's life status"]);
    await tapOn('[data-life-status="Alive"]');
    await typeInto('e.g. 50', '60');
    await tap('Add');
    await waitForScreen('PolicyApplyFamilyInformation');
    await expect.poll(() => topPage().querySelectorAll('[data-member]').length).toBe(1);
    expect(record.FamilyHistory[0]).toMatchObject({
      Relation: 'Father',
      LifeStatus: 'Alive',
      Age: '60',
      DeathReason: '',
    });

    await tap('+');
    await waitForScreen('PolicyApplyFamilyAddMember');
    await typeInto('e.g.: Father', 'Uncle');
    // 'Uncle' was typed but never added, so leaving has to drop it and the list stays at one
    // member.
    await navigatorKey.pop();
    await waitForScreen('PolicyApplyFamilyInformation');
    expect(record.FamilyHistory).toHaveLength(1);

    // The tile starts closed; its header has to be tapped first to bring the delete mark into
    // view.
    await tapOn('ion-accordion ion-item');
    await tapOn('[data-delete-member]');
    await expect.element(page.getByText('No data added')).toBeVisible();
    expect(record.FamilyHistory).toHaveLength(0);
    // The list is empty again at this point, and "Next" still goes on: a family history without
    // members is accepted.
    await tap('Next');
    await waitForScreen('PolicyApplyMedicalInformation');
  });
});

/**
 * Fills just enough for a commit to go through: three applicant pictures and one adult nominee at
 * 100% with two pictures. Those 3 + 2 files are the five uploads that the commit tests count. As a
 * function declaration it is hoisted, so tests above can call it.
 */
async function readyForCommit() {
  const { record, pictures } = freshApplication();
  // Writes a real file for each name, because the commit has to read the picture's bytes and not
  // just carry a path.
  const keep = async (name: string) => {
    const path = await fileSystem().pathIn('temporary', name);
    await fileSystem().write(path, PNG);
    return path;
  };
  pictures.applicantDocumentPath = await keep('doc.png');
  pictures.applicantPhotoPath = await keep('photo.png');
  pictures.signaturePath = await keep('sig.png');
  record.Applicant.ApplicantNameEng = 'Rahim Uddin';
  record.PolicyInfo.PolicyId = '01';
  record.PolicyInfo.PremiumAmount = 1500;
  record.PolicyInfo.TermOfYear = 12;
  record.Nominee.push(Object.assign(new NomineeInput(), { NomineeAge: '30', NomineeAllocation: 100 }));
  pictures.nomineePics.push(
    Object.assign(new NomineePic(), { documentPath: await keep('n-doc.png'), photoPath: await keep('n-photo.png') }),
  );
  return { record, pictures };
}

describe('the last step', () => {
  // First presses "Finish" without consent, then with it, on the same page. The first press must
  // leave no trace, neither in the record nor at the server.
  it('without consent shows the reminder and sends nothing; with it, one commit ends on the payment page', async () => {
    const { record } = await readyForCommit();
    await openAt('PolicyApplyMedicalInformationMeasurements');
    await typeInto('kg', '70');
    await tap('Finish');
    await expect.poll(messages).toEqual(['Please Check Terms and Conditions']);
    // The typed weight is still only in the field: it reaches the record after consent, as the
    // last check of this test confirms.
    expect(record.Applicant.CurrentWeight).toBeUndefined();
    expect(await standIn.requests()).toHaveLength(0);

    // The delay of 600 ms keeps the commit running long enough for the busy mark to be seen; with
    // an instant answer the poll could miss it.
    await standIn.script({
      path: '/api/applicant',
      delayMs: 600,
      body: { success: true, data: { proposal_no: '2026000555' } },
    });
    await tapOn('ion-checkbox');
    await tap('Finish');
    await expect.poll(() => topPage().querySelector('[data-finish-busy]')).toBeTruthy();
    // Looks for "Finish" on visible pages only, since a covered page may hold a button of that
    // name. None may be left while the commit runs, which rules out a second press.
    expect(
      page
        .getByRole('button', { name: 'Finish' })
        .elements()
        .filter((b) => !b.closest('.ion-page-hidden')),
    ).toHaveLength(0);
    await waitForScreen('WebViewUi');
    await expect.element(page.getByText('Online Payment')).toBeVisible();
    const paths = (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/'));
    // The order matters as much as the count: five uploads, then the application, then the
    // payment.
    expect(paths).toEqual([...Array(5).fill('/api/applicantfileupload'), '/api/applicant', '/api/pay']);
    expect(record.Applicant.CurrentWeight).toBe('70');
  });

  // The three applicant uploads succeed and the fourth, the nominee's document, fails. The commit
  // has to stop there without sending the application, and a second press has to go through, as
  // the scripted failure has been used up by then.
  it('a failed nominee upload shows its text and leaves "Finish" usable', async () => {
    await readyForCommit();
    await standIn.script(
      { path: '/api/applicantfileupload', body: { success: true, data: { FileName: 'f.png' } }, times: 3 },
      { path: '/api/applicantfileupload', status: 500, body: { success: false } },
    );
    await openAt('PolicyApplyMedicalInformationMeasurements');
    await tapOn('ion-checkbox');
    await tap('Finish');
    await expect.poll(messages).toEqual(['Nominee Document Upload Failed']);
    await expect.poll(() => topPage().querySelector('[data-finish-busy]')).toBeNull();
    expect(await standIn.requestsTo('/api/applicant')).toHaveLength(0);
    await tap('Finish');
    await waitForScreen('WebViewUi');
  });

  // Keeps just the `/api/` requests in the order they arrived, so that other traffic doesn't
  // disturb the exact comparisons.
  const apiPaths = async () => (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/'));

  it('a refused upload shows its message; nothing is submitted and no payment opens', async () => {
    await readyForCommit();
    // The refusal is scripted for up to ten uploads, so if the commit went on after the first one,
    // the later uploads would be refused as well and show up in the list of requests.
    await standIn.script({
      path: '/api/applicantfileupload',
      body: { success: false, message: 'File type not allowed', data: null },
      times: 10,
    });
    await openAt('PolicyApplyMedicalInformationMeasurements');
    await tapOn('ion-checkbox');
    await tap('Finish');
    await expect.poll(messages).toEqual(['Applicant Document Upload Failed: File type not allowed']);
    await expect.poll(() => topPage().querySelector('[data-finish-busy]')).toBeNull();
    expect(await apiPaths()).toEqual(['/api/applicantfileupload']);
    expect((await stackNames()).at(-1)).toBe('PolicyApplyMedicalInformationMeasurements');
  });

  // The application is accepted but the payment start fails once. The second press must pick up at
  // the payment: uploads and application stay at five and one, and only `/api/pay` appears twice.
  it('after a failed payment start, Finish again pays the same proposal without a second application', async () => {
    await readyForCommit();
    await standIn.script({ path: '/api/pay', status: 500, body: { success: false, message: 'Gateway down' } });
    await openAt('PolicyApplyMedicalInformationMeasurements');
    await tapOn('ion-checkbox');
    await tap('Finish');
    await expect.poll(messages).toEqual(['Payment initialization failed. Please try again.']);
    await expect.poll(() => topPage().querySelector('[data-finish-busy]')).toBeNull();
    await tap('Finish');
    await waitForScreen('WebViewUi');
    expect(await apiPaths()).toEqual([
      ...Array(5).fill('/api/applicantfileupload'),
      '/api/applicant',
      '/api/pay',
      '/api/pay',
    ]);
    // The recorded bodies are base64 text around JSON; the proposal number in both payment
    // requests has to be the same.
    const proposals = (await standIn.requestsTo('/api/pay')).map((r) => JSON.parse(atob(r.bodyBase64)).PROPOSAL_NO);
    expect(proposals[1]).toBe(proposals[0]);
  });

  // Presses both kinds of back while the application request is held for 1500 ms. Neither may
  // leave the step, and the commit has to finish on its own and open the payment page with no
  // request repeated.
  it('back, by the arrow or the system, waits while the commit runs; its outcome then shows on the step', async () => {
    await readyForCommit();
    await standIn.script({ path: '/api/applicant', delayMs: 1500 });
    await openAt('PolicyApplyMedicalInformationMeasurements');
    await tapOn('ion-checkbox');
    await tap('Finish');
    await expect.poll(() => topPage().querySelector('[data-finish-busy]')).toBeTruthy();
    await tapOn('[data-back-button]');
    await pressSystemBack();
    await expect.poll(messages).toContain('Please wait until your application has been sent.');
    expect((await stackNames()).at(-1)).toBe('PolicyApplyMedicalInformationMeasurements');
    await waitForScreen('WebViewUi');
    expect(await apiPaths()).toEqual([...Array(5).fill('/api/applicantfileupload'), '/api/applicant', '/api/pay']);
    // Once the commit has ended, back leaves as always.
    await navigatorKey.pop();
    // The step has to be on top again before the arrow is tapped, because `tapOn` searches
    // whichever page is on top at that moment.
    await waitForScreen('PolicyApplyMedicalInformationMeasurements');
    await tapOn('[data-back-button]');
    await waitForScreen('HomeWithoutLogin');
  });
});
