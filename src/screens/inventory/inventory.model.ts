// The stock screens' rules: how quantities are shown and typed, the search, the item form and its
// bodies, the starter catalogue's answer, the adjustment types with their default reasons, and how a
// recorded movement is drawn.
import { type InventoryItem, isLowStock, type StockMovement } from '@/api/records/inventory';
import type { AdjustmentSent } from '@/data/inventory.model';
import { countOf } from '@/utils/formatters';

export const UNITS = [
  { value: 'pcs', label: 'Pieces (pcs)' },
  { value: 'kg', label: 'Kilograms (kg)' },
  { value: 'L', label: 'Litres (L)' },
  { value: 'box', label: 'Boxes' },
  { value: 'pkt', label: 'Packets' },
  { value: 'bottle', label: 'Bottles' },
  { value: 'm', label: 'Metres (m)' },
] as const;

/** The category picker's last option: the category is typed in the field below it. */
export const OTHER_CATEGORY = '\u0000other';

/** A quantity as shown: its shortest decimal form (12.50 reads 12.5); an unreadable one as the server sent it. */
export function quantityText(value: number | null, received: string): string {
  return value === null ? received : String(value);
}

export function onHandText(item: InventoryItem): string {
  return quantityText(item.current_qty, item.current_qty_text);
}

export function lowStockCount(items: readonly InventoryItem[]): number {
  return items.reduce((n, item) => (isLowStock(item) ? n + 1 : n), 0);
}

export type SearchableItem = { item: InventoryItem; lower: string };

/** The names in lower case, made once per list so that a keystroke only compares. */
export function stockSearchIndex(items: readonly InventoryItem[]): SearchableItem[] {
  return items.map((item) => ({ item, lower: item.name.toLowerCase() }));
}

/** Items whose name holds the search text as typed (blanks included), letter case aside. */
export function filterStock(index: readonly SearchableItem[], search: string): InventoryItem[] {
  if (search === '') return index.map((entry) => entry.item);
  const needle = search.toLowerCase();
  return index.filter((entry) => entry.lower.includes(needle)).map((entry) => entry.item);
}

export type ItemForm = {
  id: string;
  name: string;
  category: string;
  unit: string;
  current_qty: string;
  min_stock_level: string;
};

export const BLANK_ITEM_FORM: ItemForm = {
  id: '',
  name: '',
  category: '',
  unit: 'pcs',
  current_qty: '0',
  min_stock_level: '5',
};

export function formFromItem(item: InventoryItem): ItemForm {
  return {
    id: item.id,
    name: item.name,
    category: item.category ?? '',
    unit: item.unit === '' ? 'pcs' : item.unit,
    current_qty: item.current_qty_text === '' ? '0' : item.current_qty_text,
    min_stock_level: item.min_stock_level_text === '' ? '5' : item.min_stock_level_text,
  };
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The number a typed text starts with ("2.5 kg" is 2.5), or null when it starts with none. */
export function leadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : null;
}

/** The opening stock: no number is 0. */
export function openingQuantity(text: string): number {
  return leadingNumber(text) ?? 0;
}

/** The low-stock threshold: no number is 5, and so is 0. */
export function minimumLevel(text: string): number {
  const value = leadingNumber(text);
  return value === null || value === 0 ? 5 : value;
}

/** What a save sends: an edit never carries the quantity on hand, which only adjustments change. */
export function itemBody(form: ItemForm, propertyId: string): Record<string, unknown> {
  const shared = {
    name: form.name.trim(),
    category: form.category === '' ? null : form.category,
    unit: form.unit,
  };
  if (form.id !== '') return { ...shared, min_stock_level: minimumLevel(form.min_stock_level) };
  return {
    property_id: propertyId,
    ...shared,
    current_qty: openingQuantity(form.current_qty),
    min_stock_level: minimumLevel(form.min_stock_level),
  };
}

export function starterResultText(created: unknown): string {
  const count = typeof created === 'number' && Number.isFinite(created) ? created : Number(created);
  if (!Number.isFinite(count) || count === 0) return 'Everything was already on your list.';
  return `${countOf(count, 'item')} added. Set your opening counts from each item.`;
}

export type AdjustmentType = 'add' | 'deduct' | 'damage' | 'count';

export const ADJUSTMENT_TYPES: readonly {
  value: AdjustmentType;
  label: string;
  action: 'add' | 'remove' | 'audit';
  reason: string;
}[] = [
  { value: 'add', label: 'Add Stock (+)', action: 'add', reason: 'restock' },
  { value: 'deduct', label: 'Deduct Stock (-)', action: 'remove', reason: 'issued' },
  { value: 'damage', label: 'Damage / Loss', action: 'remove', reason: 'damaged' },
  { value: 'count', label: 'Set to counted quantity', action: 'audit', reason: 'issued' },
];

function typeEntry(type: AdjustmentType) {
  return ADJUSTMENT_TYPES.find((t) => t.value === type) ?? ADJUSTMENT_TYPES[0]!;
}

export function defaultReason(type: AdjustmentType): string {
  return typeEntry(type).reason;
}

/** A new type lands on its default reason; choosing the type already chosen clears the reason. */
export function reasonAfterChoice(current: AdjustmentType, chosen: AdjustmentType): string {
  return chosen === current ? '' : defaultReason(chosen);
}

export function quantityLabel(type: AdjustmentType): string {
  if (type === 'count') return 'Counted quantity';
  return `Quantity to ${type === 'add' ? 'Add' : 'Deduct'}`;
}

const PLAIN_QUANTITY = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * The typed quantity, or null when it is not a plain number of zero or more. A sign is refused: the
 * action already says which way the stock moves, and "-3" to remove would add three.
 */
export function adjustmentQuantity(text: string): number | null {
  return PLAIN_QUANTITY.test(text) ? Number(text) : null;
}

export type AdjustmentForm = { type: AdjustmentType; quantity: string; reason: string; notes: string };

export function adjustmentBody(itemId: string, form: AdjustmentForm, quantity: number): AdjustmentSent {
  return {
    item_id: itemId,
    qty_changed: quantity,
    action: typeEntry(form.type).action,
    reason: form.reason === '' ? null : form.reason,
    notes: form.notes === '' ? null : form.notes,
  };
}

/** The reasons in the server's order, each standing for its key. */
export function reasonOptions(reasons: Record<string, string>): { value: string; label: string }[] {
  return Object.entries(reasons).map(([value, label]) => ({ value, label }));
}

export type MovementTone = 'success' | 'error' | 'info' | 'textSecondary';

const MOVEMENT_LOOKS: Record<string, { tone: MovementTone; icon: 'add-circle' | 'remove-circle' | 'clipboard' }> = {
  add: { tone: 'success', icon: 'add-circle' },
  remove: { tone: 'error', icon: 'remove-circle' },
  audit: { tone: 'info', icon: 'clipboard' },
};

export function movementLook(action: string): { tone: MovementTone; icon: string } {
  return Object.hasOwn(MOVEMENT_LOOKS, action)
    ? MOVEMENT_LOOKS[action]!
    : { tone: 'textSecondary', icon: 'swap-vertical' };
}

/** The change with its sign as recorded: "+3", "-3", "0"; coloured by the sign, not by the action. */
export function changeLook(movement: Pick<StockMovement, 'qty_changed'>): {
  text: string;
  tone: 'success' | 'error' | 'textPrimary';
} {
  const q = movement.qty_changed;
  if (q > 0) return { text: `+${q}`, tone: 'success' };
  if (q < 0) return { text: String(q), tone: 'error' };
  return { text: '0', tone: 'textPrimary' };
}

export function logsTitle(movements: readonly StockMovement[]): string {
  const name = movements[0]?.item_name ?? '';
  return name === '' ? 'Item Logs' : `${name} Logs`;
}
