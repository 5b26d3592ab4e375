// The spreadsheet link of the active property: its status, and the connect, sync, background-sync
// and disconnect writes, one at a time through the write hook.
import { useCallback, useEffect, useRef, useState } from 'react';

import { googleSheetsAPI } from '@/api/modules';
import { EMPTY_SHEET_STATUS, isRecord, payloadOf, readSheetStatus, type SheetSyncStatus, textOf } from '@/api/records';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useWrite } from '@/lib/useWrite';

import { sheetLink, SYNC_FALLBACKS } from './googleSheet.model';

type Action = keyof typeof SYNC_FALLBACKS;

/** A refusal in the action's own title, the server's words before the fallback. */
function told(action: Action) {
  return (message: string, error: unknown) => {
    log.warn(`Google Sheet ${action} failed`, error);
    if (message) showDialog(SYNC_FALLBACKS[action].title, message);
  };
}

function replyMessage(reply: unknown): string {
  const body = isRecord(reply) ? reply.data : undefined;
  return isRecord(body) ? textOf(body.message) : '';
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
  // One write at a time: connecting, syncing, the switch and disconnecting do not overlap.
  const write = useWrite();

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

  const connect = async () => {
    const pid = current.current;
    if (!pid || url.trim() === '') return;
    const link = sheetLink(url);
    if (!link) return showDialog('Could not connect', 'The sheet link must start with https://.');
    setConnecting(true);
    const outcome = await write.run({
      send: () => googleSheetsAPI.connect({ property_id: pid, sheet_url: link, auto_sync: autoSync }),
      failure: SYNC_FALLBACKS.connect.fallback,
      refresh: loadStatus,
      onDone: async (reply) => {
        await loadStatus();
        showDialog('Connected', replyMessage(reply) || 'Google Sheet connected.');
      },
      onFailed: told('connect'),
    });
    // A second press while this one runs leaves its spinner to the first.
    if (outcome.status !== 'skipped' && write.isMounted()) setConnecting(false);
  };

  const syncNow = async () => {
    const pid = current.current;
    if (!pid) return;
    setSyncing(true);
    const outcome = await write.run({
      send: () => googleSheetsAPI.sync(pid),
      failure: SYNC_FALLBACKS.sync.fallback,
      refresh: loadStatus,
      onDone: async (reply) => {
        await loadStatus();
        showDialog('Sync complete', replyMessage(reply) || 'Sheet synced.');
      },
      onFailed: told('sync'),
    });
    if (outcome.status !== 'skipped' && write.isMounted()) setSyncing(false);
  };

  const toggleAutoSync = async (next: boolean) => {
    const pid = current.current;
    if (!pid) return;
    setAutoSync(next);
    setSavingSwitch(true);
    const outcome = await write.run({
      send: () => googleSheetsAPI.setAutoSync(pid, next),
      failure: SYNC_FALLBACKS.autoSync.fallback,
      refresh: loadStatus,
      onDone: () => setStatus((s) => ({ ...s, auto_sync: next })),
      onFailed: told('autoSync'),
    });
    if (!write.isMounted()) return;
    // A refused or skipped flip puts the switch back; an unknown one shows what the status read says.
    if (outcome.status === 'failed' || outcome.status === 'skipped') setAutoSync(!next);
    if (outcome.status !== 'skipped') setSavingSwitch(false);
  };

  const disconnect = () => {
    if (!current.current) return;
    showDialog('Disconnect Google Sheet?', 'Bookings already imported stay in Quellara. The sheet link is forgotten.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        onPress: () => {
          const pid = current.current;
          if (!pid) return;
          void write.run({
            send: () => googleSheetsAPI.disconnect(pid),
            failure: SYNC_FALLBACKS.disconnect.fallback,
            refresh: loadStatus,
            onDone: async () => {
              setUrl('');
              await loadStatus();
            },
            onFailed: told('disconnect'),
          });
        },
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
