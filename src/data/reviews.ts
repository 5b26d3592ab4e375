import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, type Params, reviewsAPI } from '@/api/modules';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven, listOr, payloadOf, recordOr } from '@/data/payload';

export type ReviewFilters = { source?: string | null; rating?: string | number | null; search?: string | null };

export type GuestReviewsData<T = unknown> = { reviews: T[]; stats: unknown };

export function useGuestReviewsQuery<T = unknown>(propertyId?: PropertyIdArg, filters: ReviewFilters = {}) {
  const pid = propertyId;
  const { source, rating, search } = filters;
  return useQuery({
    queryKey: QueryKeys.reviews(pid, filters),
    queryFn: async (): Promise<GuestReviewsData<T>> => {
      const params: Params = { property_id: pid };
      if (isGiven(source)) params.source = source;
      if (isGiven(rating)) params.rating = rating;
      if (isGiven(search)) params.search = search;
      const payload = recordOr(payloadOf(await reviewsAPI.getAll(params)));
      return { reviews: listOr<T>(payload.reviews), stats: payload.stats ?? null };
    },
    enabled: hasPropertyId(pid),
  });
}

export function useCreateReviewMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => reviewsAPI.create(body), QueryKeys.forProperty('reviews', pid));
}

export function useUpdateReviewMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => reviewsAPI.update(body), QueryKeys.forProperty('reviews', pid));
}

export function useDeleteReviewMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((id: Id) => reviewsAPI.destroy(id), QueryKeys.forProperty('reviews', pid));
}
