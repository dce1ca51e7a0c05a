// Helpers for the browser tests of the staff office screens: typing into a
// field by its hint, choosing in a drop-down by its label, the message bars
// shown, and the sign-in that the office screens read.

import { expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { rootScaffoldMessengerKey } from '../src/views/widgets/scaffold_message';
import { seedPreferences, topScreenName } from './render';

export const OFFICE = '/orv/public/api';

/** The reply of the demo staff user's sign-in, as the stand-in sends it. */
export const STORED_OFFICE_SIGN_IN = JSON.stringify({
  success: true,
  message: 'Login successful.',
  data: {
    user_id: 7,
    user_name: '10234',
    emp_id: 'EMP-10234',
    branch: 'Motijheel',
    zone: 'Dhaka South',
    mobileno: '01811000002',
    name: 'Shahidul Islam',
  },
});

/** Stores the office sign-in, none for null (and skips the introduction) before the app starts. */
export function seedOfficeSignIn(stored: string | null = STORED_OFFICE_SIGN_IN): void {
  seedPreferences(stored === null ? { 'first-time': true } : { 'first-time': true, PR_Details: stored });
}

/** Every message bar text shown since the call, in order. */
export function recordMessages(): () => string[] {
  const show = vi.spyOn(rootScaffoldMessengerKey, 'show');
  return () => show.mock.calls.map(([text]) => text);
}

export async function waitForTop(name: string, timeout = 6000): Promise<void> {
  await expect.poll(() => topScreenName(), { timeout }).toBe(name);
}

/** The native input whose hint is `hint`, on the page on top. */
export async function field(hint: string): Promise<HTMLInputElement> {
  await expect.poll(() => page.getByPlaceholder(hint, { exact: true }).elements().length).toBeGreaterThan(0);
  const all = page.getByPlaceholder(hint, { exact: true }).elements();
  return all[all.length - 1] as HTMLInputElement;
}

export async function typeInto(hint: string, text: string): Promise<void> {
  await userEvent.fill(await field(hint), text);
}

export async function fieldValue(hint: string): Promise<string> {
  return (await field(hint)).value;
}

function select(label: string): HTMLIonSelectElement | undefined {
  const all = [...document.querySelectorAll<HTMLIonSelectElement>('ion-select')].filter((s) => s.label === label);
  return all[all.length - 1];
}

/** Opens the drop-down labelled `label` and picks `option`. */
export async function choose(label: string, option: string): Promise<void> {
  await expect.poll(() => select(label)).toBeTruthy();
  await userEvent.click(select(label) as HTMLElement);
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect.poll(() => select(label)?.shadowRoot?.textContent ?? '').toContain(option);
  // The popover closes on its own after a pick; wait so the next tap reaches the page.
  await expect.poll(() => document.querySelector('ion-popover.select-popover')).toBeNull();
}

/** The texts a drop-down offers, by opening it and closing it again. */
export async function optionsOf(label: string): Promise<string[]> {
  await expect.poll(() => select(label)).toBeTruthy();
  await userEvent.click(select(label) as HTMLElement);
  await expect.poll(() => document.querySelectorAll('ion-popover ion-radio').length).toBeGreaterThanOrEqual(0);
  const texts = [...document.querySelectorAll('ion-popover ion-radio')].map((r) => r.textContent ?? '');
  await (document.querySelector('ion-popover') as HTMLIonPopoverElement | null)?.dismiss();
  await expect.poll(() => document.querySelector('ion-popover.select-popover')).toBeNull();
  return texts;
}

/** Taps the button with this exact text. */
export async function tap(name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}
