import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNightAudit, findDayState, type NightAuditDay, setDayClosed } from '@/data/frontDesk';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { parseModuleFrom403 } from '@/utils/access';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import { reopenQuestion, runQuestion, runTitle } from './nightAudit.model';

/** What one load answered, and for which property and date. */
type Loaded = NightAuditDay & { propertyId: string; date: string };

const LOAD_FAILED = 'Could not load the figures.';

/**
 * One business date of the active property. An answer for a date or property no longer chosen is
 * dropped, and what is shown always belongs to the date chosen: after a change the figures, the
 * closed mark and the run and reopen buttons wait for that date's own preview. A failed load keeps
 * the last figures and says why in a dialog while the date's figures stay on show; with none of
 * them on show the screen says it could not load them. A module refused gives way to its screen.
 */
export function useNightAudit(propertyId: string | null) {
  const queryClient = useQueryClient();
  const [date, setDate] = useState(todayISO);
  const write = useWrite();
  const [denied, setDenied] = useState<string | null>(null);
  const asked = useRef({ propertyId, date });
  // Whether the chosen date's own figures are on show, for the dialog of a failed load.
  const figuresShown = useRef(false);
  useEffect(() => {
    asked.current = { propertyId, date };
  });

  const load = useCallback(
    async (pid: string): Promise<Loaded | null> => {
      const day = date;
      const stillAsked = () => asked.current.propertyId === pid && asked.current.date === day;
      try {
        const answer = await fetchNightAudit(pid, day);
        if (stillAsked()) setDenied(null);
        return { ...answer, propertyId: pid, date: day };
      } catch (error) {
        if (stillAsked()) {
          const moduleKey = parseModuleFrom403(error);
          if (moduleKey) setDenied(moduleKey);
          else if (figuresShown.current) {
            // Behind figures still on show the failure is told in a dialog; with none, the screen's
            // failed state says it, with its Retry, and a dialog would only stand in front of it.
            const text = apiError(error, LOAD_FAILED);
            if (text) showDialog('Night audit', text);
          }
        }
        throw error;
      }
    },
    [date],
  );
  const read = useScreenRead(load, {
    property: true,
    initial: null,
    fallback: LOAD_FAILED,
    onFailure: 'keep',
    tell: { log: 'Night audit load failed' },
    latestOnly: true,
    focus: 'none',
  });
  const { reload } = read;
  const loaded = read.data;

  // Another date of the same property reads its figures behind the skeletons; a change of property
  // is read by the hook itself.
  const last = useRef({ propertyId, date });
  useEffect(() => {
    const before = last.current;
    last.current = { propertyId, date };
    if (before.propertyId === propertyId && before.date !== date) void reload({ skeleton: true });
  }, [propertyId, date, reload]);

  const current = loaded && loaded.propertyId === propertyId && loaded.date === date ? loaded : null;
  useEffect(() => {
    figuresShown.current = current !== null;
  });
  const closed = current?.preview.is_closed ?? false;

  const send = useCallback(
    (kind: 'run' | 'reopen', pid: string, day: string, wasClosed: boolean) => {
      // Closing an open day and reopening a closed one can be read back; a re-run changes no mark.
      const settles = kind === 'reopen' || !wasClosed;
      // The skeletons show again until the date's new figures arrive.
      const readAgain = () => void reload({ skeleton: true });
      return write.run({
        send: () => setDayClosed(pid, day, kind === 'run'),
        failure: kind === 'run' ? 'Could not close the day.' : 'Could not reopen the date.',
        ...(settles ? { check: () => findDayState(pid, day, kind === 'run') } : {}),
        key: `${pid}\n${day}`,
        onFailed: (message) => (message ? showDialog('Night audit', message) : undefined),
        refresh: readAgain,
        onDone: () => {
          void queryClient.refetchQueries({ queryKey: QueryKeys.all('bookings') });
          void queryClient.refetchQueries({ queryKey: QueryKeys.all('booking_detail') });
          readAgain();
        },
      });
    },
    [reload, queryClient, write],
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
    read,
    date,
    setDate,
    /** The chosen date's own answer; null until it has loaded. */
    current,
    /** The property's last closed date, from the latest answer of this property. */
    lastClosed: loaded && loaded.propertyId === propertyId ? loaded.preview.last_closed_date : null,
    everLoaded: loaded !== null,
    loading: read.loading,
    busy: write.busy,
    denied,
    runAudit,
    reopen,
  };
}
