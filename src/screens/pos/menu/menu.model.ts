// Menu management's rules: the item form, its checks and the bodies of the writes.
import type { PosMenuCategory, PosMenuItem, SourcingType } from '@/api/records/pos';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';

export type ItemForm = {
  id: string;
  category: string;
  name: string;
  price: string;
  sourcing: SourcingType;
  vendorName: string;
  vendorCost: string;
  available: boolean;
};

export function blankForm(category = ''): ItemForm {
  return {
    id: '',
    category,
    name: '',
    price: '',
    sourcing: 'in_house',
    vendorName: '',
    vendorCost: '',
    available: true,
  };
}

export function formFromItem(item: PosMenuItem, categoryId: string): ItemForm {
  return {
    id: item.id,
    category: categoryId,
    name: item.name,
    price: String(item.price),
    sourcing: item.sourcing_type,
    vendorName: item.vendor_name ?? '',
    vendorCost: item.vendor_price === 0 ? '' : String(item.vendor_price),
    available: item.is_active,
  };
}

/** The first listed item with this id, and its category's id. */
export function findItem(
  menu: readonly PosMenuCategory[],
  id: string,
): { item: PosMenuItem; categoryId: string } | null {
  for (const category of menu) {
    const item = category.items.find((candidate) => candidate.id === id);
    if (item) return { item, categoryId: category.id };
  }
  return null;
}

/** The price as saved: 0 for an empty field, null when the text is not an amount of 0 or more. */
export function priceValue(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = parseMoneyInput(text);
  return n === null || n < 0 ? null : n;
}

/** The first check the form fails, or null. A vendor cost is read only for a vendor's item, where it is sent. */
export function itemFormProblem(form: ItemForm): string | null {
  if (form.category === '') return 'Pick a category for this item.';
  if (form.name.trim() === '') return 'Give the item a name.';
  if (moneyInputTooLarge(form.price)) return MONEY_TOO_LARGE;
  if (priceValue(form.price) === null) return 'Enter a price of 0 or more.';
  if (form.sourcing === 'external_vendor') {
    if (moneyInputTooLarge(form.vendorCost)) return MONEY_TOO_LARGE;
    if (priceValue(form.vendorCost) === null) return 'Enter a vendor cost of 0 or more.';
  }
  return null;
}

export function itemBody(form: ItemForm) {
  const vendor = form.sourcing === 'external_vendor';
  const vendorName = form.vendorName.trim();
  return {
    category_id: form.category,
    name: form.name.trim(),
    price: priceValue(form.price) ?? 0,
    sourcing_type: form.sourcing,
    vendor_name: vendor && vendorName !== '' ? vendorName : null,
    vendor_price: vendor ? (priceValue(form.vendorCost) ?? 0) : 0,
    is_active: form.available,
  };
}

/** A category can go only while it lists nothing, hidden items included. */
export function canDeleteCategory(category: PosMenuCategory): boolean {
  return category.items.length === 0;
}

export function deleteCategoryMessage(category: PosMenuCategory): string {
  return `Delete "${category.name}"? Only possible once it is empty.`;
}
