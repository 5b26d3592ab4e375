import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useToast } from '@/components/ui/ToastHost';
import { QueryKeys } from '@/data/keys';
import { useUpdatePreferencesMutation } from '@/data/settings';

/**
 * Saves preference fields; a refusal shows one fixed text, whatever the server said. Each field is
 * its own save (one committed while another is on its way must not be dropped), and the same value
 * sent twice changes nothing, so saves are not held behind each other. After a failure, or a reply
 * that never came, the preferences are read again so the screen shows what the server holds.
 */
export function useSavePreference(): (changes: Record<string, unknown>) => Promise<void> {
  const toast = useToast();
  const queryClient = useQueryClient();
  const { mutateAsync } = useUpdatePreferencesMutation();
  return useCallback(
    async (changes) => {
      try {
        await mutateAsync(changes);
      } catch {
        toast.show('Failed to save preference', 'error');
        void queryClient.invalidateQueries({ queryKey: QueryKeys.preferences() });
      }
    },
    [mutateAsync, queryClient, toast],
  );
}
