import { useCallback, useEffect, useState } from 'react';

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
import { useWrite } from '@/lib/useWrite';

import { pageBody } from './directBooking.model';

/** Every page the server lists, the coupon templates, and the optimistic page save. */
export function useDirectBooking() {
  const [pages, setPages] = useState<DirectBookingPage[]>([]);
  const [presets, setPresets] = useState<CouponPreset[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by page saves and the coupon writes: one at a time.
  const write = useWrite();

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

  /**
   * Puts the change on screen at once, then sends the page's whole settings (sent twice, the same
   * settings: no check). A refusal or an unknown outcome reads the pages again; a change made while
   * another write runs is not sent, and the page is put back as it was.
   */
  const save = async (page: DirectBookingPage, change: Partial<DirectBookingPage>) => {
    const merged = { ...page, ...change };
    setPages((list) => list.map((p) => (p.id === merged.id ? merged : p)));
    const outcome = await write.run({
      send: () => directBookingAPI.update(pageBody(merged)),
      failure: 'Failed to update the direct booking page.',
      refresh: fetchData,
      onFailed: (message, error) => {
        log.warn('Direct booking page save failed', error);
        if (message) showDialog('Could not save', message);
      },
      key: `page-${merged.id}`,
    });
    if (outcome.status === 'skipped' && write.isMounted()) {
      setPages((list) => list.map((p) => (p.id === page.id ? page : p)));
    }
  };

  const typeDiscount = (page: DirectBookingPage, text: string) =>
    setPages((list) => list.map((p) => (p.id === page.id ? { ...p, direct_discount_percent: text } : p)));

  const refresh = () => {
    setRefreshing(true);
    void fetchData();
  };

  return { pages, presets, firstLoad, refreshing, refresh, fetchData, save, typeDiscount, write };
}
