// Crash reporting. The service only starts when a reporting address is configured for the build;
// until then (and in every build without one) a capture is written to the redacting log instead.
//
// What leaves the device about a failed request is deliberately small: the method, the path
// without query values, the status and the first 2 KB of the reply body. Request objects carry
// the bearer token in their headers, so they are never handed to the service as they are.
import * as Sentry from '@sentry/react-native';

import { isRecord } from '@/api/records/common';
import { CRASH_REPORTING_DSN } from '@/lib/env';
import { log, redactPath } from '@/lib/log';

/** Upper bound, in UTF-8 bytes, of any one text value sent with a report. */
export const MAX_REPORT_TEXT_BYTES = 2048;

export type CrashExtras = Record<string, unknown>;

let started = false;

/** Cuts a text to at most `maxBytes` of UTF-8 without splitting a character. */
export function clipUtf8(text: string, maxBytes: number = MAX_REPORT_TEXT_BYTES): string {
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    if (bytes + size > maxBytes) break;
    bytes += size;
    end += char.length;
  }
  return text.slice(0, end);
}

const REDACTED = '[redacted]';

// Names under which a value is a way into an account: tokens of every kind (api_token, access_token,
// refresh_token, csrf-token), passwords, secrets, keys, cookies and sessions, signatures of signed
// links, one-time codes, and the auth headers proxies add (X-Auth, X-Auth-Token, HTTP_X_AUTH).
const SECRET_NAME =
  /token|passw(?:or)?d|passcode|secret|authori[sz]ation|api[\s_-]?key|private[\s_-]?key|cookie|session|sessid|signature|otp|challenge|(?:^|[^a-z])auth(?:[^a-z]|$)/i;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// Quotes as JSON, PHP and scripts write them, escaped inside a JSON string, or as HTML entities.
const ENTITY_QUOTE = String.raw`&(?:quot|apos|#0*3[49]|#x0*2[27]);`;
const QUOTE = String.raw`(?:\\?["']|${ENTITY_QUOTE})`;
const TAGS = String.raw`(?:<[^<>]*>)*`;
// A quoted value, with the tags a debug page wraps it in; a value cut off before its closing quote
// still counts to the end of its line.
const QUOTED = [
  String.raw`"(?:\\.|<[^<>]*>|[^"\\\r\n])*"?`,
  String.raw`'(?:\\.|<[^<>]*>|[^'\\\r\n])*'?`,
  String.raw`\\"(?:(?!\\")[^\r\n])*(?:\\")?`,
  String.raw`${ENTITY_QUOTE}(?:(?!${ENTITY_QUOTE})[^<\r\n])*(?:${ENTITY_QUOTE})?`,
].join('|');
// The rest of a header or dump line, up to the markup or the string it stands in.
const LINE = String.raw`[^\r\n<"\\]+`;

type PairForm = { head: RegExp; value: RegExp };

// Each form finds a name and what assigns to it; the value is read on from there, and replaced only
// when the name says secret. Only the name is passed over otherwise, so pairs nested in the value of
// an innocent one (JSON inside a JSON string, a record of headers) are still found.
const PAIR_FORMS: PairForm[] = [
  // "token": "…" (JSON), 'api_token' => '…' (PHP arrays), ["password"]=> string(6) "…" (var_dump),
  // the same written with entities or wrapped in a debug page's spans.
  {
    head: new RegExp(
      String.raw`${QUOTE}${TAGS}(?<name>[^"'<>&\\\r\n]{1,80})${TAGS}${QUOTE}\]?\s*(?:=>|=&gt;|:|=)\s*(?:string\(\d+\)\s*)?`,
      'g',
    ),
    value: new RegExp(String.raw`${QUOTED}|\[[^\[\]]*\]|\{[^{}]*\}|[^,;}\]\s<&"']+`, 'y'),
  },
  // [HTTP_AUTHORIZATION] => Bearer … (print_r), [api_token:protected] => …
  {
    head: /\[(?<name>[A-Za-z_][\w.-]*)(?::[^\]\r\n]*)?\]\s*(?:=>|=&gt;)\s*/g,
    value: new RegExp(`${QUOTED}|${LINE}`, 'y'),
  },
  // <td>api_token</td><td>…</td> and <dt>…</dt><dd>…</dd> (the request tables of debug pages).
  {
    head: />\s*(?<name>[A-Za-z_][\w.-]*)\s*<\/(?:t[dh]|d[td])>(?:\s*<[^<>]*>){0,4}\s*/g,
    value: /[^<]+/y,
  },
  // token=… in a query or a form body, user[password]=…, data-token="…".
  {
    head: /\b(?<name>[A-Za-z_][\w.\-[\]%]*)=(?![=>])/g,
    value: new RegExp(String.raw`${QUOTED}|[^&\s"'<>;]+`, 'y'),
  },
  // Header lines as servers echo them: Authorization: …, X-Auth-Token: …, Set-Cookie: …
  {
    head: /\b(?<name>[A-Za-z][\w-]*):(?!:)[ \t]*/g,
    value: new RegExp(`${QUOTED}|${LINE}`, 'y'),
  },
];

const OPENING_QUOTE = new RegExp(`^${QUOTE}`);

/** The value's own quotes kept around the mark, so the text around it still reads as before. */
function masked(value: string): string {
  const quote = OPENING_QUOTE.exec(value)?.[0];
  return quote ? `${quote}${REDACTED}${quote}` : REDACTED;
}

function scrubPairs(text: string, { head, value }: PairForm): string {
  let scrubbed = '';
  let kept = 0;
  head.lastIndex = 0;
  for (let found = head.exec(text); found; found = head.exec(text)) {
    if (!isSecretName(found.groups?.name ?? '')) continue;
    value.lastIndex = head.lastIndex;
    const secret = value.exec(text);
    if (!secret) continue;
    scrubbed += text.slice(kept, head.lastIndex) + masked(secret[0]);
    kept = head.lastIndex = value.lastIndex;
  }
  return scrubbed + text.slice(kept);
}

// <input name="_token" value="…">, <input type="password" value="…">, <meta name="csrf-token" content="…">
function scrubFormFields(text: string): string {
  return text.replace(/<(?:input|meta)\b[^<>]*>/gi, (tag) => {
    const name = /\b(?:name|id|property)\s*=\s*(["']?)([^"'\s>]*)\1/i.exec(tag)?.[2] ?? '';
    if (!isSecretName(name) && !/\btype\s*=\s*["']?password\b/i.test(tag)) return tag;
    return tag.replace(/\b((?:value|content)\s*=\s*)(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, `$1"${REDACTED}"`);
  });
}

/**
 * Replaces token-like values in a text: bearer tokens (also of the `<id>|<secret>` form), signed web
 * tokens and push tokens wherever they stand, and every value given under a secret name: JSON
 * members, PHP and debug dumps, query and form pairs, header lines, HTML form fields and request
 * tables. Servers echo such values in error pages and debug replies, and a report must never carry a
 * way into someone's session.
 */
export function scrubSecrets(text: string): string {
  const bare = text
    .replace(/\b(Bearer|Basic)(?:\s|%20|\+)+(?:[\w\-.~+/|%]|&#124;|&#x7c;)+=*/gi, `$1 ${REDACTED}`)
    .replace(/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, REDACTED)
    .replace(/Expo(?:nent)?PushToken\[[^\]]*\]/g, REDACTED)
    .replace(/\b\d+(?:\||%7c|&#124;|&#x7c;)[\w-]{24,}/gi, REDACTED);
  return PAIR_FORMS.reduce(scrubPairs, scrubFormFields(bare));
}

/** Drops the values of every query in a text, wherever an address stands in it. */
export function redactAddresses(text: string): string {
  return text.replace(/[^\s"'<>()]*\?[^\s"'<>()]*/g, (address) => redactPath(address) ?? address);
}

function redactRecord(value: unknown, depth = 0): unknown {
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => redactRecord(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = SECRET_NAME.test(name) ? REDACTED : redactRecord(member, depth + 1);
  }
  return copy;
}

/** A reply body as a short text: JSON for records, the text itself for HTML or plain replies. */
export function clipBody(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  let text: string;
  if (typeof body === 'string') {
    text = body;
  } else {
    try {
      text = JSON.stringify(redactRecord(body)) ?? String(body);
    } catch {
      text = '[unserialisable body]';
    }
  }
  // Scrubbed whole, then clipped, so that a token cut at the limit cannot slip through in part.
  return clipUtf8(scrubSecrets(text));
}

function safeExtra(name: string, value: unknown): unknown {
  if (/header/i.test(name) || isSecretName(name)) return undefined;
  if (name === 'url' || name === 'path') return redactPath(value) ?? value;
  if (name === 'response' || name === 'body') return clipBody(value);
  if (typeof value === 'string') return clipUtf8(scrubSecrets(redactAddresses(value)));
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return value;
  return clipBody(value);
}

export type RequestReport = { method?: string; url?: string; status?: number; response?: string };

/** The parts of a failed request that may be reported; nothing from its headers or its body sent. */
export function requestReport(failure: unknown): RequestReport | null {
  if (!isRecord(failure)) return null;
  const config = isRecord(failure.config) ? failure.config : undefined;
  const response = isRecord(failure.response) ? failure.response : undefined;
  if (!config && !response) return null;
  const report: RequestReport = {};
  if (config && typeof config.method === 'string') report.method = config.method.toUpperCase();
  const url = config ? redactPath(config.url) : undefined;
  if (url) report.url = url;
  if (response && typeof response.status === 'number') report.status = response.status;
  const body = response ? clipBody(response.data) : undefined;
  if (body !== undefined) report.response = body;
  return report;
}

function toReportable(error: unknown, extras: CrashExtras | undefined): { error: Error; extras: CrashExtras } {
  const cleaned: CrashExtras = {};
  const request = requestReport(error);
  if (request) Object.assign(cleaned, request);
  for (const [name, value] of Object.entries(extras ?? {})) {
    const safe = safeExtra(name, value);
    if (safe !== undefined) cleaned[name] = safe;
  }
  if (request) {
    const where = [request.method, request.url].filter(Boolean).join(' ');
    const label = `Request failed${request.status !== undefined ? ` with status ${request.status}` : ''}`;
    return { error: new Error(where ? `${label}: ${where}` : label), extras: cleaned };
  }
  if (error instanceof Error) return { error, extras: cleaned };
  return {
    error: new Error(clipUtf8(typeof error === 'string' ? error : 'Non-error value thrown', 200)),
    extras: cleaned,
  };
}

function scrubText(text: string): string {
  return scrubSecrets(redactAddresses(text));
}

function scrubEvent<T extends Sentry.Event>(event: T): T {
  if (event.request) {
    delete event.request.headers;
    delete event.request.cookies;
    delete event.request.data;
    if (event.request.url) event.request.url = redactPath(event.request.url) ?? event.request.url;
    if (event.request.query_string) delete event.request.query_string;
  }
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  if (typeof event.transaction === 'string') event.transaction = scrubText(event.transaction);
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string') exception.value = scrubText(exception.value);
  }
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb).filter((crumb) => crumb !== null);
  }
  return event;
}

// Addresses in breadcrumbs: every string value loses its query values; route parameters, which
// carry the same values as a record, are dropped.
function scrubData(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 4 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubData(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (/^(params|query|search(Params)?)$/i.test(name) || SECRET_NAME.test(name)) continue;
    copy[name] = scrubData(member, depth + 1);
  }
  return copy;
}

function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data;
  if (data && typeof data.url === 'string') {
    breadcrumb.data = { url: redactPath(data.url), method: data.method, status_code: data.status_code };
  } else if (data) {
    breadcrumb.data = scrubData(data) as Record<string, unknown>;
  }
  if (typeof breadcrumb.message === 'string') breadcrumb.message = scrubText(breadcrumb.message);
  return breadcrumb;
}

/** Starts the service once per run; returns whether reports go to it. */
export function initCrashReporting(): boolean {
  if (started) return true;
  if (CRASH_REPORTING_DSN === '') return false;
  try {
    Sentry.init({
      dsn: CRASH_REPORTING_DSN,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    started = true;
  } catch (error) {
    log.warn('Crash reporting could not start', error);
  }
  return started;
}

/** Reports a failure with optional named values; request failures are reduced first. */
export function captureFailure(error: unknown, extras?: CrashExtras): void {
  const report = toReportable(error, extras);
  if (!started) {
    log.error('Captured failure', { message: report.error.message, ...report.extras });
    return;
  }
  try {
    Sentry.captureException(report.error, { extra: report.extras });
  } catch (failure) {
    log.warn('Crash report could not be sent', failure);
  }
}

/** Tests start each case with the service stopped. */
export function __resetCrashReportingForTests(): void {
  started = false;
}
