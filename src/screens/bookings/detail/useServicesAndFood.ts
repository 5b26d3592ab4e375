import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { posAPI, servicesAPI } from '@/api/modules';
import type { FoodLine } from '@/api/records/booking';
import { readFoodLines, readServiceTypes, type ServiceTypeOption } from '@/api/records/bookingDetail';
import { payloadOf } from '@/api/records/reply';
import { showDialog } from '@/lib/dialog';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';
import { paths } from '@/utils/paths';

import { useDetail } from './DetailContext';
import { serviceBody } from './sections.model';

function alertFailure(title: string, error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text) showDialog(title, text);
}

/** The Add Service form: its choices load at each opening, under the screen's shared busy flag. */
export function useServiceForm() {
  const { id, shared, refreshEverywhere } = useDetail();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const [visible, setVisible] = useState(false);
  const [types, setTypes] = useState<ServiceTypeOption[]>([]);
  const [type, setType] = useState('');
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [quantity, setQuantity] = useState('1');

  const open = useCallback(
    () =>
      shared.run(async () => {
        try {
          setTypes(readServiceTypes(payloadOf(await servicesAPI.getOptions())));
          setType('');
          setDescription('');
          setAmount('');
          setQuantity('1');
          setVisible(true);
        } catch (error) {
          alertFailure('Error', error, 'Could not load available services.');
        }
      }),
    [shared],
  );

  const add = useCallback(
    () =>
      shared.run(async () => {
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
        try {
          await servicesAPI.create(built.body);
          showDialog('Success', 'Service added to booking.');
          setVisible(false);
          refreshEverywhere();
        } catch (error) {
          alertFailure('Error', error, 'Failed to add service.');
        }
      }),
    [amount, description, id, propertyId, quantity, refreshEverywhere, shared, type, types],
  );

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
      busy: shared.busy,
      onCancel: () => setVisible(false),
      onAdd: add,
    },
  };
}

export type ServiceFormState = ReturnType<typeof useServiceForm>['form'];

/** The attach sheet: orders rung up without a room during the stay, each attachable to it. */
export function useAttachSheet() {
  const { id, refetchDetail } = useDetail();
  const [visible, setVisible] = useState(false);
  const [orders, setOrders] = useState<FoodLine[] | null>(null);
  const [attaching, setAttaching] = useState('');
  // Which orders have a request under way, kept in the tap's own tick: a second tap on the same
  // order's link sends nothing, a tap on another order sends its own request.
  const inFlight = useRef(new Set<string>());
  // Each opening's load; a load answered after the sheet closed or opened again is dropped.
  const opening = useRef(0);

  const open = useCallback(async () => {
    const mine = ++opening.current;
    setOrders(null);
    setVisible(true);
    try {
      const list = readFoodLines(payloadOf(await posAPI.getAttachableOrders({ booking_id: id })));
      if (opening.current === mine) setOrders(list);
    } catch (error) {
      if (opening.current !== mine) return;
      setVisible(false);
      alertFailure('Attach an order', error, 'Could not load unattached orders.');
    }
  }, [id]);

  const close = useCallback(() => {
    opening.current += 1;
    setVisible(false);
  }, []);

  const attach = useCallback(
    async (order: FoodLine) => {
      if (inFlight.current.has(order.id)) return;
      inFlight.current.add(order.id);
      setAttaching(order.id);
      try {
        await posAPI.attachOrder(order.id, { booking_id: id });
        close();
        refetchDetail();
      } catch (error) {
        alertFailure('Could not attach', error, 'Failed to attach that order.');
      } finally {
        inFlight.current.delete(order.id);
        setAttaching((current) => (current === order.id ? '' : current));
      }
    },
    [close, id, refetchDetail],
  );

  return { open, sheet: { visible, orders, attaching, onClose: close, onAttach: attach } };
}

export type AttachSheetState = ReturnType<typeof useAttachSheet>['sheet'];

/** A paid order opens the order history; one charged to the room opens its correction. */
export function openFoodLine(line: FoodLine) {
  if (line.is_paid) router.push('/pos/orders');
  else router.push(paths.editOrder(line.id));
}
