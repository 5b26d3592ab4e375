// The spreadsheet strip's state: whether the active property imports its bookings from a Google
// Sheet, when it last synced, and the "sync now" write.
import { useCallback } from 'react';

import { EMPTY_SHEET_STATUS } from '@/api/records';
import { isRecord, textOf } from '@/api/records/common';
import { fetchSheetStatus, syncSheet } from '@/data/bookings';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';

export type SheetState = { connected: boolean; lastSyncedAt: string | null };

export function useSheetSync(propertyId: string | null, refetchList: () => Promise<unknown>) {
  // A status that cannot be read hides the strip; the last sync time stays as it was.
  const read = useScreenRead(fetchSheetStatus, {
    property: true,
    initial: EMPTY_SHEET_STATUS,
    fallback: 'Could not read the Google Sheet link.',
    onFailure: 'keep',
  });
  const { reload } = read;
  const write = useWrite();
  const readable = read.status !== 'failed' && read.status !== 'offline';
  const sheet: SheetState = {
    connected: Boolean(propertyId) && readable && read.data.is_connected,
    lastSyncedAt: read.data.last_synced_at,
  };
  const loadStatus = useCallback(() => reload({ quiet: true }), [reload]);

  const syncNow = useCallback(async () => {
    const pid = propertyId;
    if (!pid || write.busy) return;
    haptics.light();
    await write.run({
      send: () => syncSheet(pid),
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
  }, [loadStatus, propertyId, refetchList, write]);

  return { ...sheet, syncing: write.busy, syncNow };
}
