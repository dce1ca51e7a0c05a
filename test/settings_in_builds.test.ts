// The build-time settings reach the app that runs: a release build made with
// other server addresses calls only those, and the app under `npm start`
// runs as a development build against the stand-ins' port.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from '../stand-in/server';
import { findChromium } from './chromium';

const root = resolve(import.meta.dirname, '..');

/**
 * Asking for port 0 makes the system pick an unused one, and the listener is closed before the
 * number is handed over. The port is only known to be free at that moment, so callers start their
 * server on it soon after. A failed listen rejects through the error event.
 */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/**
 * Polls about every 100 ms until `check` gives a truthy value, so false, 0 and undefined all mean
 * "not yet". The deadline is tested after the check, which therefore runs at least once even with
 * `ms` at 0. A check that throws or rejects ends the wait at once with its own error.
 */
async function until<T>(what: string, check: () => T | undefined | Promise<T | undefined>, ms: number): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
});

afterAll(async () => {
  // `browser` is still unset here if the launch in `beforeAll` failed.
  await browser?.close();
});

describe('a release build', () => {
  const company = new StandIn();
  const api = new StandIn();
  const outDir = mkdtempSync(join(tmpdir(), 'quelvane-build-'));
  let server: PreviewServer | undefined;
  // A copy, not a reference: the test below writes into `process.env` itself, and a mere reference
  // would take on those changes.
  const saved = { ...process.env };

  afterAll(async () => {
    await server?.close();
    await company.close();
    await api.close();
    process.env = saved;
    rmSync(outDir, { recursive: true, force: true });
  });

  it('carries the addresses it was built with: the update check and the first request reach them', async () => {
    const companyUrl = await company.listen(0);
    const apiUrl = await api.listen(0);
    Object.assign(process.env, {
      VITE_COMPANY_API_BASE_URL: `${companyUrl}/company`,
      VITE_API_BASE_URL: `${apiUrl}/api`,
      VITE_OFFICE_BASE_URL: `${apiUrl}/orv/public/api`,
      VITE_PARTNER_UPLOAD_URL: `${apiUrl}/partner/api/UploadFile/IndividualClaim`,
      VITE_PROBE_URL: `${apiUrl}/api/terms-condition`,
      VITE_FONT_INTER_BOLD_URL: `${apiUrl}/fonts/inter-bold.ttf`,
      VITE_FONT_INTER_LIGHT_URL: `${apiUrl}/fonts/inter-light.ttf`,
    });
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
    // The addresses are in the bundle as built (the local defaults stay only as the fallbacks of plain Node scripts).
    const code = filesUnder(outDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    expect(code.includes(`${apiUrl}/api`) && code.includes(`${companyUrl}/company`)).toBe(true);

    // Left running after this test, because the next one loads the same build; `afterAll` closes
    // it. With `strictPort` a port taken in the meantime is an error, not a silent move to another
    // one.
    server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir },
      preview: { port: await freePort(), host: '127.0.0.1', strictPort: true },
    });
    // `origin` drops the trailing slash, which the comparison further down adds back itself.
    const appUrl = new URL(server.resolvedUrls?.local[0] ?? '').origin;
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const called: string[] = [];
    // Attached before `goto`, so that the requests of the very first load are counted too.
    page.on('request', (request) => called.push(request.url()));
    await page.goto(appUrl);
    const check = await until(
      'the update check',
      () => company.requests.find((r) => r.path.startsWith('/company/')),
      20_000,
    );
    expect(check.path).toBe('/company/version_check.php');
    const first = await until(
      'the first API request',
      () => api.requests.find((r) => r.path.startsWith('/api/')),
      20_000,
    );
    expect(first.path).toMatch(/^\/api\//);
    await page.close();
    const elsewhere = called.filter(
      (url) => ![appUrl, companyUrl, apiUrl].some((allowed) => url.startsWith(`${allowed}/`)),
    );
    // `data:` URLs carry their content in themselves and reach no host.
    expect(elsewhere.filter((url) => !url.startsWith('data:'))).toEqual([]);
  }, 180_000);

  it('paints the waiting card from index.html alone, within its own policy, before any script has run', async () => {
    // Relies on the server started by the test above, so this test can't be run alone.
    expect(server, 'the build of the test before').toBeDefined();
    const appUrl = new URL(server?.resolvedUrls?.local[0] ?? '').origin;
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    // Set before `goto`: with the script files aborted, whatever is painted comes from the HTML
    // itself.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(appUrl);
    // Written as text: the page must not see the helpers this file is compiled with.
    const painted = await page.evaluate(`new Promise((done) => {
      new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done(true);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => done(false), 5000);
    })`);
    // True once the browser reports a first contentful paint, including one from before the
    // observer existed (`buffered`); false after five seconds without one.
    expect(painted).toBe(true);
    expect(await page.locator('#start-card svg circle').count()).toBe(1);
    expect(await page.locator('#start-card svg').isVisible()).toBe(true);
    expect(refused).toEqual([]);
    await page.close();
  }, 30_000);
});

/** Builds with exactly these settings over the local defaults of .env, as from a clean shell. */
async function buildWith(settings: Record<string, string>, outDir: string): Promise<void> {
  // The reference is enough here, since the next statement replaces the whole object and doesn't
  // write into it.
  const saved = process.env;
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('VITE_'))),
    ...settings,
  };
  // The refusal cases make `build` reject, and the environment has to be restored then as well, or
  // their settings would leak into later tests.
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
}

const releaseServers = {
  VITE_API_BASE_URL: 'https://holder.quelvane.example/api',
  VITE_COMPANY_API_BASE_URL: 'https://company.quelvane.example/company',
  VITE_OFFICE_BASE_URL: 'https://office.quelvane.example/orv/public/api',
  VITE_PARTNER_UPLOAD_URL: 'https://partner.quelvane.example/partner/api/UploadFile/IndividualClaim',
};

describe('the addresses of a build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'quelvane-addresses-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('set to the four servers alone, calls nothing on this machine: the probe follows the policy-holder server', async () => {
    await buildWith(releaseServers, outDir);
    // HTML is read along with the scripts because the policy, with its own list of addresses, is
    // written into index.html.
    const built = filesUnder(outDir)
      .filter((file) => file.endsWith('.js') || file.endsWith('.html'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // `match` gives null when nothing is found, hence the fallback; comparing lists makes a
    // failure show the offending addresses.
    expect(built.match(/(localhost|127\.0\.0\.1|\[::1\])[^\s"'`]*/g) ?? []).toEqual([]);
    expect(built).toContain('https://holder.quelvane.example/api');
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    expect(policy).toContain('connect-src');
    expect(policy).not.toMatch(/localhost|127\.0\.0\.1/);
  }, 60_000);

  it.each([
    [
      'one server elsewhere, the rest local',
      { VITE_API_BASE_URL: 'https://holder.quelvane.example/api' },
      ['VITE_COMPANY_API_BASE_URL', 'VITE_OFFICE_BASE_URL', 'VITE_PARTNER_UPLOAD_URL', 'VITE_API_BASE_URL'],
    ],
    [
      'release servers, a local probe',
      { ...releaseServers, VITE_PROBE_URL: 'http://localhost:8787/api/terms-condition' },
      ['VITE_PROBE_URL'],
    ],
    [
      'release servers, local fonts and listing',
      {
        ...releaseServers,
        VITE_FONT_INTER_BOLD_URL: 'http://127.0.0.1:8787/fonts/Inter-Bold.ttf',
        VITE_STORE_LISTING_URL: 'http://localhost:8787/store/apps/details',
      },
      ['VITE_FONT_INTER_BOLD_URL', 'VITE_STORE_LISTING_URL'],
    ],
  ])(
    'is refused when it mixes this machine and other hosts: %s',
    async (_, settings, named) => {
      // The rejection comes from `buildAddresses` in vite.config.ts, which throws in
      // `configResolved`, before bundling, with the problems joined into one message.
      const refusal = await buildWith(settings, outDir).then(
        () => '',
        (error: Error) => error.message,
      );
      for (const setting of named) expect(refusal).toContain(setting);
    },
    60_000,
  );
});

describe('npm start', () => {
  let child: ChildProcess | undefined;

  afterAll(() => {
    // The negative pid signals the whole process group, so processes the start script launched in
    // that group stop too. This needs `detached` below, which makes the child the leader of its
    // own group.
    if (child?.pid) process.kill(-child.pid, 'SIGTERM');
  });

  it('serves a development build that calls the stand-ins on their port', async () => {
    const [appPort, standInPort] = [await freePort(), await freePort()];
    child = spawn('node', ['scripts/start.mjs', '--bypass-lock'], {
      cwd: root,
      detached: true,
      stdio: 'ignore',
      // As from a developer's shell: no settings of this test run's own.
      env: {
        ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_'))),
        PORT: String(appPort),
        STAND_IN_PORT: String(standInPort),
      },
    });
    const appUrl = `http://127.0.0.1:${appPort}`;
    // A refused connection becomes false, so polling goes on while the server starts; a plain
    // rejection would end `until` on the first try.
    await until(
      'the dev server',
      () =>
        fetch(appUrl).then(
          (r) => r.ok,
          () => false,
        ),
      60_000,
    );
    const page = await browser.newPage();
    await page.goto(appUrl);
    // Evaluated as text: the page imports the settings module the dev server serves.
    const seen = await page.evaluate(
      "import('/src/config.ts').then(({ settings }) => ({ isDevelopment: settings.isDevelopment, apiBaseUrl: settings.apiBaseUrl }))",
    );
    expect(seen).toEqual({ isDevelopment: true, apiBaseUrl: `http://127.0.0.1:${standInPort}/api` });
    await page.close();
  }, 120_000);
});
