/*
 * Exercises the toast bus through a sink that collects what would be shown. `toastErrorOnce` lets
 * one error through per 4000 ms window, while `toast` ignores that window. The window and the sink
 * are state shared by the whole module, so the bus is reset around each test, and a fake clock
 * sets the times.
 */
import { __resetToastBus, registerToast, toast, toastErrorOnce, type ToastRequest } from '@/lib/toast';
import { takeConsole } from '@/test-utils/console';

describe('toast bus', () => {
  let shown: ToastRequest[];

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    __resetToastBus();
    shown = [];
  });

  afterEach(() => {
    jest.useRealTimers();
    __resetToastBus();
  });

  // Each call is [ms after the first call, message]; `expected` lists the messages that show.
  it.each([
    { name: 'first call of a run always passes', calls: [[0, 'a']], expected: ['a'] },
    {
      name: 'second call 3 s later is dropped',
      calls: [
        [0, 'a'],
        [3000, 'b'],
      ],
      expected: ['a'],
    },
    {
      name: 'a third call 5 s after the first shows again',
      calls: [
        [0, 'a'],
        [3000, 'b'],
        [5000, 'c'],
      ],
      expected: ['a', 'c'],
    },
    {
      name: 'the window is 4000 ms exactly',
      calls: [
        [0, 'a'],
        [3999, 'b'],
        [4000, 'c'],
      ],
      expected: ['a', 'c'],
    },
    {
      name: 'a dropped call does not reopen the window',
      calls: [
        [0, 'a'],
        [3500, 'b'],
        [7000, 'c'],
        [8500, 'd'],
      ],
      expected: ['a', 'c'],
    },
  ] as { name: string; calls: [number, string][]; expected: string[] }[])('$name', ({ calls, expected }) => {
    registerToast((request) => shown.push(request));
    const start = Date.now();
    for (const [at, message] of calls) {
      // Moves the clock without firing timers. In the last case b at 3500 is dropped and c at 7000
      // shows, being 7000 ms after a; had b restarted the window, c would come only 3500 ms later
      // and be dropped.
      jest.setSystemTime(start + at);
      toastErrorOnce(message);
    }
    expect(shown).toEqual(expected.map((message) => ({ message, type: 'error' })));
  });

  it('closes its window even with no sink registered', () => {
    // Reaches nobody but still opens the window, so the call at 3000 ms is dropped and the one at
    // 4000 ms shows.
    toastErrorOnce('dropped for want of a host');
    registerToast((request) => shown.push(request));
    jest.advanceTimersByTime(3000);
    toastErrorOnce('still inside the window');
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1000);
    toastErrorOnce('window over');
    expect(shown).toEqual([{ message: 'window over', type: 'error' }]);
  });

  it('plain toasts are not throttled, default to info and go nowhere once the sink is cleared', () => {
    registerToast((request) => shown.push(request));
    toast('one');
    toast('two', 'success');
    toastErrorOnce('three');
    // Shows although the error just before it has opened a window.
    toast('four', 'warning');
    registerToast(null);
    toast('lost');
    expect(shown).toEqual([
      { message: 'one', type: 'info' },
      { message: 'two', type: 'success' },
      { message: 'three', type: 'error' },
      { message: 'four', type: 'warning' },
    ]);
  });

  it('a sink that throws does not break the caller', () => {
    registerToast(() => {
      throw new Error('host gone');
    });
    // The sink's error ends up as a warning in the log.
    expect(() => toastErrorOnce('x')).not.toThrow();
    expect(takeConsole('full')).toEqual(["warn: Toast sink failed: { message: 'host gone' }"]);
  });
});
