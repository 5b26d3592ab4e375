// The bookings list half of `npm run bench`, at 500 and at 5,000 bookings of one property:
// - in Node, the median time of one call of the visible-list rule for each filter, the search and each
//   sort (and a filter with the default sort), on the records the screen reads;
// - in headless Chromium, one run each of the tab's first draw, a status pill's tap to the redrawn
//   list, and the dropped frames of a fling down the list (frames judged against a fixed 16.7 ms).
// Each figure is printed with its 5,000 : 500 ratio. Nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { LARGE_PROPERTY_ID } from '../fake-server/seed';
import { BOOKINGS_TODAY, generatedBookings } from '../fake-server/seedBookings';
import { type FakeServer, startFakeServer } from '../fake-server/server';
import { DEMO_USERS, LOGIN_IDS, visibleByTestId } from './helpers/app';
import { KEEP_NAMES_SHIM, launchChromium } from './helpers/browser';

// The list rules' module reaches the dialog service, which imports React Native; no rule timed here
// calls it, so Node gets a stand-in for the two names the service takes from it.
const reactNative = require.resolve('react-native');
require.cache[reactNative] = {
  id: reactNative,
  filename: reactNative,
  loaded: true,
  exports: { Alert: { alert: () => undefined }, Platform: { OS: 'web' } },
} as unknown as NodeJS.Module;
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-in above is in place */
const model =
  require('../src/screens/bookings/bookings.model') as typeof import('../src/screens/bookings/bookings.model');
const records = require('../src/api/records/booking') as typeof import('../src/api/records/booking');
/* eslint-enable @typescript-eslint/no-require-imports */

const SIZES = [500, 5000] as const;
const CALLS = 60;
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 30_000);
const FLING_FRAMES = 180;
const FLING_STEP_PX = 120;
const FRAME_MS = 1000 / 60;
const USER = DEMO_USERS.manager;
const NOW = new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`);

type Row = [string, ...(number | null)[]];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function timeRule(
  bookings: ReturnType<typeof records.readBookings>,
  query: Partial<typeof model.INITIAL_QUERY>,
): number {
  const full = { ...model.INITIAL_QUERY, ...query };
  model.visibleBookings(bookings, full, NOW);
  const times: number[] = [];
  for (let i = 0; i < CALLS; i += 1) {
    const start = performance.now();
    model.visibleBookings(bookings, full, NOW);
    times.push(performance.now() - start);
  }
  return median(times);
}

function nodeRows(): Row[] {
  const lists = SIZES.map((n) => records.readBookings(generatedBookings(LARGE_PROPERTY_ID, n)));
  const cases: [string, Partial<typeof model.INITIAL_QUERY>][] = [
    ['status: confirmed', { status: 'confirmed' }],
    ['source: Agoda', { source: 'Agoda' }],
    ['window: this month', { window: 'this_month' }],
    ['window: next 30 days', { window: 'next_30' }],
    ['window: past', { window: 'past' }],
    ['search: "sharma"', { search: 'sharma' }],
    ...model.SORT_ORDERS.map((o): [string, Partial<typeof model.INITIAL_QUERY>] => [
      `sort: ${o.label}`,
      { sortKey: o.key, sortDirection: o.direction },
    ]),
    ['status filter + default sort', { status: 'pending' }],
  ];
  return cases.map(([label, query]) => [label, ...lists.map((list) => timeRule(list, query))]);
}

declare global {
  interface Window {
    __benchStart?: number;
    __benchDone?: number;
  }
}

/** Times from the next press to the first frame in which `ready` (run in the page) holds. */
async function timePress(page: Page, testID: string, ready: string): Promise<number | null> {
  await page.evaluate((check) => {
    window.__benchStart = undefined;
    window.__benchDone = undefined;
    const holds = new Function(`return (${check})();`) as () => boolean;
    document.addEventListener('pointerdown', () => (window.__benchStart ??= performance.now()), {
      capture: true,
      once: true,
    });
    const tick = () => {
      if (window.__benchStart !== undefined && holds()) {
        window.__benchDone = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ready);
  await visibleByTestId(page, testID).click({ timeout: WAIT_MS });
  try {
    await page.waitForFunction(() => window.__benchDone !== undefined, undefined, { timeout: WAIT_MS, polling: 100 });
  } catch {
    console.log(`bench (bookings): ${testID} was pressed but what it leads to never showed`);
    return null;
  }
  return page.evaluate(() => (window.__benchDone ?? 0) - (window.__benchStart ?? 0));
}

// Checks run inside the page: a booking row in view; every row in view confirmed.
const ROW_SHOWN = `() => Array.from(document.querySelectorAll('[data-testid^="booking-row-"]')).some((el) => el.getBoundingClientRect().height > 0)`;
const ALL_CONFIRMED = `() => {
  const badges = Array.from(document.querySelectorAll('[data-testid^="booking-row-"][data-testid$="-status"]'))
    .filter((el) => el.getBoundingClientRect().height > 0);
  return badges.length > 0 && badges.every((el) => el.textContent.trim() === 'Confirmed');
}`;

/** Scrolls the list a fixed distance a frame, back and forth; counts the frames longer gaps swallowed. */
function fling(page: Page): Promise<number | null> {
  return page.evaluate(
    ({ frames, step, budget }) =>
      new Promise<number | null>((resolve) => {
        const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="bookings-list"]'));
        const list = lists.find((el) => el.getBoundingClientRect().height > 0);
        const scroller = list
          ? ([list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
              (el) => el.scrollHeight > el.clientHeight + 1,
            ) ?? list)
          : undefined;
        if (!scroller) {
          resolve(null);
          return;
        }
        let top = 0;
        let direction = 1;
        let last = 0;
        let count = 0;
        let dropped = 0;
        const frame = (now: number) => {
          if (last !== 0 && now - last > budget * 1.5) dropped += Math.round((now - last) / budget) - 1;
          last = now;
          if (count >= frames) {
            resolve(dropped);
            return;
          }
          count += 1;
          const range = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
          top += direction * step;
          if (top >= range || top <= 0) {
            top = Math.min(range, Math.max(0, top));
            direction = -direction;
          }
          scroller.scrollTop = top;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: FLING_FRAMES, step: FLING_STEP_PX, budget: FRAME_MS },
  );
}

async function browserRun(browser: Browser, server: FakeServer, size: number): Promise<(number | null)[]> {
  await fakeControl(server.url).fillBookings(LARGE_PROPERTY_ID, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(KEEP_NAMES_SHIM);
  await context.addInitScript(
    `try { localStorage.setItem('mobile_active_property_id', ${JSON.stringify(LARGE_PROPERTY_ID)}); } catch (e) {}`,
  );
  const page = await context.newPage();
  const figures: (number | null)[] = [null, null, null];
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await visibleByTestId(page, LOGIN_IDS.email).fill(USER.email, { timeout: WAIT_MS });
    await visibleByTestId(page, LOGIN_IDS.password).fill(USER.password, { timeout: WAIT_MS });
    await visibleByTestId(page, LOGIN_IDS.submit).click({ timeout: WAIT_MS });
    await visibleByTestId(page, 'tab-bookings').waitFor({ state: 'visible', timeout: WAIT_MS });
    figures[0] = await timePress(page, 'tab-bookings', ROW_SHOWN);
    if (figures[0] !== null) figures[1] = await timePress(page, 'bookings-status-confirmed', ALL_CONFIRMED);
    if (figures[1] !== null) {
      await visibleByTestId(page, 'bookings-status-all').click({ timeout: WAIT_MS });
      figures[2] = await fling(page);
    }
  } catch (error) {
    console.log(`bench (bookings, ${size}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await context.close();
  }
  return figures;
}

function print(title: string, rows: Row[], unit: (v: number | null) => string): void {
  const table = rows.map(([label, small, large]) => [
    label,
    unit(small ?? null),
    unit(large ?? null),
    small == null || large == null
      ? 'n/a'
      : small === 0
        ? large === 0
          ? '='
          : `+${large}`
        : `${(large / small).toFixed(2)}×`,
  ]);
  const head = [title, '500', '5,000', '5,000 : 500'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i]?.length ?? 0)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of table) console.log(line(r));
}

async function main(): Promise<void> {
  const rule = nodeRows();
  print('visible-list rule (Node, median of one call)', rule, (v) => (v === null ? 'n/a' : `${v.toFixed(3)} ms`));
  const combined = rule.at(-1)?.[2];
  console.log(
    `(filter plus sort at 5,000: ${typeof combined === 'number' ? combined.toFixed(3) : 'n/a'} ms, against a 4 ms aim; ${CALLS} calls each)`,
  );

  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  const port = Number(process.env.FAKE_PORT ?? 8787);
  let server: FakeServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startFakeServer({ port, webRoot: appDir });
    browser = await launchChromium();
    const runs = [];
    for (const size of SIZES) runs.push(await browserRun(browser, server, size));
    const [small, large] = runs;
    const labels = ['tab press → first rows drawn (ms)', 'status pill → list redrawn (ms)', 'fling: dropped frames'];
    print(
      'bookings tab (Chromium, one run)',
      labels.map((label, i): Row => [label, small?.[i] ?? null, large?.[i] ?? null]),
      (v) => (v === null ? 'n/a' : String(Math.round(v))),
    );
    console.log(
      `(fling: ${FLING_FRAMES} frames of ${FLING_STEP_PX} px; a gap over 1.5 × 16.7 ms counts the frames it swallowed)`,
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.log(`bench (bookings): ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
