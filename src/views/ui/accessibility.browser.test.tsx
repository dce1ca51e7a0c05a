// axe-core over every built screen, in English and in Bengali: no serious or
// critical violation (icons that carry meaning are named, decorative ones
// hidden, texts readable against their background, the page's language set).

import axe from 'axe-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openScreen, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { session } from '../../business_logics/utils/session';
import { type PageName, pages } from '../utils/pages';

beforeEach(async () => {
  await standIn.reset();
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
});

const publicScreens: [PageName, object?][] = [
  ['HomeWithoutLogin'],
  ['GettingStarted'],
  ['LanguageSelector'],
  ['ChangeLanguageWithoutLogin'],
  ['SignIn'],
  ['ForgotPassword'],
  ['ForgotPasswordVerifyOTP', { phone: '01711000001' }],
  ['ResetPassword'],
  ['AccountRequest'],
  ['OTPAccountRequest', { mobile: '01819000002' }],
];

const signedInScreens: [PageName, object?][] = [
  ['ChangeLanguage'],
  ['ChangePassword'],
  ['EnableLocalAuth'],
  ['NotificationScreen'],
  ['PersonalDetails'],
  ['TermsAndConditions', { type: 'terms' }],
  ['DeleteRequestScreen'],
];

async function seriousViolations(): Promise<string[]> {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe.each(['en', 'bn'] as const)('accessibility in %s', (language) => {
  const screens = [
    ...publicScreens.map(([name, props]) => [name, props ?? {}, false] as const),
    ...signedInScreens.map(([name, props]) => [name, props ?? {}, true] as const),
  ];
  it.each(screens)('%s has no serious violation', async (name, props, signedIn) => {
    if (signedIn) Object.assign(session, { authToken: 'tok-1', userType: 'USER', userName: 'Farhana Akter' });
    await openScreen(pages[name] as never, props, { language });
    await expect.poll(() => topScreenName(), { timeout: 6000 }).toBe(name);
    await expect.poll(() => document.querySelector(`[data-screen="${name}"]`)).toBeTruthy();
    // Let first loads and images settle before looking.
    await new Promise((r) => setTimeout(r, 400));
    expect(document.documentElement.lang).toBe(language);
    expect(await seriousViolations()).toEqual([]);
  });
});
