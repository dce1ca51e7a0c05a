import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import indexHtml from '../index.html?raw';
import { launchApp } from '../test/render';
import { standIn } from '../test/stand_in_client';
import { configure, settings } from './config';
import { FakePushMessaging } from './platform/fakes/push';
import { FakeUrlLauncher } from './platform/fakes/url_launcher';
import { setPushMessagingForTests } from './platform/push';
import { setUrlLauncherForTests } from './platform/url_launcher';
import { waits } from './timing';

const versionPath = '/company/version_check.php';

/** Puts the card index.html draws before any script into this page, with its styles. */
function drawStartCard(): HTMLElement {
  // The parsed page is a separate document whose scripts do not run, so its nodes must be adopted
  // before they can join this one. The style comes along because the card's box depends on it.
  const shipped = new DOMParser().parseFromString(indexHtml, 'text/html');
  const style = shipped.querySelector('style') as HTMLStyleElement;
  const card = shipped.getElementById('start-card') as HTMLElement;
  document.head.append(document.adoptNode(style));
  document.body.append(document.adoptNode(card));
  return card;
}

describe('the update gate', () => {
  it('shows the waiting card for at least its delay, then the app', async () => {
    await standIn.reset();
    // Taken before the launch, so the measured time covers the whole gate delay and the lower
    // bound below cannot fail through a late start of the clock.
    const started = performance.now();
    await launchApp();
    await expect.element(page.getByTestId('gate-waiting')).toBeInTheDocument();
    await expect.element(page.getByText('QUELVANE'), { timeout: 5000 }).toBeVisible();
    expect(performance.now() - started).toBeGreaterThanOrEqual(waits.gateDelayMs);
    const [check] = await standIn.requestsTo(versionPath);
    expect(check.query).toBe('version_code=79&platform=android');
  });

  it("takes the place of index.html's card: the same box, and the early card gone once the gate's has drawn", async () => {
    await standIn.reset();
    // A hanging reply keeps the gate's card on screen long enough to be measured.
    await standIn.script({ path: versionPath, hang: true });
    const early = drawStartCard();
    // Measured before the launch, because the early card is removed later and a detached element
    // measures zero. The width check keeps two empty boxes from passing as equal.
    const earlyBox = (early.firstElementChild as HTMLElement).getBoundingClientRect();
    expect(earlyBox.width).toBeGreaterThan(0);
    await launchApp();
    await expect.poll(() => early.isConnected).toBe(false);
    const gate = page.getByTestId('gate-waiting').element().getBoundingClientRect();
    // With 0 digits the sides may differ by less than half a pixel: 120.3 against 120.6 passes,
    // 120 against 121 does not.
    for (const side of ['left', 'top', 'width', 'height'] as const) expect(gate[side]).toBeCloseTo(earlyBox[side], 0);
    // The spinner draws its svg inside its shadow root, so finding one proves that the component
    // was registered and rendered, not just that its tag is present.
    expect(
      document.querySelector('[data-testid="gate-waiting"] ion-spinner')?.shadowRoot?.querySelector('svg'),
    ).toBeTruthy();
  });

  it('shows its card while the start-up steps are still running, and the app once they are done', async () => {
    await standIn.reset();
    const push = new FakePushMessaging();
    // The promise's executor runs at once, so the real `done` has replaced this empty function
    // well before `finishStart` is called.
    let finishStart = () => {};
    const startHeld = new Promise<void>((done) => {
      finishStart = done;
    });
    // Bound before the method is replaced; looked up inside the replacement, it would call itself
    // without end.
    const initialize = push.initialize.bind(push);
    push.initialize = async (options) => {
      await startHeld;
      await initialize(options);
    };
    setPushMessagingForTests(push);
    try {
      await launchApp();
      await expect.element(page.getByTestId('gate-waiting')).toBeVisible();
      // Waits past the gate's own delay, 1000 ms in all when the delay is 500. By then only the
      // held push set-up can be keeping the card there.
      await new Promise((r) => setTimeout(r, waits.gateDelayMs + 500));
      await expect.element(page.getByTestId('gate-waiting')).toBeVisible();
      expect(document.body.textContent).not.toContain('QUELVANE');
      finishStart();
      await expect.element(page.getByText('QUELVANE'), { timeout: 5000 }).toBeVisible();
    } finally {
      setPushMessagingForTests(undefined);
    }
  });

  it('holds the app back with a dialog that neither a tap outside nor Escape closes', async () => {
    await standIn.reset();
    await standIn.script({
      path: versionPath,
      body: { success: true, update_required: true, message: 'Version 2.0 fixes payments.' },
    });
    await launchApp();
    await expect.element(page.getByText('Update Required')).toBeVisible();
    await expect.element(page.getByText('New Version Available!')).toBeVisible();
    await expect.element(page.getByText('Version 2.0 fixes payments.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Update Now' })).toBeVisible();

    await userEvent.keyboard('{Escape}');
    // Ionic draws the backdrop in the modal's shadow root, so the tap outside is made there
    // directly.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    (backdrop as HTMLElement | null)?.click();
    // Gives a closing animation time to finish; a dialog on its way out could still count as
    // visible right after the click.
    await new Promise((r) => setTimeout(r, 400));
    await expect.element(page.getByText('Update Required')).toBeVisible();
    expect(document.body.textContent).not.toContain('QUELVANE');
  });

  it('shows the default text when the reply carries no message', async () => {
    await standIn.reset();
    await standIn.script({ path: versionPath, body: { success: true, update_required: true } });
    await launchApp();
    await expect.element(page.getByText('A new version is available. Please update.')).toBeVisible();
  });

  it('starts the app when the company server cannot be reached', async () => {
    const saved = settings.companyApiBaseUrl;
    // The address is read when the check builds its URL, so changing it before the launch is
    // enough.
    configure({ companyApiBaseUrl: 'http://127.0.0.1:9/company' });
    try {
      await launchApp();
      await expect.element(page.getByText('QUELVANE'), { timeout: 5000 }).toBeVisible();
    } finally {
      configure({ companyApiBaseUrl: saved });
    }
  });

  // The third column picks the check: null expects the store page to have been launched, a text
  // expects that message on screen. The dialog must still be there in both cases, since the update
  // remains required.
  it.each([
    ['opens the store page and keeps the dialog', true, null],
    ['says so when the store page cannot be opened, and keeps the dialog', false, 'Could not open Play Store'],
  ])('"Update Now" %s', async (_label, canLaunch, message) => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchResult = canLaunch;
    setUrlLauncherForTests(launcher);
    try {
      await standIn.reset();
      await standIn.script({ path: versionPath, body: { success: true, update_required: true, message: 'Update.' } });
      await launchApp();
      await userEvent.click(page.getByRole('button', { name: 'Update Now' }));
      if (message) await expect.element(page.getByText(message)).toBeVisible();
      else await expect.poll(() => launcher.launched).toEqual([settings.storeUrl]);
      await expect.element(page.getByText('Update Required')).toBeVisible();
    } finally {
      setUrlLauncherForTests(undefined);
    }
  });

  it('gives up on a server that never answers and starts the app after its give-up time, its card shown meanwhile', async () => {
    await standIn.reset();
    // The reply never comes, so only the gate's give-up time can let the app through.
    await standIn.script({ path: versionPath, hang: true });
    const started = performance.now();
    await launchApp();
    await expect.element(page.getByTestId('gate-waiting')).toBeVisible();
    // Looks again halfway, at about 4000 ms of 8000, to catch a gate that drops its card early.
    await new Promise((r) => setTimeout(r, waits.gateGiveUpMs / 2));
    await expect.element(page.getByTestId('gate-waiting')).toBeVisible();
    await expect.element(page.getByText('QUELVANE'), { timeout: 15_000 }).toBeVisible();
    const waited = performance.now() - started;
    expect(waited).toBeGreaterThanOrEqual(waits.gateGiveUpMs);
    // The upper bound leaves 4 seconds for launching and drawing: with a give-up time of 8000 ms
    // the app must appear between 8000 and 12000 ms after the start.
    expect(waited).toBeLessThan(waits.gateGiveUpMs + 4_000);
  });
});
