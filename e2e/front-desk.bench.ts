// The front office figures of `npm run bench`: the 300-room property beside the same property cut
// to its first 40 rooms, in the same run. Both sides answer with replies forced on the fake
// service: the property's own board and room list, and for the twin the same two cut to those
// rooms and their stays, so only the count of rooms differs. In Node, the board's fold-and-count
// step over each side's board; in Chromium, the board's first draw, a switch to In-House, an
// In-House scroll, the Assign Room panel with every free unit, and the Rooms tab's grid: its first
// draw, a state filter and a scroll. Runs alternate; nothing passes or fails on a timing.
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { call, fakeControl } from '../fake-server/client';
import { DEMO_USERS, LARGE_PROPERTY_ID } from '../fake-server/seed';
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
  BenchFault,
  byTestId,
  forceReplies,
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
/** The twin's rooms: enough for the In-House list and the grid to scroll downward too. */
const TWIN_ROOMS = 40;
const BOARD_PATH = '/api/mobile/front-desk';
const ROOMS_PATH = '/api/mobile/rooms';
/** A unit tile of the room grid (its label names the room and its state), and one that is occupied. */
const TILE = '[data-testid^="unit-tile-"][aria-label^="Room "]';
const OCCUPIED = '[aria-label$=", occupied"]';

type Body = { data: Record<string, unknown> & { [key: string]: unknown } };
type Replies = { board: Body; rooms: Body };

/** The large property's board and room list as the fake service answers them to the manager. */
async function ownReplies(base: string): Promise<Replies> {
  await fakeControl(base).clearModes();
  const { token } = await fakeControl(base).session(DEMO_USERS.manager.email);
  const get = async (path: string) => {
    const reply = await call<Body>(base, 'GET', `${path}?property_id=${LARGE_PROPERTY_ID}`, { token });
    if (reply.status !== 200) throw new BenchFault(`${path} answered ${reply.status}`);
    return reply.body;
  };
  return { board: await get(BOARD_PATH), rooms: await get(ROOMS_PATH) };
}

type Unit = { id: number };
type RoomType = { room_numbers: Unit[] };

/** The unit a board row names, whichever of its fields carries it. */
function unitIdOf(row: Record<string, unknown>): number | null {
  const unit = (row.roomNumber ?? row.room_number) as Unit | string | null | undefined;
  if (unit && typeof unit === 'object') return unit.id;
  return typeof row.room_number_id === 'number' ? row.room_number_id : null;
}

/**
 * The same replies cut to the property's first `count` rooms: the room list keeps those units, the
 * board the stays in them (and the same share of the stays without a room) and the free ones among them.
 */
function twinOf(own: Replies, count: number): Replies {
  const types = own.rooms.data as unknown as RoomType[];
  const kept = new Set(types.flatMap((t) => t.room_numbers.map((u) => u.id)).slice(0, count));
  if (kept.size !== count) throw new BenchFault(`the property has fewer than ${count} rooms`);
  const share = count / types.reduce((n, t) => n + t.room_numbers.length, 0);
  const rooms = types
    .map((t) => ({ ...t, room_numbers: t.room_numbers.filter((u) => kept.has(u.id)) }))
    .filter((t) => t.room_numbers.length > 0);
  const board = { ...own.board.data };
  for (const list of ['checkins', 'checkouts', 'inhouse', 'unresolved']) {
    const rows = (board[list] ?? []) as Record<string, unknown>[];
    const roomless = rows.filter((r) => unitIdOf(r) === null);
    board[list] = [
      ...rows.filter((r) => {
        const id = unitIdOf(r);
        return id !== null && kept.has(id);
      }),
      ...roomless.slice(0, Math.ceil(roomless.length * share)),
    ];
  }
  const free = ((board.available_rooms ?? []) as Unit[]).filter((u) => kept.has(u.id));
  board.available_rooms = free;
  board.stats = { ...(board.stats as Record<string, unknown>), available: free.length };
  return { board: { ...own.board, data: board }, rooms: { ...own.rooms, data: rooms as never } };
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

async function run(browser: Browser, base: string, replies: Replies, cpuRate: number): Promise<Run> {
  await forceReplies(base, [
    [BOARD_PATH, replies.board],
    [ROOMS_PATH, replies.rooms],
  ]);
  const initScripts = [savedPropertyScript(LARGE_PROPERTY_ID)];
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
    // Both sides have occupied rooms (the property has no dirty room). The web build shows no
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
  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    const large = await ownReplies(bench.app.url);
    const small = twinOf(large, TWIN_ROOMS);
    const rooms = (r: Replies) =>
      (r.rooms.data as unknown as RoomType[]).reduce((n, t) => n + t.room_numbers.length, 0);
    const labels: [string, string] = [`${rooms(large)} rooms`, `${rooms(small)} rooms`];
    const folds = await alternate(
      RUNS,
      async () => foldAndCountMs(large.board.data),
      async () => foldAndCountMs(small.board.data),
    );
    printComparison('Front desk fold and count, in Node', labels, [
      { figure: 'board read, folded and counted', unit: 'ms', a: folds.a, b: folds.b },
    ]);
    console.log(`bench (front desk): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    for (const cpuRate of [1, SLOW_CPU_RATE]) {
      const runs = await alternate(
        RUNS,
        () => run(bench.browser, bench.app.url, large, cpuRate),
        () => run(bench.browser, bench.app.url, small, cpuRate),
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
    await fakeControl(bench.app.url).clearModes();
  } finally {
    await bench.close();
  }
}

runBench('front-desk', main);
