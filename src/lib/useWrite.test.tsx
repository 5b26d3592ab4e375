/*
 * Exercises `useWrite` with real axios errors, mocked plan callbacks and spies in place of the
 * dialog, toast and warning log. A shared table of failures feeds the cases, which sort them into
 * refusals, reported as failed, and unknown outcomes, which run the plan's check when it has one.
 * Several cases run more than one write through the same hook, because what one press leaves
 * unknown decides whether the next one checks, sends or stops. The last group covers overlapping
 * presses and a screen that closes while its write is pending.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { NOT_THE_SERVICE_CODE } from '@/api/records';
import * as dialog from '@/lib/dialog';
import { log } from '@/lib/log';
import * as toast from '@/lib/toast';
import {
  NOT_FOUND_MESSAGE,
  RELOADED_MESSAGE,
  UNCHECKED_MESSAGE,
  UNCONFIRMED_TITLE,
  useWrite,
  type WritePlan,
} from '@/lib/useWrite';
import { UNREACHABLE_MESSAGE } from '@/utils/apiError';

const config = { url: '/api/mobile/expenses', headers: new AxiosHeaders() };

/**
 * Builds an error that carries a `response`, as axios does when something answered. Errors
 * constructed without one, such as `timeout` and `dropped`, stand for requests that got no answer
 * at all.
 */
function replied(status: number, data: unknown, code = 'ERR_BAD_RESPONSE'): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`status ${status}`, code, config, null, response);
}

/**
 * Status alone does not sort these: `proxy503` has an empty body and ends as an unknown outcome,
 * while `maintenance503` has a JSON message and ends as a refusal. `notTheService` even has status
 * 200, so its code is what sets it apart.
 */
const FAILURES = {
  timeout: new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config),
  dropped: new AxiosError('Network Error', 'ERR_NETWORK', config),
  gateway504: replied(504, '<html>504 Gateway Time-out</html>'),
  gateway502Json: replied(502, { message: 'Server Error' }),
  proxy503: replied(503, ''),
  notTheService: replied(200, '<html>Sign in to the Wi-Fi</html>', NOT_THE_SERVICE_CODE),
  refused422: replied(422, {
    message: 'The given data was invalid.',
    errors: { amount: ['The amount must be a number greater than 0.'] },
  }),
  serviceError500: replied(500, { message: 'Server Error' }),
  maintenance503: replied(503, { message: 'Service Unavailable' }),
  denied403: replied(403, { error: 'No access to expenses' }),
};

let dialogs: jest.SpyInstance;
let toasts: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  dialogs = jest.spyOn(dialog, 'showDialog').mockImplementation(() => {});
  toasts = jest.spyOn(toast, 'toast').mockImplementation(() => {});
  warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
  onlineManager.setOnline(true);
});

// `onlineManager` is one object shared by the whole module, and restoring mocks does not reset it,
// so a test that went offline would otherwise leave later tests offline.
afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

/**
 * The returned `run` takes `hook.result.current` at call time and awaits the whole write inside
 * `act`, so state updates are flushed before a test asserts. Use it for writes that settle by
 * themselves; one that a test must hold open has to call the hook directly.
 */
function setup() {
  const hook = renderHook(() => useWrite());
  const run = async <R, F = true>(plan: WritePlan<R, F>) => {
    let outcome: Awaited<ReturnType<typeof hook.result.current.run<R, F>>> | undefined;
    await act(async () => {
      outcome = await hook.result.current.run(plan);
    });
    // The assertion holds because `act` has awaited the callback that assigns `outcome`; a
    // rejection would have thrown before this line.
    return outcome!;
  };
  return { ...hook, run };
}

/**
 * Keeps the title and message of the newest dialog and ignores further arguments; undefined when
 * no dialog was shown.
 */
const lastDialog = () => dialogs.mock.calls.at(-1)?.slice(0, 2);

describe('useWrite: refusals', () => {
  it.each([
    ['the first field message', FAILURES.refused422, 'The amount must be a number greater than 0.'],
    ['the error member', FAILURES.denied403, 'No access to expenses'],
    ['the service message of a 500', FAILURES.serviceError500, 'Server Error'],
    ['the service maintenance reply', FAILURES.maintenance503, 'Service Unavailable'],
  ])('a refused write shows %s and counts as failed', async (_case, failure, words) => {
    // No check is given, so a case wrongly taken for an unknown outcome would end as `unconfirmed`
    // with the reloaded message instead of `failed`.
    const { run } = setup();
    const refresh = jest.fn();
    const onDone = jest.fn();
    const outcome = await run({
      send: () => Promise.reject(failure),
      failure: 'Failed to save expense.',
      refresh,
      onDone,
    });
    expect(outcome.status).toBe('failed');
    expect(lastDialog()).toEqual(['Error', words]);
    // A refusal still reads the screen's data again, whereas `onDone` is kept for writes that took
    // effect.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('falls back to the plan text when the service gives none, and toasts when asked', async () => {
    const { run } = setup();
    await run({ send: () => Promise.reject(replied(500, {})), failure: 'Failed to save expense.', tell: 'toast' });
    expect(toasts).toHaveBeenCalledWith('Failed to save expense.', 'error');
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('says at once that the device is offline when the request never left', async () => {
    const { run } = setup();
    // The same `dropped` error counts as unknown while online. With the device offline and no
    // response on the error, the hook treats the request as never sent, so there is nothing to
    // check.
    onlineManager.setOnline(false);
    const check = jest.fn(async () => false as const);
    const outcome = await run({ send: () => Promise.reject(FAILURES.dropped), failure: 'x', check });
    expect(outcome.status).toBe('failed');
    expect(lastDialog()).toEqual(['Error', UNREACHABLE_MESSAGE]);
    expect(check).not.toHaveBeenCalled();
  });

  it('hands a refusal to onFailed instead of the alert', async () => {
    const { run } = setup();
    const onFailed = jest.fn();
    // A time-out is no refusal: it takes the unknown path, which tells its own message and never
    // calls `onFailed`.
    await run({ send: () => Promise.reject(FAILURES.timeout), failure: 'x', onFailed, check: async () => false });
    expect(onFailed).not.toHaveBeenCalled();
    await run({ send: () => Promise.reject(replied(422, { message: 'No' })), failure: 'x', onFailed });
    expect(onFailed).toHaveBeenCalledWith('No', expect.anything());
  });
});

describe('useWrite: replies that never came', () => {
  it.each([
    ['a time-out', FAILURES.timeout],
    ['a dropped connection', FAILURES.dropped],
    ['a gateway page', FAILURES.gateway504],
    ['a 502 even with JSON', FAILURES.gateway502Json],
    ['a proxy 503 without the service body', FAILURES.proxy503],
    ['a 2xx that was not the service', FAILURES.notTheService],
  ])('%s is checked, and a found record counts as done', async (_case, failure) => {
    const { run } = setup();
    const onDone = jest.fn();
    const refresh = jest.fn();
    const check = jest.fn(async () => ({ id: 7 }));
    const outcome = await run({ send: () => Promise.reject(failure), failure: 'x', check, onDone, refresh });
    // `confirmed` carries the value the check resolved with, and `onDone` receives undefined as
    // the reply because none was ever read.
    expect(outcome).toEqual({ status: 'confirmed', found: { id: 7 } });
    expect(onDone).toHaveBeenCalledWith(undefined, { id: 7 });
    expect(refresh).toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
    expect(warnings).toHaveBeenCalledWith('A write got no reply', failure);
  });

  it('a record not found says so, and the next press sends again', async () => {
    const { run } = setup();
    const send = jest
      .fn()
      .mockRejectedValueOnce(FAILURES.timeout)
      .mockResolvedValueOnce({ data: { id: 1 } });
    // Resolving to false means the record is absent, which lets the next press send; throwing
    // would mean unknown and hold it back.
    const check = jest.fn(async (_since: number) => false as const);
    const onDone = jest.fn();
    expect((await run({ send, failure: 'x', check, onDone })).status).toBe('unconfirmed');
    expect(lastDialog()).toEqual([UNCONFIRMED_TITLE, NOT_FOUND_MESSAGE]);
    expect(onDone).not.toHaveBeenCalled();
    expect((await run({ send, failure: 'x', check, onDone })).status).toBe('done');
    // Asked again before the second send, with the time of the first.
    expect(check).toHaveBeenCalledTimes(2);
    // The first send's time is kept while the outcome is unknown. A check comparing creation times
    // against the second press's time could miss a record made by the first send.
    expect(check.mock.calls[1]![0]).toBe(check.mock.calls[0]![0]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledWith({ data: { id: 1 } }, undefined);
  });

  it('a check that cannot read holds the next press until it can', async () => {
    const { run } = setup();
    const send = jest.fn().mockRejectedValue(FAILURES.timeout);
    // Three answers for three presses: the first check follows the failed send, the second blocks
    // the next press, and the third finds the write. That leaves `send` at one call throughout.
    const check = jest
      .fn()
      .mockRejectedValueOnce(FAILURES.dropped)
      .mockRejectedValueOnce(FAILURES.dropped)
      .mockResolvedValueOnce(true);
    const onDone = jest.fn();
    expect((await run({ send, failure: 'x', check, onDone })).status).toBe('unconfirmed');
    expect(lastDialog()).toEqual([UNCONFIRMED_TITLE, UNCHECKED_MESSAGE]);
    expect((await run({ send, failure: 'x', check, onDone })).status).toBe('unconfirmed');
    expect(send).toHaveBeenCalledTimes(1);
    expect((await run({ send, failure: 'x', check, onDone })).status).toBe('confirmed');
    expect(send).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledWith('Could not check whether a write took effect', FAILURES.dropped);
  });

  it('a write without a check reloads and says so', async () => {
    const { run } = setup();
    const refresh = jest.fn();
    expect((await run({ send: () => Promise.reject(FAILURES.gateway504), failure: 'x', refresh })).status).toBe(
      'unconfirmed',
    );
    // Without a check nothing can be confirmed, so the hook calls `refresh` and asks the user to
    // look.
    expect(lastDialog()).toEqual([UNCONFIRMED_TITLE, RELOADED_MESSAGE]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a 2xx without what the write needs is checked like a lost reply', async () => {
    const { run } = setup();
    const check = jest.fn(async () => ({ id: 'e-9' }));
    const onDone = jest.fn();
    const outcome = await run({
      send: async () => ({ data: { data: {} } }),
      // The reply holds an empty object, so `'id' in {}` is false and the write goes to the check
      // although `send` resolved.
      accept: (reply) => Boolean(reply.data.data && 'id' in reply.data.data),
      failure: 'x',
      check,
      onDone,
    });
    expect(outcome.status).toBe('confirmed');
    expect(onDone).toHaveBeenCalledWith(undefined, { id: 'e-9' });
    expect(warnings).toHaveBeenCalledWith('A write was answered without the record it needs');
  });

  it('keeps the unknown outcomes of different keys apart', async () => {
    const { run } = setup();
    const check = jest.fn(async () => false as const);
    await run({ send: () => Promise.reject(FAILURES.timeout), failure: 'x', check, key: 'a' });
    const send = jest.fn(async () => ({}));
    await run({ send, failure: 'x', check, key: 'b' });
    // The single call belongs to key `a`, straight after its time-out. Key `b` has no unknown
    // outcome stored, so it sends without asking first.
    expect(check).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('useWrite: guard and lifetime', () => {
  it('a second press while a write runs sends nothing', async () => {
    // Calls the hook directly, since the helper would wait for a write that stays pending until
    // `release` is called.
    const { result } = renderHook(() => useWrite());
    let release: (value: unknown) => void = () => {};
    const send = jest.fn(() => new Promise((resolve) => (release = resolve)));
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    await act(async () => {
      // Not awaited, so the write is still open when the second call starts. The guard is a ref
      // set synchronously, which is why the second call is skipped even before `busy` has been
      // drawn.
      first = result.current.run({ send, failure: 'x' });
      second = await result.current.run({ send, failure: 'x' });
    });
    expect(second).toEqual({ status: 'skipped' });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      release({ ok: true });
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('tells and navigates nothing once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useWrite());
    let fail: (error: unknown) => void = () => {};
    const onDone = jest.fn();
    const onFailed = jest.fn();
    let pending: Promise<unknown> = Promise.resolve();
    // `run` reaches `send` before its first await, so `fail` already holds the real reject
    // function when this synchronous `act` returns.
    act(() => {
      pending = result.current.run({
        send: () => new Promise((_resolve, reject) => (fail = reject)),
        failure: 'x',
        onDone,
        onFailed,
      });
    });
    // Unmounting must come before the rejection: the hook looks at its mounted flag when the reply
    // lands, not when the write starts.
    unmount();
    await act(async () => {
      fail(FAILURES.refused422);
      await pending;
    });
    expect(onFailed).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
    // `result.current` still holds the last rendered value after unmounting, and `isMounted` reads
    // a ref, so it reports the closed state without another render.
    expect(result.current.isMounted()).toBe(false);
  });

  it('a success calls onDone once with the reply and tells nothing itself', async () => {
    const { run } = setup();
    const onDone = jest.fn();
    const outcome = await run({ send: async () => ({ data: { data: { id: 3 } } }), failure: 'x', onDone });
    expect(outcome.status).toBe('done');
    expect(onDone).toHaveBeenCalledWith({ data: { data: { id: 3 } } }, undefined);
    expect(dialogs).not.toHaveBeenCalled();
  });
});
