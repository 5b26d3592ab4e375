// The small readers every record reader is built from. The server is not trusted to send each
// member in the form it should, so each reader takes `unknown` and answers with a value of its own
// type, never throwing: a screen meets a typed record whatever arrived.

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else an empty one. */
export function recordOr(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

// Plain decimal only: Number() would also take "0x10", "1e3 " or "Infinity", and a grouping comma
// must count as unreadable rather than as the digits before it.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The amount as a finite number; missing or unreadable is 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_TEXT.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * An amount whose absence means something to its reader, where a figure that cannot be read must
 * not pass for one: undefined when missing, null or unreadable ("soon"), never 0.
 */
export function statedAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return toAmount(value);
  return undefined;
}

/** An amount whose absence means something to its reader: undefined when missing or null. */
export function optionalAmount(value: unknown): number | undefined {
  return value == null ? undefined : toAmount(value);
}

/**
 * An id as text. Ids are opaque: a number and its digits name the same record, so both read as the
 * same text; nothing else is changed (no trimming: the server compares what it issued). Anything
 * that is not a text or a finite number reads as the empty text.
 */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id that may be absent: null when it is missing or unreadable. */
export function idOrNull(value: unknown): string | null {
  const id = idText(value);
  return id === '' ? null : id;
}

/** An id kept as the server sent it (it travels back in bodies as given). */
export type RecordId = string | number;

/** The id as the server sent it, or null when it is missing or unusable. */
export function recordIdOf(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** A list row's id and its identity as text; a row without a usable id is known by its place. */
export function rowIdentity(value: unknown, index: number): { id: RecordId | null; key: string } {
  const id = recordIdOf(value);
  return { id, key: id === null ? `row-${index}` : String(id) };
}

/** A count, or null when the member is missing or not a number. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A text member: texts as they are, numbers as their digits, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text member whose absence means something: undefined when it is missing or not a text. */
export function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' && typeof value !== 'string' ? undefined : text;
}

/** A whole count from a number or its digits; `fallback` when missing or unreadable. */
export function countOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
}

/** A yes-or-no member. The server sends true/false, 1/0 or "1"/"0"; "0" and "false" are no. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return Boolean(value);
}

/** The records of a list member, each read by `read`; a missing list is empty, non-objects are dropped. */
export function listOf<T>(value: unknown, read: (record: Record<string, unknown>, index: number) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  value.forEach((entry, index) => {
    if (isRecord(entry)) out.push(read(entry, index));
  });
  return out;
}

/** A list of texts; entries that are not texts or numbers are dropped. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))).map(textOf);
}

/**
 * A server record whose members its own screens read one by one (the shapes of later features'
 * replies): kept whole, typed only as a JSON object.
 */
export type ServerRecord = Record<string, unknown>;

/** The records of a list payload; entries that are not objects are dropped, a missing list is empty. */
export function recordsOf(value: unknown): ServerRecord[] {
  return listOf(value, (r) => r);
}

/** A record payload, or null when the reply held none (the cache keeps no undefined). */
export function recordOrNull(value: unknown): ServerRecord | null {
  return isRecord(value) ? value : null;
}
