import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { session } from '../../../business_logics/utils/session';
import { FakeFileViewer } from '../../../platform/fakes/file_viewer';
import { FakePickers } from '../../../platform/fakes/pickers';
import { setFileViewerForTests } from '../../../platform/file_viewer';
import { fileSystem } from '../../../platform/files';
import { setPickersForTests } from '../../../platform/pickers';
import { navigatorKey } from '../../utils/navigator';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { MyPolicyDetailsScreen } from './my_policy_details_screen';

/**
 * The texts passed to the app's message bar, in order; the spy keeps them from being drawn.
 */
let messages: string[];
let picker: FakePickers;
let viewer: FakeFileViewer;

// The session is set before the page opens, because the lookups send its token as the bearer.
beforeEach(async () => {
  await standIn.reset();
  session.authToken = 'tok-1';
  session.userType = 'USER';
  messages = [];
  vi.spyOn(rootScaffoldMessengerKey, 'show').mockImplementation((text: string) => {
    messages.push(text);
  });
  picker = new FakePickers();
  setPickersForTests(picker);
  viewer = new FakeFileViewer();
  setFileViewerForTests(viewer);
});

// The picker and the viewer are replaced module-wide, so both are put back for whatever runs next.
afterEach(() => {
  vi.restoreAllMocks();
  setPickersForTests(undefined);
  setFileViewerForTests(undefined);
});

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const form = () => q('[data-beftn-form]') as HTMLElement;
/**
 * In page order: account name, account number, routing number, mobile, e-mail. Index 2 is the
 * read-only routing number, which tests read but do not type into.
 */
const inputs = () => [...form().querySelectorAll<HTMLIonInputElement>('ion-input')];
const select = (name: string) =>
  q<HTMLIonSelectElement>(`[data-dropdown="${name}"] ion-select`) as HTMLIonSelectElement;

/**
 * The default policy number comes back in the address of the filled form,
 * "/api/beftn-form/1010000123.pdf", so tests that script or expect that path depend on it.
 */
async function openTile(policy = { policyNo: '1010000123', dataSchema: 'QLIFE' }) {
  await openScreen(MyPolicyDetailsScreen, policy);
  await expect.poll(() => q('[data-section="beftn"] > button'), { timeout: 5000 }).toBeTruthy();
  (q('[data-section="beftn"] > button') as HTMLElement).click();
  await expect.poll(() => q('[data-beftn-form]')).toBeTruthy();
}

/**
 * Sets the text on the native input inside the Ionic one. Assigning a value fires no event by
 * itself, so the input event is dispatched by hand to let Ionic and the screen notice the change.
 */
async function typeInto(input: HTMLIonInputElement, value: string) {
  const native = await input.getInputElement();
  native.value = value;
  native.dispatchEvent(new InputEvent('input', { bubbles: true }));
  await expect.poll(() => input.value).toBe(value);
  // The screen's own copy of the text is drawn by the next frames.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
}

/** Opens a drop-down's menu and taps the entry with the label. */
async function choose(name: string, label: string) {
  await expect.poll(() => select(name)).toBeTruthy();
  select(name).click();
  // A function rather than a found element, because the menu is drawn some time after the tap and
  // each poll has to search again.
  const option = () =>
    [...document.querySelectorAll<HTMLElement>('ion-popover ion-radio')].find((o) => o.textContent?.trim() === label);
  await expect.poll(option, { timeout: 5000 }).toBeTruthy();
  option()?.click();
  // The search covers the whole document, so a menu that is still closing could offer its entries
  // to the next `choose`.
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

/**
 * Undefined while the drop-down shows its hint.
 */
const shownValue = (name: string) => select(name).value;

/**
 * Draws a real PNG of the given size and stores it where the picker will point. The size is part
 * of the file name, so pictures of different sizes do not overwrite each other.
 */
async function pngOf(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#2d3192';
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  const path = `/temporary/picked_${width}x${height}.png`;
  await fileSystem().write(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

/**
 * Waits until the cropper has measured its picture: only then does "Done"
 * have an area to crop, and by then the cropper's own back action is in place.
 */
async function cropperReady() {
  await expect.poll(() => q('[data-cropper] .reactEasyCrop_CropArea'), { timeout: 5000 }).toBeTruthy();
}

/** Picks a signature through the choice dialog and, for the real cropper, confirms the crop. */
async function takeSignature(source: 'camera' | 'gallery') {
  // The caller sets `picker.nextImage` beforehand. The choice dialog lists the camera first and
  // the gallery second. Waiting for the cropper to go away matters, as the picture is set only
  // after the crop has finished.
  (form().querySelector('[data-upload-button]') as HTMLElement).click();
  await expect.poll(() => q('[data-signature-choice]')).toBeTruthy();
  const buttons = q('[data-signature-choice]')?.querySelectorAll('button') as NodeListOf<HTMLElement>;
  buttons[source === 'camera' ? 0 : 1].click();
  await expect.poll(() => q('[data-cropper]'), { timeout: 5000 }).toBeTruthy();
  expect(q('[data-cropper] ion-title')?.textContent).toBe('Cropper');
  await cropperReady();
  (q('[data-crop-done]') as HTMLElement).click();
  await expect.poll(() => q('[data-cropper]'), { timeout: 5000 }).toBeNull();
}

describe('the bank-account form', () => {
  it('asks for the banks about 1 s after it appears and cascades bank, district and branch', async () => {
    await openTile();
    const opened = performance.now();
    await expect.poll(() => standIn.requestsTo('/api/bank-list', 'GET'), { timeout: 4000 }).toHaveLength(1);
    // The clock starts after `openTile` returns, when part of the 1 s wait may already have
    // passed, so the lower limit is 600 ms and not the full second.
    expect(performance.now() - opened).toBeGreaterThan(600);
    const [banks] = await standIn.requestsTo('/api/bank-list', 'GET');
    expect(banks.headers.authorization).toBe('Bearer tok-1');

    // Each choice feeds the next query: the bank gives `bank_code=200`, the district adds
    // `dist_code=26`, and the branch fills in the routing number without a further lookup being
    // awaited.
    await choose('bank', 'Sonali Bank PLC');
    await expect.poll(() => standIn.requestsTo('/api/dist-list', 'GET')).toHaveLength(1);
    expect((await standIn.requestsTo('/api/dist-list'))[0].query).toBe('bank_code=200');
    await choose('district', 'Dhaka');
    await expect.poll(() => standIn.requestsTo('/api/branch-list', 'GET')).toHaveLength(1);
    expect((await standIn.requestsTo('/api/branch-list'))[0].query).toBe('bank_code=200&dist_code=26');
    await choose('branch', 'Mirpur Branch');
    await expect.poll(() => inputs()[2].value).toBe('200260020');

    // A new bank makes the lower choices meaningless, so district, branch and routing number must
    // all empty, and the districts are asked for again.
    await choose('bank', 'BRAC Bank PLC');
    await expect.poll(() => inputs()[2].value).toBe('');
    expect(shownValue('district')).toBeUndefined();
    expect(shownValue('branch')).toBeUndefined();
    await expect.poll(() => standIn.requestsTo('/api/dist-list')).toHaveLength(2);
  });

  it('drops a district list that arrives after another bank was chosen', async () => {
    await openTile();
    await expect.poll(() => standIn.requestsTo('/api/bank-list'), { timeout: 4000 }).toHaveLength(1);
    // Scripted before the first bank is chosen. The reply is held until a second district request
    // has come in, which guarantees that the older answer is the late one.
    await standIn.script({
      path: '/api/dist-list',
      // Answered only once the newer choice has asked, however slowly it comes.
      afterRequests: 2,
      delayMs: 300,
      body: { success: true, message: '', data: [{ dist_name: 'Stale District', dist_code: '99' }] },
    });
    await choose('bank', 'Sonali Bank PLC');
    await choose('bank', 'BRAC Bank PLC');
    await expect.poll(() => standIn.requestsTo('/api/dist-list')).toHaveLength(2);
    // Longer than the scripted 300 ms delay, so the stale reply has had time to arrive before the
    // menu is opened.
    await new Promise((r) => setTimeout(r, 1000));
    select('district').click();
    const names = () => [...document.querySelectorAll('ion-popover ion-radio')].map((o) => o.textContent?.trim());
    await expect.poll(names, { timeout: 5000 }).toEqual(['Dhaka', 'Chattogram']);
  });

  // Back must be taken by the cropper and not by the page. The stack still holding the details
  // screen, the form still being there and no signature being shown prove this together.
  it('the system back over the cropper cancels the crop and stays on the form', async () => {
    await openTile();
    picker.nextImage = await pngOf(400, 300);
    (form().querySelector('[data-upload-button]') as HTMLElement).click();
    await expect.poll(() => q('[data-signature-choice]')).toBeTruthy();
    (q('[data-signature-choice]')?.querySelectorAll('button')[1] as HTMLElement | undefined)?.click();
    await expect.poll(() => q('[data-cropper]'), { timeout: 5000 }).toBeTruthy();
    // Pressing back earlier could reach the page instead, as the cropper's back action might not
    // be registered yet.
    await cropperReady();
    await pressSystemBack();
    await expect.poll(() => q('[data-cropper]')).toBeNull();
    expect(await stackNames()).toEqual(['MyPolicyDetailsScreen']);
    expect(q('[data-beftn-form]')).toBeTruthy();
    expect(q('[data-signature]')).toBeNull();
  });

  // The first submit is made on an untouched form, so the signature is the first thing checked.
  // The last one leaves only the e-mail empty.
  it('checks in order and keeps only the last signature picture, cropped to at most 80 wide', async () => {
    await openTile();
    (form().querySelector('ion-button') as HTMLElement).click();
    await expect.poll(() => messages).toEqual(['Please select a signature image']);

    picker.nextImage = await pngOf(400, 300);
    await takeSignature('gallery');
    await expect.poll(() => q<HTMLImageElement>('[data-signature]')?.naturalWidth ?? 0).toBeGreaterThan(0);
    // The 400 × 300 picture is cropped to a square and then limited to 80 wide.
    expect(q<HTMLImageElement>('[data-signature]')?.naturalWidth).toBeLessThanOrEqual(80);
    picker.nextImage = await pngOf(200, 600);
    await takeSignature('camera');
    // The camera picture has to replace the gallery one; the two are held in separate states, and
    // the form must not show both.
    await expect.poll(() => document.querySelectorAll('[data-signature]').length).toBe(1);
    expect(picker.calls.map((c) => (c.kind === 'image' ? c.source : c.kind))).toEqual(['gallery', 'camera']);

    // The gap skips the routing number at index 2.
    const [name, number, , mobile] = inputs();
    // A single space counts as a filled-in name: the message expected at the end is the one for
    // the e-mail.
    await typeInto(name, ' ');
    await typeInto(number, '0123456789');
    await expect.poll(() => standIn.requestsTo('/api/bank-list'), { timeout: 4000 }).toHaveLength(1);
    await choose('bank', 'Sonali Bank PLC');
    await choose('district', 'Dhaka');
    await choose('branch', 'Motijheel Branch');
    await typeInto(mobile, '01711000001');
    // Drops the earlier signature message, so the comparison below sees only this submit.
    messages.length = 0;
    (form().querySelector('.fixed-button ion-button') as HTMLElement).click();
    await expect.poll(() => messages).toEqual(['Please enter the e-mail']);
  });

  // Compares the drawn width with the picture's own pixel width; a style that stretched it to the
  // form would make them differ.
  it('shows the signature picture at its own size, not stretched to the form', async () => {
    await openTile();
    picker.nextImage = await pngOf(400, 300);
    await takeSignature('gallery');
    const picture = () => q<HTMLImageElement>('[data-signature]');
    await expect.poll(() => picture()?.naturalWidth ?? 0).toBeGreaterThan(0);
    expect(picture()?.getBoundingClientRect().width).toBe(picture()?.naturalWidth);
  });

  // Fills in everything the checks ask for. It waits for the bank request first, because the bank
  // menu has no entries until that reply is in. The e-mail comes last, and its `typeInto` waits
  // for the drawn copy, so a submit may follow at once.
  async function fillAll() {
    await expect.poll(() => standIn.requestsTo('/api/bank-list'), { timeout: 4000 }).toHaveLength(1);
    picker.nextImage = await pngOf(120, 120);
    await takeSignature('gallery');
    const [name, number, , mobile, email] = inputs();
    await typeInto(name, 'Farhana Akter');
    await typeInto(number, '0123456789');
    await choose('bank', 'Sonali Bank PLC');
    await choose('district', 'Dhaka');
    await choose('branch', 'Motijheel Branch');
    await typeInto(mobile, '01711000001');
    await typeInto(email, 'farhana@example.com');
  }

  it('submits in order, opens the filled form, empties the form and shows the address', async () => {
    await openTile();
    await fillAll();
    // The lookups have already been logged, so only requests after this count belong to the
    // submit.
    const before = (await standIn.requests()).length;
    (form().querySelector('.fixed-button ion-button') as HTMLElement).click();
    await expect.poll(() => viewer.opened.length, { timeout: 8000 }).toBe(1);
    const sent = (await standIn.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    // The order is the contract: the signature is uploaded first, then the account is saved, then
    // the form's address is asked for, and the download comes last.
    expect(sent).toEqual([
      'POST /api/applicantfileupload',
      'GET /api/save-beftn',
      'POST /api/user-policy-details',
      'GET /api/beftn-form/1010000123.pdf',
    ]);
    const [save] = await standIn.requestsTo('/api/save-beftn');
    // Split by hand to compare the parameter names in the order they were sent, including any sent
    // twice.
    expect(save.query.split('&').map((pair) => pair.split('=')[0])).toEqual([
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
    expect(viewer.opened[0].path).toBe('/applicationSupport/BEFTN_form.pdf');
    // The routing number empties too, because it is derived from the branch choice that the reset
    // clears.
    await expect.poll(() => inputs().map((i) => i.value)).toEqual(['', '', '', '', '']);
    expect(shownValue('bank')).toBeUndefined();
    expect(document.querySelectorAll('[data-signature]')).toHaveLength(0);
    await expect.poll(() => messages.at(-1)).toMatch(/\/api\/beftn-form\/1010000123\.pdf$/);
    // The reset drops the choices but not the loaded banks, so another account can be entered
    // right away.
    await choose('bank', 'Dutch-Bangla Bank PLC');
  });

  // Each row gives the scripted reply, the expected message and the number of requests sent. The
  // count marks the failing step: 1 for the upload, 2 for the save, 3 for the form's address, 4
  // for the download. The row with "$t(pay-now) {{message}}" shows that a server text must appear
  // as it came, without being expanded by the translator.
  it.each<[string, Parameters<typeof standIn.script>[0], string, number]>([
    [
      'a refused save',
      { path: '/api/save-beftn', status: 422, body: { message: 'Account number is invalid.' } },
      'Account number is invalid.',
      2,
    ],
    [
      'a refused save whose message reads like translation syntax',
      { path: '/api/save-beftn', status: 422, body: { message: '$t(pay-now) {{message}}' } },
      '$t(pay-now) {{message}}',
      2,
    ],
    [
      'a failed upload',
      { path: '/api/applicantfileupload', status: 500, body: {} },
      'Something went wrong. Please try again.',
      1,
    ],
    [
      'a failed form address',
      { path: '/api/user-policy-details', method: 'POST', status: 500, body: { message: 'Try later' } },
      'Try later',
      3,
    ],
    [
      'a failed download',
      { path: '/api/beftn-form/1010000123.pdf', status: 404, body: {} },
      'Your bank account was saved, but the form could not be downloaded.',
      4,
    ],
  ])('%s shows its message, sends nothing more and keeps the input', async (_name, reply, message, count) => {
    await openTile();
    await fillAll();
    const before = (await standIn.requests()).length;
    await standIn.script(reply);
    (form().querySelector('.fixed-button ion-button') as HTMLElement).click();
    await expect.poll(() => messages, { timeout: 8000 }).toContain(message);
    // The button returns when the save is over, so the count below cannot miss a request that is
    // still to be sent.
    await expect.poll(() => form().querySelector('.fixed-button ion-button')).toBeTruthy();
    expect((await standIn.requests()).length - before).toBe(count);
    // A failure skips the reset, so the holder can submit again without retyping. The third value
    // is the routing number of the chosen Motijheel branch.
    expect(inputs().map((i) => i.value)).toEqual([
      'Farhana Akter',
      '0123456789',
      '200260010',
      '01711000001',
      'farhana@example.com',
    ]);
    expect(viewer.opened).toHaveLength(0);
  });

  // The delayed load has to be dropped along with the page that started it.
  it('sends no bank list when the page closes within 1 s', async () => {
    await openTile();
    await navigatorKey.setRoot(MyPolicyDetailsScreen, { policyNo: '', dataSchema: '' });
    await navigatorKey.setRoot((await import('../../utils/pages')).pages.MyPolicyCard, {});
    // Waits past the 1 s delay; checking sooner would pass even if the load were still pending.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await standIn.requestsTo('/api/bank-list')).toHaveLength(0);
  });
});
