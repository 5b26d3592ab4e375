/*
 * Exercises the report and export routes over HTTP as several demo users, and the CSV cell writer
 * directly. Reports are checked at two sizes, with the small property answering in full and
 * property 205 with sparse data. Exports are checked for their header rows, their range and the
 * way formula-like cells are written. Both groups end with requests that must be refused.
 */
import { dayFromToday, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';
import { csvCell } from './exports';
import { REPORT_ACTIONS } from './reports';

const fake = withFakeService();

const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
/**
 * The reports' figures do not depend on the range, so these tests need only two well-formed dates
 * in the right order.
 */
const RANGE = { from: '2026-12-01', to: '2026-12-28' };

describe('reports', () => {
  // Looping over the exported list means a newly added report type is tested without touching this
  // file.
  it.each(REPORT_ACTIONS)(
    '%s answers in full for the small property and at its edges for the large one',
    async (action) => {
      const full = await fake.api(
        'manager',
        'GET',
        `/reports${query({ property_id: SMALL_PROPERTY_ID, action, ...RANGE })}`,
      );
      const edge = await fake.api('manager', 'GET', `/reports${query({ property_id: '205', action, ...RANGE })}`);
      expect([full.status, edge.status]).toEqual([200, 200]);
      // Collects the lengths of the top-level lists. Objects such as payment_methods are passed
      // over, and kpis is left out by name.
      const lists = (data: Record<string, unknown>) =>
        Object.entries(data).flatMap(([name, value]) =>
          Array.isArray(value) && name !== 'kpis' ? [value.length] : [],
        );
      // The shortest list decides, so one empty list in a full report fails the test.
      expect(Math.min(...lists(full.body.data))).toBeGreaterThan(0);
      // Two is the longest edge list, the channels of channel_performance. The leading 0 gives a
      // plain result when a reply has no lists.
      expect(Math.max(0, ...lists(edge.body.data))).toBeLessThanOrEqual(2);
    },
  );

  it('a report of every property names each of them in the occupancy breakdown; one property gives one row', async () => {
    // Leaving out property_id asks for the user's own properties, and the manager has two.
    const all = await fake.api('manager', 'GET', `/reports${query({ action: 'occupancy', ...RANGE })}`);
    expect(all.body.data.breakdown.map((b: { property: string }) => b.property)).toHaveLength(2);
    const one = await fake.api(
      'manager',
      'GET',
      `/reports${query({ property_id: SMALL_PROPERTY_ID, action: 'occupancy', ...RANGE })}`,
    );
    expect(one.body.data.breakdown).toHaveLength(1);
  });

  it.each([
    [
      'a user without the reports module',
      'staff',
      { property_id: SMALL_PROPERTY_ID, action: 'revenue', ...RANGE },
      403,
      /permission for the reports module/,
    ],
    [
      'a property of someone else',
      'twoFactor',
      { property_id: '205', action: 'revenue', ...RANGE },
      403,
      /access to this property/,
    ],
    [
      'an unknown type',
      'manager',
      { property_id: SMALL_PROPERTY_ID, action: 'profit', ...RANGE },
      422,
      /action is invalid/,
    ],
    [
      'a range without dates',
      'manager',
      { property_id: SMALL_PROPERTY_ID, action: 'revenue', from: 'x', to: '' },
      422,
      /must be dates/,
    ],
  ] as const)('refuses %s', async (_name, who, params, status, message) => {
    const res = await fake.api(who, 'GET', `/reports${query(params)}`);
    expect(res.status).toBe(status);
    // The message is matched as well as the status because two of the cases share 403 and two
    // share 422.
    expect(JSON.stringify(res.body)).toMatch(message);
  });

  it('a range that ends before it starts holds nothing', async () => {
    const res = await fake.api(
      'manager',
      'GET',
      `/reports${query({ property_id: SMALL_PROPERTY_ID, action: 'revenue', from: '2026-12-28', to: '2026-12-01' })}`,
    );
    // Compares the whole body, so even a leftover kpis member would fail.
    expect(res.body).toEqual({ data: {} });
  });
});

describe('exports', () => {
  // Uses fetch directly because the test needs the raw CSV text and the content type header.
  async function download(who: 'manager' | 'staff' | 'twoFactor', kind: string, params: Record<string, string>) {
    const res = await fetch(`${fake.base}/api/mobile/export/${kind}${query(params)}`, {
      headers: { Authorization: `Bearer ${await fake.tokenOf(who)}`, Accept: 'text/csv' },
    });
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  }

  it.each([
    ['bookings', 'Reference,Guest,Status,Check-in,Check-out,Amount,Source'],
    ['payments', 'Reference,Guest,Date,Amount,Method'],
    ['guests', 'Guest,Stays'],
    ['expenses', 'Date,Category,Description,Amount,Status,Payment method'],
  ])('%s downloads as CSV with its header row', async (kind, header) => {
    const res = await download('manager', kind, { property_id: SMALL_PROPERTY_ID });
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/^text\/csv/);
    // Rows are separated by CRLF. Trimming first removes the final line break, which would
    // otherwise count as an extra, empty row.
    const [first, ...rest] = res.text.trim().split('\r\n');
    expect(first).toBe(header);
    expect(rest.length).toBeGreaterThan(0);
  });

  it('neutralises cells a spreadsheet would run as formulas, and keeps a range', async () => {
    // The first and last expected rows fall exactly on the bounds, so this also shows that both
    // ends of the range are included.
    const res = await download('manager', 'expenses', {
      property_id: SMALL_PROPERTY_ID,
      from: dayFromToday(-23),
      to: dayFromToday(-10),
    });
    const lines = res.text.trim().split('\r\n').slice(1);
    // An apostrophe goes in front of a risky cell first; quoting follows where the cell holds
    // commas or quotes, with inner quotes doubled. The SUM cell has neither, so it stays unquoted.
    // The negative amount gets the apostrophe too.
    expect(lines).toEqual([
      `${dayFromToday(-23)},Supplies,"'=HYPERLINK(""http://example.test"",""Invoice"")",1150,pending,upi`,
      `${dayFromToday(-17)},Electricity,'@SUM(A1:A9),18400,paid,bank_transfer`,
      `${dayFromToday(-10)},Repairs,'-2 bulbs returned,'-120,paid,cash`,
    ]);
  });

  // Only the leading character triggers the apostrophe, so 'a=b' passes unchanged.
  it.each([
    ['=1+1', `'=1+1`],
    ['+1', `'+1`],
    ['-1', `'-1`],
    ['@A1', `'@A1`],
    ['a=b', 'a=b'],
    ['Rao, Kavita', '"Rao, Kavita"'],
    [null, ''],
    [42, '42'],
  ])('writes the cell %p as %s', (value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });

  // Unlike a report, an export must name its property: leaving it out gives 422, not the figures
  // of each property the user has.
  it.each([
    ['a user without the reports module', 'staff', 'bookings', { property_id: SMALL_PROPERTY_ID }, 403],
    ['the ledger to a user without petty cash', 'twoFactor', 'petty-cash', { property_id: SMALL_PROPERTY_ID }, 403],
    ['a property of someone else', 'twoFactor', 'guests', { property_id: '205' }, 403],
    ['no property', 'manager', 'guests', {}, 422],
    ['an unknown kind', 'manager', 'salaries', { property_id: SMALL_PROPERTY_ID }, 404],
  ] as const)('refuses %s', async (_name, who, kind, params, status) => {
    expect((await download(who, kind, params)).status).toBe(status);
  });
});
