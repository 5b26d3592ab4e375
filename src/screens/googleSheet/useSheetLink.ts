// The spreadsheet link of the active property: its status, and the connect, sync, background-sync
// and disconnect writes, one at a time through the write hook.
import { useCallback, useState } from 'react';

import { EMPTY_SHEET_STATUS } from '@/api/records';
import { connectSheet, disconnectSheet, fetchSheetStatus, setSheetAutoSync, syncSheet } from '@/data/googleSheet';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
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

/**
 * The active property's link status, read on opening, on a change of property, on every later focus,
 * on a pull and after the writes. A failed read is logged and leaves the status, the field and the
 * switch as they were.
 */
export function useSheetLink() {
  const read = useScreenRead(fetchSheetStatus, {
    property: true,
    initial: EMPTY_SHEET_STATUS,
    fallback: 'Could not load the Google Sheet status.',
    onFailure: 'keep',
    tell: { log: 'Failed to load Google Sheet status' },
  });
  const { data: status, setData: setStatus, propertyId, reload } = read;
  const [url, setUrl] = useState('');
  const [autoSync, setAutoSync] = useState(true);
  const [connecting, setConnecting] = useState(false);
  const [syncing, setSyncing] = useState(false);
  const [savingSwitch, setSavingSwitch] = useState(false);
  // One write at a time: connecting, syncing, the switch and disconnecting do not overlap.
  const write = useWrite();
  const loadStatus = useCallback(() => reload(), [reload]);

  // Every status read puts its link into the field and its setting on the switch.
  const [shown, setShown] = useState(status);
  if (shown !== status) {
    setShown(status);
    setUrl(status.sheet_url ?? '');
    setAutoSync(status.auto_sync);
  }

  const connect = async () => {
    const pid = propertyId;
    if (!pid || url.trim() === '') return;
    const link = sheetLink(url);
    if (!link) return showDialog('Could not connect', 'The sheet link must start with https://.');
    setConnecting(true);
    const outcome = await write.run({
      send: () => connectSheet(pid, link, autoSync),
      failure: SYNC_FALLBACKS.connect.fallback,
      refresh: loadStatus,
      onDone: async (reply) => {
        await loadStatus();
        showDialog('Connected', reply?.message || 'Google Sheet connected.');
      },
      onFailed: told('connect'),
    });
    // A second press while this one runs leaves its spinner to the first.
    if (outcome.status !== 'skipped' && write.isMounted()) setConnecting(false);
  };

  const syncNow = async () => {
    const pid = propertyId;
    if (!pid) return;
    setSyncing(true);
    const outcome = await write.run({
      send: () => syncSheet(pid),
      failure: SYNC_FALLBACKS.sync.fallback,
      refresh: loadStatus,
      onDone: async (reply) => {
        await loadStatus();
        showDialog('Sync complete', reply?.message || 'Sheet synced.');
      },
      onFailed: told('sync'),
    });
    if (outcome.status !== 'skipped' && write.isMounted()) setSyncing(false);
  };

  const toggleAutoSync = async (next: boolean) => {
    const pid = propertyId;
    if (!pid) return;
    setAutoSync(next);
    setSavingSwitch(true);
    const outcome = await write.run({
      send: () => setSheetAutoSync(pid, next),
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
    if (!propertyId) return;
    showDialog('Disconnect Google Sheet?', 'Bookings already imported stay in Quellara. The sheet link is forgotten.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        onPress: () => {
          const pid = propertyId;
          if (!pid) return;
          void write.run({
            send: () => disconnectSheet(pid),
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
    read,
    status,
    url,
    setUrl,
    autoSync,
    refreshing: read.refreshing,
    connecting,
    syncing,
    savingSwitch,
    refresh: read.refresh,
    connect,
    syncNow,
    /** In the not-connected layout the switch only sets what the connect will send. */
    setAutoSyncLocally: setAutoSync,
    toggleAutoSync,
    disconnect,
  };
}

export type SheetLink = ReturnType<typeof useSheetLink>;
