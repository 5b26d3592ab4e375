import type { CouponPreset, DirectBookingPage } from '@/api/records/directBooking';
import { fetchDirectBooking, saveDirectBookingPage } from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';

import { pageBody } from './directBooking.model';

type Settings = { pages: DirectBookingPage[]; presets: CouponPreset[] };
const NOTHING_YET: Settings = { pages: [], presets: [] };

/** Every page the server lists, the coupon templates, and the optimistic page save. */
export function useDirectBooking() {
  // A failed read keeps both lists as they were.
  const read = useScreenRead(fetchDirectBooking, {
    initial: NOTHING_YET,
    fallback: 'Could not load the direct booking pages.',
    onFailure: 'keep',
    tell: { log: 'Failed to load direct booking settings' },
  });
  const { data, setData, reload } = read;
  const { pages, presets } = data;
  const setPages = (change: (list: DirectBookingPage[]) => DirectBookingPage[]) =>
    setData((d) => ({ ...d, pages: change(d.pages) }));
  const fetchData = () => reload();
  // Shared by page saves and the coupon writes: one at a time.
  const write = useWrite();

  /**
   * Puts the change on screen at once, then sends the page's whole settings (sent twice, the same
   * settings: no check). A refusal or an unknown outcome reads the pages again; a change made while
   * another write runs is not sent, and the page is put back as it was.
   */
  const save = async (page: DirectBookingPage, change: Partial<DirectBookingPage>) => {
    const merged = { ...page, ...change };
    setPages((list) => list.map((p) => (p.id === merged.id ? merged : p)));
    const outcome = await write.run({
      send: () => saveDirectBookingPage(pageBody(merged)),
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

  return {
    pages,
    presets,
    firstLoad: read.loading,
    refreshing: read.refreshing,
    refresh: read.refresh,
    fetchData,
    save,
    typeDiscount,
    write,
    read,
  };
}
