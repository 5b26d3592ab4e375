/*
 * Checks the kitchen summary and vendor ledger readers against partial and mixed payloads. Amounts
 * must come out as numbers with their sign kept, while the vendors' order and item counts stay
 * text. Missing figures become zero, and rows that are not records are dropped.
 */
import { EMPTY_KITCHEN_SUMMARY, readKitchenSummary, readVendorLedger } from '@/api/records';

describe('readKitchenSummary', () => {
  it('reads the figures, text amounts and a loss included, and the recent groceries', () => {
    expect(
      readKitchenSummary({
        summary: { gross_revenue: '1234567.6', total_cost: 900, net_profit: '-150.25' },
        recent_groceries: [{ vendor_name: 'Fresh Farms', status: 'Pending', amount: '450.50' }, 3],
      }),
    ).toEqual({
      gross_revenue: 1234567.6,
      total_cost: 900,
      vendor_cost: 0,
      net_profit: -150.25,
      recent_groceries: [
        { vendor_name: 'Fresh Farms', status: 'Pending', description: '', amount: 450.5, payment_date: '' },
      ],
    });
  });

  // For a payload that is not a record the reader returns the shared EMPTY_KITCHEN_SUMMARY object
  // itself, so changing a result in place would alter later empty summaries.
  it.each([null, undefined, 'x', []])('reads a payload of %p as zero figures', (payload) => {
    expect(readKitchenSummary(payload)).toEqual(EMPTY_KITCHEN_SUMMARY);
  });
});

describe('readVendorLedger', () => {
  it('keeps counts as sent and reads amounts', () => {
    // The empty record still yields a row, with an empty name and counts of "0", because only
    // non-records are dropped.
    expect(
      readVendorLedger([
        { vendor_name: 'Chai Co', total_orders: 12, total_items_sold: '40', total_vendor_bill: '99.5' },
        {},
      ]),
    ).toEqual([
      {
        vendor_name: 'Chai Co',
        estimated_profit: 0,
        total_orders: '12',
        total_items_sold: '40',
        total_vendor_bill: 99.5,
        total_customer_revenue: 0,
      },
      {
        vendor_name: '',
        estimated_profit: 0,
        total_orders: '0',
        total_items_sold: '0',
        total_vendor_bill: 0,
        total_customer_revenue: 0,
      },
    ]);
    // The reader takes the list itself and does not look inside a wrapping record.
    expect(readVendorLedger({ vendors: [] })).toEqual([]);
  });
});
