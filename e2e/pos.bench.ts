// The point of sale's half of `npm run bench`, in headless Chromium, the two sides' runs alternated,
// at full speed and with the CPU slowed down:
// - the POS tab with a 500-item menu beside a 20-item one: first draw, a search keystroke to the
//   filtered grid, a pill switch to the redrawn grid, and the dropped frames of a scroll down the grid;
// - checkout's first draw (from the press on Review Order, the cart filled untimed) with 50 lines beside 3;
// - the order history with 1,000 orders beside 20: first draw and the dropped frames of a scroll.
// Each figure is printed with its ratio. Nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { LARGE_PROPERTY_ID } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  eachSpeed,
  figureRow,
  type Frames,
  inFreshPage,
  printComparison,
  runBench,
  RUNS,
  savedPropertyScript,
  scrollFrames,
  scrollNote,
  scrollRows,
  signInUntil,
  startBench,
  timeTap,
  WAIT_MS,
} from './helpers/bench';

const WHO = 'manager';
const SCROLL = { frames: 180, stepPx: 120, axis: 'y' as const };
const SAVED_PROPERTY = savedPropertyScript(LARGE_PROPERTY_ID);

// Every card in view passes `test` (run on its lower-case name), and at least one is in view.
const cardsAll = (test: string) => `() => {
  const names = Array.from(document.querySelectorAll('[data-testid^="pos-item-"][data-testid$="-name"]'))
    .filter((el) => el.getBoundingClientRect().height > 0)
    .map((el) => el.textContent.trim().toLowerCase());
  return names.length > 0 && names.every((name) => ${test});
}`;

/** From the first `event` (a key or a press) to the first frame in which `check` holds. */
async function timeUntil(page: Page, event: 'keydown' | 'pointerdown', act: () => Promise<void>, check: string) {
  await page.evaluate(
    ({ source, kind }) => {
      const holds = new Function(`return (${source})();`) as () => boolean;
      const w = window as unknown as { __at?: number; __done?: number };
      w.__at = undefined;
      w.__done = undefined;
      document.addEventListener(kind, () => (w.__at ??= performance.now()), { capture: true, once: true });
      const tick = () => {
        if (w.__at !== undefined && holds()) {
          w.__done = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { source: check, kind: event },
  );
  await act();
  try {
    await page.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined, undefined, {
      timeout: WAIT_MS,
      polling: 100,
    });
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __at?: number; __done?: number };
    return (w.__done ?? 0) - (w.__at ?? 0);
  });
}

function signIn(page: Page, base: string): Promise<void> {
  return signInUntil(page, base, WHO, 'tab-pos');
}

type TabRun = { firstDraw: number | null; search: number | null; pill: number | null; scroll: Frames | null };

async function tabRun(browser: Browser, base: string, items: number): Promise<TabRun | null> {
  await fakeControl(base).fillPos(LARGE_PROPERTY_ID, { items });
  return inFreshPage(browser, { initScripts: [SAVED_PROPERTY] }, async (page) => {
    await signIn(page, base);
    const run: TabRun = { firstDraw: null, search: null, pill: null, scroll: null };
    run.firstDraw = await timeTap(page, 'tab-pos', { shown: ['[data-testid^="pos-item-"][data-testid$="-name"]'] });
    if (run.firstDraw === null) return run;
    run.scroll = await scrollFrames(page, byTestId('pos-grid'), SCROLL);
    const search = page.locator(byTestId('pos-search')).filter({ visible: true }).first();
    await search.click({ timeout: WAIT_MS });
    run.search = await timeUntil(page, 'keydown', () => search.press('k'), cardsAll("name.includes('k')"));
    await search.fill('');
    const pill = page.locator(byTestId('pos-pills-Desserts')).filter({ visible: true }).first();
    run.pill = await timeUntil(page, 'pointerdown', () => pill.click(), cardsAll("name.startsWith('desserts')"));
    return run;
  });
}

async function checkoutRun(browser: Browser, base: string, lines: number): Promise<number | null> {
  await fakeControl(base).fillPos(LARGE_PROPERTY_ID, { items: 500 });
  return inFreshPage(browser, { initScripts: [SAVED_PROPERTY] }, async (page) => {
    await signIn(page, base);
    await page.locator(byTestId('tab-pos')).filter({ visible: true }).first().click({ timeout: WAIT_MS });
    // The cart is filled untimed, one item after another as the grid shows them: an added item's
    // Add gives way to its stepper, so the first Add in view is always a new line.
    const adds = page.locator('[data-testid^="pos-item-"][data-testid$="-add"]').filter({ visible: true });
    for (let i = 0; i < lines; i += 1) {
      const add = adds.first();
      const id = await add.getAttribute('data-testid', { timeout: WAIT_MS });
      if (id === null) return null;
      await add.click({ timeout: WAIT_MS });
      await page.locator(byTestId(id.replace(/-add$/, '-minus'))).waitFor({ timeout: WAIT_MS });
    }
    return timeTap(page, 'pos-review', { shown: [byTestId(`checkout-line-${lines - 1}`)] });
  });
}

type OrdersRun = { firstDraw: number | null; scroll: Frames | null };

async function ordersRun(browser: Browser, base: string, orders: number): Promise<OrdersRun | null> {
  await fakeControl(base).fillPos(LARGE_PROPERTY_ID, { items: 20, orders });
  return inFreshPage(browser, { initScripts: [SAVED_PROPERTY] }, async (page) => {
    await signIn(page, base);
    await page.locator(byTestId('tab-pos')).filter({ visible: true }).first().click({ timeout: WAIT_MS });
    const run: OrdersRun = { firstDraw: null, scroll: null };
    run.firstDraw = await timeTap(page, 'pos-header-action', {
      shown: ['[data-testid^="order-"][data-testid$="-total"]'],
    });
    if (run.firstDraw !== null) run.scroll = await scrollFrames(page, byTestId('orders-list'), SCROLL);
    return run;
  });
}

async function main(): Promise<void> {
  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  const { browser } = bench;
  const base = bench.app.url;
  try {
    console.log(`bench (pos): Chromium ${browser.version()}, ${RUNS} runs a side, alternated`);
    await eachSpeed(async () => {
      const tabs = await alternate(
        RUNS,
        () => tabRun(browser, base, 500),
        () => tabRun(browser, base, 20),
      );
      printComparison(
        'POS tab in Chromium',
        ['500 items', '20 items'],
        [
          figureRow('tab press → first cards drawn', 'ms', tabs, (r) => r?.firstDraw),
          figureRow('search keystroke → filtered grid', 'ms', tabs, (r) => r?.search),
          figureRow('pill → grid drawn again', 'ms', tabs, (r) => r?.pill),
          ...scrollRows(SCROLL.frames, tabs, (r) => r?.scroll),
        ],
        [scrollNote(SCROLL)],
      );

      const checkouts = await alternate(
        RUNS,
        () => checkoutRun(browser, base, 50),
        () => checkoutRun(browser, base, 3),
      );
      printComparison(
        'POS checkout in Chromium',
        ['50 lines', '3 lines'],
        [figureRow('Review Order → last line drawn', 'ms', checkouts, (r) => r)],
        ['timed from the press on Review Order; the cart is filled before it, untimed.'],
      );

      const orders = await alternate(
        RUNS,
        () => ordersRun(browser, base, 1000),
        () => ordersRun(browser, base, 20),
      );
      printComparison(
        'POS order history in Chromium',
        ['1,000 orders', '20 orders'],
        [
          figureRow('clock press → first orders drawn', 'ms', orders, (r) => r?.firstDraw),
          ...scrollRows(SCROLL.frames, orders, (r) => r?.scroll),
        ],
        [scrollNote(SCROLL)],
      );
    });
  } finally {
    await bench.close();
  }
}

runBench('pos', main);
