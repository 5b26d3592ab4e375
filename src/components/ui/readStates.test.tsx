/*
 * Checks the two steps from a server read to what a screen draws. The first group gives readStates
 * a read and an emptiness flag and checks the kind of state it picks, then that its action runs
 * the read's retry. The second gives queryRead the shape of a TanStack query and checks the
 * status, words and answered flag that readStates would go by.
 */
import { queryRead, type ReadState, readStates } from './readStates';

const empty = { kind: 'empty' as const, title: 'No bookings found' };
/**
 * A settled, answered read; each case overrides just the fields it is about.
 */
const base: ReadState = { status: 'ready', error: '', answered: true, retry: () => {} };

describe('readStates', () => {
  // Columns: the test's name, the overrides, whether the answer is empty, the kind expected, and
  // further fields to check where the words matter.
  it.each<[string, Partial<ReadState>, boolean, string, Record<string, unknown>?]>([
    ['the skeleton before the first answer', { status: 'loading', answered: false }, true, 'loading'],
    [
      'the failed state with the words and a Retry when nothing was read',
      { status: 'failed', answered: false, error: 'Server is busy' },
      true,
      'error',
      { title: "Couldn't load bookings", message: 'Server is busy', actionLabel: 'Retry' },
    ],
    [
      'the offline state when the read found no connection',
      { status: 'offline', answered: false },
      true,
      'offline',
      { message: 'Bookings will load when you are back online.' },
    ],
    ['the empty state only after a real answer', { status: 'ready', answered: true }, true, 'empty'],
    ['the body under a failed refresh that kept the answer', { status: 'failed', answered: true }, false, 'ready'],
    ['the kept answer, even when it was empty', { status: 'failed', answered: true }, true, 'empty'],
    ['the body for an answer with rows', { status: 'ready', answered: true }, false, 'ready'],
    ['the body while a refresh of an answer runs', { status: 'loading', answered: true }, false, 'ready'],
  ])('draws %s', (_name, read, isEmpty, kind, fields = {}) => {
    const status = readStates({ ...base, ...read }, { what: 'bookings', isEmpty, empty });
    // A partial match, so the action callback and the skeleton's row count need not be listed.
    expect(status).toMatchObject({ kind, ...fields });
  });

  it('Retry reads again', () => {
    const retry = jest.fn();
    const status = readStates({ ...base, status: 'failed', answered: false, retry }, { what: 'rooms', isEmpty: true });
    // Narrows the union so that onAction can be reached, and fails with the kind that was drawn
    // instead.
    if (status.kind !== 'error') throw new Error(`drew ${status.kind}`);
    status.onAction?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('queryRead', () => {
  // Starts as a query with no data yet. The failure cases must also set isPending to false,
  // because queryRead tests pending before error: a row left pending with an idle fetch would read
  // as ready.
  const query = { data: undefined, error: null, isPending: true, isError: false, refetch: () => {} };
  it.each<[string, Record<string, unknown>, Partial<ReadState>]>([
    ['a first fetch as loading', { fetchStatus: 'fetching' }, { status: 'loading', answered: false }],
    ['a fetch waiting for the network as offline', { fetchStatus: 'paused' }, { status: 'offline' }],
    ['a disabled query (no property) as ready', { fetchStatus: 'idle' }, { status: 'ready', answered: false }],
    [
      'a failure with the service words',
      {
        isPending: false,
        isError: true,
        fetchStatus: 'idle',
        error: { response: { status: 422, data: { message: 'Archived' } }, config: {} },
      },
      { status: 'failed', error: 'Archived', answered: false },
    ],
    [
      'a failed refetch behind cached rows as answered',
      { data: [1], isPending: false, isError: true, fetchStatus: 'idle', error: { response: { status: 500 } } },
      { status: 'failed', error: 'Could not load.', answered: true },
    ],
  ])('reads %s', (_name, fields, expected) => {
    expect(queryRead({ ...query, ...fields } as never, 'Could not load.')).toMatchObject(expected);
  });
});
