import { useCallback, useState } from 'react';

import { bookingsAPI } from '@/api/modules';
import { payloadOf } from '@/api/records/reply';
import { showDialog } from '@/lib/dialog';
import { apiError } from '@/utils/apiError';

import { useDetail } from './DetailContext';
import { type BookingHistoryEntry, readHistoryEntries } from './history.model';
import { useBusyFlag } from './useBusyFlag';

/** The booking's audit: loaded afresh at every opening, dropped when the sheet closes. */
export function useHistory() {
  const { id } = useDetail();
  const loading = useBusyFlag();
  const [entries, setEntries] = useState<BookingHistoryEntry[] | null>(null);

  const open = useCallback(
    () =>
      loading.run(async () => {
        try {
          setEntries(readHistoryEntries(payloadOf(await bookingsAPI.history(id))));
        } catch (error) {
          const text = apiError(error, 'Could not load the history.');
          if (text) showDialog('History', text);
        }
      }),
    [id, loading],
  );

  return { open, loading: loading.busy, sheet: { entries, onClose: () => setEntries(null) } };
}

export type HistorySheetState = ReturnType<typeof useHistory>['sheet'];
