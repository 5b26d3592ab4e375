/*
 * Records a payment against the booking and deletes recorded ones. The balance worked out from the
 * booking on screen prefills the amount, goes into the payment body and is compared with a fresh
 * reading just before sending, so one figure runs through the whole attempt. Both writes go
 * through the detail's write object and refresh the booking everywhere when done; recording also
 * supplies a check that looks for the payment on the service.
 */
import { useCallback, useState } from 'react';

import type { BookingPayment } from '@/api/records/booking';
import { deletePayment, findPayment, readBookingNow, recordPayment } from '@/data/bookings';
import { showDialog } from '@/lib/dialog';
import { todayISO } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import {
  balanceDue,
  balanceMovedMessage,
  deletePaymentQuestion,
  paymentBody,
  type PaymentMethod,
  prefillAmount,
  sameFigure,
} from './money.model';
import { useBeforeSend } from './writeMemory';

/** The balance on the service differs from the one the form was sent with. */
class BalanceMoved extends Error {
  /**
   * Carries the fresh balance out of send, so the failure handler can show it beside the figure
   * the form was using.
   */
  constructor(readonly now: number) {
    super('The balance due changed');
    this.name = 'BalanceMoved';
  }
}

/** The Record Payment form and the deletion of a recorded payment. */
export function usePaymentForm() {
  const { id, booking, write, refreshEverywhere } = useDetail();
  const before = useBeforeSend<string[]>();
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const balance = balanceDue(booking);

  const open = useCallback(() => {
    // The amount is filled at opening only; a balance that changes while the form is visible does
    // not overwrite what was typed.
    setAmount(prefillAmount(balance));
    setVisible(true);
  }, [balance]);

  const record = useCallback(async () => {
    const built = paymentBody(id, amount, method, balance, todayISO());
    if (!built.ok) {
      showDialog(built.title, built.message);
      return;
    }
    const { body } = built;
    // The ids already on the booking are handed to the check along with the body. Payments without
    // an id are dropped, as they have nothing to be matched by.
    const known = before.take(() => booking.payments.flatMap((p) => (p.id === null ? [] : [p.id])));
    const outcome = await write.run({
      key: 'payment',
      // The payment's type compares it with the balance due: read as the service holds it now, so a
      // payment recorded elsewhere since this screen was read is never taken for what is owed.
      send: async () => {
        const now = balanceDue(await readBookingNow(id));
        // Throwing here comes before recordPayment, so nothing is recorded. If the screen shows
        // 1000 due and 400 was paid elsewhere, the fresh figure is 600, and the dialog reports the
        // change instead.
        if (!sameFigure(now, balance)) throw new BalanceMoved(now);
        return recordPayment(body);
      },
      check: () => findPayment(id, body, known),
      failure: 'Failed to record payment',
      refresh: refreshEverywhere,
      onFailed: (message, error) => {
        if (error instanceof BalanceMoved) {
          showDialog('Balance changed', balanceMovedMessage(balance, error.now, booking.currency));
        } else showDialog('Error', message);
      },
      onDone: () => {
        setVisible(false);
        setAmount('');
        refreshEverywhere();
      },
    });
    // Each take is paired with a settle that receives the outcome of the run; an early return for
    // a refused form happens before take, so it leaves nothing to settle.
    before.settle(outcome);
  }, [amount, balance, before, booking.currency, booking.payments, id, method, refreshEverywhere, write]);

  const removePayment = useCallback(
    (payment: BookingPayment) => {
      const paymentId = payment.id;
      // A payment without an id cannot be named to the service, so not even the question is asked.
      if (paymentId === null) return;
      const question = deletePaymentQuestion(payment, booking.currency);
      showDialog(question.title, question.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void write.run({
              send: () => deletePayment(paymentId),
              failure: 'Failed to delete payment.',
              refresh: refreshEverywhere,
              onDone: refreshEverywhere,
            }),
        },
      ]);
    },
    [booking.currency, refreshEverywhere, write],
  );

  return {
    open,
    removePayment,
    form: {
      visible,
      amount,
      setAmount,
      method,
      setMethod,
      onCancel: () => setVisible(false),
      onRecord: record,
      busy: write.busy,
    },
  };
}

export type PaymentFormState = ReturnType<typeof usePaymentForm>['form'];
