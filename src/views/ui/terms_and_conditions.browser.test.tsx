import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { pressSystemBack } from '../../../test/system_back';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { appProviders } from '../../business_logics/providers/provider_registry';
import { clearSignedInValues, session } from '../../business_logics/utils/session';
import { navigatorKey, type PageComponent } from '../utils/navigator';
import { pages } from '../utils/pages';
import { rootScaffoldMessengerKey } from '../widgets/scaffold_message';
import { TermsAndConditions } from './terms_and_conditions';

/**
 * `id` and `created_at` are the same in each entry because the page reads neither; it picks by
 * category and shows the title and the HTML.
 */
const entry = (category: string, title: string | null, html: string | null) => ({
  id: '1',
  terms_condition: html,
  title,
  created_at: '2026-01-01',
  category,
});

const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * Null whenever the page draws no frame, which is its state while the texts load.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('iframe.terms-frame');

/**
 * The answer is scripted before the load asks for it. Awaiting the load means that the provider
 * holds the texts when a test goes on.
 */
async function openWithTexts(type: string, data: unknown[]) {
  await standIn.script({ path: '/api/terms-condition', body: { success: true, data } });
  await openScreen(TermsAndConditions, { type });
  expect(await appProviders.get(CommonProvider).getTermsAndConditions()).toBe(true);
}

describe('the terms page', () => {
  it('shows the first text of its category, whose script cannot reach the app', async () => {
    // The script reports on itself. It posts "script ran", tries to set a property on the parent
    // window, then tries the parent's document and posts "blocked" when that throws. With access
    // to the app's origin the last step would succeed, so "blocked" would not arrive and the body
    // would carry the mark.
    const hostile =
      '<p>First privacy text</p><script>parent.postMessage("script ran", "*"); try { window.parent.__leaked = true; } catch (e) {} try { parent.document.body.dataset.leaked = "yes"; } catch (e) { parent.postMessage("blocked", "*"); }</script>';
    const messages: unknown[] = [];
    const listen = (event: MessageEvent) => messages.push(event.data);
    // Listening starts before the page opens, since the frame posts as soon as its script runs.
    window.addEventListener('message', listen);
    // Three candidates for type "privacy": "Privacy" fails the exact comparison, the second entry
    // matches, and the third is not reached because the first match wins.
    await openWithTexts('privacy', [
      entry('Privacy', 'Wrong case', '<p>wrong</p>'),
      entry('privacy', 'Privacy Policy', hostile),
      entry('privacy', 'Second privacy', '<p>second</p>'),
    ]);
    await expect.element(page.getByText('Privacy Policy').first()).toBeVisible();
    await expect.poll(() => frame()?.srcdoc).toContain('First privacy text');
    // The page's own script runs, in an opaque origin: it cannot touch the app.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
    await expect.poll(() => messages).toEqual(['script ran', 'blocked']);
    window.removeEventListener('message', listen);
    // "blocked" is the script's last act, so by now both attempts are over and the missing marks
    // mean that they failed.
    expect((window as { __leaked?: boolean }).__leaked).toBeUndefined();
    expect(document.body.dataset.leaked).toBeUndefined();
  });

  // The two cases reach the fallback differently: with only an "about" text no entry is found at
  // all, while the second finds its entry but the title is null.
  it.each([
    ['no entry of its type', [entry('about', 'About Us', '<p>about</p>')]],
    ['an entry without a title', [entry('terms', null, '<p>terms</p>')]],
  ])('falls back to "Terms and Conditions" with %s', async (_n, data) => {
    await openWithTexts('terms', data);
    await expect.element(page.getByText('Terms and Conditions').first()).toBeVisible();
  });

  it('shows nothing in its body while the texts load', async () => {
    await standIn.script({ path: '/api/terms-condition', body: { success: true, data: [] }, delayMs: 400 });
    await openScreen(TermsAndConditions, { type: 'terms' });
    // Not awaited yet, so the page can be observed during the 400 ms before the answer comes.
    const loading = appProviders.get(CommonProvider).getTermsAndConditions();
    await expect.poll(() => frame()).toBeNull();
    await loading;
    // The answer holds no entries, yet the frame appears with an empty document: its presence
    // depends on the loading flag and not on a matching text.
    await expect.poll(() => frame()).toBeTruthy();
  });

  it('goes back to the home of the signed-in role, replacing the stack', async () => {
    session.authToken = 'tok-1';
    session.userType = 'ADMIN';
    await openScreen(TermsAndConditions, { type: 'terms' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topScreenName()).toBe('UserHomeWithLogin');
    // A length of one shows that the home took the place of the terms page instead of being pushed
    // on top.
    expect(await navigatorKey.length()).toBe(1);
    session.authToken = undefined;
    session.userType = undefined;
  });
});

describe("a guest's way back from the terms", () => {
  // Limited to the terms screen, because a covered page such as the compliances keeps its own back
  // button in the document.
  const tapBack = () => tapOn('[data-screen="TermsAndConditions"] [data-back-button]');
  async function tapOn(selector: string) {
    await expect.poll(() => document.querySelector(selector)).toBeTruthy();
    await userEvent.click(document.querySelector<HTMLElement>(selector) as HTMLElement);
  }

  beforeEach(async () => {
    await standIn.reset();
    rootScaffoldMessengerKey.clear();
    clearSignedInValues();
  });

  it('returns through the compliances to the public home, never to the sign-in', async () => {
    await openScreen(pages.HomeWithoutLogin);
    await tapOn('[data-tile="Compliances"]');
    await expect.poll(topScreenName).toBe('Compliances');
    await tapOn('.compliance-tile');
    await expect.poll(topScreenName).toBe('TermsAndConditions');
    await tapBack();
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin', 'Compliances']);
    await tapOn('.compliance-tile');
    await expect.poll(topScreenName).toBe('TermsAndConditions');
    // The system back runs the same action as the app bar's arrow, so it has to end on the same
    // stack.
    await pressSystemBack();
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin', 'Compliances']);
    // The poll passes as soon as the stack matches once. Looking again after a pause catches a
    // second navigation that arrives late, such as one more step back.
    await new Promise((r) => setTimeout(r, 300));
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'Compliances']);
    expect(messages()).toEqual([]);
  });

  it('returns to the last step of the application it was opened from', async () => {
    await openScreen(pages.HomeWithoutLogin);
    await navigatorKey.push(pages.PolicyApplyMedicalInformationMeasurements as PageComponent, {});
    await expect.poll(topScreenName).toBe('PolicyApplyMedicalInformationMeasurements');
    await page.getByRole('button', { name: 'Terms & Conditions,' }).click();
    await expect.poll(topScreenName).toBe('TermsAndConditions');
    await tapBack();
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin', 'PolicyApplyMedicalInformationMeasurements']);
  });

  it('goes to the public home when nothing lies below', async () => {
    // The terms page is the only one on the stack here, so there is no page to return to and the
    // public home replaces it.
    await openScreen(TermsAndConditions, { type: 'terms' });
    await tapBack();
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin']);
    await new Promise((r) => setTimeout(r, 300));
    expect(await stackNames()).toEqual(['HomeWithoutLogin']);
    expect(messages()).toEqual([]);
  });
});
