/*
 * Checks the menu rules without rendering anything: finding an item and filling the form from it,
 * the messages for a form that cannot be saved, and the body that is sent. The tables start from a
 * blank form and override a few fields, so each row shows only what matters to it.
 */
import { readPosMenu } from '@/api/records/pos';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { blankForm, canDeleteCategory, findItem, formFromItem, itemBody, itemFormProblem } from './menu.model';

/**
 * Passed through readPosMenu so that the rules get records as the app holds them: ids become text,
 * Tea's absent sourcing becomes in-house, and the category without items gets an empty list.
 */
const MENU = readPosMenu([
  { id: 1, name: 'Drinks', items: [{ id: 5, name: 'Tea', price: '20.5', is_active: false }] },
  {
    id: 2,
    name: 'Bakery',
    items: [{ id: 9, name: 'Cake', price: 90, sourcing_type: 'external_vendor', vendor_price: 0 }],
  },
  { id: 3, name: 'Empty' },
]);

describe('menu management', () => {
  it('fills the form from an item found under its category, hidden ones included', () => {
    const found = findItem(MENU, '5');
    // A vendor cost of 0 fills the field with empty text, while the price keeps its digits.
    expect(found && formFromItem(found.item, found.categoryId)).toEqual({
      id: '5',
      category: '1',
      name: 'Tea',
      price: '20.5',
      sourcing: 'in_house',
      vendorName: '',
      vendorCost: '',
      available: false,
    });
    expect(findItem(MENU, '404')).toBeNull();
  });

  it('offers deletion only for a category that lists nothing', () => {
    // Drinks lists only a hidden item and still may not be deleted.
    expect(MENU.map(canDeleteCategory)).toEqual([false, false, true]);
  });

  // The checks stop at the first failure: the empty row lacks both a category and a name, yet only
  // the category is reported. Size is tested before the sign or format, so a 13-digit price gets
  // its own message.
  it.each([
    [{}, 'Pick a category for this item.'],
    [{ category: '1', name: '   ' }, 'Give the item a name.'],
    [{ category: '1', name: 'Tea', price: '-1' }, 'Enter a price of 0 or more.'],
    [{ category: '1', name: 'Tea', price: 'abc' }, 'Enter a price of 0 or more.'],
    [{ category: '1', name: 'Tea', price: '' }, null],
    [{ category: '1', name: 'Tea', price: '1,250.50' }, null],
    [{ category: '1', name: 'Tea', price: '1234567890123' }, MONEY_TOO_LARGE],
    [
      { category: '1', name: 'Tea', sourcing: 'external_vendor' as const, vendorCost: '12x' },
      'Enter a vendor cost of 0 or more.',
    ],
    [
      { category: '1', name: 'Tea', sourcing: 'external_vendor' as const, vendorCost: '-5' },
      'Enter a vendor cost of 0 or more.',
    ],
    [
      { category: '1', name: 'Tea', sourcing: 'external_vendor' as const, vendorCost: '9999999999999' },
      MONEY_TOO_LARGE,
    ],
    [{ category: '1', name: 'Tea', sourcing: 'external_vendor' as const, vendorCost: '1,250.50' }, null],
    // Hidden for the own kitchen, and not sent: no reason to refuse it.
    [{ category: '1', name: 'Tea', sourcing: 'in_house' as const, vendorCost: '12x' }, null],
  ])('form %j fails with %j', (fields, problem) => {
    expect(itemFormProblem({ ...blankForm(), ...fields })).toBe(problem);
  });

  // The vendor fields are sent only for a vendor's item, so "Old" and "30" become null and 0 for
  // an in-house one. A cost of "x" falls back to 0 here, though itemFormProblem refuses such a
  // form before saving.
  it.each([
    [
      'an in-house item keeps no vendor',
      { sourcing: 'in_house' as const, vendorName: 'Old', vendorCost: '30' },
      { sourcing_type: 'in_house', vendor_name: null, vendor_price: 0 },
    ],
    [
      'a vendor item without a name',
      { sourcing: 'external_vendor' as const, vendorName: '  ', vendorCost: '12.5' },
      { sourcing_type: 'external_vendor', vendor_name: null, vendor_price: 12.5 },
    ],
    [
      'a vendor item with an unreadable cost',
      { sourcing: 'external_vendor' as const, vendorName: ' Bakery ', vendorCost: 'x' },
      { vendor_name: 'Bakery', vendor_price: 0 },
    ],
  ])('%s', (_, fields, expected) => {
    const body = itemBody({ ...blankForm('2'), name: ' Cake ', price: '', ...fields });
    expect(body).toMatchObject({ category_id: '2', name: 'Cake', price: 0, is_active: true, ...expected });
    // toMatchObject ignores extra fields, so the keys are compared as well, in order.
    expect(Object.keys(body)).toEqual([
      'category_id',
      'name',
      'price',
      'sourcing_type',
      'vendor_name',
      'vendor_price',
      'is_active',
    ]);
  });
});
