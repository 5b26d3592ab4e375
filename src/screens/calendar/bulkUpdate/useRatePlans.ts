import { useCallback } from 'react';

import { type ReadState } from '@/components/ui/readStates';
import { fetchRatePlans } from '@/data/rates';
import { useScreenRead } from '@/lib/useScreenRead';

import { type PriceRow, priceRowsOf } from './bulkUpdate.model';

const NO_ROWS: PriceRow[] = [];

/**
 * The property's rate plans as empty price rows, read afresh whenever the active property changes;
 * not on focus, so prices being typed stay. Rows of another property never stay after a failed read.
 */
export function useRatePlanRows(): { rows: PriceRow[]; editRow: EditRow; read: ReadState } {
  const read = useScreenRead(async (pid) => priceRowsOf(await fetchRatePlans(pid)), {
    property: true,
    initial: NO_ROWS,
    fallback: 'Could not load the rate plans.',
    tell: { log: 'Load rate plans failed' },
    focus: 'none',
  });
  const { setData } = read;
  // Stable, so a memoised row that takes it draws again only when its own values change.
  const editRow = useCallback<EditRow>(
    (id, change) => setData((list) => list.map((r) => (r.rate_plan_id === id ? { ...r, ...change } : r))),
    [setData],
  );
  return { rows: read.data, editRow, read };
}

type EditRow = (id: unknown, change: Partial<Pick<PriceRow, 'price' | 'weekend_price'>>) => void;
