import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { appProviders } from '../../business_logics/providers/provider_registry';
import { session } from '../../business_logics/utils/session';
import { navigatorKey } from '../utils/navigator';
import { TermsAndConditions } from './terms_and_conditions';

const entry = (category: string, title: string | null, html: string | null) => ({
  id: '1',
  terms_condition: html,
  title,
  created_at: '2026-01-01',
  category,
});

const frame = () => document.querySelector<HTMLIFrameElement>('iframe.terms-frame');

async function openWithTexts(type: string, data: unknown[]) {
  await standIn.script({ path: '/api/terms-condition', body: { success: true, data } });
  await openScreen(TermsAndConditions, { type });
  expect(await appProviders.get(CommonProvider).getTermsAndConditions()).toBe(true);
}

describe('the terms page', () => {
  it('shows the first text of its category, whose script cannot reach the app', async () => {
    const hostile =
      '<p>First privacy text</p><script>parent.postMessage("script ran", "*"); try { window.parent.__leaked = true; } catch (e) {} try { parent.document.body.dataset.leaked = "yes"; } catch (e) { parent.postMessage("blocked", "*"); }</script>';
    const messages: unknown[] = [];
    const listen = (event: MessageEvent) => messages.push(event.data);
    window.addEventListener('message', listen);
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
    expect((window as { __leaked?: boolean }).__leaked).toBeUndefined();
    expect(document.body.dataset.leaked).toBeUndefined();
  });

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
    const loading = appProviders.get(CommonProvider).getTermsAndConditions();
    await expect.poll(() => frame()).toBeNull();
    await loading;
    await expect.poll(() => frame()).toBeTruthy();
  });

  it('goes back to the home of the signed-in role, replacing the stack', async () => {
    session.userType = 'ADMIN';
    await openScreen(TermsAndConditions, { type: 'terms' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topScreenName()).toBe('UserHomeWithLogin');
    expect(await navigatorKey.length()).toBe(1);
    session.userType = undefined;
  });
});
