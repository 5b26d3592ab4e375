// The guest reviews figures of `npm run bench`: 2,000 reviews beside 20, differing in number only
// (the fake service generates both and filters them itself): the first draw of the list, a status
// pill's tap to the filtered cards, and a search keystroke to the server's answer drawn (the 350 ms
// pause before the search is sent is part of both sides). Runs alternate; nothing passes or fails
// on a timing.
import type { Browser, Page } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  inFreshPage,
  printComparison,
  runBench,
  RUNS,
  type Shown,
  startBench,
  timeLoad,
  timeTap,
  WAIT_MS,
} from './helpers/bench';

type Figures = { drawn: number | null; pill: number | null; search: number | null };
const NONE: Figures = { drawn: null, pill: null, search: null };

/** Generated reviews are numbered from 10000; the third of every three is rejected. */
const card = (n: number) => byTestId(`review-${10_000 + n}`);

/** From the first key press to the first frame in which `until` holds. */
async function timeKey(page: Page, testID: string, text: string, until: Shown): Promise<number | null> {
  await page.locator(byTestId(testID)).filter({ visible: true }).first().click({ timeout: WAIT_MS });
  await page.evaluate((u) => {
    const w = window as unknown as { __keyAt?: number; __keyDone?: number };
    w.__keyAt = undefined;
    w.__keyDone = undefined;
    const visible = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
    const any = (s: string) => Array.from(document.querySelectorAll(s)).some(visible);
    document.addEventListener('keydown', () => (w.__keyAt ??= performance.now()), { capture: true, once: true });
    const tick = () => {
      if (w.__keyAt !== undefined && u.shown.every(any) && !(u.gone ?? []).some(any)) {
        w.__keyDone = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, until);
  await page.keyboard.type(text);
  try {
    await page.waitForFunction(() => (window as unknown as { __keyDone?: number }).__keyDone !== undefined, undefined, {
      timeout: WAIT_MS,
      polling: 100,
    });
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __keyAt?: number; __keyDone?: number };
    return w.__keyAt === undefined || w.__keyDone === undefined ? null : w.__keyDone - w.__keyAt;
  });
}

async function sessionScript(baseUrl: string): Promise<string> {
  const session = await fakeControl(baseUrl).session(DEMO_USERS.manager.email);
  return (
    `try { localStorage.setItem('quellara_secure_mobile_auth_token', ${JSON.stringify(session.token)});` +
    ` localStorage.setItem('mobile_auth_user', ${JSON.stringify(JSON.stringify(session.user))}); } catch (e) {}`
  );
}

async function run(browser: Browser, baseUrl: string, count: number): Promise<Figures> {
  const fake = fakeControl(baseUrl);
  // Whichever of the manager's properties is active holds the same reviews.
  for (const pid of [SMALL_PROPERTY_ID, LARGE_PROPERTY_ID]) await fake.fillReviews(pid, count);
  const initScripts = [await sessionScript(baseUrl)];
  const figures = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { ...NONE };
    out.drawn = await timeLoad(page, `${baseUrl}/reviews`, { shown: [card(0)] });
    if (out.drawn === null) return out;
    out.pill = await timeTap(page, 'reviews-status-rejected', { shown: [card(2)], gone: [card(0)] });
    await page.locator(byTestId('reviews-status-all')).filter({ visible: true }).first().click();
    out.search = await timeKey(page, 'reviews-search', '7', { shown: [card(7)], gone: [card(0)] });
    return out;
  });
  return figures ?? NONE;
}

async function main(): Promise<void> {
  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    console.log(`bench (reviews): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    const { browser, app } = bench;
    const runs = await alternate(
      RUNS,
      () => run(browser, app.url, 2000),
      () => run(browser, app.url, 20),
    );
    const pick = (side: Figures[], key: keyof Figures) => side.map((r) => r[key]);
    printComparison(
      'Guest reviews',
      ['2,000 reviews', '20 reviews'],
      [
        { figure: 'first draw', unit: 'ms', a: pick(runs.a, 'drawn'), b: pick(runs.b, 'drawn') },
        { figure: 'status pill', unit: 'ms', a: pick(runs.a, 'pill'), b: pick(runs.b, 'pill') },
        { figure: 'search keystroke', unit: 'ms', a: pick(runs.a, 'search'), b: pick(runs.b, 'search') },
      ],
    );
    await fakeControl(app.url).reset();
  } finally {
    await bench.close();
  }
}

runBench('reviews', main);
