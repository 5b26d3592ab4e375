import { useCallback, useRef, useState } from 'react';

import { payloadOf } from '@/api/records/reply';
import { bookingHistory } from '@/data/bookings';
import { showDialog } from '@/lib/dialog';
import { apiError } from '@/utils/apiError';

import { useDetail } from './DetailContext';
import { type BookingHistoryEntry, readHistoryEntries } from './history.model';

/** The booking's audit: loaded afresh at every opening, dropped when the sheet closes. */
export function useHistory() {
  const { id } = useDetail();
  const [loading, setLoading] = useState(false);
  const [entries, setEntries] = useState<BookingHistoryEntry[] | null>(null);
  // A read, not a write: one load at a time, so two taps in one frame load once.
  const reading = useRef(false);

  const open = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    setLoading(true);
    try {
      setEntries(readHistoryEntries(payloadOf(await bookingHistory(id))));
    } catch (error) {
      const text = apiError(error, 'Could not load the history.');
      if (text) showDialog('History', text);
    } finally {
      reading.current = false;
      setLoading(false);
    }
  }, [id]);

  return { open, loading, sheet: { entries, onClose: () => setEntries(null) } };
}

export type HistorySheetState = ReturnType<typeof useHistory>['sheet'];
