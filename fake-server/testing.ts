// The set-up every area test shares: one fake service on a free port for the file, its state reset
// before each case, and calls made as one of the demo users.
import { call, fakeControl, type Reply } from './client';
import { DEMO_USERS, type DemoUserKey } from './seed';
import { type FakeServer, startFakeServer } from './server';

export type FakeService = {
  /** The running service's address; set before the first case runs. */
  readonly base: string;
  /** A fresh session token of a demo user. */
  tokenOf(who: DemoUserKey): Promise<string>;
  /** A call to `/api/mobile<path>` signed in as a demo user. */
  api<T = any>(who: DemoUserKey, method: string, path: string, body?: unknown): Promise<Reply<T>>;
};

/** Registers the file's server hooks; read `base` only inside hooks and cases. */
export function withFakeService(): FakeService {
  let server: FakeServer | undefined;
  let base = '';
  beforeAll(async () => {
    server = await startFakeServer({ port: 0, webRoot: null });
    base = `http://127.0.0.1:${server.port}`;
  });
  afterAll(() => server?.close());
  beforeEach(() => fakeControl(base).reset());

  const tokenOf = async (who: DemoUserKey) => (await fakeControl(base).session(DEMO_USERS[who].email)).token;
  return {
    get base() {
      return base;
    },
    tokenOf,
    api: async (who, method, path, body) =>
      call(base, method, `/api/mobile${path}`, { token: await tokenOf(who), ...(body === undefined ? {} : { body }) }),
  };
}
