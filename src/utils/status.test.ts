/*
 * Pins the words, colours and icons shown for server states, the order of the picker lists, and
 * where a stay stands against today. The status getters share one checker, which calls each with
 * an explicit palette and then without one, so the resolver is mocked and must be given a palette
 * before a call that leaves the palette out. The timeline cases need no palette, but they depend
 * on the clock, so they set a fake time before the call and go back to real timers afterwards.
 */
import { type ThemePalette, Themes, type ThemeToken } from '@/theme/palettes';
import { resolveTheme } from '@/theme/resolve';
import {
  getAttendanceStatus,
  getBookingStatus,
  getBookingTimeline,
  getPriority,
  getRoomStatus,
  getTaskStatus,
  ID_TYPES,
  PAYMENT_METHODS,
  REPORT_TYPES,
  SALARY_TYPES,
  TASK_STATUS_LIST,
  TIMELINE_COLORS,
  type TimelineBooking,
} from '@/utils/status';

// The real resolver reads the theme store and the phone's colour scheme (React Native); here it
// stands for "the theme mode in force at the call", switched per case.
jest.mock('@/theme/resolve', () => ({ resolveTheme: jest.fn() }));
/**
 * The same jest.fn the mock factory made, typed so that cases can set its return value. The
 * getters reach it because currentPalette requires the resolver by this same module path.
 */
const mockedResolve = resolveTheme as jest.MockedFunction<typeof resolveTheme>;

/**
 * Icon is optional so that the priority and attendance getters, whose entries have none, fit the
 * same checker as the booking, room and task getters.
 */
type Getter = (value: unknown, palette?: ThemePalette) => { label: string; color: string; icon?: string };
/** A palette token, or a fixed "#RRGGBB" that is the same in both themes. */
type Colour = ThemeToken | `#${string}`;

/**
 * A fixed colour such as "#EC4899" comes back unchanged for either palette, while a token such as
 * "warning" is looked up by name, so its expected value follows the palette under test.
 */
const colourIn = (palette: ThemePalette, colour: Colour): string =>
  colour.startsWith('#') ? colour : (palette[colour as ThemeToken] as string);

/**
 * Tries one wire value against both themes. A getter that read a token from the wrong palette, or
 * kept the first palette it saw, would fail on the second round wherever the two themes differ in
 * that colour.
 */
function checkGetter(getter: Getter, value: unknown, label: string, colour: Colour, icon: string | undefined) {
  for (const palette of [Themes.light, Themes.dark]) {
    // Without an icon the key is left out altogether, so toEqual also rejects a priority or
    // attendance entry that has gained one.
    const expected = { label, color: colourIn(palette, colour), ...(icon ? { icon } : {}) };
    // An explicit palette means the default parameter is not evaluated, so this call does not
    // touch the resolver.
    expect(getter(value, palette)).toEqual(expected);
    // Without a palette the getter takes the one in force at the moment of the call.
    mockedResolve.mockReturnValue(palette);
    expect(getter(value)).toEqual(expected);
  }
}

describe('getBookingStatus', () => {
  // The rows after no_show have no entry in the table and must fall back to Pending: a missing or
  // empty value, a task state, a wrong capital and a number. "toString" is there because a plain
  // table[value] would find the function inherited from Object.prototype; the own-property check
  // in lookup turns it away.
  it.each<[unknown, string, Colour, string]>([
    ['pending', 'Pending', 'statusPendingText', 'time-outline'],
    ['confirmed', 'Confirmed', 'statusConfirmedText', 'checkmark-circle-outline'],
    ['in_house', 'In House', 'statusCheckedInText', 'home-outline'],
    ['completed', 'Completed', 'statusCompletedText', 'checkmark-done-outline'],
    ['cancelled', 'Cancelled', 'statusCancelledText', 'close-circle-outline'],
    ['no_show', 'No Show', '#EC4899', 'help-circle-outline'],
    [undefined, 'Pending', 'statusPendingText', 'time-outline'],
    [null, 'Pending', 'statusPendingText', 'time-outline'],
    ['', 'Pending', 'statusPendingText', 'time-outline'],
    ['in_progress', 'Pending', 'statusPendingText', 'time-outline'],
    ['Confirmed', 'Pending', 'statusPendingText', 'time-outline'],
    ['toString', 'Pending', 'statusPendingText', 'time-outline'],
    [3, 'Pending', 'statusPendingText', 'time-outline'],
  ])('%p gives %p', (value, label, colour, icon) => {
    checkGetter(getBookingStatus, value, label, colour, icon);
  });

  // Guards against a palette captured at import or cached after the first call: the same wire
  // value must change colour as soon as the resolver's answer changes.
  it('follows the theme in force at each call', () => {
    mockedResolve.mockReturnValue(Themes.light);
    const light = getBookingStatus('confirmed').color;
    mockedResolve.mockReturnValue(Themes.dark);
    expect(getBookingStatus('confirmed').color).toBe(Themes.dark.statusConfirmedText);
    // The first result holds a plain colour string, so switching the theme later leaves it as it
    // was; a screen has to call the getter again to get the new colour.
    expect(light).toBe(Themes.light.statusConfirmedText);
    // Shows that the two themes differ in this token. If they were equal, the expectations above
    // would pass even for a getter that ignored the switch.
    expect(light).not.toBe(Themes.dark.statusConfirmedText);
  });
});

describe('getRoomStatus', () => {
  // Clean and Available share colour and icon, so the label alone tells them apart. "inspected" is
  // a task state without a row here and reads as Clean, as do a capitalised "Dirty" and null.
  it.each<[unknown, string, Colour, string]>([
    ['clean', 'Clean', 'roomAvailableText', 'checkmark-circle-outline'],
    ['available', 'Available', 'roomAvailableText', 'checkmark-circle-outline'],
    ['occupied', 'Occupied', 'roomOccupiedText', 'person-outline'],
    ['dirty', 'Dirty', 'roomDirtyText', 'brush-outline'],
    ['maintenance', 'Maintenance', 'roomMaintenanceText', 'construct-outline'],
    ['checkout', 'Checkout', 'warning', 'exit-outline'],
    ['inspected', 'Clean', 'roomAvailableText', 'checkmark-circle-outline'],
    ['Dirty', 'Clean', 'roomAvailableText', 'checkmark-circle-outline'],
    [null, 'Clean', 'roomAvailableText', 'checkmark-circle-outline'],
  ])('%p gives %p', (value, label, colour, icon) => {
    checkGetter(getRoomStatus, value, label, colour, icon);
  });
});

describe('getTaskStatus', () => {
  // Unlike in the room table, "inspected" has its own row here, with a colour that is the same in
  // both themes. "confirmed" belongs to bookings, so it falls back to Pending.
  it.each<[unknown, string, Colour, string]>([
    ['pending', 'Pending', 'warning', 'time-outline'],
    ['in_progress', 'In Progress', 'info', 'refresh-outline'],
    ['done', 'Done', 'success', 'checkmark-done-outline'],
    ['inspected', 'Inspected', '#06B6D4', 'ribbon-outline'],
    ['confirmed', 'Pending', 'warning', 'time-outline'],
    ['', 'Pending', 'warning', 'time-outline'],
    [undefined, 'Pending', 'warning', 'time-outline'],
  ])('%p gives %p', (value, label, colour, icon) => {
    checkGetter(getTaskStatus, value, label, colour, icon);
  });

  // toEqual compares arrays position by position, so swapping two states fails as surely as
  // dropping one.
  it('moves forward in a fixed order', () => {
    expect(TASK_STATUS_LIST).toEqual(['pending', 'in_progress', 'done', 'inspected']);
  });
});

describe('getPriority', () => {
  // Medium and Normal differ in label but not in colour. An unknown "urgent" reads as Normal and
  // is not raised to High.
  it.each<[unknown, string, Colour]>([
    ['high', 'High', 'error'],
    ['medium', 'Medium', 'warning'],
    ['normal', 'Normal', 'warning'],
    ['low', 'Low', 'success'],
    ['urgent', 'Normal', 'warning'],
    [null, 'Normal', 'warning'],
  ])('%p gives %p', (value, label, colour) => {
    checkGetter(getPriority, value, label, colour, undefined);
  });
});

describe('getAttendanceStatus', () => {
  // The match is on the whole word: "absent" is just the start of two wire values, so it falls
  // back to Present, the same as a missing status.
  it.each<[unknown, string, Colour]>([
    ['present', 'Present', 'success'],
    ['absent_unpaid', 'Absent (Unpaid)', 'error'],
    ['absent_paid', 'Absent (Paid)', 'warning'],
    ['half_day', 'Half Day', 'info'],
    ['absent', 'Present', 'success'],
    [undefined, 'Present', 'success'],
  ])('%p gives %p', (value, label, colour) => {
    checkGetter(getAttendanceStatus, value, label, colour, undefined);
  });
});

describe('option lists', () => {
  // Each row holds a name for the test title, the real list, and the expected value and label
  // pairs in display order.
  it.each<[string, readonly { value: string; label: string }[], [string, string][]]>([
    [
      'PAYMENT_METHODS',
      PAYMENT_METHODS,
      [
        ['cash', 'Cash'],
        ['upi', 'UPI'],
        ['card', 'Card'],
        ['bank_transfer', 'Bank Transfer'],
        ['online', 'Online'],
        ['other', 'Other'],
      ],
    ],
    [
      'SALARY_TYPES',
      SALARY_TYPES,
      [
        ['monthly', 'Monthly'],
        ['daily', 'Daily'],
        ['weekly', 'Weekly'],
      ],
    ],
    [
      'ID_TYPES',
      ID_TYPES,
      [
        ['aadhar', 'Aadhaar'],
        ['passport', 'Passport'],
        ['driving_license', 'Driving License'],
        ['voter_id', 'Voter ID'],
        ['pan_card', 'PAN Card'],
      ],
    ],
  ])('%s in picker order', (_name, list, expected) => {
    // Flattening each option to a pair lets one toEqual catch a changed value, a changed label, a
    // moved row and an added or missing one.
    expect(list.map((o) => [o.value, o.label])).toEqual(expected);
  });

  it('report types keep their order and fixed colours', () => {
    // The colours are written out as literals because reports take no palette; a switch to theme
    // tokens would show up here.
    expect(REPORT_TYPES.map((r) => [r.key, r.label, r.icon, r.color])).toEqual([
      ['occupancy', 'Occupancy', 'bed-outline', '#4F46E5'],
      ['revenue', 'Revenue', 'cash-outline', '#10B981'],
      ['financial_summary', 'Financial Summary', 'bar-chart-outline', '#06B6D4'],
      ['booking_trends', 'Booking Trends', 'trending-up-outline', '#F59E0B'],
      ['channel_performance', 'Channel Performance', 'git-branch-outline', '#8B5CF6'],
      ['weekday_weekend', 'Weekday vs Weekend', 'calendar-outline', '#EF4444'],
      ['comparative', 'Comparative', 'swap-horizontal-outline', '#0EA5E9'],
      ['season_analysis', 'Season Analysis', 'sunny-outline', '#F97316'],
    ]);
  });
});

describe('getBookingTimeline', () => {
  // Each case below installs a fake clock; without this reset it would stay in force for the tests
  // that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Takes the month as people write it, 1 to 12, and builds a local time: at(2026, 3, 5) is 5
  // March at 10:00.
  const at = (y: number, mo: number, d: number, h = 10, mi = 0) => new Date(y, mo - 1, d, h, mi);
  const NOW = at(2026, 3, 5);

  // Today is 5 March unless a row brings its own clock. The departure day already counts as past,
  // and apart from cancelled and no_show the status plays no part, so a completed booking with
  // dates ahead is still upcoming. Staying needs both dates. The impossible "2026-02-30" has to
  // count as no date: compared as text, or carried over to 2 March, it would give past.
  it.each<[string, TimelineBooking, Date, 'upcoming' | 'staying' | 'past' | 'cancelled']>([
    ['leaves today', { status: 'confirmed', check_in: '2026-03-01', check_out: '2026-03-05' }, NOW, 'past'],
    ['left yesterday', { status: 'in_house', check_in: '2026-03-01', check_out: '2026-03-04' }, NOW, 'past'],
    [
      'in house and due out today',
      { status: 'in_house', check_in: '2026-03-04', check_out: '2026-03-05' },
      NOW,
      'past',
    ],
    [
      'arrives today, leaves tomorrow',
      { status: 'confirmed', check_in: '2026-03-05', check_out: '2026-03-06' },
      NOW,
      'staying',
    ],
    ['arrives tomorrow', { status: 'confirmed', check_in: '2026-03-06', check_out: '2026-03-08' }, NOW, 'upcoming'],
    [
      'completed with dates ahead',
      { status: 'completed', check_in: '2026-03-06', check_out: '2026-03-08' },
      NOW,
      'upcoming',
    ],
    ['no check-out', { status: 'confirmed', check_in: '2026-01-01' }, NOW, 'upcoming'],
    ['no check-in, leaves ahead', { status: 'confirmed', check_out: '2026-03-08' }, NOW, 'upcoming'],
    ['an empty check-out', { check_in: '2026-03-01', check_out: '' }, NOW, 'upcoming'],
    ['an unreadable check-out', { check_in: '2026-03-01', check_out: 'soon' }, NOW, 'upcoming'],
    ['an impossible check-out', { check_in: '2026-03-01', check_out: '2026-02-30' }, NOW, 'upcoming'],
    ['a local date-time check-out', { check_in: '2026-03-04', check_out: '2026-03-06 11:00:00' }, NOW, 'staying'],
    [
      'no show, whatever the dates',
      { status: 'no_show', check_in: '2026-03-01', check_out: '2026-03-02' },
      NOW,
      'cancelled',
    ],
    ['cancelled ahead', { status: 'cancelled', check_in: '2026-04-01', check_out: '2026-04-02' }, NOW, 'cancelled'],
    ['a cancelled status in capitals is not cancelled', { status: 'Cancelled', check_out: '2026-03-01' }, NOW, 'past'],
    ['no booking', null, NOW, 'upcoming'],
    // the last minute of the stay day and the first of the departure day, in local time
    [
      'late on the eve of departure',
      { check_in: '2026-03-04', check_out: '2026-03-06' },
      at(2026, 3, 5, 23, 59),
      'staying',
    ],
    [
      'at local midnight of departure',
      { check_in: '2026-03-04', check_out: '2026-03-06' },
      at(2026, 3, 6, 0, 0),
      'past',
    ],
  ])('%s', (_case, booking, now, key) => {
    // The clock has to be set before the call, since getBookingTimeline takes today from new
    // Date() each time it runs.
    jest.useFakeTimers({ now });
    const result = getBookingTimeline(booking);
    // The label is spelled out here, but the colour below comes from TIMELINE_COLORS itself, so
    // these cases check which key's colour is used and not its value.
    const label = { upcoming: 'Upcoming', staying: 'Staying', past: 'Past', cancelled: 'Cancelled' }[key];
    expect(result).toEqual({ key, label, color: TIMELINE_COLORS[key] });
  });

  // The cases above read their expected colour from this same constant, so a changed hex value is
  // caught here.
  it('uses the fixed timeline colours', () => {
    expect(TIMELINE_COLORS).toEqual({ upcoming: '#10B981', staying: '#F59E0B', past: '#EF4444', cancelled: '#94A3B8' });
  });

  it('west of UTC, a stay ending tomorrow turns past only at local midnight', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      const booking = { status: 'in_house', check_in: '2026-03-04', check_out: '2026-03-06' };
      // Half past eleven at night in Los Angeles is 07:30 UTC on 6 March. A today taken from UTC
      // would already equal the departure day and give past; the local day is still the 5th.
      jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 30) });
      expect(getBookingTimeline(booking).key).toBe('staying');
      jest.setSystemTime(new Date(2026, 2, 6, 0, 0));
      expect(getBookingTimeline(booking).key).toBe('past');
    } finally {
      process.env.TZ = saved;
    }
  });
});
