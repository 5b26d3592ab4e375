// The local Chromium the browser flows and the benchmark drive; no browser is ever downloaded. In
// order: CHROMIUM_PATH, a chromium on PATH, then the one inside the @sparticuz/chromium package of
// the lock file, unpacked into the temp folder on first use. E2E_BROWSER=bundled skips the first
// two, to try the lock-file browser on a machine that has another.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type LaunchOptions } from 'playwright-core';

export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | 'lock file';

export interface ChromiumChoice {
  source: ChromiumSource;
  executablePath: string;
}

const BUNDLED_PACKAGE = '@sparticuz/chromium';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function bundledVersion(): string {
  // The package exports no package.json; its manifest is the first one above its entry.
  let dir = path.dirname(require.resolve(BUNDLED_PACKAGE, { paths: [__dirname] }));
  for (;;) {
    const manifest = path.join(dir, 'package.json');
    if (existsSync(manifest)) {
      const found = JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string; version: string };
      if (found.name === BUNDLED_PACKAGE) return found.version;
    }
    const up = path.dirname(dir);
    if (up === dir) throw new Error(`no manifest of ${BUNDLED_PACKAGE} above its entry`);
    dir = up;
  }
}

/** One folder per package version, so that an upgrade never runs next to an older unpacking. */
function bundledDir(): string {
  return path.join(os.tmpdir(), `quellara-chromium-${bundledVersion()}`);
}

const COMPLETE_MARK = '.unpacked';

/** Which Chromium to drive; the lock-file one may still have to be unpacked (`prepareChromium`). */
export function chooseChromium(): ChromiumChoice {
  const forced = process.env.E2E_BROWSER;
  if (forced && forced !== 'bundled') throw new Error(`E2E_BROWSER=${forced}: the one value known is "bundled"`);
  if (forced !== 'bundled') {
    const explicit = process.env.CHROMIUM_PATH?.trim();
    if (explicit) {
      // A setting that names a browser that is not there is a mistake worth stopping for.
      if (!executable(explicit)) throw new Error(`CHROMIUM_PATH=${explicit} is not an executable file`);
      return { source: 'CHROMIUM_PATH', executablePath: explicit };
    }
    const system = onPath();
    if (system) return { source: 'PATH', executablePath: system };
  }
  return { source: 'lock file', executablePath: path.join(bundledDir(), 'chromium') };
}

/**
 * Unpacks the lock-file Chromium when it is the one chosen and not unpacked yet. The package
 * unpacks into os.tmpdir() and takes a file that is there as done, so it unpacks into a fresh
 * folder that is renamed into place only once complete: a run stopped halfway leaves nothing that
 * a later run would take for a browser.
 */
export async function prepareChromium(): Promise<ChromiumChoice> {
  const choice = chooseChromium();
  if (choice.source !== 'lock file') return choice;
  const dir = path.dirname(choice.executablePath);
  if (existsSync(path.join(dir, COMPLETE_MARK))) return choice;
  const partial = `${dir}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  try {
    await unpackInto(partial);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    throw error;
  }
  // What sits there without the mark is a copy that never finished.
  if (!existsSync(path.join(dir, COMPLETE_MARK))) rmSync(dir, { recursive: true, force: true });
  try {
    renameSync(partial, dir);
  } catch (error) {
    // Another run finished first: its copy is as good as this one.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(path.join(dir, COMPLETE_MARK))) throw error;
  }
  return choice;
}

async function unpackInto(partial: string): Promise<void> {
  const { default: Bundled } = (await import(BUNDLED_PACKAGE)) as typeof import('@sparticuz/chromium');
  const tmp = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  let unpacking: Promise<string>;
  try {
    // Every path the package unpacks to is taken from os.tmpdir() before its first await.
    unpacking = Bundled.executablePath();
  } finally {
    if (tmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmp;
  }
  const unpacked = await unpacking;
  if (path.resolve(unpacked) !== path.join(partial, 'chromium'))
    throw new Error(`${BUNDLED_PACKAGE} unpacked its browser to ${unpacked}, not into ${partial}`);
  writeFileSync(path.join(partial, COMPLETE_MARK), `${new Date().toISOString()}\n`);
}

export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ];
  // Chromium's own sandbox cannot start as root; as any other user it stays on.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.unshift('--no-sandbox');
  return args;
}

export function chromiumLaunchOptions(choice: ChromiumChoice = chooseChromium()): LaunchOptions {
  return {
    executablePath: choice.executablePath,
    headless: process.env.E2E_HEADED !== '1',
    args: chromiumArgs(),
  };
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(await prepareChromium()));
}

/**
 * tsx compiles the bench files with esbuild's keep-names helper, so a function handed to
 * page.evaluate may call `__name`, which the page lacks. Every context gets a no-op one.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';
