/*
 * Pins the short rupee form: unreadable amounts become zero, lakh starts at 100,000 and crore at
 * 10,000,000. Rounding does not move an amount up a unit, so 99,999.6 stays ₹1,00,000 and
 * 9,999,999 stays ₹100.00L.
 */
import { formatCurrencyCompact } from '@/utils/formatters';

describe('formatCurrencyCompact', () => {
  it.each<[unknown, string]>([
    [undefined, '₹0'],
    [null, '₹0'],
    ['', '₹0'],
    [0, '₹0'],
    ['twelve', '₹0'],
    ['1,500', '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
    [Number.NaN, '₹0'],
    [500, '₹500'],
    ['1500.75', '₹1,501'],
    [' 2500.5 ', '₹2,501'],
    [99_999, '₹99,999'],
    [99_999.6, '₹1,00,000'],
    [100_000, '₹1.00L'],
    [250_000, '₹2.50L'],
    ['250000.00', '₹2.50L'],
    [9_999_999, '₹100.00L'],
    [10_000_000, '₹1.00Cr'],
    [123_456_789, '₹12.35Cr'],
    [12_345_678_900, '₹1234.57Cr'],
    [-500, '₹-500'],
    [-250_000, '₹-2.50L'],
    [-0.3, '₹0'],
  ])('%p → %s', (value, text) => {
    expect(formatCurrencyCompact(value)).toBe(text);
  });
});
