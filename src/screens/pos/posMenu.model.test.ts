/*
 * Checks the POS menu's pure rules on one small menu, read through readPosMenu and flattened once
 * for the tests to share. It holds a nameless category, a repeated name and a category without
 * items.
 */
import { readPosMenu } from '@/api/records/pos';

import { cartFigures, flattenMenu, pillOptions, shownItems } from './posMenu.model';

const MENU = readPosMenu([
  {
    id: 1,
    name: 'Drinks',
    items: [
      { id: 1, name: 'Masala Chai', price: 30 },
      { id: 2, name: 'Cold Coffee', price: '80.50' },
    ],
  },
  { id: 2, name: '', items: [{ id: 3, name: 'Samosa', price: 20 }] },
  { id: 3, name: 'Drinks', items: [{ id: 'b7', name: 'Lassi', price: 60 }] },
  { id: 4, name: 'Desserts' },
]);
const ITEMS = flattenMenu(MENU);

describe('the tab menu', () => {
  it('flattens categories in order, a nameless one as Uncategorized', () => {
    expect(ITEMS.map((i) => [i.id, i.category])).toEqual([
      ['1', 'Drinks'],
      ['2', 'Drinks'],
      ['3', 'Uncategorized'],
      ['b7', 'Drinks'],
    ]);
  });

  it('gives one pill per distinct name, empty categories included', () => {
    expect(pillOptions(MENU).map((p) => p.value)).toEqual(['all', 'Drinks', 'Uncategorized', 'Desserts']);
  });

  // The search is trimmed and lowercased, so " COFF " finds Cold Coffee and blanks match
  // everything. "sa" matches inside words too: Masala Chai and Samosa. Pill and search must both
  // pass.
  it.each([
    ['all', '', ['1', '2', '3', 'b7']],
    ['Drinks', '', ['1', '2', 'b7']],
    ['Desserts', '', []],
    ['Gone', '', []],
    ['all', '   ', ['1', '2', '3', 'b7']],
    ['all', ' COFF ', ['2']],
    ['Drinks', 'samosa', []],
    ['all', 'sa', ['1', '3']],
  ])('pill %s with search %j shows %j', (pill, search, ids) => {
    expect(shownItems(ITEMS, pill, search).map((i) => i.id)).toEqual(ids);
  });

  // Two coffees at 80.50 plus one lassi at 60 make 221 for 3 units; item 99 is not on the menu and
  // adds nothing.
  it('counts units and total only for items on the loaded menu', () => {
    expect(cartFigures(ITEMS, { '2': 2, b7: 1, '99': 5 })).toEqual({ units: 3, total: 221 });
    expect(cartFigures([], { '2': 2 })).toEqual({ units: 0, total: 0 });
  });
});
