// The expense list's figures of `npm run bench`: 5,000 expenses beside 50, the lists differing in
// their number of rows only (the fake service answers the list with a forced reply): the More tile's
// press to the first rows, a category pill's press to its filtered rows, and a scroll down the list
// judged frame by frame. Runs alternate; nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { BOOKINGS_TODAY } from '../fake-server/seedBookings';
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
const CATEGORIES = ['Laundry', 'Gas refill', 'Repairs', 'Groceries', 'Electricity', 'Water', 'Salaries', 'Travel'];

/** Rows cycling through the categories; every ninth one without a category ("General"). */
function expenses(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    category_id: i % 9 === 8 ? null : (i % 9) + 1,
    category: i % 9 === 8 ? null : { id: (i % 9) + 1, name: CATEGORIES[i % 9] },
    amount: i % 2 ? `${100 + i}.50` : 100 + i,
    payment_date: BOOKINGS_TODAY,
    description: `Expense ${i + 1}`,
    status: i % 4 ? 'Paid' : 'Pending',
    payment_method: 'Cash',
    property_id: i % 3 ? 101 : null,
    property: i % 3 ? { id: 101, name: 'Lakeview Homestay' } : undefined,
  }));
}

function signedInMore(page: Page, base: string): Promise<void> {
  return signInToTab(page, base, WHO, 'tab-more', 'more-screen');
}

type ListRun = { drawn: number | null; pill: number | null; scroll: Frames | null };
const NO_RUN: ListRun = { drawn: null, pill: null, scroll: null };

async function expensesRun(browser: Browser, base: string, count: number): Promise<ListRun> {
  await forceReplies(base, [
    ['/api/mobile/expenses', { data: { expenses: expenses(count), total_paid: '1000.00', total_pending: 200 } }],
  ]);
  const run = await inFreshPage(browser, {}, async (page) => {
    await signedInMore(page, base);
    const out: ListRun = { ...NO_RUN };
    out.drawn = await timeTap(page, 'more-tile-expenses', { shown: ['[data-testid^="expense-row-"]'] });
    if (out.drawn === null) return out;
    // The third category's first row is the list's third; the first row leaves the list.
    out.pill = await timeTap(page, 'expenses-categories-Repairs', {
      shown: [byTestId('expense-row-3')],
      gone: [byTestId('expense-row-1')],
    });
    await page.locator(byTestId('expenses-categories-all')).filter({ visible: true }).first().click();
    out.scroll = await scrollFrames(page, byTestId('expenses-list'), SCROLL);
    return out;
  });
  return run ?? NO_RUN;
}

runAppBench('expenses', async (bench) => {
  const { browser, app } = bench;
  const runs = await alternate(
    RUNS,
    () => expensesRun(browser, app.url, 5000),
    () => expensesRun(browser, app.url, 50),
  );
  printComparison(
    'Expense list',
    ['5,000 expenses', '50 expenses'],
    [
      figureRow('tile press → first rows drawn', 'ms', runs, (r) => r.drawn),
      figureRow('category pill → rows filtered', 'ms', runs, (r) => r.pill),
      ...scrollRows(SCROLL.frames, runs, (r) => r.scroll),
    ],
    [scrollNote(SCROLL)],
  );
});
