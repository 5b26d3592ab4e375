/*
 * Checks the pure functions behind the price grid: how rooms become rows, how a cell is worded and
 * tinted, where the day area first scrolls to, and how an edit is read and sent. Two sources of
 * data feed the cases: `cell` builds a single rate cell, while `deluxe` and `garden` are read by
 * `readRateGridRooms` from reply-shaped data.
 */
import { type RateCell, readRateGridRooms } from '@/api/records/rates';

import {
  cellTag,
  cellTint,
  editedCell,
  initialGridScrollX,
  priceCellLabel,
  priceRows,
  priceText,
  quickEditBody,
  readQuickPrice,
  sheetDate,
  whyText,
} from './priceGrid.model';

/**
 * An open base price of 2500 with a one-night stay, so a case names just the fields it is about.
 */
const cell = (over: Partial<RateCell>): RateCell => ({
  rate: 2500,
  source: 'base',
  season: '',
  stop_sell: false,
  min_stay: 1,
  ...over,
});

/**
 * Goes through the real reader, so the text rate `'3000'` reaches the tests as the number 3000.
 */
const [deluxe, garden] = readRateGridRooms([
  {
    room_id: 4,
    name: 'Deluxe',
    plans: [
      { rate_plan_id: 301, name: 'Standard', rates: { '2026-12-17': { rate: '3000', source: 'override' } } },
      { rate_plan_id: 302, name: 'Breakfast', rates: {} },
    ],
  },
  { room_id: 5, name: 'Garden' },
]);

describe('rows', () => {
  it('gives each room type its availability row, then a row per plan or one that says it has none', () => {
    expect(priceRows([deluxe!, garden!]).map((r) => r.kind)).toEqual([
      'availability',
      'price',
      'price',
      'availability',
      'noPlan',
    ]);
  });
});

describe('a price cell', () => {
  it.each([
    ['a price', cell({ rate: 150000 }), '1,50,000'],
    ['a price of 0', cell({ rate: 0 }), '–'],
    ['no cell', undefined, '–'],
  ])('shows %s as %p', (_label, c, text) => {
    expect(priceText(c)).toBe(text);
  });

  // The parts come in a fixed order: price, source, closed, stay limit. A source without wording
  // of its own, such as `rack`, reads like the base price.
  it.each([
    ['an override', cell({ source: 'override' }), '₹2,500, set for this date'],
    ['a named season', cell({ source: 'season', season: 'Diwali' }), '₹2,500, season Diwali'],
    ['a season without a name', cell({ source: 'season' }), '₹2,500, season'],
    ['a weekend price', cell({ source: 'weekend' }), '₹2,500, weekend price'],
    ['an unknown source', cell({ source: 'rack' }), '₹2,500, standard price'],
    [
      'a closed date with a stay limit',
      cell({ stop_sell: true, min_stay: 3 }),
      '₹2,500, standard price, closed, min 3 nights',
    ],
    ['no cell', undefined, ''],
  ])('explains %s', (_label, c, why) => {
    expect(whyText(c)).toBe(why);
  });

  it.each([
    ['a closed date keeps "Closed" over its stay limit', cell({ stop_sell: true, min_stay: 3 }), 'Closed'],
    ['a stay limit above one night', cell({ min_stay: 2 }), 'Min 2N'],
    ['one night', cell({}), ''],
  ])('tags %s', (_label, c, tag) => {
    expect(cellTag(c)).toBe(tag);
  });

  // Closed wins over override, and override over weekend; a weekday without a cell has no tint.
  it.each([
    [cell({ stop_sell: true, source: 'override' }), true, 'closed'],
    [cell({ source: 'override' }), true, 'override'],
    [cell({}), true, 'weekend'],
    [undefined, false, null],
  ] as const)('tints %p on a weekend %p as %p', (c, weekend, kind) => {
    expect(cellTint(c, weekend)).toBe(kind);
  });

  it('names the cell without a price for the screen reader', () => {
    expect(priceCellLabel(deluxe!, deluxe!.plans[1]!, '2026-12-17')).toBe(
      'Deluxe, Breakfast, 2026-12-17: no price. Change price',
    );
  });
});

describe('the first scroll of the day area', () => {
  // The column before today goes to the left edge: for the 10th, 8 columns of 60 are scrolled
  // away, 480 in all; for the 2nd, none. `new Date` counts months from 0, so its 11 is the 12
  // passed as the month.
  it.each([
    ['the 10th of the shown month: the 9th at the edge', 12, 2026, new Date(2026, 11, 10), 8 * 60],
    ['the 2nd of the shown month', 12, 2026, new Date(2026, 11, 2), 0],
    ['another month', 11, 2026, new Date(2026, 11, 10), 0],
    ['the same month a year later', 12, 2025, new Date(2026, 11, 10), 0],
  ])('%s', (_label, month, year, today, x) => {
    expect(initialGridScrollX(month, year, today)).toBe(x);
  });
});

describe('the quick edit', () => {
  // An empty text means that no price was given and differs from 0. `99.999` is rounded to 100,
  // and a malformed text and an amount over the limit give different results, so that the user can
  // be told which it was.
  it.each([
    ['', null],
    ['0', 0],
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['1,500', 1500],
    ['99.999', 100],
    ['-5', 'invalid'],
    ['12abc', 'invalid'],
    ['9999999999999', 'too large'],
  ] as const)('reads the price %p as %p', (text, read) => {
    expect(readQuickPrice(text)).toBe(read);
  });

  it('dates the sheet in its own words', () => {
    expect(sheetDate('2026-12-17')).toBe('Thu, Dec 17, 2026');
  });

  it('takes the current rate and why, and sends one date for the plan with its id as given', () => {
    const edited = editedCell(deluxe!, deluxe!.plans[0]!, '2026-12-17');
    expect(edited).toMatchObject({ rate: 3000, why: '₹3,000, set for this date' });
    expect(editedCell(deluxe!, deluxe!.plans[1]!, '2026-12-17')).toMatchObject({ rate: null, why: '' });
    // `null` goes out although the current rate is 3000: the body takes the price it is handed,
    // not the rate in `edited`.
    expect(quickEditBody('p1', edited, null, true)).toEqual({
      property_id: 'p1',
      start_date: '2026-12-17',
      end_date: '2026-12-17',
      price: null,
      stop_sell: '1',
      reason: 'quick_edit',
      rate_plan_id: 301,
    });
  });
});
