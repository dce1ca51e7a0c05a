import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen, stackNames, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { CategoryPolicyData } from '../../business_logics/models/policy_by_category_model';
import { FakeFileViewer, setFileViewerForTests } from '../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { OurInsurancePolicies } from './our_insurance_policies';
import { PolicyByCategory } from './policy_by_category';
import { PolicyDetails } from './policy_details';

/**
 * Queried afresh on each call, so a poll sees tiles that appear after the reply.
 */
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.category-tile')];

describe('the product catalogue', () => {
  let files: MemoryFileSystem;
  let viewer: FakeFileViewer;
  beforeEach(async () => {
    await standIn.reset();
    files = new MemoryFileSystem();
    viewer = new FakeFileViewer();
    setFileSystemForTests(files);
    setFileViewerForTests(viewer);
  });
  // Restoring the mocks also takes the spy off `console.log`, which would otherwise go on
  // recording in later tests.
  afterEach(() => {
    setFileViewerForTests(undefined);
    vi.restoreAllMocks();
  });

  it('shows a tile per category, pictures by position, and opens the plans of a tapped one', async () => {
    await openScreen(OurInsurancePolicies, { flag: true });
    // The pictures of the first eight tiles are compared next, so at least that many must be
    // drawn; further categories do no harm.
    await expect.poll(() => tiles().length).toBeGreaterThanOrEqual(8);
    const pictures = tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));
    // The order is the point here: pictures follow the tile's place in the list, and the seventh
    // and eighth share one.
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
    // The category's name becomes part of the address, so its space has to arrive as %20. The
    // requests are polled because the page can be on the stack before its request is recorded.
    await expect
      .poll(async () => (await standIn.requests()).map((r) => r.path))
      .toContain('/api/category-wise-policy/Islamic%20Takaful');
    await expect.element(page.getByText('Double Protection Takaful')).toBeVisible();
    await page.getByText('Double Protection Takaful').click();
    await expect.poll(() => topScreenName()).toBe('PolicyDetails');
    // "N/A" has a capital N: no supplementary cover.
    expect(document.querySelector('[data-card="Supplementary Cover"]')).toBeNull();
  });

  it.each([
    ['015', 'Plan ID- 015 Product Brochure.pdf'],
    ['15', 'Plan ID- 15 Product Brochure.pdf'],
  ])('copies the brochure of plan %s to the temporary directory and opens it', async (planId, fileName) => {
    // The plan id is used exactly as given: "015" and "15" lead to two different brochures, so a
    // leading zero must not be dropped.
    await openScreen(PolicyDetails, { plan: CategoryPolicyData.fromJson({ plan_id: planId, plan_name: 'A plan' }) });
    await page.getByRole('button', { name: 'Download Brochure' }).click();
    await expect.poll(() => viewer.opened.map((o) => o.path)).toEqual([`/temporary/${fileName}`]);
    const bytes = await files.read(`/temporary/${fileName}`);
    // A PDF starts with these five characters, so this shows that the document itself was copied
    // and not, say, an error page stored under its name.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('a plan card shows "N/A" for a missing plan id and project', async () => {
    // The only plan in the reply has a name and nothing else, so both halves of the card's "id |
    // project" line fall back to "N/A".
    await standIn.script({
      path: '/api/category-wise-policy/Pension',
      body: { success: true, data: [{ plan_name: 'Unnumbered Plan' }] },
    });
    await openScreen(PolicyByCategory, { category: 'Pension' });
    await expect.poll(() => document.querySelector('.plan-card__meta')?.textContent).toBe('N/A | N/A');
  });

  it('only logs for a plan without a brochure', async () => {
    // A spy without a replacement: calls are recorded and still printed.
    const log = vi.spyOn(console, 'log');
    await openScreen(PolicyDetails, { plan: CategoryPolicyData.fromJson({ plan_id: '06' }) });
    await expect.element(page.getByText('Policy Name N/A')).toBeVisible();
    await page.getByRole('button', { name: 'Download Brochure' }).click();
    // Looks for the line among all logged ones, as other code may log too.
    await expect.poll(() => log.mock.calls.map((c) => c[0])).toContain('No brochure found for Plan ID: 06');
    // Read after the log line has appeared, when the tap has already been handled, so an empty
    // list means that the viewer was passed over.
    expect(viewer.opened).toEqual([]);
  });

  it('shows the supplementary cover of "PDAB", plain "N/A" for a missing text, and cleaned HTML', async () => {
    // One plan covers three cases: a cover other than "N/A", a maturity text left out altogether,
    // and a death benefit in HTML whose image carries a script handler.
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
    // The `b` element exists as an element, so harmless markup is kept and drawn, not shown as
    // plain text.
    expect(death?.querySelector('b')?.textContent).toBe('nominee');
    // The image has to stay and lose only its handler: were it removed as a whole, this would give
    // undefined, which `toBeNull` does not accept.
    expect(death?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The handler would have set this flag when the image failed to load.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
