/*
 * Checks how a grocery purchase is picked out of the recent ones when the reply to its write was
 * lost. Each case changes one listed entry or the known ids, and expects the entry's id or false.
 */
import { groceryIds, groceryMatch, type GrocerySent } from './foodKitchen.model';

const sent: GrocerySent = {
  amount: '1250.50',
  vendor_name: 'Hill Dairy',
  payment_date: '2026-03-10',
  payment_method: 'cash',
  status: 'Paid',
  description: '',
};
const entry = (id: number, change: Record<string, unknown> = {}) => ({ id, ...sent, ...change });

describe('a grocery whose reply never came', () => {
  // The known ids are turned into text because the matcher looks them up as text. The vendor is
  // compared with its letter case, so 'hill dairy' is another vendor.
  it.each<[string, unknown[], number[], number | false]>([
    ['the new entry, its amount as a number', [entry(9, { amount: 1250.5 })], [], 9],
    ['the new entry, its day with a time', [entry(9, { payment_date: '2026-03-10 00:00:00' })], [], 9],
    ['the new one beside an old twin', [entry(9), entry(8)], [8], 9],
    ['no entry listed before the first send', [entry(8)], [8], false],
    ['no entry of another amount', [entry(9, { amount: '125.05' })], [], false],
    ['no entry of another vendor', [entry(9, { vendor_name: 'hill dairy' })], [], false],
    ['no entry of another day', [entry(9, { payment_date: '2026-03-09' })], [], false],
    ['no entry of another status', [entry(9, { status: 'Pending' })], [], false],
  ])('finds %s', (_, recent, known, id) => {
    const found = groceryMatch(recent, sent, new Set(known.map(String)));
    // The match is the listed record itself, so its id is still the number 9.
    expect(found === false ? false : found.id).toBe(id);
  });

  it('knows the listed ids as text', () => {
    expect(groceryIds([entry(8), { id: '9' }, 'junk'])).toEqual(new Set(['8', '9']));
  });
});
