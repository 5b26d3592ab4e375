/*
 * Adds services to the booking, attaches food orders to it and opens a food line on the screen
 * that fits it. The service form loads its types before it shows, while the attach sheet shows at
 * once and fills when its orders arrive, so only the sheet has to guard against late answers. Both
 * send through the detail's write object, whose busy state they share with the other writes of the
 * screen.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { FoodLine } from '@/api/records/booking';
import type { ServiceTypeOption } from '@/api/records/bookingDetail';
import { addBookingService, attachOrder, fetchAttachableOrders, fetchServiceTypes, findService } from '@/data/bookings';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';
import { paths } from '@/utils/paths';

import { useDetail } from './DetailContext';
import { serviceBody } from './sections.model';
import { useBeforeSend } from './writeMemory';

function alertFailure(title: string, error: unknown, fallback: string) {
  // apiError may give no text, and then no dialog is shown.
  const text = apiError(error, fallback);
  if (text) showDialog(title, text);
}

/** The Add Service form: its choices load at each opening. */
export function useServiceForm() {
  const { id, booking, write, refreshEverywhere } = useDetail();
  const before = useBeforeSend<string[]>();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const [visible, setVisible] = useState(false);
  const [types, setTypes] = useState<ServiceTypeOption[]>([]);
  const [type, setType] = useState('');
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [quantity, setQuantity] = useState('1');

  // A read: the kit's press guard holds the button while it runs.
  const open = useCallback(async () => {
    try {
      // The types are fetched before any field is touched, so a failed load leaves the form closed
      // and its state unchanged. On success the fields are reset and the form appears with its
      // choices ready.
      setTypes(await fetchServiceTypes());
      setType('');
      setDescription('');
      setAmount('');
      setQuantity('1');
      setVisible(true);
    } catch (error) {
      alertFailure('Error', error, 'Could not load available services.');
    }
  }, []);

  const add = useCallback(async () => {
    // The loaded types are passed along because the name falls back through them: a typed
    // description wins, then the label of the chosen type, then its bare value.
    const built = serviceBody(
      { type, description, amount, quantity },
      types,
      { propertyId: propertyId ?? '', bookingId: id },
      todayISO(),
    );
    if (!built.ok) {
      showDialog(built.title, built.message);
      return;
    }
    const { body } = built;
    // The services already on the booking, handed to the check with the body that was sent.
    const known = before.take(() => booking.services.map((s) => s.id));
    const outcome = await write.run({
      key: 'service',
      send: () => addBookingService(body),
      check: () => findService(id, body, known),
      failure: 'Failed to add service.',
      refresh: refreshEverywhere,
      // Only success hides the form; after a failure the entries stay for another try.
      onDone: () => {
        showDialog('Success', 'Service added to booking.');
        setVisible(false);
        refreshEverywhere();
      },
    });
    before.settle(outcome);
  }, [amount, before, booking.services, description, id, propertyId, quantity, refreshEverywhere, type, types, write]);

  return {
    open,
    form: {
      visible,
      types,
      type,
      setType,
      description,
      setDescription,
      amount,
      setAmount,
      quantity,
      setQuantity,
      busy: write.busy,
      onCancel: () => setVisible(false),
      onAdd: add,
    },
  };
}

export type ServiceFormState = ReturnType<typeof useServiceForm>['form'];

/** The attach sheet: orders rung up without a room during the stay, each attachable to it. */
export function useAttachSheet() {
  const { id, write, refetchDetail, refreshEverywhere } = useDetail();
  const [visible, setVisible] = useState(false);
  // Null while a load is under way, an empty list once it has found no orders.
  const [orders, setOrders] = useState<FoodLine[] | null>(null);
  const [attaching, setAttaching] = useState('');
  // Each opening's load; a load answered after the sheet closed or opened again is dropped.
  const opening = useRef(0);

  const open = useCallback(async () => {
    // Each opening takes the next number and compares it when the answer comes. The first opening
    // holds 1; closing moves the counter to 2, so its late answer finds 2 and is dropped.
    const mine = ++opening.current;
    setOrders(null);
    setVisible(true);
    try {
      const list = await fetchAttachableOrders(id);
      if (opening.current === mine) setOrders(list);
    } catch (error) {
      // A failed load that has been overtaken stays silent; going on would hide the sheet of a
      // newer opening and blame it for the old error.
      if (opening.current !== mine) return;
      setVisible(false);
      alertFailure('Attach an order', error, 'Could not load unattached orders.');
    }
  }, [id]);

  const close = useCallback(() => {
    // Moving the counter on, not hiding the sheet, is what makes a load still under way stale.
    opening.current += 1;
    setVisible(false);
  }, []);

  // One attach at a time: a tap on any order's link while one is under way sends nothing.
  const attach = useCallback(
    async (order: FoodLine) => {
      if (write.busy) return;
      // Set only after the busy check, so a tap that sends nothing does not move the mark away
      // from the order being attached.
      setAttaching(order.id);
      await write.run({
        send: () => attachOrder(order.id, id),
        failure: 'Failed to attach that order.',
        refresh: refreshEverywhere,
        onFailed: (message) => showDialog('Could not attach', message),
        onDone: () => {
          // Closing goes through close, so it also drops any load still running. A failed attach
          // leaves the sheet open with its list.
          close();
          refetchDetail();
        },
      });
      // Runs after success and failure alike. The mark is cleared only if it still names this
      // order, and not at all once the screen is gone.
      if (write.isMounted()) setAttaching((current) => (current === order.id ? '' : current));
    },
    [close, id, refetchDetail, refreshEverywhere, write],
  );

  return { open, sheet: { visible, orders, attaching, onClose: close, onAttach: attach } };
}

export type AttachSheetState = ReturnType<typeof useAttachSheet>['sheet'];

/** A paid order opens the order history; one charged to the room opens its correction. */
export function openFoodLine(line: FoodLine) {
  // The order history opens as a whole, without the line's id; the correction screen is opened for
  // this one order.
  if (line.is_paid) router.push('/pos/orders');
  else router.push(paths.editOrder(line.id));
}
