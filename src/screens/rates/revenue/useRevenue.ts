import { useCallback, useEffect, useRef, useState } from 'react';

import { mealPlansAPI, seasonsAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type MealPlan, readMealPlans, readSeasons, type Season } from '@/api/records/revenue';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

/** Both lists of the property, asked for together and replaced together. */
export function useRevenueLists(propertyId: string | null) {
  const [seasons, setSeasons] = useState<Season[]>([]);
  const [meals, setMeals] = useState<MealPlan[]>([]);
  const [loading, setLoading] = useState(true);
  const asked = useRef(propertyId);
  useEffect(() => {
    asked.current = propertyId;
  });

  // `quiet`: a read after a failed write says nothing of its own failure (the write's is on screen).
  const load = useCallback(async (quiet = false) => {
    const pid = asked.current;
    if (!pid) return;
    let replies: Awaited<ReturnType<typeof seasonsAPI.getAll>>[] | null = null;
    try {
      replies = await Promise.all([seasonsAPI.getAll({ property_id: pid }), mealPlansAPI.getAll({ property_id: pid })]);
    } catch (error) {
      // Neither list changes.
      log.warn('Revenue settings failed to load', error);
      const message = apiError(error, 'Could not load revenue settings.');
      if (message && !quiet) showDialog('Revenue', message);
    }
    // A reply for a property no longer shown is dropped.
    if (asked.current !== pid) return;
    if (replies) {
      setSeasons(readSeasons(payloadOf(replies[0])));
      setMeals(readMealPlans(payloadOf(replies[1])));
    }
    setLoading(false);
  }, []);

  // A new property shows the placeholders until its lists arrive.
  const [loadedFor, setLoadedFor] = useState(propertyId);
  if (loadedFor !== propertyId) {
    setLoadedFor(propertyId);
    setLoading(true);
  }
  useEffect(() => {
    void load();
  }, [load, propertyId]);

  const reload = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  /** Reads both lists again after a write that failed or was not confirmed, keeping them on screen. */
  const reread = useCallback(() => load(true), [load]);

  return { seasons, meals, loading, reload, reread };
}
