/*
 * Checks the pure rules that turn form text into a request body and a loaded account back into
 * form text, without rendering anything.
 */
import { readSalesAccount } from '@/api/records/salesAccounts';

import {
  accountBody,
  emptyAccountValues,
  firstCapital,
  leadingWhole,
  partnerBody,
  valuesFromAccount,
} from './accountForm.model';

describe('account form rules', () => {
  it.each([
    ['cold_call', 'Cold call'],
    ['ota_list', 'Ota list'],
    ['', ''],
  ])('labels %p as %p', (value, label) => expect(firstCapital(value)).toBe(label));

  // Digits are read from the start until the first other character, so '12.9' stops at the dot and
  // gives 12, while text with no leading number gives null, not 0.
  it.each<[string, number | null]>([
    ['12abc', 12],
    ['  7 rooms', 7],
    ['-3', -3],
    ['12.9', 12],
    ['abc', null],
    ['', null],
  ])('rooms %p are sent as %p', (text, rooms) => expect(leadingWhole(text)).toBe(rooms));

  it('an unset text goes as an empty text and ids loaded as numbers come back as text', () => {
    const values = valuesFromAccount(readSalesAccount({ id: 3, name: ' Lake ', territory_id: 9, status: 'lost' }));
    const body = accountBody(values, '3');
    expect(body).toMatchObject({
      id: '3',
      name: 'Lake',
      territory_id: '9',
      status: 'lost',
      phone: '',
      estimated_rooms: null,
    });
    // toMatchObject looks only at the keys listed above, so this line covers the remaining fields
    // of the body.
    expect(Object.values(body).filter((v) => v === undefined)).toEqual([]);
    expect('id' in accountBody(emptyAccountValues(), null)).toBe(false);
  });

  it('a partner leaves out an empty phone and area', () => {
    expect(partnerBody({ name: ' Asha ', phone: ' ', area: 'Pune ' })).toEqual({ name: 'Asha', area: 'Pune' });
  });
});
