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

/** Decodes percent forms until nothing changes ("%252e" is "%2e" is "."); null for text that does not decode. */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let round = 0; round < 5; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/**
 * A route's id parameter as a record id, or null when it cannot name one: absent, empty, several
 * values, "." or ".." (in any percent form, since links are decoded on their way in), or text that
 * does not decode. The screen shows its not-found state for null and asks the server nothing.
 */
export function usableRecordId(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (text === '') return null;
  const decoded = fullyDecoded(text);
  if (decoded === null) return null;
  const bare = decoded.trim();
  if (bare === '' || bare === '.' || bare === '..') return null;
  return text;
}
