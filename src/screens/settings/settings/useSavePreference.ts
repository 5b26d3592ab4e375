import { useCallback } from 'react';

import { useToast } from '@/components/ui/ToastHost';
import { useUpdatePreferencesMutation } from '@/data/settings';

/** Saves preference fields; a refusal shows one fixed text, whatever the server said. */
export function useSavePreference(): (changes: Record<string, unknown>) => Promise<void> {
  const toast = useToast();
  const { mutateAsync } = useUpdatePreferencesMutation();
  return useCallback(
    async (changes) => {
      try {
        await mutateAsync(changes);
      } catch {
        toast.show('Failed to save preference', 'error');
      }
    },
    [mutateAsync, toast],
  );
}
