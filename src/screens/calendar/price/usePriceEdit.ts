import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { RateGridPlan, RateGridRoom } from '@/api/records/rates';
import { QueryKeys } from '@/data/keys';
import { sendBulkRates } from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { type EditedCell, editedCell, quickEditBody, readQuickPrice } from './priceGrid.model';

/**
 * The quick edit of one date's price and stop-sell for one rate plan. Sent twice it sets the same
 * price, so a reply that never came needs no check: the grid is read again and the user looks.
 */
export function usePriceEdit(propertyId: string | null) {
  const queryClient = useQueryClient();
  const [edited, setEdited] = useState<EditedCell | null>(null);
  const [price, setPrice] = useState('');
  const [stopSell, setStopSell] = useState(false);
  const write = useWrite();

  // Stable, so that the grid's rows do not draw again when the sheet opens.
  const open = useCallback((room: RateGridRoom, plan: RateGridPlan, date: string) => {
    const cell = editedCell(room, plan, date);
    setEdited(cell);
    setPrice(cell.rate === null ? '' : String(cell.rate));
    setStopSell(plan.rates[date]?.stop_sell ?? false);
  }, []);

  const markStale = () => {
    for (const name of ['rate-grid', 'calendar', 'inventory-grid'] as const) {
      void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
    }
  };

  const save = async () => {
    if (!edited || !propertyId) return;
    const read = readQuickPrice(price);
    if (read === 'invalid' || read === 'too large') {
      showDialog('Invalid price', read === 'too large' ? MONEY_TOO_LARGE : 'Enter a valid amount.');
      return;
    }
    const body = quickEditBody(propertyId, edited, read, stopSell);
    await write.run({
      send: () => sendBulkRates(body),
      failure: 'Could not save price',
      refresh: markStale,
      onDone: () => {
        markStale();
        setEdited(null);
      },
      // The sheet stays open with its entries for another try.
      onFailed: (message) => {
        if (message) showDialog('Update failed', message);
      },
    });
  };

  return {
    edited,
    price,
    setPrice,
    stopSell,
    setStopSell,
    saving: write.busy,
    open,
    close: () => setEdited(null),
    save,
  };
}
