// The restricted-guest refusal: a write that would book a guest on the organisation's restricted
// list comes back as HTTP 422 with the restriction beside the usual error members. Only that form
// opens the override dialog; everything else stays an ordinary failure for `apiError`.
import type { GuestRestriction } from '@/api/records/booking';

export type RestrictionToneKey = 'error' | 'warning';

export type RestrictionTone = { label: 'DNR' | 'Restricted'; toneKey: RestrictionToneKey };

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag | undefined {
  return typeof value === 'object' && value !== null ? (value as Bag) : undefined;
}

/** The restriction a refused write carries, or null for any other failure. */
export function getRestrictionFromError(error: unknown): GuestRestriction | null {
  const response = bag(bag(error)?.response);
  if (!response || response.status !== 422) return null;
  const restriction = bag(response.data)?.restriction;
  if (!restriction || typeof restriction !== 'object' || Array.isArray(restriction)) return null;
  return restriction as GuestRestriction;
}

const isBlock = (restriction: GuestRestriction | null | undefined): boolean => restriction?.severity === 'block';

/** The badge label and the palette colour of a restriction. */
export function restrictionTone(restriction: GuestRestriction | null | undefined): RestrictionTone {
  return isBlock(restriction) ? { label: 'DNR', toneKey: 'error' } : { label: 'Restricted', toneKey: 'warning' };
}

/** The title of the dialog and banner, and the label read out for the restriction. */
export function restrictionTitles(restriction: GuestRestriction | null | undefined): {
  title: string;
  spoken: string;
} {
  return isBlock(restriction)
    ? { title: 'Do Not Rent', spoken: 'Do not rent' }
    : { title: 'Restricted Guest', spoken: 'Restricted guest' };
}
