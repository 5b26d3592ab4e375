/*
 * Checks which single message a screen shows for a failure, and which request paths count as a
 * login attempt. Each table row binds its own answer to the question whether the session has
 * ended, then words one failure. That binding is a module-level variable in apiError.ts, so it
 * outlives a test and has to be reset between them. An empty result means the user has already
 * been told, which is different from the fallback text.
 */
import { apiError, isAuthAttempt, setSessionEndedCheck, TIMEOUT_MESSAGE, UNREACHABLE_MESSAGE } from '@/utils/apiError';

const FALLBACK = 'Could not load users.';

/**
 * Builds a failure with a server reply. The default path is no login attempt, so a 401 on it
 * depends on the session check. The message is filled in to show that it doesn't reach the screen:
 * apiError compares it with 'Network Error' and otherwise ignores it.
 */
function reply(status: number, data: unknown, url = '/api/mobile/users') {
  return {
    response: { status, data },
    config: { url, method: 'get' },
    message: `Request failed with status code ${status}`,
  };
}

describe('apiError', () => {
  // The last case below binds a check that throws, and the one on the unbound state relies on null
  // having restored the default.
  afterEach(() => setSessionEndedCheck(null));

  // The rows follow the order of the decisions: ended session, time-out, no connection or no
  // reply, then the body. Within the body only one validation message is considered, the head of
  // the first field that isn't an empty list. If that is no text, as in { a: [{ rule: 'x' }] },
  // the search moves on to error and then message, not to the next field. The status plays no part
  // after the 401 test, so a 503 with a message is worded like a 422.
  it.each([
    // [case, failure, session ended?, expected]
    ['401 after the session ended', reply(401, { message: 'Unauthenticated.' }), true, ''],
    [
      '401 while the session still holds (end not yet run)',
      reply(401, { message: 'Unauthenticated.' }),
      false,
      'Unauthenticated.',
    ],
    [
      '401 on login gives the reply text even when signed out',
      reply(401, { message: 'Invalid credentials' }, '/api/mobile/login'),
      true,
      'Invalid credentials',
    ],
    [
      '401 on two-factor without text gives the fallback',
      reply(401, {}, '/api/mobile/two-factor-challenge'),
      true,
      FALLBACK,
    ],
    [
      '401 on password change is an ended session',
      reply(401, { message: 'x' }, '/api/mobile/change-password'),
      true,
      '',
    ],
    [
      'time-out',
      { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded', config: { url: '/x' } },
      false,
      TIMEOUT_MESSAGE,
    ],
    [
      'network error',
      { code: 'ERR_NETWORK', message: 'Network Error', config: { url: '/x' } },
      false,
      UNREACHABLE_MESSAGE,
    ],
    [
      'network error wins over a stray body',
      { message: 'Network Error', response: { status: 0, data: { message: 'x' } } },
      false,
      UNREACHABLE_MESSAGE,
    ],
    [
      'a failure of the screen itself (no reply)',
      new TypeError("Cannot read properties of undefined (reading 'map')"),
      false,
      UNREACHABLE_MESSAGE,
    ],
    ['not an object at all', 'boom', false, UNREACHABLE_MESSAGE],
    ['null', null, false, UNREACHABLE_MESSAGE],
    [
      'first message of the first field',
      reply(422, {
        errors: { email: ['Email taken', 'Email invalid'], name: ['Name required'] },
        message: 'The given data was invalid.',
      }),
      false,
      'Email taken',
    ],
    [
      'an empty first list gives the next field',
      reply(422, { errors: { email: [], name: ['Name required'] } }),
      false,
      'Name required',
    ],
    ['a bare text value stands for itself', reply(422, { errors: { email: 'Email taken' } }), false, 'Email taken'],
    ['empty errors fall to message', reply(422, { errors: {}, message: 'Nope' }), false, 'Nope'],
    [
      'non-text first error falls to error',
      reply(422, { errors: { a: [{ rule: 'x' }] }, error: 'Bad', message: 'Nope' }),
      false,
      'Bad',
    ],
    ['numeric first error falls to message', reply(422, { errors: { a: [5] }, message: 'Nope' }), false, 'Nope'],
    ['non-text error and message give the fallback', reply(400, { error: { code: 1 }, message: 42 }), false, FALLBACK],
    ['blank texts are no message', reply(400, { error: '  ', message: '' }), false, FALLBACK],
    ['5xx with a message', reply(503, { message: 'Maintenance' }), false, 'Maintenance'],
    [
      '403 with error',
      reply(403, { error: 'You do not have permission for the pos module' }),
      false,
      'You do not have permission for the pos module',
    ],
    ['body that is not JSON', reply(500, '<html>oops</html>'), false, FALLBACK],
    ['no body', reply(404, undefined), false, FALLBACK],
  ])('%s', (_name, failure, ended, expected) => {
    setSessionEndedCheck(() => ended);
    expect(apiError(failure, FALLBACK)).toBe(expected);
  });

  it('without a bound session check a 401 is never taken for an ended session', () => {
    // The default check answers false, so the 401 goes on to the body, and {} holds no text.
    expect(apiError(reply(401, {}), FALLBACK)).toBe(FALLBACK);
  });

  it('a failing session check counts as a live session', () => {
    // isSessionEnded catches the throw and answers false; otherwise wording one failure would
    // raise another in the screen's error handling.
    setSessionEndedCheck(() => {
      throw new Error('store not ready');
    });
    expect(apiError(reply(401, { message: 'Unauthenticated.' }), FALLBACK)).toBe('Unauthenticated.');
  });
});

describe('isAuthAttempt', () => {
  // Paths match by containment, so '/two-factor' also covers '/two-factor-challenge'. Null and
  // undefined are read as empty text, which contains neither path.
  it.each([
    ['/api/mobile/login', true],
    ['/api/mobile/two-factor', true],
    ['/api/mobile/two-factor-challenge', true],
    ['/api/mobile/change-password', false],
    ['/api/mobile/logout', false],
    ['/api/mobile/me', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (path, expected) => {
    expect(isAuthAttempt(path)).toBe(expected);
  });
});
