// The workspace words a failed load in its own fixed text ("Could not load today"), whatever the
// service said, in its toast and in the failed state alike.
import { onlineManager } from '@tanstack/react-query';

import { apiError } from '@/utils/apiError';

/** A failure carrying the screen's words as its reply's message, which is what `apiError` reads. */
export function worded(words: string, cause?: unknown): Error {
  return Object.assign(new Error(words), { response: { status: 0, data: { message: words } }, cause });
}

/**
 * The read, with a failure reworded as `words`. Two failures pass unchanged: one after the session
 * ended (it has been told already and says nothing more) and one with no reply while the device is
 * offline (drawn as offline, and read again when the connection returns).
 */
export function inOwnWords<A extends unknown[], T>(
  read: (...args: A) => Promise<T>,
  words: string,
): (...args: A) => Promise<T> {
  return async (...args) => {
    try {
      return await read(...args);
    } catch (failure) {
      const response = (failure as { response?: unknown } | null)?.response;
      if (apiError(failure, words) === '' || (!response && !onlineManager.isOnline())) throw failure;
      throw worded(words, failure);
    }
  };
}
