// The restricted-guest refusal: a write that would book a guest on the organisation's restricted
// list comes back as HTTP 422 with the restriction beside the usual error members. Only that form
// opens the override dialog; everything else stays an ordinary failure for `apiError`.
import { type GuestRestriction, readGuestRestriction } from '@/api/records/booking';
import { failureBody, failureStatus } from '@/api/records/reply';

export type RestrictionToneKey = 'error' | 'warning';

export type RestrictionTone = { label: 'DNR' | 'Restricted'; toneKey: RestrictionToneKey };

/**
 * The restriction a refused write carries, or null for any other failure. Its members are read
 * into their own types (a missing `can_override` is no), and members the app does not know are kept.
 */
export function getRestrictionFromError(error: unknown): GuestRestriction | null {
  if (failureStatus(error) !== 422) return null;
  const body = failureBody(error);
  return body ? readGuestRestriction(body.restriction) : null;
}

const isBlock = (restriction: Partial<Pick<GuestRestriction, 'severity'>> | null | undefined): boolean =>
  restriction?.severity === 'block';

/** The badge label and the palette colour of a restriction. */
export function restrictionTone(
  restriction: Partial<Pick<GuestRestriction, 'severity'>> | null | undefined,
): RestrictionTone {
  return isBlock(restriction) ? { label: 'DNR', toneKey: 'error' } : { label: 'Restricted', toneKey: 'warning' };
}

/** The title of the dialog and banner, and the label read out for the restriction. */
export function restrictionTitles(restriction: Partial<Pick<GuestRestriction, 'severity'>> | null | undefined): {
  title: string;
  spoken: string;
} {
  return isBlock(restriction)
    ? { title: 'Do Not Rent', spoken: 'Do not rent' }
    : { title: 'Restricted Guest', spoken: 'Restricted guest' };
}
