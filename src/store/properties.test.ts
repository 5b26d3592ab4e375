/*
 * Runs the property store against an in-memory key-value store and a mocked `getAll`, checking the
 * state and the saved keys together. Saved text goes in first, `loadProperties` turns it into
 * state and starts a fetch it does not wait for, and `settle` lets that fetch finish before the
 * assertions. Several tests hold the reply back through a promise they resolve by hand, to place a
 * pick or a session end in the middle of the fetch. The store, the storage and the log sink are
 * shared between tests, so `beforeEach` puts them back to a known start.
 */
import type { Property } from '@/api/records';
import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { memoryKeyValue } from '@/test-utils/memoryKeyValue';

import { ACTIVE_PROPERTY_KEY, activePropertyOf, PROPERTIES_KEY, usePropertyStore } from './properties';

/**
 * Both names point into the same `memoryKeyValue` object that the mocked module is built from, so
 * a test can seed or read storage and switch on failures without going through the store.
 */
const mockStorage = memoryKeyValue.values;
const mockFails = memoryKeyValue.fails;
const mockGetAll = jest.fn();

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the helper itself through
// `requireActual` instead of relying on the imported binding.
jest.mock('@/lib/platform/keyValue', () => jest.requireActual('@/test-utils/memoryKeyValue').keyValueModule);
jest.mock('@/lib/platform/secureStore', () => ({ secureStore: {} }));
// The inner arrow looks `mockGetAll` up only when the store calls it. Passing the mock directly
// would read the constant while the imports load, before it has a value.
jest.mock('@/api/modules', () => ({ propertiesAPI: { getAll: () => mockGetAll() } }));

const p = (id: string, name = `Hotel ${id}`): Property => ({ id, name });
const logs: string[] = [];

/**
 * Writes to the storage map directly, so it does not touch the store's state. Leaving out `active`
 * leaves that key absent, which is how a test reaches the branch that picks the first saved id.
 */
function saved(list: unknown[], active?: string) {
  mockStorage.set(PROPERTIES_KEY, JSON.stringify(list));
  if (active !== undefined) mockStorage.set(ACTIVE_PROPERTY_KEY, active);
}

/** Lets the background fetch that `loadProperties` starts run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  memoryKeyValue.reset();
  mockGetAll.mockReset();
  logs.length = 0;
  setLogSink((_level, text) => logs.push(text));
  // `fetchProperties` returns at once without a token, so tests that expect a fetch depend on this
  // one.
  useAuthStore.setState({ token: 'tok', user: null, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: null, properties: [], isLoaded: false });
});

afterAll(() => setLogSink(null));

describe('setProperties', () => {
  it.each([
    ['keeps an active property the fresh list still holds', 'p2', [p('p1'), p('p2')], 'p2'],
    ['makes the first entry active when the list lacks the active one', 'p9', [p('p1'), p('p2')], 'p1'],
    ['makes the first entry active when none was', null, [p('p1'), p('p2')], 'p1'],
    ['compares ids as exact text', 'P1', [p('p1')], 'p1'],
    ['clears the active property for an empty list', 'p1', [], null],
  ])('%s', async (_label, active, list, expected) => {
    usePropertyStore.setState({ activePropertyId: active });
    await usePropertyStore.getState().setProperties(list);

    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: expected, properties: list });
    expect(mockStorage.get(PROPERTIES_KEY)).toBe(JSON.stringify(list));
    // The active id is written only when it moves to another entry: 'p9' becomes 'p1' and is
    // saved, while a kept 'p2' causes no write. The starting id was set in state alone, so the key
    // is then absent, as it is after an empty list.
    expect(mockStorage.get(ACTIVE_PROPERTY_KEY)).toBe(expected === active || expected === null ? undefined : expected);
  });

  it('keeps each record exactly as received and drops entries that are not records', async () => {
    const record = { id: 'p1', name: 'Sea View', currency: 'USD', public_slug: 'sea', rooms: 12 };
    await usePropertyStore.getState().setProperties([null, record, 7] as unknown as Property[]);
    expect(usePropertyStore.getState().properties).toEqual([record]);
    expect(usePropertyStore.getState().activePropertyId).toBe('p1');
  });

  it('a failed write leaves the state as it was and goes to the caller', async () => {
    usePropertyStore.setState({ activePropertyId: 'p1', properties: [p('p1')] });
    mockFails.write = true;
    // Both methods write to the device before they touch the state, so a rejected write leaves
    // them before anything has changed.
    await expect(usePropertyStore.getState().setProperties([p('p2')])).rejects.toThrow('write failed');
    await expect(usePropertyStore.getState().setActiveProperty('p2')).rejects.toThrow('write failed');
    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: 'p1', properties: [p('p1')] });
  });
});

describe('loadProperties', () => {
  it('makes the first saved property active and saves its id before the store counts as loaded', async () => {
    saved([p('a'), p('b')]);
    // With no token the background fetch ends before it calls the API, so the result comes from
    // the saved data alone.
    useAuthStore.setState({ token: null });
    await usePropertyStore.getState().loadProperties();

    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: 'a', isLoaded: true });
    expect(mockStorage.get(ACTIVE_PROPERTY_KEY)).toBe('a');
    await settle();
    expect(mockGetAll).not.toHaveBeenCalled();
  });

  it('keeps a saved active id the saved list lacks until the fetched list replaces it', async () => {
    saved([p('a')], 'gone');
    // A promise runs its executor at once, so `answer` is set by the time the mock is ready; the
    // `!` tells the compiler so.
    let answer!: (value: unknown) => void;
    mockGetAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    await usePropertyStore.getState().loadProperties();
    // Loading picks a first entry only when no active id was saved; it does not compare a saved
    // one with the list. That comparison comes in `setProperties`, which finds 'gone' missing from
    // the fetched list and moves to 'x'.
    expect(usePropertyStore.getState().activePropertyId).toBe('gone');

    answer({ data: { data: [p('x'), p('y')] } });
    await settle();
    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: 'x', properties: [p('x'), p('y')] });
  });

  it('a pick made while the fetch runs survives when the fresh list still holds it', async () => {
    saved([p('a'), p('b')], 'a');
    let answer!: (value: unknown) => void;
    mockGetAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    await usePropertyStore.getState().loadProperties();
    // The pick lands between the request and its reply. `setProperties` reads the active id after
    // saving the list, finds 'b' in it and so does not fall back to 'a'.
    await usePropertyStore.getState().setActiveProperty('b');
    answer({ data: { data: [p('a'), p('b'), p('c')] } });
    await settle();

    expect(usePropertyStore.getState().activePropertyId).toBe('b');
  });

  it('drops a list that arrives after the session ended, so the next user never gets it', async () => {
    saved([p('a')], 'a');
    let answer!: (value: unknown) => void;
    mockGetAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    await usePropertyStore.getState().loadProperties();
    await usePropertyStore.getState().clearProperties();
    // The fetch remembered 'tok' when it started. Once the reply arrives the token is null, the
    // two differ, and the list is dropped before any write, which is why storage stays empty.
    useAuthStore.setState({ token: null });
    answer({ data: { data: [p('old-user')] } });
    await settle();

    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: null, properties: [] });
    expect(mockStorage.size).toBe(0);
  });

  it.each([
    ['an object in data', { data: { data: { id: 'x' } } }],
    ['no data at all', { data: {} }],
  ])('a reply with %s changes nothing and logs nothing', async (_label, reply) => {
    // Neither reply holds an array, so `setProperties` is not called; nothing throws either, so
    // the catch that logs is not reached.
    saved([p('a')], 'a');
    mockGetAll.mockResolvedValue(reply);
    await usePropertyStore.getState().loadProperties();
    await settle();
    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: 'a', properties: [p('a')] });
    expect(logs).toEqual([]);
  });

  it('a failed fetch is logged with its fixed text and leaves the saved list in use', async () => {
    saved([p('a')], 'a');
    mockGetAll.mockRejectedValue({ response: { status: 503 }, config: { url: '/api/mobile/properties' } });
    await usePropertyStore.getState().loadProperties();
    await settle();
    // The sink gets the fixed text alone: neither the status nor the request path from the
    // rejected value appears in it.
    expect(logs).toEqual(['Failed to fetch properties']);
    expect(usePropertyStore.getState().properties).toEqual([p('a')]);
  });

  it.each([
    ['a failed read', () => (mockFails.read = true)],
    ['saved text that is not JSON', () => mockStorage.set(PROPERTIES_KEY, '{oops')],
    ['saved JSON that is not a list', () => mockStorage.set(PROPERTIES_KEY, '{"id":"a"}')],
    ['a failed write of the first id', () => (saved([p('a')]), (mockFails.write = true))],
  ])('%s ends empty but loaded, and starts no fetch', async (_label, arrange) => {
    // Each arrangement makes `loadProperties` throw inside its try block, and the catch returns
    // before the fetch is started. In the failed-write case the list was read well, yet it is
    // dropped too, because saving 'a' as the first active id failed.
    arrange();
    await usePropertyStore.getState().loadProperties();
    await settle();
    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: null, properties: [], isLoaded: true });
    expect(mockGetAll).not.toHaveBeenCalled();
  });
});

describe('clearProperties', () => {
  it('removes both keys and leaves the store empty and loaded', async () => {
    saved([p('a')], 'a');
    usePropertyStore.setState({ activePropertyId: 'a', properties: [p('a')], isLoaded: true });
    await usePropertyStore.getState().clearProperties();
    expect(mockStorage.size).toBe(0);
    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: null, properties: [], isLoaded: true });
  });

  it('empties the store even when the device refuses, then reports the failure', async () => {
    usePropertyStore.setState({ activePropertyId: 'a', properties: [p('a')], isLoaded: true });
    mockFails.remove = true;
    // The removals are settled together and the state is emptied before the first rejection is
    // thrown, so the caller sees an error from a store that is already empty.
    await expect(usePropertyStore.getState().clearProperties()).rejects.toThrow('remove failed');
    expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: null, properties: [] });
  });
});

describe('activePropertyOf', () => {
  // The cast lets a numeric id past the type; the lookup compares ids as text, so 7 matches the
  // active id '7'.
  const numbered = { id: 7, name: 'Hotel 7' } as unknown as Property;
  it.each<[string, string | null, unknown[], string | null]>([
    ['the listed active property', 'p2', [p('p1'), p('p2')], 'Hotel p2'],
    ['an id the list no longer holds', 'p9', [p('p1')], null],
    ['no active id', null, [p('p1')], null],
    ['an empty active id against an entry without one', '', [{ name: 'No id' }], null],
    ['an id the server sent as a number', '7', [numbered], 'Hotel 7'],
    ['ids that differ only by blanks', 'p1', [p(' p1')], null],
  ])('%s', (_name, activePropertyId, properties, expected) => {
    const active = activePropertyOf({ activePropertyId, properties: properties as Property[] });
    // A missing match becomes null here, so one comparison serves the found and the not-found
    // rows. The empty active id gives null before the list is searched, so it cannot pair with an
    // entry that has no id.
    expect(active?.name ?? null).toBe(expected);
  });

  it('passes over entries that are not records', () => {
    const list = [null, 7, p('p1')] as unknown as Property[];
    expect(activePropertyOf({ activePropertyId: 'p1', properties: list })?.name).toBe('Hotel p1');
  });

  it('answers null when the kept list is not a list', () => {
    expect(activePropertyOf({ activePropertyId: 'p1', properties: {} as unknown as Property[] })).toBeNull();
  });
});
