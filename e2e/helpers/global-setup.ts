// Serves the web build and the fake service on the one port the bundle was built for, for the whole
// run; every worker's browser talks to it. Unpacks the lock-file Chromium first when it is the one
// chosen, so that workers never race to do it.
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startFakeServer } from '../../fake-server/server';
import { prepareChromium } from './browser';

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

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.FAKE_PORT ?? 8787);
  const webRoot = path.resolve(__dirname, '..', '..', process.env.E2E_WEB_DIR ?? 'dist');
  if (!existsSync(path.join(webRoot, 'index.html')))
    throw new Error(`no web build in ${webRoot}: run the browser tests with \`npm run test:e2e\`, which builds it`);
  const browser = await prepareChromium();
  console.log(`e2e: Chromium from ${browser.source}: ${browser.executablePath}`);
  const busy = `port ${port} is busy. The web bundle was built to talk to http://localhost:${port}, so the browser tests need that port: stop whatever holds it, or set FAKE_PORT to a free port (the bundle is rebuilt for it).`;
  if (await answersOnIpv6(port)) throw new Error(busy);
  try {
    const server = await startFakeServer({ port, webRoot });
    return () => server.close();
  } catch (error) {
    if ((error as { code?: string }).code === 'EADDRINUSE') throw new Error(busy);
    throw error;
  }
}
