import { Alert } from 'react-native';

import { setLogQuiet } from './log';
import { confirmSignOut, SIGN_OUT_MESSAGE, SIGN_OUT_TITLE } from './signOut';

type Button = { text: string; style?: string; onPress?: () => void };

function shownButtons(): Button[] {
  const call = (Alert.alert as jest.Mock).mock.calls[0] as [string, string, Button[]];
  expect(call.slice(0, 2)).toEqual([SIGN_OUT_TITLE, SIGN_OUT_MESSAGE]);
  return call[2];
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setLogQuiet(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogQuiet(false);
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

  it('"Cancel" leaves the session; "Sign out" runs the action without waiting and survives its failure', async () => {
    const signOut = jest.fn(() => Promise.reject(new Error('storage')));
    confirmSignOut(signOut);
    const [cancel, confirm] = shownButtons();
    cancel!.onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    expect(() => confirm!.onPress?.()).not.toThrow();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
