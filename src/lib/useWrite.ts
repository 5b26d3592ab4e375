import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { outcomeUnknown } from '@/api/records';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { toast } from '@/lib/toast';
import { apiError, UNREACHABLE_MESSAGE } from '@/utils/apiError';

/**
 * Whether a write whose reply never came took effect, read back from the service: the record it
 * made (or the figure it changed) when it is there, false when it is not. A check that cannot read
 * (offline, refused) throws, and the outcome stays unknown. `since` is the device's time of the
 * first send of this write, for checks that compare creation times.
 */
export type WriteCheck<Found> = (since: number) => Promise<Found | false>;

export type WritePlan<Reply, Found = true> = {
  /** The request itself: one operation call. */
  send: () => Promise<Reply>;
  /** The screen's own words for a refused write, used when the service gives none. */
  failure: string;
  /** For creates and money writes: how to tell, after a reply that never came, whether it took effect. */
  check?: WriteCheck<Found>;
  /** Whether a 2xx reply carries what the write needs (an expense's id, so a receipt can follow). */
  accept?: (reply: Reply) => boolean;
  /** Reads again what the write changes; run after a failure or an unknown outcome (success is the caller's). */
  refresh?: () => unknown;
  /**
   * The write took effect: `reply` is the service's answer, or undefined when the check found the
   * record (then `found` holds what it found). Called only while the screen is open.
   */
  onDone?: (reply: Reply | undefined, found: Found | undefined) => unknown;
  /** A refusal's words instead of the default alert (an empty text means the failure was already told). */
  onFailed?: (message: string, error: unknown) => void;
  /** How failures and unknown outcomes are told: an alert (default) or a toast. */
  tell?: 'dialog' | 'toast';
  /** Writes that share one hook but are different records keep their unknown outcomes apart. */
  key?: string;
};

export type WriteOutcome<Reply, Found = true> =
  | { status: 'done'; reply: Reply }
  | { status: 'confirmed'; found: Found }
  | { status: 'unconfirmed' }
  | { status: 'failed'; message: string; error: unknown }
  /** Not run: another write of this hook is under way. */
  | { status: 'skipped' };

export const UNCONFIRMED_TITLE = 'Not confirmed';
/** The reply never came and the service shows nothing of the write: sending again is safe. */
export const NOT_FOUND_MESSAGE =
  'Quellara did not confirm this save, and it is not on record. What you entered is kept: you can send it again.';
/** The reply never came and the service could not be asked: the next press checks before it sends. */
export const UNCHECKED_MESSAGE =
  'Quellara did not answer, so this may or may not have been saved. What you entered is kept; trying again checks first and sends only if it was not saved.';
/** The reply never came to a write that has no check; the screen has been read again. */
export const RELOADED_MESSAGE =
  'Quellara did not answer, so this may or may not have been saved. The screen has been reloaded: look before trying again.';

export type Write = {
  /** Drawn state: spinners and disabled buttons. */
  busy: boolean;
  /**
   * Runs one write unless another of this hook's writes is under way (a ref set in the same tick,
   * so a second tap sends nothing). Never rejects.
   */
  run: <Reply, Found = true>(plan: WritePlan<Reply, Found>) => Promise<WriteOutcome<Reply, Found>>;
  /** Whether the screen that owns the hook is still open. */
  isMounted: () => boolean;
};

type CheckResult<Found> = { found: Found } | 'absent' | 'unknown';

async function runCheck<Found>(check: WriteCheck<Found>, since: number): Promise<CheckResult<Found>> {
  try {
    const found = await check(since);
    return found === false ? 'absent' : { found };
  } catch (error) {
    log.warn('Could not check whether a write took effect', error);
    return 'unknown';
  }
}

function refreshQuietly(refresh: (() => unknown) | undefined): void {
  if (!refresh) return;
  try {
    const pending = refresh();
    if (pending instanceof Promise) pending.catch((error: unknown) => log.warn('Reading again failed', error));
  } catch (error) {
    log.warn('Reading again failed', error);
  }
}

/** No reply and no network: the request never left the device, so nothing can have taken effect. */
function neverLeft(error: unknown): boolean {
  const failure = error as { response?: unknown } | null;
  return !onlineManager.isOnline() && (failure === null || typeof failure !== 'object' || !failure.response);
}

/**
 * The one way a screen writes. A write runs alone (a second press while it runs does nothing), its
 * refusal is told in the service's words (else the plan's), nothing is told or navigated once the
 * screen has closed, and a reply that never came is never answered by a blind resend: the write's
 * check asks the service whether it took effect, now and again before the next send.
 */
export function useWrite(): Write {
  const running = useRef(false);
  const mounted = useRef(true);
  // Device time of the first send of each write whose outcome is still unknown, by plan key.
  const unknownSince = useRef(new Map<string, number>());
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const run = useCallback(
    async <Reply, Found = true>(plan: WritePlan<Reply, Found>): Promise<WriteOutcome<Reply, Found>> => {
      if (running.current) return { status: 'skipped' };
      running.current = true;
      setBusy(true);
      const key = plan.key ?? '';
      const tell = (title: string, message: string) => {
        if (!mounted.current || message === '') return;
        if (plan.tell === 'toast') toast(message, 'error');
        else showDialog(title, message);
      };
      const finish = async (reply: Reply | undefined, found: Found | undefined) => {
        unknownSince.current.delete(key);
        if (!mounted.current || !plan.onDone) return;
        try {
          await plan.onDone(reply, found);
        } catch (error) {
          log.warn('A write succeeded but what follows it failed', error);
        }
      };
      const unknown = async (since: number): Promise<WriteOutcome<Reply, Found>> => {
        unknownSince.current.set(key, since);
        refreshQuietly(plan.refresh);
        if (!plan.check) {
          tell(UNCONFIRMED_TITLE, RELOADED_MESSAGE);
          return { status: 'unconfirmed' };
        }
        const result = await runCheck(plan.check, since);
        if (typeof result === 'object') {
          await finish(undefined, result.found);
          return { status: 'confirmed', found: result.found };
        }
        tell(UNCONFIRMED_TITLE, result === 'absent' ? NOT_FOUND_MESSAGE : UNCHECKED_MESSAGE);
        return { status: 'unconfirmed' };
      };

      try {
        const earlier = unknownSince.current.get(key);
        if (earlier !== undefined && plan.check) {
          // The last send of this write never answered: ask before sending it again.
          const result = await runCheck(plan.check, earlier);
          if (typeof result === 'object') {
            refreshQuietly(plan.refresh);
            await finish(undefined, result.found);
            return { status: 'confirmed', found: result.found };
          }
          if (result === 'unknown') {
            tell(UNCONFIRMED_TITLE, UNCHECKED_MESSAGE);
            return { status: 'unconfirmed' };
          }
        }
        const since = earlier ?? Date.now();
        let reply: Reply;
        try {
          reply = await plan.send();
        } catch (error) {
          if (outcomeUnknown(error) && !neverLeft(error)) {
            log.warn('A write got no reply', error);
            return await unknown(since);
          }
          // A refusal: nothing of this send took effect, and an earlier unknown send was checked absent.
          unknownSince.current.delete(key);
          refreshQuietly(plan.refresh);
          const message = neverLeft(error) ? UNREACHABLE_MESSAGE : apiError(error, plan.failure);
          if (mounted.current && plan.onFailed) plan.onFailed(message, error);
          else tell('Error', message);
          return { status: 'failed', message, error };
        }
        if (plan.accept && !plan.accept(reply)) {
          log.warn('A write was answered without the record it needs');
          return await unknown(since);
        }
        await finish(reply, undefined);
        return { status: 'done', reply };
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [],
  );

  return useMemo(() => ({ busy, run, isMounted }), [busy, run, isMounted]);
}
