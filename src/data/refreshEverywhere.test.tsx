/*
 * Pins which cached queries a booking change marks stale. A fresh client is seeded with booking
 * views, unrelated entries and one booking's detail, `refreshEverywhere` runs on it, and the keys
 * then flagged invalidated are compared with the expected set.
 */
import { QueryClient } from '@tanstack/react-query';

import { refreshEverywhere } from '@/data/bookings';
import { QueryKeys } from '@/data/keys';

let client: QueryClient;

/**
 * Bookings of two properties, one list filtered, must both go stale, since the call names no
 * property.
 */
const views = [
  QueryKeys.bookings('7'),
  QueryKeys.bookings('8', { status: 'confirmed' }),
  QueryKeys.dashboard('7'),
  QueryKeys.calendar('7', 3, 2026),
];
const untouched = [QueryKeys.bookingDetail('43'), QueryKeys.rooms('7'), QueryKeys.notifications()];
const detail42 = QueryKeys.bookingDetail('42');

const name = (key: readonly unknown[]) => JSON.stringify(key);

function stale(): string[] {
  return [...views, ...untouched, detail42]
    .filter((key) => client.getQueryState(key)?.isInvalidated)
    .map(name)
    .sort();
}

beforeEach(() => {
  // Invalidation flags entries that already exist, so every key needs seeded data before the call.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  for (const key of [...views, ...untouched, detail42]) client.setQueryData(key, { kept: true });
});

afterEach(() => client.clear());

describe('refreshEverywhere', () => {
  it.each<[string, string | number | null | undefined, boolean]>([
    ['a booking by its text id', '42', true],
    ['a booking by a numeric id, which names the same entry', 42, true],
    ['no booking', null, false],
    ['an empty id', '', false],
  ])('after a change to %s marks the booking views stale and nothing else', (_name, id, detail) => {
    refreshEverywhere(id, client);
    expect(stale()).toEqual([...views, ...(detail ? [detail42] : [])].map(name).sort());
  });
});
