/*
 * Drives the sign-in screen inside the app's own routes, from typed fields or a fingerprint check
 * to the request sent, the message shown and the screen the user lands on. The secure store, the
 * biometric check and the server are replaced by in-memory forms that the cases set up and
 * inspect. Each case starts signed out with an empty device, and changes the stored keys or the
 * server's reply before it opens the screen. Then it acts through the helpers and reads the result
 * from the screen, the stores, the recorded requests or the trail of secure reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { takeConsole } from '@/test-utils/console';
import { answerRequests, type FakeReply, type FakeRequest, repliesLanded } from '@/test-utils/fakeReplies';

// What touched the secure store and the prompt, in order: the password must not be read before a passed check.
const mockTrail: string[] = [];
/**
 * Stands for the device's secure storage. Cases write to it directly to set up a phone that has
 * been used before, and read it to see what the screen saved or deleted.
 */
const mockSecure = new Map<string, string>();
/**
 * The biometric mocks read these flags when they are called, so a case can change them at any
 * point before the press.
 */
const mockDevice = { enrolled: true, passes: true };

jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => {
      // The read is recorded before the lookup, so asking for a key that is not there leaves a
      // trace too.
      mockTrail.push(`read ${key}`);
      return mockSecure.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    deleteItem: async (key: string) => void mockSecure.delete(key),
  },
}));
jest.mock('@/lib/platform/biometrics', () => ({
  hasEnrolledBiometrics: async () => mockDevice.enrolled,
  promptBiometrics: async () => {
    mockTrail.push('prompt');
    return mockDevice.passes;
  },
  // The device's own form: the protected value is read only through a passed check.
  readWithBiometrics: async (key: string) => {
    mockTrail.push('prompt');
    // A refused check returns before the read is recorded, so the trail then holds the prompt and
    // no password read.
    if (!mockDevice.passes) return { passed: false, value: null };
    mockTrail.push(`read ${key}`);
    return { passed: true, value: mockSecure.get(key) ?? null };
  },
}));
jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));
jest.mock('@/screens/shell/startup', () => ({
  ...jest.requireActual('@/screens/shell/startup'),
  loadStores: async () => {},
}));

const hotelUser = { id: 5, name: 'Ravi', email: 'ravi@q.in', role: 'manager' };
/**
 * Builds the reply of a successful sign-in. The properties are typed as unknown so that a case can
 * send something that is not a list.
 */
const session = (
  user: Record<string, unknown> = hotelUser,
  properties: unknown = [{ id: '9', name: 'Hill Stay' }],
) => ({
  status: 200,
  body: { data: { token: 'tok-new', user, properties } },
});

let requests: FakeRequest[] = [];

/**
 * Cases call this again to replace the default reply set before each of them. The helpers then
 * look at the list that belongs to the latest call.
 */
function serve(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  requests = answerRequests(handler);
}

/**
 * Bodies of the requests to exactly this path, in the order they were sent. Comparing the whole
 * result with a list of one also proves that nothing was sent twice, and the landing screen's own
 * reads do not count.
 */
function sent(path: string) {
  return requests.filter((r) => r.url === path).map((r) => r.body as Record<string, unknown>);
}

beforeEach(async () => {
  // Emptied in place, because the mocks hold on to this same array; the map and the device flags
  // are reset in place for the same reason.
  mockTrail.length = 0;
  mockSecure.clear();
  Object.assign(mockDevice, { enrolled: true, passes: true });
  await AsyncStorage.clear();
  // Signed out but loaded: the root layout passes its spinner at once and draws the sign-in
  // screen.
  useAuthStore.setState({ token: null, user: null, isLoaded: true });
  usePropertyStore.setState({ properties: [], activePropertyId: null, isLoaded: true });
  useThemeStore.setState({ isLoaded: true });
  // The native dialog is replaced so that its calls can be counted and its buttons pressed by
  // hand. The spy is undone after each case.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  serve(() => session());
});

afterEach(() => jest.restoreAllMocks());

async function openSignIn() {
  const app = renderRouter('routes', { initialUrl: '/login' });
  await screen.findByTestId('login-screen');
  return app;
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Fills the password card and presses the button, then waits for the replies, so a case can look
 * at the outcome straight away.
 */
async function signInWith(email: string, password: string) {
  type('login-email', email);
  type('login-password', password);
  await repliesLanded(() => fireEvent.press(screen.getByTestId('login-submit')));
}

/**
 * Does not wait, unlike message(), and gives null when no message is shown, which suits checks
 * that one stayed or went.
 */
function shownMessage(): string | null {
  const text = screen.queryByTestId('login-message-text');
  return text ? (text.props.children as string) : null;
}

/** The message without its warning sign, which is written as U+26A0 U+FE0F and two spaces. */
async function message(): Promise<string> {
  const text = (await screen.findByTestId('login-message-text')).props.children as string;
  expect(text.startsWith('\u26A0\uFE0F  ')).toBe(true);
  // The sign is two UTF-16 units and the spaces are two more, so the words start at index 4.
  return text.slice(4);
}

describe('what the cards say', () => {
  const common = ['Property Management'];
  it.each<[string, boolean, string[]]>([
    [
      'the password card',
      false,
      [
        'Welcome back',
        'Sign in to your workspace',
        'Email',
        'Password',
        'Forgot password?',
        'Sign In',
        'Use Fingerprint / FaceID',
        "Contact your administrator if you don't have access.",
      ],
    ],
    [
      'the code card',
      true,
      [
        'Two-step verification',
        'Enter the 6-digit code from your authenticator app',
        'Authentication code',
        'Verify',
        '← Back to sign in',
        'Lost your phone? Enter one of your recovery codes above instead.',
      ],
    ],
  ])('%s', async (_name, withCode, texts) => {
    // With this flag stored the password card also offers the fingerprint button, whose label is
    // among the expected texts.
    mockSecure.set('biometrics_enabled', 'true');
    // Only the code card's row signs in and so meets this reply; the password card's row never
    // submits.
    serve(() => ({ status: 200, body: { two_factor_required: true, challenge: 'c' } }));
    await openSignIn();
    await screen.findByTestId('login-biometric');
    if (withCode) {
      await signInWith('a@q.in', 'pw');
      await screen.findByTestId('login-code-card');
    }
    for (const text of [...common, ...texts]) expect(screen.getByText(text)).toBeTruthy();
    // Written in capitals by its style, read out as words.
    expect(screen.getByText('Property Management')).toHaveStyle({ textTransform: 'uppercase' });
    await repliesLanded();
  });
});

describe('password sign-in', () => {
  it('sends the e-mail trimmed and in lower case and the password as typed, stores the session and lands', async () => {
    const app = await openSignIn();
    await signInWith('  Ravi@Q.IN ', ' pass word ');
    // The e-mail loses its outer spaces and its capitals, while the spaces around the password are
    // part of it and must survive. The device id is checked only for being text.
    expect(sent('/api/mobile/login')).toEqual([
      expect.objectContaining({ email: 'ravi@q.in', password: ' pass word ', device_id: expect.any(String) }),
    ]);
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-new', user: hotelUser });
    expect(usePropertyStore.getState().properties).toEqual([{ id: '9', name: 'Hill Stay' }]);
  });

  it.each([
    ['a user who runs the company', { ...hotelUser, capabilities: ['tenants'] }, 'company-dashboard-screen'],
    ['a sales user', { ...hotelUser, is_sales: true }, 'sales-today-screen'],
  ])('%s lands on that shell', async (_name, user, landing) => {
    serve(() => session(user));
    await openSignIn();
    await signInWith('a@q.in', 'x');
    expect(await screen.findByTestId(landing)).toBeTruthy();
  });

  it('a reply whose properties is not a list leaves the stored list as it was', async () => {
    usePropertyStore.setState({ properties: [{ id: '1', name: 'Old' }], activePropertyId: '1' });
    // An object in place of the list must not overwrite what the store already holds, yet the
    // sign-in itself still succeeds.
    serve(() => session(hotelUser, { id: '9' }));
    await openSignIn();
    await signInWith('a@q.in', 'x');
    await screen.findByTestId('dashboard-screen');
    expect(usePropertyStore.getState().properties).toEqual([{ id: '1', name: 'Old' }]);
  });

  // The check for empty fields looks at the text as typed, and trimming comes afterwards. Three
  // spaces therefore pass the check and go out as an empty e-mail, which the server then refuses
  // in its own words.
  it('empty fields ask for both without a request; an e-mail of spaces is sent as empty', async () => {
    serve(() => ({ status: 422, body: { errors: { email: ['The email field is required.'] } } }));
    await openSignIn();
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(await message()).toBe('Please enter your email and password.');
    expect(requests).toHaveLength(0);
    await signInWith('   ', 'secret');
    expect(sent('/api/mobile/login')[0]).toMatchObject({ email: '' });
    expect(await message()).toBe('The email field is required.');
  });

  // The server's own words win when the reply has any, whether as a message or as an error on the
  // email field. A reply without usable words falls back to a fixed text, and a request that got
  // no reply has a text for each cause.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 401, body: { message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    [
      'a validation error on email',
      { status: 422, body: { errors: { email: ['Too many attempts.'] } } },
      'Too many attempts.',
    ],
    ['a refusal without words', { status: 401, body: {} }, 'Login failed. Check your credentials.'],
    ['a server error without words', { status: 500, body: '<html>' }, 'Login failed. Check your credentials.'],
    ['a time-out', { noReply: 'timeout' }, 'The request timed out. Check your connection and try again.'],
    ['an unreachable server', { noReply: 'network' }, 'Cannot reach Quellara. Check your internet connection.'],
  ])('%s shows its message and ends nothing', async (_name, reply, text) => {
    serve(() => reply);
    await openSignIn();
    await signInWith('a@q.in', 'secret');
    expect(await message()).toBe(text);
    // A server fault is reported; without crash reporting set up the report goes to the log.
    const serverFault = 'status' in reply && reply.status >= 500;
    // Only the 500 row expects a logged line. Refusals, time-outs and a lost connection are
    // ordinary outcomes and must leave the log empty.
    expect(takeConsole()).toEqual(serverFault ? ['error: Captured failure'] : []);
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
    // Typing the password keeps the message; typing the e-mail clears it.
    type('login-password', 'secret2');
    expect(shownMessage()).not.toBeNull();
    type('login-email', 'b@q.in');
    expect(screen.queryByTestId('login-message')).toBeNull();
  });

  it('a second-factor flag written as text is a signed-in reply', async () => {
    // The reply carries both the flag and a full session. Only a real true opens the code card, so
    // the text 'true' is passed over and the session is used.
    serve(() => ({ status: 200, body: { two_factor_required: 'true', challenge: 'c', ...session().body } }));
    await openSignIn();
    await signInWith('a@q.in', 'x');
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  });
});

describe('two-step verification', () => {
  // An odd shape on purpose: the app has to hand the challenge back unchanged, whatever it
  // contains, without reading it or turning it into text.
  const challenge = { opaque: ['c-1', 2] };

  function serveChallenge(verify: FakeReply) {
    // The first step always succeeds in asking for a code. Every other request, the code check
    // among them, gets the reply the case passed in.
    serve((request) =>
      request.url === '/api/mobile/login' ? { status: 200, body: { two_factor_required: true, challenge } } : verify,
    );
  }

  it('shows the code card with the field focused and finishes with the held password', async () => {
    serveChallenge(session());
    await openSignIn();
    await signInWith(' Ravi@Q.in', 'pw');
    expect(await screen.findByTestId('login-code-card')).toBeTruthy();
    expect(screen.getByTestId('login-code').props.autoFocus).toBe(true);
    // Pressed with an empty code first. The list of one request further down shows that this press
    // sent nothing and that only the trimmed code went out.
    await act(async () => fireEvent.press(screen.getByTestId('login-verify')));
    expect(await message()).toBe('Enter the code from your authenticator app.');
    type('login-code', ' 123456 ');
    await act(async () => fireEvent.press(screen.getByTestId('login-verify')));
    expect(sent('/api/mobile/two-factor-challenge')).toEqual([
      expect.objectContaining({ challenge, code: '123456', device_id: expect.any(String) }),
    ]);
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  });

  it('a wrong code clears the field and shows the reply or the fixed text', async () => {
    // The reply has no message, so the fixed text is shown.
    serveChallenge({ status: 422, body: {} });
    await openSignIn();
    await signInWith('a@q.in', 'pw');
    type('login-code', '000000');
    await act(async () => fireEvent.press(screen.getByTestId('login-verify')));
    expect(await message()).toBe('That code is not valid.');
    expect(screen.getByTestId('login-code').props.value).toBe('');
  });

  // A 419 is told apart from a wrong code: the card changes back and the app's own text replaces
  // the server's 'Expired'. The password stays filled in, so the user can simply submit again.
  it('an expired challenge returns to the password card with both fields as they were', async () => {
    serveChallenge({ status: 419, body: { message: 'Expired' } });
    await openSignIn();
    await signInWith('a@q.in', 'pw');
    type('login-code', '111111');
    await act(async () => fireEvent.press(screen.getByTestId('login-verify')));
    expect(await message()).toBe('That sign-in expired. Please enter your password again.');
    expect(screen.getByTestId('login-email').props.value).toBe('a@q.in');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
  });

  // Going back by choice clears the password, unlike an expired challenge, which keeps it.
  it('"Back to sign in" clears the password and the message and keeps the e-mail', async () => {
    serveChallenge({ status: 422, body: { message: 'Wrong code' } });
    await openSignIn();
    await signInWith('a@q.in', 'pw');
    type('login-code', '1');
    await act(async () => fireEvent.press(screen.getByTestId('login-verify')));
    await message();
    fireEvent.press(screen.getByTestId('login-back'));
    expect(screen.getByTestId('login-email').props.value).toBe('a@q.in');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.queryByTestId('login-message')).toBeNull();
  });
});

describe('fingerprint sign-in', () => {
  // Each case calls this before it opens the screen, so the stored account is there when the card
  // is first drawn.
  function fingerprintOn(email = 'ravi@q.in', password = 'stored pw') {
    mockSecure.set('biometrics_enabled', 'true');
    mockSecure.set('bio_email', email);
    mockSecure.set('bio_password', password);
  }

  // The stored pair goes out exactly as it was saved, capitals and outer spaces included, although
  // a typed e-mail would be trimmed and put in lower case.
  it('is offered with its account, signs in with the stored pair as stored, and reads the password only after the check', async () => {
    fingerprintOn('Ravi@Q.in', ' stored pw ');
    await openSignIn();
    expect(await screen.findByText('Signs in as Ravi@Q.in')).toBeTruthy();
    // The button and its account name must appear without the password having been touched.
    expect(mockTrail).not.toContain('read bio_password');
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric')));
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(sent('/api/mobile/login')).toEqual([
      expect.objectContaining({ email: 'Ravi@Q.in', password: ' stored pw ' }),
    ]);
    // A password that was never read would give -1 here and fail, so this proves both that the
    // read happened and that it came after the prompt.
    expect(mockTrail.indexOf('read bio_password')).toBeGreaterThan(mockTrail.indexOf('prompt'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a refused check reads no credentials and shows its message', async () => {
    fingerprintOn();
    mockDevice.passes = false;
    await openSignIn();
    await screen.findByTestId('login-biometric');
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric')));
    expect(await message()).toBe('Biometric authentication failed. Please use your password.');
    expect(mockTrail).not.toContain('read bio_password');
    expect(requests).toHaveLength(0);
  });

  // The typed address differs from the stored one, so a fingerprint would sign in a different
  // person than the field names. The screen explains this instead and never asks for the check.
  it('another typed address names the stored one and opens no prompt', async () => {
    fingerprintOn();
    await openSignIn();
    await screen.findByTestId('login-biometric');
    type('login-email', 'someone@else.in');
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric')));
    expect(await message()).toBe(
      'Fingerprint sign-in on this device is set up for ravi@q.in. Clear the email field to use it, or enter your password to sign in as someone else.',
    );
    expect(mockTrail).not.toContain('prompt');
  });

  it('missing credentials switch it off', async () => {
    // Only the switch is stored, without an e-mail or password, so the check can pass and still
    // find nothing to sign in with.
    mockSecure.set('biometrics_enabled', 'true');
    await openSignIn();
    await screen.findByTestId('login-biometric');
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric')));
    expect(await message()).toBe('No credentials saved for biometric login. Please log in with password first.');
    // The switch is written as the text 'false' and not removed. The wait allows for the write
    // finishing after the message appears.
    await waitFor(() => expect(mockSecure.get('biometrics_enabled')).toBe('false'));
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });

  it.each([401, 422])(
    'a %p with the stored password switches it off; the next password sign-in offers it again',
    async (status) => {
      fingerprintOn();
      // The password alone decides the sign-in: 'stored pw' gets the bare status under test, and
      // 'new pw' gets a session.
      serve((request) => ((request.body as { password: string }).password === 'stored pw' ? { status } : session()));
      await openSignIn();
      await screen.findByTestId('login-biometric');
      await act(async () => fireEvent.press(screen.getByTestId('login-biometric')));
      expect(await message()).toBe('Biometric login failed. Your password has changed — please sign in with it once.');
      expect(screen.queryByTestId('login-biometric')).toBeNull();
      // The old password must be gone from the store, not merely ignored.
      await waitFor(() => expect(mockSecure.has('bio_password')).toBe(false));

      await signInWith('ravi@q.in', 'new pw');
      await screen.findByTestId('dashboard-screen');
      // The offer returns because the refusal switched fingerprint sign-in off; had it stayed on,
      // the new pair would have been saved without asking.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled(), { timeout: 2000 });
    },
  );

  it('any other failure shows the error text', async () => {
    fingerprintOn();
    serve(() => ({ noReply: 'network' }));
    await openSignIn();
    await screen.findByTestId('login-biometric');
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric')));
    expect(await message()).toBe('Cannot reach Quellara. Check your internet connection.');
  });
});

describe('after a password sign-in', () => {
  it('offers fingerprint sign-in half a second later, over the landing screen; "Yes, Enable" stores this pair', async () => {
    await openSignIn();
    await signInWith('Ravi@q.in', 'pw 1');
    await screen.findByTestId('dashboard-screen');
    // The landing screen is already drawn here, so the offer has to come after it and not in front
    // of the sign-in card.
    expect(Alert.alert).not.toHaveBeenCalled();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1), { timeout: 2000 });
    const [title, text, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, text]).toEqual([
      'Enable Fingerprint Login',
      'Would you like to use your fingerprint to securely sign in next time?',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes, Enable']);
    await act(async () => buttons[1]!.onPress?.());
    expect(Object.fromEntries(mockSecure)).toMatchObject({
      biometrics_enabled: 'true',
      bio_email: 'ravi@q.in',
      bio_password: 'pw 1',
    });
  });

  it('with fingerprint sign-in on, no offer: the stored pair becomes the one just typed', async () => {
    mockSecure.set('biometrics_enabled', 'true');
    mockSecure.set('bio_email', 'old@q.in');
    mockSecure.set('bio_password', 'old');
    await openSignIn();
    await signInWith('new@q.in', 'fresh');
    await screen.findByTestId('dashboard-screen');
    expect(Object.fromEntries(mockSecure)).toMatchObject({ bio_email: 'new@q.in', bio_password: 'fresh' });
    // The offer would come half a second after sign-in, so 700 ms takes the clock past the moment
    // when it would have appeared.
    await act(async () => jest.advanceTimersByTime(700));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('without enrolled biometrics, no offer', async () => {
    // Fingerprint sign-in is off here as well, so the missing enrolment is the only thing that
    // holds the offer back.
    mockDevice.enrolled = false;
    await openSignIn();
    await signInWith('a@q.in', 'x');
    await screen.findByTestId('dashboard-screen');
    await act(async () => jest.advanceTimersByTime(700));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('opened while a session is held', () => {
  it.each([
    ['a hotel user', hotelUser, 'dashboard-screen'],
    ['a user who runs the company', { ...hotelUser, capabilities: ['billing'] }, 'company-dashboard-screen'],
  ])('sends %s on to their landing screen, with the session untouched', async (_name, user, landing) => {
    // The session is in place before the first render, so the sign-in address has to pass the user
    // on without showing its form.
    useAuthStore.setState({ token: 'tok-held', user, isLoaded: true });
    renderRouter('routes', { initialUrl: '/login' });
    expect(await screen.findByTestId(landing)).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(useAuthStore.getState().token).toBe('tok-held');
    // Only the sign-in path is checked, since the landing screen may send reads of its own.
    expect(sent('/api/mobile/login')).toEqual([]);
  });
});
