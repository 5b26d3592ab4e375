/*
 * Renders the change-password screen and drives it by test id, with the router, the secure store
 * and the server's replies replaced by in-memory fakes. Each test starts with a signed-in user, an
 * empty store and a 200 reply; one that needs another reply sets it before pressing submit. The
 * cases go from the strength meter and the button's rules to submission, where they check the body
 * sent, the stored fingerprint credentials, the return to the previous screen and what the form
 * keeps after a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { takeConsole } from '@/test-utils/console';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { mockSecure } from '@/test-utils/memorySecureStore';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { ChangePasswordScreen, PASSWORD_UPDATED_FINGERPRINT_OFF } from './ChangePasswordScreen';

// Jest's Babel transform lifts these calls above the imports, so each factory loads its helper
// through requireActual instead of using the imported name. Both sides then share one fake, and a
// test can seed or inspect what the screen uses.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/test-utils/memorySecureStore').mockSecure.adapter,
}));

/**
 * Assigned before the press but read after it, so this has to be the same array that
 * answerRequests goes on filling.
 */
let requests: FakeRequest[] = [];
function serve(reply: FakeReply) {
  requests = answerRequests(() => reply);
}

/**
 * The confirmation repeats the new password unless a third argument is given, so only a test about
 * a mismatch passes one.
 */
function fill(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
}

/**
 * A button with no accessibilityState counts as enabled here.
 */
const submitDisabled = () => screen.getByTestId('change-password-submit').props.accessibilityState?.disabled === true;

beforeEach(() => {
  mockSecure.reset();
  // Calls recorded by an earlier test would otherwise break the refusal cases, which expect that
  // back was not called.
  mockRouter.back.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in' }, isLoaded: true });
  serve({ status: 200, body: { data: null, message: 'Password updated.' } });
});

describe('strength meter', () => {
  // Bars follow the rules met: 'abcdefg1' has the length and a digit, so 2; a capital makes it 3;
  // 'Abcdef1!' adds a symbol within the same eight characters, so 4. '7' meets the digit rule
  // alone and gets 1.
  it.each([
    ['7', 'Weak', 1],
    ['abcdefgh', 'Weak', 1],
    ['abc def', 'Weak', 1],
    ['abcdefg1', 'Fair', 2],
    ['Abcdefg1', 'Strong', 3],
    ['Abcdef1!', 'Excellent', 4],
  ])('%j shows %s with %i bars', (password, label, bars) => {
    renderWithProviders(<ChangePasswordScreen />);
    fireEvent.changeText(screen.getByTestId('change-password-new'), password);
    expect(screen.getByTestId('change-password-strength-label')).toHaveTextContent(label);
    expect(screen.queryAllByTestId(/^change-password-bar-\d-on$/)).toHaveLength(bars);
  });

  it('is hidden while the new password is empty; rule rows mark what is met', () => {
    renderWithProviders(<ChangePasswordScreen />);
    expect(screen.queryByTestId('change-password-strength')).toBeNull();
    // Eight letters with one capital meet length and mixed case but neither digit nor symbol. An
    // unmet row has no "-met" suffix, and string ids match exactly, so the last two lookups would
    // fail if those rows were marked as met.
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'Abcdefgh');
    expect(screen.getByTestId('change-password-rule-length-met')).toBeTruthy();
    expect(screen.getByTestId('change-password-rule-mixed-met')).toBeTruthy();
    expect(screen.getByTestId('change-password-rule-digit')).toBeTruthy();
    expect(screen.getByTestId('change-password-rule-symbol')).toBeTruthy();
  });
});

describe('form', () => {
  // The meter only advises: '7' is rated Weak yet can be sent. A minimum length can still come
  // back as the server's refusal, as in the 422 case below.
  it('one digit, confirmed, is enough to enable the button', () => {
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', '7');
    expect(submitDisabled()).toBe(false);
  });

  it('an empty new password with a confirmation shows the mismatch line and keeps the button off', () => {
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', '', 'x');
    expect(screen.getByTestId('change-password-mismatch')).toHaveTextContent("Passwords don't match.");
    expect(submitDisabled()).toBe(true);
    // Pressed although disabled, to prove that no request leaves by this route either.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(requests).toHaveLength(0);
  });

  it("the new password's eye also shows the confirmation; the current one has its own", () => {
    renderWithProviders(<ChangePasswordScreen />);
    fireEvent.press(screen.getByTestId('change-password-new-right-action'));
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-confirm').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-current').props.secureTextEntry).toBe(true);
  });
});

describe('submission', () => {
  it('sends the texts as typed, reports success and goes back; nothing stored with fingerprint sign-in off', async () => {
    renderWithProviders(<ChangePasswordScreen />);
    // The outer spaces must reach the server untrimmed, because they can be part of a password.
    fill(' old ', ' Newpass1! ');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(await screen.findByText('Password updated')).toBeTruthy();
    expect(requests[0]?.body).toEqual({ current_password: ' old ', new_password: ' Newpass1! ' });
    expect(mockRouter.back).toHaveBeenCalled();
    // The store began empty, so a size of 0 shows that not even the on/off flag was written.
    expect(mockSecure.items.size).toBe(0);
  });

  it('with fingerprint sign-in on, the new password replaces the stored one', async () => {
    // These three entries together are a working fingerprint sign-in: the flag, the e-mail and the
    // password to replay.
    mockSecure.items.set('biometrics_enabled', 'true');
    mockSecure.items.set('bio_email', 'u@q.in');
    mockSecure.items.set('bio_password', 'old');
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', 'Newpass1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(await screen.findByText('Password updated')).toBeTruthy();
    expect(mockSecure.items.get('bio_password')).toBe('Newpass1!');
  });

  it('for a user without an e-mail nothing is written, even with fingerprint sign-in on', async () => {
    useAuthStore.setState({ user: { id: 1, name: 'U', email: '' } });
    mockSecure.items.set('biometrics_enabled', 'true');
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', 'Newpass1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(await screen.findByText('Password updated')).toBeTruthy();
    // Comparing the whole store catches a credential saved under an empty e-mail as well as a
    // change to the flag.
    expect(Object.fromEntries(mockSecure.items)).toEqual({ biometrics_enabled: 'true' });
  });

  it('accepted by the server but the stored credential cannot be updated: success, fingerprint off, and said', async () => {
    mockSecure.items.set('biometrics_enabled', 'true');
    mockSecure.items.set('bio_email', 'u@q.in');
    mockSecure.items.set('bio_password', 'old');
    // Only writes of this key fail, so the flag can still be switched to 'false'.
    mockSecure.failingWrites.add('bio_password');
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', 'Newpass1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(await screen.findByText(PASSWORD_UPDATED_FINGERPRINT_OFF)).toBeTruthy();
    // The server has already taken the new password, so reporting a failure would send the user
    // back to one that no longer works.
    expect(screen.queryByText('Failed to change password')).toBeNull();
    expect(mockRouter.back).toHaveBeenCalled();
    // Both credentials are gone, not just disabled: the old password left in place would fail at
    // the next fingerprint sign-in.
    expect(Object.fromEntries(mockSecure.items)).toEqual({ biometrics_enabled: 'false' });
    expect(takeConsole()).toEqual(['warn: Could not update the fingerprint sign-in after a password change']);
  });

  // The four replies walk down the choice of message: a field's own error wins over the general
  // one, the general one is used when it stands alone, and an empty body or a timeout falls back
  // to the fixed text.
  it.each([
    [
      {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: { current_password: ['The current password is incorrect.'] },
        },
      },
      'The current password is incorrect.',
    ],
    [
      { status: 422, body: { message: 'The new password must be at least 8 characters.' } },
      'The new password must be at least 8 characters.',
    ],
    [{ status: 500, body: {} }, 'Failed to change password'],
    [{ noReply: 'timeout' }, 'Failed to change password'],
  ] as [FakeReply, string][])('a refusal %j shows %s and keeps the texts', async (reply, message) => {
    serve(reply);
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', 'Newpass1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-current').props.value).toBe('old');
    expect(screen.getByTestId('change-password-confirm').props.value).toBe('Newpass1!');
    // Waited for, since the button may come back slightly after the message; the user can then
    // retry without typing again.
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  it('a second press while the first is running sends nothing more', async () => {
    // Does nothing until the request is made; the promise's executor then puts the real resolve
    // here, which holds the reply back until the test calls it.
    let release: (r: FakeReply) => void = () => {};
    requests = answerRequests(() => new Promise<FakeReply>((resolve) => (release = resolve)));
    renderWithProviders(<ChangePasswordScreen />);
    fill('old', 'Newpass1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The second press must come while the first request is running, and the disabled button is
    // the sign of that.
    await waitFor(() => expect(submitDisabled()).toBe(true));
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // Counting after the reply has settled also catches a second request that was merely queued
    // behind the first.
    await act(async () => release({ status: 200, body: { data: null } }));
    expect(requests).toHaveLength(1);
  });
});
