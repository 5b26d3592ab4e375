import { useEffect, useState } from 'react';

import { crmAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type GuestProfile, readGuestProfile } from '@/api/records/guests';
import { log } from '@/lib/log';

/**
 * One guest file, read when the screen opens and again whenever the id changes; not on focus. Any
 * failure, a refused module included, leaves no guest, and the screen says the profile was not found.
 */
export function useGuestProfile(id: string | null): { guest: GuestProfile | null; loading: boolean } {
  const [answer, setAnswer] = useState<{ id: string; guest: GuestProfile | null } | null>(null);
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
        if (current) setAnswer({ id, guest: null });
      });
    return () => {
      current = false;
    };
  }, [id]);
  if (id === null) return { guest: null, loading: false };
  return answer?.id === id ? { guest: answer.guest, loading: false } : { guest: null, loading: true };
}
