/*
 * Runs the data hooks against a real query cache with the API functions replaced by spies, and
 * checks what each write sends and which cached keys it marks stale. A table drives the plain
 * writes twice, once accepted and once refused. The later groups cover the two writes that change
 * the cache before the server answers: task status and notification switches. Tests share the
 * `queryClient` variable, which the provider, the seeding and the staleness checks all use, so a
 * key must be seeded or read before its state means anything.
 */
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  crmAPI,
  expensesAPI,
  foodKitchenAPI,
  housekeepingAPI,
  hrAPI,
  inventoryAPI,
  pettyCashAPI,
  reviewsAPI,
  settingsAPI,
} from '@/api/modules';
import { readHousekeepingTasks } from '@/api/records';
import { useCreateGuestMutation } from '@/data/crm';
import { useCreateExpenseMutation, useDeleteExpenseMutation, useUpdateExpenseMutation } from '@/data/expenses';
import { useStoreGroceryMutation } from '@/data/foodKitchen';
import { useHousekeepingQuery, useUpdateTaskStatus } from '@/data/housekeeping';
import { useStoreStaffMutation, useUpdateStaffMutation } from '@/data/hr';
import {
  useAddInventoryMutation,
  useAdjustInventoryMutation,
  useInventoryQuery,
  useUpdateInventoryMutation,
} from '@/data/inventory';
import {
  useCreatePettyCashMutation,
  useDeletePettyCashMutation,
  useUpdatePettyCashStatusMutation,
} from '@/data/pettyCash';
import { useCreateReviewMutation, useDeleteReviewMutation, useUpdateReviewMutation } from '@/data/reviews';
import {
  useNotificationPrefsQuery,
  useUpdateNotificationPrefsMutation,
  useUpdatePreferencesMutation,
  useUpdateProfileMutation,
} from '@/data/settings';

type Spy = jest.SpyInstance;

/**
 * Replaced before each test. `wrapper` reads it at render time, so a hook must be rendered in the
 * same test that seeds the cache.
 */
let queryClient: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // Without retries a refused call settles at its first failure, which the exact call counts rely
  // on. An infinite `gcTime` keeps seeded entries that no component observes.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
});
afterEach(() => {
  queryClient.clear();
  // Puts the real API functions back, so a spy's replies cannot leak into the next test.
  jest.restoreAllMocks();
});

/**
 * The payload sits two levels down, under `data.data`, inside the service's success envelope.
 */
const ok = (payload: unknown = null) => ({ status: 200, data: { success: true, data: payload } });
/**
 * Builds a new error on each call, so a test that checks identity must keep the one it handed to
 * the spy.
 */
const refused = () => Object.assign(new Error('Request failed'), { response: { status: 422, data: { error: 'No.' } } });
const B = { name: 'Rice', amount: '120' };

/**
 * A promise settled from outside, which lets a test inspect the cache while a request is still
 * pending. The executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A key with no cache entry also gives false, so a "not stale" check proves something only for a
 * key that was seeded.
 */
const isStale = (key: QueryKey) => queryClient.getQueryState(key)?.isInvalidated === true;
/**
 * Entries written this way have no observer, so an invalidation flags them without fetching. The
 * flag therefore stays set for the test to read; a refetch that succeeded would clear it.
 */
function seed(keys: QueryKey[]) {
  for (const key of keys) queryClient.setQueryData(key, ['cached']);
}

type Row = {
  /**
   * The `never` parameter lets hooks with different variable types share one row type; the call
   * sites cast to match.
   */
  useWrite: () => { mutateAsync: (variables: never) => Promise<unknown>; isSuccess: boolean; isError: boolean };
  /**
   * A function rather than a ready spy, because spies have to be installed inside the test: those
   * made while the table is built would be removed after the first test.
   */
  spy: () => Spy;
  variables: unknown;
  /**
   * The positional arguments the API function must receive. They differ from `variables` where a
   * hook unpacks its input.
   */
  args: unknown[];
  stale: QueryKey[];
  untouched: QueryKey[];
};

/**
 * The undated and the dated list both have to go stale after one write, so the invalidation must
 * stop at the property id. The entry of property 8 shows that it does not reach further.
 */
const EXPENSE_KEYS = {
  stale: [
    ['expenses', '7', '', ''],
    ['expenses', '7', '2025-03-01', '2025-03-31'],
  ],
  untouched: [['expenses', '8', '', '']],
};
const PETTY_KEYS = {
  stale: [
    ['pettyCash', '7', '', ''],
    ['pettyCash', '7', '2025-03-01', '2025-03-31'],
  ],
  untouched: [['pettyCash', '8', '', '']],
};
/**
 * The second key carries source, rating and search filters, so a write must also reach filtered
 * lists.
 */
const REVIEW_KEYS = {
  stale: [
    ['reviews', '7', '', '', ''],
    ['reviews', '7', 'google', 4, 'late'],
  ],
  untouched: [['reviews', '8', '', '', '']],
};
const INVENTORY_KEYS = { stale: [['inventory', '7']], untouched: [['inventory', '8']] };
/**
 * Payroll of the same property must stay fresh: invalidating by `hr` alone would flag it too, and
 * the row would fail.
 */
const STAFF_KEYS = {
  stale: [['hr', 'staff', '7']],
  untouched: [
    ['hr', 'staff', '8'],
    ['hr', 'payroll', '7'],
  ],
};

const rows: [string, Row][] = [
  [
    'useStoreStaffMutation',
    {
      useWrite: () => useStoreStaffMutation('7'),
      spy: () => jest.spyOn(hrAPI, 'storeStaff'),
      variables: B,
      args: [B],
      ...STAFF_KEYS,
    },
  ],
  [
    'useUpdateStaffMutation',
    {
      useWrite: () => useUpdateStaffMutation('7'),
      spy: () => jest.spyOn(hrAPI, 'updateStaff'),
      variables: B,
      args: [B],
      ...STAFF_KEYS,
    },
  ],
  [
    'useUpdateInventoryMutation',
    {
      useWrite: () => useUpdateInventoryMutation('7'),
      spy: () => jest.spyOn(inventoryAPI, 'updateItem'),
      variables: { id: 'i/1', data: B },
      args: ['i/1', B],
      ...INVENTORY_KEYS,
    },
  ],
  [
    'useAddInventoryMutation',
    {
      useWrite: () => useAddInventoryMutation('7'),
      spy: () => jest.spyOn(inventoryAPI, 'addItem'),
      variables: B,
      args: [B],
      ...INVENTORY_KEYS,
    },
  ],
  [
    'useAdjustInventoryMutation',
    {
      useWrite: () => useAdjustInventoryMutation('7'),
      spy: () => jest.spyOn(inventoryAPI, 'adjustStock'),
      variables: B,
      args: [B],
      ...INVENTORY_KEYS,
    },
  ],
  [
    'useCreateGuestMutation',
    {
      useWrite: () => useCreateGuestMutation('7'),
      spy: () => jest.spyOn(crmAPI, 'create'),
      variables: B,
      args: [B],
      stale: [['crm', '7']],
      untouched: [['crm', '8']],
    },
  ],
  [
    'useCreateExpenseMutation',
    {
      useWrite: () => useCreateExpenseMutation('7'),
      spy: () => jest.spyOn(expensesAPI, 'create'),
      variables: B,
      args: [B],
      ...EXPENSE_KEYS,
    },
  ],
  [
    'useUpdateExpenseMutation',
    {
      useWrite: () => useUpdateExpenseMutation('7'),
      spy: () => jest.spyOn(expensesAPI, 'update'),
      variables: B,
      args: [B],
      ...EXPENSE_KEYS,
    },
  ],
  [
    'useDeleteExpenseMutation',
    {
      useWrite: () => useDeleteExpenseMutation('7'),
      spy: () => jest.spyOn(expensesAPI, 'destroy'),
      variables: 'e1',
      args: ['e1'],
      ...EXPENSE_KEYS,
    },
  ],
  [
    'useCreatePettyCashMutation',
    {
      useWrite: () => useCreatePettyCashMutation('7'),
      spy: () => jest.spyOn(pettyCashAPI, 'create'),
      variables: B,
      args: [B],
      ...PETTY_KEYS,
    },
  ],
  [
    'useUpdatePettyCashStatusMutation',
    {
      useWrite: () => useUpdatePettyCashStatusMutation('7'),
      spy: () => jest.spyOn(pettyCashAPI, 'updateStatus'),
      variables: { id: 3, status: 'approved' },
      args: [{ id: 3, status: 'approved' }],
      ...PETTY_KEYS,
    },
  ],
  [
    'useDeletePettyCashMutation',
    {
      useWrite: () => useDeletePettyCashMutation('7'),
      spy: () => jest.spyOn(pettyCashAPI, 'destroy'),
      variables: 3,
      args: [3],
      ...PETTY_KEYS,
    },
  ],
  [
    'useUpdateProfileMutation',
    {
      // Settings of the signed-in user have no property in their key, so the hook takes no id.
      useWrite: () => useUpdateProfileMutation(),
      spy: () => jest.spyOn(settingsAPI, 'updateProfile'),
      variables: B,
      args: [B],
      stale: [['settings', 'profile']],
      untouched: [['settings', 'preferences']],
    },
  ],
  [
    'useUpdatePreferencesMutation',
    {
      useWrite: () => useUpdatePreferencesMutation(),
      spy: () => jest.spyOn(settingsAPI, 'updatePreferences'),
      variables: { currency: 'INR' },
      args: [{ currency: 'INR' }],
      stale: [['settings', 'preferences']],
      untouched: [
        ['settings', 'profile'],
        ['settings', 'notifications'],
      ],
    },
  ],
  [
    'useCreateReviewMutation',
    {
      useWrite: () => useCreateReviewMutation('7'),
      spy: () => jest.spyOn(reviewsAPI, 'create'),
      variables: B,
      args: [B],
      ...REVIEW_KEYS,
    },
  ],
  [
    'useUpdateReviewMutation',
    {
      useWrite: () => useUpdateReviewMutation('7'),
      spy: () => jest.spyOn(reviewsAPI, 'update'),
      variables: B,
      args: [B],
      ...REVIEW_KEYS,
    },
  ],
  [
    'useDeleteReviewMutation',
    {
      useWrite: () => useDeleteReviewMutation('7'),
      spy: () => jest.spyOn(reviewsAPI, 'destroy'),
      variables: 'r9',
      args: ['r9'],
      ...REVIEW_KEYS,
    },
  ],
  [
    'useStoreGroceryMutation',
    {
      useWrite: () => useStoreGroceryMutation('7'),
      spy: () => jest.spyOn(foodKitchenAPI, 'storeGrocery'),
      variables: B,
      args: [B],
      stale: [
        ['foodKitchen', '7'],
        ['foodKitchen', '7', 'vendors', {}],
      ],
      untouched: [['foodKitchen', '8']],
    },
  ],
];

describe('shared mutations', () => {
  it.each(rows)('%s sends its write and refreshes its keys after success', async (_name, row) => {
    const spy = row.spy().mockResolvedValue(ok() as never);
    // Seeding comes before the write; seeding afterwards would create the entries anew and the
    // stale flags would be missing.
    seed([...row.stale, ...row.untouched]);
    const { result } = renderHook(row.useWrite, { wrapper });
    await act(async () => {
      await result.current.mutateAsync(row.variables as never);
    });
    // The hook's rendered state can lag behind the resolved promise, hence the wait.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(spy).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an extra value handed on to the API function would fail
    // here.
    expect(spy).toHaveBeenCalledWith(...row.args);
    for (const key of row.stale) expect(isStale(key)).toBe(true);
    for (const key of row.untouched) expect(isStale(key)).toBe(false);
  });

  it.each(rows)('%s hands a refusal to its screen and refreshes nothing', async (_name, row) => {
    const failure = refused();
    const spy = row.spy().mockRejectedValue(failure);
    seed([...row.stale, ...row.untouched]);
    const { result } = renderHook(row.useWrite, { wrapper });
    await act(async () => {
      // `toBe` demands the very same error object, so the hook may not wrap it and a screen can
      // still read the response from it.
      await expect(result.current.mutateAsync(row.variables as never)).rejects.toBe(failure);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Never repeated: a second send could book or charge twice.
    expect(spy).toHaveBeenCalledTimes(1);
    // The keys expected to go stale on success are checked here too: a refused write must leave
    // them fresh.
    for (const key of [...row.stale, ...row.untouched]) expect(isStale(key)).toBe(false);
  });

  it("runs the screen's success reaction after the shown list has been read again", async () => {
    const getAll = jest.spyOn(inventoryAPI, 'getAll').mockResolvedValue(ok([{ id: 1 }]) as never);
    jest.spyOn(inventoryAPI, 'addItem').mockResolvedValue(ok() as never);
    // Both hooks share one cache, and the mounted list observes its key. That makes the
    // invalidation fetch at once instead of only setting a flag.
    const { result } = renderHook(() => ({ list: useInventoryQuery('7'), add: useAddInventoryMutation('7') }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    let readsWhenDone = 0;
    await act(async () => {
      // `mutate` returns nothing, so this promise is what makes the test wait for the per-call
      // success callback. That callback runs after the hook's own `onSuccess` promise has settled.
      await new Promise<void>((done) => {
        result.current.add.mutate(B, {
          onSuccess: () => {
            readsWhenDone = getAll.mock.calls.length;
            done();
          },
        });
      });
    });
    // One read on mount and one caused by the invalidation; without the invalidation the count
    // would be 1.
    expect(readsWhenDone).toBe(2);
  });
});

// These tests pin the order of an early cache change: stop running reads, write the new status,
// send, then on either outcome mark the list stale, putting the old list back first if the send
// failed.
describe('task status change on screen', () => {
  const KEY = ['housekeeping', '7'];
  const TASKS = [
    { id: 1, room: '101', status: 'pending' },
    { id: 2, room: '102', status: 'pending' },
  ];

  it('moves the task before the server answers, then reads the list again', async () => {
    queryClient.setQueryData(KEY, TASKS);
    const answer = deferred<unknown>();
    let cachedAtSend: unknown;
    // Copies the cache at the moment of sending; looking only afterwards could not show that the
    // list changed before the request left.
    const send = jest.spyOn(housekeepingAPI, 'updateStatus').mockImplementation(() => {
      cachedAtSend = queryClient.getQueryData(KEY);
      return answer.promise as never;
    });
    const { result } = renderHook(() => useUpdateTaskStatus(), { wrapper });
    await act(async () => {
      // The id is text here while the cached task holds the number 1, so the match must work
      // across both types.
      result.current.mutate({ taskId: '1', status: 'in_progress', propertyId: '7' });
    });
    const moved = [{ ...TASKS[0], status: 'in_progress' }, TASKS[1]];
    await waitFor(() => expect(send).toHaveBeenCalledWith('1', 'in_progress'));
    expect(cachedAtSend).toEqual(moved);
    // Still fresh while the answer is pending: a read started now could bring back the old status.
    expect(isStale(KEY)).toBe(false);
    await act(async () => answer.resolve(ok()));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // No component observes this key, so no read replaces the list and the early change itself is
    // what remains.
    expect(queryClient.getQueryData(KEY)).toEqual(moved);
    expect(isStale(KEY)).toBe(true);
  });

  it('puts the list back when the change is refused', async () => {
    queryClient.setQueryData(KEY, TASKS);
    const failure = refused();
    jest.spyOn(housekeepingAPI, 'updateStatus').mockRejectedValue(failure);
    const { result } = renderHook(() => useUpdateTaskStatus(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync({ taskId: 2, status: 'completed', propertyId: '7' })).rejects.toBe(
        failure,
      );
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(KEY)).toEqual(TASKS);
    // A refusal marks the list stale as well, so the restored copy is checked against the server
    // at the next read.
    expect(isStale(KEY)).toBe(true);
  });

  it('with nothing cached writes an empty list and has nothing to put back', async () => {
    jest.spyOn(housekeepingAPI, 'updateStatus').mockRejectedValue(refused());
    const { result } = renderHook(() => useUpdateTaskStatus(), { wrapper });
    await act(async () => {
      // The rejection is expected and swallowed; only the cache left behind matters here.
      await result.current.mutateAsync({ taskId: 2, status: 'completed', propertyId: '7' }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // There was no earlier list to restore, so the empty one stays. Its stale flag is what gets it
    // replaced on the next read.
    expect(queryClient.getQueryData(KEY)).toEqual([]);
    expect(isStale(KEY)).toBe(true);
  });

  it('cancels a read under way, so an older list cannot overwrite the change', async () => {
    const firstRead = deferred<unknown>();
    // Three reads in order: the first fills the list, the second hangs until the test releases it,
    // and later ones return the changed list.
    const getTasks = jest
      .spyOn(housekeepingAPI, 'getTasks')
      .mockResolvedValueOnce(ok(TASKS) as never)
      .mockReturnValueOnce(firstRead.promise as never)
      .mockResolvedValue(ok([{ ...TASKS[0], status: 'completed' }, TASKS[1]]) as never);
    const answer = deferred<unknown>();
    jest.spyOn(housekeepingAPI, 'updateStatus').mockReturnValue(answer.promise as never);
    const { result } = renderHook(() => ({ list: useHousekeepingQuery('7'), change: useUpdateTaskStatus() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      // Not awaited, because this read stays pending until `firstRead` is resolved further down.
      void result.current.list.refetch();
    });
    await waitFor(() => expect(getTasks).toHaveBeenCalledTimes(2));
    await act(async () => {
      result.current.change.mutate({ taskId: 1, status: 'completed', propertyId: '7' });
    });
    // The observing list shows the new status although neither the hanging read nor the write has
    // been answered.
    await waitFor(() => expect(result.current.list.data?.[0]).toMatchObject({ status: 'completed' }));
    // The read that was under way lands late with the old list.
    await act(async () => firstRead.resolve(ok(TASKS)));
    // The cache of a mounted list holds tasks as the reader returns them, so the expected list
    // goes through the same reader instead of being compared raw.
    expect(queryClient.getQueryData(KEY)).toEqual(
      readHousekeepingTasks([{ ...TASKS[0], status: 'completed' }, TASKS[1]]),
    );
    await act(async () => answer.resolve(ok()));
    // The third read comes after the write is answered and replaces the cancelled one.
    await waitFor(() => expect(getTasks).toHaveBeenCalledTimes(3));
  });
});

describe('notification switches on screen', () => {
  const KEY = ['settings', 'notifications'];
  const SWITCHES = { email_bookings: true, push_bookings: true };

  it('flips the switch at once and sends only the changed one', async () => {
    // Two switches are cached and one is changed, which tells a merge from a replacement:
    // `email_bookings` must survive in the cache yet be absent from the request.
    queryClient.setQueryData(KEY, SWITCHES);
    const answer = deferred<unknown>();
    const send = jest.spyOn(settingsAPI, 'updateNotifications').mockReturnValue(answer.promise as never);
    const { result } = renderHook(() => useUpdateNotificationPrefsMutation(), { wrapper });
    await act(async () => {
      result.current.mutate({ push_bookings: false });
    });
    await waitFor(() => expect(send).toHaveBeenCalledWith({ push_bookings: false }));
    expect(queryClient.getQueryData(KEY)).toEqual({ email_bookings: true, push_bookings: false });
    await act(async () => answer.resolve(ok()));
    await waitFor(() => expect(isStale(KEY)).toBe(true));
  });

  it('turns the switch back when the change is refused', async () => {
    queryClient.setQueryData(KEY, SWITCHES);
    jest.spyOn(settingsAPI, 'updateNotifications').mockRejectedValue(refused());
    const { result } = renderHook(() => useUpdateNotificationPrefsMutation(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ push_bookings: false }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(KEY)).toEqual(SWITCHES);
    // As with tasks, the restored values are marked stale even though the write failed.
    expect(isStale(KEY)).toBe(true);
  });

  it('with no switches cached changes nothing on screen, still sends, and reads them when settled', async () => {
    // The first read fails, so the query is mounted without data when the change is sent; the
    // second one succeeds.
    const read = jest
      .spyOn(settingsAPI, 'getNotifications')
      .mockRejectedValueOnce(refused())
      .mockResolvedValue(ok(SWITCHES) as never);
    const send = jest.spyOn(settingsAPI, 'updateNotifications').mockRejectedValue(refused());
    const { result } = renderHook(
      () => ({ prefs: useNotificationPrefsQuery(), change: useUpdateNotificationPrefsMutation() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.prefs.isError).toBe(true));
    await act(async () => {
      await result.current.change.mutateAsync({ push_bookings: false }).catch(() => undefined);
    });
    expect(send).toHaveBeenCalledWith({ push_bookings: false });
    // The write was refused too, so these values can only come from the read that follows once it
    // has settled.
    await waitFor(() => expect(result.current.prefs.data).toEqual(SWITCHES));
    expect(read).toHaveBeenCalledTimes(2);
  });
});
