// Guest reviews and their averages. Ratings outside one to five stars, or not numbers at all, read
// as not rated, so a star row never draws more stars than it has.
import { countOf, flagOf, idOrNull, idText, isRecord, listOf, textOf } from './common';

export type Review = {
  id: string;
  property_id: string | null;
  booking_id: string | null;
  guest_name: string;
  overall_rating: number | null;
  room_rating: number | null;
  cleanliness_rating: number | null;
  staff_rating: number | null;
  food_rating: number | null;
  title: string;
  comment: string;
  /** As sent: a source the app does not know is shown by its own text. */
  source: string;
  status: string;
  is_verified: boolean;
  /** The property's public reply; the empty text when there is none. */
  response: string;
};

export type ReviewStats = {
  avg_overall: number | null;
  avg_room: number | null;
  avg_cleanliness: number | null;
  avg_staff: number | null;
  avg_food: number | null;
};

export type ReviewsReply = { reviews: Review[]; stats: ReviewStats | null };

/** A star rating from one to five, from a number or its digits; null otherwise. */
export function ratingOf(value: unknown): number | null {
  const n = countOf(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

export function readReview(r: Record<string, unknown>): Review {
  return {
    id: idText(r.id),
    property_id: idOrNull(r.property_id),
    booking_id: idOrNull(r.booking_id),
    guest_name: textOf(r.guest_name),
    overall_rating: ratingOf(r.overall_rating),
    room_rating: ratingOf(r.room_rating),
    cleanliness_rating: ratingOf(r.cleanliness_rating),
    staff_rating: ratingOf(r.staff_rating),
    food_rating: ratingOf(r.food_rating),
    title: textOf(r.title),
    comment: textOf(r.comment),
    source: textOf(r.source),
    status: textOf(r.status),
    is_verified: flagOf(r.is_verified),
    response: textOf(r.response),
  };
}

export function readReviewStats(value: unknown): ReviewStats | null {
  if (!isRecord(value)) return null;
  return {
    avg_overall: countOf(value.avg_overall),
    avg_room: countOf(value.avg_room),
    avg_cleanliness: countOf(value.avg_cleanliness),
    avg_staff: countOf(value.avg_staff),
    avg_food: countOf(value.avg_food),
  };
}

export function readReviewsReply(payload: unknown): ReviewsReply {
  const r = isRecord(payload) ? payload : {};
  return { reviews: listOf(r.reviews, readReview), stats: readReviewStats(r.stats) };
}
