import { useMutation, useQueryClient } from '@tanstack/react-query';

/**
 * A write that, once the server has accepted it, marks every key under `prefix` stale. The returned
 * invalidation is awaited so that the screen's own success reaction runs after the shown lists have
 * been read again (a sheet that closes on success then closes over fresh data).
 */
export function useInvalidatingMutation<TVariables, TReply>(
  send: (variables: TVariables) => Promise<TReply>,
  prefix: readonly unknown[],
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: prefix }),
  });
}
