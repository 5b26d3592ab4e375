/*
 * Under fake timers, runs a mutation and a read to completion, drops their observers and expects
 * no pending timer, which relies on the infinite gcTime in createTestQueryClient.
 */
import { MutationObserver, QueryObserver } from '@tanstack/react-query';

import { createTestQueryClient } from './render';

describe('the test query cache', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a finished mutation',
      async () => {
        const observer = new MutationObserver(createTestQueryClient(), { mutationFn: async () => 'saved' });
        const stop = observer.subscribe(() => {});
        await observer.mutate();
        // With its last observer gone the mutation can be collected; a finite gcTime would leave a
        // timer counted below.
        stop();
      },
    ],
    [
      'a read nobody watches any more',
      async () => {
        const client = createTestQueryClient();
        const observer = new QueryObserver(client, { queryKey: ['k'], queryFn: async () => 1 });
        const stop = observer.subscribe(() => {});
        // Awaited so that the read has settled before its observer leaves.
        await client.fetchQuery({ queryKey: ['k'], queryFn: async () => 1 });
        stop();
      },
    ],
  ])('leaves no timer behind after %s', async (_name, run) => {
    await run();
    expect(jest.getTimerCount()).toBe(0);
  });
});
