/*
 * Exercises the session store against two in-memory device stores, a secure one for the token and
 * a plain one for the user and an older token copy. A case fills the stores, names the operations
 * that shall fail, runs `loadAuth` or `setAuth`, and then compares both the store's state and what
 * is left on the device. The fakes and the zustand store are module-level and shared by the cases,
 * so they are reset before each one. The last group covers sign-out, which the store passes to
 * handlers bound from outside.
 */
import type { AuthUser } from '@/api/records';
import { setLogQuiet } from '@/lib/log';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY, loadAuth, registerSessionEnd, setAuth, useAuthStore } from '@/store/auth';

// In-memory device stores whose every operation can be made to fail.
jest.mock('@/lib/platform/secureStore', () => {
  // Created inside the factory because `jest.mock` is hoisted above the file's own variables; the
  // `fake` export below is how the tests reach them.
  const values = new Map<string, string>();
  const failing = new Set<string>();
  // Throws when the named operation is marked as failing. It is called inside async methods, so
  // the caller sees a rejected promise.
  const op = (name: string) => {
    if (failing.has(name)) throw new Error(`secure ${name} failed`);
  };
  return {
    secureStore: {
      // The comma runs the failure check first, so a failing operation never touches the map. A
      // missing key reads as null, while stored empty text stays empty text, a difference the rows
      // below depend on.
      getItem: async (key: string) => (op('getItem'), values.get(key) ?? null),
      setItem: async (key: string, value: string) => (op('setItem'), void values.set(key, value)),
      deleteItem: async (key: string) => (op('deleteItem'), void values.delete(key)),
    },
    fake: { values, failing },
  };
});
jest.mock('@/lib/platform/keyValue', () => {
  const values = new Map<string, string>();
  const failing = new Set<string>();
  // A failure can be set for an operation as a whole (`getItem`) or for one key (`getItem:` and
  // the key). The second form lets the old token be read while reading the user fails.
  const op = (name: string, key: string) => {
    if (failing.has(name) || failing.has(`${name}:${key}`)) throw new Error(`key-value ${name} failed`);
  };
  return {
    keyValue: {
      getItem: async (key: string) => (op('getItem', key), values.get(key) ?? null),
      setItem: async (key: string, value: string) => (op('setItem', key), void values.set(key, value)),
      removeItem: async (key: string) => (op('removeItem', key), void values.delete(key)),
    },
    fake: { values, failing },
  };
});

type Fake = { values: Map<string, string>; failing: Set<string> };
/**
 * `requireMock` returns the module instance that the store under test imports, so changes made
 * through these handles are seen by it.
 */
const secure: Fake = jest.requireMock('@/lib/platform/secureStore').fake;
const plain: Fake = jest.requireMock('@/lib/platform/keyValue').fake;

const USER: AuthUser = {
  id: 7,
  name: 'Asha Rao',
  email: 'asha@example.com',
  role: 'manager',
  modules: [],
  capabilities: [],
  is_sales: false,
};

/**
 * The whole content as a plain object, so a comparison also fails on a key that should have been
 * removed.
 */
function entries(fake: Fake) {
  return Object.fromEntries(fake.values);
}

beforeEach(() => {
  for (const fake of [secure, plain]) {
    fake.values.clear();
    fake.failing.clear();
  }
  // `setState` merges, so the actions stay in place while the three data fields go back to their
  // initial values.
  useAuthStore.setState({ token: null, user: null, isLoaded: false });
  // Several cases provoke failures that the store logs as warnings.
  setLogQuiet(true);
});

afterEach(() => setLogQuiet(false));

describe('loadAuth at start-up', () => {
  const userJson = JSON.stringify(USER);

  // A row gives the device's content, the failing operations, the expected session and the
  // expected content afterwards. For example, with `tok-s` in the secure store and a failing plain
  // `getItem`, the token is read first, then looking for the old copy throws. The outer catch
  // drops the token from the state, yet both stores keep what they had, so a later start can still
  // sign in.
  it.each([
    {
      name: 'token in the secure store and a stored user',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: { [AUTH_USER_KEY]: userJson },
      state: { token: 'tok-s', user: USER },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: { [AUTH_USER_KEY]: userJson },
    },
    {
      name: 'old plain copy only: moved into the secure store and deleted',
      secure: {},
      plain: { [AUTH_TOKEN_KEY]: 'tok-old', [AUTH_USER_KEY]: userJson },
      state: { token: 'tok-old', user: USER },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-old' },
      plainAfter: { [AUTH_USER_KEY]: userJson },
    },
    {
      name: 'token in both stores: the secure one wins, the plain copy goes',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: { [AUTH_TOKEN_KEY]: 'tok-old', [AUTH_USER_KEY]: userJson },
      state: { token: 'tok-s', user: USER },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: { [AUTH_USER_KEY]: userJson },
    },
    {
      name: 'empty secure text counts as none and the plain store is searched',
      secure: { [AUTH_TOKEN_KEY]: '' },
      plain: { [AUTH_TOKEN_KEY]: 'tok-old' },
      state: { token: 'tok-old', user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-old' },
      plainAfter: {},
    },
    {
      name: 'an empty plain copy is removed but not taken',
      secure: {},
      plain: { [AUTH_TOKEN_KEY]: '' },
      state: { token: null, user: null },
      secureAfter: {},
      plainAfter: {},
    },
    {
      name: 'token without a stored user: signed in with a null user',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: {},
      state: { token: 'tok-s', user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: {},
    },
    {
      name: 'nothing saved: signed out',
      secure: {},
      plain: {},
      state: { token: null, user: null },
      secureAfter: {},
      plainAfter: {},
    },
    {
      name: 'stored user that is not JSON: signed out, nothing removed',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: { [AUTH_USER_KEY]: '{not json' },
      state: { token: null, user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: { [AUTH_USER_KEY]: '{not json' },
    },
    {
      name: 'stored user that is JSON but no record: signed out, nothing removed',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: { [AUTH_USER_KEY]: '"asha"' },
      state: { token: null, user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: { [AUTH_USER_KEY]: '"asha"' },
    },
    {
      name: 'unreadable secure store with a plain copy: the copy is used',
      secure: {},
      secureFails: ['getItem'],
      plain: { [AUTH_TOKEN_KEY]: 'tok-old', [AUTH_USER_KEY]: userJson },
      state: { token: 'tok-old', user: USER },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-old' },
      plainAfter: { [AUTH_USER_KEY]: userJson },
    },
    {
      name: 'secure store refuses the moved token: it serves this run, the plain copy still goes',
      secure: {},
      secureFails: ['setItem'],
      plain: { [AUTH_TOKEN_KEY]: 'tok-old' },
      state: { token: 'tok-old', user: null },
      secureAfter: {},
      plainAfter: {},
    },
    {
      name: 'plain copy that cannot be removed is passed over',
      secure: {},
      plain: { [AUTH_TOKEN_KEY]: 'tok-old' },
      plainFails: ['removeItem'],
      state: { token: 'tok-old', user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-old' },
      plainAfter: { [AUTH_TOKEN_KEY]: 'tok-old' },
    },
    {
      name: 'unreadable key-value store: signed out',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: { [AUTH_USER_KEY]: userJson },
      plainFails: ['getItem'],
      state: { token: null, user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: { [AUTH_USER_KEY]: userJson },
    },
    {
      name: 'stored user unreadable: signed out',
      secure: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plain: { [AUTH_USER_KEY]: userJson },
      plainFails: [`getItem:${AUTH_USER_KEY}`],
      state: { token: null, user: null },
      secureAfter: { [AUTH_TOKEN_KEY]: 'tok-s' },
      plainAfter: { [AUTH_USER_KEY]: userJson },
    },
  ] as {
    name: string;
    secure: Record<string, string>;
    plain: Record<string, string>;
    /**
     * Operation names as the fakes' `op` checks them; left out when nothing fails.
     */
    secureFails?: string[];
    plainFails?: string[];
    /**
     * Leaves out `isLoaded`, which the assertion adds as true, because loading must finish
     * whatever the outcome.
     */
    state: { token: string | null; user: AuthUser | null };
    secureAfter: Record<string, string>;
    plainAfter: Record<string, string>;
  }[])('$name', async (c) => {
    // Written straight into the maps, past the failure checks, so a store can hold values that it
    // then refuses to read.
    for (const [key, value] of Object.entries(c.secure)) secure.values.set(key, value);
    for (const [key, value] of Object.entries(c.plain)) plain.values.set(key, value);
    c.secureFails?.forEach((name) => secure.failing.add(name));
    c.plainFails?.forEach((name) => plain.failing.add(name));

    // Device failures must not reject: `loadStores` awaits this call before it starts the other
    // stores, and a rejection would stop them from loading.
    await expect(loadAuth()).resolves.toBeUndefined();

    const { token, user, isLoaded } = useAuthStore.getState();
    expect({ token, user, isLoaded }).toEqual({ ...c.state, isLoaded: true });
    // The device is checked as well as the state, since moving the old token and deleting its
    // plain copy show only here.
    expect(entries(secure)).toEqual(c.secureAfter);
    expect(entries(plain)).toEqual(c.plainAfter);
  });

  // Loading may remove the old token copy, but no neighbouring key in either store.
  it('leaves the other keys of the device alone', async () => {
    plain.values.set('mobile_device_id', 'dev-1');
    plain.values.set('mobile_theme_mode', 'dark');
    secure.values.set('bio_email', 'asha@example.com');
    await loadAuth();
    expect(entries(plain)).toEqual({ mobile_device_id: 'dev-1', mobile_theme_mode: 'dark' });
    expect(entries(secure)).toEqual({ bio_email: 'asha@example.com' });
  });
});

describe('setAuth', () => {
  // Runs after the outer reset, which sets the flag to false. `setAuth` does not touch `isLoaded`,
  // so the true expected below has to come from here.
  beforeEach(() => useAuthStore.setState({ isLoaded: true }));

  it('stores the token securely, the user as JSON, then sets both', async () => {
    await setAuth('tok-new', USER);
    expect(entries(secure)).toEqual({ [AUTH_TOKEN_KEY]: 'tok-new' });
    expect(entries(plain)).toEqual({ [AUTH_USER_KEY]: JSON.stringify(USER) });
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-new', user: USER, isLoaded: true });
  });

  it('with a secure store that refuses writes the session lasts for this run only', async () => {
    // `setAuth` catches this failure and carries on, so the session reaches the state although the
    // device holds no token.
    secure.failing.add('setItem');
    await setAuth('tok-new', USER);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-new', user: USER });
    expect(entries(secure)).toEqual({});

    // A restart: the token is gone.
    useAuthStore.setState({ token: null, user: null, isLoaded: false });
    // The secure store works again, so the null token below comes from nothing having been saved,
    // not from a failing read.
    secure.failing.clear();
    await loadAuth();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isLoaded: true });
  });

  it('a user that cannot be written rejects and leaves the state as it was', async () => {
    useAuthStore.setState({ token: 'tok-old', user: USER });
    plain.failing.add('setItem');
    // The changed name makes the new user differ from the old one, so a state updated too early
    // would be noticed.
    await expect(setAuth('tok-new', { ...USER, name: 'Other' })).rejects.toThrow('key-value setItem failed');
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-old', user: USER });
    // The token is written before the user, so the secure store already holds the new one when the
    // user write fails.
    expect(secure.values.get(AUTH_TOKEN_KEY)).toBe('tok-new');
  });
});

describe('signOut and clearAuth', () => {
  // The binding is a variable of the store's module, which resetting the zustand state does not
  // reach. Without this, the handlers of one case would still be bound in the next, which needs
  // none.
  afterEach(() => registerSessionEnd(null));

  it('delegate to the bound session end', async () => {
    const calls: string[] = [];
    // Handlers that only record their names; the order in `calls` shows that each action reaches
    // its own handler.
    registerSessionEnd({
      signOut: async () => void calls.push('signOut'),
      clearAuth: async () => void calls.push('clearAuth'),
    });
    await useAuthStore.getState().signOut();
    await useAuthStore.getState().clearAuth();
    expect(calls).toEqual(['signOut', 'clearAuth']);
  });

  it('reject, rather than half-end a session, when no session end is bound', async () => {
    // The action is async, so the error thrown while looking up the handlers arrives as a
    // rejection and not as a synchronous throw.
    await expect(useAuthStore.getState().signOut()).rejects.toThrow('Session end is not set up');
  });
});
