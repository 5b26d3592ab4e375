// What the query layer keeps of a reply. The server is not trusted to send every member, or to send
// a list where a list belongs: a screen that maps over a kept list must never meet anything else.
import type { PropertyIdArg } from '@/data/keys';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of a reply: the body's own `data` member. */
export function payloadOf(reply: { data?: unknown }): unknown {
  const body = reply.data;
  return isRecord(body) ? body.data : undefined;
}

/** The value when it is a list, else an empty list. */
export function listOr<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a record, else an empty record. */
export function recordOr(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A payload kept as it came; a missing one is kept as null, since the cache holds no undefined. */
export function valueOrNull<T = unknown>(value: unknown): T | null {
  return value === undefined ? null : (value as T);
}

/** A property id that lets a read of one property run. */
export function hasPropertyId(pid: PropertyIdArg): boolean {
  return pid != null && pid !== '';
}

/** A request parameter that counts as given: not missing and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value != null && value !== '';
}
