// Screen tests of the shell answer the HTTP client through its adapter, so the real client, its
// bearer token and its reply rules all run. Only test files import this.
import { act, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { client } from '@/api/client';

export type FakeReply = { status: number; body?: unknown } | { noReply: 'timeout' | 'network' };

export type FakeRequest = {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  /** The query parameters as the caller passed them. */
  params?: Record<string, unknown>;
};

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export function answerRequests(handler: FakeHandler): FakeRequest[] {
  const seen: FakeRequest[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers);
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
      authorization: headers.get('Authorization')?.toString(),
      params: config.params as Record<string, unknown> | undefined,
    };
    seen.push(request);
    const reply = await handler(request);
    if ('noReply' in reply) {
      if (reply.noReply === 'timeout') throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      data: reply.body ?? {},
      headers: {},
      config,
    };
    if (reply.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  return seen;
}

// Taken when this module loads, before a case may turn fake timers on.
const realImmediate = setImmediate;

/**
 * Lets the replies already given reach the screens, inside `act`, for a case that ends once a screen
 * is drawn while the screen's own reads are still answering. Under fake timers (the router's test
 * render turns them on) the turns due now are run by hand as well. Given an action (a press that
 * signs in, say), runs it in the same scope: a screen it opens starts its reads inside the scope,
 * and their replies would otherwise land just after it closed.
 */
export async function repliesLanded(action?: () => unknown): Promise<void> {
  const fake = 'clock' in setTimeout;
  // One scope for all the turns: what a reply sets off between two scopes would fall outside both.
  await act(async () => {
    await action?.();
    // A real turn first: the fake clock runs the queued microtasks too, and `act` checks in one of
    // them that its caller awaits it.
    await new Promise<void>((resolve) => realImmediate(resolve));
    for (let turn = 0; turn < 5; turn += 1) {
      if (fake) jest.advanceTimersByTime(0);
      await new Promise<void>((resolve) => realImmediate(resolve));
    }
  });
}

/**
 * Waits until the screen drawn under `testID` is there with its first read answered (its loading
 * state gone), then lets the replies still on their way land. `findBy…` would not do: under fake
 * timers its wait advances the clock in a scope that closes before a reply set off by that advance
 * has landed, so the reply redraws the screen outside `act`. Each step here holds its reply turns in
 * the same scope as the clock's advance.
 */
export async function landedOn(testID: string, steps = 200): Promise<void> {
  const ready = () => screen.queryByTestId(testID) !== null && screen.queryByTestId(`${testID}-loading`) === null;
  for (let step = 0; step < steps && !ready(); step += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realImmediate(resolve));
      if ('clock' in setTimeout) jest.advanceTimersByTime(50);
      for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => realImmediate(resolve));
    });
  }
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
  await repliesLanded();
}
