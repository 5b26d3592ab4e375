// The reports screen's half of `npm run bench`: every report type full (24-month trends, 50-bar
// lists) beside the same report small (2 months, 3 bars), as the More tile's press to the first type
// drawn and as the switch into each type from the one before it. The bar lists' filter-and-sort is
// the page's own work within those figures, so it is not timed apart. Both sides answer through the
// same forced reply, differing only in its size. Nothing passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { everyTypeReport, REPORT_ACTIONS } from '../fake-server/areas/reports';
import { fakeControl } from '../fake-server/client';
import {
  alternate,
  byTestId,
  eachSpeed,
  forceReplies,
  inFreshPage,
  MORE_TAB,
  printComparison,
  type Row,
  runBench,
  RUNS,
  savedSessionScript,
  type Shown,
  startBench,
  timeOpen,
  timeTap,
} from './helpers/bench';

/** Drawn: the chosen type's sections stand in place of the skeleton. */
const drawnFor = (type: string): Shown => ({
  shown: [byTestId(`reports-sections-${type}`)],
  gone: [byTestId('reports-loading')],
});

// The switches go through every type once, ending back on the first.
const SWITCHES = [...REPORT_ACTIONS.slice(1), REPORT_ACTIONS[0]];

type Figures = { drawn: number | null; switches: Record<string, number | null> };

async function caseRun(browser: Browser, baseUrl: string, report: Record<string, unknown>): Promise<Figures> {
  const fake = fakeControl(baseUrl);
  await fake.reset();
  await forceReplies(baseUrl, [['/api/mobile/reports', { data: report }]]);
  const initScripts = [await savedSessionScript(baseUrl, 'manager')];
  const run = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { drawn: null, switches: {} };
    out.drawn = await timeOpen(
      page,
      `${baseUrl}${MORE_TAB.path}`,
      MORE_TAB.ready,
      'more-tile-reports',
      drawnFor(REPORT_ACTIONS[0]),
    );
    if (out.drawn === null) return out;
    for (const type of SWITCHES) out.switches[type] = await timeTap(page, `reports-type-${type}`, drawnFor(type));
    return out;
  });
  return run ?? { drawn: null, switches: {} };
}

async function main(): Promise<void> {
  const bench = await startBench({ appDir: process.env.BENCH_APP_DIR ?? 'dist' });
  try {
    console.log(`bench (reports): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    const { browser, app } = bench;
    await eachSpeed(async () => {
      const full = everyTypeReport(24, 50);
      // A full report of every type, only shorter: the same sections drawn, fewer months and bars.
      const small = everyTypeReport(2, 3);
      const runs = await alternate(
        RUNS,
        () => caseRun(browser, app.url, full),
        () => caseRun(browser, app.url, small),
      );
      const rows: Row[] = [
        {
          figure: 'tile press → Financial drawn',
          unit: 'ms',
          a: runs.a.map((r) => r.drawn),
          b: runs.b.map((r) => r.drawn),
        },
        ...SWITCHES.map((type) => ({
          figure: `switch to ${type}`,
          unit: 'ms' as const,
          a: runs.a.map((r) => r.switches[type] ?? null),
          b: runs.b.map((r) => r.switches[type] ?? null),
        })),
      ];
      printComparison('Reports', ['full report (24 months, 50 bars)', 'small full report (2 months, 3 bars)'], rows);
    });
    await fakeControl(app.url).reset();
  } finally {
    await bench.close();
  }
}

runBench('reports', main);
