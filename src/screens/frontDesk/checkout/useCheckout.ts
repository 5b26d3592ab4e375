/*
 * Holds the state and actions of one check-out. Loading the booking fills in the amounts and notes
 * which payments it already had; `handleCheckout` then validates, asks about a remaining stay
 * balance and passes the body to `send`. Success refreshes the cached lists and leaves on OK. A
 * 409 goes to `alreadyOut`, which hands any payments to `useUnrecorded` so they can be put on the
 * booking instead.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { type Booking, failureStatus } from '@/api/records';
import { checkOut, fetchBooking, findCheckedOut, paymentIds } from '@/data/frontDesk';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { shareBookingInvoice } from '@/utils/documents';
import { formatMoney } from '@/utils/formatters';

import {
  type Amounts,
  type CheckoutBody,
  checkoutBody,
  duesOf,
  prefill,
  readAmounts,
  refusalText,
  stayRemainder,
  unrecordedText,
} from './checkout.model';
import { useUnrecorded } from './useUnrecorded';

/** Back to the screen that opened this one; opened by a link or a reload, to the board. */
export function leave() {
  // Replacing, rather than pushing, keeps the finished check-out out of the history behind the
  // board.
  if (router.canGoBack()) router.back();
  else router.replace('/front-desk');
}

/** The invoice PDF handed to the share sheet, its spinner while it is made. */
function useInvoiceShare(id: string, booking: Booking | null, isMounted: () => boolean) {
  const [busy, setBusy] = useState(false);
  const share = useCallback(async () => {
    if (!booking) return;
    setBusy(true);
    try {
      await shareBookingInvoice(id, booking.guest_name);
    } catch (error) {
      log.warn('Invoice share failed', error);
      // An error with an empty message falls back to the fixed text, so the dialog is never blank.
      const message = error instanceof Error && error.message ? error.message : 'Could not prepare the invoice.';
      showDialog('Invoice', message);
    } finally {
      // Making the PDF can outlast the screen, so the flag is cleared only while the screen is
      // still mounted.
      if (isMounted()) setBusy(false);
    }
  }, [booking, id, isMounted]);
  return { busy, share };
}

export function useCheckout(id: string) {
  const queryClient = useQueryClient();
  const write = useWrite();
  const [amounts, setAmounts] = useState<Amounts>({ stay: '', addon: '', food: '' });
  const [method, setMethod] = useState('cash');
  const [note, setNote] = useState('');
  // The payments on the booking as it was loaded: a check-out's own payments are the ones beside them.
  const known = useRef<Set<string>>(new Set());

  // Read once per opening (and by Retry after a failure), so the amounts typed are never reset.
  const load = useCallback(async () => {
    const read = await fetchBooking(id);
    // With no booking, the amounts stay empty and the screen shows its not-found state.
    if (read) {
      // Must be taken from this read, before anything is sent. The check in `send` compares
      // against it, and a payment missing from the set could pass for one that this check-out
      // made.
      known.current = paymentIds(read);
      const dues = duesOf(read);
      setAmounts({ stay: prefill(dues.stay), addon: prefill(dues.addon), food: prefill(dues.food) });
    }
    return read;
  }, [id]);
  const read = useScreenRead(load, {
    initial: null,
    fallback: 'Could not load the booking.',
    tell: { log: 'Failed to load the booking for check-out' },
    focus: 'none',
  });
  const booking = read.data;
  const loading = read.loading;

  // The refetches are started but not awaited, so dialogs and navigation don't wait for them.
  const refresh = useCallback(() => {
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('bookings') });
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('booking_detail') });
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('dashboard') });
  }, [queryClient]);

  // Whether the screen is mounted is asked when OK is pressed, not when the dialog opens. If the
  // user has already left, pressing OK must not move them back from wherever they are now.
  const finished = useCallback(
    (title: string, message: string) =>
      showDialog(title, message, [{ text: 'OK', onPress: () => (write.isMounted() ? leave() : undefined) }]),
    [write],
  );

  const allRecorded = useCallback(
    (lines: string[]) => finished('Payments recorded', `Recorded on the booking: ${lines.join(', ')}.`),
    [finished],
  );
  const payments = useUnrecorded(write, id, booking?.currency, refresh, allRecorded);
  const { keep, record } = payments;

  /** A 409: the guest has already left. Payments it carried are kept and offered to the booking. */
  const alreadyOut = useCallback(
    (body: CheckoutBody, message: string) => {
      // `checkoutBody` leaves the key out when nothing is collected, so its absence means no money
      // is at stake and the screen can simply finish.
      if (!body.payments) {
        finished('Already checked out', message || 'This guest is already checked out.');
        return;
      }
      // Kept before the dialog opens, because its button calls `record`, which reads what was
      // kept. After "Not now" the payments remain in `unrecorded`, and the screen goes on offering
      // them.
      keep({ payments: body.payments, method: body.payment_method ?? method });
      showDialog(
        'Payments not recorded',
        `${message || 'This guest is already checked out.'} ${unrecordedText(body.payments, body.payment_method ?? method, booking?.currency)}`,
        [
          { text: 'Not now', style: 'cancel' },
          { text: 'Record on booking', onPress: () => void record() },
        ],
      );
    },
    [booking?.currency, finished, keep, method, record],
  );

  const send = useCallback(
    (body: CheckoutBody) =>
      write.run<unknown, unknown>({
        send: () => checkOut(body),
        failure: 'Check-out failed.',
        // Looks for this check-out on the booking itself, by its payments and method. The ids
        // known at load are passed along so that an older payment of the same amount is not taken
        // for a new one.
        check: () => findCheckedOut(id, body.payments ?? [], body.payment_method ?? '', known.current),
        refresh,
        key: 'checkout',
        onDone: () => {
          refresh();
          finished(
            'Success',
            body.payments ? 'Payment recorded & guest checked out!' : 'Guest checked out successfully!',
          );
        },
        onFailed: (message, error) => {
          // The 409 is handled ahead of the general error because its payments would otherwise be
          // lost. For other failures an empty message shows no dialog, and the typed amounts stay
          // in place for another try.
          if (failureStatus(error) === 409) alreadyOut(body, message);
          else if (message) showDialog('Error', message);
        },
      }),
    [write, id, refresh, finished, alreadyOut],
  );

  const handleCheckout = useCallback(() => {
    if (!booking) return;
    const read = readAmounts(amounts);
    // Stops before anything is sent: with "500" for the stay and "ten" for add-ons, the 500 is not
    // sent alone.
    if (!read.ok) {
      showDialog('Check the amounts', refusalText(read.refused, read.tooLarge));
      return;
    }
    // Built before the question below, so "Check out" sends exactly the amounts, method and note
    // that were read at the press.
    const body = checkoutBody(id, read.payments, method, note);
    // Only the stay balance is asked about; add-ons or food left uncollected raise no question.
    // With 3000 due, typing "1,000" asks about 2000, while "3000" goes straight to `send`.
    const remainder = stayRemainder(duesOf(booking).stay, amounts.stay);
    if (remainder > 0) {
      showDialog(
        'Balance still due',
        `A stay balance of ${formatMoney(remainder, booking.currency)} will remain. Check out anyway?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Check out', style: 'destructive', onPress: () => void send(body) },
        ],
      );
      return;
    }
    return send(body);
  }, [booking, amounts, id, method, note, send]);

  const invoice = useInvoiceShare(id, booking, write.isMounted);

  const setAmount = useCallback((ledger: keyof Amounts, text: string) => {
    // Updates from the previous state, so edits to two ledgers in quick succession both survive
    // and the callback never needs rebuilding.
    setAmounts((a) => ({ ...a, [ledger]: text }));
  }, []);

  return {
    read,
    booking,
    loading,
    amounts,
    setAmount,
    method,
    setMethod,
    note,
    setNote,
    submitting: write.busy,
    invoiceBusy: invoice.busy,
    handleCheckout,
    shareInvoice: invoice.share,
    unrecorded: payments.unrecorded,
    recordUnrecorded: record,
  };
}
