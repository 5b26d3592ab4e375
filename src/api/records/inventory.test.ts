/*
 * Checks how stock records are read and when an item counts as low. Each quantity case runs
 * through `readInventoryItem` and then `isLowStock`, so a change to a default or to the parsing
 * also shows up in the low-stock result.
 */
import { isLowStock, readInventoryItem, readInventoryItems, readInventoryMeta } from './inventory';

describe('stock items', () => {
  // Columns are the record, the quantity, the threshold and the low flag. '1,000' fails the
  // decimal pattern and becomes null, so an item with 1 on hand is not low.
  it.each([
    ['both missing: 0 against 5', {}, 0, 5, true],
    ['decimal text', { current_qty: '12.50', min_stock_level: '5' }, 12.5, 5, false],
    ['equal counts as low', { current_qty: 5, min_stock_level: 5 }, 5, 5, true],
    ['a threshold of 0 is kept', { current_qty: 0, min_stock_level: 0 }, 0, 0, true],
    ['unreadable on hand is never low', { current_qty: 'lots', min_stock_level: 5 }, null, 5, false],
    ['unreadable threshold is never low', { current_qty: 1, min_stock_level: '1,000' }, 1, null, false],
    ['empty text counts as missing', { current_qty: '', min_stock_level: '' }, 0, 5, true],
  ])('%s', (_name, record, qty, min, low) => {
    const item = readInventoryItem({ id: 1, ...record });
    expect(item.current_qty).toBe(qty);
    expect(item.min_stock_level).toBe(min);
    expect(isLowStock(item)).toBe(low);
  });

  it('keeps the unit and quantity texts as received, and an empty category as none', () => {
    const [item] = readInventoryItems([{ id: 3, name: 'Towels', category: '', unit: 'dozen', current_qty: '12.50' }]);
    expect(item).toMatchObject({ id: '3', category: null, unit: 'dozen', current_qty_text: '12.50' });
  });

  it.each([null, 'x', { data: [] }])('reads %p as no items', (payload) => {
    expect(readInventoryItems(payload)).toEqual([]);
  });
});

describe('stock meta', () => {
  // The number 4 is kept as '4'; null and empty text are dropped, as is a reason whose label is an
  // object.
  it('reads categories and reasons, dropping what is not text', () => {
    expect(
      readInventoryMeta({ categories: ['Linen', 4, null, ''], reasons: { damaged: 'Damaged', bad: { x: 1 } } }),
    ).toEqual({ categories: ['Linen', '4'], reasons: { damaged: 'Damaged' } });
  });

  it.each([null, [], 'x', { categories: 'Linen', reasons: ['a'] }])('reads %p as empty', (payload) => {
    expect(readInventoryMeta(payload)).toEqual({ categories: [], reasons: {} });
  });
});
