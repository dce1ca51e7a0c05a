import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { appProviders } from '../../../business_logics/providers/provider_registry';
import { session } from '../../../business_logics/utils/session';
import { FakeUrlLauncher } from '../../../platform/fakes/url_launcher';
import { setUrlLauncherForTests } from '../../../platform/url_launcher';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { Complains, englishOnly } from './complains';
import { Compliances } from './compliances';
import { ContactUsNew } from './contact_us_new';
import { FormDownloads } from './form_downloads';

const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * Gives the Ionic host element: its `value` is what the tests read, while typing goes to the
 * native textarea inside it.
 */
const field = () => document.querySelector('ion-textarea') as HTMLIonTextareaElement;

describe('the company information screens', () => {
  beforeEach(async () => {
    await standIn.reset();
    rootScaffoldMessengerKey.clear();
  });
  afterEach(() => {
    session.authToken = undefined;
    setUrlLauncherForTests(undefined);
  });

  it('opens the four compliance texts in order', async () => {
    await openScreen(Compliances);
    const labels = [...document.querySelectorAll('.compliance-tile')].map((tile) => tile.textContent);
    expect(labels).toHaveLength(4);
    // Index 2 is the third tile, the refund text; the tiles share the one TermsAndConditions
    // screen.
    await userEvent.click(document.querySelectorAll<HTMLElement>('.compliance-tile')[2]);
    await expect.poll(() => stackNames()).toEqual(['Compliances', 'TermsAndConditions']);
  });

  it('shows the contact page in a frame whose script cannot reach the app', async () => {
    // The script tries to write to the app's document. In a frame of another origin that throws,
    // and the catch reports it by `postMessage`, which works across origins.
    const hostile =
      '<h2>Call us</h2><script>try { parent.document.body.dataset.leaked = "yes"; } catch (e) { parent.postMessage("blocked", "*"); }</script>';
    await standIn.script({
      path: '/api/terms-condition',
      body: { success: true, data: [{ id: '1', category: 'contact', title: null, terms_condition: hostile }] },
    });
    const seen: unknown[] = [];
    const listen = (event: MessageEvent) => seen.push(event.data);
    window.addEventListener('message', listen);
    await openScreen(ContactUsNew, { type: 'contact' });
    // `ContactUsNew` reads the provider's terms but does not load them, so the test does. The null
    // title makes the screen fall back to "Contact Us".
    expect(await appProviders.get(CommonProvider).getTermsAndConditions()).toBe(true);
    await expect.element(page.getByText('Contact Us').first()).toBeVisible();
    const frame = () => document.querySelector<HTMLIFrameElement>('iframe.contact-frame');
    await expect.poll(() => frame()?.srcdoc).toContain('Call us');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
    // Shows that the script ran and was refused; the missing `leaked` mark alone would also fit a
    // script that never ran.
    await expect.poll(() => seen).toContain('blocked');
    window.removeEventListener('message', listen);
    expect(document.body.dataset.leaked).toBeUndefined();
  });

  it('keeps printable English and line breaks in a complaint', () => {
    // Dropping the taka sign leaves the spaces on both sides of it, "\r\n" becomes "\n", and the
    // Bengali word goes while the space after it stays.
    expect(englishOnly('Late ৳ payment\r\nএটা ok ~!')).toBe('Late  payment\n ok ~!');
  });

  it('sends a trimmed complaint with the token, empties the field on success and keeps it on failure', async () => {
    session.authToken = 'tok-1';
    await openScreen(Complains);
    // Three blanks trim to nothing, so the form asks for a message and sends no request.
    await userEvent.fill(field().querySelector('textarea')!, '   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(messages).toContain('Enter your message!');
    expect(await standIn.requestsTo('/api/complain')).toEqual([]);

    await userEvent.fill(field().querySelector('textarea')!, '  Late payment  ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(messages).toContain('Your complain has been saved!');
    const [sent] = await standIn.requestsTo('/api/complain', 'POST');
    expect(JSON.parse(sent.body)).toEqual({ complain: 'Late payment' });
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    await expect.poll(() => field().value).toBe('');

    await standIn.script({ path: '/api/complain', status: 500, body: { success: false } });
    await userEvent.fill(field().querySelector('textarea')!, 'Still late');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => messages().at(-1)).toMatch(/500/);
    expect(field().value).toBe('Still late');

    // "success": false with 200 is no saved complaint.
    const saved = messages().filter((text) => text === 'Your complain has been saved!').length;
    await standIn.script({ path: '/api/complain', body: { success: false, message: 'Refused: too many complaints' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => messages().at(-1)).toBe('Refused: too many complaints');
    // The confirmation of the first complaint is still queued, so its count must stay the same
    // rather than be zero.
    expect(messages().filter((text) => text === 'Your complain has been saved!')).toHaveLength(saved);
    expect(field().value).toBe('Still late');
  });

  it('opens an available form through the URL launcher and leaves one without an address inert', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    await openScreen(FormDownloads);
    await expect.element(page.getByText('Alteration form')).toBeVisible();
    // The form without an address is clicked first, so a launch from it would break the count of
    // one. The second click lands on the title, not the button, which tests the card's own
    // handler.
    await userEvent.click(document.querySelector<HTMLElement>('[data-form="Alteration form"]')!);
    await userEvent.click(document.querySelector<HTMLElement>('[data-form="Claim form"] .form-card__title')!);
    await expect.poll(() => launcher.launched.length).toBe(1);
    expect(launcher.launched[0]).toMatch(/\/static\/forms\/claim_form\.pdf$/);
  });
});
