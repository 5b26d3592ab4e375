import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type Body, type Id, type Params, reviewsAPI } from '@/api/modules';
import {
  isRecord,
  listOf,
  payloadOf,
  readReview,
  readReviewStats,
  type RecordId,
  recordIdOf,
  type Review,
  type ReviewsReply,
} from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';

export type ReviewFilters = { source?: string | null; rating?: string | number | null; search?: string | null };

// The id each listed review came under, as the service gave it (a number or a text): the writes
// about a review send it back unchanged. Kept beside the review so the cached list keeps its shape.
const listedIds = new WeakMap<Review, RecordId>();

/** The id a review was listed under; its id as text when it was not read from a list. */
export function listedIdOf(review: Review): RecordId {
  return listedIds.get(review) ?? review.id;
}

export type GuestReviewsData = ReviewsReply;

/** The reviews reply, each review remembering the id it was listed under. */
export function readListedReviews(payload: unknown): GuestReviewsData {
  const r = isRecord(payload) ? payload : {};
  return {
    reviews: listOf(r.reviews, (row) => {
      const review = readReview(row);
      const id = recordIdOf(row.id);
      if (id !== null) listedIds.set(review, id);
      return review;
    }),
    stats: readReviewStats(r.stats),
  };
}

export function useGuestReviewsQuery(propertyId?: PropertyIdArg, filters: ReviewFilters = {}) {
  const { source, rating, search } = filters;
  return useQuery({
    queryKey: QueryKeys.reviews(propertyId, filters),
    queryFn: async (): Promise<GuestReviewsData> => {
      const params: Params = { property_id: propertyId };
      if (isGiven(source)) params.source = source;
      if (isGiven(rating)) params.rating = rating;
      if (isGiven(search)) params.search = search;
      return readListedReviews(payloadOf(await reviewsAPI.getAll(params)));
    },
    enabled: hasPropertyId(propertyId),
    // While a new search or filter loads, the property's last list stays up: the list neither
    // blanks nor jumps to the loading state under the user's typing. Another property's never shows.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === QueryKeys.reviews(propertyId)[1] ? previous : undefined,
  });
}

export function useCreateReviewMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => reviewsAPI.create(body), QueryKeys.forProperty('reviews', propertyId));
}

export function useUpdateReviewMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => reviewsAPI.update(body), QueryKeys.forProperty('reviews', propertyId));
}

export function useDeleteReviewMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((id: Id) => reviewsAPI.destroy(id), QueryKeys.forProperty('reviews', propertyId));
}

/** Reads every shown review list of the property again. */
export function useRefreshReviews(propertyId?: PropertyIdArg) {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: QueryKeys.forProperty('reviews', propertyId) }),
    [client, propertyId],
  );
}
