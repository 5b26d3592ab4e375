import { useCallback, useEffect, useRef, useState } from 'react';

import { directBookingAPI } from '@/api/modules';
import { isRecord, payloadOf } from '@/api/records';
import {
  type CouponPreset,
  type DirectBookingPage,
  readCouponPresets,
  readDirectBookingPages,
} from '@/api/records/directBooking';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { apiError } from '@/utils/apiError';

import { pageBody } from './directBooking.model';

/** Every page the server lists, the coupon templates, and the optimistic page save. */
export function useDirectBooking() {
  const [pages, setPages] = useState<DirectBookingPage[]>([]);
  const [presets, setPresets] = useState<CouponPreset[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by page saves and coupon creation; a ref so a second tap in the same frame is refused.
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);

  const fetchData = useCallback(async () => {
    let reply: Awaited<ReturnType<typeof directBookingAPI.getAll>> | null = null;
    try {
      reply = await directBookingAPI.getAll();
    } catch (error) {
      // Both lists keep what they held.
      log.warn('Failed to load direct booking settings', error);
    }
    if (reply) {
      setPages(readDirectBookingPages(payloadOf(reply)));
      setPresets(readCouponPresets(isRecord(reply.data) ? reply.data.presets : undefined));
    }
    setFirstLoad(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its reply is in
    void fetchData();
  }, [fetchData]);
  useRefreshOnFocus(fetchData);

  // Page saves are not queued behind each other (each flip or edit sends its own), so the flag
  // counts the writes in flight.
  const inFlight = useRef(0);
  const setBusy = (on: boolean) => {
    inFlight.current += on ? 1 : -1;
    busy.current = inFlight.current > 0;
    setBusyShown(busy.current);
  };

  /** Puts the change on screen at once, then sends the page's whole settings; a refusal reloads them. */
  const save = async (page: DirectBookingPage, change: Partial<DirectBookingPage>) => {
    const merged = { ...page, ...change };
    setPages((list) => list.map((p) => (p.id === merged.id ? merged : p)));
    setBusy(true);
    try {
      await directBookingAPI.update(pageBody(merged));
    } catch (error) {
      log.warn('Direct booking page save failed', error);
      const message = apiError(error, 'Failed to update the direct booking page.');
      if (message) showDialog('Could not save', message);
      void fetchData();
    } finally {
      setBusy(false);
    }
  };

  const typeDiscount = (page: DirectBookingPage, text: string) =>
    setPages((list) => list.map((p) => (p.id === page.id ? { ...p, direct_discount_percent: text } : p)));

  const refresh = () => {
    setRefreshing(true);
    void fetchData();
  };

  return { pages, presets, firstLoad, refreshing, refresh, fetchData, save, typeDiscount, busy, busyShown, setBusy };
}
