/*
 * Fixes what the grocery form sends and when it is refused, calling the model functions directly
 * without drawing a screen.
 */
import { todayISO } from '@/utils/formatters';

import { emptyGroceryForm, groceryBody, groceryRefusal } from './grocery.model';

describe('the grocery entry', () => {
  it('sends the amount as typed text, the chosen local day and the description as an empty text', () => {
    // Months count from 0, so this is 10 March at 23:45 local time. A day taken from UTC would
    // read 11 March in a zone west of Greenwich. The leading space in the vendor name must
    // survive.
    const form = {
      ...emptyGroceryForm(),
      amount: '450.50',
      vendor_name: ' Fresh Farms',
      payment_date: new Date(2026, 2, 10, 23, 45),
    };
    expect(groceryBody(form, '101')).toEqual({
      amount: '450.50',
      payment_date: '2026-03-10',
      vendor_name: ' Fresh Farms',
      payment_method: 'cash',
      status: 'Paid',
      description: '',
      property_id: '101',
    });
  });

  it('sends today when no day is held', () => {
    expect(groceryBody({ ...emptyGroceryForm(), payment_date: null }, '101').payment_date).toBe(todayISO());
  });

  // The first case also fixes the order of the checks, since the required fields are named before
  // the property. Blanks count as a name, so the last case gives null.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['both required fields empty and no property', {}, null, 'Amount and Vendor Name are required'],
    ['no vendor', { amount: '10' }, '101', 'Amount and Vendor Name are required'],
    ['no property', { amount: '10', vendor_name: 'A' }, null, 'Select a property before logging an expense.'],
    ['a vendor of blanks', { amount: '10', vendor_name: '   ' }, '101', null],
  ])('refuses %s as %p', (_case, fields, propertyId, refusal) => {
    expect(groceryRefusal({ ...emptyGroceryForm(), ...fields }, propertyId)).toBe(refusal);
  });
});
