// The rules of the review form: the stays a review may be linked to, the star choices and the body
// it sends. Pure.
import { type Booking, bookingUnitLabel } from '@/api/records/booking';

export type Choice = { label: string; value: string };

export type ReviewFormValues = {
  booking_id: string;
  guest_name: string;
  overall_rating: string;
  room_rating: string;
  cleanliness_rating: string;
  staff_rating: string;
  food_rating: string;
  title: string;
  comment: string;
};

export const EMPTY_REVIEW_FORM: ReviewFormValues = {
  booking_id: '',
  guest_name: '',
  overall_rating: '5',
  room_rating: '',
  cleanliness_rating: '',
  staff_rating: '',
  food_rating: '',
  title: '',
  comment: '',
};

export const STAR_CHOICES: readonly Choice[] = [5, 4, 3, 2, 1].map((n) => ({
  label: `${'★'.repeat(n)}${'☆'.repeat(5 - n)} (${n})`,
  value: String(n),
}));

export const CATEGORY_CHOICES: readonly Choice[] = [{ label: 'Not rated', value: '' }, ...STAR_CHOICES];

/** "None", then the stays that ended or are in the house, as "<guest> (Room <unit>)". */
export function reviewBookingChoices(bookings: readonly Booking[]): Choice[] {
  const stays = bookings
    .filter((b) => b.status === 'completed' || b.status === 'in_house')
    .map((b) => ({ value: String(b.id), label: `${b.guest_name} (Room ${bookingUnitLabel(b) || 'N/A'})` }));
  return [{ value: '', label: 'None' }, ...stays];
}

/** The guest name a picked stay brings, or null to leave the typed one. */
export function guestNameFor(bookings: readonly Booking[], bookingId: string): string | null {
  if (bookingId === '') return null;
  const stay = bookings.find((b) => String(b.id) === bookingId);
  return stay && stay.guest_name !== '' ? stay.guest_name : null;
}

function wholeNumber(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** What a new review sends: recorded in the app, waiting for moderation. */
export function createReviewBody(form: ReviewFormValues, propertyId: string | null): Record<string, unknown> {
  return {
    property_id: propertyId,
    booking_id: form.booking_id === '' ? null : form.booking_id,
    guest_name: form.guest_name.trim(),
    overall_rating: wholeNumber(form.overall_rating) ?? 5,
    room_rating: wholeNumber(form.room_rating),
    cleanliness_rating: wholeNumber(form.cleanliness_rating),
    staff_rating: wholeNumber(form.staff_rating),
    food_rating: wholeNumber(form.food_rating),
    title: form.title === '' ? null : form.title,
    comment: form.comment === '' ? null : form.comment,
    source: 'internal',
    status: 'pending',
  };
}
