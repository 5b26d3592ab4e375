import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { posAPI } from '@/api/modules';
import { type ChargeableStay, readChargeableStays, readPosMenu } from '@/api/records/pos';
import { failureStatus, payloadOf } from '@/api/records/reply';
import { findPosOrder } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { clearRequestRef, posOrderRequestRef, requestRefFor } from '@/lib/requestRef';
import { useWrite } from '@/lib/useWrite';
import { cartParam, readCartParam, usePosCartStore } from '@/store/posCart';
import { usePropertyStore } from '@/store/properties';
import { todayISO } from '@/utils/formatters';

import {
  type CheckoutLine,
  checkoutLines,
  MENU_FAILED_WARNING,
  orderBody,
  type PayMethod,
  STAYS_FAILED_WARNING,
  STAYS_MISSING_WARNING,
  vendorCostProblem,
} from './checkout.model';

/** The cart's lines on the menu as it is now, and the warning of a failed read. */
function useOpening(propertyId: string | null) {
  const { cart } = useLocalSearchParams<{ cart?: string }>();
  const [loading, setLoading] = useState(propertyId !== null);
  const [lines, setLines] = useState<CheckoutLine[]>([]);
  const [warning, setWarning] = useState('');
  const [stays, setStays] = useState<ChargeableStay[]>([]);
  const opened = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The lines come from the cart and the menu as they were when the screen opened.
    if (opened.current) return;
    opened.current = true;
    // Without a property there is nothing to read: the screen opens empty.
    if (propertyId === null) return;
    const entries = readCartParam(cart);
    const params = { property_id: propertyId };
    void Promise.allSettled([posAPI.getMenu(params), posAPI.getChargeableBookings(params)]).then(([menu, found]) => {
      if (!mounted.current) return;
      if (found.status === 'rejected') {
        setWarning(failureStatus(found.reason) === 404 ? STAYS_MISSING_WARNING : STAYS_FAILED_WARNING);
      } else setStays(readChargeableStays(payloadOf(found.value)));
      if (menu.status === 'rejected') setWarning(MENU_FAILED_WARNING);
      else setLines(checkoutLines(entries, readPosMenu(payloadOf(menu.value))));
      setLoading(false);
    });
  }, [cart, propertyId]);

  return { loading, lines, setLines, warning, stays, setStays };
}

/** Checkout's state and its two actions: rereading the stays per date and placing the order. */
export function useCheckout() {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const opening = useOpening(propertyId);
  const { loading, setStays } = opening;
  const [method, setMethod] = useState<PayMethod>('paid');
  const [orderDate, setOrderDate] = useState(todayISO);
  const [stay, setStay] = useState<ChargeableStay | null>(null);
  const [guestName, setGuestName] = useState('');
  const write = useWrite();
  const staysTicket = useRef(0);

  useEffect(() => () => void (staysTicket.current += 1), []);

  useEffect(() => {
    if (loading || propertyId === null) return;
    staysTicket.current += 1;
    const mine = staysTicket.current;
    posAPI.getChargeableBookings({ property_id: propertyId, date: orderDate }).then(
      (reply) => {
        if (mine !== staysTicket.current) return;
        setStays(readChargeableStays(payloadOf(reply)));
        setStay(null);
      },
      () => {
        if (mine !== staysTicket.current) return;
        setStays([]);
        setStay(null);
      },
    );
  }, [loading, propertyId, orderDate, setStays]);

  const place = useCallback(() => {
    const body = orderBody({
      propertyId: propertyId ?? '',
      lines: opening.lines,
      method,
      orderDate,
      stay,
      guestName,
    });
    const client_ref = requestRefFor(posOrderRequestRef, body);
    const cartSent = cartParam(usePosCartStore.getState().cart);
    // The order is placed: its reference and its cart go at once, even when the screen has closed,
    // but not a cart begun since (the user left while it was on its way).
    const placed = <T>(outcome: T): T => {
      if (posOrderRequestRef.ref === client_ref) clearRequestRef(posOrderRequestRef);
      const { cart, clearCart } = usePosCartStore.getState();
      if (cartParam(cart) === cartSent) clearCart();
      return outcome;
    };
    return write.run({
      send: () => posAPI.placeOrder({ ...body, client_ref }).then(placed),
      failure: 'Failed to place order.',
      check: async () => {
        const found = await findPosOrder(propertyId ?? '', client_ref);
        return found === false ? false : placed(found);
      },
      key: client_ref,
      onDone: () =>
        showDialog('Success', 'Order placed successfully!', [{ text: 'New Order', onPress: () => router.back() }]),
    });
  }, [write, propertyId, opening.lines, method, orderDate, stay, guestName]);

  const handlePlaceOrder = useCallback((): Promise<unknown> | undefined => {
    if (write.busy) return undefined;
    const problem = vendorCostProblem(opening.lines);
    if (problem !== null) {
      showDialog('Error', problem);
      return undefined;
    }
    if (method === 'billed_to_room') {
      if (!stay) {
        showDialog('Error', 'Please select a room to charge.');
        return undefined;
      }
      if (stay.is_checked_out) {
        showDialog(
          'Already checked out',
          `${stay.guest_name} has checked out. This adds the order to their stay, so the folio and the food invoice will both change.`,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Charge anyway', onPress: () => void place() },
          ],
        );
        return undefined;
      }
    }
    return place();
  }, [write.busy, opening.lines, method, stay, place]);

  return {
    ...opening,
    method,
    setMethod,
    orderDate,
    setOrderDate,
    stay,
    setStay,
    guestName,
    setGuestName,
    busy: write.busy,
    handlePlaceOrder,
  };
}
