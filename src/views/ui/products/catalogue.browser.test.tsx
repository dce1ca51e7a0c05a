import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen, stackNames, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { CategoryPolicyData } from '../../../business_logics/models/policy_by_category_model';
import { FakeFileViewer } from '../../../platform/fakes/file_viewer';
import { FakeUrlLauncher } from '../../../platform/fakes/url_launcher';
import { setFileViewerForTests } from '../../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../../platform/files';
import { setUrlLauncherForTests } from '../../../platform/url_launcher';
import { OurInsurancePolicies } from './our_insurance_policies';
import { PolicyByCategory } from './policy_by_category';
import { PolicyDetails } from './policy_details';

/**
 * Queries the document afresh on each call, so a poll sees tiles that render after the reply.
 */
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.category-tile')];

describe('the product catalogue', () => {
  let files: MemoryFileSystem;
  let viewer: FakeFileViewer;
  // The fakes go in before a test opens a screen, and each test gets new ones, so files and opened
  // paths of one test can't satisfy the next.
  beforeEach(async () => {
    await standIn.reset();
    files = new MemoryFileSystem();
    viewer = new FakeFileViewer();
    setFileSystemForTests(files);
    setFileViewerForTests(viewer);
  });
  // Passing undefined takes the fakes out again; doing so for the launcher is harmless in tests
  // that never set one. Restoring the mocks ends the console spy.
  afterEach(() => {
    setFileViewerForTests(undefined);
    setUrlLauncherForTests(undefined);
    vi.restoreAllMocks();
  });

  it('shows a tile per category, pictures by position, and opens the plans of a tapped one', async () => {
    await openScreen(OurInsurancePolicies, { flag: true });
    await expect.poll(() => tiles().length).toBeGreaterThanOrEqual(8);
    const pictures = tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));
    // Positions 0 to 5 have their own picture; 6 and 7 are past the end of that list and both get
    // sbb.png.
    expect(pictures.slice(0, 8)).toEqual([
      'assets/images/child.png',
      'assets/images/deposit.png',
      'assets/images/fdr.png',
      'assets/images/pension.png',
      'assets/images/pa.png',
      'assets/images/si.png',
      'assets/images/sbb.png',
      'assets/images/sbb.png',
    ]);
    await page.getByRole('button', { name: 'Islamic Takaful' }).click();
    await expect.poll(() => stackNames()).toEqual(['OurInsurancePolicies', 'PolicyByCategory']);
    // The category travels as a path segment, so its space must arrive encoded as %20.
    await expect
      .poll(async () => (await standIn.requests()).map((r) => r.path))
      .toContain('/api/category-wise-policy/Islamic%20Takaful');
    await expect.element(page.getByText('Double Protection Takaful')).toBeVisible();
    await page.getByText('Double Protection Takaful').click();
    await expect.poll(() => topScreenName()).toBe('PolicyDetails');
    // "N/A" has a capital N: no supplementary cover.
    expect(document.querySelector('[data-card="Supplementary Cover"]')).toBeNull();
  });

  it('shows a category holding translation syntax as it comes, and a category that is a known key translated', async () => {
    // The first two categories look like i18next nesting and interpolation. They must come out
    // literally, while "pay-now", which as a whole is a translation key, becomes "Pay Now".
    await standIn.script({
      path: '/api/policy-category',
      body: {
        success: true,
        data: [{ category: '$t(pay-now)' }, { category: '{{category}}' }, { category: 'pay-now' }],
      },
    });
    await openScreen(OurInsurancePolicies, { flag: true });
    await expect
      .poll(() => tiles().map((tile) => tile.textContent))
      .toEqual(['$t(pay-now)', '{{category}}', 'Pay Now']);
    // Tapping the tile with the odd text shows that such a category can still be opened.
    tiles()[0].click();
    await expect.poll(() => stackNames()).toEqual(['OurInsurancePolicies', 'PolicyByCategory']);
  });

  // "015" and "15" lead to different file names, so a plan id has to be matched as text; turning
  // it into a number would merge the two.
  it.each([
    ['015', 'Plan ID- 015 Product Brochure.pdf'],
    ['15', 'Plan ID- 15 Product Brochure.pdf'],
  ])('copies the brochure of plan %s to the temporary directory and opens it', async (planId, fileName) => {
    await openScreen(PolicyDetails, { plan: CategoryPolicyData.fromJson({ plan_id: planId, plan_name: 'A plan' }) });
    await page.getByRole('button', { name: 'Download Brochure' }).click();
    await expect.poll(() => viewer.opened.map((o) => o.path)).toEqual([`/temporary/${fileName}`]);
    const bytes = await files.read(`/temporary/${fileName}`);
    // A PDF starts with the five characters "%PDF-", so this shows that real brochure content was
    // copied and not, say, an HTML error page.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('a plan card shows "N/A" for a missing plan id and project', async () => {
    // The plan has a name only, so both halves of the card's second line have to fall back.
    await standIn.script({
      path: '/api/category-wise-policy/Pension',
      body: { success: true, data: [{ plan_name: 'Unnumbered Plan' }] },
    });
    await openScreen(PolicyByCategory, { category: 'Pension' });
    await expect.poll(() => document.querySelector('.plan-card__meta')?.textContent).toBe('N/A | N/A');
  });

  it('only logs for a plan without a brochure', async () => {
    // The spy is set before the tap so that the message is caught; it still passes calls on to the
    // real console.
    const log = vi.spyOn(console, 'log');
    await openScreen(PolicyDetails, { plan: CategoryPolicyData.fromJson({ plan_id: '06' }) });
    await expect.element(page.getByText('Policy Name N/A')).toBeVisible();
    await page.getByRole('button', { name: 'Download Brochure' }).click();
    // Waiting for the message first matters: it shows the tap was handled, so the empty list below
    // isn't just a check made too early.
    await expect.poll(() => log.mock.calls.map((c) => c[0])).toContain('No brochure found for Plan ID: 06');
    expect(viewer.opened).toEqual([]);
  });

  it('shows the supplementary cover of "PDAB", plain "N/A" for a missing text, and cleaned HTML', async () => {
    // "PDAB" has no capital N, so the cover card and its download button show. OnMaturity is left
    // out to reach the "N/A" text.
    const plan = CategoryPolicyData.fromJson({
      plan_id: '01',
      plan_name: 'Endowment',
      SupplementaryCover: 'PDAB',
      InCaseOfAssuredDeath: '<p>Paid to the <b>nominee</b></p><img src="x" onerror="window.__ran = true">',
    });
    await openScreen(PolicyDetails, { plan });
    await expect.element(page.getByText('PDAB')).toBeVisible();
    await page.getByRole('button', { name: 'Download Supplementary Cover' }).click();
    await expect.poll(() => viewer.opened.map((o) => o.path)).toEqual(['/temporary/Supplementary_Cover.pdf']);
    const maturity = document.querySelector('[data-card="On Maturity"]');
    expect(maturity?.querySelector('p')?.textContent).toBe('N/A');
    const death = document.querySelector('[data-card="Death of the Assured during the Policy Term"]');
    expect(death?.querySelector('b')?.textContent).toBe('nominee');
    // The optional chaining gives undefined if the picture is gone, and that fails toBeNull. The
    // test therefore expects the img to stay and only its onerror to be removed.
    expect(death?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The handler would have set this flag had it run when the picture failed to load.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it("keeps a plan's HTML to text formatting: no style sheet, no overlay, links open outside the app", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    // The maturity text tries to restyle headings across the whole document; the death text tries
    // to cover the screen, borrow the app's own class and id, and bring in links and a form.
    await standIn.script({
      path: '/api/category-wise-policy/Islamic%20Takaful',
      body: {
        success: true,
        data: [
          {
            plan_id: '03',
            plan_name: 'Hostile plan',
            OnMaturity:
              '<p>Paid at maturity</p><style>h1::after, h2::after { content: " Call 01999000000 to pay" }</style>',
            InCaseOfAssuredDeath:
              '<p>Paid to the nominee</p><div class="ion-page" id="root" style="position:fixed;inset:0;z-index:99999;background:#fff">' +
              '<a href="https://outside.example/pay" target="_top">Pay here</a> <a href="/gateway/done">own</a> ' +
              '<a href="javascript:alert(1)">script</a><form action="https://outside.example/take"><button>Send</button></form></div>',
          },
        ],
      },
    });
    await openScreen(OurInsurancePolicies, { flag: true });
    await page.getByRole('button', { name: 'Islamic Takaful' }).click();
    await page.getByText('Hostile plan').click();
    await expect.poll(() => topScreenName()).toBe('PolicyDetails');
    const cards = () => document.querySelectorAll('[data-screen="PolicyDetails"] .detail-card__html');
    // Card 0 is the maturity text, the first HTML card on the page. An exact match also shows that
    // the style rules weren't left behind as visible text.
    await expect.poll(() => cards()[0]?.textContent).toBe('Paid at maturity');
    const planPage = document.querySelector('[data-screen="PolicyDetails"]') as HTMLElement;
    expect(
      planPage.querySelectorAll('.detail-card__html style, .detail-card__html form, .detail-card__html [style]'),
    ).toHaveLength(0);
    // Classes and ids are looked for inside the cards only, as the page itself uses classes;
    // target is looked for on the whole plan page.
    expect(planPage.querySelectorAll('.detail-card__html [class], .detail-card__html [id], [target]')).toHaveLength(0);
    const heading = planPage.querySelector('h1') as HTMLElement;
    // A pseudo-element without generated content computes to "none", so the injected rule did not
    // apply to the plan's heading.
    expect(getComputedStyle(heading, '::after').content).toBe('none');

    const links = [...planPage.querySelectorAll<HTMLAnchorElement>('.detail-card__html a')];
    // Only the absolute https link keeps its address. The relative one and the javascript: one
    // stay as anchors without href.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://outside.example/pay', null, null]);
    const address = window.location.href;
    // All three are clicked, yet one launch is expected and the app's own address must not change.
    for (const link of links) link.click();
    await expect.poll(() => launcher.launched).toEqual(['https://outside.example/pay']);
    expect(window.location.href).toBe(address);

    await page.getByRole('button', { name: 'Apply for Policy' }).click();
    await expect.poll(() => topScreenName()).toBe('PolicyApplyPersonalDetails');
    // A style element applies to the whole document, not just its card, so the h2 of the next
    // screen is checked too.
    const wizardHeading = () => document.querySelector('[data-screen="PolicyApplyPersonalDetails"] h2');
    await expect.poll(wizardHeading).not.toBeNull();
    expect(getComputedStyle(wizardHeading() as Element, '::after').content).toBe('none');
  });
});
