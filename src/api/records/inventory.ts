// Stock records. Quantities arrive as numbers or decimal text; each field has its own rule for a
// missing value, and a value that does not read as a number is kept apart (null) so it never
// counts as low stock.
import { idText, isRecord, listOf, recordOr, rowIdentity, textOf } from './common';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A quantity: `missing` when absent or empty, null when present but unreadable. */
function quantityOr(value: unknown, missing: number): number | null {
  if (value == null) return missing;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return missing;
    return DECIMAL.test(text) ? Number(text) : null;
  }
  return null;
}

export type InventoryItem = {
  id: string;
  name: string;
  /** null when missing or empty: shown as "General". */
  category: string | null;
  /** The server's code, kept as it is (an unknown code is sent back unchanged); empty when missing. */
  unit: string;
  /** On hand; missing counts as 0, null when unreadable. */
  current_qty: number | null;
  /** Threshold; missing counts as 5, null when unreadable. */
  min_stock_level: number | null;
  /** The two quantities as received, for the edit form; empty when missing. */
  current_qty_text: string;
  min_stock_level_text: string;
};

export function readInventoryItem(r: Record<string, unknown>): InventoryItem {
  const category = textOf(r.category);
  return {
    id: idText(r.id),
    name: textOf(r.name),
    category: category === '' ? null : category,
    unit: textOf(r.unit),
    current_qty: quantityOr(r.current_qty, 0),
    min_stock_level: quantityOr(r.min_stock_level, 5),
    current_qty_text: textOf(r.current_qty),
    min_stock_level_text: textOf(r.min_stock_level),
  };
}

export function readInventoryItems(value: unknown): InventoryItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(readInventoryItem);
}

/** Low when on hand is at or below the threshold; an unreadable quantity is never low. */
export function isLowStock(item: Pick<InventoryItem, 'current_qty' | 'min_stock_level'>): boolean {
  return item.current_qty !== null && item.min_stock_level !== null && item.current_qty <= item.min_stock_level;
}

export type InventoryMeta = {
  categories: string[];
  /** Reason key to its label, in the reply's order. */
  reasons: Record<string, string>;
};

export function readInventoryMeta(value: unknown): InventoryMeta {
  const data = isRecord(value) ? value : {};
  const categories = Array.isArray(data.categories) ? data.categories.map(textOf).filter((c) => c !== '') : [];
  const reasons: Record<string, string> = {};
  if (isRecord(data.reasons)) {
    for (const [key, label] of Object.entries(data.reasons)) {
      const text = textOf(label);
      if (text !== '') reasons[key] = text;
    }
  }
  return { categories, reasons };
}

/** One recorded movement of an item's stock, newest first as the server lists them. */
export type StockMovement = {
  /** The entry's identity in the list; its place when the server sent no id. */
  key: string;
  /** `add`, `remove`, `audit`, or any other text the server recorded (drawn as neutral). */
  action: string;
  /** The change as recorded, with its sign; missing or unreadable is 0. */
  qty_changed: number;
  created_at: string;
  /** Who made it; empty when the server names nobody. */
  user_name: string;
  notes: string;
  item_name: string;
};

export function readStockMovements(value: unknown): StockMovement[] {
  return listOf(value, (r, index) => ({
    key: rowIdentity(r.id, index).key,
    action: textOf(r.action),
    qty_changed: quantityOr(r.qty_changed, 0) ?? 0,
    created_at: textOf(r.created_at),
    user_name: textOf(recordOr(r.user).name),
    notes: textOf(r.notes),
    item_name: textOf(recordOr(r.item).name),
  }));
}
