/*
 * Checks the line rules of order correction without rendering anything. The fixtures pass through
 * the same record readers as real replies, so ids and prices arrive in the form the model works
 * with.
 */
import { readPosMenu, readPosOrderDetail } from '@/api/records/pos';

import { addItem, linesOf, menuChoices, newTotal, stepLine, updateBody } from './editOrder.model';

/**
 * Cake's unreadable price comes out as 0, which the tests below count on.
 */
const CHOICES = menuChoices(
  readPosMenu([
    { id: 1, items: [{ id: 4, name: 'Tea', price: 20 }] },
    { id: 2, items: [{ id: 'c1', name: 'Cake', price: 'n/a' }] },
  ]),
);
const ORDER = readPosOrderDetail({ ref: 'R1', items: [{ item_id: 4, name: 'Tea', quantity: 1, price: '18' }] });
// Narrows the type too: the reader may return null.
if (!ORDER) throw new Error('fixture');

describe('order correction', () => {
  it.each([
    ['the item already on the order, sent as a number', '4', [['4', 2]]],
    [
      'a new item',
      'c1',
      [
        ['4', 1],
        ['c1', 1],
      ],
    ],
    ['the empty entry', '', [['4', 1]]],
    ['an id off the menu', '99', [['4', 1]]],
  ])('adding %s', (_, id, lines) => {
    // Lines are matched by text id, so '4' finds the item that was sent as the number 4.
    expect(addItem(linesOf(ORDER), CHOICES, id).map((l) => [l.id, l.quantity])).toEqual(lines);
  });

  it('adds the same new item twice as one line of 2 at the menu price', () => {
    const lines = addItem(addItem(linesOf(ORDER), CHOICES, 'c1'), CHOICES, 'c1');
    expect(lines[1]).toEqual({ id: 'c1', wire_id: 'c1', name: 'Cake', quantity: 2, price: 0 });
  });

  it('removes a line stepped below 1', () => {
    expect(stepLine(linesOf(ORDER), '4', -1)).toEqual([]);
    expect(stepLine(linesOf(ORDER), '4', 1)[0]?.quantity).toBe(2);
  });

  it('sends ids in their reply form and the order status, billed to room when it has none', () => {
    const lines = addItem(addItem(linesOf(ORDER), CHOICES, '4'), CHOICES, 'c1');
    // Two Tea at the order's 18 plus one Cake at 0 make 36.
    expect(newTotal(lines)).toBe(36);
    expect(updateBody(lines, ORDER)).toEqual({
      cart: [
        { item_id: 4, quantity: 2 },
        { item_id: 'c1', quantity: 1 },
      ],
      status: 'billed_to_room',
    });
    expect(updateBody(lines, { ...ORDER, status: 'paid' }).status).toBe('paid');
  });
});
