import { useEffect, useRef } from 'react';

import { failureStatus } from '@/api/records';
import type { GuestProfile } from '@/api/records/guests';
import type { ReadState } from '@/components/ui/readStates';
import { fetchGuestProfile } from '@/data/crm';
import { useScreenRead } from '@/lib/useScreenRead';

type Answer = { id: string; guest: GuestProfile | null };

/**
 * One guest file, read when the screen opens and again whenever the id changes; not on focus. A file
 * the service says is not there or not open to this user, or an id that cannot name one, leaves no
 * guest and the screen says the profile was not found; any other failure of the first read is the failed state. `reload` reads
 * it again; a failed reload keeps the file shown (and the note being typed on it).
 */
export function useGuestProfile(id: string | null): {
  guest: GuestProfile | null;
  loading: boolean;
  reload: () => void;
  read: ReadState;
} {
  const asked = useRef(id);
  useEffect(() => {
    asked.current = id;
  });
  const read = useScreenRead<Answer | null>(
    async () => {
      const wanted = asked.current;
      if (wanted === null) return null;
      try {
        return { id: wanted, guest: await fetchGuestProfile(wanted) };
      } catch (failure) {
        const status = failureStatus(failure);
        if (status === 404 || status === 403) return { id: wanted, guest: null };
        throw failure;
      }
    },
    {
      initial: null,
      fallback: 'Could not load the guest profile.',
      onFailure: 'keep',
      tell: { log: 'Failed to load guest profile' },
      focus: 'none',
      latestOnly: true,
    },
  );
  const { reload: readAgain } = read;

  // Another guest opened in place: read it behind the skeleton (the opening read is the hook's own).
  const readFor = useRef(id);
  useEffect(() => {
    if (readFor.current === id) return;
    readFor.current = id;
    void readAgain({ skeleton: true });
  }, [id, readAgain]);

  const reload = () => void readAgain();
  const current = id !== null && read.data?.id === id;
  const failed = read.status === 'failed' || read.status === 'offline';
  const state: ReadState = { ...read, answered: current };
  if (id === null) return { guest: null, loading: false, reload, read: { ...state, status: 'ready' } };
  return { guest: current ? (read.data?.guest ?? null) : null, loading: !current && !failed, reload, read: state };
}
