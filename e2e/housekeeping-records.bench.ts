// The cleaning log's figures of `npm run bench`: 2,000 completed cleanings beside 20, differing in
// the number of entries only (the fake service answers the log with a forced reply): the Rooms
// tab's "Cleanings Log" pill to the first rows drawn, and a scroll down the log judged frame by
// frame. Runs alternate; nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { dayFromToday } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  figureRow,
  forceReplies,
  type Frames,
  inFreshPage,
  printComparison,
  runAppBench,
  RUNS,
  scrollFrames,
  scrollNote,
  scrollRows,
  signInToTab,
  timeTap,
} from './helpers/bench';

const WHO = 'manager';
const SCROLL = { frames: 180, stepPx: 120, axis: 'y' as const };
const TASKS = ['Checkout clean', 'Stayover clean', 'Deep clean', '', 'Turndown'];
const STAFF = ['Sunita Devi', 'Lakshmi Iyer', 'Ravi Kumar'];

/** Entries in every form the log reads: embedded units or bare ids, staff objects or loose names. */
function cleanings(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    room_number_id: 1 + (i % 8),
    ...(i % 3 ? { room_number: { room_number: String(101 + (i % 8)) } } : {}),
    task_type: TASKS[i % TASKS.length],
    description: i % TASKS.length === 3 ? 'Linen change' : null,
    ...(i % 2 ? { assigned_to: { name: STAFF[i % STAFF.length] } } : { assigned_to_name: STAFF[i % STAFF.length] }),
    updated_at: `${dayFromToday(-(i % 30))} 10:00:00`,
  }));
}

function signedInRooms(page: Page, base: string): Promise<void> {
  return signInToTab(page, base, WHO, 'tab-housekeeping', 'housekeeping-link-cleanings-log');
}

type LogRun = { drawn: number | null; scroll: Frames | null };
const NO_RUN: LogRun = { drawn: null, scroll: null };

async function logRun(browser: Browser, base: string, count: number): Promise<LogRun> {
  await forceReplies(base, [['/api/mobile/housekeeping/cleanings', { data: cleanings(count) }]]);
  const run = await inFreshPage(browser, {}, async (page) => {
    await signedInRooms(page, base);
    const out: LogRun = { ...NO_RUN };
    out.drawn = await timeTap(page, 'housekeeping-link-cleanings-log', {
      shown: ['[data-testid^="cleaning-"][data-testid$="-room"]'],
    });
    if (out.drawn === null) return out;
    out.scroll = await scrollFrames(page, byTestId('cleanings-list'), SCROLL);
    return out;
  });
  return run ?? NO_RUN;
}

runAppBench('housekeeping records', async (bench) => {
  const { browser, app } = bench;
  const runs = await alternate(
    RUNS,
    () => logRun(browser, app.url, 2000),
    () => logRun(browser, app.url, 20),
  );
  printComparison(
    'Cleaning log',
    ['2,000 cleanings', '20 cleanings'],
    [
      figureRow('pill press → first rows drawn', 'ms', runs, (r) => r.drawn),
      ...scrollRows(SCROLL.frames, runs, (r) => r.scroll),
    ],
    [scrollNote(SCROLL)],
  );
});
