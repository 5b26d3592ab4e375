// The booking detail half of `npm run bench`: a reservation of 50 rooms with 100 payments and 300
// history entries beside a booking of one room with none, in headless Chromium:
// - the booking opened from its row in the bookings list, from the press to the first frame with
//   its action area (the app's start stays out of it);
// - "View changes" pressed, to the first frame with the history sheet's rows.
// Runs alternate between the two bookings; each figure is printed with its large : small ratio.
// Nothing passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { LARGE_PROPERTY_ID } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  eachSpeed,
  inFreshPage,
  printComparison,
  runBench,
  RUNS,
  savedPropertyScript,
  signInUntil,
  startBench,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

const WHO = 'manager';
const LARGE = { rooms: 50, payments: 100, history: 300 };
const SMALL = { rooms: 1, payments: 0, history: 1 };

type Run = { open: number | null; history: number | null };

async function detailRun(browser: Browser, base: string, id: string): Promise<Run | null> {
  return inFreshPage(browser, { initScripts: [savedPropertyScript(LARGE_PROPERTY_ID)] }, async (page) => {
    await signInUntil(page, base, WHO, 'tab-bookings');
    await visibleField(page, 'tab-bookings').click({ timeout: WAIT_MS });
    // Searched for untimed: the first room of either reservation is BENCH-1.
    await visibleField(page, 'bookings-search').click({ timeout: WAIT_MS });
    await page.keyboard.type('BENCH-1');
    await visibleField(page, `booking-row-${id}`).waitFor({ timeout: WAIT_MS });
    const open = await timeTap(page, `booking-row-${id}`, { shown: [byTestId('detail-actions')] });
    if (open === null) return { open, history: null };
    const history = await timeTap(page, 'detail-history-open', {
      shown: [`${byTestId('history-sheet')} [data-testid^="history-row-"]`],
    });
    return { open, history };
  });
}

async function main(): Promise<void> {
  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    const fake = fakeControl(bench.app.url);
    await fake.reset();
    const large = await fake.benchReservation({ property_id: LARGE_PROPERTY_ID, ...LARGE });
    const small = await fake.benchReservation({ property_id: LARGE_PROPERTY_ID, ...SMALL });
    await eachSpeed(async () => {
      const runs = await alternate(
        RUNS,
        () => detailRun(bench.browser, bench.app.url, large.id),
        () => detailRun(bench.browser, bench.app.url, small.id),
      );
      printComparison(
        'booking detail in Chromium',
        ['50 rooms', '1 room'],
        [
          {
            figure: 'row pressed → detail drawn',
            unit: 'ms',
            a: runs.a.map((r) => r?.open),
            b: runs.b.map((r) => r?.open),
          },
          {
            figure: '"View changes" → history drawn',
            unit: 'ms',
            a: runs.a.map((r) => r?.history),
            b: runs.b.map((r) => r?.history),
          },
        ],
        [
          `A: ${LARGE.rooms} rooms, ${LARGE.payments} payments, ${LARGE.history} history entries; B: one room, no payment, one entry.`,
          `${RUNS} runs of each, alternated; each run signs in on a fresh page, then opens the booking from the list.`,
        ],
      );
    });
  } finally {
    await bench.close();
  }
}

runBench('booking-detail', main);
