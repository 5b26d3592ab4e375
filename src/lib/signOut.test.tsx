/*
 * Opens the sign-out confirmation with the native alert replaced by a spy, then presses its
 * buttons by calling the handlers the alert was given. A press must start the action at once,
 * return without waiting for it and turn either kind of failure into a log line.
 */
import { Alert } from 'react-native';

import { takeConsole } from '@/test-utils/console';

import { confirmSignOut, SIGN_OUT_MESSAGE, SIGN_OUT_TITLE } from './signOut';

type Button = { text: string; style?: string; onPress?: () => void };

function shownButtons(): Button[] {
  // The spy is made anew for each test, so the first recorded call is this test's own.
  const call = (Alert.alert as jest.Mock).mock.calls[0] as [string, string, Button[]];
  expect(call.slice(0, 2)).toEqual([SIGN_OUT_TITLE, SIGN_OUT_MESSAGE]);
  return call[2];
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('confirmSignOut', () => {
  it('asks first, with a cancel and a destructive button', () => {
    const signOut = jest.fn(async () => {});
    confirmSignOut(signOut);
    expect(SIGN_OUT_TITLE).toBe('Sign out?');
    expect(SIGN_OUT_MESSAGE).toBe("You'll need to sign in again to use the app.");
    expect(shownButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign out', 'destructive'],
    ]);
    expect(signOut).not.toHaveBeenCalled();
  });

  // A failing sign-out is logged, never thrown at the button.
  it.each<[string, () => Promise<void>, string[]]>([
    ['never settles', () => new Promise<void>(() => {}), []],
    ['fails later', () => Promise.reject(new Error('storage')), ["error: Sign out failed { message: 'storage' }"]],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, so the `try` around the call has to catch it; a
        // `.catch` alone would miss it.
        throw new Error('storage');
      },
      ["error: Sign out failed { message: 'storage' }"],
    ],
  ])(
    '"Cancel" leaves the session; "Sign out" runs an action that %s at once, without waiting for it',
    async (_name, action, logged) => {
      const signOut = jest.fn(action);
      confirmSignOut(signOut);
      const [cancel, confirm] = shownButtons();
      // The cancel button may come without a handler, hence the optional call.
      cancel!.onPress?.();
      expect(signOut).not.toHaveBeenCalled();
      expect(() => confirm!.onPress?.()).not.toThrow();
      expect(signOut).toHaveBeenCalledTimes(1);
      // One microtask turn is enough for the rejected action's handler to write its line.
      await Promise.resolve();
      expect(takeConsole('full')).toEqual(logged);
    },
  );
});
