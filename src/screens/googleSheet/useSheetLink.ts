// The spreadsheet link of the active property: its status, and the connect, sync, background-sync
// and disconnect writes, each held by a synchronous guard against a second tap.
import { useCallback, useEffect, useRef, useState } from 'react';

import { googleSheetsAPI } from '@/api/modules';
import { EMPTY_SHEET_STATUS, isRecord, payloadOf, readSheetStatus, type SheetSyncStatus, textOf } from '@/api/records';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { apiError } from '@/utils/apiError';

import { sheetLink, SYNC_FALLBACKS } from './googleSheet.model';

type Action = keyof typeof SYNC_FALLBACKS;

function tell(action: Action, error: unknown) {
  const { title, fallback } = SYNC_FALLBACKS[action];
  log.warn(`Google Sheet ${action} failed`, error);
  const message = apiError(error, fallback);
  if (message) showDialog(title, message);
}

function replyMessage(reply: unknown): string {
  const body = isRecord(reply) ? reply.data : undefined;
  return isRecord(body) ? textOf(body.message) : '';
}

/** A guard that refuses a second run of the same write until the first has settled. */
function useGuard() {
  const busy = useRef(false);
  return useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);
}

export function useSheetLink(propertyId: string | null) {
  const [status, setStatus] = useState<SheetSyncStatus>(EMPTY_SHEET_STATUS);
  const [url, setUrl] = useState('');
  const [autoSync, setAutoSync] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [syncing, setSyncing] = useState(false);
  const [savingSwitch, setSavingSwitch] = useState(false);
  const current = useRef(propertyId);
  const connectGuard = useGuard();
  const syncGuard = useGuard();
  const switchGuard = useGuard();
  const disconnectGuard = useGuard();

  const loadStatus = useCallback(async () => {
    const pid = current.current;
    try {
      if (!pid) return;
      const next = readSheetStatus(payloadOf(await googleSheetsAPI.status(pid)));
      // An answer for the property that was active before is dropped.
      if (current.current !== pid) return;
      setStatus(next);
      setUrl(next.sheet_url ?? '');
      setAutoSync(next.auto_sync);
    } catch (error) {
      log.warn('Failed to load Google Sheet status', error);
    } finally {
      if (current.current === pid) {
        setFirstLoad(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    current.current = propertyId;
    void loadStatus();
  }, [loadStatus, propertyId]);
  useRefreshOnFocus(loadStatus);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadStatus();
  }, [loadStatus]);

  const connect = () =>
    connectGuard(async () => {
      const pid = current.current;
      if (!pid || url.trim() === '') return;
      const link = sheetLink(url);
      if (!link) return showDialog('Could not connect', 'The sheet link must start with https://.');
      setConnecting(true);
      try {
        const reply = await googleSheetsAPI.connect({ property_id: pid, sheet_url: link, auto_sync: autoSync });
        await loadStatus();
        showDialog('Connected', replyMessage(reply) || 'Google Sheet connected.');
      } catch (error) {
        tell('connect', error);
      } finally {
        setConnecting(false);
      }
    });

  const syncNow = () =>
    syncGuard(async () => {
      const pid = current.current;
      if (!pid) return;
      setSyncing(true);
      try {
        const reply = await googleSheetsAPI.sync(pid);
        await loadStatus();
        showDialog('Sync complete', replyMessage(reply) || 'Sheet synced.');
      } catch (error) {
        tell('sync', error);
      } finally {
        setSyncing(false);
      }
    });

  const toggleAutoSync = (next: boolean) =>
    switchGuard(async () => {
      const pid = current.current;
      if (!pid) return;
      setAutoSync(next);
      setSavingSwitch(true);
      try {
        await googleSheetsAPI.setAutoSync(pid, next);
        setStatus((s) => ({ ...s, auto_sync: next }));
      } catch (error) {
        setAutoSync(!next);
        tell('autoSync', error);
      } finally {
        setSavingSwitch(false);
      }
    });

  const disconnect = () => {
    if (!current.current) return;
    showDialog('Disconnect Google Sheet?', 'Bookings already imported stay in Quellara. The sheet link is forgotten.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        onPress: () =>
          void disconnectGuard(async () => {
            const pid = current.current;
            if (!pid) return;
            try {
              await googleSheetsAPI.disconnect(pid);
              setUrl('');
              await loadStatus();
            } catch (error) {
              tell('disconnect', error);
            }
          }),
      },
    ]);
  };

  return {
    status,
    url,
    setUrl,
    autoSync,
    firstLoad,
    refreshing,
    connecting,
    syncing,
    savingSwitch,
    refresh,
    connect,
    syncNow,
    /** In the not-connected layout the switch only sets what the connect will send. */
    setAutoSyncLocally: setAutoSync,
    toggleAutoSync,
    disconnect,
  };
}

export type SheetLink = ReturnType<typeof useSheetLink>;
