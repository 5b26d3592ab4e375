// The spreadsheet strip's state: whether the active property imports its bookings from a Google
// Sheet, when it last synced, and the "sync now" write.
import { useCallback, useEffect, useRef, useState } from 'react';

import { googleSheetsAPI } from '@/api/modules';
import { flagOf, isRecord, textOf } from '@/api/records/common';
import { payloadOf } from '@/data/payload';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useWrite } from '@/lib/useWrite';

export type SheetState = { connected: boolean; lastSyncedAt: string | null };

export function useSheetSync(propertyId: string | null, refetchList: () => Promise<unknown>) {
  const [sheet, setSheet] = useState<SheetState>({ connected: false, lastSyncedAt: null });
  const write = useWrite();
  // The property the latest status request was made for: an answer for an earlier one is dropped.
  const current = useRef(propertyId);

  const loadStatus = useCallback(async () => {
    const pid = current.current;
    if (!pid) {
      setSheet((s) => ({ ...s, connected: false }));
      return;
    }
    try {
      const data = payloadOf(await googleSheetsAPI.status(pid));
      if (current.current !== pid) return;
      const status = isRecord(data) ? data : {};
      const last = textOf(status.last_synced_at);
      setSheet({ connected: flagOf(status.is_connected), lastSyncedAt: last === '' ? null : last });
    } catch {
      // A status that cannot be read hides the strip; the last sync time stays as it was.
      if (current.current === pid) setSheet((s) => ({ ...s, connected: false }));
    }
  }, []);

  useEffect(() => {
    current.current = propertyId;
    void loadStatus();
  }, [loadStatus, propertyId]);
  useRefreshOnFocus(loadStatus);

  const syncNow = useCallback(async () => {
    const pid = current.current;
    if (!pid || write.busy) return;
    haptics.light();
    await write.run({
      send: () => googleSheetsAPI.sync(pid),
      failure: 'Could not sync the Google Sheet.',
      refresh: () => Promise.all([loadStatus(), refetchList()]),
      onFailed: (message) => showDialog('Sync failed', message),
      onDone: async (reply) => {
        await Promise.all([loadStatus(), refetchList()]);
        const body: unknown = reply?.data;
        const message = isRecord(body) ? textOf(body.message) : '';
        showDialog('Sync complete', message || 'Sheet synced.');
      },
    });
  }, [loadStatus, refetchList, write]);

  return { ...sheet, syncing: write.busy, syncNow };
}
