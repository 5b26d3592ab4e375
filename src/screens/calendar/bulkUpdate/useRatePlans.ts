import { useEffect, useState } from 'react';

import { ratesAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { readRatePlanList } from '@/api/records/rates';
import { log } from '@/lib/log';

import { type PriceRow, priceRowsOf } from './bulkUpdate.model';

/** The property's rate plans as empty price rows, read afresh whenever the active property changes. */
export function useRatePlanRows(propertyId: string | null) {
  const [rows, setRows] = useState<PriceRow[]>([]);
  useEffect(() => {
    if (!propertyId) return;
    let live = true;
    ratesAPI.getAll({ property_id: propertyId }).then(
      (reply) => {
        if (live) setRows(priceRowsOf(readRatePlanList(payloadOf(reply))));
      },
      (error: unknown) => log.warn('Load rate plans failed', error),
    );
    return () => {
      live = false;
    };
  }, [propertyId]);
  const editRow = (id: unknown, change: Partial<Pick<PriceRow, 'price' | 'weekend_price'>>) =>
    setRows((list) => list.map((r) => (r.rate_plan_id === id ? { ...r, ...change } : r)));
  return { rows, editRow };
}
