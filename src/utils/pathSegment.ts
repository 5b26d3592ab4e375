// A record id as exactly one segment of a request path. Ids reach requests from route parameters,
// links and push payloads, so nothing in one may change which path is called.

/** A record id, as the server gave it or as a route or a push carried it. */
export type Id = string | number;

export class UnusableIdError extends Error {
  constructor() {
    super('The record id cannot name a path segment');
    this.name = 'UnusableIdError';
  }
}

/**
 * Percent-encodes "/", "?", "#" and the rest. "." and ".." are refused rather than escaped: they
 * survive encoding, and address parsers resolve them (in their "%2e" forms too), so an id ".." would
 * turn "/bookings/../history" into "/history". An empty id would name the list instead of a record.
 */
export function pathSegment(id: Id): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new UnusableIdError();
  return encodeURIComponent(text);
}
