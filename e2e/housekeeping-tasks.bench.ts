// The task board's part of `npm run bench`: 500 tasks beside 10, timed from the tap on Staff Tasks to
// the first card of the board, from a state pill's tap to that state's list, from the confirmed
// advance to the board drawn without the card's old state, and a scroll's dropped frames. The large and the small task list
// are forced on the fake service, so only the size differs. Nothing passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import {
  alternate,
  byTestId,
  figureRow,
  type Frames,
  inFreshPage,
  printComparison,
  type Row,
  runAppBench,
  RUNS,
  savedSessionScript,
  scrollFrames,
  scrollRows,
  timeLoad,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

const SCROLL = { frames: 120, stepPx: 80, axis: 'y' as const };
const STATES = ['pending', 'in_progress', 'done', 'inspected'];
const FIRST = 5000;

type Figures = {
  board: number | null;
  filter: number | null;
  advance: number | null;
  frames: Frames | null;
};

const NONE: Figures = { board: null, filter: null, advance: null, frames: null };

/** Tasks spread over the four states in turn, each with a unit, notes and every other one assigned. */
function tasks(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: FIRST + i,
    status: STATES[i % STATES.length],
    priority: ['high', 'normal', 'low'][i % 3],
    notes: `[CLEANING] Task ${i}: change linen and restock the minibar`,
    room_id: 1 + (i % 8),
    room_number: { room_number: String(101 + (i % 8)) },
    staff_id: i % 2 ? 11 : null,
    ...(i % 2 ? { staff: { name: 'Sunita Devi' } } : {}),
    photos: [],
  }));
}

const shownCard = (id: number) => byTestId(`task-${id}`);

async function boardRun(browser: Browser, baseUrl: string, n: number): Promise<Figures> {
  const fake = fakeControl(baseUrl);
  await fake.clearModes();
  await fake.mode({ path: '/api/mobile/housekeeping', method: 'GET', status: 200, body: { data: tasks(n) } });
  await fake.mode({ path: '/api/mobile/housekeeping/*', method: 'POST', status: 200, body: { data: {} } });
  const initScripts = [await savedSessionScript(baseUrl, 'manager')];
  const run = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { ...NONE };
    if ((await timeLoad(page, `${baseUrl}/housekeeping`, { shown: [byTestId('housekeeping-view-tasks')] })) === null)
      return out;
    out.board = await timeTap(page, 'housekeeping-view-tasks', { shown: [shownCard(FIRST)] });
    if (out.board === null) return out;
    // Under the Done pill the board's sections give way to the done tasks alone.
    out.filter = await timeTap(page, 'task-filter-done', {
      shown: [shownCard(FIRST + 2)],
      gone: [byTestId('task-section-pending')],
    });
    await visibleField(page, 'task-filter-board').click({ timeout: WAIT_MS });
    await page.locator(shownCard(FIRST)).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    // The advance is timed from the press on Confirm to the first frame without the card's pending
    // badge: on the long board the card leaves the screen for its section further down, on the short
    // one it shows its next state in place.
    await visibleField(page, `task-${FIRST}-advance`).click({ timeout: WAIT_MS });
    out.advance = await timeTap(page, 'dialog-button-1', {
      shown: [shownCard(FIRST + 4)],
      gone: [`${byTestId(`task-${FIRST}-status`)}[aria-label="Status: Pending"]`],
    });
    out.frames = await scrollFrames(page, byTestId('task-board'), SCROLL);
    return out;
  });
  return run ?? { ...NONE };
}

runAppBench('housekeeping tasks', async (bench) => {
  const { browser, app } = bench;
  const runs = await alternate(
    RUNS,
    () => boardRun(browser, app.url, 500),
    () => boardRun(browser, app.url, 10),
  );
  const rows: Row[] = [
    figureRow('first draw as board', 'ms', runs, (r) => r.board),
    figureRow('first draw under a filter', 'ms', runs, (r) => r.filter),
    figureRow('redraw after an advance', 'ms', runs, (r) => r.advance),
    ...scrollRows(SCROLL.frames, runs, (r) => r.frames),
  ];
  printComparison('Task board', ['500 tasks', '10 tasks'], rows);
});
