/*
 * Checks the dates each report period sends and the texts built for figures, bars, targets and won
 * deals. Reports are made by passing sparse raw objects through readSalesReport, so each case
 * names only the fields it needs and the reader fills in the rest.
 */
import { readSalesReport } from '@/api/records/salesWork';

import { figureCards, periodQuery, targetProgress, trendBars, wonDealRows, wonToCashRows } from './reports.model';

describe('report periods', () => {
  // Months count from 0 in these dates: 15 January 2026 has to reach back into December 2025, and
  // 10 March 2028 has to find the 29 days of a leap-year February.
  it.each<[string, Date, unknown]>([
    ['this_month', new Date(2026, 4, 15), undefined],
    ['last_month', new Date(2026, 0, 15), { from: '2025-12-01', to: '2025-12-31' }],
    ['last_month', new Date(2028, 2, 10), { from: '2028-02-01', to: '2028-02-29' }],
    ['quarter', new Date(2026, 4, 15), { from: '2026-04-01', to: '2026-06-30' }],
    ['quarter', new Date(2026, 11, 3), { from: '2026-10-01', to: '2026-12-31' }],
    ['quarter', new Date(2026, 0, 1), { from: '2026-01-01', to: '2026-03-31' }],
  ])('%s on %s', (period, now, query) => {
    // The table types the period as plain text, so the cast only satisfies the parameter's type;
    // the actual value is still passed.
    expect(periodQuery(period as 'this_month', now)).toEqual(query);
  });
});

describe('report texts', () => {
  it('a reply without outcomes shows zeros and no win rate', () => {
    const [first] = figureCards(readSalesReport({}));
    expect(first!.map((c) => [c.value, c.line])).toEqual([
      ['0', '₹0/mo'],
      ['0', '₹0/mo'],
      ['—', 'of resolved'],
    ]);
  });

  // A target of 0 fills nothing instead of dividing by zero, and 9 of 4, which is 2.25, is capped
  // at 1.
  it.each<[number, number, number]>([
    [3, 4, 0.75],
    [12, 0, 0],
    [9, 4, 1],
  ])('target %p of %p fills %p', (actual, target, fill) => expect(targetProgress(actual, target)).toBe(fill));

  it('bars take the first word of each label and round halves up', () => {
    expect(
      trendBars(
        readSalesReport({
          trend: [
            { label: 'W1 Dec', value: '1000.5' },
            { label: 'W2', value: 99.4 },
          ],
        }).trend,
      ),
    ).toEqual({
      labels: ['W1', 'W2'],
      values: [1001, 99],
    });
  });

  it('won to cash needs salespeople; the won deals list on without them', () => {
    const report = readSalesReport({
      won_to_cash: {
        by_rep: [],
        deals: [{ title: 'D', owner: '', won_at: '12 Dec', collected: 0, sold: 5000, stage: 'x' }],
      },
    });
    expect(wonToCashRows(report)).toBeNull();
    // Nothing was collected, so the value falls to the stage's text, and 'x' has none, which gives
    // the dash. The blank owner becomes "Unassigned".
    expect(wonDealRows(report)[0]).toMatchObject({
      sub: 'Unassigned · won 12 Dec',
      value: '—',
      valueSub: '₹5,000 sold',
    });
  });

  it('a salesperson with nothing outstanding or unstarted shows only the counts', () => {
    const report = readSalesReport({
      won_to_cash: {
        by_rep: [
          {
            name: 'Asha',
            won: 2,
            handed_over: 1,
            not_started: 0,
            outstanding: 0,
            collected: 10,
            sold: 20,
            collected_pct: null,
          },
        ],
      },
    });
    // Index 0 is the "Everyone" row, so Asha comes second. Her null percentage leaves "of ₹20"
    // with nothing after it.
    expect(wonToCashRows(report)?.[1]).toMatchObject({ sub: '2 won · 1 handed over', valueSub: 'of ₹20' });
  });
});
