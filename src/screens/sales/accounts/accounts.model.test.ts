/*
 * Checks the card's texts on accounts built by readSalesAccount from raw records, so odd input
 * passes through the same reader first.
 */
import { readSalesAccount } from '@/api/records/salesAccounts';

import { accountContactLine, accountLocation, accountStatusBadge } from './accounts.model';

const account = (raw: Record<string, unknown>) => readSalesAccount(raw);

describe('account card texts', () => {
  // Zero rooms count as unknown, so with no city the line falls back to 'No location set', while
  // '12' sent as text still counts as 12 rooms.
  it.each<[Record<string, unknown>, string]>([
    [{ city: 'Pune', estimated_rooms: 32 }, 'Pune · 32 rooms'],
    [{ estimated_rooms: 0 }, 'No location set'],
    [{ estimated_rooms: '12' }, '12 rooms'],
    [{ city: 'Goa', estimated_rooms: null }, 'Goa'],
  ])('location of %j', (raw, line) => {
    expect(accountLocation(account(raw))).toBe(line);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ contacts: [{ name: 'Asha', phone: '98' }], phone: '11' }, 'Asha · 98'],
    [{ contacts: [{ name: 'Asha' }], phone: '11' }, 'Asha'],
    // A later contact with a name does not stand in for an unnamed first one.
    [{ contacts: [{ phone: '98' }, { name: 'Ravi' }], phone: '11' }, '11'],
    [{ contacts: 'oops' }, '—'],
  ])('contact line of %j', (raw, line) => {
    expect(accountContactLine(account(raw))).toBe(line);
  });

  it('a status outside the table is title-cased in the muted colour', () => {
    // The null colour leaves the choice to the card, which then uses the theme's muted text
    // colour.
    expect(accountStatusBadge('on_hold')).toEqual({ label: 'On Hold', color: null });
    expect(accountStatusBadge('').label).toBe('');
  });
});
