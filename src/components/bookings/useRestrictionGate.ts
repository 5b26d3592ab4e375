// The retry protocol of the writes that can book a restricted guest (create, edit, add a room): the
// first attempt goes without an override; a 422 refusal carrying a restriction opens the dialog, and
// "Proceed Anyway" sends the same write again, built afresh from the screen's current fields, with
// the trimmed reason. Every attempt runs through the screen's one write hook: one at a time, told
// nothing once the screen has closed, and a reply that never came is checked, not blindly resent.
import { useCallback, useState } from 'react';

import type { GuestRestriction } from '@/api/records/booking';
import { showDialog } from '@/lib/dialog';
import { useWrite, type WriteOutcome, type WritePlan } from '@/lib/useWrite';
import { getRestrictionFromError } from '@/utils/guestRestriction';

/** Added to the body of the repeated write only; a first attempt never carries it. */
export type OverrideExtra = { restriction_override_reason?: string };

/**
 * Builds the write from the screen's current fields, with `extra` merged into its body; null when
 * the fields stop it (the builder has said why). A refusal that is not a restriction goes to the
 * plan's `onFailed`, else to an "Error" alert.
 */
export type GatedPlan<R, F> = (extra: OverrideExtra) => WritePlan<R, F> | null;

export function useRestrictionGate<R, F = true>(build: GatedPlan<R, F>) {
  const write = useWrite();
  const [restriction, setRestriction] = useState<GuestRestriction | null>(null);

  const attempt = useCallback(
    async (extra: OverrideExtra): Promise<WriteOutcome<R, F> | null> => {
      const plan = build(extra);
      if (!plan) return null;
      return write.run<R, F>({
        ...plan,
        onFailed: (message, error) => {
          const refused = getRestrictionFromError(error);
          if (refused) setRestriction(refused);
          else if (plan.onFailed) plan.onFailed(message, error);
          else showDialog('Error', message);
        },
        onDone: (reply, found) => {
          setRestriction(null);
          return plan.onDone?.(reply, found);
        },
      });
    },
    [build, write],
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
    sending: write.busy,
    /** Spread onto `RestrictionWarningDialog`. */
    dialog: { visible: restriction !== null, restriction, loading: write.busy, onCancel, onOverride },
  };
}
