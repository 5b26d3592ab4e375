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

/** A listed review with its id as the service gave it (a number or a text), for the writes about it. */
export type ListedReview = Review & { ref: RecordId | null };

export type GuestReviewsData = Omit<ReviewsReply, 'reviews'> & { reviews: ListedReview[] };

/** The reviews reply, each review keeping the id it was listed under. */
export function readListedReviews(payload: unknown): GuestReviewsData {
  const r = isRecord(payload) ? payload : {};
  return {
    reviews: listOf(r.reviews, (row) => ({ ...readReview(row), ref: recordIdOf(row.id) })),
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
