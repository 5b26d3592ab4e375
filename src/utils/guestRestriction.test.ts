/*
 * Pins down how a failed request is turned into a guest restriction and how that restriction is
 * then worded. Hand-built error objects go through `getRestrictionFromError`, which must yield a
 * filled-in restriction for a numeric 422 whose `restriction` is a plain object, and null for the
 * other failures listed. The tone and title cases pass severities in directly, so they don't
 * depend on the error reading.
 */
import { getRestrictionFromError, restrictionTitles, restrictionTone } from './guestRestriction';

const restriction = { severity: 'block', can_override: true, guest_name: 'Vikram Shah', reason_label: 'Unpaid dues' };
/**
 * Carries the `isAxiosError` marker by hand, so no request or mock adapter is needed.
 */
const failure = (status: number, data: unknown) => ({ isAxiosError: true, response: { status, data } });

describe('getRestrictionFromError', () => {
  it('returns the restriction of a 422 reply unchanged', () => {
    const found = getRestrictionFromError(failure(422, { error: 'Restricted guest', restriction }));
    // The fixture has no `notes`, so the expected value adds the empty text that the reader fills
    // in.
    expect(found).toEqual({ ...restriction, notes: '' });
  });

  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['"0"', '0', false],
    ['true', true, true],
    ['1', 1, true],
  ])('reads a %s can_override as %p', (_name, can_override, expected) => {
    // A null result would give undefined here and match neither true nor false, so a row can't
    // pass without a restriction being found. The text "0" must read as false although JavaScript
    // treats it as truthy.
    expect(getRestrictionFromError(failure(422, { restriction: { can_override } }))?.can_override).toBe(expected);
  });

  it('reads an empty restriction object with empty fields, keeping unknown members', () => {
    expect(getRestrictionFromError(failure(422, { restriction: { level: 3 } }))).toEqual({
      level: 3,
      severity: '',
      can_override: false,
      guest_name: '',
      reason_label: '',
      notes: '',
    });
  });

  it.each([
    ['a 403 with a restriction object', failure(403, { restriction })],
    ['a 409 with a restriction object', failure(409, { restriction })],
    ['a 422 status written as text', failure('422' as never, { restriction })],
    ['a 422 whose restriction is a text', failure(422, { message: 'Guest blocked', restriction: 'blocked' })],
    ['a 422 whose restriction is a number', failure(422, { restriction: 1 })],
    ['a 422 whose restriction is a list', failure(422, { restriction: [restriction] })],
    ['a 422 whose restriction is null', failure(422, { restriction: null })],
    ['a 422 validation failure', failure(422, { errors: { guest_name: ['Required'] } })],
    ['a 422 without a body', failure(422, undefined)],
    ['a 422 with an HTML body', failure(422, '<html>')],
    ['a failure without a reply', { code: 'ECONNABORTED', message: 'timeout' }],
    ['nothing', undefined],
    ['a thrown text', 'boom'],
  ])('is null for %s', (_name, error) => {
    expect(getRestrictionFromError(error)).toBeNull();
  });
});

describe('restrictionTone', () => {
  it.each([
    ['block', { label: 'DNR', toneKey: 'error' }, 'Do Not Rent', 'Do not rent'],
    ['warn', { label: 'Restricted', toneKey: 'warning' }, 'Restricted Guest', 'Restricted guest'],
    ['Block', { label: 'Restricted', toneKey: 'warning' }, 'Restricted Guest', 'Restricted guest'],
    [undefined, { label: 'Restricted', toneKey: 'warning' }, 'Restricted Guest', 'Restricted guest'],
  ])('severity %p reads as %p', (severity, tone, title, spoken) => {
    // The match is case-sensitive: "block" gives DNR, while "Block" and undefined fall to the
    // milder Restricted.
    expect(restrictionTone({ severity })).toEqual(tone);
    expect(restrictionTitles({ severity })).toEqual({ title, spoken });
  });

  it('reads a missing restriction as a restricted guest', () => {
    expect(restrictionTone(null).toneKey).toBe('warning');
  });
});
