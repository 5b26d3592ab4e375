// The stock list's figures of `npm run bench`: 1,000 items beside 20, differing in the number of
// items only (the fake service answers the list with a forced reply): the More tile's press to the
// first cards, and one search keystroke to the filtered cards. Runs alternate; nothing passes or
// fails on a timing.
import type { Browser, Page } from 'playwright-core';

import {
  alternate,
  figureRow,
  forceReplies,
  inFreshPage,
  printComparison,
  runAppBench,
  RUNS,
  signInToTab,
  timeKeyPress,
  timeTap,
} from './helpers/bench';

const WHO = 'manager';
const WORDS = [
  'Bed Sheets',
  'Bath Towels',
  'Hand Soap',
  'Floor Cleaner',
  'Tea Bags',
  'Light Bulbs',
  'Candles',
  'Rope',
  'Shampoo',
];
const UNITS = ['pcs', 'kg', 'L', 'box', 'pkt', 'bottle', 'm'];

/** Items whose only "x" is in the name of every tenth one, so the keystroke "x" keeps a tenth. */
function stockItems(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${i % 10 === 0 ? 'Extra ' : ''}${WORDS[i % WORDS.length]} ${i + 1}`,
    category: i % 4 ? 'Linen' : null,
    unit: UNITS[i % UNITS.length],
    current_qty: i % 3 ? i % 40 : `${i % 40}.50`,
    min_stock_level: i % 5 ? 5 : '10',
  }));
}

function signedInMore(page: Page, base: string): Promise<void> {
  return signInToTab(page, base, WHO, 'tab-more', 'more-screen');
}

type StockRun = { drawn: number | null; step: number | null };
const NO_RUN: StockRun = { drawn: null, step: null };

async function stockRun(browser: Browser, base: string, count: number): Promise<StockRun> {
  await forceReplies(base, [['/api/mobile/inventory', { data: stockItems(count) }]]);
  const run = await inFreshPage(browser, {}, async (page) => {
    await signedInMore(page, base);
    const out: StockRun = { ...NO_RUN };
    out.drawn = await timeTap(page, 'more-tile-inventory', { shown: ['[data-testid^="stock-card-"]'] });
    if (out.drawn === null) return out;
    out.step = await timeKeyPress(page, 'inventory-search', 'x', {
      shown: [],
      // Every card name in view holds the typed text.
      allHold: { selector: '[data-testid^="stock-card-"][data-testid$="-name"]', text: 'x', ignoreCase: true },
    });
    return out;
  });
  return run ?? NO_RUN;
}

runAppBench('inventory', async (bench) => {
  const { browser, app } = bench;
  const runs = await alternate(
    RUNS,
    () => stockRun(browser, app.url, 1000),
    () => stockRun(browser, app.url, 20),
  );
  printComparison(
    'Stock list',
    ['1,000 items', '20 items'],
    [
      figureRow('tile press → first cards drawn', 'ms', runs, (r) => r.drawn),
      figureRow('keystroke "x" → cards filtered', 'ms', runs, (r) => r.step),
    ],
  );
});
