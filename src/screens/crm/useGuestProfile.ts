import { useCallback, useEffect, useState } from 'react';

import { crmAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type GuestProfile, readGuestProfile } from '@/api/records/guests';
import { log } from '@/lib/log';

/**
 * One guest file, read when the screen opens and again whenever the id changes; not on focus. Any
 * failure of the first read, a refused module included, leaves no guest, and the screen says the
 * profile was not found. `reload` reads it again; a failed reload keeps the file shown (and the
 * note being typed on it).
 */
export function useGuestProfile(id: string | null): {
  guest: GuestProfile | null;
  loading: boolean;
  reload: () => void;
} {
  const [answer, setAnswer] = useState<{ id: string; guest: GuestProfile | null } | null>(null);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (id === null) return;
    let current = true;
    crmAPI
      .getById(id)
      .then((reply) => {
        if (current) setAnswer({ id, guest: readGuestProfile(payloadOf(reply)) });
      })
      .catch((failure: unknown) => {
        log.warn('Failed to load guest profile', failure);
        if (current) setAnswer((shown) => (shown?.id === id && shown.guest ? shown : { id, guest: null }));
      });
    return () => {
      current = false;
    };
  }, [id, round]);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  if (id === null) return { guest: null, loading: false, reload };
  return answer?.id === id ? { guest: answer.guest, loading: false, reload } : { guest: null, loading: true, reload };
}
