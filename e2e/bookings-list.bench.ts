// The bookings list half of `npm run bench`, at 50 and at 5,000 bookings of one property:
// - in Node, the median time of one call of the visible-list rule for each filter, the search and each
//   sort (and a filter with the default sort), on the records the screen reads;
// - in headless Chromium, runs of the two sizes alternated, at full speed and with the CPU slowed
//   down: the tab's first draw, a status pill's tap to the redrawn list, and the frames of a fling
//   down the list (judged against a fixed 16.7 ms).
// Each figure is printed with its 5,000 : 50 ratio. Nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { LARGE_PROPERTY_ID } from '../fake-server/seed';
import { BOOKINGS_TODAY, generatedBookings } from '../fake-server/seedBookings';
import {
  alternate,
  byTestId,
  eachSpeed,
  figureRow,
  type Frames,
  inFreshPage,
  printComparison,
  type Row,
  runBench,
  RUNS,
  savedPropertyScript,
  scrollFrames,
  scrollNote,
  scrollRows,
  signInUntil,
  startBench,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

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

// 5,000 first: the comparison prints the larger side as A, so each ratio reads 5,000 : 50.
const SIZES = [5000, 50] as const;
const CALLS = 60;
const FLING = { frames: 180, stepPx: 120, axis: 'y' as const };
const WHO = 'manager';
const NOW = new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`);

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
  // Warm-up calls, so that the first size timed does not also pay for compiling the rule.
  for (let i = 0; i < CALLS / 3; i += 1) model.visibleBookings(bookings, full, NOW);
  const times: number[] = [];
  for (let i = 0; i < CALLS; i += 1) {
    const start = performance.now();
    model.visibleBookings(bookings, full, NOW);
    times.push(performance.now() - start);
  }
  return median(times);
}

function nodeRows(): Row[] {
  const [large, small] = SIZES.map((n) => records.readBookings(generatedBookings(LARGE_PROPERTY_ID, n)));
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
  return cases.map(([figure, query]) => ({
    figure,
    unit: 'ms' as const,
    a: [large ? timeRule(large, query) : null],
    b: [small ? timeRule(small, query) : null],
  }));
}

// Every row in view confirmed: the list has been drawn again for the "Confirmed" pill.
const ALL_CONFIRMED = `() => {
  const badges = Array.from(document.querySelectorAll('[data-testid^="booking-row-"][data-testid$="-status"]'))
    .filter((el) => el.getBoundingClientRect().height > 0);
  return badges.length > 0 && badges.every((el) => el.textContent.trim() === 'Confirmed');
}`;

/** From the press on `testID` to the first frame in which `check` (run in the page) holds. */
async function timeUntil(page: Page, testID: string, check: string): Promise<number | null> {
  await page.evaluate((source) => {
    const holds = new Function(`return (${source})();`) as () => boolean;
    const w = window as unknown as { __pillAt?: number; __pillDone?: number };
    w.__pillAt = undefined;
    w.__pillDone = undefined;
    document.addEventListener('pointerdown', () => (w.__pillAt ??= performance.now()), { capture: true, once: true });
    const tick = () => {
      if (w.__pillAt !== undefined && holds()) {
        w.__pillDone = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, check);
  await page.locator(byTestId(testID)).filter({ visible: true }).first().click({ timeout: WAIT_MS });
  try {
    await page.waitForFunction(
      () => (window as unknown as { __pillDone?: number }).__pillDone !== undefined,
      undefined,
      {
        timeout: WAIT_MS,
        polling: 100,
      },
    );
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __pillAt?: number; __pillDone?: number };
    return (w.__pillDone ?? 0) - (w.__pillAt ?? 0);
  });
}

type Run = { firstDraw: number | null; pill: number | null; fling: Frames | null };

const NO_RUN: Run = { firstDraw: null, pill: null, fling: null };

async function tabRun(browser: Browser, base: string, size: number): Promise<Run> {
  await fakeControl(base).fillBookings(LARGE_PROPERTY_ID, size);
  const out = await inFreshPage(browser, { initScripts: [savedPropertyScript(LARGE_PROPERTY_ID)] }, async (page) => {
    await signInUntil(page, base, WHO, 'tab-bookings');
    const run: Run = { ...NO_RUN };
    run.firstDraw = await timeTap(page, 'tab-bookings', { shown: ['[data-testid^="booking-row-"]'] });
    if (run.firstDraw === null) return run;
    run.pill = await timeUntil(page, 'bookings-status-confirmed', ALL_CONFIRMED);
    await visibleField(page, 'bookings-status-all').click({ timeout: WAIT_MS });
    run.fling = await scrollFrames(page, byTestId('bookings-list'), FLING);
    return run;
  });
  return out ?? NO_RUN;
}

async function main(): Promise<void> {
  const labels: [string, string] = ['5,000', '50'];
  printComparison('bookings list rule in Node (median of one call)', labels, nodeRows(), [
    `${CALLS} calls of each; the aim is filter plus sort under 4 ms at 5,000 (last row).`,
  ]);

  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    console.log(`bench (bookings): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    await eachSpeed(async () => {
      const runs = await alternate(
        RUNS,
        () => tabRun(bench.browser, bench.app.url, SIZES[0]),
        () => tabRun(bench.browser, bench.app.url, SIZES[1]),
      );
      printComparison(
        'bookings tab in Chromium',
        labels,
        [
          figureRow('tab press → first rows drawn', 'ms', runs, (r) => r.firstDraw),
          figureRow('"Confirmed" pill → list drawn again', 'ms', runs, (r) => r.pill),
          ...scrollRows(FLING.frames, runs, (r) => r.fling, 'fling'),
        ],
        [scrollNote(FLING, 'fling')],
      );
    });
  } finally {
    await bench.close();
  }
}

runBench('bookings', main);
