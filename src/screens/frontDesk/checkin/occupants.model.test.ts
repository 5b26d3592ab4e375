/*
 * Pins the rules that decide when an occupant counts as foreign, which country a stored record
 * reopens on, when saving asks about missing particulars, and which parts are sent. Stored records
 * pass through readOccupants before formOf, so a missing country code is tested as that reader
 * delivers it.
 */
import { readOccupants } from '@/api/records/frontDesk';

import {
  asksCompliance,
  COUNTRIES,
  formOf,
  isForeign,
  newOccupantForm,
  type OccupantForm,
  occupantParts,
} from './occupants.model';

describe('the foreign test', () => {
  it.each([
    ['IN', false],
    ['in', false],
    ['', false],
    ['US', true],
    ['XX', true],
  ])('%p is foreign: %p', (code, foreign) => {
    expect(isForeign(code)).toBe(foreign);
  });

  it('offers India first and "Other / not listed" last with an empty code', () => {
    // Twenty-five countries and the one choice with an empty code.
    expect(COUNTRIES).toHaveLength(26);
    expect([COUNTRIES[0]?.value, COUNTRIES.at(-1)]).toEqual(['IN', { label: 'Other / not listed', value: '' }]);
  });
});

describe('the form of a stored occupant', () => {
  it.each([
    [{ id: 1, full_name: 'Lee', country_code: '' }, ''],
    [{ id: 2, full_name: 'Lee' }, 'IN'],
    [{ id: 3, full_name: 'Lee', country_code: 'xx' }, 'xx'],
  ])('%p reopens on the country %p', (raw, code) => {
    const [occupant] = readOccupants([raw]);
    if (!occupant) throw new Error('no occupant');
    expect(formOf(occupant).country_code).toBe(code);
  });
});

describe('saving', () => {
  // A US guest with the four compliance particulars filled; change is spread last, so a case can
  // blank one of them.
  const foreign = (change: Partial<OccupantForm>): OccupantForm => ({
    ...newOccupantForm(),
    full_name: ' John ',
    country_code: 'US',
    passport_number: 'X1',
    passport_expiry: '2030-01-01',
    visa_number: 'V1',
    visa_expiry: '2027-01-01',
    ...change,
  });

  it.each([
    [{}, false],
    [{ visa_expiry: '' }, true],
    [{ passport_number: '   ' }, false],
    [{ country_code: '', visa_number: '' }, false],
  ])('a foreign occupant with %p asks the compliance question: %p', (change, asks) => {
    expect(asksCompliance(foreign(change))).toBe(asks);
  });

  it('sends the parts in order, the name trimmed and the unset dates left out', () => {
    // Clearing passport_expiry drops its part, while the empty nationality and visa_type still go
    // out as empty text.
    expect(occupantParts(foreign({ passport_expiry: '' })).map(([k, v]) => `${k}=${v}`)).toEqual([
      'full_name=John',
      'country_code=US',
      'nationality=',
      'passport_number=X1',
      'visa_number=V1',
      'visa_type=',
      'visa_expiry=2027-01-01',
    ]);
  });
});
