// What the application wizard's browser tests share: a fresh record, the
// message bars shown, typing by hint and waiting for a step.

import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PolicyApplyInputModel } from '../src/business_logics/models/policy_apply_input_model';
import { PolicyApplyPicModel } from '../src/business_logics/models/policy_apply_pic_model';
import { PolicyApplyProvider } from '../src/business_logics/providers/policy_apply_provider';
import { i18next } from '../src/i18n';
import { rootScaffoldMessengerKey } from '../src/views/widgets/scaffold_message';
import { topScreenName } from './render';

/** The two records of the run, emptied between tests (the app itself never clears them). */
export function freshApplication(): { record: PolicyApplyInputModel; pictures: PolicyApplyPicModel } {
  Object.assign(PolicyApplyProvider.policyApplyInputModel, new PolicyApplyInputModel());
  Object.assign(PolicyApplyProvider.policyApplyPicModel, new PolicyApplyPicModel());
  rootScaffoldMessengerKey.clear();
  return { record: PolicyApplyProvider.policyApplyInputModel, pictures: PolicyApplyProvider.policyApplyPicModel };
}

/** The message bars shown so far, the one on screen first. */
export const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);

export async function waitForScreen(name: string): Promise<void> {
  await expect.poll(() => topScreenName(), { timeout: 8000 }).toBe(name);
}

/** The inputs with that hint on the page on top, or in a sheet open over it. */
function inputsWithHint(hint: string): HTMLInputElement[] {
  const selector = `input[placeholder="${CSS.escape(hint)}"]`;
  const sheet = [...document.querySelectorAll('ion-modal.show-modal')].at(-1);
  const inSheet = sheet ? [...sheet.querySelectorAll<HTMLInputElement>(selector)] : [];
  if (inSheet.length > 0) return inSheet;
  const top =
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((e) => !e.closest('ion-modal')).at(-1) ??
    document;
  return [...top.querySelectorAll<HTMLInputElement>(selector)];
}

export async function typeInto(hint: string, text: string, index = 0): Promise<void> {
  await expect.poll(() => inputsWithHint(hint).length, { timeout: 8000 }).toBeGreaterThan(index);
  await userEvent.fill(inputsWithHint(hint)[index], text);
}

export function inputValue(hint: string, index = 0): string | undefined {
  return inputsWithHint(hint)[index]?.value;
}

/** Taps a button of the page on top by its text. */
export async function tap(name: string | RegExp): Promise<void> {
  const buttons = page.getByRole('button', { name, exact: typeof name === 'string' });
  await expect.poll(() => buttons.elements().filter(visible).length, { timeout: 8000 }).toBeGreaterThan(0);
  await userEvent.click(buttons.elements().filter(visible).at(-1) as HTMLElement);
}

function visible(element: Element): boolean {
  return !element.closest('.ion-page-hidden') && (element as HTMLElement).offsetParent !== null;
}

/** The error texts under the inputs of the page on top. */
export function fieldErrors(): string[] {
  const top =
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((e) => !e.closest('ion-modal')).at(-1) ??
    document;
  return [...top.querySelectorAll('ion-input .error-text')].map((e) => e.textContent ?? '').filter(Boolean);
}

/** The English text of a translation key, as the screens show it (after the screen has loaded the texts). */
export function english(key: string): string {
  return i18next.t(key, { lng: 'en' });
}
