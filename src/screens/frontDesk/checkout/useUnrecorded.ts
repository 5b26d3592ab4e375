import { useCallback, useRef, useState } from 'react';

import { isRecord, payloadOf, textOf } from '@/api/records';
import { findBookingPayment, paymentIdsNow, recordBookingPayment } from '@/data/frontDesk';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import type { Write } from '@/lib/useWrite';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import { bookingPaymentBody, type Payment, paymentLine } from './checkout.model';

/** Payments a refused check-out carried, and the mode they were taken in. */
export type Unrecorded = { payments: Payment[]; method: string };

/**
 * The payments a check-out carried when the service refused it because the guest had already left:
 * kept, named, and recorded on the booking one by one on request. Each is recorded once: one found
 * on the booking after a lost reply counts as recorded, and a retry goes on from the first that is not.
 */
export function useUnrecorded(
  write: Write,
  bookingId: string,
  currency: string | undefined,
  refresh: () => void,
  onAllRecorded: (lines: string[]) => void,
) {
  const [unrecorded, setUnrecorded] = useState<Unrecorded | null>(null);
  // The same, read by a dialog's button that was drawn before the state changed.
  const current = useRef<Unrecorded | null>(null);
  // The payments on the booking before the first of these was recorded, and those recorded since.
  const before = useRef<Set<string> | null>(null);
  const recorded = useRef<string[]>([]);

  const keep = useCallback((next: Unrecorded) => {
    current.current = next;
    setUnrecorded(next);
    before.current = null;
    recorded.current = [];
  }, []);

  const record = useCallback(async () => {
    const kept = current.current;
    if (!kept) return;
    const { payments, method } = kept;
    if (!before.current) {
      try {
        before.current = await paymentIdsNow(bookingId);
      } catch (error) {
        log.warn('Could not read the booking before recording payments', error);
        showDialog('Error', apiError(error, 'Could not read the booking. Try again.'));
        return;
      }
    }
    const known = before.current;
    const today = todayISO();
    for (let i = recorded.current.length; i < payments.length; i += 1) {
      const payment = payments[i] as Payment;
      const outcome = await write.run<unknown, { id: string | null }>({
        key: `payment-${i}`,
        send: () => recordBookingPayment(bookingPaymentBody(bookingId, payment, method, today)),
        failure: 'Failed to record payment',
        check: () => findBookingPayment(bookingId, payment.amount, method, new Set([...known, ...recorded.current])),
        refresh,
        onDone: (reply, found) => {
          const id = found?.id ?? idOf(reply);
          recorded.current = [...recorded.current, id ?? `recorded-${i}`];
        },
      });
      if ((outcome.status !== 'done' && outcome.status !== 'confirmed') || !write.isMounted()) return;
    }
    const lines = payments.map((p) => paymentLine(p, method, currency));
    current.current = null;
    setUnrecorded(null);
    refresh();
    onAllRecorded(lines);
  }, [bookingId, write, refresh, currency, onAllRecorded]);

  return { unrecorded, keep, record };
}

function idOf(reply: unknown): string | null {
  const data = payloadOf(reply);
  const id = isRecord(data) ? textOf(data.id) : '';
  return id === '' ? null : id;
}
