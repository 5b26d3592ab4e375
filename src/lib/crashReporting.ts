// Crash reporting. The service only starts when a reporting address is configured for the build;
// until then (and in every build without one) a capture is written to the redacting log instead.
//
// What leaves the device about a failed request is deliberately small: the method, the path
// without query values, the status and the first 2 KB of the reply body. Request objects carry
// the bearer token in their headers, so they are never handed to the service as they are.
import * as Sentry from '@sentry/react-native';

import { CRASH_REPORTING_DSN } from '@/lib/env';
import { log, redactPath } from '@/lib/log';

/** Upper bound, in UTF-8 bytes, of any one text value sent with a report. */
export const MAX_REPORT_TEXT_BYTES = 2048;

export type CrashExtras = Record<string, unknown>;

let started = false;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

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

/** A reply body as a short text: JSON for records, the text itself for HTML or plain replies. */
export function clipBody(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  let text: string;
  if (typeof body === 'string') {
    text = body;
  } else {
    try {
      text = JSON.stringify(body) ?? String(body);
    } catch {
      text = '[unserialisable body]';
    }
  }
  return clipUtf8(text);
}

function safeExtra(name: string, value: unknown): unknown {
  if (/header|authori[sz]ation|cookie|token|password/i.test(name)) return undefined;
  if (name === 'url' || name === 'path') return redactPath(value) ?? value;
  if (name === 'response' || name === 'body') return clipBody(value);
  if (typeof value === 'string') return clipUtf8(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return value;
  return clipBody(value);
}

export type RequestReport = { method?: string; url?: string; status?: number; response?: string };

/** The parts of a failed request that may be reported; nothing from its headers or its body sent. */
export function requestReport(failure: unknown): RequestReport | null {
  if (!isObject(failure)) return null;
  const config = isObject(failure.config) ? failure.config : undefined;
  const response = isObject(failure.response) ? failure.response : undefined;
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

function scrubEvent<T extends Sentry.Event>(event: T): T {
  if (event.request) {
    delete event.request.headers;
    delete event.request.cookies;
    delete event.request.data;
    if (event.request.url) event.request.url = redactPath(event.request.url) ?? event.request.url;
    if (event.request.query_string) delete event.request.query_string;
  }
  return event;
}

function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data;
  if (data && typeof data.url === 'string') {
    breadcrumb.data = { url: redactPath(data.url), method: data.method, status_code: data.status_code };
  }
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
