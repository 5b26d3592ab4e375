/*
 * Checks the two matchers that recognise a write whose reply was lost: table rows alter a matching
 * record and state whether it still counts. The matchers are pure, so a fixed time and plain
 * objects are enough.
 */
import { itemMatches, movementMatches } from './inventory.model';

const SINCE = Date.parse('2026-12-28T10:00:00Z');

describe('the movement a lost adjustment recorded', () => {
  const deduct = { item_id: '2', qty_changed: 4, action: 'remove', reason: 'issued', notes: 'Rooms 201 to 204' };
  // The log holds the signed change: a removal sent as 4 is recorded as -4. The stamp lies two
  // seconds after SINCE, inside the accepted window.
  const entry = {
    id: 7,
    action: 'remove',
    qty_changed: -4,
    reason: 'issued',
    notes: 'Rooms 201 to 204',
    created_at: '2026-12-28T10:00:02Z',
  };

  // The third column overrides fields of `entry`. The count accepts -14 because an audit has no
  // expected change to compare with.
  it.each([
    ['the same deduction, recorded since the send', deduct, {}, true],
    ['the change sent as text', deduct, { qty_changed: '-4.00' }, true],
    ['an identical deduction from yesterday', deduct, { created_at: '2026-12-27T10:00:00Z' }, false],
    ['no readable stamp', deduct, { created_at: 'today' }, false],
    ['another quantity', deduct, { qty_changed: -3 }, false],
    ['another reason', deduct, { reason: 'damaged' }, false],
    ['no notes where notes were sent', deduct, { notes: null }, false],
    ['an addition of the same quantity', { ...deduct, action: 'add' }, { action: 'add', qty_changed: 4 }, true],
    [
      'a count, whatever it moved',
      { ...deduct, action: 'audit', qty_changed: 10 },
      { action: 'audit', qty_changed: -14 },
      true,
    ],
  ])('%s: %p', (_label, sent, change, found) => {
    expect(movementMatches({ ...entry, ...change }, sent, SINCE)).toBe(found);
  });
});

describe('the item a lost new-item save made', () => {
  const sent = { name: 'Candles', category: null, unit: 'pcs' };
  const item = { id: '9', name: 'Candles', category: null, unit: 'pcs' };

  // A null `known` skips the listed-before check, so those rows can fail only on unit or category.
  it.each([
    ['not listed before', item, new Set(['1']), true],
    ['listed before the send', item, new Set(['9']), false],
    ['another unit', { ...item, unit: 'box' }, null, false],
    ['another category', { ...item, category: 'Linen' }, null, false],
  ])('%s: %p', (_label, listed, known, found) => {
    expect(itemMatches(listed, sent, known)).toBe(found);
  });
});
