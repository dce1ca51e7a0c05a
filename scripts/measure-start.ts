// `npm run measure`: how fast the production build starts and answers, in
// Chromium at phone size (412 × 915) with the CPU slowed four times. It
// builds the app against a stand-in started here (the blank Ionic React page
// beside it), serves both from this machine, and prints, each with its runs:
//   - first contentful paint of the app ÷ the blank page's (pairs, one of each per run)
//   - start → the introduction shown (gate delay and splash included)
//   - tap Sign In (a demo holder) → the holder's policies shown
//   - tap View Details → the policy's details shown
// and the machine's load average, since other work there slows every figure.
// MEASURE_RUNS sets the runs (5), CHROMIUM_PATH the browser (/usr/bin/chromium);
// MEASURE_PORT pins the first of three ports (stand-in, app, blank page),
// else free ones are taken.

import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { type Browser, chromium, type Locator, type Page } from 'playwright';
import { build } from 'vite';
import { StandIn } from '../stand-in/server';

const root = resolve(import.meta.dirname, '..');
const cacheDir = resolve(root, 'node_modules/.cache/measure-start');
const runs = Number(process.env.MEASURE_RUNS ?? 5);
const basePort = process.env.MEASURE_PORT ? Number(process.env.MEASURE_PORT) : 0;
const portAt = (offset: number) => (basePort ? basePort + offset : 0);

const HOLDER_PHONE = '01711000001';
const HOLDER_PASSWORD = 'quelvane123';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A static server of one build folder, gzip for text as a web server would send it. */
async function serveFolder(folder: string, port: number): Promise<{ url: string; server: Server }> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, reply) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = resolve(folder, `.${path}`);
    if (!file.startsWith(folder + sep) && file !== folder) {
      reply.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
    const type = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body);
        gzipped.set(file, packed);
      }
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    reply.writeHead(200, headers).end(body);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

async function buildApp(standInUrl: string, outDir: string): Promise<void> {
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${standInUrl}/api`,
    VITE_COMPANY_API_BASE_URL: `${standInUrl}/company`,
    VITE_OFFICE_BASE_URL: `${standInUrl}/orv/public/api`,
    VITE_PARTNER_UPLOAD_URL: `${standInUrl}/partner/api/UploadFile/IndividualClaim`,
  });
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(root, 'scripts/blank-ionic'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsDir: 'static' },
  });
}

/** A fresh phone-sized page (empty storage and cache) with the CPU slowed four times. */
async function phonePage(browser: Browser, storage: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function firstContentfulPaint(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * Resolves with the page's clock when an element matching `selector` is on
 * screen (holding `text`): laid out, and not in a page Ionic still keeps invisible.
 */
function whenShown(page: Page, selector: string, text = ''): Promise<number> {
  // Written as text: the page must not see the helpers this script is compiled with.
  return page.evaluate(`new Promise((done, fail) => {
    setTimeout(() => fail(new Error('Not shown within 30 s: ' + ${JSON.stringify(selector)})), 30000);
    const shown = () =>
      [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
        if (!element.textContent.includes(${JSON.stringify(text)})) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !element.closest('.ion-page-invisible, .ion-page-hidden');
      });
    const check = () => {
      if (!shown()) return false;
      done(performance.now());
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })`);
}

/** Taps `target` and resolves with the page's clock at the tap. */
async function tapAt(page: Page, target: Locator): Promise<number> {
  await page.evaluate(
    `document.addEventListener('pointerdown', () => { window.tappedAt = performance.now(); }, { capture: true, once: true })`,
  );
  await target.click();
  return page.evaluate<number>('window.tappedAt');
}

/** Start → the introduction shown, and the JS + CSS (as sent, gzip) fetched until then. */
async function introduction(browser: Browser, appUrl: string): Promise<{ at: number; bytes: number; files: string[] }> {
  const page = await phonePage(browser);
  const fetched: Promise<{ name: string; bytes: number }>[] = [];
  page.on('requestfinished', (request) => {
    const name = new URL(request.url()).pathname;
    if (!/\.(js|css)$/.test(name) && !name.endsWith('.json')) return;
    fetched.push(request.sizes().then((sizes) => ({ name, bytes: sizes.responseBodySize })));
  });
  const at = await whenShownAfterLoad(page, appUrl, '[data-screen="GettingStarted"]');
  const done = await Promise.all(fetched.splice(0));
  await page.context().close();
  const code = done.filter(({ name }) => !name.endsWith('.json'));
  return {
    at,
    bytes: code.reduce((sum, { bytes }) => sum + bytes, 0),
    files: done.map(({ name }) => name.replace(/^.*\//, '')),
  };
}

async function whenShownAfterLoad(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  return whenShown(page, selector);
}

async function signInAndDetails(browser: Browser, appUrl: string): Promise<{ signIn: number; details: number }> {
  // The introduction was seen, so the start leads to the home without a session.
  const page = await phonePage(browser, { 'prefs:first-time': 'true' });
  await whenShownAfterLoad(page, appUrl, '[data-screen="HomeWithoutLogin"]');
  await page.locator('[data-screen="HomeWithoutLogin"]').getByText('Sign In', { exact: true }).first().click();
  await whenShown(page, '[data-screen="SignIn"] input');
  const fields = page.locator('[data-screen="SignIn"] input');
  await fields.nth(0).fill(HOLDER_PHONE);
  await fields.nth(1).fill(HOLDER_PASSWORD);
  // The holder's own policies are the cards that open their details.
  const home = '[data-screen="HomeWithLogin"]';
  const policiesShown = whenShown(page, `${home} [data-record-card]`, 'View Details');
  policiesShown.catch(() => {});
  const signInTap = await tapAt(page, page.locator('[data-screen="SignIn"]').getByRole('button', { name: 'Sign In' }));
  const signIn = (await policiesShown) - signInTap;
  const detailsShown = whenShown(page, '[data-screen="MyPolicyDetailsScreen"] .policy-details-body');
  detailsShown.catch(() => {});
  const detailsTap = await tapAt(page, page.locator(home).getByText('View Details', { exact: true }).first());
  const details = (await detailsShown) - detailsTap;
  await page.context().close();
  return { signIn, details };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function report(name: string, values: number[], format: (value: number) => string): void {
  console.log(`${name}: median ${format(median(values))}; runs ${values.map(format).join(', ')}`);
}

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => value.toFixed(2);

async function main(): Promise<void> {
  const standIn = new StandIn();
  const standInUrl = (await standIn.listen(portAt(0), '127.0.0.1')).replace(/\/$/, '');
  const appDir = resolve(cacheDir, 'app');
  const blankDir = resolve(cacheDir, 'blank');
  console.log(`Building the app against the stand-in at ${standInUrl} …`);
  await buildApp(standInUrl, appDir);
  await buildBlank(blankDir);
  const app = await serveFolder(appDir, portAt(1));
  const blank = await serveFolder(blankDir, portAt(2));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const paints = { app: [] as number[], blank: [] as number[], ratio: [] as number[] };
    const intro: number[] = [];
    const introBytes: number[] = [];
    let introFiles: string[] = [];
    const signIn: number[] = [];
    const details: number[] = [];
    for (let run = 0; run < runs; run++) {
      const blankPage = await phonePage(browser);
      const blankPaint = await firstContentfulPaint(blankPage, blank.url);
      await blankPage.context().close();
      const appPage = await phonePage(browser);
      const appPaint = await firstContentfulPaint(appPage, app.url);
      await appPage.context().close();
      paints.blank.push(blankPaint);
      paints.app.push(appPaint);
      paints.ratio.push(appPaint / blankPaint);
      const started = await introduction(browser, app.url);
      intro.push(started.at);
      introBytes.push(started.bytes);
      introFiles = started.files;
      const timings = await signInAndDetails(browser, app.url);
      signIn.push(timings.signIn);
      details.push(timings.details);
    }
    console.log(`Chromium at 412 × 915, CPU slowed 4×, ${runs} runs, production build served from this machine:`);
    // Other work on the machine slows every figure; the load says how busy it was.
    const load = loadavg().map((value) => value.toFixed(1));
    console.log(`Load average (1, 5, 15 min) at the end: ${load.join(', ')}`);
    report('First contentful paint ÷ blank Ionic React page', paints.ratio, ratio);
    report('  first contentful paint, app', paints.app, ms);
    report('  first contentful paint, blank page', paints.blank, ms);
    report('Start → introduction shown', intro, ms);
    report('  JS + CSS fetched by then (gzip)', introBytes, (bytes) => `${(bytes / 1024).toFixed(1)} KiB`);
    console.log(`  fetched by then (${introFiles.length}): ${introFiles.join(', ')}`);
    report('Tap Sign In → the holder’s policies shown', signIn, ms);
    report('Tap View Details → the details shown', details, ms);
  } catch (error) {
    const pages = browser.contexts().flatMap((context) => context.pages());
    if (pages.length > 0) await pages[0].screenshot({ path: resolve(root, 'node_modules/.cache/measure-failure.png') });
    throw error;
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await standIn.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

await main();
