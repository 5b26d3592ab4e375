// The control interface of the fake service, for the browser tests and the demo (all JSON, all
// answered in the `data` envelope):
//   POST   /__fake/reset              back to the seed: users, passwords, tokens, modes, request log
//   POST   /__fake/mode               force a reply on a path: {path, method?, status?, body?, module?, delayMs?, times?,
//                                      format?}; path "/api/mobile/x" exact or "/api/mobile/x*" prefix; module "pos"
//                                      gives the module-denied 403; delayMs alone slows a normal reply; times limits
//                                      the uses; format "html" answers a page (a proxy's by default), "empty" no body
//   GET    /__fake/modes              the active modes; DELETE clears them
//   GET    /__fake/requests?path=     what the service received (Authorization only as a flag, passwords masked);
//                                      DELETE clears the log
//   POST   /__fake/session {email}    a session for a seeded user without the sign-in screen
//   POST   /__fake/expire-challenges  every pending two-step challenge now answers 419
//   POST   /__fake/revoke-tokens      every issued token now answers 401
//   POST   /__fake/bookings/fill      {property_id, count}: the property's list becomes count generated bookings
//   POST   /__fake/sales/fill         {accounts, deals}: the sales accounts and deals become generated ones
//   POST   /__fake/pos/fill           {property_id, items?, orders?}: a generated POS menu and order history
//   GET    /__fake/users | devices | health
import { issueSession } from './areas/auth';
import { fillBookings } from './areas/bookings';
import { benchReservation } from './areas/bookingWrites';
import { fillPos } from './areas/pos';
import { fillReviews, setReplyOutage } from './areas/reviews';
import { fillSales } from './areas/salesAccounts';
import { type ApiReply, field, invalid, moduleDenied, ok, textField } from './http';
import { DEMO_USERS } from './seed';
import { type FakeState, resetState } from './state';
import type { Mode } from './types';

/** What a proxy in front of the service answers when the service is down or slow. */
export function proxyPage(status: number): string {
  const title = status === 502 ? '502 Bad Gateway' : status === 504 ? '504 Gateway Time-out' : `${status} Error`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;
}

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
  const format = textField(body, 'format');
  const givenBody = field(body, 'body');
  const afterEffect = field(body, 'afterEffect') ?? false;
  const errors: Record<string, string[]> = {};
  if (!path.startsWith('/api/mobile/'))
    errors.path = ['path must start with /api/mobile/ (a trailing * matches a prefix)'];
  if (status != null && !isInt(status, 100, 599)) errors.status = ['status must be a whole number from 100 to 599'];
  if (moduleKey !== '' && !/^[A-Za-z_]+$/.test(moduleKey)) errors.module = ['module must be letters and underscores'];
  if (!isInt(delayMs, 0, 120_000)) errors.delayMs = ['delayMs must be a whole number from 0 to 120000'];
  if (times !== null && !isInt(times, 1, 1_000_000)) errors.times = ['times must be a positive whole number'];
  if (status == null && moduleKey === '' && delayMs === 0) errors.status = ['give a status, a module or a delayMs'];
  if (!['', 'json', 'html', 'empty'].includes(format)) errors.format = ['format must be json, html or empty'];
  else if (format !== '' && format !== 'json' && status == null) errors.format = ['a format needs a status'];
  else if (format === 'html' && givenBody !== undefined && typeof givenBody !== 'string')
    errors.body = ['an html body is the page text'];
  else if (format === 'empty' && givenBody !== undefined) errors.body = ['an empty reply has no body'];
  if (typeof afterEffect !== 'boolean') errors.afterEffect = ['afterEffect must be true or false'];
  else if (afterEffect && (status == null || moduleKey !== '')) errors.afterEffect = ['afterEffect needs a status'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  const denied = moduleKey !== '' ? moduleDenied(moduleKey) : null;
  const forcedStatus = denied ? denied.status : (status as number | undefined);
  const mode: Mode = {
    id: state.nextModeId++,
    path,
    ...(method !== '' ? { method } : {}),
    ...(forcedStatus != null ? { status: forcedStatus } : {}),
    ...(forcedStatus != null && format === 'html' ? { format, body: givenBody ?? proxyPage(forcedStatus) } : {}),
    ...(forcedStatus != null && format === 'empty' ? { format } : {}),
    ...(forcedStatus != null && (format === '' || format === 'json')
      ? { body: givenBody ?? denied?.body ?? defaultBody(forcedStatus) }
      : {}),
    delayMs: delayMs as number,
    ...(afterEffect ? { afterEffect: true } : {}),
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

type ControlHandler = (req: { state: FakeState; query: URLSearchParams; body: unknown }) => ApiReply;

function requestLog({ state, query }: { state: FakeState; query: URLSearchParams }): ApiReply {
  const only = query.get('path');
  const prefix = only?.endsWith('*') ? only.slice(0, -1) : null;
  const rows =
    only == null
      ? state.requests
      : state.requests.filter((r) => (prefix != null ? r.path.startsWith(prefix) : r.path === only));
  return ok(rows);
}

/** The control interface of the tests and the demo, under /__fake/: method, path, handler. */
export const CONTROL_ROUTES: [string, string, ControlHandler][] = [
  ['GET', '/health', () => ok({ ok: true })],
  [
    'POST',
    '/reset',
    ({ state }) => {
      resetState(state);
      return ok({ reset: true });
    },
  ],
  ['POST', '/mode', ({ state, body }) => addMode(state, body)],
  ['GET', '/modes', ({ state }) => ok(state.modes)],
  [
    'DELETE',
    '/modes',
    ({ state }) => {
      state.modes = [];
      return ok({ cleared: true });
    },
  ],
  ['GET', '/requests', requestLog],
  [
    'DELETE',
    '/requests',
    ({ state }) => {
      state.requests = [];
      return ok({ cleared: true });
    },
  ],
  ['POST', '/bookings/fill', ({ state, body }) => fillBookings(state, body)],
  ['POST', '/bookings/reservation', ({ state, body }) => benchReservation(state, body)],
  ['POST', '/sales/fill', ({ state, body }) => fillSales(state, body)],
  ['POST', '/pos/fill', ({ state, body }) => fillPos(state, body)],
  ['POST', '/reviews/fill', ({ state, body }) => fillReviews(state, body)],
  ['POST', '/reviews/reply-outage', ({ state, body }) => setReplyOutage(state, body)],
  ['GET', '/users', () => ok(DEMO_USERS)],
  ['GET', '/devices', ({ state }) => ok(state.devices)],
  [
    'POST',
    '/session',
    ({ state, body }) => {
      const user = state.users.find((u) => u.email === textField(body, 'email'));
      if (!user) return invalid({ email: ['no such seeded user'] });
      return ok(issueSession(state, user));
    },
  ],
  [
    'POST',
    '/expire-challenges',
    ({ state }) => {
      for (const c of state.challenges.values()) c.issuedAt = 0;
      return ok({ expired: state.challenges.size });
    },
  ],
  [
    'POST',
    '/revoke-tokens',
    ({ state }) => {
      state.tokens.clear();
      return ok({ revoked: true });
    },
  ],
];

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The control interface's own page: what it offers, the modes in force and a link to the request log. */
export function controlPage(state: FakeState): string {
  const routes = CONTROL_ROUTES.map(([method, path]) => {
    const link = method === 'GET' ? `<a href="/__fake${path}">/__fake${path}</a>` : `/__fake${path}`;
    return `<li><code>${method}</code> ${link}</li>`;
  }).join('\n');
  const modes =
    state.modes.length === 0
      ? '<p>No forced replies: every request is answered normally.</p>'
      : `<ul>${state.modes
          .map(
            (m) =>
              `<li><code>${escapeHtml(`${m.method ?? '*'} ${m.path} → ${m.status ?? `delay ${m.delayMs} ms`}`)}</code></li>`,
          )
          .join('')}</ul>`;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Fake service control</title></head>
<body style="font-family: sans-serif; max-width: 48rem; margin: 2rem auto; line-height: 1.5">
<h1>Fake service control</h1>
<p>The request log: <a href="/__fake/requests">/__fake/requests</a> (add <code>?path=/api/mobile/x</code>, or a prefix ending in <code>*</code>).</p>
<h2>Forced replies now</h2>
${modes}
<p>Force one with <code>POST /__fake/mode</code> and a JSON body:
<code>{ path, method?, status?, body?, module?, delayMs?, times?, format?: "html" | "empty", afterEffect? }</code>.
<code>afterEffect: true</code> carries the write out and then answers <code>status</code> (a reply lost after the effect).</p>
<h2>Calls</h2>
<ul>
${routes}
</ul>
</body></html>
`;
}
