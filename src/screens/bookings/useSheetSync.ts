// The spreadsheet strip's state: whether the active property imports its bookings from a Google
// Sheet, when it last synced, and the "sync now" write.
import { useCallback, useEffect, useRef, useState } from 'react';

import { googleSheetsAPI } from '@/api/modules';
import { flagOf, isRecord, textOf } from '@/api/records/common';
import { payloadOf } from '@/data/payload';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { apiError } from '@/utils/apiError';

export type SheetState = { connected: boolean; lastSyncedAt: string | null };

export function useSheetSync(propertyId: string | null, refetchList: () => Promise<unknown>) {
  const [sheet, setSheet] = useState<SheetState>({ connected: false, lastSyncedAt: null });
  const [syncing, setSyncing] = useState(false);
  const syncingRef = useRef(false);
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
    if (!pid || syncingRef.current) return;
    syncingRef.current = true;
    setSyncing(true);
    haptics.light();
    try {
      const reply = await googleSheetsAPI.sync(pid);
      await Promise.all([loadStatus(), refetchList()]);
      const body: unknown = reply.data;
      const message = isRecord(body) ? textOf(body.message) : '';
      showDialog('Sync complete', message || 'Sheet synced.');
    } catch (error) {
      const message = apiError(error, 'Could not sync the Google Sheet.');
      if (message) showDialog('Sync failed', message);
    } finally {
      syncingRef.current = false;
      setSyncing(false);
    }
  }, [loadStatus, refetchList]);

  return { ...sheet, syncing, syncNow };
}
