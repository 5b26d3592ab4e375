// What the query layer keeps of a reply. The server is not trusted to send every member, or to send
// a list where a list belongs: a screen that maps over a kept list must never meet anything else.
import type { PropertyIdArg } from '@/data/keys';

// The reply's payload is read where the record readers live; the query layer hands it on.
export { payloadOf } from '@/api/records/reply';

/** The value when it is a list, else an empty list. */
export function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A payload whose shape its screen reads, kept as it came; a missing one is kept as null, since the
 * cache holds no undefined.
 */
export function valueOrNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** A property id that lets a read of one property run. */
export function hasPropertyId(pid: PropertyIdArg): boolean {
  return pid != null && pid !== '';
}

/** A request parameter that counts as given: not missing and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value != null && value !== '';
}
