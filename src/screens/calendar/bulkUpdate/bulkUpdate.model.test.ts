/*
 * Checks the pure functions behind the bulk update: which ranges mix weekdays with weekend days,
 * which bodies a set of typed entries turns into, and the texts shown for them. Prices and stay
 * limits go in as typed text, and small builders fill the other fields with blanks, so a case
 * shows only what matters to it. The range handed to planBulkRun decides whether weekend prices
 * count at all, hence the two shared ranges.
 */
import {
  allPriceLine,
  appliesTo,
  type BulkEntries,
  canLeaveStepOne,
  doneMessage,
  isMixedRange,
  planBulkRun,
  presetRange,
  type PriceRow,
  priceRowsOf,
  rowPriceLine,
} from './bulkUpdate.model';

// 2026-12-17 is a Thursday.
const THU = '2026-12-17';

describe('the weekend rule', () => {
  // Friday counts as a weekend day, so Friday to Sunday is one kind of day while Thursday to
  // Friday is already mixed. A reversed or unreadable range gives false instead of throwing.
  it.each([
    ['one day', THU, THU, false],
    ['Friday to Sunday', '2026-12-18', '2026-12-20', false],
    ['Monday to Thursday', '2026-12-14', THU, false],
    ['Thursday to Friday', THU, '2026-12-18', true],
    ['five days from a Monday', '2026-12-14', '2026-12-18', true],
    ['an end before the start', '2026-12-18', THU, false],
    ['an unreadable date', 'soon', THU, false],
  ])('%s', (_label, start, end, mixed) => {
    expect(isMixedRange({ start, end })).toBe(mixed);
  });

  // Both ends count, so next7 adds six days: 17 + 6 = 23.
  it.each([
    ['today', THU, THU],
    ['next7', THU, '2026-12-23'],
    ['next14', THU, '2026-12-30'],
  ] as const)('the preset %s runs from %s to %s', (preset, start, end) => {
    expect(presetRange(preset, new Date(2026, 11, 17), { start: '', end: '' })).toEqual({ start, end });
  });

  it('needs both ends, the end not before the start, to leave step 1', () => {
    expect(canLeaveStepOne({ start: THU, end: THU })).toBe(true);
    // The ends are compared as texts, which works because YYYY-MM-DD sorts in date order.
    expect(canLeaveStepOne({ start: '2026-12-18', end: THU })).toBe(false);
    expect(canLeaveStepOne({ start: THU, end: '' })).toBe(false);
  });
});

/**
 * These defaults alone plan to "nothing": each blank field becomes null in the body, so a case
 * must override one to cause a change.
 */
const entries = (over: Partial<BulkEntries> = {}): BulkEntries => ({
  mode: 'all',
  price: '',
  weekend_price: '',
  stop_sell: '',
  closed_to_arrival: '',
  closed_to_departure: '',
  min_stay: '',
  max_stay: '',
  reason: '',
  ...over,
});
const row = (id: number, price = '', weekend_price = ''): PriceRow => ({
  rate_plan_id: id,
  label: `Plan ${id}`,
  base_price: '',
  price,
  weekend_price,
});
const MIXED = { start: THU, end: '2026-12-23' };
const WEEKDAYS = { start: '2026-12-14', end: THU };

describe('the bodies of a run', () => {
  it('sends one body for every room, in the wire order, prices read as the app reads money', () => {
    const plan = planBulkRun('p1', MIXED, entries({ price: '3,000', weekend_price: '₹3,500', reason: '  Puja  ' }), []);
    expect(plan).toEqual({
      kind: 'send',
      bodies: [
        {
          property_id: 'p1',
          start_date: THU,
          end_date: '2026-12-23',
          stop_sell: null,
          min_stay: null,
          max_stay: null,
          closed_to_arrival: null,
          closed_to_departure: null,
          reason: 'Puja',
          apply_to_all_rooms: 1,
          price: 3000,
          weekend_price: 3500,
        },
      ],
    });
    // toEqual ignores key order, so the order needs its own check: the shared fields come first,
    // then apply_to_all_rooms, then the two prices.
    expect(Object.keys((plan as { bodies: object[] }).bodies[0]!)).toEqual([
      'property_id',
      'start_date',
      'end_date',
      'stop_sell',
      'min_stay',
      'max_stay',
      'closed_to_arrival',
      'closed_to_departure',
      'reason',
      'apply_to_all_rooms',
      'price',
      'weekend_price',
    ]);
  });

  it('sends one body per priced plan, in row order; a weekend price alone prices a row only on a mixed range', () => {
    // Row 2 has no price and gets no body. Row 3 has only a weekend price: isPriced lets it
    // through on the mixed range, with price null, and filters it out on weekdays.
    const rows = [row(1, '2500'), row(2), row(3, '', '4000')];
    const ids = (range: typeof MIXED) => {
      const plan = planBulkRun('p1', range, entries({ mode: 'per_room', stop_sell: '1' }), rows);
      return plan.kind === 'send'
        ? plan.bodies.map((b) => [b.rate_plan_id, b.price, b.weekend_price, b.stop_sell])
        : [];
    };
    expect(ids(MIXED)).toEqual([
      [1, 2500, null, '1'],
      [3, null, 4000, '1'],
    ]);
    expect(ids(WEEKDAYS)).toEqual([[1, 2500, null, '1']]);
  });

  // Each case gets there by its own route. The reason is not among the keys changesSomething looks
  // at, the weekend price becomes null on an unmixed range, an unpriced room builds no body to
  // carry stop_sell, and "two" fails the number pattern and turns into null.
  it.each([
    ['a reason alone', entries({ reason: 'hold' }), []],
    ['a weekend price kept from a mixed range on one kind of day', entries({ weekend_price: '4000' }), []],
    ['restrictions while no room is priced', entries({ mode: 'per_room', stop_sell: '1' }), [row(1)]],
    ['a stay limit typed as letters', entries({ min_stay: 'two' }), []],
  ])('sends nothing for %s', (_label, e, rows) => {
    expect(planBulkRun('p1', WEEKDAYS, e, rows)).toEqual({ kind: 'nothing' });
  });

  // The field is the row's label in per-room mode and "Price" in mode all; a mixed range would say
  // "Weekday price" instead. The last column separates an amount with too many digits from text
  // that is no amount, since the user is told a different reason.
  it.each([
    ['a price with letters', entries({ price: '30o0' }), [], 'Price', false],
    ['a per-room price it cannot read', entries({ mode: 'per_room' }), [row(1, '1.2.3')], 'Plan 1', false],
    ['a price of 13 digits', entries({ price: '1234567890123' }), [], 'Price', true],
    ['a per-room price of 13 digits', entries({ mode: 'per_room' }), [row(1, '9999999999999')], 'Plan 1', true],
  ])('stops before sending for %s', (_label, e, rows, field, tooLarge) => {
    expect(planBulkRun('p1', WEEKDAYS, e, rows)).toEqual({ kind: 'unreadable', field, tooLarge });
  });

  it('sends a restriction alone, stay limits as numbers', () => {
    // "0" is an explicit choice and stays text; only the empty text means no change and becomes
    // null.
    const plan = planBulkRun('p1', WEEKDAYS, entries({ min_stay: '2', closed_to_arrival: '0' }), []);
    expect(plan.kind === 'send' && plan.bodies[0]).toMatchObject({ min_stay: 2, closed_to_arrival: '0', price: null });
  });
});

describe('the words', () => {
  it('labels plans by their room, "Unknown" for a room not listed', () => {
    // Room 9 is not in the rooms list, so plan 2 gets "Unknown". An empty room_id skips the lookup
    // and leaves the plan's name alone.
    const rows = priceRowsOf({
      plans: [
        { id: 1, room_id: '4', name: 'Standard', base_price: '2500' },
        { id: 2, room_id: '9', name: 'Breakfast', base_price: '' },
        { id: 3, room_id: '', name: 'Whole house', base_price: '' },
      ],
      rooms: [{ id: '4', name: 'Deluxe' }],
    });
    expect(rows.map((r) => r.label)).toEqual(['Standard — Deluxe', 'Breakfast — Unknown', 'Whole house']);
  });

  it.each([
    ['all', 3, 'Prices and restrictions applied to the selected dates.'],
    ['per_room', 1, 'Prices applied to 1 room for the selected dates.'],
    ['per_room', 2, 'Prices applied to 2 rooms for the selected dates.'],
  ] as const)('ends a %s run that applied %d with %p', (mode, count, text) => {
    expect(doneMessage(mode, count)).toBe(text);
  });

  it('sums up what a run covers', () => {
    expect(appliesTo('per_room', 0)).toBe('No room priced yet');
    expect(appliesTo('per_room', 1)).toBe('1 room');
    expect(allPriceLine('', '4000', true)).toBe('unchanged · ₹4,000 weekend');
    expect(allPriceLine('3000', '', false)).toBe('₹3,000');
    expect(allPriceLine('2500.5', '', false)).toBe('₹2,500.50');
    // Text that does not read as an amount is echoed as typed; refusing it is left to planBulkRun.
    expect(allPriceLine('12x', '', false)).toBe('12x');
    expect(allPriceLine('', '', true)).toBeNull();
    expect(rowPriceLine(row(1, '', '4000'), true)).toBe('Plan 1: — · ₹4,000 wknd');
  });
});
