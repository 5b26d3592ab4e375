import { useCallback } from 'react';

import type { MealPlan, Season } from '@/api/records/revenue';
import { fetchRevenueLists } from '@/data/rates';
import { useScreenRead } from '@/lib/useScreenRead';

const NOTHING_YET: { seasons: Season[]; meals: MealPlan[] } = { seasons: [], meals: [] };

/** Both lists of the property, asked for together and replaced together; a failed read changes neither. */
export function useRevenueLists() {
  const read = useScreenRead(fetchRevenueLists, {
    property: true,
    initial: NOTHING_YET,
    fallback: 'Could not load revenue settings.',
    onFailure: 'keep',
    tell: 'toast',
    focus: 'none',
  });
  const { reload: readAgain } = read;

  const reload = useCallback(async () => {
    await readAgain({ skeleton: true });
  }, [readAgain]);

  /**
   * Reads both lists again after a write that failed or was not confirmed, keeping them on screen;
   * its own failure says nothing (the write's is on screen).
   */
  const reread = useCallback(async () => {
    await readAgain({ quiet: true });
  }, [readAgain]);

  return { seasons: read.data.seasons, meals: read.data.meals, loading: read.loading, reload, reread, read };
}
