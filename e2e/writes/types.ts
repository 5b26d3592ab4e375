// One write of the write table (e2e/writes.spec.ts): how to reach the control that sends it with
// entries typed, which request carries it, how many of its records the fake service holds, and what
// the screen shows once it is done. Each area keeps its cases in a file of its own beside this one.
import type { Page } from '@playwright/test';

import { call, STATE_HEADER } from '../../fake-server/client';
import type { FakeControl } from '../helpers/fixtures';

export type Api = (method: string, path: string, body?: unknown) => Promise<{ status: number; body: any }>;

export type WriteContext = {
  page: Page;
  fake: FakeControl;
  /** The fake service's interface as the case's user, on this test's fake state (its own session). */
  api: Api;
};

export type WriteCase = {
  /** The write's name in the table ("expense create"). */
  name: string;
  /** The demo user who makes it. */
  user: string;
  /** The write's request: path (exact, or a prefix ending in *) and method, for the forced replies. */
  request: { path: string; method: 'POST' | 'PUT' | 'PATCH' | 'DELETE' };
  /** Signs in, opens the screen and types the entries, up to the control that sends the write. */
  prepare: (ctx: WriteContext) => Promise<void>;
  /** The control that sends it, by testID. */
  send: string;
  /** Presses `send` (default: a click on its visible element); a confirmation answered here too. */
  press?: (ctx: WriteContext) => Promise<void>;
  /** What the screen shows once the write is done, closing any success dialog. */
  done: (ctx: WriteContext) => Promise<void>;
  /** Fails unless the entries typed in `prepare` are all still on screen. */
  kept: (ctx: WriteContext) => Promise<void>;
  /** Checks how an offline save or an unknown outcome is told, and closes it (default: the in-app alert). */
  told?: (ctx: WriteContext, kind: 'offline' | 'unconfirmed') => Promise<void>;
  /** How many records of this write the fake service holds now. */
  count: (ctx: WriteContext) => Promise<number>;
};

/** The fake service's interface as a seeded user, through a session of its own. */
export function apiAs(baseURL: string, state: string, fake: FakeControl, email: string): Api {
  let token: Promise<string> | null = null;
  return async (method, path, body) => {
    token ??= fake.session(email).then((s) => s.token);
    return call(baseURL, method, path, { token: await token, headers: { [STATE_HEADER]: state }, body });
  };
}

/** The `data` member of a reply as a list (a bare list, or one list member of an object). */
export function listOf(body: any, member?: string): any[] {
  const data = body?.data;
  if (Array.isArray(data)) return data;
  if (member && Array.isArray(data?.[member])) return data[member];
  return [];
}
