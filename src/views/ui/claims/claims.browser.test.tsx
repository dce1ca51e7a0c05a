import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { appProviders } from '../../../business_logics/providers/provider_registry';
import { clearSignedInValues, session } from '../../../business_logics/utils/session';
import { FakePickers } from '../../../platform/fakes/pickers';
import { fileSystem } from '../../../platform/files';
import { setPickersForTests } from '../../../platform/pickers';
import { navigatorKey, type PageComponent } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';

/**
 * Searches the whole document, including pages kept beneath the top one, and returns only the
 * first match. Combine it with `onTop` where two stacked screens may hold the same selector.
 */
const $ = (selector: string) => document.querySelector(selector) as HTMLElement | null;
const $$ = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[];
const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * Prefers an `ion-button` inside the match, so a card's selector taps its button, and falls back
 * to the matched element itself. When nothing matches it does nothing and raises no error, so wait
 * for the element first.
 */
const tapButton = (selector: string) => ($(selector)?.querySelector('ion-button') ?? $(selector))?.click();
/**
 * Ionic keeps covered pages in the DOM and marks them `ion-page-hidden`; this limits a selector to
 * pages without that mark.
 */
const onTop = (selector: string) => `.ion-page:not(.ion-page-hidden) ${selector}`;

let pickers: FakePickers;

beforeEach(async () => {
  await standIn.reset();
  rootScaffoldMessengerKey.clear();
  // Starts every test signed out; a test that needs a token sets it on `session` afterwards.
  clearSignedInValues();
  pickers = new FakePickers();
  setPickersForTests(pickers);
});

afterEach(() => setPickersForTests(undefined));

/**
 * Ionic renders the native field inside its own element a little later, so this polls for the
 * native one before filling it. The element is looked up again after the poll rather than kept
 * from it.
 */
async function typeInto(selector: string, text: string) {
  await expect.poll(() => $(onTop(selector))?.querySelector('input, textarea')).toBeTruthy();
  await userEvent.fill($(onTop(selector))?.querySelector('input, textarea') as HTMLElement, text);
}

async function searchPolicy(number: string) {
  await typeInto('.claim-search', number);
  tapButton(onTop('[data-search-button]'));
}

/** Public search for the demo policy, then its claim form. */
async function openClaimFormFor(policyNo: string) {
  await openScreen(pages.ClaimPolicyFirstWithoutLogin);
  await searchPolicy(policyNo);
  await expect.poll(() => $(`[data-record-card="${policyNo}"]`)).toBeTruthy();
  tapButton(`[data-record-card="${policyNo}"]`);
  await expect.poll(topScreenName).toBe('ApplyClaimPolicyWithLogIn');
  // The types arrive by their own request, and `chooseClaimType` picks by index, so the form is
  // not ready until at least one option exists.
  await expect.poll(() => $$('[data-claim-type] ion-select-option').length).toBeGreaterThan(0);
}

async function chooseClaimType(index: number) {
  // Sends the select's change event directly instead of opening its list of choices. The event
  // does not alter the element's own value, so a value read back later has come through the form's
  // state.
  $('[data-claim-type] ion-select')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
}

/**
 * Returns right after "ok" without waiting for the dialog to close, because a refused date leaves
 * it open with an error. Callers poll for the outcome they expect.
 */
async function typeDeathDate(text: string) {
  $('[data-death-date]')?.click();
  await expect.poll(() => $('[data-page-dialog="typed-date"]')).toBeTruthy();
  await userEvent.fill($('[data-typed-date] input') as HTMLElement, text);
  tapButton('[data-date-button="ok"]');
}

async function pickPhoto(bytes = new Uint8Array([137, 80, 78, 71])) {
  // The random part gives every pick its own path, so a second photo does not overwrite the first.
  const path = `/temporary/photo_${Math.random()}.png`;
  await fileSystem().write(path, bytes);
  // Must be set before "Gallery" is tapped, since the fake picker answers with this path.
  pickers.nextImage = path;
  // An earlier choice dialog may still be fading out.
  await expect.poll(() => $$('ion-modal[aria-label="Upload Image"]').length).toBe(0);
  tapButton('[data-upload-button]');
  await page.getByText('Gallery').click();
  // The choice closes itself; the next pick must not find it still fading out.
  await expect.poll(() => page.getByText('Gallery').elements().length).toBe(0);
}

async function fillForm() {
  await chooseClaimType(0);
  await typeInto('[data-claim-details]', 'Heart attack at home');
  await typeDeathDate('05/03/2024');
  // Waits until the form has taken the date, so a submit straight after `fillForm` cannot run
  // ahead of it.
  await expect.poll(() => $('[data-death-date]')?.textContent).toBe('05/03/2024');
}

const claimBody = async (): Promise<Record<string, unknown> | undefined> => {
  const [request] = await standIn.requestsTo('/api/claim-request', 'POST');
  return request && JSON.parse(request.body);
};

describe('the public claim search', () => {
  it('finds a policy without a token, and says so when none is found', async () => {
    await openScreen(pages.ClaimPolicyFirstWithoutLogin);
    await expect.poll(() => $('[data-no-data]')?.textContent).toBe('No Data Available');
    // The number is typed in Bengali digits, and the query below must carry the same number as
    // 1010005555 in ASCII digits.
    await searchPolicy('১০১০০০৫৫৫৫');
    await expect.poll(() => $$('[data-search-results] [data-record-card]').length).toBe(1);
    const [search] = await standIn.requestsTo('/api/search-policy', 'GET');
    expect(search.query).toBe('policy_no=1010005555');
    expect(search.headers.authorization).toBeUndefined();
    const card = $('[data-record-card="1010005555"]') as HTMLElement;
    expect(card.textContent).toContain('Abdul Karim');
    expect(card.textContent).toContain('QLIFE');
    expect(card.textContent).toContain('Policy No: 1010005555');

    // The card of the earlier search has to give way to the empty notice, not stay beside it.
    await searchPolicy('1010009999');
    await expect.poll(() => $('[data-no-data]')?.textContent).toBe('No Data Available');
  });

  it('a failed search says why, leaves no earlier policy to claim, and tries again', async () => {
    await openScreen(pages.ClaimPolicyFirstWithoutLogin);
    await searchPolicy('1010005555');
    await expect.poll(() => $('[data-record-card="1010005555"]')).toBeTruthy();
    await standIn.script({ path: '/api/search-policy', status: 500, body: {} });
    await searchPolicy('1010005555');
    await expect
      .poll(() => $('[data-load-failed]')?.textContent)
      .toContain('The server could not complete the request (code 500). Please try again.');
    // A failure must look neither like a result nor like an empty one: an old card could still be
    // claimed, and "No Data Available" would be untrue.
    expect($('[data-record-card]')).toBeNull();
    expect($('[data-no-data]')).toBeNull();
    $('[data-try-again]')?.click();
    await expect.poll(() => $('[data-record-card="1010005555"]')).toBeTruthy();
    expect($('[data-load-failed]')).toBeNull();
  });
});

describe('the claim form', () => {
  it('checks, uploads the photo at once and sends the claim in order, confirming after the reply', async () => {
    await openClaimFormFor('1010005555');
    const loads = (await standIn.requests()).filter((r) => ['/api/search-policy', '/api/claim-type'].includes(r.path));
    expect(loads.map((r) => `${r.path}?${r.query}`)).toEqual(
      expect.arrayContaining(['/api/search-policy?policy_no=1010005555', '/api/claim-type?']),
    );
    // One lookup comes from the search screen and the second from the claim form, which fetches
    // the policy again for itself.
    expect(loads.filter((r) => r.path === '/api/search-policy')).toHaveLength(2);
    for (const r of loads) expect(r.headers.authorization).toBeUndefined();
    expect($$('[data-claim-type] ion-select-option')[0].textContent).toBe('1 - Death Claim ');

    // Submits the untouched form: the message must appear and no claim may reach the server.
    tapButton('[data-submit]');
    await expect.poll(messages).toContain('Please Fill All The Mandatory Field');
    expect(await claimBody()).toBeUndefined();

    await fillForm();
    await pickPhoto();
    // The upload is expected before any further submit, as picking the photo is what starts it.
    await expect.poll(async () => (await standIn.requestsTo('/api/claim-document-upload', 'POST')).length).toBe(1);
    const [upload] = await standIn.requestsTo('/api/claim-document-upload', 'POST');
    // Collects the part names from the raw multipart body, which shows that the photo is the only
    // part sent.
    const parts = [...upload.body.matchAll(/content-disposition: form-data; name="([^"]+)"/gi)].map((m) => m[1]);
    expect(parts).toEqual(['image']);
    const details = appProviders.get(PolicyDetailsProvider);
    // The request is recorded before its reply has been handled. The claim sends this file name as
    // `document`, so submitting earlier could leave it out.
    await expect.poll(() => details.claimDocUploadModel?.data?.FileName).toBeTruthy();
    await expect.poll(() => $('[data-file-picture] img')).toBeTruthy();

    // The 400 ms delay keeps the reply open long enough to see the spinner and to check that no
    // confirmation is shown before the server has answered.
    await standIn.script({ path: '/api/claim-request', delayMs: 400, body: { success: true, message: 'ok' } });
    tapButton('[data-submit]');
    await expect.poll(() => $('[data-submit] ion-spinner')).toBeTruthy();
    expect(messages()).not.toContain('Claim Request has been taken we will contact with you soon');
    await expect.poll(messages).toContain('Claim Request has been taken we will contact with you soon');
    await expect.poll(topScreenName).toBe('ClaimPolicyFirstWithoutLogin');
    const [request] = await standIn.requestsTo('/api/claim-request', 'POST');
    expect(request.headers.authorization).toBeUndefined();
    // Comparing entries as an array also fixes the order of the keys, which `toEqual` on plain
    // objects would ignore. The test types only the details and the date; the holder's name,
    // mobile number and schema come from the policy lookup.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['claim_type', 'Death Claim'],
      ['policy_no', '1010005555'],
      ['data_schema', 'QLIFE'],
      ['customer_name', 'Abdul Karim'],
      ['death_reason', 'Heart attack at home'],
      ['death_date', '05/03/2024'],
      ['contact_person', 'Abdul Karim'],
      ['contact_mobile', '01819000002'],
      ['document', details.claimDocUploadModel?.data?.FileName],
    ]);
  });

  // Covers both kinds of refusal: an HTTP error, and a 200 whose body says `success: false`. In
  // both the server's own message is shown and the form stays open.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['an error status', { status: 500, body: { message: 'down' } }, 'down'],
    [
      '"success" false with 200',
      { body: { success: false, message: 'Refused: claim exists' } },
      'Refused: claim exists',
    ],
  ])('keeps the form and its values when the server refuses the claim (%s)', async (_n, reply, text) => {
    await openClaimFormFor('1010005555');
    await fillForm();
    await standIn.script({ path: '/api/claim-request', ...reply });
    tapButton('[data-submit]');
    await expect.poll(messages).toContain(text);
    expect(messages()).not.toContain('Claim Request has been taken we will contact with you soon');
    expect(await topScreenName()).toBe('ApplyClaimPolicyWithLogIn');
    expect(($('[data-claim-details] textarea') as HTMLTextAreaElement).value).toBe('Heart attack at home');
    expect($('[data-death-date]')?.textContent).toBe('05/03/2024');
    // 0 is the index of the first claim type, a real choice, so the check is for exactly 0 and not
    // for a truthy value.
    expect(($('[data-claim-type] ion-select') as HTMLIonSelectElement).value).toBe(0);
  });

  it('a failed upload names no document, not an earlier one', async () => {
    await openClaimFormFor('1010005555');
    await fillForm();
    await pickPhoto();
    const details = appProviders.get(PolicyDetailsProvider);
    // The first upload must have finished, so that there is an earlier file name which the failed
    // one could wrongly leave behind. Only then is the failure scripted, or it would hit the first
    // upload.
    await expect.poll(() => details.claimDocUploadModel?.data?.FileName).toBeTruthy();
    await standIn.script({ path: '/api/claim-document-upload', status: 500, body: { message: 'down' } });
    await pickPhoto();
    await expect.poll(messages).toContain('Document upload failed. Please try again.');
    tapButton('[data-submit]');
    await expect.poll(claimBody).toBeTruthy();
    // The claim still goes out after a failed upload, with `document` null instead of the first
    // photo's name.
    expect((await claimBody())?.document).toBeNull();
  });

  it("sends no holder values that belong to another policy's search", async () => {
    await openScreen(pages.ClaimPolicyFirstWithoutLogin);
    await searchPolicy('1010005555');
    await expect.poll(() => $('[data-record-card="1010005555"]')).toBeTruthy();
    // Scripted between the search and the tap, so the search screen finds the right policy while
    // the form's own lookup gets a record for 1010000123. `openClaimFormFor` leaves no room for
    // this step, so it is not used here.
    await standIn.script({
      path: '/api/search-policy',
      body: {
        success: true,
        data: [{ policy_no: '1010000123', customer_name: 'Farhana Akter', data_schema: 'QLIFE' }],
      },
    });
    tapButton('[data-record-card="1010005555"]');
    await expect.poll(() => $$('[data-claim-type] ion-select-option').length).toBeGreaterThan(0);
    await fillForm();
    tapButton('[data-submit]');
    await expect.poll(claimBody).toBeTruthy();
    // The number of the tapped card is kept, but each value from the mismatched record is sent as
    // null rather than under the wrong policy.
    expect(await claimBody()).toMatchObject({
      policy_no: '1010005555',
      data_schema: null,
      customer_name: null,
      contact_person: null,
      contact_mobile: null,
      document: null,
    });
  });

  it('takes a typed date of death from 1 January 1950 to today only', async () => {
    await openClaimFormFor('1010005555');
    // One day before the lower limit. The dialog stays open after a refusal, so the next two dates
    // are typed into the same field.
    await typeDeathDate('31/12/1949');
    await expect.poll(() => $('[data-page-dialog="typed-date"]')?.textContent).toContain('Out of range.');
    // Has the right shape but no such day exists, as February 2024 ends on the 29th; it is refused
    // as a format error, not as out of range.
    await userEvent.fill($('[data-typed-date] input') as HTMLElement, '30/02/2024');
    tapButton('[data-date-button="ok"]');
    await expect.poll(() => $('[data-page-dialog="typed-date"]')?.textContent).toContain('Invalid format.');
    // The limit itself is accepted: the range includes its first day.
    await userEvent.fill($('[data-typed-date] input') as HTMLElement, '01/01/1950');
    tapButton('[data-date-button="ok"]');
    await expect.poll(() => $('[data-death-date]')?.textContent).toBe('01/01/1950');
    expect($('[data-page-dialog="typed-date"]')).toBeNull();
  });
});

describe('the signed-in claim screens', () => {
  // Runs after the file's outer `beforeEach`, which clears the session, so these values last into
  // the test.
  beforeEach(() => {
    Object.assign(session, { authToken: 'tok-1', userType: 'USER', userName: 'Farhana Akter' });
  });

  it('lists the holder\'s policies as claim cards; "claim-policy" opens the form for its number', async () => {
    await navigatorKeyOn(pages.ApplyClaimPolicyCard);
    await expect.poll(() => $$('[data-screen="ApplyClaimPolicyCard"] [data-record-card]').length).toBe(5);
    const [load] = await standIn.requestsTo('/api/user-policy');
    expect(load.headers.authorization).toBe('Bearer tok-1');
    const card = $('[data-record-card="1010000456"]') as HTMLElement;
    expect(card.textContent).toContain('Claim Policy');
    expect(card.textContent).not.toContain('Farhana Akter');
    tapButton('[data-record-card="1010000456"]');
    await expect.poll(topScreenName).toBe('ApplyClaimPolicyWithLogIn');
    // Exactly one lookup is expected, because this route goes from the card to the form without
    // passing the search screen.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/search-policy')).map((r) => r.query))
      .toEqual(['policy_no=1010000456']);
  });

  it('shows the claims by status; only a "1" opens its comment; back leaves only the home', async () => {
    await navigatorKeyOn(pages.ClaimStatus);
    await expect.poll(() => $$('[data-claim-status]').length).toBe(3);
    const [load] = await standIn.requestsTo('/api/claim-status');
    expect(load.headers.authorization).toBe('Bearer tok-1');
    const statuses = $$('[data-claim-status]').map((b) => [b.dataset.claimStatus, b.dataset.colour, b.textContent]);
    expect(statuses).toEqual([
      ['0', '#976C2F', 'Pending'],
      ['1', '#2D3192', 'Completed'],
      ['2', '#2D3192', 'Completed'],
    ]);
    expect($$('[data-submit-date]')[0].textContent).toBe('Submit Date: 2025-02-25');

    // "0" and "2" are tapped first, so an alert opened by either would add to the count below;
    // only "1" may produce one.
    tapButton('[data-claim-status="0"]');
    tapButton('[data-claim-status="2"]');
    tapButton('[data-claim-status="1"]');
    await expect.poll(() => $('ion-alert')?.textContent).toContain('Paid by BEFTN to the account on file.');
    expect($$('ion-alert')).toHaveLength(1);
    expect($('ion-alert')?.textContent).toContain('Comment');
    await ($('ion-alert') as HTMLIonAlertElement).dismiss(undefined, 'backdrop');

    ($('[data-screen="ClaimStatus"] [data-back-button]') as HTMLElement).click();
    // `navigatorKeyOn` put HomeWithoutLogin beneath this screen, so finding HomeWithLogin alone
    // shows that back replaced the stack instead of just popping it.
    await expect.poll(stackNames).toEqual(['HomeWithLogin']);
  });

  it("the system back of the claim status leaves only the administrators' home for an ADMIN", async () => {
    // Has to precede `navigatorKeyOn`, which reads the user type to choose the home it opens.
    session.userType = 'ADMIN';
    await navigatorKeyOn(pages.ClaimStatus);
    await expect.poll(() => $$('[data-claim-status]').length).toBe(3);
    await pressSystemBack();
    await expect.poll(stackNames).toEqual(['UserHomeWithLogin']);
  });

  it('says so when the holder has no claims', async () => {
    await standIn.script({ path: '/api/claim-status', body: { success: true, data: { Claim: [] } } });
    await navigatorKeyOn(pages.ClaimStatus);
    await expect.poll(async () => (await standIn.requestsTo('/api/claim-status')).length).toBe(1);
    await expect.poll(() => $('[data-claims-empty]')?.textContent).toBe('You have no claims yet.');
  });
});

describe('the yearly claim payments', () => {
  const figure = (year: string, label: string) =>
    $(`[data-claim-year="${year}"] [data-figure="${label}"] [data-amount]`) as HTMLElement;

  it("loads without a token and shows each year's figures", async () => {
    // Signed in on purpose: without a token the missing header would prove nothing.
    session.authToken = 'tok-1';
    await navigatorKeyOn(pages.ClaimPaymentListScreen);
    await expect.poll(() => $('[data-claim-year="2025"]')).toBeTruthy();
    const [load] = await standIn.requestsTo('/api/claim-payment');
    expect(load.headers.authorization).toBeUndefined();
    expect($('[data-claim-year="2025"]')?.textContent).toContain('Claim Year: 2025');
    // Digits are grouped in threes; grouping by lakh and crore would give 4,12,50,001.
    expect(figure('2025', 'Death').textContent).toBe('৳ 41,250,001');
    expect(figure('2025', 'Unpaid').textContent).toBe('৳ 5,200,000');
    // Browsers report an inline colour in `rgb()` form, however it was written.
    expect(figure('2025', 'Unpaid').style.color).toBe('rgb(205, 43, 43)');
    expect(figure('2025', 'Total').textContent).toBe('৳ 465,250,001');
    expect($$('[data-claim-year]')).toHaveLength(4);
  });

  it.each<[string, object]>([
    ['a reply without years', { path: '/api/claim-payment', body: { success: true, data: [] } }],
  ])('%s says that there are no figures', async (_, reply) => {
    await standIn.script(reply as { path: string });
    await navigatorKeyOn(pages.ClaimPaymentListScreen);
    await expect.poll(() => $('[data-claims-empty]')?.textContent).toBe('No claim payment figures found.');
  });
});

/** Opens a screen pushed on a home, as the side bar or a tile does. */
async function navigatorKeyOn(screen: PageComponent) {
  const home = session.userType === 'ADMIN' ? pages.UserHomeWithLogin : pages.HomeWithoutLogin;
  // The administrators' home needs both a token and the ADMIN type; every other session starts on
  // HomeWithoutLogin. The session must therefore be set before the call.
  await openScreen(session.authToken ? home : pages.HomeWithoutLogin);
  await navigatorKey.push(screen, {});
  // Until a second page is in the DOM the top screen is still the home, so its name is not
  // accepted as the sign that the pushed screen has arrived.
  await expect.poll(() => ($$('.ion-page').length > 1 ? topScreenName() : undefined)).toBeTruthy();
}
