// The guest reviews figures of `npm run bench`: 2,000 reviews beside 20, differing in number only
// (the fake service generates both and filters them itself): the More tile's press to the list, a status
// pill's tap to the filtered cards, and a search keystroke timed on the key: from the key to the
// frame that draws it (the screen's own work; the 350 ms pause before the search is sent and the
// server's search are not the key's). Runs alternate; nothing passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  figureRow,
  inFreshPage,
  MORE_TAB,
  printComparison,
  runAppBench,
  RUNS,
  savedSessionScript,
  timeKey,
  timeOpen,
  timeTap,
} from './helpers/bench';

type Figures = { drawn: number | null; pill: number | null; search: number | null };
const NONE: Figures = { drawn: null, pill: null, search: null };

/** Generated reviews are numbered from 10000; the third of every three is rejected. */
const card = (n: number) => byTestId(`review-${10_000 + n}`);

async function run(browser: Browser, baseUrl: string, count: number): Promise<Figures> {
  const fake = fakeControl(baseUrl);
  // Whichever of the manager's properties is active holds the same reviews.
  for (const pid of [SMALL_PROPERTY_ID, LARGE_PROPERTY_ID]) await fake.fillReviews(pid, count);
  const initScripts = [await savedSessionScript(baseUrl, 'manager')];
  const figures = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { ...NONE };
    out.drawn = await timeOpen(page, `${baseUrl}${MORE_TAB.path}`, MORE_TAB.ready, 'more-tile-guest-reviews', {
      shown: [card(0)],
    });
    if (out.drawn === null) return out;
    out.pill = await timeTap(page, 'reviews-status-rejected', { shown: [card(2)], gone: [card(0)] });
    await page.locator(byTestId('reviews-status-all')).filter({ visible: true }).first().click();
    out.search = await timeKey(page, 'reviews-search', '7', {
      shown: [],
      valueHolds: { selector: byTestId('reviews-search'), text: '7' },
    });
    return out;
  });
  return figures ?? NONE;
}

runAppBench('reviews', async (bench) => {
  const { browser, app } = bench;
  const runs = await alternate(
    RUNS,
    () => run(browser, app.url, 2000),
    () => run(browser, app.url, 20),
  );
  printComparison(
    'Guest reviews',
    ['2,000 reviews', '20 reviews'],
    [
      figureRow('tile press → first cards drawn', 'ms', runs, (r) => r.drawn),
      figureRow('status pill', 'ms', runs, (r) => r.pill),
      figureRow('search keystroke → drawn (pause and server excluded)', 'ms', runs, (r) => r.search),
    ],
  );
  await fakeControl(app.url).reset();
});
