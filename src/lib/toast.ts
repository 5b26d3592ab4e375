import { log } from '@/lib/log';

// The toast bus: code that is not a screen (the HTTP client's reply rules above all) shows toasts
// through the one host that registered itself as the sink.

export type ToastType = 'info' | 'success' | 'warning' | 'error';

export type ToastRequest = { message: string; type: ToastType };

export type ToastSink = (request: ToastRequest) => void;

/** One window for every throttled message: the session-ended and server-error toasts share it. */
export const TOAST_ERROR_WINDOW_MS = 4000;

let sink: ToastSink | null = null;
// 0 lets the first throttled toast of a run through.
let lastThrottledAt = 0;

/** Sets or clears the one sink (the toast host while it is mounted). */
export function registerToast(next: ToastSink | null): void {
  sink = next;
}

function deliver(request: ToastRequest): void {
  if (!sink) return;
  try {
    sink(request);
  } catch (error) {
    // A broken host must not turn a failed request into a second, unrelated failure.
    log.warn('Toast sink failed:', error);
  }
}

export function toast(message: string, type: ToastType = 'info'): void {
  deliver({ message, type });
}

/** An error toast, at most one per window across all callers. */
export function toastErrorOnce(message: string): void {
  const now = Date.now();
  if (now - lastThrottledAt < TOAST_ERROR_WINDOW_MS) return;
  // Stored before the sink check: a message dropped for want of a host still closes the window.
  lastThrottledAt = now;
  deliver({ message, type: 'error' });
}

/** Tests only: forget the sink and reopen the window. */
export function __resetToastBus(): void {
  sink = null;
  lastThrottledAt = 0;
}
