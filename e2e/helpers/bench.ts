// The measuring half of `npm run bench` (scripts/bench.js builds both bundles and runs this).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { type FakeServer, startFakeServer } from '../../fake-server/server';
import { DEMO_USERS, LANDING_IDS, LOGIN_IDS, visibleByTestId } from './app';
import { KEEP_NAMES_SHIM, launchChromium } from './browser';

// Medians of fewer than 10 runs say too little; BENCH_RUNS may only raise the count.
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10) || 10);
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 15_000);
const BENCH_USER = DEMO_USERS.staff;

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
    __benchStarted?: number;
    __benchLanded?: number;
  }
}

/** Records, in page time, the first moment each watched testID is in the document. */
function watchScript(ids: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    window.__benchMarks = {};
    const check = () => {
      for (const id of ids) {
        if (window.__benchMarks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          window.__benchMarks[id] = performance.now();
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })();`;
}

function selectorOf(ids: string[]): string {
  return ids.map((id) => `[data-testid="${id}"]`).join(', ');
}

async function markOf(page: Page, ids: string[]): Promise<number | null> {
  try {
    await page.locator(selectorOf(ids)).first().waitFor({ state: 'attached', timeout: WAIT_MS });
  } catch {
    return null;
  }
  const marks = await page.evaluate(() => window.__benchMarks ?? {});
  const times = ids.map((id) => marks[id]).filter((t): t is number => typeof t === 'number');
  return times.length > 0 ? Math.min(...times) : null;
}

interface Figures {
  cold: (number | null)[];
  next: (number | null)[];
}

interface Target {
  url: string;
  readyIds: string[];
  landingIds: string[];
  /** Fills the form (untimed); the timed part starts with the click. */
  prepare(page: Page): Promise<void>;
  submitId: string;
}

/**
 * Times from the press on the submit button to the first frame in which the start screen is gone
 * and a landing screen shows. Visibility matters: the hotel tabs may already sit, hidden, beneath
 * the sign-in screen, so their mere presence in the document says nothing.
 */
async function timeToLanding(page: Page, target: Target): Promise<number | null> {
  await page.evaluate(
    ({ landing, gone }) => {
      window.__benchStarted = undefined;
      window.__benchLanded = undefined;
      const shown = (el: Element) =>
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
      const any = (id: string) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(shown);
      const tick = () => {
        if (window.__benchStarted !== undefined && !gone.some(any) && landing.some(any)) {
          window.__benchLanded = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      document.addEventListener(
        'pointerdown',
        () => {
          window.__benchStarted ??= performance.now();
        },
        { capture: true, once: true },
      );
      requestAnimationFrame(tick);
    },
    { landing: target.landingIds, gone: target.readyIds },
  );
  await visibleByTestId(page, target.submitId).click({ timeout: WAIT_MS });
  try {
    await page.waitForFunction(() => window.__benchLanded !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  } catch {
    return null;
  }
  const { started, landed } = await page.evaluate(() => ({
    started: window.__benchStarted,
    landed: window.__benchLanded,
  }));
  return started === undefined || landed === undefined ? null : landed - started;
}

async function measure(browser: Browser, target: Target): Promise<Figures> {
  const figures: Figures = { cold: [], next: [] };
  let coldMissing = false;
  let nextMissing = false;
  for (let i = 0; i < RUNS; i += 1) {
    // A new context each run: empty cache and storage, so every start is a cold one.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(KEEP_NAMES_SHIM);
    await context.addInitScript(watchScript(target.readyIds));
    const page = await context.newPage();
    let cold: number | null = null;
    let next: number | null = null;
    try {
      await page.goto(target.url, { waitUntil: 'commit' });
      cold = coldMissing ? null : await markOf(page, target.readyIds);
      // Without the start screen there is nothing to sign in from; later runs would only wait again.
      if (cold === null) coldMissing = true;
      else if (!nextMissing) {
        await target.prepare(page);
        next = await timeToLanding(page, target);
        if (next === null) nextMissing = true;
      }
    } catch (error) {
      if (!nextMissing)
        console.log(`bench: ${target.url}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      nextMissing = true;
    } finally {
      figures.cold.push(cold);
      figures.next.push(next);
      await context.close();
    }
  }
  return figures;
}

function median(values: (number | null)[]): number | null {
  const ok = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (ok.length === 0) return null;
  const mid = Math.floor(ok.length / 2);
  return ok.length % 2 === 1 ? (ok[mid] ?? null) : ((ok[mid - 1] ?? 0) + (ok[mid] ?? 0)) / 2;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) out.push(p);
    }
  };
  walk(path.join(dir, '_expo'));
  return out;
}

function bundleBytes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

const ms = (v: number | null) => (v === null ? 'n/a' : `${v.toFixed(0)} ms`);
const kb = (v: number) => `${(v / 1024).toFixed(0)} KiB`;
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`;
const count = (values: (number | null)[]) => `${values.filter((v) => v !== null).length}/${values.length}`;

async function main(): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  const bareDir = process.env.BENCH_BARE_DIR;
  if (!bareDir) throw new Error('BENCH_BARE_DIR is not set (run `npm run bench`)');
  const port = Number(process.env.FAKE_PORT ?? 8787);

  let appServer: FakeServer | undefined;
  let bareServer: FakeServer | undefined;
  let browser: Browser | undefined;
  try {
    try {
      appServer = await startFakeServer({ port, webRoot: appDir });
    } catch (error) {
      if ((error as { code?: string }).code === 'EADDRINUSE')
        throw new Error(`port ${port} is busy; the app bundle talks to http://localhost:${port}`);
      throw error;
    }
    bareServer = await startFakeServer({ port: 0, webRoot: bareDir });
    browser = await launchChromium();
    console.log(`bench: Chromium ${browser.version()}, ${RUNS} runs per figure, medians`);

    const app = await measure(browser, {
      url: `${appServer.url}/`,
      readyIds: [LOGIN_IDS.screen],
      landingIds: LANDING_IDS,
      submitId: LOGIN_IDS.submit,
      prepare: async (page) => {
        await visibleByTestId(page, LOGIN_IDS.email).fill(BENCH_USER.email, { timeout: WAIT_MS });
        await visibleByTestId(page, LOGIN_IDS.password).fill(BENCH_USER.password, { timeout: WAIT_MS });
      },
    });
    const bare = await measure(browser, {
      url: `${bareServer.url}/`,
      readyIds: ['bare-ready'],
      landingIds: ['bare-next'],
      submitId: 'bare-go',
      prepare: async () => undefined,
    });

    const appSize = bundleBytes(appDir);
    const bareSize = bundleBytes(bareDir);
    const rows: [string, string, string, string][] = [
      [
        'cold start → sign-in screen',
        `${ms(median(app.cold))} (${count(app.cold)})`,
        `${ms(median(bare.cold))} (${count(bare.cold)})`,
        ratio(median(app.cold), median(bare.cold)),
      ],
      [
        'sign-in → landing screen',
        `${ms(median(app.next))} (${count(app.next)})`,
        `${ms(median(bare.next))} (${count(bare.next)})`,
        ratio(median(app.next), median(bare.next)),
      ],
      ['JS bundle', kb(appSize.raw), kb(bareSize.raw), ratio(appSize.raw, bareSize.raw)],
      ['JS bundle, gzip', kb(appSize.gzip), kb(bareSize.gzip), ratio(appSize.gzip, bareSize.gzip)],
    ];
    const head: [string, string, string, string] = ['figure', 'app', 'bare expo-router page', 'ratio'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
    const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
    console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
    for (const r of rows) console.log(line(r));
    console.log(
      `\n(runs that reached the screen in brackets; sign-in as ${BENCH_USER.email}; landing = any of ${LANDING_IDS.join(', ')})`,
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await appServer?.close();
    await bareServer?.close();
  }
}

main().catch((error: unknown) => {
  console.log(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
