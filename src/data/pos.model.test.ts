/*
 * Checks the lookups that decide, after a write got no reply, whether the service holds its
 * result. Each lookup works on reply data written out here, so no request is made. The finders
 * give a record or false, which the cases reduce to an id or false; the two order checks give a
 * plain boolean.
 */
import { newCategory, newItem, orderHoldsLines, orderIsVoided, orderWithRef } from './pos.model';

describe('a placement whose reply never came', () => {
  // The last order has no client_ref and must not match an empty reference: orderWithRef returns
  // false for '' before it reads the list.
  const history = [
    { id: 'o-1', status: 'paid', client_ref: 'ref-a' },
    { id: 'o-2', status: 'voided', client_ref: 'ref-b' },
    { id: 'o-3', status: 'paid' },
  ];

  it.each<[string, unknown, string, string | false]>([
    ['the order stored under the reference', history, 'ref-b', 'o-2'],
    ['no order under another reference', history, 'ref-z', false],
    ['no order for an empty reference, even beside one without any', history, '', false],
    ['nothing in a reply that is not a list', { data: history }, 'ref-a', false],
  ])('finds %s', (_, orders, ref, id) => {
    const found = orderWithRef(orders, ref);
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe('a void or a correction whose reply never came', () => {
  it.each<[string, unknown[], boolean]>([
    ['voided', [{ id: 7, status: 'voided' }], true],
    ['still paid', [{ id: 7, status: 'paid' }], false],
    ['not listed', [{ id: 8, status: 'voided' }], false],
  ])('an order %s is voided: %p', (_, orders, voided) => {
    // The rows hold the id as the number 7 while the call passes the text '7', so the match relies
    // on idText.
    expect(orderIsVoided(orders, '7')).toBe(voided);
  });

  const detail = {
    items: [
      { item_id: 10, quantity: 2 },
      { item_id: 'b7', quantity: 1 },
    ],
  };
  // A changed quantity passes the size check, 2 against 2, and fails on 2 !== 3; a removed line
  // already fails on size, 2 against 1.
  it.each<[string, { item_id: unknown; quantity: number }[], boolean]>([
    [
      'the same lines, ids in either form',
      [
        { item_id: '10', quantity: 2 },
        { item_id: 'b7', quantity: 1 },
      ],
      true,
    ],
    [
      'a quantity changed',
      [
        { item_id: 10, quantity: 3 },
        { item_id: 'b7', quantity: 1 },
      ],
      false,
    ],
    ['a line removed', [{ item_id: 10, quantity: 2 }], false],
  ])('the detail holds %s: %p', (_, cart, held) => {
    expect(orderHoldsLines(detail, cart)).toBe(held);
  });
});

describe('a menu add whose reply never came', () => {
  const before = [{ id: '1', name: 'Beverages', items: [{ id: '10', name: 'Chai' }] }];
  // Both items are named Chai, so only the ids tell them apart: 10 is known from before, which
  // leaves 11.
  const after = [
    {
      id: '1',
      name: 'Beverages',
      items: [
        { id: '10', name: 'Chai' },
        { id: '11', name: 'Chai' },
      ],
    },
    { id: '2', name: 'Snacks', items: [] },
  ];

  it.each<[string, string, string | false]>([
    ['a new category of that name', 'Snacks', '2'],
    ['an old category of that name', 'Beverages', false],
  ])('finds %s', (_, name, id) => {
    const found = newCategory(before, after, name);
    expect(found === false ? false : found.id).toBe(id);
  });

  it.each<[string, string, string, string | false]>([
    ['the new item, not the old one of the same name', '1', 'Chai', '11'],
    ['nothing under another category', '2', 'Chai', false],
    ['nothing of another name', '1', 'Coffee', false],
  ])('finds %s', (_, category, name, id) => {
    const found = newItem(before, after, category, name);
    expect(found === false ? false : found.id).toBe(id);
  });
});
