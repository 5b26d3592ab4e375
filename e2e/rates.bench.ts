// The rates figures of `npm run bench`: the calendar's price matrix and inventory grid for 40 room
// types with 3 rate plans each over a 31-day month beside 2 room types (switching to the view until
// its cells are drawn, then scrolling the days sideways), and the bulk update's price step per room
// with 120 rate plans beside 3. Runs alternate; nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import {
  alternate,
  byTestId,
  type Frames,
  inFreshPage,
  printComparison,
  runAppBench,
  RUNS,
  scrollFrames,
  scrollRows,
  signIn,
  timeKey,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

/**
 * Measures how long the price, inventory and bulk update screens take with a large and a small
 * server reply. Builders make the reply bodies, gridRun and stepRun each install one on the fake
 * server and then drive a fresh page, and the callback at the end interleaves the two sizes and
 * prints them side by side. The runs share one fake server, so each clears its modes before
 * setting its own, and does so before the page opens. A figure that could not be taken travels as
 * null from the run to the printout.
 */
const TYPE_COUNTS = [40, 2] as const;
const PLAN_COUNTS = [120, 3] as const;
/**
 * The frame count is also handed to scrollRows, so the printed rows describe the same scroll that
 * was driven.
 */
const SIDEWAYS = { frames: 120, stepPx: 60, axis: 'x' as const };

/** The days of the current month as "YYYY-MM-DD". */
function monthDays(): string[] {
  const now = new Date();
  // Day 0 of the next month is the last day of this one. In December the month argument is 12,
  // which rolls over to January, and day 0 steps back to 31 December.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return Array.from({ length: last }, (_, i) => `${now.getFullYear()}-${mm}-${String(i + 1).padStart(2, '0')}`);
}

/**
 * Every value comes from the indexes of type, plan and day, so two runs on the same day get equal
 * bodies. Plan ids do not collide because each type takes a block of three: type 1, plan 2 is 1000
 * + 3 + 2 = 1005. Day index 6 of plan 1 costs 2000 + 500 + 100 = 2600.
 */
function rateGrid(types: number): unknown {
  const days = monthDays();
  // The plan index shifts the pick, so the three plans of a room type show three different sources
  // on the same day.
  const sources = ['base', 'weekend', 'season', 'override'];
  return {
    data: {
      dates: days,
      rooms: Array.from({ length: types }, (_, t) => ({
        room_id: 100 + t,
        name: `Room type ${t + 1}`,
        kind: t === 0 ? 'entire' : 'individual',
        units: 6,
        available: Object.fromEntries(days.map((d, i) => [d, (i + t) % 7])),
        plans: [0, 1, 2].map((p) => ({
          rate_plan_id: 1000 + t * 3 + p,
          name: ['Standard', 'Breakfast', 'Half board'][p],
          on_channels: p !== 2,
          rates: Object.fromEntries(
            days.map((d, i) => [
              d,
              {
                rate: 2000 + p * 500 + (i % 5) * 100,
                source: sources[(i + p) % 4],
                season: 'Peak',
                stop_sell: (i + t) % 11 === 0,
                min_stay: i % 6 === 0 ? 2 : 1,
              },
            ]),
          ),
        })),
      })),
    },
  };
}

/**
 * The remainder of 7 keeps availability between 0 and 6, never above the 6 units, and gives the
 * same numbers as rateGrid for the same type and day.
 */
function inventoryGrid(types: number): unknown {
  const days = monthDays();
  return {
    data: {
      dates: days,
      categories: Array.from({ length: types }, (_, t) => ({
        room_name: `Room type ${t + 1}`,
        total_units: 6,
        by_date: Object.fromEntries(days.map((d, i) => [d, { online_available: (i + t) % 7 }])),
      })),
      aggregates: {},
    },
  };
}

/**
 * Room ids wrap after 40, so plan index 40 belongs to room 100 again and 120 plans make three per
 * room. The room list stays at 40 even when only 3 plans are asked for.
 */
function ratePlans(count: number): unknown {
  return {
    data: {
      rate_plans: Array.from({ length: count }, (_, i) => ({
        id: 5000 + i,
        room_id: 100 + (i % 40),
        name: `Plan ${i + 1}`,
        base_price: 2000 + i,
      })),
      rooms: Array.from({ length: 40 }, (_, t) => ({ id: 100 + t, name: `Room type ${t + 1}` })),
    },
  };
}

/**
 * Leaves the page on the calendar with its view switch drawn, and returns a finder bound to that
 * page for the caller's next steps.
 */
async function toCalendar(page: Page, baseUrl: string): Promise<(id: string) => ReturnType<Page['locator']>> {
  await signIn(page, baseUrl, 'manager');
  const field = (id: string) => visibleField(page, id);
  await field('tab-calendar').click({ timeout: WAIT_MS });
  await field('calendar-segments').waitFor({ timeout: WAIT_MS });
  return field;
}

/**
 * When drawn is null, sideways is null too, because the scroll is not tried on a grid that never
 * showed.
 */
interface GridRun {
  drawn: number | null;
  sideways: Frames | null;
}

async function gridRun(
  browser: Browser,
  baseUrl: string,
  view: 'price' | 'inventory',
  types: number,
  cpuRate: number,
): Promise<GridRun> {
  const fake = fakeControl(baseUrl);
  // Drops the reply set by the run before, which was for the other size.
  await fake.clearModes();
  const path = view === 'price' ? '/api/mobile/calendar/rate-grid' : '/api/mobile/calendar/inventory-grid';
  await fake.mode({
    path,
    method: 'GET',
    status: 200,
    body: view === 'price' ? rateGrid(types) : inventoryGrid(types),
  });
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    const field = await toCalendar(page, baseUrl);
    // The month view must be drawn first, so the timed tap measures the switch and not the
    // calendar's own loading.
    await field('month-calendar').waitFor({ timeout: WAIT_MS });
    const cell = view === 'price' ? '[data-testid^="price-cell-"]' : '[data-testid^="inventory-cell-"]';
    const drawn = await timeTap(page, `calendar-segment-${view}`, { shown: [cell] });
    if (drawn === null) return { drawn, sideways: null };
    const sideways = await scrollFrames(page, byTestId(view === 'price' ? 'price-days' : 'inventory-days'), SIDEWAYS);
    return { drawn, sideways };
  });
  // A page run that yields nothing becomes a pair of nulls, so the callers can read its fields
  // without a check.
  return run ?? { drawn: null, sideways: null };
}

interface StepRun {
  drawn: number | null;
  typed: number | null;
}

async function stepRun(browser: Browser, baseUrl: string, plans: number, cpuRate: number): Promise<StepRun> {
  const fake = fakeControl(baseUrl);
  await fake.clearModes();
  await fake.mode({ path: '/api/mobile/rates', method: 'GET', status: 200, body: ratePlans(plans) });
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    const field = await toCalendar(page, baseUrl);
    await field('calendar-segment-price').click({ timeout: WAIT_MS });
    await field('calendar-bulk-update').click({ timeout: WAIT_MS });
    await field('bulk-next').click({ timeout: WAIT_MS });
    await field('bulk-mode-per_room').click({ timeout: WAIT_MS });
    // The sentence holds the plan count, so seeing it proves that the mocked plans have arrived
    // before the timed tap.
    await page.getByText(`each of your ${plans} rooms`, { exact: false }).waitFor({ timeout: WAIT_MS });
    // Rows count from 0, so the last of 120 is bulk-row-119. Waiting for the last row makes the
    // figure cover the whole list.
    const drawn = await timeTap(page, 'bulk-next', { shown: [byTestId(`bulk-row-${plans - 1}`)] });
    if (drawn === null) return { drawn, typed: null };
    // One keystroke in the first row, timed by the page from the key to the frame whose summary
    // lists the typed price: the line after the range and what the change applies to.
    const typed = await timeKey(page, 'bulk-row-0-price', '9', {
      shown: [byTestId('bulk-summary')],
      allHold: { selector: byTestId('bulk-summary-2'), text: '₹9' },
    });
    return { drawn, typed };
  });
  return run ?? { drawn: null, typed: null };
}

runAppBench('rates', async (bench, cpuRate) => {
  const [many, few] = TYPE_COUNTS;
  const speed = cpuRate === 1 ? 'full speed' : `CPU slowed ${cpuRate}×`;
  for (const view of ['price', 'inventory'] as const) {
    // The first callback fills runs.a and the second runs.b, so the large size must stay first
    // here, as in the labels below.
    const runs = await alternate(
      RUNS,
      () => gridRun(bench.browser, bench.app.url, view, many, cpuRate),
      () => gridRun(bench.browser, bench.app.url, view, few, cpuRate),
    );
    printComparison(
      `${view === 'price' ? 'Price matrix' : 'Inventory grid'}, 31 days, ${speed}`,
      [`${many} room types`, `${few} room types`],
      [
        {
          figure: `${view === 'price' ? 'Price' : 'Inventory'} tapped → cells drawn`,
          unit: 'ms',
          a: runs.a.map((r) => r.drawn),
          b: runs.b.map((r) => r.drawn),
        },
        ...scrollRows(SIDEWAYS.frames, runs, (r) => r.sideways, 'sideways scroll'),
      ],
    );
  }
  const [manyPlans, fewPlans] = PLAN_COUNTS;
  // Both figures come from the same runs: stepRun times the drawing of the rows and then the
  // keystroke in them.
  const steps = await alternate(
    RUNS,
    () => stepRun(bench.browser, bench.app.url, manyPlans, cpuRate),
    () => stepRun(bench.browser, bench.app.url, fewPlans, cpuRate),
  );
  printComparison(
    `Bulk update, prices per room, ${speed}`,
    [`${manyPlans} plans`, `${fewPlans} plans`],
    [
      {
        figure: 'Next → price rows drawn',
        unit: 'ms',
        a: steps.a.map((r) => r.drawn),
        b: steps.b.map((r) => r.drawn),
      },
      {
        figure: 'a keystroke → summary redrawn',
        unit: 'ms',
        a: steps.a.map((r) => r.typed),
        b: steps.b.map((r) => r.typed),
      },
    ],
  );
});
