// Start-up figures of `npm run bench`, each beside the same figure for a bare expo-router page built
// by the same toolchain (scripts/bench.js builds both): cold start to the sign-in screen with the
// requests and bytes it took, sign-in to the landing screen, at full speed and with the CPU slowed
// down, the two apps' runs alternated; then the bundle sizes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USERS, LANDING_IDS, LOGIN_IDS } from './helpers/app';
import {
  alternate,
  byTestId,
  figureRow,
  fillSignInForm,
  inFreshPage,
  printComparison,
  runBench,
  RUNS,
  SLOW_CPU_RATE,
  startBench,
  timeLoad,
  timeTap,
  traffic,
} from './helpers/bench';

const WHO = 'staff';
const USER = DEMO_USERS[WHO];

/**
 * What startRun needs to take two different apps through the same steps. ready and landing are
 * selectors, while submitId is a bare test id.
 */
interface Target {
  url: string;
  ready: string;
  landing: string;
  submitId: string;
  /** Fills the form (untimed); the timed part starts with the press on submitId. */
  prepare(page: Page): Promise<void>;
}

/**
 * null means the run did not get that far; once cold is null the later figures stay null too.
 */
interface StartRun {
  cold: number | null;
  requests: number | null;
  bytes: number | null;
  scriptBytes: number | null;
  signIn: number | null;
}

const NO_RUN: StartRun = { cold: null, requests: null, bytes: null, scriptBytes: null, signIn: null };

/**
 * One run in a page of its own: load to the first screen, read the traffic up to that moment, fill
 * the form, then time the press to the landing screen. Traffic is read before the form is touched,
 * with the cold start as its cut-off.
 */
async function startRun(browser: Browser, target: Target, cpuRate: number): Promise<StartRun> {
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    // A copy, because NO_RUN is shared and the lines below write to out.
    const out: StartRun = { ...NO_RUN };
    out.cold = await timeLoad(page, target.url, { shown: [target.ready] });
    if (out.cold === null) return out;
    const sent = await traffic(page, out.cold);
    out.requests = sent.requests;
    out.bytes = sent.bytes;
    out.scriptBytes = sent.scriptBytes;
    await target.prepare(page);
    out.signIn = await timeTap(page, target.submitId, { shown: [target.landing], gone: [target.ready] });
    return out;
  });
  // A run that yields nothing still counts as a run, with every figure missing.
  return run ?? NO_RUN;
}

/**
 * Collects the .js files under dir/_expo at any depth. Names such as main.js.map do not end in .js
 * and stay out, and a missing _expo folder makes readdirSync throw.
 */
function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) out.push(p);
    }
  };
  walk(path.join(dir, '_expo'));
  return out;
}

/** The Android bundle's bytecode as `npm run test:android` left it in dist-android, when it has. */
function androidBundleKiB(): string {
  try {
    const info = JSON.parse(readFileSync(path.join('dist-android', 'build-info.json'), 'utf8')) as {
      bundleBytes?: number;
    };
    // A size of 3,145,728 bytes prints as 3072 KiB. A file that parses but has no numeric
    // bundleBytes gives 'not built'; one that is missing or is not JSON ends in the catch, so the
    // bench goes on either way.
    return typeof info.bundleBytes === 'number' ? `${(info.bundleBytes / 1024).toFixed(0)} KiB` : 'not built';
  } catch {
    return 'not built (run `npm run test:android`)';
  }
}

function bundleBytes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    raw += statSync(file).size;
    // Compressed file by file, so the total is the sum of separate gzip streams, not the size of
    // one archive.
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  const bareDir = process.env.BENCH_BARE_DIR;
  // Checked before startBench, so nothing has been started that would need closing.
  if (!bareDir) throw new Error('BENCH_BARE_DIR is not set (run `npm run bench`)');
  const bench = await startBench({ appDir, otherDirs: [bareDir] });
  try {
    const [bareServer] = bench.others;
    if (!bareServer) throw new Error('the bare page has no server');
    console.log(`bench (start-up): Chromium ${bench.browser.version()}, ${RUNS} runs a side, alternated`);
    // The joined landing selectors form a CSS list, which matches any of them, so the run ends on
    // whichever landing screen the user gets.
    const app: Target = {
      url: `${bench.app.url}/`,
      ready: byTestId(LOGIN_IDS.screen),
      landing: LANDING_IDS.map(byTestId).join(', '),
      submitId: LOGIN_IDS.submit,
      prepare: (page) => fillSignInForm(page, WHO),
    };
    const bare: Target = {
      url: `${bareServer.url}/`,
      ready: byTestId('bare-ready'),
      landing: byTestId('bare-next'),
      submitId: 'bare-go',
      // The bare page has nothing to fill in; the press follows at once.
      prepare: async () => undefined,
    };
    // Both apps run at full speed first, then with the slowed CPU, each rate with its own table.
    for (const cpuRate of [1, SLOW_CPU_RATE]) {
      const runs = await alternate(
        RUNS,
        () => startRun(bench.browser, app, cpuRate),
        () => startRun(bench.browser, bare, cpuRate),
      );
      printComparison(
        cpuRate === 1 ? 'Start-up, full speed' : `Start-up, CPU slowed ${cpuRate}×`,
        ['app', 'bare expo-router page'],
        [
          figureRow('cold start → first screen', 'ms', runs, (r) => r.cold),
          figureRow('requests before it', 'count', runs, (r) => r.requests),
          figureRow('bytes before it', 'KiB', runs, (r) => r.bytes),
          figureRow('of which JavaScript', 'KiB', runs, (r) => r.scriptBytes),
          figureRow('sign-in → landing screen', 'ms', runs, (r) => r.signIn),
        ],
      );
    }
    const appSize = bundleBytes(appDir);
    const bareSize = bundleBytes(bareDir);
    // Sizes are read from disk once, so each side holds a single value rather than one per run.
    printComparison(
      'Bundle',
      ['app', 'bare expo-router page'],
      [
        { figure: 'JS the export holds (every file)', unit: 'KiB', a: [appSize.raw], b: [bareSize.raw] },
        { figure: 'JS the export holds, gzip', unit: 'KiB', a: [appSize.gzip], b: [bareSize.gzip] },
      ],
      [
        `medians with quartiles in brackets, [reached/runs] where some runs did not get there; sign-in as ${USER.email};`,
        `first screen = the sign-in screen shown; landing = any of ${LANDING_IDS.join(', ')} shown and the sign-in screen gone;`,
        'bytes = headers and encoded bodies on the wire, from a fresh context, of the requests started before the first screen;',
        '"of which JavaScript" is the part of the bundle the page loaded before it (the figure to hold beside the bare page).',
        `Android bundle (Hermes bytecode, the whole app): ${androidBundleKiB()}.`,
      ],
    );
  } finally {
    await bench.close();
  }
}

runBench('start-up', main);
