/*
 * Checks the pure rules behind the bookings list: narrowing, sorting, source options, selection
 * and the texts of the bulk questions. Raw rows pass through readBooking first, so the
 * expectations cover the reader's defaults together with the rules. List tests go through one
 * helper that fills in the initial query and a fixed clock, then compare ids only. The question
 * texts are mostly compared whole, so a change of wording in the model has to be made here too.
 */
import { type Booking, readBooking } from '@/api/records/booking';

import {
  anyInReservation,
  cancelQuestion,
  channelGuard,
  channelGuardMessage,
  dateWindowBounds,
  deleteQuestion,
  INITIAL_QUERY,
  type ListQuery,
  mergeQuestion,
  owningAgencies,
  selectedBookings,
  showsSourcePills,
  sortOrderLabel,
  sourceOptions,
  sourcePills,
  statusQuestion,
  toggleSelection,
  visibleBookings,
} from './bookings.model';

// The channel rules' module also holds the confirmation that raises a dialog; none of these rules
// raises one, so the dialog service (which needs React Native) is left out of this plain-Node run.
jest.mock('@/lib/dialog', () => ({ showDialog: jest.fn() }));

// 15 March 2026, late evening in Asia/Kolkata (the tests' zone): already 16 March nowhere near here.
const NOW = new Date(2026, 2, 15, 23, 30);

// Rows go through the record reader, as the screen's do: amounts as text and missing members included.
const bk = (id: string | number, fields: Record<string, unknown> = {}): Booking =>
  readBooking({ id, guest_name: `Guest ${id}`, ...fields }) as Booking;
const ids = (list: Booking[]) => list.map((b) => b.id);
/**
 * Each test names only the members it varies; the rest come from INITIAL_QUERY, which keeps
 * everything and sorts by booking time, newest first. The fixed clock keeps the date windows from
 * drifting with the real day.
 */
const run = (list: Booking[], query: Partial<ListQuery>, now = NOW) =>
  ids(visibleBookings(list, { ...INITIAL_QUERY, ...query }, now));

describe('date windows', () => {
  // The rows sit on both sides of each window's edge. The one named "last-month" stays until 20
  // March but arrives on 27 February, so it shows that only the arrival day counts. Rows with no
  // readable date can appear under "all" alone, and a time after the date is cut off before
  // comparing.
  const list = [
    bk('yesterday', { check_in: '2026-03-14' }),
    bk('today', { check_in: '2026-03-15' }),
    bk('month-end', { check_in: '2026-03-31' }),
    bk('last-month', { check_in: '2026-02-27', check_out: '2026-03-20' }),
    bk('plus-30', { check_in: '2026-04-14' }),
    bk('plus-31', { check_in: '2026-04-15' }),
    bk('month-start', { check_in: '2026-03-01' }),
    bk('no-date', { check_in: null }),
    bk('garbage', { check_in: 'soon' }),
    bk('with-time', { check_in: '2026-03-31 14:00:00' }),
  ];

  it.each([
    ['this_month', ['yesterday', 'today', 'month-end', 'month-start', 'with-time']],
    ['next_30', ['today', 'month-end', 'plus-30', 'with-time']],
    ['past', ['yesterday', 'last-month', 'month-start']],
    ['all', ids(list)],
  ] as const)('%s keeps the arrivals in it', (window, expected) => {
    // Sets are compared because only membership matters here; order has its own tests below.
    expect(new Set(run(list, { window }))).toEqual(new Set(expected));
  });

  it('reaches 30 × 24 hours ahead, not 30 calendar days from midnight', () => {
    // From 00:05 on 15 March, 720 hours lead to 00:05 on 14 April, so 14 April is the last day
    // kept. At 23:30 the same sum still lands on 14 April, which is why "plus-30" is in and
    // "plus-31" is out above.
    expect(dateWindowBounds('next_30', new Date(2026, 2, 15, 0, 5))).toEqual({ from: '2026-03-15', to: '2026-04-14' });
  });

  // Months count from zero in the Date constructor, so 1 is February and 11 is December. The cases
  // cover a plain and a leap February, and the last minute of a year, where the end must not slip
  // into January.
  it.each([
    [new Date(2026, 1, 10), { from: '2026-02-01', to: '2026-02-28' }],
    [new Date(2028, 1, 10), { from: '2028-02-01', to: '2028-02-29' }],
    [new Date(2026, 11, 31, 23, 59), { from: '2026-12-01', to: '2026-12-31' }],
  ])('this month runs from its first to its last local day (%p)', (now, expected) => {
    expect(dateWindowBounds('this_month', now)).toEqual(expected);
  });

  it('counts an arrival on 1 March as past from 2 March, whatever the hour', () => {
    const list2 = [bk('m1', { check_in: '2026-03-01' })];
    // The bound is today's date and is exclusive: at 23:59 on 1 March an arrival that day is not
    // yet past, and two minutes later it is.
    expect(run(list2, { window: 'past' }, new Date(2026, 2, 1, 23, 59))).toEqual([]);
    expect(run(list2, { window: 'past' }, new Date(2026, 2, 2, 0, 1))).toEqual(['m1']);
  });
});

describe('status, source and search', () => {
  // Bookings 3 and 4 have no usable channel, one by missing members and one by empty texts, and
  // both must count as "Direct". The null name of booking 4 has to come out of the reader as text,
  // since the search lowercases it without a check.
  const list = [
    bk('1', { status: 'confirmed', guest_name: 'Asha Rao', booking_ref: 'BK-abc12', channel_display: 'Agoda' }),
    bk('2', { status: 'pending', guest_name: 'Ravi', channel_name: 'airbnb' }),
    bk('3', { status: 'in_house', guest_name: 'Meera Iyer' }),
    bk('4', { status: 'confirmed', guest_name: null, booking_ref: 'REF-9', channel_display: '', channel_name: '' }),
    bk('5', { status: 'cancelled', guest_name: 'Kabir', channel_display: 'Agoda' }),
  ];

  // Status is matched by plain equality, so a value that no booking carries, such as "arrivals",
  // gives an empty list and not an error.
  it.each([
    ['confirmed', ['1', '4']],
    ['in_house', ['3']],
    ['no_show', []],
    ['arrivals', []],
  ])('status %p keeps %p', (status, expected) => {
    // None of these rows has a booking time, so they all tie and keep the order of the list.
    expect(run(list, { status, sortDirection: 'asc', sortKey: 'created_at' })).toEqual(expected);
  });

  it.each([
    ['Agoda', ['1', '5']],
    ['airbnb', ['2']],
    ['Direct', ['3', '4']],
    ['Expedia', []],
  ])('source %p keeps %p', (source, expected) => {
    expect(run(list, { source, sortDirection: 'asc' })).toEqual(expected);
  });

  // The search ignores case but is not trimmed. A single space finds the two names that contain
  // one, "asha " matches inside "Asha Rao", and "rao " finds nothing because the name ends there.
  // The last case shows that ids are not searched.
  it.each([
    ['ABC', ['1']],
    [' ', ['1', '3']],
    ['ref-9', ['4']],
    ['ravi', ['2']],
    ['rao ', []],
    ['asha ', ['1']],
    ['3', []],
  ])('search %p finds %p', (search, expected) => {
    expect(run(list, { search, sortDirection: 'asc' })).toEqual(expected);
  });

  it('does not search the short reference made from the id', () => {
    expect(run([bk('3f2a9c1e-0000', { guest_name: 'X' })], { search: '3f2a' })).toEqual([]);
  });

  it('applies every narrowing together', () => {
    // Status leaves bookings 1 and 4, the source then drops 4, and the search keeps 1.
    expect(run(list, { status: 'confirmed', source: 'Agoda', search: 'asha' })).toEqual(['1']);
  });
});

describe('sort', () => {
  it.each([
    ['amount', 'desc', ['text-1200', 'n-900', 'n-0', 'missing']],
    ['amount', 'asc', ['n-0', 'missing', 'n-900', 'text-1200']],
  ] as const)('%s %s reads text amounts as numbers', (sortKey, sortDirection, expected) => {
    // Compared as text, "1200" would come before "900". The missing amount ties with 0, so it
    // stays behind "n-0" in both directions, as in this list.
    const list = [
      bk('n-900', { amount: 900 }),
      bk('text-1200', { amount: '1200.00' }),
      bk('n-0', { amount: 0 }),
      bk('missing', {}),
    ];
    expect(run(list, { sortKey, sortDirection })).toEqual(expected);
  });

  it.each([
    ['asc', ['same-a', 'same-b', 'later']],
    ['desc', ['later', 'same-a', 'same-b']],
  ] as const)('keeps the server order of equal booking times (%s)', (sortDirection, expected) => {
    // The later booking sits between the two equal ones. Descending order must negate the
    // comparison; reversing an ascending result would put "same-b" ahead of "same-a".
    const list = [
      bk('same-a', { created_at: '2026-03-01 10:00:00' }),
      bk('later', { created_at: '2026-03-02 09:00:00' }),
      bk('same-b', { created_at: '2026-03-01 10:00:00' }),
    ];
    expect(run(list, { sortKey: 'created_at', sortDirection })).toEqual(expected);
  });

  it.each([
    ['asc', ['nameless', 'asha', 'Bala', 'zoya']],
    ['desc', ['zoya', 'Bala', 'asha', 'nameless']],
  ] as const)(
    'orders names by the locale, empty first ascending and last descending (%s)',
    (sortDirection, expected) => {
      // A plain code-unit comparison would put "Bala" before "asha", because capitals come first
      // there; the collator orders them by letter.
      const list = [
        bk('zoya', { guest_name: 'zoya' }),
        bk('Bala', { guest_name: 'Bala' }),
        bk('nameless', { guest_name: undefined }),
        bk('asha', { guest_name: 'asha' }),
      ];
      expect(run(list, { sortKey: 'guest_name', sortDirection })).toEqual(expected);
    },
  );

  it.each([
    ['asc', ['none', 'mar-01', 'mar-10', 'apr-02']],
    ['desc', ['apr-02', 'mar-10', 'mar-01', 'none']],
  ] as const)('orders arrivals by date, missing first ascending (%s)', (sortDirection, expected) => {
    // A booking without an arrival date sorts as an empty text, which is smaller than any date, so
    // it moves from first to last when the direction flips.
    const list = [
      bk('mar-10', { check_in: '2026-03-10' }),
      bk('none', {}),
      bk('apr-02', { check_in: '2026-04-02' }),
      bk('mar-01', { check_in: '2026-03-01' }),
    ];
    expect(run(list, { sortKey: 'check_in', sortDirection })).toEqual(expected);
  });

  it('leaves the loaded list as the server sent it', () => {
    const list = [bk('b', { amount: 1 }), bk('a', { amount: 2 })];
    // The result is ignored on purpose: this sort would give a, b, and the check is that the input
    // array still reads b, a.
    visibleBookings(list, { ...INITIAL_QUERY, sortKey: 'amount', sortDirection: 'desc' }, NOW);
    expect(ids(list)).toEqual(['b', 'a']);
  });

  it('names the current order for the sort chip', () => {
    // These are the long labels from SORT_ORDERS; the chip's visible text uses the shorter
    // SORT_KEY_LABELS.
    expect(sortOrderLabel('amount', 'desc')).toBe('Amount — highest first');
    expect(sortOrderLabel('guest_name', 'asc')).toBe('Guest name — A to Z');
  });
});

describe('source options', () => {
  it('lists each source of the whole list once, in order of first appearance', () => {
    const list = [
      bk('1', { channel_display: 'Agoda' }),
      bk('2', {}),
      bk('3', { channel_name: 'booking_com' }),
      bk('4', { channel_display: 'Agoda' }),
      bk('5', { channel_name: '' }),
    ];
    // Bookings 2 and 5 both fall back to "Direct", which is listed once, at the place where
    // booking 2 first brought it in.
    expect(sourceOptions(list).map((o) => o.value)).toEqual(['all', 'Agoda', 'Direct', 'booking_com']);
  });

  // The "All sources" entry is not counted. An empty list has 0 sources, two direct bookings make
  // 1, and adding an agency makes 2, the least that shows the pills.
  it.each([
    [[], false],
    [[bk('1'), bk('2')], false],
    [[bk('1'), bk('2', { channel_name: 'agoda' })], true],
  ])('shows the pills only with two sources or more', (list, shown) => {
    expect(showsSourcePills(sourceOptions(list))).toBe(shown);
  });

  it('keeps the pills, with the chosen source among them, while a source this list lacks is chosen', () => {
    // Both bookings are direct, so there is just one source and the pills would be hidden if
    // nothing were chosen. The absent "Agoda" is added at the end, while "Direct" is already
    // present and must not appear twice.
    const options = sourceOptions([bk('1'), bk('2')]);
    expect(showsSourcePills(options, 'Agoda')).toBe(true);
    expect(sourcePills(options, 'Agoda').map((o) => o.value)).toEqual(['all', 'Direct', 'Agoda']);
    expect(sourcePills(options, 'Direct').map((o) => o.value)).toEqual(['all', 'Direct']);
  });
});

describe('selection', () => {
  it('adds at the end and takes out again', () => {
    // Each call returns a new array, so the result has to be carried on to the next one.
    let s = toggleSelection([], 'b');
    s = toggleSelection(s, 'a');
    s = toggleSelection(s, 'c');
    expect(s).toEqual(['b', 'a', 'c']);
    expect(toggleSelection(s, 'a')).toEqual(['b', 'c']);
  });

  it('finds the selected bookings the list still holds, in selection order', () => {
    // The last booking gets a numeric id yet is selected as "4". The lookup does not convert
    // types, so this relies on the reader turning ids into text. The unknown id "gone" is skipped.
    const list = [bk('1'), bk('2'), bk('3'), bk(4)];
    expect(ids(selectedBookings(['3', 'gone', '1', '4'], list))).toEqual(['3', '1', '4']);
  });
});

describe('bulk questions', () => {
  it.each([
    [1, 'confirmed', 'Mark 1 booking as confirmed?'],
    [3, 'confirmed', 'Mark 3 bookings as confirmed?'],
    [2, 'cancelled', 'Mark 2 bookings as cancelled?'],
  ] as const)('asks for %p %s', (n, status, expected) => {
    expect(statusQuestion(n, status)).toBe(expected);
  });

  it('warns once about one agency, in the singular, however many of its bookings', () => {
    // The name shown is the display name "Agoda", not the raw "agoda". The wording depends on the
    // number of distinct agencies, so three bookings from one agency still give "One of these" and
    // "extranet".
    const selected = [1, 2, 3].map((n) => bk(String(n), { ota_name: 'agoda', channel_display: 'Agoda' }));
    const agencies = owningAgencies(selected);
    expect(agencies).toEqual(['Agoda']);
    expect(cancelQuestion(3, agencies)).toBe(
      "Mark 3 bookings as cancelled?\n\nOne of these came from Agoda. This frees the rooms here and on your channels, but does NOT cancel the guests' reservations with Agoda — do that in their extranet.",
    );
  });

  it('names several agencies in order of first appearance, in the plural', () => {
    // Booking 2 is direct and adds no agency, booking 3 has no display name and falls back to its
    // raw "agoda", and booking 4 repeats Airbnb. Two names remain, which switches the text to the
    // plural.
    const selected = [
      bk('1', { ota_name: 'airbnb', channel_display: 'Airbnb' }),
      bk('2', { ota_name: 'direct' }),
      bk('3', { ota_name: 'agoda' }),
      bk('4', { ota_name: 'airbnb', channel_display: 'Airbnb' }),
    ];
    expect(cancelQuestion(4, owningAgencies(selected))).toBe(
      "Mark 4 bookings as cancelled?\n\nSome of these came from Airbnb, agoda. This frees the rooms here and on your channels, but does NOT cancel the guests' reservations with Airbnb, agoda — do that in their extranets.",
    );
  });

  it('asks the plain question when no agency owns any of them', () => {
    // An ota_name of "Guide" does not count as an agency, so the list is empty and the warning is
    // left out.
    expect(cancelQuestion(1, owningAgencies([bk('1', { ota_name: 'Guide' })]))).toBe('Mark 1 booking as cancelled?');
  });

  it('lists the bookings the channel manager holds, leaving out cancelled ones', () => {
    // Booking 2 is held by the channel manager but already cancelled, so it must not block the
    // action. Booking 3 has no ota_label, so its raw ota_name appears in the brackets.
    const selected = [
      bk('1', { guest_name: 'Asha', channel_managed: true, ota_label: 'Agoda' }),
      bk('2', { guest_name: 'Ravi', channel_managed: true, status: 'cancelled', ota_label: 'Agoda' }),
      bk('3', { guest_name: 'Meera', channel_managed: true, ota_name: 'airbnb' }),
    ];
    const names = channelGuard(selected);
    expect(channelGuardMessage(names, 'cancel')).toBe(
      'These came from an OTA and must be cancelled there:\n\n• Asha (Agoda)\n• Meera (airbnb)\n\nThe cancellation comes back to Quellara and frees the room by itself. Leave them out of the selection to cancel the rest.',
    );
    // The action changes only the closing words, so checking the end of the text is enough here.
    expect(channelGuardMessage(names, 'delete')).toMatch(/to delete the rest\.$/);
  });

  it.each([
    [
      false,
      'Combine 2 bookings into a single reservation?\n\nEach room keeps its own charge and payments — nothing is re-divided.',
    ],
    [
      true,
      'Combine 2 bookings into a single reservation?\n\nOne of these is already part of a reservation, so all of its rooms come too.\n\nEach room keeps its own charge and payments — nothing is re-divided.',
    ],
  ])('asks before a merge (in a reservation: %p)', (grouped, expected) => {
    expect(mergeQuestion(2, grouped)).toBe(expected);
  });

  // Null and empty text both mean no reservation, while 0 is a real group id. The rule tests only
  // for null or undefined, so the reader must turn the empty text into one of those and keep 0.
  it.each([
    [[bk('1'), bk('2', { group_id: null })], false],
    [[bk('1'), bk('2', { group_id: '' })], false],
    [[bk('1'), bk('2', { group_id: 'g-7' })], true],
    [[bk('1', { group_id: 0 })], true],
  ])('finds a booking already in a reservation', (list, expected) => {
    expect(anyInReservation(list)).toBe(expected);
  });

  // Only the count and the noun vary; the rest of the text is the same for one booking and for
  // several.
  it.each([
    [
      1,
      'Permanently delete 1 booking? This cannot be undone and removes them from reports. To keep the records, cancel them instead.',
    ],
    [
      4,
      'Permanently delete 4 bookings? This cannot be undone and removes them from reports. To keep the records, cancel them instead.',
    ],
  ])('asks before deleting %p', (n, expected) => {
    expect(deleteQuestion(n)).toBe(expected);
  });
});
