/*
 * Pins down how raw audit replies become the records the screen draws, and how keys and amounts
 * turn into text. The readers are fed incomplete or differently typed replies, because the
 * components use the result without checks of their own.
 */
import { readNightAuditHistory, readNightAuditPreview } from '@/api/records/nightAudit';
import { formatMoney } from '@/utils/formatters';

import { methodLabel, titleCase } from './nightAudit.model';

describe('the preview', () => {
  it('reads a missing report as none, and a report without members as zeros', () => {
    // is_closed arrives as 1 and must come out as a real boolean; the absent last closed date
    // becomes null.
    expect(readNightAuditPreview({ report: null, is_closed: 1 })).toEqual({
      report: null,
      last_closed_date: null,
      is_closed: true,
    });
    // An empty report object differs from null: it yields a report filled with zeros. The
    // occupancy is the text 0, and the currency stays undefined, with no default put in.
    const bare = readNightAuditPreview({ report: {} }).report;
    expect(bare?.rooms).toEqual({ occupied: 0, total: 0, occupancy_pct: '0' });
    expect(bare?.payments).toEqual({ by_method: [], total: 0 });
    expect(bare?.currency).toBeUndefined();
  });

  it('keeps the occupancy as received and the methods in reply order', () => {
    const report = readNightAuditPreview({
      report: {
        rooms: { occupancy_pct: 72.5 },
        payments: { by_method: { upi: '1500', bank_transfer: 125000 }, total: '126500' },
      },
    }).report;
    // The occupancy becomes text without rounding, whereas the amounts become numbers. The methods
    // turn into pairs, which fixes their order for drawing.
    expect(report?.rooms.occupancy_pct).toBe('72.5');
    expect(report?.payments.by_method).toEqual([
      ['upi', 1500],
      ['bank_transfer', 125000],
    ]);
  });

  // Rupees group the last three digits and then pairs, so 125000 reads 1,25,000; 1234.5 keeps its
  // single decimal and is not padded.
  it.each([
    ['INR', 125000, '₹1,25,000'],
    ['USD', 1234.5, '$1,234.5'],
  ])('shows %s amounts such as %p as %p', (currency, amount, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });
});

describe('the history', () => {
  // A snapshot may be an object or JSON text. Text that does not parse and a missing snapshot both
  // give 0, so one bad entry does not lose the list.
  it.each([
    [
      { id: 1, business_date: '2026-03-14 00:00:00', snapshot: { revenue: { total: '4500.50' } } },
      '2026-03-14',
      4500.5,
    ],
    [{ business_date: '2026-03-13', snapshot: '{"revenue":{"total":900}}' }, '2026-03-13', 900],
    [{ business_date: '2026-03-12', snapshot: 'not json' }, '2026-03-12', 0],
    [{ business_date: '2026-03-11' }, '2026-03-11', 0],
  ])('reads %p as the date %p with the total %p', (entry, date, total) => {
    expect(readNightAuditHistory({ audits: [entry] })[0]).toMatchObject({ date, total });
  });

  it('falls back to the date as the row key and to an empty list', () => {
    expect(readNightAuditHistory({ audits: [{ business_date: '2026-03-10' }] })[0]?.key).toBe('2026-03-10');
    expect(readNightAuditHistory({})).toEqual([]);
  });
});

describe('labels', () => {
  it.each([
    ['bank_transfer', 'Bank Transfer'],
    ['cash', 'Cash'],
    ['upi', 'Upi'],
  ])('the method %p reads %p', (key, label) => {
    expect(methodLabel(key)).toBe(label);
  });

  // Letters are raised but never lowered, so POS stays. The slash counts as a word of its own and
  // has no capital to take.
  it('capitalises each word of a line label', () => {
    expect(titleCase('POS / restaurant')).toBe('POS / Restaurant');
  });
});
