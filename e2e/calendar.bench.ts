// The calendar figures of `npm run bench`: the tape chart of the 300-room property at the 30-day
// window beside the same chart holding 40 rooms (switching to Tape until its bars are drawn, then
// scrolling it sideways and down), and the month view's day map placed in Node for 5,000 bookings
// beside 500. Runs alternate; nothing passes or fails on a timing.
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

import { seedCalendar } from '../fake-server/calendarSeed';
import { dayFromToday, LARGE_PROPERTY_ID, seedRooms } from '../fake-server/seed';
import { readBooking } from '../src/api/records/booking';
import { buildDayMap } from '../src/screens/calendar/month/month.model';
import {
  alternate,
  byTestId,
  forceReplies,
  type Frames,
  inFreshPage,
  printComparison,
  runBench,
  RUNS,
  scrollFrames,
  scrollRows,
  signIn,
  SLOW_CPU_RATE,
  startBench,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

const WHO = 'manager';
// The small twin has rooms enough to scroll downward too, so both sides make the same gestures.
const ROOM_COUNTS = [300, 40] as const;
const BOOKING_COUNTS = [5000, 500] as const;
const SIDEWAYS = { frames: 120, stepPx: 60, axis: 'x' as const };
const DOWN = { frames: 120, stepPx: 80, axis: 'y' as const };

/** The month reply of the large property cut to its first `count` units and their stays. */
function monthWith(count: number): unknown {
  const calendar = seedCalendar(seedRooms());
  const types = calendar.roomTypes[LARGE_PROPERTY_ID] ?? [];
  const units = (calendar.units[LARGE_PROPERTY_ID] ?? []).slice(0, count);
  if (units.length !== count) throw new Error(`the seed has fewer than ${count} units`);
  const ids = new Set(units.map((u) => u.id));
  const name = (id: number) => types.find((t) => t.id === id)?.name ?? '';
  return {
    data: {
      room_bookings: (calendar.stays[LARGE_PROPERTY_ID] ?? []).filter(
        (s) => s.room_number_id !== null && ids.has(s.room_number_id),
      ),
      room_numbers: units.map((u) => ({
        id: u.id,
        room_number: u.room_number,
        status: u.status,
        room: { name: name(u.roomTypeId) },
      })),
      blocks: [],
      rooms: types,
      available_floors: [],
    },
  };
}

interface TapeRun {
  drawn: number | null;
  sideways: Frames | null;
  down: Frames | null;
}

async function tapeRun(browser: Browser, baseUrl: string, rooms: number, cpuRate: number): Promise<TapeRun> {
  await forceReplies(baseUrl, [['/api/mobile/calendar', monthWith(rooms)]]);
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    const out: TapeRun = { drawn: null, sideways: null, down: null };
    await signIn(page, baseUrl, WHO);
    const field = (id: string) => visibleField(page, id);
    await field('tab-calendar').click({ timeout: WAIT_MS });
    // The window's length is kept across views: set 30 days once, then time a fresh switch to Tape.
    await field('calendar-segment-tape').click({ timeout: WAIT_MS });
    await field('tape-range-pills-30').click({ timeout: WAIT_MS });
    await field('calendar-segment-month').click({ timeout: WAIT_MS });
    await field('month-calendar').waitFor({ timeout: WAIT_MS });
    out.drawn = await timeTap(page, 'calendar-segment-tape', {
      shown: [`${byTestId('tape-chart')} [data-testid^="tape-bar-"]`],
    });
    if (out.drawn === null) return out;
    out.sideways = await scrollFrames(page, byTestId('tape-scroll'), SIDEWAYS);
    out.down = await scrollFrames(page, byTestId('tape-rows'), DOWN);
    return out;
  });
  return run ?? { drawn: null, sideways: null, down: null };
}

/** Stays of two nights spread over the month around today. */
function stays(count: number) {
  return Array.from({ length: count }, (_, i) =>
    readBooking({
      id: i,
      status: 'confirmed',
      check_in: dayFromToday((i % 28) - 14),
      check_out: dayFromToday((i % 28) - 12),
    }),
  ).filter((b) => b !== null);
}

function dayMapMs(count: number): number {
  const list = stays(count);
  const start = performance.now();
  buildDayMap(list);
  return performance.now() - start;
}

async function main(): Promise<void> {
  const maps = await alternate(
    RUNS,
    async () => dayMapMs(BOOKING_COUNTS[0]),
    async () => dayMapMs(BOOKING_COUNTS[1]),
  );
  printComparison(
    'Month view day map, in Node',
    [`${BOOKING_COUNTS[0]} bookings`, `${BOOKING_COUNTS[1]} bookings`],
    [{ figure: 'day map built', unit: 'ms', a: maps.a, b: maps.b }],
  );

  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    console.log(`bench (calendar): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    const [large, small] = ROOM_COUNTS;
    for (const cpuRate of [1, SLOW_CPU_RATE]) {
      const runs = await alternate(
        RUNS,
        () => tapeRun(bench.browser, bench.app.url, large, cpuRate),
        () => tapeRun(bench.browser, bench.app.url, small, cpuRate),
      );
      printComparison(
        cpuRate === 1 ? 'Tape chart at 30 days, full speed' : `Tape chart at 30 days, CPU slowed ${cpuRate}×`,
        [`${large} rooms`, `${small} rooms`],
        [
          {
            figure: 'Tape tapped → bars drawn',
            unit: 'ms',
            a: runs.a.map((r) => r.drawn),
            b: runs.b.map((r) => r.drawn),
          },
          ...scrollRows(SIDEWAYS.frames, runs, (r) => r.sideways, 'sideways scroll'),
          ...scrollRows(DOWN.frames, runs, (r) => r.down, 'downward scroll'),
        ],
      );
    }
  } finally {
    await bench.close();
  }
}

runBench('calendar', main);
