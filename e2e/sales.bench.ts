// The sales workspace's half of `npm run bench`, each a large case beside a small one with only the
// size different: the accounts list (5,000 beside 100: first draw, a search keystroke to the
// redrawn list, a scroll), a pipeline column (1,000 deals beside 10: first draw, a scroll, a stage
// switch), an account with 300 activities beside 3 (first draw, a scroll), the rapid log's
// suggestions over 5,000 accounts beside 100 (a keystroke to the redrawn box), tasks (2,000 beside
// 20: first draw, a pill switch, a scroll) and a sales report of 200 leaderboard rows beside 5
// (first draw). A first draw is timed from the press that opens the screen (the bar's item, the
// account's row, the pipeline card of Today), the screen it is pressed on loaded untimed. The
// pipeline totals and the suggestions are the page's own work in the pipeline's first draw and the
// typing figure, so they are not timed apart. Nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { hotelName } from '../fake-server/names';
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
  savedSessionScript,
  scrollFrames,
  scrollRows,
  type Shown,
  startBench,
  timeKey,
  timeOpen,
  timeTap,
} from './helpers/bench';

const SCROLL = { frames: 120, stepPx: 80, axis: 'y' as const };

type Figures = { drawn: number | null; stepped: number | null; frames: Frames | null };

/** Where the screen is opened from: a screen loaded untimed, and the press on it that opens this one. */
type Opener = { from: { path: string; ready: string }; press: string };
const TODAY = { path: '/today', ready: 'sales-today-screen' };
const fromToday = (press: string): Opener => ({ from: TODAY, press });

type Case = {
  open: Opener;
  /** Sets the fake service up for this side. */
  arrange: (fake: ReturnType<typeof fakeControl>) => Promise<unknown>;
  drawn: string;
  /** A press and what must then show, timed from the press; with `type`, keys timed from the first key. */
  step?: { testID: string; type?: string; until: Shown };
  list?: string;
};

async function step(page: Page, s: NonNullable<Case['step']>): Promise<number | null> {
  // Focusing the field is not the keystroke's work: typing is timed from the first key.
  if (s.type) return timeKey(page, s.testID, s.type, s.until);
  return timeTap(page, s.testID, s.until);
}

async function caseRun(browser: Browser, baseUrl: string, c: Case): Promise<Figures> {
  const fake = fakeControl(baseUrl);
  await fake.reset();
  await fake.clearModes();
  await c.arrange(fake);
  const initScripts = [await savedSessionScript(baseUrl, 'sales')];
  const run = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { drawn: null, stepped: null, frames: null };
    out.drawn = await timeOpen(page, `${baseUrl}${c.open.from.path}`, c.open.from.ready, c.open.press, {
      shown: [c.drawn],
    });
    if (out.drawn === null) return out;
    if (c.list) out.frames = await scrollFrames(page, c.list, SCROLL);
    if (c.list && c.step) {
      // The step looks for the first rows, which a long list scrolled away from no longer draws.
      await page.evaluate((selector) => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>(`${selector}, ${selector} *`))) {
          if (el.scrollTop > 0) el.scrollTop = 0;
        }
      }, c.list);
      await page.waitForTimeout(500);
    }
    if (c.step) out.stepped = await step(page, c.step);
    return out;
  });
  return run ?? { drawn: null, stepped: null, frames: null };
}

const accounts = (n: number): Case => ({
  open: fromToday('sales-nav-accounts'),
  arrange: (fake) => fake.fillSales({ accounts: n }),
  drawn: byTestId('sales-account-10000'),
  // The key drawn in the field: the screen's own work for it. The search it sends waits for a pause
  // and the server, neither of them the key's.
  step: {
    testID: 'sales-accounts-search',
    type: '7',
    until: { shown: [], valueHolds: { selector: byTestId('sales-accounts-search'), text: '7' } },
  },
  list: byTestId('sales-accounts-list'),
});

const pipeline = (n: number): Case => ({
  open: fromToday('sales-nav-pipeline'),
  arrange: (fake) => fake.fillSales({ accounts: 10, deals: n }),
  drawn: byTestId('pipeline-deal-30000'),
  step: { testID: 'pipeline-stage-1', until: { shown: [], gone: [byTestId('pipeline-deal-30000')] } },
  list: byTestId('sales-pipeline-list'),
});

function activities(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 50_000 + i,
    type: i % 2 ? 'call' : 'site_visit',
    outcome: 'connected',
    happened_at: '2026-01-05 15:05:00',
    notes: 'Walked the property and met the owner.',
    next_action: 'Send the revised quote',
    next_action_at: '2026-01-08',
  }));
}

const detail = (n: number): Case => ({
  // The seeded account, whose row the list shows among its first.
  open: { from: { path: '/accounts', ready: 'sales-account-301' }, press: 'sales-account-301' },
  arrange: (fake) =>
    fake.mode({
      path: '/api/mobile/sales/accounts/301',
      method: 'GET',
      status: 200,
      body: { data: { id: 301, name: 'Lakeview Resorts', city: 'Udaipur', activities: activities(n) }, money: null },
    }),
  drawn: byTestId('account-activity-50000'),
  list: byTestId('sales-account-body'),
});

const rapidLog = (n: number): Case => ({
  open: fromToday('sales-nav-log'),
  arrange: (fake) => fake.fillSales({ accounts: n }),
  drawn: byTestId('log-hotel'),
  // The first word suggests many; the whole name leaves one.
  step: {
    testID: 'log-hotel',
    type: hotelName(41),
    until: { shown: [byTestId('log-suggestion-0')], gone: [byTestId('log-suggestion-1')] },
  },
});

const tasks = (n: number): Case => ({
  open: fromToday('sales-nav-tasks'),
  arrange: (fake) => fake.fillSales({ accounts: 10, tasks: n }),
  drawn: byTestId('task-40000'),
  step: { testID: 'tasks-state-done', until: { shown: [byTestId('task-40001')], gone: [byTestId('task-40000')] } },
  list: byTestId('sales-tasks-list'),
});

const reports = (rows: number): Case => ({
  open: fromToday('today-pipeline'),
  arrange: (fake) => fake.fillSales({ accounts: 10, reportRows: rows }),
  drawn: byTestId(`reports-leaderboard-leader-${rows - 1}`),
});

async function compare(
  browser: Browser,
  baseUrl: string,
  title: string,
  labels: [string, string],
  a: Case,
  b: Case,
  stepName = 'step',
) {
  const runs = await alternate(
    RUNS,
    () => caseRun(browser, baseUrl, a),
    () => caseRun(browser, baseUrl, b),
  );
  const rows: Row[] = [figureRow('first draw', 'ms', runs, (r) => r.drawn)];
  if (a.step) rows.push(figureRow(stepName, 'ms', runs, (r) => r.stepped));
  if (a.list) rows.push(...scrollRows(SCROLL.frames, runs, (r) => r.frames));
  printComparison(title, labels, rows);
}

async function main(): Promise<void> {
  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    console.log(`bench (sales): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    const { browser, app } = bench;
    await eachSpeed(async () => {
      await compare(
        browser,
        app.url,
        'Sales accounts',
        ['5,000 accounts', '100 accounts'],
        accounts(5000),
        accounts(100),
        'search keystroke → drawn (pause and server excluded)',
      );
      await compare(
        browser,
        app.url,
        'Pipeline column',
        ['1,000 deals', '10 deals'],
        pipeline(1000),
        pipeline(10),
        'stage switch',
      );
      await compare(browser, app.url, 'Account detail', ['300 activities', '3 activities'], detail(300), detail(3));
      await compare(
        browser,
        app.url,
        'Rapid log',
        ['5,000 accounts', '100 accounts'],
        rapidLog(5000),
        rapidLog(100),
        'typing → suggestion box',
      );
      await compare(
        browser,
        app.url,
        'Sales tasks',
        ['2,000 tasks', '20 tasks'],
        tasks(2000),
        tasks(20),
        'Open → Completed',
      );
      await compare(
        browser,
        app.url,
        'Sales reports',
        ['200 leaderboard rows', '5 leaderboard rows'],
        reports(200),
        reports(5),
      );
    });
    await fakeControl(app.url).reset();
  } finally {
    await bench.close();
  }
}

runBench('sales', main);
