// The local Chromium the browser flows and the benchmark drive; no browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type LaunchOptions } from 'playwright-core';

export function findChromium(): string {
  const explicit = process.env.CHROMIUM_PATH;
  if (explicit) return explicit;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found: install Debian's `chromium` package or set CHROMIUM_PATH.");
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

export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: process.env.E2E_HEADED !== '1',
    args: chromiumArgs(),
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/**
 * tsx compiles the bench files with esbuild's keep-names helper, so a function handed to
 * page.evaluate may call `__name`, which the page lacks. Every context gets a no-op one.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';
