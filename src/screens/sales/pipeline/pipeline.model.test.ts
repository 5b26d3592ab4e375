/*
 * Checks the pipeline's rules: totals, the stage on show, the stage header, the card texts and the
 * body sent for a move. Raw objects pass through the record readers first, so the cases also rest
 * on how those fill gaps and turn text into numbers. Close dates are judged against one fixed
 * moment, so the results don't depend on the day of the run.
 */
import { readPipelineStage, readSalesDeal } from '@/api/records/salesAccounts';

import { dealCardView, moveBody, pipelineTotals, stageLine, stageToShow } from './pipeline.model';

/**
 * Takes the raw object alone, so raw.map(stage) doesn't pass the array index on to the reader.
 */
const stage = (raw: Record<string, unknown>) => readPipelineStage(raw);
/**
 * Months count from 0, so this is 10 March 2026 at 9:00 local time. The "yesterday" and "today"
 * cases are built around it.
 */
const NOW = new Date(2026, 2, 10, 9, 0);

describe('pipeline totals', () => {
  // In the first case 100 + 200 gives 300 open, and 100 × 20% + 200 × 50% gives 120 weighted. The
  // won 500 and the lost 50 are skipped. In the second, 1500.50 at 10% gives 150.05, and the stage
  // without odds adds nothing to the weighted sum.
  it.each<[string, Record<string, unknown>[], { open: number; weighted: number }]>([
    [
      'won and lost stages count in neither',
      [
        { total_value: 100, probability: 20 },
        { total_value: 200, probability: 50 },
        { total_value: 500, probability: 100, is_won: true },
        { total_value: 50, probability: 0, is_lost: true },
      ],
      { open: 300, weighted: 120 },
    ],
    [
      'decimal text adds up as numbers',
      [{ total_value: '1500.50', probability: '10' }, { total_value: '99.50' }],
      { open: 1600, weighted: 150.05 },
    ],
    ['missing values count as 0', [{}, { total_value: 'n/a', probability: 30 }], { open: 0, weighted: 0 }],
  ])('%s', (_case, raw, totals) => {
    const got = pipelineTotals(raw.map(stage));
    // Compared to six decimals, since sums of fractions can carry floating-point error.
    expect(got.open).toBeCloseTo(totals.open, 6);
    expect(got.weighted).toBeCloseTo(totals.weighted, 6);
  });
});

describe('the stage on show', () => {
  // Only the second stage holds a deal, so falling back to '2' shows that a deal counts for more
  // than position. One id is a number and one is text, yet both come out as text.
  const columns = [stage({ id: 1, deals: [] }), stage({ id: '2', deals: [{ id: 5 }] })];
  it.each<[string | null, string | null]>([
    [null, '2'],
    ['1', '1'],
    ['9', '2'],
  ])('chosen %p shows %p', (chosen, shown) => expect(stageToShow(columns, chosen)).toBe(shown));
  it('no columns show nothing; no deals anywhere show the first', () => {
    expect(stageToShow([], null)).toBeNull();
    expect(stageToShow([stage({ id: 3 }), stage({ id: 4 })], null)).toBe('3');
  });
  it('a won or lost stage has no odds in its header', () => {
    expect(stageLine(stage({ total_value: 1200, probability: 40 }))).toBe('₹1,200/mo · 40% likely');
    expect(stageLine(stage({ total_value: 1200, probability: 100, is_won: true }))).toBe('₹1,200/mo');
  });
});

describe('deal card', () => {
  // Each case names just the fields it is about; toMatchObject ignores the rest of the view.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof dealCardView>>]>([
    [
      'an agreed value of 0 is shown with its list price',
      { agreed_value: 0, value: '12000', billing_cycle: 'monthly', plan_slug: 'advanced' },
      { value: '₹0 / month', negotiated: 'List ₹12,000 · negotiated', terms: 'Advanced' },
    ],
    [
      'no agreed value shows the list value alone',
      { agreed_value: null, value: 12000, billing_cycle: 'yearly', monthly_value: 1000, expected_rooms: 30 },
      { value: '₹12,000 / year', negotiated: null, terms: '₹1,000/mo · 30 rooms' },
    ],
    [
      'a monthly deal never repeats its monthly figure',
      { value: 900, billing_cycle: 'monthly', monthly_value: 900 },
      { terms: '', accountLine: 'No account' },
    ],
    [
      'a close date of yesterday has passed',
      { expected_close_date: '2026-03-09', owner: { name: 'Asha' } },
      { closeLine: 'Asha · close date passed (9 Mar)', closePassed: true },
    ],
    ['today has not passed', { expected_close_date: '2026-03-10' }, { closeLine: 'closes 10 Mar', closePassed: false }],
  ])('%s', (_case, raw, view) => {
    expect(dealCardView(readSalesDeal(raw), NOW)).toMatchObject(view);
  });

  it('a move to a lost stage carries the trimmed reason, any other none', () => {
    const deal = readSalesDeal({ id: 7 });
    expect(moveBody(deal, stage({ id: 3, is_lost: true }), '  Price ')).toEqual({
      id: 7,
      stage_id: 3,
      lost_reason: 'Price',
    });
    // The same reason is passed for a stage that isn't lost, and null must be sent in its place.
    expect(moveBody(deal, stage({ id: 2 }), 'Price')).toEqual({ id: 7, stage_id: 2, lost_reason: null });
  });
});
