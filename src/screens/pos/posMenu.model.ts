// The POS tab's rules: the menu as one list of items, the category pills, what the search and the
// pill let through, and the bar's figures.
import type { PosMenuCategory, PosMenuItem } from '@/api/records/pos';
import { type PosCart, quantityOf } from '@/store/posCart';

export const ALL_PILL = 'all';
export const UNCATEGORIZED = 'Uncategorized';

export type TabItem = PosMenuItem & { category: string };

export type PillOption = { label: string; value: string };

function categoryName(category: PosMenuCategory): string {
  return category.name === '' ? UNCATEGORIZED : category.name;
}

/** Category after category, items in their order, each knowing its category's name. */
export function flattenMenu(menu: readonly PosMenuCategory[]): TabItem[] {
  return menu.flatMap((category) => {
    const name = categoryName(category);
    return category.items.map((item) => ({ ...item, category: name }));
  });
}

/** "All", then each distinct category name in order of first appearance, empty categories included. */
export function pillOptions(menu: readonly PosMenuCategory[]): PillOption[] {
  const names = [...new Set(menu.map(categoryName))];
  return [{ label: 'All', value: ALL_PILL }, ...names.map((name) => ({ label: name, value: name }))];
}

export function normalisedSearch(search: string): string {
  return search.trim().toLowerCase();
}

export function shownItems(items: readonly TabItem[], pill: string, search: string): TabItem[] {
  const needle = normalisedSearch(search);
  return items.filter(
    (item) =>
      (pill === ALL_PILL || item.category === pill) && (needle === '' || item.name.toLowerCase().includes(needle)),
  );
}

/**
 * Units and total of the cart over the loaded menu. Entries for items the menu does not list (another
 * property's, or taken off sale) count in neither: checkout leaves them out of the order too.
 */
export function cartFigures(items: readonly TabItem[], cart: PosCart): { units: number; total: number } {
  let units = 0;
  let total = 0;
  const seen = new Set<string>();
  for (const item of items) {
    const qty = quantityOf(cart, item.id);
    if (qty === 0 || seen.has(item.id)) continue;
    seen.add(item.id);
    units += qty;
    total += item.price * qty;
  }
  return { units, total };
}

export function menuCountLabel(count: number): string {
  return count === 1 ? '1 item on the menu' : `${count} items on the menu`;
}
