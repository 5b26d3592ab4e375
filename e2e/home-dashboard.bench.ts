// The dashboard half of `npm run bench`: sign-in to a fully drawn dashboard, and a sideways scroll
// through the "Rooms today" row, for the 300-room property beside the 8-room one (same user, same
// build, same run), printed with their ratio. Frames are measured by the browser itself: the gaps
// between requestAnimationFrame callbacks while the row scrolls. Nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../fake-server/seed';
import { type FakeServer, startFakeServer } from '../fake-server/server';
import { DEMO_USERS, LOGIN_IDS, visibleByTestId } from './helpers/app';
import { KEEP_NAMES_SHIM, launchChromium } from './helpers/browser';

const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10) || 10);
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 15_000);
const SCROLL_FRAMES = 180;
const SCROLL_STEP_PX = 60;
// The manager works on both seeded properties, so only the active one differs between the two.
const USER = DEMO_USERS.manager;

declare global {
  interface Window {
    __dashStarted?: number;
    __dashDrawn?: number;
  }
}

type Run = { drawn: number | null; dropped: number | null; worstGap: number | null; frames: number | null };

/** The saved active property, read by the app at start-up and kept at sign-in since it is listed. */
function activePropertyScript(id: string): string {
  return `try { localStorage.setItem('mobile_active_property_id', ${JSON.stringify(id)}); } catch (e) {}`;
}

/** From the press on "Sign in" to the first frame that shows the figures and a room tile. */
async function timeToDrawn(page: Page): Promise<number | null> {
  await page.evaluate(() => {
    window.__dashStarted = undefined;
    window.__dashDrawn = undefined;
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
    const any = (selector: string) => Array.from(document.querySelectorAll(selector)).some(shown);
    const tick = () => {
      if (
        window.__dashStarted !== undefined &&
        any('[data-testid="dashboard-figures"]') &&
        any('[data-testid="dashboard-rooms-list"] [data-testid^="room-tile-"]')
      ) {
        window.__dashDrawn = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    document.addEventListener(
      'pointerdown',
      () => {
        window.__dashStarted ??= performance.now();
      },
      { capture: true, once: true },
    );
    requestAnimationFrame(tick);
  });
  await visibleByTestId(page, LOGIN_IDS.submit).click({ timeout: WAIT_MS });
  try {
    await page.waitForFunction(() => window.__dashDrawn !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  } catch {
    return null;
  }
  const { started, drawn } = await page.evaluate(() => ({ started: window.__dashStarted, drawn: window.__dashDrawn }));
  return started === undefined || drawn === undefined ? null : drawn - started;
}

/**
 * Scrolls the visible row sideways a fixed distance per frame, back and forth across its range, for
 * a fixed number of frames, and returns the frame gaps. A gap of more than 1.5 frames counts the
 * frames it swallowed as dropped.
 */
async function scrollRow(page: Page): Promise<{ dropped: number; worstGap: number; frames: number } | null> {
  return page.evaluate(
    ({ frames, step }) =>
      new Promise<{ dropped: number; worstGap: number; frames: number } | null>((resolve) => {
        const rows = Array.from(document.querySelectorAll('[data-testid="dashboard-rooms-list"]')).filter(
          (el) => el.getBoundingClientRect().width > 0,
        ) as HTMLElement[];
        const row = rows[0];
        if (!row) {
          resolve(null);
          return;
        }
        // The list's own element scrolls; should the web form nest it, take the first that can.
        const scroller =
          [row, ...Array.from(row.querySelectorAll<HTMLElement>('*'))].find(
            (el) => el.scrollWidth > el.clientWidth + 1,
          ) ?? row;
        const range = Math.max(0, scroller.scrollWidth - scroller.clientWidth);
        let direction = 1;
        let left = 0;
        let last = 0;
        const gaps: number[] = [];
        let count = 0;
        const frame = (now: number) => {
          if (last !== 0) gaps.push(now - last);
          last = now;
          if (count >= frames) {
            const sorted = [...gaps].sort((a, b) => a - b);
            const typical = sorted[Math.floor(sorted.length / 2)] ?? 16.7;
            const budget = Math.max(typical, 1000 / 60);
            const dropped = gaps.reduce((sum, gap) => sum + (gap > budget * 1.5 ? Math.round(gap / budget) - 1 : 0), 0);
            resolve({ dropped, worstGap: sorted[sorted.length - 1] ?? 0, frames: gaps.length });
            return;
          }
          count += 1;
          left += direction * step;
          if (left >= range || left <= 0) {
            left = Math.min(range, Math.max(0, left));
            direction = -direction;
          }
          scroller.scrollLeft = left;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
}

async function measure(browser: Browser, baseUrl: string, propertyId: string): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(KEEP_NAMES_SHIM);
    await context.addInitScript(activePropertyScript(propertyId));
    const page = await context.newPage();
    const run: Run = { drawn: null, dropped: null, worstGap: null, frames: null };
    try {
      await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
      await visibleByTestId(page, LOGIN_IDS.email).fill(USER.email, { timeout: WAIT_MS });
      await visibleByTestId(page, LOGIN_IDS.password).fill(USER.password, { timeout: WAIT_MS });
      run.drawn = await timeToDrawn(page);
      if (run.drawn !== null) {
        const scroll = await scrollRow(page);
        if (scroll) Object.assign(run, scroll);
      }
    } catch (error) {
      console.log(`bench (dashboard): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    } finally {
      runs.push(run);
      await context.close();
    }
  }
  return runs;
}

function median(values: (number | null)[]): number | null {
  const ok = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (ok.length === 0) return null;
  const mid = Math.floor(ok.length / 2);
  return ok.length % 2 === 1 ? (ok[mid] ?? null) : ((ok[mid - 1] ?? 0) + (ok[mid] ?? 0)) / 2;
}

const ms = (v: number | null) => (v === null ? 'n/a' : `${v.toFixed(0)} ms`);
const num = (v: number | null) => (v === null ? 'n/a' : v.toFixed(1).replace(/\.0$/, ''));
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`;
// Dropped frames are often 0 on the small property, where a ratio says nothing: the difference then.
const countRatio = (a: number | null, b: number | null) => (a !== null && b === 0 ? `+${num(a)}` : ratio(a, b));
const count = (values: (number | null)[]) => `${values.filter((v) => v !== null).length}/${values.length}`;

async function main(): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  const port = Number(process.env.FAKE_PORT ?? 8787);
  let server: FakeServer | undefined;
  let browser: Browser | undefined;
  try {
    try {
      server = await startFakeServer({ port, webRoot: appDir });
    } catch (error) {
      if ((error as { code?: string }).code === 'EADDRINUSE')
        throw new Error(`port ${port} is busy; the app bundle talks to http://localhost:${port}`);
      throw error;
    }
    browser = await launchChromium();
    const large = await measure(browser, server.url, LARGE_PROPERTY_ID);
    const small = await measure(browser, server.url, SMALL_PROPERTY_ID);
    const pick = (runs: Run[], key: keyof Run) => runs.map((r) => r[key]);
    const rows: [string, string, string, string][] = [
      [
        'sign-in → dashboard drawn',
        `${ms(median(pick(large, 'drawn')))} (${count(pick(large, 'drawn'))})`,
        `${ms(median(pick(small, 'drawn')))} (${count(pick(small, 'drawn'))})`,
        ratio(median(pick(large, 'drawn')), median(pick(small, 'drawn'))),
      ],
      [
        `room row scroll: dropped frames of ${SCROLL_FRAMES}`,
        `${num(median(pick(large, 'dropped')))} (${count(pick(large, 'dropped'))})`,
        `${num(median(pick(small, 'dropped')))} (${count(pick(small, 'dropped'))})`,
        countRatio(median(pick(large, 'dropped')), median(pick(small, 'dropped'))),
      ],
      [
        'room row scroll: longest frame',
        ms(median(pick(large, 'worstGap'))),
        ms(median(pick(small, 'worstGap'))),
        ratio(median(pick(large, 'worstGap')), median(pick(small, 'worstGap'))),
      ],
    ];
    const head: [string, string, string, string] = ['dashboard figure', '300 rooms', '8 rooms', 'ratio'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
    const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
    console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
    for (const r of rows) console.log(line(r));
    console.log(
      `\n(medians of ${RUNS} runs each; runs that reached the figure in brackets; sign-in as ${USER.email}; drawn = figures and a room tile shown;` +
        ` scroll = ${SCROLL_STEP_PX} px a frame, back and forth; a frame gap over 1.5 frames counts the frames it swallowed)`,
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.log(`bench (dashboard): ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
