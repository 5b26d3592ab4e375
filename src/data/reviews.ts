import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, type Params, reviewsAPI } from '@/api/modules';
import { payloadOf, recordOr, recordsOf, type ServerRecord } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';

export type ReviewFilters = { source?: string | null; rating?: string | number | null; search?: string | null };

export type GuestReviewsData = { reviews: ServerRecord[]; stats: unknown };

export function useGuestReviewsQuery(propertyId?: PropertyIdArg, filters: ReviewFilters = {}) {
  const { source, rating, search } = filters;
  return useQuery({
    queryKey: QueryKeys.reviews(propertyId, filters),
    queryFn: async (): Promise<GuestReviewsData> => {
      const params: Params = { property_id: propertyId };
      if (isGiven(source)) params.source = source;
      if (isGiven(rating)) params.rating = rating;
      if (isGiven(search)) params.search = search;
      const payload = recordOr(payloadOf(await reviewsAPI.getAll(params)));
      return { reviews: recordsOf(payload.reviews), stats: payload.stats ?? null };
    },
    enabled: hasPropertyId(propertyId),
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
