import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createAdaptorServer } from '@hono/node-server';

import { createFakeApp } from './app';
import type { Area } from './http';
import { createState, createStates, type FakeState, type FakeStates } from './state';

export { API_PREFIX, CONTROL_PREFIX, STATE_HEADER } from './app';

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Only loopback names are accepted: the fake must never be reachable from outside this machine. */
  host?: '127.0.0.1' | 'localhost';
  /** The web build to serve beside the interface; null serves none. Default "dist" under the working folder. */
  webRoot?: string | null;
  /** The default state, for requests that name none. */
  state?: FakeState;
  /** Print one line per interface request. */
  verbose?: boolean;
  /** The areas served; every area by default (tests add small areas of their own). */
  areas?: Area[];
}

export interface FakeServer {
  url: string;
  port: number;
  /** The default state. */
  state: FakeState;
  /** Every state, the named ones of parallel test workers included. */
  states: FakeStates;
  close(): Promise<void>;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== 'localhost')
    throw new Error(`fake server: refusing to listen on ${String(host)}`);
  const states = createStates(options.state ?? createState());
  const timers = new Set<NodeJS.Timeout>();
  const pending = new Set<() => void>();
  let closing = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(t);
        timers.delete(t);
        pending.delete(done);
        resolve();
      };
      const t = setTimeout(done, ms);
      timers.add(t);
      pending.add(done);
    });

  const app = createFakeApp({
    states,
    webRoot: options.webRoot === null ? null : path.resolve(options.webRoot ?? 'dist'),
    ...(options.verbose ? { verbose: true } : {}),
    ...(options.areas ? { areas: options.areas } : {}),
    wait,
    isClosing: () => closing,
  });
  // The global Request and Response stay Node's own: the tests and the browser helpers share the process.
  const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false }) as Server;

  // Always the IPv4 loopback, whatever name was asked for: the bundle's "localhost" reaches it.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://localhost:${port}`,
    port,
    state: states.default,
    states,
    close: () =>
      new Promise<void>((resolve) => {
        closing = true;
        for (const done of [...pending]) done();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
