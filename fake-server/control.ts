// The control interface of the fake service, for the browser tests and the demo (all JSON, all
// answered in the `data` envelope):
//   POST   /__fake/reset              back to the seed: users, passwords, tokens, modes, request log
//   POST   /__fake/mode               force a reply on a path: {path, method?, status?, body?, module?, delayMs?, times?}
//                                      path "/api/mobile/x" exact or "/api/mobile/x*" prefix; module "pos" gives the
//                                      module-denied 403; delayMs alone slows a normal reply; times limits the uses
//   GET    /__fake/modes              the active modes; DELETE clears them
//   GET    /__fake/requests?path=     what the service received (Authorization only as a flag, passwords masked);
//                                      DELETE clears the log
//   POST   /__fake/session {email}    a session for a seeded user without the sign-in screen
//   POST   /__fake/expire-challenges  every pending two-step challenge now answers 419
//   POST   /__fake/revoke-tokens      every issued token now answers 401
//   GET    /__fake/users | devices | health
import { issueSession } from './areas/auth';
import { type ApiReply, field, invalid, moduleDenied, notFound, ok, textField } from './http';
import { DEMO_USERS } from './seed';
import { type FakeState, resetState } from './state';
import type { Mode } from './types';

/** The body a forced reply carries when the test gives none: the service's usual wording per status. */
export function defaultBody(status: number): unknown {
  if (status === 401) return { message: 'Unauthenticated.' };
  if (status === 403) return { message: 'This action is unauthorized.' };
  if (status === 404) return { message: 'Not found.' };
  if (status === 419) return { message: 'This sign-in attempt has expired. Please sign in again.' };
  if (status === 422) return { message: 'The given data was invalid.', errors: {} };
  if (status === 429) return { message: 'Too many attempts.' };
  if (status >= 500) return { message: 'Server Error' };
  return { message: `Forced reply ${status}` };
}

function isInt(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function addMode(state: FakeState, body: unknown): ApiReply {
  const path = textField(body, 'path');
  const method = textField(body, 'method').toUpperCase();
  const status = field(body, 'status');
  const moduleKey = textField(body, 'module');
  const delayMs = field(body, 'delayMs') ?? 0;
  const times = field(body, 'times') ?? null;
  const errors: Record<string, string[]> = {};
  if (!path.startsWith('/api/mobile/'))
    errors.path = ['path must start with /api/mobile/ (a trailing * matches a prefix)'];
  if (status != null && !isInt(status, 100, 599)) errors.status = ['status must be a whole number from 100 to 599'];
  if (moduleKey !== '' && !/^[A-Za-z_]+$/.test(moduleKey)) errors.module = ['module must be letters and underscores'];
  if (!isInt(delayMs, 0, 120_000)) errors.delayMs = ['delayMs must be a whole number from 0 to 120000'];
  if (times !== null && !isInt(times, 1, 1_000_000)) errors.times = ['times must be a positive whole number'];
  if (status == null && moduleKey === '' && delayMs === 0) errors.status = ['give a status, a module or a delayMs'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  const denied = moduleKey !== '' ? moduleDenied(moduleKey) : null;
  const forcedStatus = denied ? denied.status : (status as number | undefined);
  const mode: Mode = {
    id: state.nextModeId++,
    path,
    ...(method !== '' ? { method } : {}),
    ...(forcedStatus != null ? { status: forcedStatus } : {}),
    ...(forcedStatus != null ? { body: field(body, 'body') ?? denied?.body ?? defaultBody(forcedStatus) } : {}),
    delayMs: delayMs as number,
    remaining: times as number | null,
  };
  state.modes.push(mode);
  return ok(mode);
}

/** The latest mode that matches wins, so a test can override one it set before. Counts one use. */
export function takeMode(state: FakeState, method: string, path: string): Mode | undefined {
  for (let i = state.modes.length - 1; i >= 0; i -= 1) {
    const mode = state.modes[i];
    if (!mode) continue;
    const pathHit = mode.path.endsWith('*') ? path.startsWith(mode.path.slice(0, -1)) : path === mode.path;
    if (!pathHit || (mode.method && mode.method !== method)) continue;
    if (mode.remaining !== null) {
      mode.remaining -= 1;
      if (mode.remaining <= 0) state.modes.splice(i, 1);
    }
    return mode;
  }
  return undefined;
}

/** The control interface of the tests and the demo, under /__fake/. */
export function handleControl(
  state: FakeState,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): ApiReply {
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__fake/health':
      return ok({ ok: true });
    case 'POST /__fake/reset':
      resetState(state);
      return ok({ reset: true });
    case 'POST /__fake/mode':
      return addMode(state, body);
    case 'GET /__fake/modes':
      return ok(state.modes);
    case 'DELETE /__fake/modes':
      state.modes = [];
      return ok({ cleared: true });
    case 'GET /__fake/requests': {
      const only = query.get('path');
      const prefix = only?.endsWith('*') ? only.slice(0, -1) : null;
      const rows =
        only == null
          ? state.requests
          : state.requests.filter((r) => (prefix != null ? r.path.startsWith(prefix) : r.path === only));
      return ok(rows);
    }
    case 'DELETE /__fake/requests':
      state.requests = [];
      return ok({ cleared: true });
    case 'GET /__fake/users':
      return ok(DEMO_USERS);
    case 'GET /__fake/devices':
      return ok(state.devices);
    case 'POST /__fake/session': {
      const user = state.users.find((u) => u.email === textField(body, 'email'));
      if (!user) return invalid({ email: ['no such seeded user'] });
      return ok(issueSession(state, user));
    }
    case 'POST /__fake/expire-challenges':
      for (const c of state.challenges.values()) c.issuedAt = 0;
      return ok({ expired: state.challenges.size });
    case 'POST /__fake/revoke-tokens':
      state.tokens.clear();
      return ok({ revoked: true });
    default:
      return notFound();
  }
}
