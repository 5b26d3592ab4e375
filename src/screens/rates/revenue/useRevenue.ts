import { useCallback, useRef } from 'react';

import type { MealPlan, Season } from '@/api/records/revenue';
import { fetchRevenueLists } from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { apiError } from '@/utils/apiError';

const FALLBACK = 'Could not load revenue settings.';
const NOTHING_YET: { seasons: Season[]; meals: MealPlan[] } = { seasons: [], meals: [] };

/** Both lists of the property, asked for together and replaced together; a failed read changes neither. */
export function useRevenueLists() {
  // A read after a failed write says nothing of its own failure (the write's is on screen).
  const quiet = useRef(false);
  const read = useScreenRead(
    async (pid) => {
      const askedQuietly = quiet.current;
      quiet.current = false;
      try {
        return await fetchRevenueLists(pid);
      } catch (error) {
        const message = apiError(error, FALLBACK);
        if (message && !askedQuietly) showDialog('Revenue', message);
        throw error;
      }
    },
    {
      property: true,
      initial: NOTHING_YET,
      fallback: FALLBACK,
      onFailure: 'keep',
      tell: { log: 'Revenue settings failed to load' },
      focus: 'none',
    },
  );
  const { reload: readAgain } = read;

  const reload = useCallback(async () => {
    await readAgain({ skeleton: true });
  }, [readAgain]);

  /** Reads both lists again after a write that failed or was not confirmed, keeping them on screen. */
  const reread = useCallback(async () => {
    quiet.current = true;
    await readAgain({ quiet: true });
  }, [readAgain]);

  return { seasons: read.data.seasons, meals: read.data.meals, loading: read.loading, reload, reread, read };
}
