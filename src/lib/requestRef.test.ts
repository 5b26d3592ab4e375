/*
 * Checks that a holder repeats its reference while the payload's JSON text stays the same and
 * replaces it after a change or a clear.
 */
import { clearRequestRef, emptyRequestRef, newRequestRef, requestRefFor } from '@/lib/requestRef';

describe('request references', () => {
  it('writes the time and a random fraction in base 36', () => {
    // In base 36, 0.5 is 0.i (18/36), and cutting off "0." leaves the single digit i. The part
    // after the hyphen can therefore be shorter than ten digits.
    expect(newRequestRef(Date.UTC(2026, 2, 5), 0.5)).toBe(`${Date.UTC(2026, 2, 5).toString(36)}-i`);
    expect(newRequestRef(1_800_000_000_000, 0.123456789)).toMatch(/^[0-9a-z]{8}-[0-9a-z]{10}$/);
  });

  it('repeats while the payload is unchanged, and only then', () => {
    const holder = emptyRequestRef();
    const first = requestRefFor(holder, { a: 1, b: [2] });
    // A new but equal object: the comparison is by JSON text, not identity.
    expect(requestRefFor(holder, { a: 1, b: [2] })).toBe(first);
    const changed = requestRefFor(holder, { a: 1, b: [3] });
    expect(changed).not.toBe(first);
    // Back to the first payload: the pending reference is the changed one's, so a new one is made.
    expect(requestRefFor(holder, { a: 1, b: [2] })).not.toBe(changed);
  });

  it('makes a new reference once cleared', () => {
    const holder = emptyRequestRef();
    const first = requestRefFor(holder, { a: 1 });
    clearRequestRef(holder);
    expect(holder).toEqual({ signature: null, ref: null });
    expect(requestRefFor(holder, { a: 1 })).not.toBe(first);
  });
});
