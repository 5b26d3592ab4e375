import { useMutation } from '@tanstack/react-query';

import { type Body, ratesAPI } from '@/api/modules';

/** One day's price of one room type. The screen refreshes what it showed itself. */
export function useStoreRateOverrideMutation() {
  return useMutation({ mutationFn: (body: Body) => ratesAPI.storeOverride(body) });
}
