/*
 * Checks the board's rules with Jest, from raw server-shaped records to the rows, cards, labels
 * and request bodies the model answers. Raw data goes through the real record readers first, so a
 * case also depends on how they turn ids, amounts and counts into the model's types. Rows then
 * pass through the model in the order a tab needs: pick the rows, apply the sub-filter, fold
 * reservations into cards, and ask what a card offers. The model functions take plain values, so
 * no case needs rendering or a mocked request.
 */
import { readFrontDeskBoard } from '@/api/records/frontDesk';
import { readRoomTypes } from '@/api/records/rooms';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  applySubFilter,
  assignLines,
  type BoardCard,
  boardCounts,
  cardActions,
  cardTapTarget,
  emptyText,
  extraNights,
  floorAfterLoad,
  floorPills,
  groupBookings,
  inHouseList,
  isOverdue,
  newCheckOutText,
  readCharge,
  readFee,
  resolveBody,
  roomBadge,
  swapCandidates,
  tabParam,
  tabPills,
  tabRows,
} from './frontDesk.model';

type Raw = Record<string, unknown>;

/**
 * Builds a board the way the app receives one: a list left out is read as empty and a numeric id
 * becomes text, which is why cases write `id: 1` and expect '1'. A null from the reader throws
 * here, so the case stops at its cause.
 */
function board(data: Raw) {
  const read = readFrontDeskBoard(data);
  if (!read) throw new Error('no board');
  return read;
}

const rowsOf = (list: Raw[]) => board({ checkins: list }).checkins;
/**
 * Runs one raw row through reading and folding. Without a `group_id` it comes out as a plain card
 * whose `rooms` holds just that row.
 */
const single = (row: Raw): BoardCard => {
  const [card] = groupBookings(rowsOf([row]));
  if (!card) throw new Error('no card');
  return card;
};

describe('the in-house list and the counts', () => {
  // Booking 1 stands in two lists with different names, to show which record wins. Bookings 3 and
  // 4 have statuses other than `in_house`, so they must stay out of the in-house list.
  const b = board({
    inhouse: [{ id: 1, guest_name: 'A', status: 'in_house' }],
    checkins: [
      { id: 2, guest_name: 'B', status: 'in_house' },
      { id: 3, guest_name: 'C', status: 'confirmed' },
    ],
    checkouts: [
      { id: 1, guest_name: 'A later', status: 'in_house' },
      { id: 4, guest_name: 'D', status: 'completed' },
    ],
    stats: { arrivals: 7 },
  });

  // The place and the record come from different appearances: the id is pushed once, from
  // `inhouse`, while the map entry is overwritten by the later row in `checkouts`.
  it('takes each booking once, at its first place, holding its last record', () => {
    const list = inHouseList(b);
    expect(list.map((r) => r.id)).toEqual(['1', '2']);
    expect(list[0]?.guest_name).toBe('A later');
  });

  it('counts the stats where given and the lists where not', () => {
    // A given stat beats the list length, so arrivals is 7 although two rows are listed.
    // Departures has no stat and counts its two rows, completed one included; available has no
    // list to count and falls to 0.
    expect(boardCounts(b, inHouseList(b))).toEqual({ arrivals: 7, departures: 2, inhouse: 2, available: 0 });
    expect(boardCounts(null, [])).toEqual({ arrivals: 0, departures: 0, inhouse: 0, available: 0 });
  });

  it('reads counts sent as text and lists that are missing', () => {
    const sparse = board({ stats: { departures: '3', available: '12' } });
    expect(boardCounts(sparse, inHouseList(sparse))).toEqual({ arrivals: 0, departures: 3, inhouse: 0, available: 12 });
  });

  it.each([
    ['arrivals', ['2', '3']],
    ['inhouse', ['1', '2']],
    ['departures', ['1', '4']],
    ['unresolved', []],
    ['somewhere', []],
  ])('tab %s shows its rows', (tab, ids) => {
    // Arrivals and departures show their lists whole, whatever the status; in-house uses the
    // merged list instead of `board.inhouse`. An unknown tab gives no rows rather than an error.
    expect(tabRows(b, tab, inHouseList(b)).map((r) => r.id)).toEqual(ids);
  });
});

describe('tab pills', () => {
  it('offers Unresolved only while it holds rows, counting rows rather than cards', () => {
    expect(tabPills(board({})).map((p) => p.value)).toEqual(['arrivals', 'inhouse', 'departures']);
    const three = board({
      unresolved: [
        { id: 1, group_id: 'g' },
        { id: 2, group_id: 'g' },
        { id: 3, group_id: null },
      ],
    });
    // The two rows of 'g' fold into one card and the ungrouped row makes another, so the pill says
    // 3 while the list shows 2 cards.
    expect(tabPills(three).at(-1)?.label).toBe('Unresolved (3)');
    expect(groupBookings(three.unresolved)).toHaveLength(2);
  });

  // A list of one text counts as that text, while two values are ambiguous and give null.
  it.each([
    ['arrivals', 'arrivals'],
    [['inhouse'], 'inhouse'],
    [['arrivals', 'departures'], null],
    [undefined, null],
  ])('tab parameter %p counts as %p', (value, tab) => {
    expect(tabParam(value)).toBe(tab);
  });
});

describe('sub-filters act before folding', () => {
  const rows = rowsOf([
    { id: 'a', group_id: 'G', status: 'in_house', room_number: '101' },
    { id: 'b', group_id: 'G', status: 'confirmed', room_number: '102' },
    { id: 'c', status: 'completed' },
  ]);

  // `pending` depends on the tab: on arrivals it means neither in house nor completed, on
  // departures it means still in house. On a tab without such a filter the rows pass unfiltered,
  // as the unresolved case shows.
  it.each([
    ['arrivals', 'pending', ['b']],
    ['arrivals', 'in_house', ['a']],
    ['arrivals', 'all', ['a', 'b', 'c']],
    ['departures', 'pending', ['a']],
    ['departures', 'completed', ['c']],
    ['unresolved', 'pending', ['a', 'b', 'c']],
  ] as const)('%s / %s keeps %p', (tab, filter, ids) => {
    expect(applySubFilter(rows, tab, filter).map((r) => r.id)).toEqual(ids);
  });

  // Since filtering comes first, the fold starts at the first row that survived it. The same
  // reservation G therefore has card id 'b' under pending and 'a' under checked in, each with one
  // room.
  it('shows a half-arrived reservation under both arrival filters with the matching room', () => {
    const waiting = groupBookings(applySubFilter(rows, 'arrivals', 'pending'));
    const arrived = groupBookings(applySubFilter(rows, 'arrivals', 'in_house'));
    expect(waiting.map((c) => [c.id, c.rooms.map((r) => r.id)])).toEqual([['b', ['b']]]);
    expect(arrived.map((c) => [c.id, c.rooms.map((r) => r.id)])).toEqual([['a', ['a']]]);
  });
});

describe('groupBookings', () => {
  // Rows 3 and 4 join the card opened by row 1, ahead of row 2. The totals are taken from that
  // first row, not summed: 900 from `group_amount` rather than 100 + 200 + 300, and 300 from
  // `balance_amount`, which goes before `balance_due`.
  it('folds a reservation at its first row, keeping the order of first rows', () => {
    const cards = groupBookings(
      rowsOf([
        { id: 1, group_id: 'G', amount: 100, group_amount: '900', balance_amount: 300, balance_due: 50 },
        { id: 2 },
        { id: 3, group_id: 'G', amount: 200 },
        { id: 4, group_id: 'G', amount: 300 },
      ]),
    );
    expect(cards.map((c) => c.id)).toEqual(['1', '2']);
    const [fold, lone] = cards as [BoardCard, BoardCard];
    expect(fold.is_group).toBe(true);
    expect(fold.rooms.map((r) => r.id)).toEqual(['1', '3', '4']);
    expect([fold.group_amount, fold.group_balance, roomBadge(fold)]).toEqual([900, 300, '3 rooms']);
    expect(lone.is_group).toBe(false);
    expect(lone.rooms.map((r) => r.id)).toEqual(['2']);
  });

  // Having a `group_id` is what makes a fold, not the number of rows, so the badge counts '1 room'
  // instead of naming the unit.
  it('falls back to the room amount and balance, and folds a reservation of one row', () => {
    const [fold] = groupBookings(rowsOf([{ id: 1, group_id: 'G', amount: '450.50', balance_due: 20 }]));
    expect([fold?.group_amount, fold?.group_balance, fold && roomBadge(fold)]).toEqual([450.5, 20, '1 room']);
  });

  // The cases follow the order of preference: the unit's label, sent as text or inside an object,
  // then the unit id, then 'No Room'.
  it.each([
    [{ room_number: '204' }, '204'],
    [{ room_number: { id: 9, room_number: '305' } }, '305'],
    [{ room_number_id: 77 }, '77'],
    [{}, 'No Room'],
  ])('a single card of %p shows the room badge %p', (row, badge) => {
    expect(roomBadge(single({ id: 1, ...row }))).toBe(badge);
  });
});

describe('floors', () => {
  it.each([
    [[], []],
    [[1], []],
    [
      [1, '2'],
      ['All Floors', 'Floor 1', 'Floor 2'],
    ],
  ])('floors %p give the pills %p', (floors, labels) => {
    expect(floorPills(board({ available_floors: floors }).available_floors).map((p) => p.label)).toEqual(labels);
  });

  // A choice survives only while the board lists that floor; '2' on floors 1 and 3 falls back to
  // '', which stands for all floors.
  it.each([
    ['2', [1, 2], '2'],
    ['2', [1, 3], ''],
    ['2', [], ''],
    ['', [1, 2], ''],
  ])('a chosen floor %p on a board of floors %p stays %p', (floor, floors, kept) => {
    expect(floorAfterLoad(floor, board({ available_floors: floors }))).toBe(kept);
  });
});

describe('overdue and empty texts', () => {
  const today = '2026-03-10';
  // An arrival is judged by its date alone, so a past check-in is overdue even when in house,
  // whereas a departure must also still be in house. The day itself is not yet overdue, as the
  // comparison is strict.
  it.each([
    ['arrivals', { check_in: '2026-03-09', status: 'in_house' }, true],
    ['arrivals', { check_in: '2026-03-10', status: 'confirmed' }, false],
    ['departures', { check_out: '2026-03-09', status: 'in_house' }, true],
    ['departures', { check_out: '2026-03-09', status: 'completed' }, false],
    ['inhouse', { check_in: '2026-01-01', check_out: '2026-01-02', status: 'in_house' }, false],
  ])('on %s, %p is overdue: %p', (tab, row, overdue) => {
    expect(isOverdue(single({ id: 1, ...row }), tab, today)).toBe(overdue);
  });

  it.each([
    ['inhouse', 'all', 'No in-house guests right now'],
    ['arrivals', 'pending', 'No arrivals waiting to check in'],
    ['arrivals', 'in_house', 'No arrivals have checked in yet'],
    ['departures', 'pending', 'No departures still in-house'],
    ['departures', 'completed', 'No departures have checked out yet'],
    ['arrivals', 'all', 'No arrivals today'],
    ['unresolved', 'all', 'No unresolved today'],
    ['lobby', 'all', 'No lobby today'],
  ] as const)('%s / %s says %p', (tab, filter, text) => {
    expect(emptyText(tab, filter)).toBe(text);
  });
});

describe('what a card offers', () => {
  // A tap looks at tab and status but not at the unit: an arrival without a room offers `assign`,
  // yet its tap still opens check-in. A completed departure gets no `assign` although it has no
  // unit.
  it.each([
    ['arrivals', { status: 'confirmed' }, ['assign', 'detail'], 'checkin'],
    ['arrivals', { status: 'confirmed', room_number_id: 5 }, ['check_in', 'detail'], 'checkin'],
    ['arrivals', { status: 'in_house', room_number_id: 5 }, ['checked_in_label', 'details', 'detail'], 'detail'],
    [
      'inhouse',
      { status: 'in_house', room_number_id: 5 },
      ['swap', 'late_out', 'plus_night', 'change', 'details', 'detail'],
      'detail',
    ],
    ['inhouse', { status: 'in_house' }, ['swap', 'late_out', 'plus_night', 'assign', 'details', 'detail'], 'detail'],
    ['departures', { status: 'in_house', room_number_id: 5 }, ['check_out', 'details', 'detail'], 'checkout'],
    ['departures', { status: 'completed' }, ['detail'], 'detail'],
    ['unresolved', { status: 'confirmed', room_number_id: 5 }, ['no_show', 'stayed', 'detail'], 'detail'],
  ])('on %s a card of %p offers %p and a tap opens %p', (tab, row, actions, target) => {
    const card = single({ id: 1, ...row });
    expect(cardActions(card, tab)).toEqual(actions);
    expect(cardTapTarget(card, tab)).toBe(target);
  });

  // Those actions belong to a single stay, so a fold leaves them out and keeps `detail`.
  it('gives a fold no check-in, check-out or assignment of its own', () => {
    const [fold] = groupBookings(
      rowsOf([
        { id: 1, group_id: 'G', status: 'confirmed' },
        { id: 2, group_id: 'G', status: 'confirmed' },
      ]),
    );
    if (!fold) throw new Error('no fold');
    expect(cardActions(fold, 'arrivals')).toEqual(['detail']);
    expect(cardActions(fold, 'departures')).toEqual(['detail']);
  });
});

describe('action inputs', () => {
  // Anything that does not come to at least 1 sends one night, so '0' and '-2' are raised instead
  // of refused.
  it.each([
    ['', 1],
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
    ['3', 3],
    [' 2 ', 2],
  ])('nights %p send %p', (text, nights) => {
    expect(extraNights(text)).toBe(nights);
  });

  // Nothing typed is where the two differ: a fee becomes 0, while a charge stays undefined. A
  // typed '0' is a real amount for both, so an empty charge must not be turned into 0.
  it.each([
    ['', { ok: true, amount: 0 }, { ok: true, amount: undefined }],
    ['0', { ok: true, amount: 0 }, { ok: true, amount: 0 }],
    ['1,250.50', { ok: true, amount: 1250.5 }, { ok: true, amount: 1250.5 }],
    ['10.005', { ok: true, amount: 10.01 }, { ok: true, amount: 10.01 }],
  ])('%p is a fee of %p and a charge of %p', (text, fee, charge) => {
    expect(readFee(text)).toEqual(fee);
    expect(readCharge(text)).toEqual(charge);
  });

  // The size check runs before parsing, which is why the long number gets its own message rather
  // than the one about digits.
  it.each([
    ['letters', 'Enter it as digits'],
    ['12x', 'Enter it as digits'],
    ['-5', 'Enter it as digits'],
    ['9999999999999', MONEY_TOO_LARGE],
  ])('refuses %p as a fee and as a charge, in words', (text, words) => {
    for (const read of [readFee(text), readCharge(text)]) {
      expect(read.ok).toBe(false);
      // The `if` narrows the union for TypeScript, because `expect` does not; `message` exists
      // only on the refused branch.
      if (!read.ok) expect(read.message).toContain(words);
    }
  });

  it.each([
    ['2026-12-20', '20 Dec 2026'],
    ['', ''],
    [undefined, ''],
  ])('a new check-out of %p reads %p', (date, text) => {
    expect(newCheckOutText(date)).toBe(text);
  });
});

describe('resolving a stay', () => {
  // The body starts from the raw record, so the amount stays the text '100.00' that was received.
  // The card's own id and the new status are written last and win over the raw ones, while the
  // entries in `rooms` keep their numeric ids and old status.
  it('sends the first row of a fold as received, with the folding members and the new status', () => {
    const [fold] = groupBookings(
      board({
        unresolved: [
          { id: 11, group_id: 'G', amount: '100.00', status: 'confirmed', source: 'walk-in', group_amount: 300 },
          { id: 12, group_id: 'G', amount: 200, status: 'confirmed' },
        ],
      }).unresolved,
    );
    if (!fold) throw new Error('no fold');
    const body = resolveBody(fold, 'completed');
    expect(body).toMatchObject({ id: '11', status: 'completed', amount: '100.00', source: 'walk-in', is_group: true });
    expect(body).toMatchObject({ group_amount: 300, group_balance: undefined });
    expect(body.rooms).toEqual([
      { id: 11, group_id: 'G', amount: '100.00', status: 'confirmed', source: 'walk-in', group_amount: 300 },
      { id: 12, group_id: 'G', amount: 200, status: 'confirmed' },
    ]);
    // Nothing the row did not carry is added to the update.
    expect(body).not.toHaveProperty('payments');
    // `received` is the reader's copy of the raw row; its contents are spread into the body, and
    // the wrapper itself must not go along.
    expect(body).not.toHaveProperty('received');
  });
});

describe('the room panels', () => {
  // The occupied unit 101 is listed like the others, a unit without a number keeps an empty label,
  // and Suite, having no units, adds no line.
  it('offers every unit of every type in order, whatever its state', () => {
    const types = readRoomTypes([
      { id: 1, name: 'Deluxe', room_numbers: [{ id: 10, room_number: '101', status: 'occupied' }, { id: 11 }] },
      { id: 2, name: 'Suite' },
      { id: 3, name: 'Villa', room_numbers: [{ id: 30, room_number: 'V1' }] },
    ]);
    expect(assignLines(types).map((l) => [l.id, l.label, l.typeName])).toEqual([
      ['10', '101', 'Deluxe'],
      ['11', '', 'Deluxe'],
      ['30', 'V1', 'Villa'],
    ]);
  });

  // Booking 3 would count as in house through the arrivals, but candidates come from `inhouse`
  // alone, and the card's own booking 1 is taken out.
  it('offers for a swap only the other rows of the board’s own in-house list', () => {
    const b = board({
      inhouse: [{ id: 1 }, { id: 2 }],
      checkins: [{ id: 3, status: 'in_house' }],
    });
    const card = single({ id: 1, status: 'in_house' });
    expect(swapCandidates(b, card).map((r) => r.id)).toEqual(['2']);
  });
});
