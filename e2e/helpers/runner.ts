// A small sequential test runner on playwright-core: describe/it registration, a fresh browser
// context and a reset fake service per test, a screenshot of every failure into test-results/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fakeControl } from '../../fake-server/client';
import { KEEP_NAMES_SHIM } from './browser';

export type FakeControl = ReturnType<typeof fakeControl>;

export interface TestContext {
  page: Page;
  context: BrowserContext;
  /** The control interface of the fake service (reset already done for this test). */
  fake: FakeControl;
  /** Where the web build and the fake interface are served, e.g. http://localhost:8787. */
  baseUrl: string;
  /** Uncaught errors thrown in the page so far. */
  pageErrors: string[];
}

export type TestFn = (t: TestContext) => Promise<void>;
type Hook = TestFn;

/**
 * One registered test, with the hooks of its enclosing scopes already flattened into the order
 * they run in.
 */
interface TestCase {
  file: string;
  title: string;
  fn: TestFn;
  timeoutMs: number;
  skip: boolean;
  before: Hook[];
  after: Hook[];
}

const DEFAULT_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 45_000);

const registered: TestCase[] = [];
/**
 * The `describe` blocks open at this moment, outermost first; it is empty again once a spec file
 * has loaded.
 */
const scopes: { title: string; before: Hook[]; after: Hook[] }[] = [];
/**
 * Read when a test registers, so `setCurrentFile` has to be called before the spec is imported.
 */
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function describe(title: string, body: () => void): void {
  scopes.push({ title, before: [], after: [] });
  try {
    // The body must register its tests synchronously: the scope is popped as soon as it returns,
    // or throws.
    body();
  } finally {
    scopes.pop();
  }
}

/**
 * Hooks are copied here, at registration, so a `beforeEach` or `afterEach` reaches only the tests
 * written below it. Before hooks run outermost first; after hooks run in full reverse: outer A1,
 * A2 and inner B give B, A2, A1.
 */
function register(title: string, fn: TestFn, options: { timeoutMs?: number }, skip: boolean): void {
  registered.push({
    file: currentFile,
    title: [...scopes.map((s) => s.title), title].join(' › '),
    fn,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    skip,
    before: scopes.flatMap((s) => s.before),
    after: scopes.flatMap((s) => s.after).reverse(),
  });
}

export function it(title: string, fn: TestFn, options: { timeoutMs?: number } = {}): void {
  register(title, fn, options, false);
}

/** Registered and reported, not run. */
it.skip = (title: string, fn: TestFn, options: { timeoutMs?: number } = {}): void => register(title, fn, options, true);

export function beforeEach(fn: Hook): void {
  const scope = scopes[scopes.length - 1];
  if (!scope) throw new Error('beforeEach must be called inside describe');
  scope.before.push(fn);
}

export function afterEach(fn: Hook): void {
  const scope = scopes[scopes.length - 1];
  if (!scope) throw new Error('afterEach must be called inside describe');
  scope.after.push(fn);
}

/**
 * Rejects when `ms` pass first, but does not cancel `work`, which goes on until its own calls end
 * or fail. The timer is cleared either way, so a finished test leaves none pending.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Makes a file name of a test name: "a.spec.ts › opens" becomes "a-spec-ts-opens". Runs of other
 * characters collapse to one dash, so trimming a single dash at each end is enough.
 */
function slug(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);
}

export interface RunOptions {
  browser: Browser;
  baseUrl: string;
  resultsDir: string;
  /** Only tests whose title contains this text. */
  grep?: string;
}

export async function runRegistered(options: RunOptions): Promise<{ passed: number; failed: number; skipped: number }> {
  // One control serves all tests, which works because the loop below runs them one at a time.
  const fake = fakeControl(options.baseUrl);
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const failures: string[] = [];
  for (const test of registered) {
    const name = `${path.basename(test.file)} › ${test.title}`;
    // The text is matched against the file name too, so a spec's name selects all its tests. Tests
    // left out here enter none of the three totals, even those marked as skipped.
    if (options.grep && !name.includes(options.grep)) continue;
    if (test.skip) {
      skipped += 1;
      console.log(`  - ${name} (skipped)`);
      continue;
    }
    // The steps from here to the `try` are not charged to the test: an error in them rejects the
    // whole run.
    await fake.reset();
    const context = await options.browser.newContext({
      baseURL: options.baseUrl,
      viewport: { width: 412, height: 915 },
    });
    // Added before the page is created, so that it runs ahead of the scripts of whatever the page
    // loads.
    await context.addInitScript(KEEP_NAMES_SHIM);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    // Both lists are printed only when the test fails; an uncaught page error does not fail it by
    // itself.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    const t: TestContext = { page, context, fake, baseUrl: options.baseUrl, pageErrors };
    const started = Date.now();
    try {
      await withTimeout(
        (async () => {
          // The time limit covers the hooks as well as the test. A before hook that throws skips
          // the test and its after hooks; once the test has started, the after hooks run even if
          // it throws, and an error in one of them fails the test.
          for (const hook of test.before) await hook(t);
          try {
            await test.fn(t);
          } finally {
            for (const hook of test.after) await hook(t);
          }
        })(),
        test.timeoutMs,
        name,
      );
      passed += 1;
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      console.log(`  ✗ ${name}\n${message.replace(/^/gm, '      ')}`);
      if (pageErrors.length > 0) console.log(`      page errors:\n${pageErrors.map((e) => `        ${e}`).join('\n')}`);
      if (consoleErrors.length > 0)
        console.log(
          `      console errors:\n${consoleErrors
            .slice(0, 10)
            .map((e) => `        ${e}`)
            .join('\n')}`,
        );
      // Taken before the `finally` below closes the context. An error here is swallowed, so the
      // failure is still recorded and the next test runs.
      try {
        mkdirSync(options.resultsDir, { recursive: true });
        const shot = path.join(options.resultsDir, `${slug(name)}.png`);
        await page.screenshot({ path: shot, fullPage: true, timeout: 5000 });
        console.log(`      screenshot: ${shot}`);
      } catch {
        console.log('      (no screenshot: the page was gone)');
      }
      failures.push(name);
    } finally {
      // Closing the context also ends what a timed-out test still had under way in its page.
      await context.close().catch(() => undefined);
    }
  }
  if (failures.length > 0) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  return { passed, failed, skipped };
}
