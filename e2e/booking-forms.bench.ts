// The booking forms' figures of `npm run bench`: the full form and the dashboard's quick sheet on the
// 300-room property beside the same forms holding 8 rooms: the tap that opens each until its room
// picker is drawn (its first room, and apart from it every room down to the last), and a
// tap on a room until the picker is drawn again with it chosen (the full form asks for one rate
// preview per tap, counted here). Runs alternate; nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { roomTypesOf } from '../fake-server/areas/rooms';
import { seedCalendar } from '../fake-server/calendarSeed';
import { fakeControl } from '../fake-server/client';
import { LARGE_PROPERTY_ID, seedRooms } from '../fake-server/seed';
import { DEMO_USERS, LOGIN_IDS } from './helpers/app';
import {
  alternate,
  byTestId,
  inFreshPage,
  laterSincePress,
  printComparison,
  runAppBench,
  RUNS,
  timeTap,
  WAIT_MS,
  watchLaterShown,
} from './helpers/bench';

const USER = DEMO_USERS.manager;
/**
 * Large first: the order decides which figures become column `a` and which `b` in the printed
 * comparison.
 */
const ROOM_COUNTS = [300, 8] as const;

/** The large property's room types holding only its first `count` units. */
function roomsWith(count: number): { body: unknown; firstUnit: string; lastUnit: string } {
  // Built from the same seed as the fake server's rooms, so the cut-down answer keeps every other
  // field of a room type. The cast names just the part that is changed here.
  const types = roomTypesOf(seedCalendar(seedRooms()), LARGE_PROPERTY_ID) as {
    room_numbers: { id: number }[];
  }[];
  // Units still to hand out, spent across the types in order. With a count of 8 and types of, say,
  // 5 and 6 units, the first keeps 5, the second 3, and the rest get none and are filtered out.
  let left = count;
  const cut = types
    .map((t) => {
      // The lower bound matters because `slice` reads a negative end as counting from the back,
      // which would hand out units instead of none.
      const units = t.room_numbers.slice(0, Math.max(0, left));
      left -= units.length;
      return { ...t, room_numbers: units };
    })
    .filter((t) => t.room_numbers.length > 0);
  const units = cut.flatMap((t) => t.room_numbers);
  // A seed that is too small stops the bench, since the figures would otherwise be printed under a
  // room count they were not measured with.
  if (units.length !== count) throw new Error(`the seed has fewer than ${count} units`);
  return { body: { data: cut }, firstUnit: String(units[0]?.id), lastUnit: String(units.at(-1)?.id) };
}

/**
 * A fixed answer for every preview, consistent in itself: 4500 for 1 night at a multiplier of 1
 * gives 4500.
 */
const PREVIEW = {
  success: true,
  data: { base_price_per_night: 4500, nights: 1, season_name: null, season_multiplier: 1, seasonal_total: 4500 },
};

interface FormRun {
  /**
   * Null when the tap gave no timing; the run then ends early and the later figures stay unset.
   */
  opened: number | null;
  /** From the press to the first frame holding every room's chip. */
  allDrawn?: number | null;
  picked: number | null;
  /**
   * Filled by the full form alone; the quick sheet's runs leave it null.
   */
  previews: number | null;
}

/**
 * Copied at each use, because a run writes its figures into its own copy.
 */
const EMPTY: FormRun = { opened: null, picked: null, previews: null };

async function signIn(page: Page, baseUrl: string): Promise<void> {
  // `commit` returns once the navigation is under way, without waiting for the page to load; the
  // first `fill` then waits for the form to appear.
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  const field = (id: string) => page.locator(byTestId(id)).filter({ visible: true }).first();
  await field(LOGIN_IDS.email).fill(USER.email, { timeout: WAIT_MS });
  await field(LOGIN_IDS.password).fill(USER.password, { timeout: WAIT_MS });
  await field(LOGIN_IDS.submit).click();
}

/**
 * Matches a chip only once it is drawn as chosen, so the timing does not end on the unchosen chip
 * already on screen.
 */
const chosen = (testID: string) => `${byTestId(testID)}[aria-checked="true"]`;

async function formRun(browser: Browser, baseUrl: string, rooms: number, cpuRate: number): Promise<FormRun> {
  const fake = fakeControl(baseUrl);
  const { body, firstUnit, lastUnit } = roomsWith(rooms);
  // These modes have no `times` and stay in force, so the previous run's answer with the other
  // room count has to go before this run sets its own.
  await fake.clearModes();
  await fake.mode({ path: '/api/mobile/rooms', method: 'GET', status: 200, body });
  await fake.mode({ path: '/api/mobile/bookings/rate-preview', method: 'GET', status: 200, body: PREVIEW });
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    const out: FormRun = { ...EMPTY };
    await signIn(page, baseUrl);
    await page.locator(byTestId('tab-bookings')).filter({ visible: true }).first().click({ timeout: WAIT_MS });
    await page.locator(byTestId('bookings-fab')).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    // The watcher must be in the page before the press, as the last room can appear in a later
    // frame than the first. `laterSincePress` reads its result afterwards.
    await page.evaluate(watchLaterShown(byTestId(`room-chip-${lastUnit}`)));
    out.opened = await timeTap(page, 'bookings-fab', { shown: [byTestId(`room-chip-${firstUnit}`)] });
    if (out.opened === null) return out;
    out.allDrawn = await laterSincePress(page);
    // Drops the requests made while the form opened, so the count below covers the room tap alone.
    await fake.clearRequests();
    out.picked = await timeTap(page, `room-chip-${lastUnit}`, { shown: [chosen(`room-chip-${lastUnit}`)] });
    // The breakdown shows that the preview was answered and drawn; counting sooner could miss a
    // request not yet sent.
    await page.locator(byTestId('rate-breakdown')).first().waitFor({ timeout: WAIT_MS });
    out.previews = (await fake.requests('/api/mobile/bookings/rate-preview')).length;
    return out;
  });
  // A run that yields nothing becomes a row of nulls, so both sides keep one entry per run.
  return run ?? { ...EMPTY };
}

/**
 * Follows the same steps as `formRun`, but starts at the dashboard, where sign-in lands, and so
 * needs no tab change. It sets no preview answer and counts no previews.
 */
async function sheetRun(browser: Browser, baseUrl: string, rooms: number, cpuRate: number): Promise<FormRun> {
  const fake = fakeControl(baseUrl);
  const { body, firstUnit, lastUnit } = roomsWith(rooms);
  await fake.clearModes();
  await fake.mode({ path: '/api/mobile/rooms', method: 'GET', status: 200, body });
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    const out: FormRun = { ...EMPTY };
    await signIn(page, baseUrl);
    const action = 'dashboard-action-new_booking';
    await page.locator(byTestId(action)).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    await page.evaluate(watchLaterShown(byTestId(`quick-unit-${lastUnit}`)));
    out.opened = await timeTap(page, action, { shown: [byTestId(`quick-unit-${firstUnit}`)] });
    if (out.opened === null) return out;
    out.allDrawn = await laterSincePress(page);
    out.picked = await timeTap(page, `quick-unit-${lastUnit}`, { shown: [chosen(`quick-unit-${lastUnit}`)] });
    return out;
  });
  return run ?? { ...EMPTY };
}

runAppBench('booking forms', async (bench, cpuRate) => {
  const [large, small] = ROOM_COUNTS;
  const labels: [string, string] = [`${large} rooms`, `${small} rooms`];
  const speed = cpuRate === 1 ? 'full speed' : `CPU slowed ${cpuRate}×`;
  // Alternating spreads any drift in the machine's speed over both room counts, so it weighs less
  // on their ratio.
  const form = await alternate(
    RUNS,
    () => formRun(bench.browser, bench.app.url, large, cpuRate),
    () => formRun(bench.browser, bench.app.url, small, cpuRate),
  );
  printComparison(`Booking form, ${speed}`, labels, [
    {
      figure: 'New Booking tapped → rooms drawn',
      unit: 'ms',
      a: form.a.map((r) => r.opened),
      b: form.b.map((r) => r.opened),
    },
    {
      figure: 'New Booking tapped → last room drawn',
      unit: 'ms',
      a: form.a.map((r) => r.allDrawn ?? null),
      b: form.b.map((r) => r.allDrawn ?? null),
    },
    {
      figure: 'room tapped → picker redrawn',
      unit: 'ms',
      a: form.a.map((r) => r.picked),
      b: form.b.map((r) => r.picked),
    },
    {
      figure: 'rate previews asked by the tap',
      unit: 'count',
      a: form.a.map((r) => r.previews),
      b: form.b.map((r) => r.previews),
    },
  ]);
  // Measured after all the form runs are done, so the two comparisons do not mix.
  const sheet = await alternate(
    RUNS,
    () => sheetRun(bench.browser, bench.app.url, large, cpuRate),
    () => sheetRun(bench.browser, bench.app.url, small, cpuRate),
  );
  printComparison(`Quick booking sheet, ${speed}`, labels, [
    {
      figure: 'New Booking tapped → rooms drawn',
      unit: 'ms',
      a: sheet.a.map((r) => r.opened),
      b: sheet.b.map((r) => r.opened),
    },
    {
      figure: 'New Booking tapped → last room drawn',
      unit: 'ms',
      a: sheet.a.map((r) => r.allDrawn ?? null),
      b: sheet.b.map((r) => r.allDrawn ?? null),
    },
    {
      figure: 'room tapped → chips redrawn',
      unit: 'ms',
      a: sheet.a.map((r) => r.picked),
      b: sheet.b.map((r) => r.picked),
    },
  ]);
});
