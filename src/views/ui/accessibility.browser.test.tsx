// axe-core over every screen of the app, in English and in Bengali: no
// serious or critical violation (icons that carry meaning are named,
// decorative ones hidden, texts readable against their background, charts
// and dialogs named, scrolling regions reachable by keyboard, the page's
// language set). Each screen is opened once per language as the app opens
// it, or reached by the taps a user makes from the screen before it, and
// looked at once its data has arrived.

import axe from 'axe-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { seedOfficeSignIn } from '../../../test/office_screens';
import { openScreen, topScreenName } from '../../../test/render';
import { standIn, standInUrl } from '../../../test/stand_in_client';
import { freshApplication, typeInto } from '../../../test/wizard';
import { session } from '../../business_logics/utils/session';
import { type PageName, pages } from '../utils/pages';

beforeEach(async () => {
  await standIn.reset();
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
});

type Who = 'guest' | 'holder' | 'admin' | 'userAdmin' | 'office';

const sessions: Record<Who, () => void> = {
  guest: () => {},
  holder: () =>
    Object.assign(session, {
      authToken: 'tok-1',
      userType: 'USER',
      userName: 'Farhana Akter',
      userPhone: '01711000001',
    }),
  admin: () => Object.assign(session, { authToken: 'tok-2', userType: 'ADMIN', userName: 'Kamrul Hasan' }),
  userAdmin: () =>
    Object.assign(session, {
      authToken: 'tok-3',
      userType: 'USER_ADMIN',
      userName: 'Nusrat Jahan',
      userPhone: '01711000003',
    }),
  office: () => seedOfficeSignIn(),
};

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

/** Resolves once the selector matches on the page on top (or in an open overlay). */
async function shown(selector: string): Promise<void> {
  await expect.poll(() => $(selector), { timeout: 8000 }).toBeTruthy();
}

/** Taps the first element the selector matches, once it shows. */
async function tapOn(selector: string): Promise<void> {
  await shown(selector);
  ($(selector) as HTMLElement).click();
}

/** Taps the button whose text is `text` inside the elements the selector matches. */
async function tapButton(within: string, text: string): Promise<void> {
  const button = () =>
    [...document.querySelectorAll<HTMLElement>(`${within} ion-button, ${within} button`)].find(
      (b) => b.textContent?.trim() === text,
    );
  await expect.poll(button, { timeout: 8000 }).toBeTruthy();
  button()?.click();
}

/** The plan step as the calculator leaves it: a plan, a term and an installment type chosen. */
function prefilledPlanStep(): void {
  const { record } = freshApplication();
  Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Service Holder', DOB: '1996-01-01' });
  Object.assign(record.PolicyInfo, { Age: 30, PolicyId: '01', TermOfYear: 12, InstallmentType: 'YEARLY' });
}

interface ScreenCase {
  /** The screen the test looks at (the one on top after the taps). */
  screen: PageName;
  who?: Who;
  /** Where the user starts, when the screen is reached by taps; the screen itself otherwise. */
  from?: PageName;
  props?: object;
  /** Sets the scene before the screen opens; awaited when it answers a promise. */
  before?: () => unknown;
  /** The taps from `from` to the screen. */
  reach?: () => Promise<void>;
  /** What shows once the screen's data has arrived. */
  ready?: string;
}

// A wizard step whose drawn page is not yet its settled state. The marital
// step's profession list disables its select until the professions are in,
// and axe cannot tell that disabled select's grey hint from a hint too pale.
const wizardStepReady: Partial<Record<string, string>> = {
  PolicyApplyMaritalDetails: '[data-screen="PolicyApplyMaritalDetails"] ion-select:not(.select-disabled)',
};

const screens: [string, ScreenCase][] = [
  // Public screens and accounts
  ['HomeWithoutLogin', { screen: 'HomeWithoutLogin', ready: '[data-screen="HomeWithoutLogin"] img' }],
  ['GettingStarted', { screen: 'GettingStarted' }],
  ['LanguageSelector', { screen: 'LanguageSelector' }],
  ['ChangeLanguageWithoutLogin', { screen: 'ChangeLanguageWithoutLogin' }],
  ['SignIn', { screen: 'SignIn' }],
  ['ForgotPassword', { screen: 'ForgotPassword' }],
  ['ForgotPasswordVerifyOTP', { screen: 'ForgotPasswordVerifyOTP', props: { phone: '01711000001' } }],
  ['ResetPassword', { screen: 'ResetPassword' }],
  ['AccountRequest', { screen: 'AccountRequest' }],
  ['OTPAccountRequest', { screen: 'OTPAccountRequest', props: { mobile: '01819000002' } }],
  ['TermsAndConditions', { screen: 'TermsAndConditions', props: { type: 'terms' } }],
  ['ProposalNoWiseDetails', { screen: 'ProposalNoWiseDetails' }],
  ['ClaimPolicyFirstWithoutLogin', { screen: 'ClaimPolicyFirstWithoutLogin' }],
  ['ClaimPaymentListScreen', { screen: 'ClaimPaymentListScreen', ready: '[data-claim-year]' }],
  // Products, calculators and company information
  ['OurInsurancePolicies', { screen: 'OurInsurancePolicies', props: { flag: true }, ready: '.category-tile' }],
  [
    'PolicyByCategory',
    {
      screen: 'PolicyByCategory',
      from: 'OurInsurancePolicies',
      props: { flag: true },
      reach: () => tapButton('.category-tile-grid, [data-screen="OurInsurancePolicies"]', 'Islamic Takaful'),
      ready: '[data-screen="PolicyByCategory"] ion-card, [data-screen="PolicyByCategory"] [data-plan]',
    },
  ],
  [
    'PolicyDetails',
    {
      screen: 'PolicyDetails',
      from: 'OurInsurancePolicies',
      props: { flag: true },
      reach: async () => {
        await tapButton('[data-screen="OurInsurancePolicies"]', 'Islamic Takaful');
        await expect.poll(() => topScreenName(), { timeout: 8000 }).toBe('PolicyByCategory');
        const plan = () =>
          [...document.querySelectorAll<HTMLElement>('[data-screen="PolicyByCategory"] *')].find(
            (e) => e.childElementCount === 0 && e.textContent?.trim() === 'Double Protection Takaful',
          );
        await expect.poll(plan, { timeout: 8000 }).toBeTruthy();
        plan()?.click();
      },
    },
  ],
  ['PremiumCalculator', { screen: 'PremiumCalculator', props: { text: '' } }],
  ['BonusRateScreen', { screen: 'BonusRateScreen' }],
  ['MaturityBonus', { screen: 'MaturityBonus' }],
  ['FormDownloads', { screen: 'FormDownloads' }],
  ['Compliances', { screen: 'Compliances' }],
  ['ContactUsNew', { screen: 'ContactUsNew', props: { type: 'contact' } }],
  ['AchivementScreen', { screen: 'AchivementScreen', props: { isGuest: true }, ready: '.achievement-tile' }],
  // Looked at while their loads are still on the way: the spinners are named too.
  [
    'AchivementScreen while its list loads',
    {
      screen: 'AchivementScreen',
      props: { isGuest: true },
      before: () => standIn.script({ path: '/api/achivement', hang: true }),
      ready: '.achievement-centre ion-spinner',
    },
  ],
  [
    'AchivementScreen while its pictures load',
    {
      screen: 'AchivementScreen',
      props: { isGuest: true },
      // A picture of its own, which no earlier case has put in the browser's cache.
      before: () =>
        standIn.script(
          {
            path: '/api/achivement',
            body: {
              success: true,
              message: 'Success',
              data: [{ id: '9', title: 'Best Life Insurer 2025', image: `${standInUrl()}/static/achievements/9.png` }],
            },
          },
          { path: '/static/achievements/9.png', hang: true },
        ),
      ready: '.achievement-tile__ring',
    },
  ],
  [
    'BonusRateScreen while its rates load',
    {
      screen: 'BonusRateScreen',
      before: () => standIn.script({ path: '/api/get-year-wise-bonous', hang: true }),
      reach: async () => {
        await shown('[data-screen="BonusRateScreen"] ion-select');
        await userEvent.click($('[data-screen="BonusRateScreen"] ion-select') as HTMLElement);
        await page.getByRole('radio').first().click();
        await expect.poll(() => $('ion-popover')).toBeNull();
      },
      ready: '.bonus-centre ion-spinner',
    },
  ],
  ['ReferenceCodeModalSheet', { screen: 'ReferenceCodeModalSheet' }],
  ['PolicyAdvisorQuestion', { screen: 'PolicyAdvisorQuestion' }],
  ['WebViewUi', { screen: 'WebViewUi', props: { url: 'about:blank', title: 'Online Payment' } }],
  // The application wizard, step by step
  ...(
    [
      'PolicyApplyPersonalDetails',
      'PolicyApplyAddress',
      'PolicyApplyGender',
      'PolicyApplyMaritalDetails',
      'PolicyApplyDocumentsUpload',
      'PolicyApplySignatureUpload',
      'PolicyApplyPictureUpload',
      'PolicyApplyNewNomineeDetails',
      'PolicyApplyNewNomineePicUpload',
      'PolicyApplyNewNomineeDocUpload',
      'PolicyApplyNewMinorNomineeDetails',
      'PolicyApplyPolicyIncomeInformation',
      'PolicyApplyFamilyInformation',
      'PolicyApplyFamilyAddMember',
      'PolicyApplyMedicalInformation',
      'PolicyApplyMedicalInformationDisease',
      'PolicyApplyMedicalInformationMeasurements',
    ] as const
  ).map((name): [string, ScreenCase] => [
    name,
    { screen: name, before: () => freshApplication(), ready: wizardStepReady[name] },
  ]),
  [
    'PolicyApplyPolicyInformation with its amounts',
    {
      screen: 'PolicyApplyPolicyInformation',
      before: prefilledPlanStep,
      ready: '[data-field="monthly-premium-amount"] input',
    },
  ],
  // The policy holder's area
  ['HomeWithLogin', { screen: 'HomeWithLogin', who: 'holder', ready: '[data-record-card] + * , .home-view-all' }],
  [
    'HomeWithLogin, pay dialog',
    {
      screen: 'HomeWithLogin',
      who: 'holder',
      reach: () => tapButton('[data-make-payment="pay"]', 'Make Payment'),
      ready: '[data-page-dialog="pay"]',
    },
  ],
  ['MyPolicyCard', { screen: 'MyPolicyCard', who: 'holder', ready: '[data-record-card]' }],
  [
    'MyPolicyDetailsScreen',
    {
      screen: 'MyPolicyDetailsScreen',
      who: 'holder',
      from: 'MyPolicyCard',
      reach: () => tapButton('[data-record-card="1010000123"]', 'View Details'),
      ready: '[data-chart="installments"] canvas',
    },
  ],
  [
    'PremiumPayment',
    {
      screen: 'PremiumPayment',
      who: 'holder',
      from: 'HomeWithLogin',
      reach: async () => {
        // The list is the one the home loaded.
        await shown('[data-screen="HomeWithLogin"] [data-record-card]');
        await ($('ion-menu') as HTMLIonMenuElement).open(false);
        await tapOn('[data-entry="drawer-premium-payment"]');
      },
      ready: '[data-screen="PremiumPayment"] [data-record-card]',
    },
  ],
  ['ApplyClaimPolicyCard', { screen: 'ApplyClaimPolicyCard', who: 'holder', ready: '[data-record-card]' }],
  [
    'ApplyClaimPolicyWithLogIn',
    {
      screen: 'ApplyClaimPolicyWithLogIn',
      who: 'holder',
      from: 'ApplyClaimPolicyCard',
      reach: () => tapOn('[data-record-card="1010000123"] ion-button'),
    },
  ],
  ['ClaimStatus', { screen: 'ClaimStatus', who: 'holder', ready: '[data-claim-status]' }],
  [
    'ClaimStatus, comment',
    {
      screen: 'ClaimStatus',
      who: 'holder',
      reach: () => tapOn('[data-claim-status="1"] ion-button'),
      ready: 'ion-alert .alert-message',
    },
  ],
  ['TaxCertificateScreen', { screen: 'TaxCertificateScreen', who: 'holder', ready: '[data-record-card]' }],
  [
    'TaxCertificateDownloadScreen',
    {
      screen: 'TaxCertificateDownloadScreen',
      who: 'holder',
      from: 'TaxCertificateScreen',
      reach: () => tapButton('[data-record-card="1010000123"]', 'Download'),
    },
  ],
  [
    'PremiumCertificateDownloadScreen',
    { screen: 'PremiumCertificateDownloadScreen', who: 'holder', ready: '[data-record-card]' },
  ],
  ['NotificationScreen', { screen: 'NotificationScreen', who: 'holder' }],
  ['PersonalDetails', { screen: 'PersonalDetails', who: 'holder' }],
  ['ChangeLanguage', { screen: 'ChangeLanguage', who: 'holder' }],
  ['ChangePassword', { screen: 'ChangePassword', who: 'holder' }],
  ['EnableLocalAuth', { screen: 'EnableLocalAuth', who: 'holder' }],
  ['DeleteRequestScreen', { screen: 'DeleteRequestScreen', who: 'holder' }],
  ['Complains', { screen: 'Complains', who: 'holder' }],
  // The administrators
  ['UserHomeWithLogin', { screen: 'UserHomeWithLogin', who: 'userAdmin', ready: '.home-view-all' }],
  ['AdminHome', { screen: 'AdminHome', who: 'admin' }],
  ['AdminPolicySearch', { screen: 'AdminPolicySearch', who: 'admin' }],
  // The staff office
  ['OrvOfficeLoginScreen', { screen: 'OrvOfficeLoginScreen', who: 'office' }],
  ['OrvOfficeDashBoardScreen', { screen: 'OrvOfficeDashBoardScreen', who: 'office', ready: '.office-avatar' }],
  ['PrEntryFormScreen', { screen: 'PrEntryFormScreen', who: 'office' }],
  ['PrRenewalEntryFormScreen', { screen: 'PrRenewalEntryFormScreen', who: 'office' }],
  ['PrDepositEntryFormScreen', { screen: 'PrDepositEntryFormScreen', who: 'office' }],
  ['PrEntryListScreen', { screen: 'PrEntryListScreen', who: 'office', ready: '[data-receipt-card]' }],
];

// The office list's type buttons keep the office's own colours: white on 0xFFCBCBDF marks the type not shown.
const designColours = (id: string, target: string) => id === 'color-contrast' && target.includes('.office-type');

async function seriousViolations(): Promise<string[]> {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .map((n) => n.target.join(' '))
        .filter((target) => !designColours(v.id, target))
        .map((target) => `${v.id}: ${target}`),
    );
}

describe.each(['en', 'bn'] as const)('accessibility in %s', (language) => {
  it.each(screens)(
    '%s has no serious violation',
    async (_, { screen, who = 'guest', from, props, before, reach, ready }) => {
      sessions[who]();
      await before?.();
      await openScreen(pages[from ?? screen] as never, props ?? {}, { language });
      await expect.poll(() => topScreenName(), { timeout: 8000 }).toBe(from ?? screen);
      await reach?.();
      await expect.poll(() => topScreenName(), { timeout: 8000 }).toBe(screen);
      await shown(ready ?? `[data-screen="${screen}"]`);
      // Let images and the last layout settle before looking.
      await new Promise((r) => setTimeout(r, 300));
      expect(document.documentElement.lang).toBe(language);
      expect(await seriousViolations()).toEqual([]);
    },
  );
});

describe('names that axe cannot judge', () => {
  it("names the plan step's sum-assured and premium boxes, hint or not", async () => {
    prefilledPlanStep();
    await openScreen(pages.PolicyApplyPolicyInformation as never, {});
    await shown('[data-field="monthly-premium-amount"] input');
    for (const name of ['Sum Assured', 'Premium Amount']) {
      await expect.element(page.getByRole('textbox', { name, exact: true })).toBeInTheDocument();
    }
  });

  it("names the account request's closing dialog", async () => {
    await openScreen(pages.AccountRequest as never, {});
    await typeInto('Enter your phone number', '01819000002');
    await typeInto('Policy Number', '1010005555');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => topScreenName(), { timeout: 8000 }).toBe('OTPAccountRequest');
    await shown('ion-input-otp input');
    await userEvent.click($('ion-input-otp input') as HTMLElement);
    await userEvent.keyboard('1234');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const congratulations = 'Congratulations! Your account request has been received.';
    await expect.element(page.getByRole('dialog', { name: congratulations })).toBeInTheDocument();
  });

  it('says each chart with its values', async () => {
    sessions.holder();
    await openScreen(pages.MyPolicyCard as never, {});
    await tapButton('[data-record-card="1010000123"]', 'View Details');
    await shown('[data-chart="installments"] canvas');
    for (const chart of document.querySelectorAll('[data-chart]')) {
      const label = chart.querySelector('canvas')?.getAttribute('aria-label') ?? '';
      const values = (chart.getAttribute('data-values') ?? '').split(',');
      expect(values.length).toBeGreaterThan(1);
      for (const value of values) expect(label).toContain(value);
    }
  });

  it("tells the web view's two backs apart", async () => {
    // A page the web view opens: one on a configured server.
    await openScreen(pages.WebViewUi as never, { url: `${standInUrl()}/gateway/elsewhere`, title: 'Online Payment' });
    await expect.element(page.getByRole('button', { name: 'Back in the page' })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Exit Web View' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Back', exact: true }).elements()).toHaveLength(0);
  });
});
