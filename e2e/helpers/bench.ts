// The harness of `npm run bench` (scripts/bench.js builds the bundles and runs each e2e/*.bench.ts):
// a fake service per web build, the local Chromium, and a few measuring steps that every bench file
// shares. Timings are taken by the page itself (performance.now() and requestAnimationFrame), never
// by the test process polling it. Nothing here passes or fails on a timing.
//
// A bench file (`e2e/<area>.bench.ts`, found by scripts/bench.js) starts its servers and browser with
// `startBench`, gets each run to its screen with the set-ups below (sign-in, saved session, forced
// replies), measures it in `inFreshPage` with `timeLoad`, `timeTap`, `timeKey`, `traffic` and
// `scrollFrames`, runs its two sides through `alternate`, prints them with `printComparison` (rows
// from `figureRow` and `scrollRows`), and hands its main to `runBench`. Both sides of a comparison differ in one thing only.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { fakeControl } from '../../fake-server/client';
import { DEMO_USERS, type DemoUserKey } from '../../fake-server/seed';
import { type FakeServer, startFakeServer } from '../../fake-server/server';
import { LOGIN_IDS, visibleByTestId } from './app';
import { KEEP_NAMES_SHIM, launchChromium } from './browser';
import { describeSpread, type Frames, judgeFrames, ratioOf, type Row, type Sides, spread } from './figures';

export * from './figures';

/** Medians of fewer than 10 runs say too little; BENCH_RUNS may only raise the count. */
export const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10) || 10);
export const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 15_000);
/** The slowed-down run: Chromium's own CPU throttling, roughly a mid-range phone. */
export const SLOW_CPU_RATE = 4;
/** Every bench runs at both: full speed, then with the CPU slowed down. */
export const CPU_RATES = [1, SLOW_CPU_RATE] as const;

/** The CPU rate of the pass `runAppBench` (or `eachSpeed`) is in; runs without their own rate use it. */
let passRate = 1;
let inPass = false;

/** "full speed" or "CPU slowed 4×". */
export function speedName(cpuRate: number): string {
  return cpuRate === 1 ? 'full speed' : `CPU slowed ${cpuRate}×`;
}

/** Runs `body` once per CPU rate, each pass's runs and titles taking that rate. */
export async function eachSpeed(body: (cpuRate: number) => Promise<void>): Promise<void> {
  for (const cpuRate of CPU_RATES) {
    passRate = cpuRate;
    inPass = true;
    try {
      await body(cpuRate);
    } finally {
      passRate = 1;
      inPass = false;
    }
  }
}

/**
 * A fault of the bench itself (a scroll that cannot move, a comparison that measures nothing): it
 * ends the whole bench, never a run counted as missing.
 */
export class BenchFault extends Error {}
export const VIEWPORT = { width: 412, height: 915 };

declare global {
  interface Window {
    __benchShownAt?: number;
    __benchPressAt?: number;
    __benchDoneAt?: number;
    __benchLaterAt?: number;
  }
}

// ---------------------------------------------------------------------------------------------
// Servers and browser

export interface BenchServers {
  browser: Browser;
  /** The app build, on FAKE_PORT: the address the bundle was built for. */
  app: FakeServer;
  /** Each further web root (e.g. the bare baseline) on a free port of its own. */
  others: FakeServer[];
  close(): Promise<void>;
}

export async function startBench(options: { appDir: string; otherDirs?: string[] }): Promise<BenchServers> {
  const port = Number(process.env.FAKE_PORT ?? 8787);
  const started: FakeServer[] = [];
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close().catch(() => undefined);
    for (const server of started) await server.close();
  };
  try {
    let app: FakeServer;
    try {
      app = await startFakeServer({ port, webRoot: options.appDir });
    } catch (error) {
      if ((error as { code?: string }).code === 'EADDRINUSE')
        throw new Error(`port ${port} is busy; the app bundle talks to http://localhost:${port}`);
      throw error;
    }
    started.push(app);
    const others: FakeServer[] = [];
    for (const dir of options.otherDirs ?? []) {
      const server = await startFakeServer({ port: 0, webRoot: dir });
      started.push(server);
      others.push(server);
    }
    browser = await launchChromium();
    return { browser, app, others, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export interface RunOptions {
  /** Chromium's CPU throttling factor; 1 runs at full speed. Unset: the current pass's rate. */
  cpuRate?: number;
  /** Scripts to run in the page before any of its own (e.g. a saved setting). */
  initScripts?: string[];
}

/** A failed run's first line, with the element it waited for when Playwright names one. */
function failure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const lines = error.message.split('\n');
  // The call log holds the clean locator text; strip its terminal colour codes.
  const waited = lines
    .find((line) => line.includes('waiting for'))
    ?.replace(/\u001b\[[0-9;]*m/g, '')
    .trim();
  return waited ? `${lines[0]} (${waited.replace(/^- /, '')})` : (lines[0] ?? '');
}

/**
 * One measured run in a fresh context: empty cache and storage, so every start is a cold one.
 * Whatever `body` throws is logged and the run counts as missing (null).
 */
export async function inFreshPage<T>(
  browser: Browser,
  options: RunOptions,
  body: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T | null> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(KEEP_NAMES_SHIM);
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    const page = await context.newPage();
    const rate = options.cpuRate ?? passRate;
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    return await body(page, context);
  } catch (error) {
    if (error instanceof BenchFault) throw error;
    console.log(`bench: run failed: ${failure(error)}`);
    return null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Set-ups the runs share (none of them is timed)

/** The first visible element with this testID (a stack keeps covered screens in the page). */
export const visibleField: (page: Page, testID: string) => Locator = visibleByTestId;

/** Fills in the sign-in form, already on screen, with a demo user's e-mail and password. */
export async function fillSignInForm(page: Page, who: DemoUserKey): Promise<void> {
  await visibleField(page, LOGIN_IDS.email).fill(DEMO_USERS[who].email, { timeout: WAIT_MS });
  await visibleField(page, LOGIN_IDS.password).fill(DEMO_USERS[who].password, { timeout: WAIT_MS });
}

/** Opens the app and fills in the sign-in form of a demo user; the caller presses (or times) submit. */
export async function fillSignIn(page: Page, baseUrl: string, who: DemoUserKey): Promise<void> {
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  await fillSignInForm(page, who);
}

/** Opens the app and signs a demo user in through the form. */
export async function signIn(page: Page, baseUrl: string, who: DemoUserKey): Promise<void> {
  await fillSignIn(page, baseUrl, who);
  await visibleField(page, LOGIN_IDS.submit).click({ timeout: WAIT_MS });
}

/** Signs a demo user in and waits until `readyId` shows. */
export async function signInUntil(page: Page, baseUrl: string, who: DemoUserKey, readyId: string): Promise<void> {
  await signIn(page, baseUrl, who);
  await visibleField(page, readyId).waitFor({ timeout: WAIT_MS });
}

/** Signs a demo user in, presses the tab `tabId` and waits until `readyId` shows. */
export async function signInToTab(
  page: Page,
  baseUrl: string,
  who: DemoUserKey,
  tabId: string,
  readyId: string,
): Promise<void> {
  await signIn(page, baseUrl, who);
  await visibleField(page, tabId).click({ timeout: WAIT_MS });
  await visibleField(page, readyId).waitFor({ timeout: WAIT_MS });
}

/**
 * Clears what earlier runs forced on the fake service, then forces each GET path to answer 200
 * with its body, so both sides of a comparison differ in the size of the reply only.
 */
export async function forceReplies(baseUrl: string, replies: [path: string, body: unknown][]): Promise<void> {
  const fake = fakeControl(baseUrl);
  await fake.clearModes();
  for (const [path, body] of replies) await fake.mode({ path, method: 'GET', status: 200, body });
}

/** An init script saving a demo user's session where the app reads it at start-up: no sign-in screen. */
export async function savedSessionScript(baseUrl: string, who: DemoUserKey): Promise<string> {
  const session = await fakeControl(baseUrl).session(DEMO_USERS[who].email);
  return (
    `try { localStorage.setItem('quellara_secure_mobile_auth_token', ${JSON.stringify(session.token)});` +
    ` localStorage.setItem('mobile_auth_user', ${JSON.stringify(JSON.stringify(session.user))}); } catch (e) {}`
  );
}

/** An init script saving the active property, so that the app opens on it after the sign-in. */
export function savedPropertyScript(propertyId: string): string {
  return `try { localStorage.setItem('mobile_active_property_id', ${JSON.stringify(propertyId)}); } catch (e) {}`;
}

// ---------------------------------------------------------------------------------------------
// Measuring steps

/** Selectors of what must show, and of what must no longer show, for a step to count as done. */
export interface Shown {
  shown: string[];
  gone?: string[];
  /**
   * Lines (e.g. the names of a filtered list) of which at least one must be in view, and every one
   * in view must hold `text`: a list filtered down to what was typed.
   */
  allHold?: { selector: string; text: string; ignoreCase?: boolean };
  /**
   * A field (the element, or the input inside it) whose value holds `text`: the frame in which a key
   * has been drawn, for a field whose answer waits for a pause and the server (timed apart from it).
   */
  valueHolds?: { selector: string; text: string };
}

export const byTestId = (testID: string) => `[data-testid=${JSON.stringify(testID)}]`;

/** What starts the clock of a timed step: the first pointer press, the first key press, or nothing. */
type StartOn = 'pointerdown' | 'keydown' | null;

/**
 * An init script that records, in page time, the first frame in which `until` holds. Visibility
 * matters: a stack keeps covered screens in the document, hidden, so presence alone says nothing.
 */
function frameWatcher(until: Shown, startOn: StartOn): string {
  return `(() => {
    const until = ${JSON.stringify({ shown: until.shown, gone: until.gone ?? [], allHold: until.allHold ?? null, valueHolds: until.valueHolds ?? null })};
    const visible = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
    const any = (selector) => Array.from(document.querySelectorAll(selector)).some(visible);
    const allHold = (lines) => {
      if (!lines) return true;
      const fold = (text) => (lines.ignoreCase ? text.toLowerCase() : text);
      const inView = Array.from(document.querySelectorAll(lines.selector)).filter((el) => el.getBoundingClientRect().height > 0);
      return inView.length > 0 && inView.every((el) => fold(el.textContent ?? '').includes(fold(lines.text)));
    };
    const valueHolds = (field) => {
      if (!field) return true;
      return Array.from(document.querySelectorAll(field.selector)).some((el) => {
        const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea');
        return visible(el) && input !== null && input.value.includes(field.text);
      });
    };
    window.__benchDoneAt = undefined;
    ${startOn ? `window.__benchPressAt = undefined;\n    document.addEventListener(${JSON.stringify(startOn)}, () => { window.__benchPressAt ??= performance.now(); }, { capture: true, once: true });` : ''}
    const tick = () => {
      const started = ${startOn ? 'window.__benchPressAt !== undefined' : 'true'};
      if (started && document.body && until.shown.every(any) && !until.gone.some(any) && allHold(until.allHold) && valueHolds(until.valueHolds)) {
        window.__benchDoneAt = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** A page-time mark a watcher script sets on the window, once it is set; null when it never came. */
async function pageMark(page: Page, mark: '__benchDoneAt' | '__benchLaterAt'): Promise<number | null> {
  try {
    await page.waitForFunction((name) => window[name] !== undefined, mark, { timeout: WAIT_MS, polling: 100 });
  } catch {
    return null;
  }
  return page.evaluate((name) => window[name] ?? null, mark);
}

function doneAt(page: Page): Promise<number | null> {
  return pageMark(page, '__benchDoneAt');
}

/** Milliseconds from the start of the navigation to the first frame in which `until` holds. */
export async function timeLoad(page: Page, url: string, until: Shown): Promise<number | null> {
  await page.addInitScript(frameWatcher(until, null));
  await page.goto(url, { waitUntil: 'commit' });
  return doneAt(page);
}

/**
 * Milliseconds from the press on `tapTestId` to the first frame in which `until` holds. What comes
 * before the press (filling a form) is not timed.
 */
export async function timeTap(page: Page, tapTestId: string, until: Shown): Promise<number | null> {
  await page.evaluate(frameWatcher(until, 'pointerdown'));
  await visibleField(page, tapTestId).click({ timeout: WAIT_MS });
  return sincePress(page);
}

/**
 * A screen's first draw as the user opens it: the screen at `url` is loaded untimed until `readyId`
 * shows (the app's start stays out of the figure), then the press on `pressId` is timed to the first
 * frame in which `until` holds.
 */
export async function timeOpen(
  page: Page,
  url: string,
  readyId: string,
  pressId: string,
  until: Shown,
): Promise<number | null> {
  await page.goto(url, { waitUntil: 'commit' });
  await visibleField(page, readyId).waitFor({ timeout: WAIT_MS });
  return timeTap(page, pressId, until);
}

/** The More tab, where the tiles of the screens that are not tabs are. */
export const MORE_TAB = { path: '/more', ready: 'more-screen' } as const;

/**
 * Milliseconds from the first key press of `text`, typed into the field `testID`, to the first
 * frame in which `until` holds. The caret goes to the end of what the field holds first, so the
 * text is added after it; that focusing is not timed.
 */
export async function timeKey(page: Page, testID: string, text: string, until: Shown): Promise<number | null> {
  await visibleField(page, testID).click({ timeout: WAIT_MS });
  await page.keyboard.press('End');
  await page.evaluate(frameWatcher(until, 'keydown'));
  await page.keyboard.type(text);
  return sincePress(page);
}

/**
 * Milliseconds from one key press on the field `testID` (`key`, added where the caret is) to the
 * first frame in which `until` holds, typically every line in view holding the typed text.
 */
export async function timeKeyPress(page: Page, testID: string, key: string, until: Shown): Promise<number | null> {
  await page.evaluate(frameWatcher(until, 'keydown'));
  await visibleField(page, testID).press(key, { timeout: WAIT_MS });
  return sincePress(page);
}

async function sincePress(page: Page): Promise<number | null> {
  const done = await doneAt(page);
  const pressed = await tapTime(page);
  return done === null || pressed === null ? null : done - pressed;
}

/**
 * A page script, set up before a timed press (by `page.evaluate`, or as an init script): it records the
 * first frame after the press in which `selector` shows, a second mark beside the press's own watch (the
 * last item of a run drawn in steps). Read it with `laterSincePress`.
 */
export function watchLaterShown(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    window.__benchLaterAt = undefined;
    const shown = () => Array.from(document.querySelectorAll(selector)).some((el) => el.checkVisibility({ checkOpacity: true }) && el.getBoundingClientRect().width > 0);
    const tick = () => {
      if (window.__benchPressAt !== undefined && shown()) {
        window.__benchLaterAt = performance.now() - window.__benchPressAt;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** Milliseconds from the timed press to the frame `watchLaterShown` waited for, or null when it never came. */
export function laterSincePress(page: Page): Promise<number | null> {
  return pageMark(page, '__benchLaterAt');
}

/** When the press (or key press) of the last `timeTap` or `timeKey` came, in page time. */
export function tapTime(page: Page): Promise<number | null> {
  return page.evaluate(() => window.__benchPressAt ?? null);
}

export interface Traffic {
  requests: number;
  /** Bytes on the wire (headers and encoded bodies), as the page's resource timing reports them. */
  bytes: number;
  /** Of those, the JavaScript's: the bundle the page loaded (not every file the export holds). */
  scriptBytes: number;
}

/** When the last timed step was done, in page time (for `traffic`). */
export function doneTime(page: Page): Promise<number | null> {
  return page.evaluate(() => window.__benchDoneAt ?? null);
}

/**
 * Requests the page started from `fromMs` up to `untilMs` (page time; from 0 the document counts
 * too), with their bytes on the wire. The runs use fresh contexts, so nothing comes from a cache.
 */
export function traffic(page: Page, untilMs: number, fromMs = 0): Promise<Traffic> {
  return page.evaluate(
    ({ from, until }) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const within = entries.filter((e) => e.startTime >= from && e.startTime <= until);
      const sum = (list: PerformanceResourceTiming[]) => list.reduce((total, e) => total + (e.transferSize || 0), 0);
      const scripts = within.filter((e) => /\.js(\?|$)/.test(new URL(e.name).pathname));
      return { requests: within.length, bytes: sum(within), scriptBytes: sum(scripts) };
    },
    { from: fromMs, until: untilMs },
  );
}

/**
 * Scrolls the first visible element matching `selector` (or the first of its descendants that can
 * scroll along `axis`) `stepPx` a frame, back and forth, for `frames` frames, and judges the frame
 * gaps. A scroller that cannot move along `axis` is a fault of the bench (the comparison would set a
 * scroll against none), so it throws a `BenchFault`; a selector that matches nothing visible is a
 * run that did not get there (null).
 */
export async function scrollFrames(
  page: Page,
  selector: string,
  options: { frames: number; stepPx: number; axis: 'x' | 'y' },
): Promise<Frames | null> {
  const result = await page.evaluate(
    ({ selector: sel, frames, step, axis }) =>
      new Promise<{ gaps: number[]; moved: number } | { fault: string } | null>((resolve) => {
        const row = Array.from(document.querySelectorAll<HTMLElement>(sel)).find(
          (el) => el.getBoundingClientRect().width > 0,
        );
        if (!row) {
          resolve(null);
          return;
        }
        const rangeOf = (el: HTMLElement) =>
          axis === 'x' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
        const scroller = [row, ...Array.from(row.querySelectorAll<HTMLElement>('*'))].find((el) => rangeOf(el) > 1);
        if (!scroller) {
          resolve({ fault: `nothing in ${sel} can scroll along ${axis}` });
          return;
        }
        const range = rangeOf(scroller);
        const position = () => (axis === 'x' ? scroller.scrollLeft : scroller.scrollTop);
        const start = position();
        let direction = 1;
        let at = start;
        let last = 0;
        let count = 0;
        let moved = 0;
        const out: number[] = [];
        const frame = (now: number) => {
          if (last !== 0) out.push(now - last);
          last = now;
          moved = Math.max(moved, Math.abs(position() - start));
          if (count >= frames) {
            resolve({ gaps: out, moved });
            return;
          }
          count += 1;
          at += direction * step;
          if (at >= range || at <= 0) {
            at = Math.min(range, Math.max(0, at));
            direction = -direction;
          }
          if (axis === 'x') scroller.scrollLeft = at;
          else scroller.scrollTop = at;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, frames: options.frames, step: options.stepPx, axis: options.axis },
  );
  if (result === null) return null;
  if ('fault' in result) throw new BenchFault(`scroll: ${result.fault}`);
  if (result.moved < 1) throw new BenchFault(`scroll: ${selector} did not move along ${options.axis}`);
  return judgeFrames(result.gaps);
}

// ---------------------------------------------------------------------------------------------
// A/B runs and figures

/**
 * `runs` runs of each side, alternated A B B A A B …, so that a machine that warms up or gets
 * busier during the bench weighs on both sides alike.
 */
export async function alternate<T>(
  runs: number,
  a: (run: number) => Promise<T>,
  b: (run: number) => Promise<T>,
): Promise<Sides<T>> {
  const out: Sides<T> = { a: [], b: [] };
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      out.a.push(await a(i));
      out.b.push(await b(i));
    } else {
      out.b.push(await b(i));
      out.a.push(await a(i));
    }
  }
  return out;
}

/**
 * Prints the figures of A beside those of B with the ratio of their medians. Within a pass of
 * `eachSpeed` the title says the pass's speed unless it names one itself.
 */
export function printComparison(title: string, labels: [string, string], rows: Row[], notes: string[] = []): void {
  if (inPass && !/full speed|CPU slowed/.test(title)) title = `${title}, ${speedName(passRate)}`;
  const head = ['figure', labels[0], labels[1], 'ratio'];
  const table = rows.map((row) => {
    const a = spread(row.a);
    const b = spread(row.b);
    return [
      row.figure,
      describeSpread(a, row.unit),
      describeSpread(b, row.unit),
      ratioOf(a?.median, b?.median, row.unit),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i]?.length ?? 0)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of table) console.log(line(r));
  for (const note of notes) console.log(`  ${note}`);
}

/** Runs a bench file's main, ending the process with 1 on a failure to measure at all or a bench fault. */
export function runBench(name: string, main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    const fault = error instanceof BenchFault ? 'BENCH FAULT: ' : '';
    console.log(`bench (${name}): ${fault}${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}

/**
 * A bench over the app build alone: starts the servers and the browser, says which Chromium runs
 * and how many runs a side, runs `body` once at full speed and once with the CPU slowed down (its
 * runs and titles take the pass's rate), then leaves the fake service without forced replies and
 * closes everything, on a failure too.
 */
export function runAppBench(name: string, body: (bench: BenchServers, cpuRate: number) => Promise<void>): void {
  runBench(name, async () => {
    const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
    try {
      console.log(`bench (${name}): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
      await eachSpeed((cpuRate) => body(bench, cpuRate));
      await fakeControl(bench.app.url).clearModes();
    } finally {
      await bench.close();
    }
  });
}
