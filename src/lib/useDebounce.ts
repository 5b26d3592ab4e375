import { useEffect, useState } from 'react';

/**
 * The value as it stood once it stopped changing for `delayMs`. The first value comes back at once;
 * every change (compared as React compares dependencies) restarts the wait, and leaving the screen
 * cancels it, so a burst of keystrokes yields one update after the last one.
 */
export function useDebounce<T>(value: T, delayMs: number): T {
  const [held, setHeld] = useState<T>(value);

  useEffect(() => {
    const timer = setTimeout(() => setHeld(() => value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);

  return held;
}
