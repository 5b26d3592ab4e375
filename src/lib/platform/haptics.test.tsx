/*
 * Checks that each named signal calls the right engine function with the right style, and that
 * engine failures end as debug lines instead of reaching the caller. The engine is mocked, so the
 * tests look only at the calls made and the console output.
 */
import * as ExpoHaptics from 'expo-haptics';

import { takeConsole } from '@/test-utils/console';

import { haptics } from './haptics';

// The engine is the platform's; only the mapping and the swallowing of its failures are ours.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));

const engine = jest.mocked(ExpoHaptics);

describe('haptics', () => {
  it.each([
    ['selection', engine.selectionAsync, []],
    ['light', engine.impactAsync, ['light']],
    ['medium', engine.impactAsync, ['medium']],
    ['success', engine.notificationAsync, ['success']],
    ['error', engine.notificationAsync, ['error']],
  ] as const)('%s plays the matching signal', (name, call, args) => {
    // light and medium share one engine function, as do success and error, so earlier rows' calls
    // are cleared first.
    call.mockClear();
    haptics[name]();
    expect(call).toHaveBeenCalledWith(...args);
  });

  it('ignores an engine that rejects or throws', async () => {
    engine.notificationAsync.mockRejectedValueOnce(new Error('no engine'));
    engine.selectionAsync.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(() => haptics.success()).not.toThrow();
    expect(() => haptics.selection()).not.toThrow();
    await Promise.resolve();
    // The order is the reverse of the calls: selection throws and is logged at once, while the
    // rejection from success is logged in a promise callback, which the await above lets run.
    expect(takeConsole('full')).toEqual([
      "log: Haptics unavailable { message: 'unavailable' }",
      "log: Haptics unavailable { message: 'no engine' }",
    ]);
  });
});
