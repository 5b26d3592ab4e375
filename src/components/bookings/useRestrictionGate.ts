// The retry protocol of the writes that can book a restricted guest (create, edit, add a room): the
// first attempt goes without an override; a 422 refusal carrying a restriction opens the dialog, and
// "Proceed Anyway" sends the same write again, built afresh from the screen's current fields, with
// the trimmed reason. Anything else is the screen's own failure to show.
import { useCallback, useRef, useState } from 'react';

import type { GuestRestriction } from '@/api/records/booking';
import { getRestrictionFromError } from '@/utils/guestRestriction';

/** Added to the body of the repeated write only; a first attempt never carries it. */
export type OverrideExtra = { restriction_override_reason?: string };

export type RestrictionGateOptions<R> = {
  /** Builds the body from the screen's current fields, with `extra` merged in, and sends it. */
  send: (extra: OverrideExtra) => Promise<R>;
  onSuccess: (result: R) => void;
  /** Every failure that is not a restriction: the screen's own error alert. */
  onFailure: (error: unknown) => void;
};

export function useRestrictionGate<R>({ send, onSuccess, onFailure }: RestrictionGateOptions<R>) {
  const [restriction, setRestriction] = useState<GuestRestriction | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const attempt = useCallback(
    async (extra: OverrideExtra) => {
      // A ref, so that two taps in one frame still send one write.
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      try {
        const result = await send(extra);
        setRestriction(null);
        onSuccess(result);
      } catch (error) {
        const refused = getRestrictionFromError(error);
        if (refused) setRestriction(refused);
        else onFailure(error);
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    },
    [onFailure, onSuccess, send],
  );

  const submit = useCallback(() => attempt({}), [attempt]);
  const onOverride = useCallback(
    (reason: string) => attempt({ restriction_override_reason: reason.trim() }),
    [attempt],
  );
  const onCancel = useCallback(() => setRestriction(null), []);

  return {
    /** The first attempt; the screen runs its own checks before calling it. */
    submit,
    sending,
    /** Spread onto `RestrictionWarningDialog`. */
    dialog: { visible: restriction !== null, restriction, loading: sending, onCancel, onOverride },
  };
}
