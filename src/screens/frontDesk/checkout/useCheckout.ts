import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import { type Booking, failureStatus, payloadOf, readBooking } from '@/api/records';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';
import { shareBookingInvoice } from '@/utils/documents';
import { formatMoney } from '@/utils/formatters';

import { type Amounts, checkoutBody, duesOf, prefill, readAmounts, refusalText, stayRemainder } from './checkout.model';

/** Back to the screen that opened this one; opened by a link or a reload, to the board. */
export function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/front-desk');
}

export function useCheckout(id: string) {
  const queryClient = useQueryClient();
  const [booking, setBooking] = useState<Booking | null>(null);
  const [loading, setLoading] = useState(true);
  const [amounts, setAmounts] = useState<Amounts>({ stay: '', addon: '', food: '' });
  const [method, setMethod] = useState('cash');
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const guard = useRef(false);
  const [invoiceBusy, setInvoiceBusy] = useState(false);
  const invoiceGuard = useRef(false);

  useEffect(() => {
    let live = true;
    bookingsAPI.getById(id).then(
      (reply) => {
        if (!live) return;
        const read = readBooking(payloadOf(reply));
        setBooking(read);
        if (read) {
          const dues = duesOf(read);
          setAmounts({ stay: prefill(dues.stay), addon: prefill(dues.addon), food: prefill(dues.food) });
        }
        setLoading(false);
      },
      (error: unknown) => {
        log.warn('Failed to load the booking for check-out', error);
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  const refresh = useCallback(() => {
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('bookings') });
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('booking_detail') });
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('dashboard') });
  }, [queryClient]);

  const send = useCallback(
    async (body: ReturnType<typeof checkoutBody>) => {
      // Set in the same step as the request starts: a second tap before the spinner sends nothing.
      if (guard.current) return;
      guard.current = true;
      setSubmitting(true);
      try {
        await frontDeskAPI.checkOut(body);
        refresh();
        const message = body.payments ? 'Payment recorded & guest checked out!' : 'Guest checked out successfully!';
        showDialog('Success', message, [{ text: 'OK', onPress: leave }]);
      } catch (error) {
        if (failureStatus(error) === 409) {
          refresh();
          showDialog('Already checked out', apiError(error, 'This guest is already checked out.'), [
            { text: 'OK', onPress: leave },
          ]);
          return;
        }
        log.warn('Check-out failed', error);
        const text = apiError(error, 'Check-out failed.');
        if (text) showDialog('Error', text);
      } finally {
        guard.current = false;
        setSubmitting(false);
      }
    },
    [refresh],
  );

  const handleCheckout = useCallback(() => {
    if (!booking || guard.current) return;
    const read = readAmounts(amounts);
    if (!read.ok) {
      showDialog('Check the amounts', refusalText(read.refused));
      return;
    }
    const body = checkoutBody(id, read.payments, method, note);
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

  const shareInvoice = useCallback(async () => {
    if (invoiceGuard.current || !booking) return;
    invoiceGuard.current = true;
    setInvoiceBusy(true);
    try {
      await shareBookingInvoice(id, booking.guest_name);
    } catch (error) {
      log.warn('Invoice share failed', error);
      const message = error instanceof Error && error.message ? error.message : 'Could not prepare the invoice.';
      showDialog('Invoice', message);
    } finally {
      invoiceGuard.current = false;
      setInvoiceBusy(false);
    }
  }, [booking, id]);

  const setAmount = useCallback((ledger: keyof Amounts, text: string) => {
    setAmounts((a) => ({ ...a, [ledger]: text }));
  }, []);

  return {
    booking,
    loading,
    amounts,
    setAmount,
    method,
    setMethod,
    note,
    setNote,
    submitting,
    invoiceBusy,
    handleCheckout,
    shareInvoice,
  };
}
