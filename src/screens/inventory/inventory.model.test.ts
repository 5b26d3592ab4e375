/*
 * Checks the functions behind the inventory screens by calling them directly: counting and
 * searching the list, turning form text into request bodies, and describing stock movements. Many
 * records pass through readInventoryItems or readStockMovements first, so those expectations also
 * cover how the readers treat numeric text and absent fields. A change in either reader can
 * therefore fail a case here even when the model is untouched.
 */
import { readInventoryItems, readStockMovements } from '@/api/records/inventory';

import {
  adjustmentBody,
  adjustmentQuantity,
  BLANK_ITEM_FORM,
  changeLook,
  filterStock,
  formFromItem,
  itemBody,
  logsTitle,
  lowStockCount,
  minimumLevel,
  movementLook,
  onHandText,
  openingQuantity,
  quantityLabel,
  reasonAfterChoice,
  starterResultText,
  stockSearchIndex,
} from './inventory.model';

/**
 * The ids go in as numbers and come out as strings, as the searches below expect. Shampoo lacks
 * both quantities and the last item lacks a name, so incomplete records are covered too.
 */
const ITEMS = readInventoryItems([
  { id: 1, name: 'Bed Sheets', current_qty: 5, min_stock_level: 5 },
  { id: 2, name: 'Soap', current_qty: '12.50', min_stock_level: '3' },
  { id: 3, name: 'Shampoo' },
  { id: 4, current_qty: 40 },
]);

describe('the stock list', () => {
  it('counts the low items of the whole list, whatever the search shows', () => {
    // Bed Sheets counts because 5 on hand equals its minimum of 5: the limit itself is already
    // low. Soap, at 12.5 over 3, does not count; Shampoo, with nothing on hand, does.
    expect(lowStockCount(ITEMS)).toBe(2);
    expect(filterStock(stockSearchIndex(ITEMS), 'soap').map((i) => i.id)).toEqual(['2']);
  });

  // The search text is not trimmed: "sheet " finds nothing because no blank follows "Sheet" in
  // "Bed Sheets". An empty search also returns the item without a name.
  it.each([
    ['an empty search shows all', '', ['1', '2', '3', '4']],
    ['letter case aside', 'sheet', ['1']],
    ['blanks are kept as typed', 'sheet ', []],
    ['inside a word', 'ham', ['3']],
  ])('search: %s', (_name, search, ids) => {
    expect(filterStock(stockSearchIndex(ITEMS), search).map((i) => i.id)).toEqual(ids);
  });

  // Text that is no number is shown as it came instead of turning into 0, while a numeric string
  // loses its trailing zero.
  it.each([
    [{ current_qty: '12.50' }, '12.5'],
    [{}, '0'],
    [{ current_qty: 'lots' }, 'lots'],
  ])('shows %p on hand as %p', (record, shown) => {
    expect(onHandText(readInventoryItems([{ id: 1, ...record }])[0]!)).toBe(shown);
  });
});

describe('the item form', () => {
  // Zero is a valid opening quantity but not a valid minimum, so "0" gives 0 and 5. The minimum
  // falls back to 5 for empty and unreadable text as well.
  it.each([
    ['empty', '', 0, 5],
    ['not a number', 'abc', 0, 5],
    ['a decimal', '2.5', 2.5, 2.5],
    ['the leading number', '12 kg', 12, 12],
    ['zero', '0', 0, 5],
  ])('reads %s: opening %p, minimum %p', (_name, text, opening, minimum) => {
    expect(openingQuantity(text)).toBe(opening);
    expect(minimumLevel(text)).toBe(minimum);
  });

  it('adds with the opening stock and the property', () => {
    const form = { ...BLANK_ITEM_FORM, name: '  Bath Towels ', current_qty: '2.5', min_stock_level: '0' };
    expect(itemBody(form, '101')).toEqual({
      property_id: '101',
      name: 'Bath Towels',
      category: null,
      unit: 'pcs',
      current_qty: 2.5,
      min_stock_level: 5,
    });
  });

  it('edits without the quantity on hand, keeping an unknown unit and the category as typed', () => {
    const [item] = readInventoryItems([
      { id: 7, name: 'Rope', category: 'Maint ', unit: 'coil', current_qty: 3, min_stock_level: 2 },
    ]);
    // ItemSheet compares the category with the listed ones by exact text, so trimming "Maint "
    // could make a listed category look like a new one.
    const form = formFromItem(item!);
    expect(form).toEqual({
      id: '7',
      name: 'Rope',
      category: 'Maint ',
      unit: 'coil',
      current_qty: '3',
      min_stock_level: '2',
    });
    // The form holds a quantity of "3", yet the body leaves it out, so saving an edit cannot
    // overwrite a count that changed while the sheet was open.
    expect(itemBody(form, '101')).toEqual({ name: 'Rope', category: 'Maint ', unit: 'coil', min_stock_level: 2 });
  });

  it('fills the form defaults for what the item lacks', () => {
    expect(formFromItem(readInventoryItems([{ id: 8 }])[0]!)).toEqual({ ...BLANK_ITEM_FORM, id: '8' });
  });

  it.each([
    [0, 'Everything was already on your list.'],
    [undefined, 'Everything was already on your list.'],
    [1, '1 item added. Set your opening counts from each item.'],
    [12, '12 items added. Set your opening counts from each item.'],
  ])('a starter reply creating %p says %p', (created, text) => {
    expect(starterResultText(created)).toBe(text);
  });
});

describe('adjusting stock', () => {
  const form = { quantity: '3', reason: '', notes: '' };
  it.each([
    ['add', 'add', 'restock', 'Quantity to Add'],
    ['deduct', 'remove', 'issued', 'Quantity to Deduct'],
    ['damage', 'remove', 'damaged', 'Quantity to Deduct'],
    ['count', 'audit', 'issued', 'Counted quantity'],
  ] as const)('%s sends action %s with its default reason %s', (type, action, reason, label) => {
    // The starting type must differ from the chosen one, since choosing the same type again clears
    // the reason. That is why "add" starts from "count" and the others from "add".
    const chosen = reasonAfterChoice(type === 'add' ? 'count' : 'add', type);
    expect(chosen).toBe(reason);
    expect(quantityLabel(type)).toBe(label);
    // The quantity stays positive for removals too; the direction lies in the action alone.
    expect(adjustmentBody('9', { ...form, type, reason: chosen }, 3)).toEqual({
      item_id: '9',
      qty_changed: 3,
      action,
      reason,
      notes: null,
    });
  });

  it('choosing the type already chosen clears the reason, which is then sent as none', () => {
    const reason = reasonAfterChoice('damage', 'damage');
    expect(reason).toBe('');
    expect(adjustmentBody('9', { ...form, type: 'damage', reason, notes: 'wet' }, 3)).toMatchObject({
      reason: null,
      notes: 'wet',
    });
  });

  // Stricter than the item form, where "12 kg" reads as 12: here "3x" gives null. Since 0 is a
  // valid quantity, a caller has to test for null and not for a falsy value.
  it.each([
    ['0', 0],
    ['12', 12],
    [' 2.5 ', 2.5],
    ['', null],
    ['abc', null],
    ['3x', null],
    ['-3', null],
  ])('reads the quantity %p as %p', (text, quantity) => {
    expect(adjustmentQuantity(text)).toBe(quantity);
  });
});

describe('the movement log', () => {
  // The last record has no id, so its key comes from its position, "row-2". The first is a removal
  // with a positive change, which sets sign and action against each other.
  const entries = readStockMovements([
    { id: 1, action: 'remove', qty_changed: 3, item: { name: 'Soap' }, user: null },
    { id: 2, action: 'remove', qty_changed: '-3' },
    { action: 'transfer', qty_changed: 0 },
  ]);

  it('colours the change by its sign, not by the action', () => {
    expect(entries.map(changeLook)).toEqual([
      { text: '+3', tone: 'success' },
      { text: '-3', tone: 'error' },
      { text: '0', tone: 'textPrimary' },
    ]);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in an object of looks
  // would find a function instead of falling back to the default look.
  it.each([
    ['add', 'success', 'add-circle'],
    ['remove', 'error', 'remove-circle'],
    ['audit', 'info', 'clipboard'],
    ['transfer', 'textSecondary', 'swap-vertical'],
    ['constructor', 'textSecondary', 'swap-vertical'],
  ])('draws %s in %s with %s', (action, tone, icon) => {
    expect(movementLook(action)).toEqual({ tone, icon });
  });

  // Slicing off the first entry leaves only entries without an item name, which must give the same
  // plain title as an empty log.
  it('titles the log by the first entry, keeping the plain title without a name', () => {
    expect(logsTitle(entries)).toBe('Soap Logs');
    expect(logsTitle(entries.slice(1))).toBe('Item Logs');
    expect(logsTitle([])).toBe('Item Logs');
    expect(entries[2]?.key).toBe('row-2');
    expect(entries[0]?.user_name).toBe('');
  });
});
