// Request references for writes that must not happen twice: a placement sent again after a reply
// that never came (a time-out, a lost connection, a server error after the order was stored) carries
// the reference of the first attempt, so the server can recognise the order it already has.

/** A pending write's reference and the request it was made for. */
export type RequestRefHolder = { signature: string | null; ref: string | null };

/** The time in base 36, a hyphen and ten base-36 digits of a random fraction. */
export function newRequestRef(now: number = Date.now(), random: number = Math.random()): string {
  return `${now.toString(36)}-${random.toString(36).slice(2, 12)}`;
}

export function emptyRequestRef(): RequestRefHolder {
  return { signature: null, ref: null };
}

/**
 * The reference for this payload: the pending one while the payload is the one it was made for,
 * else a fresh one, remembered with the payload's JSON text.
 */
export function requestRefFor(holder: RequestRefHolder, payload: unknown): string {
  const signature = JSON.stringify(payload);
  if (holder.ref === null || holder.signature !== signature) {
    holder.ref = newRequestRef();
    holder.signature = signature;
  }
  return holder.ref;
}

export function clearRequestRef(holder: RequestRefHolder): void {
  holder.signature = null;
  holder.ref = null;
}

/**
 * The POS placement's pending reference: one attempt at one order. It outlives the checkout screen
 * (leaving checkout after a placement whose reply was lost and placing the same cart again must
 * still name the first attempt), but not the order: it is cleared once the server accepts the order
 * or a read shows it stored, when the cart changes, and at the session end.
 */
export const posOrderRequestRef: RequestRefHolder = emptyRequestRef();
