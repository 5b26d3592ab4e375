import { useCallback, useRef } from 'react';

import { log } from '@/lib/log';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * A press handler that ignores presses while the previous one's promise runs. The flag is a ref, set in
 * the same tick as the press: a disabled state drawn from React state arrives a frame too late to stop
 * a quick second tap from sending the same write twice.
 */
export function useBusyPress(onPress: (() => unknown) | undefined): (() => void) | undefined {
  const running = useRef(false);
  const press = useCallback(() => {
    if (running.current || !onPress) return;
    const outcome = onPress();
    if (!isThenable(outcome)) return;
    running.current = true;
    outcome.then(
      () => {
        running.current = false;
      },
      (error: unknown) => {
        running.current = false;
        // Handlers report their own failures; one that throws past them is a fault worth a line.
        log.warn('A press handler failed', error);
      },
    );
  }, [onPress]);
  return onPress ? press : undefined;
}
