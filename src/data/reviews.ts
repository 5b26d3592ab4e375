import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, type Params, reviewsAPI } from '@/api/modules';
import { payloadOf, readReviewsReply, type ReviewsReply } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';

export type ReviewFilters = { source?: string | null; rating?: string | number | null; search?: string | null };

export type GuestReviewsData = ReviewsReply;

export function useGuestReviewsQuery(propertyId?: PropertyIdArg, filters: ReviewFilters = {}) {
  const { source, rating, search } = filters;
  return useQuery({
    queryKey: QueryKeys.reviews(propertyId, filters),
    queryFn: async (): Promise<GuestReviewsData> => {
      const params: Params = { property_id: propertyId };
      if (isGiven(source)) params.source = source;
      if (isGiven(rating)) params.rating = rating;
      if (isGiven(search)) params.search = search;
      return readReviewsReply(payloadOf(await reviewsAPI.getAll(params)));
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
