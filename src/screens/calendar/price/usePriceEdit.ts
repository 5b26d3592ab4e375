import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { ratesAPI } from '@/api/modules';
import type { RateGridPlan, RateGridRoom } from '@/api/records/rates';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { type EditedCell, editedCell, quickEditBody, readQuickPrice } from './priceGrid.model';

/** The quick edit of one date's price and stop-sell for one rate plan. */
export function usePriceEdit(propertyId: string | null) {
  const queryClient = useQueryClient();
  const [edited, setEdited] = useState<EditedCell | null>(null);
  const [price, setPrice] = useState('');
  const [stopSell, setStopSell] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  // Stable, so that the grid's rows do not draw again when the sheet opens.
  const open = useCallback((room: RateGridRoom, plan: RateGridPlan, date: string) => {
    const cell = editedCell(room, plan, date);
    setEdited(cell);
    setPrice(cell.rate === null ? '' : String(cell.rate));
    setStopSell(plan.rates[date]?.stop_sell ?? false);
  }, []);

  const save = async () => {
    if (!edited || !propertyId || busy.current) return;
    const read = readQuickPrice(price);
    if (read === 'invalid') {
      showDialog('Invalid price', 'Enter a valid amount.');
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await ratesAPI.bulkOverride(quickEditBody(propertyId, edited, read, stopSell));
      for (const name of ['rate-grid', 'calendar', 'inventory-grid'] as const) {
        void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
      }
      setEdited(null);
    } catch (error) {
      log.warn('Quick price edit failed', error);
      // The sheet stays open with its entries for another try.
      const message = apiError(error, 'Could not save price');
      if (message) showDialog('Update failed', message);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return { edited, price, setPrice, stopSell, setStopSell, saving, open, close: () => setEdited(null), save };
}
