import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChargeableStay } from '@/api/records/pos';
import { failureStatus } from '@/api/records/reply';
import { fetchChargeableStays, fetchPosMenu, findPosOrder, placePosOrder } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { clearRequestRef, posOrderRequestRef, requestRefFor } from '@/lib/requestRef';
import { useRouteParam } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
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

type Opening = { lines: CheckoutLine[]; stays: ChargeableStay[]; warning: string };

const NOTHING_READ: Opening = { lines: [], stays: [], warning: '' };

/**
 * The menu and the stays, read side by side and waited for together. A menu that cannot be read
 * fails the opening (there is nothing to sell); stays that cannot be read only leave a warning.
 */
async function readOpening(propertyId: string | null, cart: unknown): Promise<Opening> {
  // Without a property there is nothing to read: the screen opens empty.
  if (propertyId === null) return NOTHING_READ;
  const [menu, found] = await Promise.allSettled([fetchPosMenu(propertyId), fetchChargeableStays(propertyId)]);
  if (menu.status === 'rejected') throw menu.reason;
  let warning = '';
  if (found.status === 'rejected') {
    warning = failureStatus(found.reason) === 404 ? STAYS_MISSING_WARNING : STAYS_FAILED_WARNING;
  }
  return {
    lines: checkoutLines(readCartParam(cart), menu.value),
    stays: found.status === 'fulfilled' ? found.value : [],
    warning,
  };
}

/**
 * The cart's lines on the menu as it was when the screen opened, and the warning of a failed stays
 * read. Read once (no focus or pull reads it again); a failed menu read offers Retry.
 */
function useOpening(propertyId: string | null) {
  const cart = useRouteParam('cart');
  const read = useScreenRead(() => readOpening(propertyId, cart), {
    initial: NOTHING_READ,
    fallback: MENU_FAILED_WARNING,
    focus: 'none',
  });
  // The lines and stays change on screen (a line's sourcing, the stays of another date).
  const [lines, setLines] = useState<CheckoutLine[]>([]);
  const [stays, setStays] = useState<ChargeableStay[]>([]);
  const [openedWith, setOpenedWith] = useState(read.data);
  if (openedWith !== read.data) {
    setOpenedWith(read.data);
    setLines(read.data.lines);
    setStays(read.data.stays);
  }
  return { read, loading: !read.answered, lines, setLines, warning: read.data.warning, stays, setStays };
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
    fetchChargeableStays(propertyId, orderDate).then(
      (found) => {
        if (mine !== staysTicket.current) return;
        setStays(found);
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
      send: () => placePosOrder({ ...body, client_ref }).then(placed),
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
