// The one logger. Callers pass a fixed text and, at most, a failure or plain details; a failure is
// reduced to a redacted summary (method, path without query values, status, code) so that bearer
// tokens, passwords and identity documents carried by request objects never reach the console.
import { isRecord } from '@/api/records/common';

export type LogDetail = unknown;

type Level = 'debug' | 'info' | 'warn' | 'error';

export type FailureSummary = {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
  message?: string;
};

/** Strips the query values from an address, keeping the parameter names. */
export function redactPath(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const [path, query] = url.split('?', 2);
  if (query === undefined) return path;
  const names = query
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=', 1)[0]}=…`);
  return `${path}?${names.join('&')}`;
}

/** What may be logged of any thrown value. */
export function summarizeFailure(error: unknown): FailureSummary | string | undefined {
  if (error == null) return undefined;
  if (typeof error === 'string') return error.slice(0, 200);
  if (!isRecord(error)) return String(error);
  const config = isRecord(error.config) ? error.config : undefined;
  const response = isRecord(error.response) ? error.response : undefined;
  const summary: FailureSummary = {};
  if (config) {
    if (typeof config.method === 'string') summary.method = config.method.toUpperCase();
    const path = redactPath(config.url);
    if (path) summary.path = path;
  }
  if (response && typeof response.status === 'number') summary.status = response.status;
  if (typeof error.code === 'string') summary.code = error.code;
  // Messages of plain errors are ours; those of request failures may echo the address, so they are
  // kept only when no request is attached.
  if (!config && typeof error.message === 'string') summary.message = error.message.slice(0, 200);
  return summary;
}

type Sink = (level: Level, text: string, detail?: FailureSummary | string) => void;

const consoleSink: Sink = (level, text, detail) => {
  const args: unknown[] = detail === undefined ? [text] : [text, detail];
  (level === 'debug' ? console.log : console[level])(...args);
};

let sink: Sink = consoleSink;
let quiet = false;

function write(level: Level, text: string, detail?: LogDetail) {
  if (quiet) return;
  sink(level, text, detail === undefined ? undefined : summarizeFailure(detail));
}

export const log = {
  debug: (text: string, detail?: LogDetail) => write('debug', text, detail),
  info: (text: string, detail?: LogDetail) => write('info', text, detail),
  warn: (text: string, detail?: LogDetail) => write('warn', text, detail),
  error: (text: string, detail?: LogDetail) => write('error', text, detail),
};

/** Tests capture or silence the logger here. */
export function setLogSink(next: Sink | null) {
  sink = next ?? consoleSink;
}

export function setLogQuiet(value: boolean) {
  quiet = value;
}
