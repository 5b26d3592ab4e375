/*
 * Loads the month's data for the chosen view and picks what to draw from it. The query of the view
 * in use decides the status screen, which stands in for the grid until that query is ready.
 * `usePriceEdit` holds the edit state that the matrix and the sheet share: a press in the matrix
 * calls `edit.open`, and the sheet reads and changes the same state until it saves or closes.
 */
import { useEffect } from 'react';

import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { useInventoryGridQuery, useRateGridQuery } from '@/data/calendar';
import { log } from '@/lib/log';

import type { Holiday, OffDayRun } from '../holidays.model';
import { InventoryGrid } from './InventoryGrid';
import { PriceEditSheet } from './PriceEditSheet';
import { PriceMatrix } from './PriceMatrix';
import { useGridDays } from './useGridDays';
import { usePriceEdit } from './usePriceEdit';

export type RateGridViewsProps = {
  view: 'price' | 'inventory';
  propertyId: string | null;
  /** 1 to 12. */
  month: number;
  year: number;
  holidays: readonly Holiday[];
  runs: readonly OffDayRun[];
};

/** The price matrix with its quick edit, or the inventory grid, for the shown month. */
export function RateGridViews({ view, propertyId, month, year, holidays, runs }: RateGridViewsProps) {
  // Both hooks run on each render, as hooks must; the last argument lets just the query of the
  // shown view send its request.
  const rateGrid = useRateGridQuery(propertyId, month, year, view === 'price');
  const inventory = useInventoryGridQuery(propertyId, month, year, view === 'inventory');
  const days = useGridDays(month, year, holidays, runs);
  const edit = usePriceEdit(propertyId);
  useEffect(() => {
    // A failed grid shows its days and no rows; the log keeps a redacted summary of why.
    if (rateGrid.error) log.warn('Rate grid failed to load', rateGrid.error);
  }, [rateGrid.error]);
  useEffect(() => {
    if (inventory.error) log.warn('Inventory grid failed to load', inventory.error);
  }, [inventory.error]);

  const shown = view === 'price' ? rateGrid : inventory;
  // `isEmpty: false` means a month without rooms still draws its day columns, with no rows under
  // them.
  const status = readStates(queryRead(shown, 'Could not load the grid.'), {
    what: view === 'price' ? 'prices' : 'inventory',
    isEmpty: false,
    testID: 'rate-grid-error',
  });
  if (status.kind !== 'ready') return <Screen testID="rate-grid" status={status} />;
  if (view === 'inventory') {
    return <InventoryGrid categories={inventory.data?.categories ?? []} days={days} month={month} year={year} />;
  }
  return (
    <>
      <PriceMatrix rooms={rateGrid.data?.rooms ?? []} days={days} month={month} year={year} onEditPrice={edit.open} />
      <PriceEditSheet
        edited={edit.edited}
        price={edit.price}
        onPrice={edit.setPrice}
        stopSell={edit.stopSell}
        onStopSell={edit.setStopSell}
        saving={edit.saving}
        onClose={edit.close}
        onSave={edit.save}
      />
    </>
  );
}
