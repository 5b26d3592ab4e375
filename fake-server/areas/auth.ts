/*
 * Handles signing in and out against the fake state: password login, an optional second step, the
 * current user's profile, logout and password change. A login ends in issueSession or, for a user
 * with a two-factor code, stores a challenge that the second handler must find unused and in time
 * before it issues the session itself. Tokens and challenges both live in the shared FakeState,
 * which is why logout only has to delete the token stored at sign-in. The two sign-in routes are
 * the ones registered as public; the other handlers work from the user or headers of the request.
 */
import { randomBytes } from 'node:crypto';

import { type ApiReply, type Area, failure, type Handler, invalid, ok, publicUser, textField } from '../http';
import { propertiesOf } from '../lookups';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

function newToken(): string {
  return `fk_${randomBytes(20).toString('hex')}`;
}

/** Issues a session for the user: the reply body the service gives a completed sign-in. */
export function issueSession(state: FakeState, user: FakeUser): Record<string, unknown> {
  const token = newToken();
  state.tokens.set(token, user.id);
  return { token, user: publicUser(user), properties: propertiesOf(state, user) };
}

// Emails are compared exactly as sent: the app trims and lower-cases them, and a fake that did it
// for the app would hide a sign-in that skips that step.
function findByEmail(state: FakeState, email: string): FakeUser | undefined {
  return state.users.find((u) => u.email === email);
}

/**
 * A header that arrives as a list counts by its first value. A missing header or another scheme
 * gives an empty string, and so does "bearer abc", because the prefix is matched with its capital
 * letter.
 */
export function bearer(headers: Record<string, string | string[] | undefined>): string {
  const value = headers.authorization;
  const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  return text.startsWith('Bearer ') ? text.slice('Bearer '.length) : '';
}

/** The app's device identifier: the minting time in base 36, then two groups of 8 hex digits. */
export const DEVICE_ID_FORM = /^[0-9a-z]+-[0-9a-f]{8}-[0-9a-f]{8}$/;

/** The service refuses a sign-in without the device it is for. */
function deviceIdErrors(body: unknown): Record<string, string[]> {
  const deviceId = textField(body, 'device_id');
  if (deviceId === '') return { device_id: ['The device id field is required.'] };
  if (!DEVICE_ID_FORM.test(deviceId)) return { device_id: ['The device id format is invalid.'] };
  return {};
}

const login: Handler = ({ body, state }): ApiReply => {
  const email = textField(body, 'email');
  const password = textField(body, 'password');
  // The device errors start the object off, so one reply can name the device, the email and the
  // password together.
  const errors: Record<string, string[]> = deviceIdErrors(body);
  if (email === '') errors.email = ['The email field is required.'];
  else if (!/^[^@\s]+@[^@\s]+$/.test(email)) errors.email = ['The email must be a valid email address.'];
  if (password === '') errors.password = ['The password field is required.'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  const user = findByEmail(state, email);
  // An unknown email and a wrong password get the same 401, so the reply does not tell which of
  // them failed.
  if (!user || user.password !== password) return failure(401, 'These credentials do not match our records.');

  // No token is made on this branch: the app gets only the challenge id and must send it back with
  // a code.
  if (user.twoFactorCode) {
    const challenge = `ch_${randomBytes(16).toString('hex')}`;
    state.challenges.set(challenge, { userId: user.id, issuedAt: Date.now(), used: false });
    return { status: 200, body: { two_factor_required: true, challenge } };
  }
  return ok(issueSession(state, user));
};

const twoFactor: Handler = ({ body, state }): ApiReply => {
  const challengeId = textField(body, 'challenge');
  const code = textField(body, 'code');
  const challenge = state.challenges.get(challengeId);
  // Unknown, used and too old all look alike to the app. The age must exceed the limit, so a
  // challenge exactly as old as challengeTtlMs still passes.
  if (!challenge || challenge.used || Date.now() - challenge.issuedAt > state.challengeTtlMs) {
    return failure(419, 'This sign-in attempt has expired. Please sign in again.');
  }
  if (code === '') return invalid({ code: ['The code field is required.'], ...deviceIdErrors(body) });
  const deviceErrors = deviceIdErrors(body);
  if (Object.keys(deviceErrors).length > 0) return invalid(deviceErrors);
  const user = state.users.find((u) => u.id === challenge.userId);
  if (!user) return failure(419, 'This sign-in attempt has expired. Please sign in again.');

  // When the user has recovery codes this is their own array, not a copy, so the splice below
  // changes the user.
  const recovery = user.recoveryCodes ?? [];
  const recoveryIndex = recovery.indexOf(code);
  if (code !== user.twoFactorCode && recoveryIndex < 0) {
    return invalid({ code: ['The provided two factor authentication code was invalid.'] });
  }
  // A recovery code works once: with codes [a, b], signing in with a leaves [b].
  if (recoveryIndex >= 0) recovery.splice(recoveryIndex, 1);
  // Set only after the code is accepted, so a mistyped code leaves the challenge open for another
  // try until it expires.
  challenge.used = true;
  return ok(issueSession(state, user));
};

const me: Handler = ({ user }) => ok(publicUser(user));

const logout: Handler = ({ headers, state }) => {
  // Removes just the token this request came with; other sessions of the same user keep theirs.
  state.tokens.delete(bearer(headers));
  return ok(null, { message: 'Logged out.' });
};

const changePassword: Handler = ({ body, user }): ApiReply => {
  const current = textField(body, 'current_password');
  const next = textField(body, 'new_password');
  if (current === '') return invalid({ current_password: ['The current password field is required.'] });
  if (current !== user.password) return invalid({ current_password: ['The current password is incorrect.'] });
  // The checks answer one at a time, so a wrong current password is reported before anything about
  // the new one.
  if (next.length < 8) return invalid({ new_password: ['The new password must be at least 8 characters.'] });
  if (next === current)
    return invalid({ new_password: ['The new password must be different from the current password.'] });
  user.password = next;
  return ok(null, { message: 'Password updated.' });
};

export const auth: Area = (api) => {
  api.post('/login', login, { public: true });
  api.post('/two-factor-challenge', twoFactor, { public: true });
  api.get('/me', me);
  api.post('/logout', logout);
  api.post('/change-password', changePassword);
};
