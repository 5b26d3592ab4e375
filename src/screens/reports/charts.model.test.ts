import { barListItems, shortRupees } from './charts.model';

describe('shortRupees', () => {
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
    expect(barListItems(server as never)).toEqual([
      { label: 'B', value: 250, sublabel: '' },
      { label: '', value: 5, sublabel: '' },
    ]);
  });

  it.each([null, undefined, {}, 'rows'])('reads %p as no items', (value) => {
    expect(barListItems(value as never)).toEqual([]);
  });
});
