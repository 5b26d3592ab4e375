// The petty-cash part of `npm run bench`: the ledger with 5,000 entries beside 50 (the More tile's
// press to the first rows, a
// period pill to its reloaded list, a scroll's dropped frames). The ledger reply of either size is
// forced on the fake service for every period, so only the size differs. Nothing passes or fails on
// a timing.
import type { Browser } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { DEMO_USERS } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  figureRow,
  type Frames,
  inFreshPage,
  MORE_TAB,
  printComparison,
  type Row,
  runAppBench,
  RUNS,
  scrollFrames,
  scrollRows,
  timeOpen,
  timeTap,
} from './helpers/bench';

const SCROLL = { frames: 120, stepPx: 80, axis: 'y' as const };
const STATUSES = ['approved', 'pending', 'rejected'];

type Figures = { drawn: number | null; pill: number | null; frames: Frames | null };

function ledger(n: number) {
  return {
    total_credit: '250000.00',
    total_debit: 182345.5,
    running_balance: '67654.50',
    pending_count: Math.ceil(n / 3),
    pending_debit: 4500,
    transactions: Array.from({ length: n }, (_, i) => ({
      id: 80_000 + i,
      name: `Entry ${i}`,
      type: i % 4 === 0 ? 'credit' : 'debit',
      amount: i % 2 ? '1250.50' : 300 + i,
      purpose: i % 9 === 0 ? '' : `Purchase number ${i} for the kitchen and the front office`,
      description: 'Notes of the entry',
      transaction_date: '2026-12-10',
      status: STATUSES[i % 3],
      property: i % 5 === 0 ? null : { id: 101, name: 'Lakeview Homestay' },
    })),
  };
}

async function sessionScript(baseUrl: string): Promise<string> {
  const session = await fakeControl(baseUrl).session(DEMO_USERS.owner.email);
  return (
    `try { localStorage.setItem('quellara_secure_mobile_auth_token', ${JSON.stringify(session.token)});` +
    ` localStorage.setItem('mobile_auth_user', ${JSON.stringify(JSON.stringify(session.user))}); } catch (e) {}`
  );
}

const FIRST_ROW = byTestId('petty-cash-row-80000');
// "Custom" brings its date fields with it: they show only once the tap has been taken, so the step
// cannot end on the rows of the period before it.
const CUSTOM_FIELDS = byTestId('petty-cash-period-from');

async function run(browser: Browser, baseUrl: string, n: number): Promise<Figures> {
  const fake = fakeControl(baseUrl);
  await fake.clearModes();
  await fake.mode({ path: '/api/mobile/petty-cash', method: 'GET', status: 200, body: { data: ledger(n) } });
  const initScripts = [await sessionScript(baseUrl)];
  const figures = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { drawn: null, pill: null, frames: null };
    out.drawn = await timeOpen(page, `${baseUrl}${MORE_TAB.path}`, MORE_TAB.ready, 'more-tile-petty-cash', {
      shown: [FIRST_ROW],
    });
    if (out.drawn === null) return out;
    out.pill = await timeTap(page, 'petty-cash-period-pills-custom', {
      shown: [CUSTOM_FIELDS, FIRST_ROW],
      gone: [byTestId('petty-cash-loading')],
    });
    out.frames = await scrollFrames(page, byTestId('petty-cash-list'), SCROLL);
    return out;
  });
  return figures ?? { drawn: null, pill: null, frames: null };
}

runAppBench('petty-cash', async (bench) => {
  const { browser, app } = bench;
  const runs = await alternate(
    RUNS,
    () => run(browser, app.url, 5000),
    () => run(browser, app.url, 50),
  );
  const rows: Row[] = [
    figureRow('tile press → first rows drawn', 'ms', runs, (r) => r.drawn),
    figureRow('period pill (Custom) to its list', 'ms', runs, (r) => r.pill),
    ...scrollRows(SCROLL.frames, runs, (r) => r.frames),
  ];
  printComparison('Petty cash ledger', ['5,000 entries', '50 entries'], rows);
});
