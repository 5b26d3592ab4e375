/*
 * Checks the pure functions that turn a dashboard summary and a user's access into what the screen
 * draws. Summaries are passed as bare objects, many of them incomplete or with a wrong type, and
 * the users are little more than a role. Access rules are not mocked, so the expected targets and
 * actions also depend on what each role may open. Results are mostly mapped to short arrays, which
 * fixes their order as well as their content.
 */
import {
  countText,
  dateLine,
  figureCells,
  greetingLine,
  noticeRoute,
  notices,
  quickActions,
  revenueVisible,
  roomsToday,
  statusTiles,
  summaryOf,
  tileTarget,
} from './dashboard.model';

const staff = { role: 'staff' };
const finance = { role: 'finance' };
const manager = { role: 'manager' };
/**
 * Stands in for the currency formatter and adds only a sign, so a cell's value shows exactly which
 * amount figureCells handed over.
 */
const money = (amount: unknown) => `₹${String(amount)}`;

describe('counts', () => {
  // Only null and undefined send countText on to the next name. A 0 is an answer, so arrivals 0
  // with check-ins 5 reads "0", not "5". An object ends the search too, with "0".
  it.each([
    ['a 0 does not fall through', { arrivals_today: 0, today_check_ins: 5 }, '0'],
    ['missing falls through', { today_check_ins: 5 }, '5'],
    ['null falls through', { arrivals_today: null, today_check_ins: 5 }, '5'],
    ['a text is shown as received', { arrivals_today: '7' }, '7'],
    ['an object reads 0', { arrivals_today: { n: 3 } }, '0'],
    ['nothing at all', {}, '0'],
  ])('%s', (_name, summary, shown) => {
    expect(countText(summary, 'arrivals_today', 'today_check_ins')).toBe(shown);
  });

  it('only a record is a summary', () => {
    expect(summaryOf([])).toBeNull();
    expect(summaryOf('ok')).toBeNull();
    expect(summaryOf(null)).toBeNull();
    expect(summaryOf({ in_house: 2 })).toEqual({ in_house: 2 });
  });
});

describe('revenue visibility and the figure strip', () => {
  // Only a real boolean overrides the access rule. The text "no" is truthy but is ignored, so the
  // manager's right to reports decides and the result is true.
  it.each([
    ['false hides it for a manager', { can_see_revenue: false }, manager, false],
    ['true shows it for staff', { can_see_revenue: true }, staff, true],
    ['missing: a user with reports sees it', {}, manager, true],
    ['missing: staff does not', {}, staff, false],
    ['a text flag is not a flag', { can_see_revenue: 'no' }, manager, true],
    ['no summary: reports decide', null, finance, true],
  ])('%s', (_name, summary, user, visible) => {
    expect(revenueVisible(summary, user)).toBe(visible);
  });

  // The revenue cell is left out altogether rather than blanked, so occupancy moves to the first
  // place. The rate 62.5 gets its percent sign without rounding.
  it('hidden revenue leaves occupancy and bookings', () => {
    const cells = figureCells({ can_see_revenue: false, occupancy_rate: 62.5, total_bookings: 41 }, manager, money);
    expect(cells.map((c) => [c.label, c.value, c.target])).toEqual([
      ['OCCUPANCY', '62.5%', '/calendar'],
      ['BOOKINGS', '41', '/bookings'],
    ]);
  });

  // Showing the figure and opening its report are separate questions: the flag grants the first,
  // while the target still needs access to reports. The text amount reaches the formatter
  // unchanged, keeping its trailing zero.
  it('revenue shown to a user without reports takes no tap; staff cannot open calendar or bookings', () => {
    const cells = figureCells({ can_see_revenue: true, monthly_revenue: '1200.50' }, staff, money);
    expect(cells.map((c) => [c.key, c.value, c.target])).toEqual([
      ['revenue', '₹1200.50', null],
      ['occupancy', '0%', null],
      ['bookings', '0', null],
    ]);
  });

  it('a missing revenue is written as 0', () => {
    expect(figureCells({}, manager, money)[0]).toMatchObject({ value: '₹0', target: '/reports' });
  });
});

describe('status tiles', () => {
  // Each list follows the order of STATUS_TILES. In-house, arrivals and departures prefer the
  // front desk and fall back to bookings; the other four know only bookings. In the last row the
  // modules list takes away the front desk that plain staff has.
  it.each([
    [
      'staff (front desk, no bookings)',
      staff,
      [null, '/front-desk?tab=inhouse', '/front-desk?tab=arrivals', '/front-desk?tab=departures', null, null, null],
    ],
    [
      'finance (bookings, no front desk)',
      finance,
      [
        '/bookings',
        '/bookings?filter=in_house',
        '/bookings',
        '/bookings',
        '/bookings?filter=cancelled',
        '/bookings?filter=pending',
        '/bookings?filter=no_show',
      ],
    ],
    [
      'manager (both)',
      manager,
      [
        '/bookings',
        '/front-desk?tab=inhouse',
        '/front-desk?tab=arrivals',
        '/front-desk?tab=departures',
        '/bookings?filter=cancelled',
        '/bookings?filter=pending',
        '/bookings?filter=no_show',
      ],
    ],
    [
      'staff with the housekeeping module alone',
      { role: 'staff', modules: ['housekeeping'] },
      [null, null, null, null, null, null, null],
    ],
  ])('%s', (_name, user, targets) => {
    expect(statusTiles({}, user).map((t) => t.target)).toEqual(targets);
  });

  // Arrivals has no value of its own and departures has null, so both take their second member, 2
  // and 5. The last three tiles find nothing and read 0.
  it('labels, order and fall-back members', () => {
    const tiles = statusTiles(
      { new_bookings_today: 3, in_house: '4', today_check_ins: 2, today_check_outs: 5, departures_today: null },
      manager,
    );
    expect(tiles.map((t) => `${t.label}=${t.value}`)).toEqual([
      'New=3',
      'In-house=4',
      'Arrivals=2',
      'Departures=5',
      'Cancellations=0',
      'On hold=0',
      'No shows=0',
    ]);
  });

  // The key is typed as a plain string, so the compiler does not stop an unknown one; the default
  // branch answers with null.
  it('an unknown key opens nothing', () => {
    expect(tileTarget('refunds', manager)).toBeNull();
  });
});

describe('rooms today', () => {
  // The list decides, not the counts: with no room left the function returns before it looks at
  // the 3 of 8 in the summary.
  it('an empty list leaves the section out even when the summary counts rooms', () => {
    expect(roomsToday({ room_tiles: { rooms: [], summary: { occupied_count: 3, total_rooms: 8 } } })).toBeNull();
    expect(roomsToday({ room_tiles: 'none' })).toBeNull();
  });

  // Four entries go in and two records come out, in their order. Both counts are present, so they
  // are used as sent and not recounted from the filtered list.
  it('keeps only records, with the counts as received', () => {
    expect(
      roomsToday({
        room_tiles: { rooms: [{ id: 1 }, null, 'x', { id: 2 }], summary: { occupied_count: 1, total_rooms: '2' } },
      }),
    ).toEqual({
      rooms: [{ id: 1 }, { id: 2 }],
      occupied: '1',
      total: '2',
    });
  });
});

describe('notices', () => {
  // The host is cut off without being compared, and the scheme matches in either case. What
  // remains must equal a known path exactly, so a trailing slash leads to the web-only screen. An
  // address with no path counts as "/". Only an empty or non-text link gives null, which means no
  // tap.
  it.each([
    ['https://elsewhere.example/bookings?filter=x', '/bookings'],
    ['HTTPS://app.quellara.com/front-desk', '/front-desk'],
    ['http://h/calendar?m=1', '/calendar'],
    ['/housekeeping', '/housekeeping'],
    ['https://app.quellara.com/bookings/', '/web-only'],
    ['/properties', '/web-only'],
    ['https://app.quellara.com/channels?tab=logs', '/web-only'],
    ['https://app.quellara.com', '/web-only'],
    ['javascript:alert(1)', '/web-only'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p opens %p', (href, route) => {
    expect(noticeRoute(href)).toBe(route);
  });

  // Eight entries give seven notices, since null is dropped before mapping. The number 3 becomes
  // text, a missing title becomes empty, and an unknown type falls back to primary.
  it('colours by type and tolerates bad entries', () => {
    const list = notices({
      notices: [
        { type: 'danger', title: 'A', body: 'b', href: '/bookings' },
        { type: 'warning', title: 'B' },
        { type: 'info', title: 3 },
        { type: 'success' },
        { type: 'shout', title: 'E' },
        null,
        { type: 'constructor', title: 'F' },
        { type: 'toString', title: 'G' },
      ],
    });
    expect(list.map((n) => [n.color, n.title, n.target])).toEqual([
      ['error', 'A', '/bookings'],
      ['warning', 'B', null],
      ['info', '3', null],
      ['success', '', null],
      ['primary', 'E', null],
      ['primary', 'F', null],
      ['primary', 'G', null],
    ]);
    expect(notices({ notices: { type: 'info' } })).toEqual([]);
  });
});

describe('quick actions and greeting', () => {
  // New Booking names no module, so it passes for everyone, even without a user.
  it.each([
    ['staff', staff, ['New Booking', 'Check In', 'POS', 'Housekeeping']],
    ['finance', finance, ['New Booking', 'POS', 'Expenses']],
    ['manager', manager, ['New Booking', 'Check In', 'POS', 'Housekeeping', 'Attendance', 'Expenses']],
    ['no user', null, ['New Booking', 'Check In', 'POS', 'Housekeeping']],
  ])('%s', (_name, user, labels) => {
    expect(quickActions(user).map((a) => a.label)).toEqual(labels);
  });

  it('each action has its glyph, module and route (none: the quick booking sheet)', () => {
    expect(quickActions(manager).map((a) => [a.label, a.icon, a.module, a.route])).toEqual([
      ['New Booking', 'add-circle-outline', undefined, null],
      ['Check In', 'enter-outline', 'front_desk', '/front-desk'],
      ['POS', 'cart-outline', 'pos', '/pos'],
      ['Housekeeping', 'brush-outline', 'housekeeping', '/housekeeping'],
      ['Attendance', 'finger-print-outline', 'hr', '/hr/attendance'],
      ['Expenses', 'receipt-outline', 'expenses', '/expenses'],
    ]);
  });

  // The name is cut at its first space. With a leading space the cut leaves nothing, so the
  // greeting stands alone without a comma.
  it.each([
    ['Priya Sharma', 'Good morning, Priya'],
    ['Priya', 'Good morning, Priya'],
    ['', 'Good morning'],
    [' Priya', 'Good morning'],
    [null, 'Good morning'],
  ])('name %p greets as %s', (name, line) => {
    expect(greetingLine('Good morning', name)).toBe(line);
  });

  // Months count from 0, so 11 is December. The dates are built and read in local time, so 23:00
  // still belongs to the 5th in whatever zone the test runs.
  it('writes the day in the app form whatever the device language', () => {
    expect(dateLine(new Date(2026, 11, 29, 9))).toBe('TUESDAY, 29 DECEMBER');
    expect(dateLine(new Date(2026, 2, 5, 23))).toBe('THURSDAY, 5 MARCH');
  });
});
