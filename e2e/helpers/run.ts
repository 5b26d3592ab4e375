// Entry of the browser tests: `npx tsx e2e/helpers/run.ts [spec files]` (scripts/e2e.js runs it).
// Serves the web build and the fake service on the one port the bundle was built for, runs the
// specs one test at a time in headless Chromium, and ends with "N passed, N failed".
import { existsSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type FakeServer, startFakeServer } from '../../fake-server/server';
import { launchChromium } from './browser';
import { runRegistered, setCurrentFile } from './runner';

const root = path.resolve(__dirname, '..', '..');

/** Something answering on the IPv6 loopback would catch the browser's "localhost" first. */
function answersOnIpv6(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '::1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function startServer(port: number, webRoot: string): Promise<FakeServer> {
  const busy = `port ${port} is busy. The web bundle was built to talk to http://localhost:${port}, so the browser tests need that port: stop whatever holds it, or set FAKE_PORT to a free port (the bundle is rebuilt for it).`;
  if (await answersOnIpv6(port)) throw new Error(busy);
  try {
    return await startFakeServer({ port, webRoot });
  } catch (error) {
    if ((error as { code?: string }).code === 'EADDRINUSE') throw new Error(busy);
    throw error;
  }
}

async function main(): Promise<number> {
  const port = Number(process.env.FAKE_PORT ?? 8787);
  const webRoot = path.resolve(root, process.env.E2E_WEB_DIR ?? 'dist');
  const specDir = path.join(root, 'e2e');
  const files =
    process.argv.slice(2).length > 0
      ? process.argv.slice(2).map((f) => path.resolve(f))
      : readdirSync(specDir)
          .filter((f) => f.endsWith('.spec.ts'))
          .sort()
          .map((f) => path.join(specDir, f));
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`e2e: no web build in ${webRoot}`);
    console.log('0 passed, 1 failed');
    return 1;
  }

  for (const file of files) {
    setCurrentFile(file);
    await import(pathToFileURL(file).href);
  }

  let server: FakeServer | undefined;
  let browser;
  try {
    server = await startServer(port, webRoot);
    browser = await launchChromium();
    console.log(
      `e2e: ${files.length} spec file(s), app and fake service on ${server.url}, Chromium ${browser.version()}`,
    );
    // Screenshots of an earlier run would read as failures of this one.
    rmSync(path.join(root, 'test-results'), { recursive: true, force: true });
    const result = await runRegistered({
      browser,
      baseUrl: server.url,
      resultsDir: path.join(root, 'test-results'),
      ...(process.env.E2E_GREP ? { grep: process.env.E2E_GREP } : {}),
    });
    console.log(
      `${result.passed} passed, ${result.failed} failed${result.skipped > 0 ? `, ${result.skipped} skipped` : ''}`,
    );
    return result.failed > 0 ? 1 : 0;
  } catch (error) {
    console.log(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    console.log('0 passed, 1 failed');
    return 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
  }
}

void main().then((code) => process.exit(code));
