// The front office figures of `npm run bench`: the 300-room property beside the 8-room one in the
// same run. In Node, the board's fold-and-count step over each property's seeded day; in Chromium,
// the board's first draw, a switch to In-House, an In-House scroll, the Assign Room panel with every
// unit, and the Rooms tab's grid: its first draw, a state filter and a scroll. Runs alternate;
// nothing passes or fails on a timing.
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { seedDesk } from '../fake-server/deskSeed';
import { dayFromToday, LARGE_PROPERTY_ID, seedRooms, SMALL_PROPERTY_ID } from '../fake-server/seed';
import { readFrontDeskBoard } from '../src/api/records/frontDesk';
import {
  applySubFilter,
  boardCounts,
  groupBookings,
  inHouseList,
  tabRows,
} from '../src/screens/frontDesk/frontDesk.model';
import {
  alternate,
  byTestId,
  type Frames,
  inFreshPage,
  printComparison,
  runBench,
  RUNS,
  savedPropertyScript,
  scrollFrames,
  scrollRows,
  signIn,
  SLOW_CPU_RATE,
  startBench,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

const DOWN = { frames: 120, stepPx: 80, axis: 'y' as const };
const PROPERTIES = [LARGE_PROPERTY_ID, SMALL_PROPERTY_ID] as const;
/** A unit tile of the room grid (its label names the room and its state), and one that is occupied. */
const TILE = '[data-testid^="unit-tile-"][aria-label^="Room "]';
const OCCUPIED = '[aria-label$=", occupied"]';

/** The property's day as the board reply carries it, from the same seed the fake service answers with. */
function boardReply(propertyId: string): unknown {
  const stays = seedDesk(seedRooms())[propertyId] ?? [];
  const today = dayFromToday(0);
  return {
    checkins: stays.filter((s) => s.check_in === today),
    checkouts: stays.filter((s) => s.check_out === today),
    inhouse: stays.filter((s) => s.status === 'in_house' && s.check_in < today),
    unresolved: stays.filter((s) => s.status === 'confirmed' && s.check_in < today),
  };
}

function foldAndCountMs(reply: unknown): number {
  const start = performance.now();
  const board = readFrontDeskBoard(reply);
  const inhouse = inHouseList(board);
  boardCounts(board, inhouse);
  for (const tab of ['arrivals', 'inhouse', 'departures', 'unresolved']) {
    groupBookings(applySubFilter(tabRows(board, tab, inhouse), tab, 'all'));
  }
  return performance.now() - start;
}

type Run = {
  board: number | null;
  tab: number | null;
  scroll: Frames | null;
  assign: number | null;
  grid: number | null;
  filter: number | null;
  gridScroll: Frames | null;
};

const EMPTY: Run = { board: null, tab: null, scroll: null, assign: null, grid: null, filter: null, gridScroll: null };

/** The testID of the first visible element whose testID ends with `suffix`. */
function firstEndingWith(page: Page, suffix: string): Promise<string | null> {
  return page
    .locator(`[data-testid$=${JSON.stringify(suffix)}]`)
    .filter({ visible: true })
    .first()
    .getAttribute('data-testid', { timeout: WAIT_MS });
}

async function run(browser: Browser, base: string, propertyId: string, cpuRate: number): Promise<Run> {
  const initScripts = [savedPropertyScript(propertyId)];
  const out = await inFreshPage(browser, { cpuRate, initScripts }, async (page) => {
    const r: Run = { ...EMPTY };
    await signIn(page, base, 'manager');
    const field = (id: string) => visibleField(page, id);
    await field('tab-more').click({ timeout: WAIT_MS });
    r.board = await timeTap(page, 'more-tile-front-desk', { shown: ['[data-testid^="board-card-"]'] });
    if (r.board === null) return r;
    r.tab = await timeTap(page, 'front-desk-count-inhouse', { shown: ['[data-testid$="-swap"]'] });
    if (r.tab === null) return r;
    // The first card's Change, named while the list shows it: after the scroll below, the list has
    // recycled the rows it drew, and a button found then may belong to a row being given away.
    const change = await firstEndingWith(page, '-change');
    r.scroll = await scrollFrames(page, byTestId('front-desk-list'), DOWN);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="front-desk-list"]');
      const scroller = [list, ...Array.from(list?.querySelectorAll('*') ?? [])].find(
        (el) => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 1,
      );
      if (scroller instanceof HTMLElement) scroller.scrollTop = 0;
    });
    if (change === null) return r;
    await field(change).waitFor({ timeout: WAIT_MS });
    r.assign = await timeTap(page, change, { shown: ['[data-testid^="assign-room-unit-"]'] });
    await field('assign-room-panel-close').click({ timeout: WAIT_MS });
    // The board is a screen over the tabs, which hides their bar: back to More, where the bar shows.
    await field('front-desk-header-back').click({ timeout: WAIT_MS });
    await field('tab-housekeeping').waitFor({ timeout: WAIT_MS });
    r.grid = await timeTap(page, 'tab-housekeeping', { shown: ['[data-testid^="unit-tile-"]'] });
    if (r.grid === null) return r;
    // Both properties have occupied rooms (the large one has no dirty room). The web build shows no
    // selected state on the box, so the grid itself tells when the filter is drawn: only those rooms left.
    r.filter = await timeTap(page, 'room-stat-occupied', {
      shown: [`${TILE}${OCCUPIED}`],
      gone: [`${TILE}:not(${OCCUPIED})`],
    });
    await field('room-stat-occupied').click({ timeout: WAIT_MS });
    r.gridScroll = await scrollFrames(page, byTestId('room-grid'), DOWN);
    return r;
  });
  return out ?? EMPTY;
}

async function main(): Promise<void> {
  const [large, small] = PROPERTIES.map(boardReply);
  const folds = await alternate(
    RUNS,
    async () => foldAndCountMs(large),
    async () => foldAndCountMs(small),
  );
  const labels: [string, string] = ['300 rooms', '8 rooms'];
  printComparison('Front desk fold and count, in Node', labels, [
    { figure: 'board read, folded and counted', unit: 'ms', a: folds.a, b: folds.b },
  ]);

  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    console.log(`bench (front desk): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    for (const cpuRate of [1, SLOW_CPU_RATE]) {
      const runs = await alternate(
        RUNS,
        () => run(bench.browser, bench.app.url, LARGE_PROPERTY_ID, cpuRate),
        () => run(bench.browser, bench.app.url, SMALL_PROPERTY_ID, cpuRate),
      );
      const pick = (key: 'board' | 'tab' | 'assign' | 'grid' | 'filter') => ({
        a: runs.a.map((r) => r[key]),
        b: runs.b.map((r) => r[key]),
      });
      printComparison(cpuRate === 1 ? 'Front office, full speed' : `Front office, CPU slowed ${cpuRate}×`, labels, [
        { figure: 'Front Desk tapped → first cards', unit: 'ms', ...pick('board') },
        { figure: 'In-House tapped → its cards', unit: 'ms', ...pick('tab') },
        ...scrollRows(DOWN.frames, runs, (r) => r.scroll, 'In-House scroll'),
        { figure: 'Change tapped → Assign Room units', unit: 'ms', ...pick('assign') },
        { figure: 'Rooms tab tapped → first tiles', unit: 'ms', ...pick('grid') },
        { figure: 'Occupied filter tapped → drawn', unit: 'ms', ...pick('filter') },
        ...scrollRows(DOWN.frames, runs, (r) => r.gridScroll, 'room grid scroll'),
      ]);
    }
  } finally {
    await bench.close();
  }
}

runBench('front-desk', main);
