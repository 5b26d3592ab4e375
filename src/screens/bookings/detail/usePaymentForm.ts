import { useCallback, useState } from 'react';

import { paymentsAPI } from '@/api/modules';
import type { BookingPayment } from '@/api/records/booking';
import { showDialog } from '@/lib/dialog';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import { balanceDue, deletePaymentQuestion, paymentBody, type PaymentMethod, prefillAmount } from './money.model';
import { useBusyFlag } from './useBusyFlag';

function alertFailure(title: string, error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text) showDialog(title, text);
}

/** The Record Payment form and the deletion of a recorded payment. */
export function usePaymentForm() {
  const { id, booking, shared, refreshEverywhere } = useDetail();
  const recording = useBusyFlag();
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const balance = balanceDue(booking);

  const open = useCallback(() => {
    setAmount(prefillAmount(balance));
    setVisible(true);
  }, [balance]);

  const record = useCallback(
    () =>
      recording.run(async () => {
        const built = paymentBody(id, amount, method, balance, todayISO());
        if (!built.ok) {
          showDialog(built.title, built.message);
          return;
        }
        await shared.run(async () => {
          try {
            await paymentsAPI.create(built.body);
            setVisible(false);
            setAmount('');
            refreshEverywhere();
          } catch (error) {
            alertFailure('Error', error, 'Failed to record payment');
          }
        });
      }),
    [amount, balance, id, method, recording, refreshEverywhere, shared],
  );

  const removePayment = useCallback(
    (payment: BookingPayment) => {
      const paymentId = payment.id;
      if (paymentId === null) return;
      const question = deletePaymentQuestion(payment, booking.currency);
      showDialog(question.title, question.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            paymentsAPI
              .delete(paymentId)
              .then(refreshEverywhere, (error: unknown) => alertFailure('Error', error, 'Failed to delete payment.'));
          },
        },
      ]);
    },
    [booking.currency, refreshEverywhere],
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
      busy: shared.busy,
    },
  };
}

export type PaymentFormState = ReturnType<typeof usePaymentForm>['form'];
