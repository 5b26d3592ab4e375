/*
 * Checks the list of recently visited routes: the pure `pushRecent` that orders it, and the store
 * that shows it and keeps it on the device. Storage is the in-memory helper, whose failure
 * switches and read gate let a test refuse an operation or hold a load open. The tests expect a
 * visit or a clear to change the list at once and the device to follow, with device failures kept
 * from the caller. The overlap tests fix what a load that is still reading may do to a list
 * changed in the meantime.
 */
import { setLogQuiet, setLogSink } from '@/lib/log';
import { memoryKeyValue } from '@/test-utils/memoryKeyValue';

import { pushRecent, RECENT_MODULES_KEY, useRecentModulesStore } from './recentModules';

const mockStorage = memoryKeyValue.values;
const mockFails = memoryKeyValue.fails;

jest.mock('@/lib/platform/keyValue', () => jest.requireActual('@/test-utils/memoryKeyValue').keyValueModule);

/**
 * An absent key reads as the text 'null', which parses to null instead of making `JSON.parse`
 * throw.
 */
const stored = () => JSON.parse(mockStorage.get(RECENT_MODULES_KEY) ?? 'null') as unknown;

beforeAll(() => setLogQuiet(true));
afterAll(() => setLogQuiet(false));

beforeEach(() => {
  memoryKeyValue.reset();
  // The store is a single object for the whole file, so a list left by one test would otherwise be
  // the next one's start.
  useRecentModulesStore.setState({ recents: [] });
});

describe('pushRecent', () => {
  it.each([
    [
      'moves a known route to the front',
      ['/front-desk', '/pos', '/expenses'],
      '/pos',
      ['/pos', '/front-desk', '/expenses'],
    ],
    ['drops the oldest of four for a fifth route', ['/a', '/b', '/c', '/d'], '/e', ['/e', '/a', '/b', '/c']],
    ['starts an empty list', [], '/pos', ['/pos']],
    ['keeps a route already first where it is', ['/pos', '/a'], '/pos', ['/pos', '/a']],
  ])('%s', (_label, list, key, expected) => {
    // The copy is compared after the call, because a version that reordered `list` in place could
    // still return the right result.
    const before = [...list];
    expect(pushRecent(list, key)).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('honours another limit', () => {
    // With a limit of 2, adding '/c' in front makes three routes and '/b', the last, falls off.
    expect(pushRecent(['/a', '/b'], '/c', 2)).toEqual(['/c', '/a']);
  });
});

describe('recordVisit', () => {
  it('changes the list at once and then saves it', async () => {
    useRecentModulesStore.setState({ recents: ['/front-desk', '/pos', '/expenses'] });
    // The promise is held, not awaited, so the next assertion sees the list as it stands before
    // the save has finished.
    const saving = useRecentModulesStore.getState().recordVisit('/pos');
    expect(useRecentModulesStore.getState().recents).toEqual(['/pos', '/front-desk', '/expenses']);
    await saving;
    expect(stored()).toEqual(['/pos', '/front-desk', '/expenses']);
  });

  it('ignores a failed save', async () => {
    mockFails.write = true;
    // The visit stays in the list although it could not be saved, and the caller's promise still
    // resolves.
    await expect(useRecentModulesStore.getState().recordVisit('/pos')).resolves.toBeUndefined();
    expect(useRecentModulesStore.getState().recents).toEqual(['/pos']);
  });
});

describe('loadRecentModules', () => {
  it.each([
    ['no stored value gives the empty list', undefined, ['/x'], []],
    ['texts of a mixed array, in order', JSON.stringify(['/pos', 3, '/hr', null, '/crm']), [], ['/pos', '/hr', '/crm']],
    ['at most the first four', JSON.stringify(['/a', '/b', '/c', '/d', '/e']), [], ['/a', '/b', '/c', '/d']],
    ['a stored object changes nothing', JSON.stringify({ a: 1 }), ['/kept'], ['/kept']],
    ['a stored number changes nothing', '42', ['/kept'], ['/kept']],
    ['a value that is not JSON empties the list', '[oops', ['/x'], []],
  ])('%s', async (_label, value, before, expected) => {
    if (value !== undefined) mockStorage.set(RECENT_MODULES_KEY, value);
    // The list starts filled in the rows where emptying and leaving alone must be told apart: '/x'
    // has to vanish, '/kept' has to stay.
    useRecentModulesStore.setState({ recents: before });
    await useRecentModulesStore.getState().loadRecentModules();
    expect(useRecentModulesStore.getState().recents).toEqual(expected);
  });

  it('a failed read empties the list', async () => {
    mockFails.read = true;
    useRecentModulesStore.setState({ recents: ['/x'] });
    await useRecentModulesStore.getState().loadRecentModules();
    expect(useRecentModulesStore.getState().recents).toEqual([]);
  });

  // The stored value, and the list shown and saved once a visit recorded during the read is applied.
  it.each([
    ['on top of a stored list', JSON.stringify(['/a', '/b']), ['/pos', '/a', '/b']],
    ['over a stored object, which changes nothing', JSON.stringify({ a: 1 }), ['/pos']],
    ['over a value that is not JSON', '[oops', ['/pos']],
  ])('keeps and saves a visit recorded while the load was still reading, %s', async (_label, value, expected) => {
    mockStorage.set(RECENT_MODULES_KEY, value);
    let open!: () => void;
    // The load's read waits on this promise until `open` is called, which keeps the load
    // unfinished for as long as the test needs.
    memoryKeyValue.readGate = new Promise((resolve) => (open = resolve));

    const loading = useRecentModulesStore.getState().loadRecentModules();
    // The visit is awaited to its end while the load is still held, so the load finishes last and
    // must not overwrite '/pos' with what it read.
    await useRecentModulesStore.getState().recordVisit('/pos');
    open();
    await loading;

    expect(useRecentModulesStore.getState().recents).toEqual(expected);
    // The key is checked as well as the list: showing the merged routes without saving them would
    // lose some at the next start.
    expect(stored()).toEqual(expected);
  });
});

describe('device failures', () => {
  it.each<[string, keyof typeof mockFails, () => Promise<void>]>([
    ['save of a visit', 'write', () => useRecentModulesStore.getState().recordVisit('/pos')],
    ['removal at the session end', 'remove', () => useRecentModulesStore.getState().clearRecents()],
  ])('a failed %s is ignored, without a log line', async (_label, failing, run) => {
    mockFails[failing] = true;
    const lines: string[] = [];
    // Quiet mode is lifted and a sink attached for this run, so that an empty `lines` shows that
    // nothing was logged.
    setLogQuiet(false);
    setLogSink((_level, text) => lines.push(text));
    try {
      await expect(run()).resolves.toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave this sink or the louder mode
      // to later tests.
      setLogSink(null);
      setLogQuiet(true);
    }
    expect(lines).toEqual([]);
  });
});

describe('clearRecents', () => {
  it('empties the list at once and removes the key', async () => {
    mockStorage.set(RECENT_MODULES_KEY, '["/pos"]');
    useRecentModulesStore.setState({ recents: ['/pos'] });
    const clearing = useRecentModulesStore.getState().clearRecents();
    // Checked before the removal is awaited: the old routes must be gone from the list without
    // waiting for the device.
    expect(useRecentModulesStore.getState().recents).toEqual([]);
    await clearing;
    expect(mockStorage.has(RECENT_MODULES_KEY)).toBe(false);
  });

  it('ignores a failed removal; a load that was reading for the old user is dropped', async () => {
    mockStorage.set(RECENT_MODULES_KEY, '["/old-user"]');
    let open!: () => void;
    memoryKeyValue.readGate = new Promise((resolve) => (open = resolve));
    const loading = useRecentModulesStore.getState().loadRecentModules();

    // With the removal refused, '/old-user' is still in storage when the held load goes on. The
    // list can stay empty only if the load itself drops its result after the clear.
    mockFails.remove = true;
    await expect(useRecentModulesStore.getState().clearRecents()).resolves.toBeUndefined();
    open();
    await loading;
    expect(useRecentModulesStore.getState().recents).toEqual([]);
  });
});
