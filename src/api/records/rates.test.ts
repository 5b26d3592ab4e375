/*
 * Checks the readers behind the calendar's rate grid, its inventory grid and the rate plan list.
 * Numbers sent as text are converted, unreadable entries vanish from the per-date maps instead of
 * turning into zero, and payloads of the wrong shape give empty lists.
 */
import { readInventoryCategories, readRateGridRooms, readRatePlanList } from '@/api/records';

describe('the rate grid', () => {
  it('reads prices and counts sent as text, and drops what it cannot read', () => {
    // 'many' is not decimal text, so its date is left out, while the real 0 stays because entries
    // are dropped only on null. The rate entry `x: 5`, the plan 7 and 'junk' all go because they
    // are not objects.
    const [room] = readRateGridRooms([
      {
        room_id: 4,
        name: 'Deluxe',
        units: '3',
        available: { '2026-12-01': '2', '2026-12-02': 0, '2026-12-03': 'many' },
        plans: [{ rate_plan_id: 'rp-1', rates: { '2026-12-01': { rate: '2500.50', stop_sell: '0' }, x: 5 } }, 7],
      },
      'junk',
    ]);
    expect(room).toEqual({
      room_id: '4',
      name: 'Deluxe',
      kind: '',
      units: 3,
      available: { '2026-12-01': 2, '2026-12-02': 0 },
      plans: [
        {
          rate_plan_id: 'rp-1',
          name: '',
          on_channels: false,
          rates: { '2026-12-01': { rate: 2500.5, source: '', season: '', stop_sell: false, min_stay: 0 } },
        },
      ],
    });
  });

  it.each([undefined, null, {}, 'rooms'])('reads %p as no rooms', (value) => {
    expect(readRateGridRooms(value)).toEqual([]);
  });
});

describe('the inventory grid', () => {
  it('keeps the dates whose online count reads as a number', () => {
    // The second date holds a bare 3, not an object with `online_available`, so it is dropped even
    // though 3 is a number.
    expect(
      readInventoryCategories([
        { room_name: 'Deluxe', total_units: 4, by_date: { '2026-12-01': { online_available: '2' }, '2026-12-02': 3 } },
      ]),
    ).toEqual([{ room_name: 'Deluxe', total_units: 4, online_available: { '2026-12-01': 2 } }]);
  });
});

describe('the rate plans', () => {
  it('reads plans with their room and base price, and a reply without lists as empty', () => {
    // The room id turns to text on both sides, so a plan's '4' matches the room's '4'. The plan's
    // own id stays the number 301, and `base_price` remains text.
    expect(
      readRatePlanList({
        rate_plans: [{ id: 301, room_id: 4, name: 'Standard', base_price: '2500.00' }],
        rooms: [{ id: 4, name: 'Deluxe' }],
      }),
    ).toEqual({
      plans: [{ id: 301, room_id: '4', name: 'Standard', base_price: '2500.00' }],
      rooms: [{ id: '4', name: 'Deluxe' }],
    });
    expect(readRatePlanList(null)).toEqual({ plans: [], rooms: [] });
  });
});
