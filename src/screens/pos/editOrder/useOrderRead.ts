import { useEffect, useRef, useState } from 'react';

import { failureStatus, type PosOrderDetail } from '@/api/records';
import { fetchPosMenu, fetchPosOrder } from '@/data/pos';
import { useScreenRead } from '@/lib/useScreenRead';
import { usePropertyStore } from '@/store/properties';

import { type EditLine, linesOf, type MenuChoice, menuChoices } from './editOrder.model';

/** The order (null when the service holds none under the id) and the items that may be added. */
export type OrderRead = { order: PosOrderDetail | null; choices: MenuChoice[] };

const NOTHING: OrderRead = { order: null, choices: [] };

/**
 * The order and the menu, read together and waited for together. An order the service does not
 * hold (a 404, or a reply without one) is an answer: the screen shows it as not found. A menu that
 * cannot be read, or no active property, leaves only the picker's empty entry.
 */
async function readOrder(orderId: string | null, propertyId: string | null): Promise<OrderRead> {
  if (orderId === null) return NOTHING;
  const [order, menu] = await Promise.allSettled([
    fetchPosOrder(orderId),
    propertyId === null ? Promise.resolve([]) : fetchPosMenu(propertyId),
  ]);
  if (order.status === 'rejected') {
    if (failureStatus(order.reason) === 404) return NOTHING;
    throw order.reason;
  }
  return { order: order.value, choices: menu.status === 'fulfilled' ? menuChoices(menu.value) : [] };
}

/**
 * The order being corrected and its lines as edited. Read once on opening, with Retry after a failure,
 * and again when the active property changes, which puts the order's saved lines back. No focus reads
 * it again: the lines being edited are not replaced under the user's fingers.
 */
export function useOrderRead(orderId: string | null) {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const read = useScreenRead(() => readOrder(orderId, propertyId), {
    initial: NOTHING,
    fallback: 'Could not load this order.',
    focus: 'none',
    latestOnly: true,
  });
  const { reload } = read;
  const readFor = useRef(propertyId);
  useEffect(() => {
    if (readFor.current === propertyId) return;
    readFor.current = propertyId;
    void reload({ skeleton: true });
  }, [propertyId, reload]);

  // Each order read starts the lines again from its saved ones.
  const [lines, setLines] = useState<EditLine[]>([]);
  const [linesFrom, setLinesFrom] = useState(read.data);
  if (linesFrom !== read.data) {
    setLinesFrom(read.data);
    setLines(read.data.order ? linesOf(read.data.order) : []);
  }
  return { read, order: read.data.order, choices: read.data.choices, lines, setLines };
}
