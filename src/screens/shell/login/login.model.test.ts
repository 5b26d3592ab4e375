/*
 * Checks how sign-in replies and failures are read, using plain objects shaped like server bodies
 * and axios errors, so no request is made. The tables lean on malformed input, because the
 * functions under test take unknown values and must settle on a fixed answer or throw.
 */
import { LOGIN_FAILED, loginFailureMessage, needsTwoFactor, sessionFrom, typedOtherAccount } from './login.model';

const config = { url: '/api/mobile/login', method: 'post' };
/**
 * Builds a failure that did get a reply. The time-out and no-reply rows leave response out
 * instead, which is what gotNoReply looks for.
 */
const reply = (status: number, data: unknown) => ({ isAxiosError: true, config, response: { status, data } });

describe('needsTwoFactor', () => {
  // Only the boolean true counts: the text 'true' and the number 1 are both refused, and a body
  // that is not a record gives false instead of throwing.
  it.each<[unknown, boolean]>([
    [{ two_factor_required: true, challenge: 'c' }, true],
    [{ two_factor_required: 'true' }, false],
    [{ two_factor_required: 1 }, false],
    [{ data: { token: 't' } }, false],
    [null, false],
    ['two_factor_required', false],
  ])('%p: %p', (body, needed) => {
    expect(needsTwoFactor(body)).toBe(needed);
  });
});

describe('loginFailureMessage', () => {
  // The rows fix the order of preference: the reply's message, then the first email error, then
  // the fixed text. A message of two spaces trims to nothing and counts as missing. A plain Error
  // has neither a request config nor the axios flag, so its own words are not shown.
  it.each<[string, unknown, string]>([
    [
      'the reply message',
      reply(401, { message: 'These credentials do not match our records.' }),
      'These credentials do not match our records.',
    ],
    [
      'message before the e-mail error',
      reply(422, { message: 'Check the form.', errors: { email: ['Bad e-mail.'] } }),
      'Check the form.',
    ],
    [
      'the first e-mail error',
      reply(422, { errors: { password: ['Short.'], email: ['Bad e-mail.', 'Second.'] } }),
      'Bad e-mail.',
    ],
    ['errors of other fields only', reply(422, { errors: { password: ['Short.'] } }), LOGIN_FAILED],
    ['a blank message', reply(401, { message: '  ' }), LOGIN_FAILED],
    ['a message that is not text', reply(401, { message: { text: 'x' } }), LOGIN_FAILED],
    ['an HTML body', reply(502, '<html>Bad gateway</html>'), LOGIN_FAILED],
    [
      'a time-out',
      { isAxiosError: true, config, code: 'ECONNABORTED' },
      'The request timed out. Check your connection and try again.',
    ],
    [
      'no reply',
      { isAxiosError: true, config, message: 'Network Error' },
      'Cannot reach Quellara. Check your internet connection.',
    ],
    ['a failure of the app itself', new Error('storage full'), LOGIN_FAILED],
    ['not an object', 'boom', LOGIN_FAILED],
  ])('%s', (_name, failure, text) => {
    expect(loginFailureMessage(failure)).toBe(text);
  });
});

describe('typedOtherAccount', () => {
  it.each<[string, string | null, boolean]>([
    ['', 'ravi@q.in', false],
    ['   ', 'ravi@q.in', false],
    [' RAVI@q.in ', 'ravi@Q.IN', false],
    ['asha@q.in', 'ravi@q.in', true],
    ['asha@q.in', null, false],
    ['asha@q.in', '', false],
  ])('typed %p, stored %p: %p', (typed, stored, other) => {
    expect(typedOtherAccount(typed, stored)).toBe(other);
  });
});

describe('sessionFrom', () => {
  const user = { id: 1, name: 'A', email: 'a@q.in' };
  it('takes the token, the user and a property list', () => {
    expect(sessionFrom({ token: 't', user, properties: [{ id: '1' }] })).toEqual({
      token: 't',
      user,
      properties: [{ id: '1' }],
    });
  });

  it('a properties member that is not a list is not used', () => {
    // Null tells the caller to skip storing properties; the sign-in itself still goes through.
    expect(sessionFrom({ token: 't', user, properties: { id: '1' } }).properties).toBeNull();
  });

  it.each([
    ['no data', undefined],
    ['no token', { user }],
    ['an empty token', { token: '', user }],
    ['a user that is not a record', { token: 't', user: 'a@q.in' }],
    ['a user list', { token: 't', user: [user] }],
  ])('refuses a reply with %s', (_name, data) => {
    // The throw matters to the hook, which calls sessionFrom before startSession: a reply without
    // a usable token and user is never stored.
    expect(() => sessionFrom(data)).toThrow();
  });
});
