// Order correction's rules: a line per item, the steppers, adding from the menu and the update body.
import type { PosMenuCategory, PosOrderDetail, WireId } from '@/api/records/pos';

export type EditLine = { id: string; wire_id: WireId; name: string; quantity: number; price: number };

export type MenuChoice = { id: string; name: string; price: number };

export function menuChoices(menu: readonly PosMenuCategory[]): MenuChoice[] {
  return menu.flatMap((category) =>
    category.items.map((item) => ({ id: item.id, name: item.name, price: item.price })),
  );
}

export function linesOf(order: PosOrderDetail): EditLine[] {
  return order.items.map((item) => ({ ...item }));
}

/** One more of the chosen menu item: its line rises, or a new line is added at the end. */
export function addItem(lines: readonly EditLine[], choices: readonly MenuChoice[], id: string): EditLine[] {
  if (id === '') return [...lines];
  const choice = choices.find((c) => c.id === id);
  if (!choice) return [...lines];
  if (lines.some((line) => line.id === id)) return stepLine(lines, id, 1);
  return [...lines, { id: choice.id, wire_id: choice.id, name: choice.name, quantity: 1, price: choice.price }];
}

/** A line's quantity moved by `by`; a line that would reach 0 is removed. */
export function stepLine(lines: readonly EditLine[], id: string, by: number): EditLine[] {
  return lines.flatMap((line) => {
    if (line.id !== id) return [line];
    const quantity = line.quantity + by;
    return quantity <= 0 ? [] : [{ ...line, quantity }];
  });
}

export function newTotal(lines: readonly EditLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

export function updateBody(lines: readonly EditLine[], order: PosOrderDetail) {
  return {
    cart: lines.map((line) => ({ item_id: line.wire_id, quantity: line.quantity })),
    status: order.status === '' ? 'billed_to_room' : order.status,
  };
}
