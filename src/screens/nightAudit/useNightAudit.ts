import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { nightAuditAPI } from '@/api/modules';
import {
  type NightAuditEntry,
  type NightAuditPreview,
  payloadOf,
  readNightAuditHistory,
  readNightAuditPreview,
} from '@/api/records';
import { findDayState } from '@/data/frontDesk';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useWrite } from '@/lib/useWrite';
import { parseModuleFrom403 } from '@/utils/access';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import { reopenQuestion, runQuestion, runTitle } from './nightAudit.model';

/** What one load answered, and for which property and date. */
type Loaded = { propertyId: string; date: string; preview: NightAuditPreview; history: NightAuditEntry[] };

/**
 * One business date of the active property. An answer for a date or property no longer chosen is
 * dropped, and what is shown always belongs to the date chosen: after a change the figures, the
 * closed mark and the run and reopen buttons wait for that date's own preview.
 */
export function useNightAudit(propertyId: string | null) {
  const queryClient = useQueryClient();
  const [date, setDate] = useState(todayISO);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const write = useWrite();
  const { isMounted } = write;
  const [denied, setDenied] = useState<string | null>(null);
  // The property and date of the last load that answered, either way.
  const [answered, setAnswered] = useState<string | null>(null);
  const asked = useRef({ propertyId, date });
  useEffect(() => {
    asked.current = { propertyId, date };
  });

  const load = useCallback(
    async (pid: string, day: string) => {
      const stillAsked = () => isMounted() && asked.current.propertyId === pid && asked.current.date === day;
      try {
        const [preview, history] = await Promise.all([
          nightAuditAPI.preview({ property_id: pid, date: day }),
          nightAuditAPI.history({ property_id: pid }),
        ]);
        if (!stillAsked()) return;
        setDenied(null);
        setLoaded({
          propertyId: pid,
          date: day,
          preview: readNightAuditPreview(payloadOf(preview)),
          history: readNightAuditHistory(payloadOf(history)),
        });
      } catch (error) {
        if (!stillAsked()) return;
        log.warn('Night audit load failed', error);
        const moduleKey = parseModuleFrom403(error);
        if (moduleKey) setDenied(moduleKey);
        else {
          const text = apiError(error, 'Could not load the figures.');
          if (text) showDialog('Night audit', text);
        }
      } finally {
        if (stillAsked()) setAnswered(`${pid}\n${day}`);
      }
    },
    [isMounted],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only once its requests have answered
    if (propertyId) void load(propertyId, date);
  }, [propertyId, date, load]);

  const current = loaded && loaded.propertyId === propertyId && loaded.date === date ? loaded : null;
  const closed = current?.preview.is_closed ?? false;

  const send = useCallback(
    (kind: 'run' | 'reopen', pid: string, day: string, wasClosed: boolean) => {
      // Closing an open day and reopening a closed one can be read back; a re-run changes no mark.
      const settles = kind === 'reopen' || !wasClosed;
      const reload = () => {
        // The skeletons show again until the date's new figures arrive.
        setAnswered(null);
        void load(pid, day);
      };
      return write.run({
        send: () =>
          kind === 'run'
            ? nightAuditAPI.run({ property_id: pid, date: day })
            : nightAuditAPI.reopen({ property_id: pid, date: day }),
        failure: kind === 'run' ? 'Could not close the day.' : 'Could not reopen the date.',
        ...(settles ? { check: () => findDayState(pid, day, kind === 'run') } : {}),
        key: `${pid}\n${day}`,
        onFailed: (message) => (message ? showDialog('Night audit', message) : undefined),
        refresh: reload,
        onDone: () => {
          void queryClient.refetchQueries({ queryKey: QueryKeys.all('bookings') });
          void queryClient.refetchQueries({ queryKey: QueryKeys.all('booking_detail') });
          reload();
        },
      });
    },
    [load, queryClient, write],
  );

  const runAudit = useCallback(() => {
    if (!propertyId || write.busy) return;
    const pid = propertyId;
    const day = date;
    showDialog(runTitle(closed), runQuestion(day), [
      { text: 'Cancel', style: 'cancel' },
      { text: closed ? 'Re-run' : 'Close the day', onPress: () => void send('run', pid, day, closed) },
    ]);
  }, [propertyId, date, closed, send, write.busy]);

  const reopen = useCallback(() => {
    if (!propertyId || write.busy) return;
    const pid = propertyId;
    const day = date;
    showDialog('Reopen this date', reopenQuestion(day), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reopen', style: 'destructive', onPress: () => void send('reopen', pid, day, true) },
    ]);
  }, [propertyId, date, send, write.busy]);

  return {
    date,
    setDate,
    /** The chosen date's own answer; null until it has loaded. */
    current,
    /** The property's last closed date, from the latest answer of this property. */
    lastClosed: loaded && loaded.propertyId === propertyId ? loaded.preview.last_closed_date : null,
    everLoaded: loaded !== null,
    loading: propertyId ? answered !== `${propertyId}\n${date}` : false,
    busy: write.busy,
    denied,
    runAudit,
    reopen,
  };
}
