/*
 * Pins down how raw report values become drawable figures: rupee text, bar rows with their scale
 * and fill, pie slices and trend points. Many cases use malformed input, since the functions
 * accept unknown values: bar rows and pie slices drop an unreadable value, while the trend keeps
 * its place as 0. Rendering is not involved; plain inputs go in and plain results are compared.
 */
import {
  barListItems,
  barScale,
  barTarget,
  barValueText,
  DONUT_COLOURS,
  donutSlices,
  shortRupees,
  trendValues,
} from './charts.model';

describe('shortRupees', () => {
  // The unit follows the amount before rounding, so 99_999 stays in K as 100.0K and 999.6 stays
  // plain as 1000. Negative amounts pick their unit by size, and -0.2, which rounds to zero,
  // carries no minus sign.
  it.each([
    [12_500_000, '₹1.3Cr'],
    [250_000, '₹2.5L'],
    [12_345, '₹12.3K'],
    [999, '₹999'],
    [999.6, '₹1000'],
    [-250_000, '₹-2.5L'],
    [99_999, '₹100.0K'],
    [9_999_999, '₹100.0L'],
    [0, '₹0'],
    [-0.2, '₹0'],
    ['250000', '₹2.5L'],
    ['abc', '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    [Number.NaN, '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
  ])('%p is written %s', (amount, expected) => {
    expect(shortRupees(amount)).toBe(expected);
  });
});

describe('barListItems', () => {
  const items = [
    { label: 'Cash', value: 100 },
    { label: 'UPI', value: 300 },
    { label: 'Card', value: 100, sublabel: '4 payments' },
    { label: 'Wallet', value: -400 },
  ];

  it('orders by value, largest first, equal values keeping their order', () => {
    expect(barListItems(items).map((i) => i.label)).toEqual(['UPI', 'Cash', 'Card', 'Wallet']);
  });

  it('keeps the given order when not sorting, and leaves the input as it was', () => {
    const input = [...items];
    expect(barListItems(input, false).map((i) => i.label)).toEqual(['Cash', 'UPI', 'Card', 'Wallet']);
    // Sorting runs on a list built inside the function; sorting the argument itself would put UPI
    // first in `input` and fail the check below.
    barListItems(input);
    expect(input).toEqual(items);
  });

  it('leaves out missing items and values that are not numbers, and reads numeric text', () => {
    const server = [
      null,
      { label: 'A', value: 'n/a' },
      { label: 'B', value: '250' },
      { label: 'C' },
      undefined,
      { value: 5 },
      { label: 'D', value: Number.NaN },
      'x',
    ];
    // An item without a label survives with an empty one, because the value decides whether an
    // object is kept.
    expect(barListItems(server as never)).toEqual([
      { label: 'B', value: 250, sublabel: '' },
      { label: '', value: 5, sublabel: '' },
    ]);
  });

  it.each([null, undefined, {}, 'rows'])('reads %p as no items', (value) => {
    expect(barListItems(value as never)).toEqual([]);
  });
});

describe('bar figures', () => {
  const rows = (...values: number[]) => values.map((value) => ({ label: '', value, sublabel: '' }));

  it.each([
    ['currency', 250_000, '₹2.5L'],
    ['percent', 120, '120%'],
    ['percent', 33.333, '33.33%'],
    ['number', 7, '7'],
    ['number', 2.5, '2.5'],
  ] as const)('a %s value of %p reads %s', (kind, value, expected) => {
    expect(barValueText(value, kind)).toBe(expected);
  });

  // The floor of 1 keeps a list of zeros from giving a scale of 0, which would make value over
  // scale NaN.
  it.each([
    ['percent keeps a fixed scale', rows(20, 40), 'percent', 100],
    ['others scale to the largest size, a negative one too', rows(20, -400, 40), 'currency', 400],
    ['a largest value of 0 still scales to 1', rows(0, 0), 'number', 1],
  ] as const)('%s', (_name, items, kind, expected) => {
    expect(barScale(items, kind)).toBe(expected);
  });

  it.each([
    [0, 2],
    [1.5, 2],
    [55, 55],
    [120, 100],
    [Number.NaN, 2],
  ])('a bar of %p%% fills %p%%', (pct, expected) => {
    expect(barTarget(pct)).toBe(expected);
  });
});

describe('donutSlices', () => {
  it('shares are whole percents of the kept total, in the given order', () => {
    expect(
      donutSlices([
        { label: 'A', value: 3 },
        { label: 'B', value: 1 },
      ]).map((s) => [s.label, s.share]),
    ).toEqual([
      ['A', 75],
      ['B', 25],
    ]);
  });

  it('leaves out zero, negative and unreadable values, and the colours follow the kept positions', () => {
    const slices = donutSlices([
      { label: 'Cash', value: 0 },
      { label: 'UPI', value: '40' },
      { label: 'Card', value: -5 },
      { label: 'Bank', value: 'n/a' },
      ...Array.from({ length: 6 }, (_, i) => ({ label: `M${i}`, value: 10 })),
    ]);
    expect(slices.map((s) => s.label)).toEqual(['UPI', 'M0', 'M1', 'M2', 'M3', 'M4', 'M5']);
    // Seven slices are kept and there are six colours, so index 6 wraps to colour 0; the dropped
    // Cash row uses up no colour, leaving the first to UPI.
    expect(slices.map((s) => s.color)).toEqual([...DONUT_COLOURS, DONUT_COLOURS[0]]);
  });

  it('gives nothing when no value is above zero', () => {
    expect(
      donutSlices([
        { label: 'A', value: 0 },
        { label: 'B', value: -1 },
      ]),
    ).toEqual([]);
  });
});

describe('trendValues', () => {
  it('draws what is not a finite number as 0', () => {
    expect(trendValues([5, '7.5', null, 'x', Number.POSITIVE_INFINITY])).toEqual([5, 7.5, 0, 0, 0]);
  });
});
