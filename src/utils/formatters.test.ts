// Runs with TZ=Asia/Kolkata (UTC+05:30, no clock changes), so any slip between local and UTC
// calendars moves a date by a day and shows up here.
import {
  calcNights,
  capitalize,
  countOf,
  formatCurrency,
  formatCurrencyDecimal,
  formatDate,
  formatDateRange,
  formatDateShort,
  formatDateTime,
  formatDay,
  formatMoney,
  formatNumber,
  formatRupees,
  formatRupeesPrecise,
  formatTimeAgo,
  formatWhen,
  getGreeting,
  getInitials,
  humanize,
  isCloseDatePassed,
  isDatelessMidnight,
  isPastDue,
  moneyInputTooLarge,
  parseDateValue,
  parseMoneyInput,
  readableName,
  safeToISO,
  todayISO,
  toLocalISODate,
} from '@/utils/formatters';

// Several cases pin the clock inside the test body, so real time is restored here even when an
// assertion fails.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatMoney', () => {
  // Rupees are rounded to whole units and grouped in the Indian way, the last three digits and
  // then pairs. Other currencies keep up to two decimals without trailing zeros and group by
  // thousands. A blank, missing or non-text currency counts as INR. Halves round away from zero,
  // so -0.5 gives ₹-1, while -0.4 must not show a negative zero. 1.005 is stored slightly below
  // its written value, yet has to give 1.01.
  it.each<[unknown, unknown, string]>([
    [1500.6, 'INR', '₹1,501'],
    [1234567, 'INR', '₹12,34,567'],
    [100000, 'INR', '₹1,00,000'],
    [10000000, 'INR', '₹1,00,00,000'],
    [123456789, 'INR', '₹12,34,56,789'],
    [999, 'INR', '₹999'],
    [-1500, 'INR', '₹-1,500'],
    [-0.4, 'INR', '₹0'],
    [0.5, 'INR', '₹1'],
    [-0.5, 'INR', '₹-1'],
    [2.5, 'INR', '₹3'],
    [5, '', '₹5'],
    [5, '   ', '₹5'],
    [5, null, '₹5'],
    [5, undefined, '₹5'],
    [5, 42, '₹5'],
    [1234.5, 'USD', '$1,234.5'],
    [1234567, 'USD', '$1,234,567'],
    [2.499, 'USD', '$2.5'],
    [1.005, 'USD', '$1.01'],
    [999.995, 'USD', '$1,000'],
    [5, 'usd', '$5'],
    [-1234.5, 'EUR', '€-1,234.5'],
    [1234.56, 'GBP', '£1,234.56'],
    [7, 'AUD', 'A$7'],
    [7, 'CAD', 'C$7'],
    [7, 'SGD', 'S$7'],
    [99, 'AED', 'AED 99'],
    [12.345, 'JPY', '¥12.35'],
    [12, 'CNY', '¥12'],
    [100, 'LKR', 'Rs 100'],
    [12.3, 'THB', '฿12.3'],
    [10, 'CHF', 'CHF 10'],
    [10, 'chf', 'CHF 10'],
  ])('%p in %p gives %p', (amount, currency, expected) => {
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  // Only a plain decimal, with blanks allowed around it, counts as an amount. Bare conversions
  // would be more lenient: Number reads "0x10" as 16 and parseFloat reads "12abc" as 12, whereas
  // both must show zero here. Grouped text is zero too, unlike in parseMoneyInput.
  it.each<[unknown, string]>([
    ['2500.50', '₹2,501'],
    ['  42  ', '₹42'],
    ['-300', '₹-300'],
    ['1,500', '₹0'],
    ['₹1,500', '₹0'],
    ['12abc', '₹0'],
    ['0x10', '₹0'],
    ['', '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
    [{ amount: 5 }, '₹0'],
  ])('reads the amount %p as %p', (amount, expected) => {
    expect(formatMoney(amount, 'INR')).toBe(expected);
  });
});

describe('rupee and number forms', () => {
  // The forms differ in their decimals: formatCurrency shows none, formatCurrencyDecimal shows
  // exactly two, and formatNumber and formatRupeesPrecise show up to three without trailing zeros.
  // formatRupees shows two or none, so 650.5 gives ₹650.50 but "750.00" gives ₹750.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['formatCurrency', formatCurrency, 1234567.4, '₹12,34,567'],
    ['formatCurrency', formatCurrency, 999.5, '₹1,000'],
    ['formatCurrency', formatCurrency, '1800', '₹1,800'],
    ['formatCurrency', formatCurrency, 'abc', '₹0'],
    ['formatCurrency', formatCurrency, null, '₹0'],
    ['formatCurrencyDecimal', formatCurrencyDecimal, 1234567.5, '₹12,34,567.50'],
    ['formatCurrencyDecimal', formatCurrencyDecimal, 0.005, '₹0.01'],
    ['formatCurrencyDecimal', formatCurrencyDecimal, -12.345, '₹-12.35'],
    ['formatCurrencyDecimal', formatCurrencyDecimal, 'x', '₹0.00'],
    ['formatNumber', formatNumber, 1234567.12345, '12,34,567.123'],
    ['formatNumber', formatNumber, 1.2, '1.2'],
    ['formatNumber', formatNumber, 0.0005, '0.001'],
    ['formatNumber', formatNumber, undefined, '0'],
    ['formatRupees', formatRupees, 3200, '₹3,200'],
    ['formatRupees', formatRupees, '650.5', '₹650.50'],
    ['formatRupees', formatRupees, '750.00', '₹750'],
    ['formatRupees', formatRupees, -5200, '₹-5,200'],
    ['formatRupees', formatRupees, 'abc', '₹0'],
    ['formatRupeesPrecise', formatRupeesPrecise, 0, '₹0'],
    ['formatRupeesPrecise', formatRupeesPrecise, 2500, '₹2,500'],
    ['formatRupeesPrecise', formatRupeesPrecise, 125000.5, '₹1,25,000.5'],
    ['formatRupeesPrecise', formatRupeesPrecise, 1234.5678, '₹1,234.568'],
    ['formatRupeesPrecise', formatRupeesPrecise, 150000, '₹1,50,000'],
  ])('%s(%p) gives %p', (_name, fn, value, expected) => {
    expect(fn(value)).toBe(expected);
  });
});

describe('parseMoneyInput', () => {
  // Indian and western grouping are both accepted, but the last group needs three digits, so
  // "1,50,00" is refused. One minus may stand on either side of the rupee sign. Results are
  // rounded to two decimals, 10.005 to 10.01. Twelve digits are the most that is accepted, and
  // leading zeros do not count towards them. Null means unreadable and stays distinct from a typed
  // 0.
  it.each<[unknown, number | null]>([
    ['2000', 2000],
    ['2500.50', 2500.5],
    ['12,000', 12000],
    ['1,500', 1500],
    ['₹12,000', 12000],
    ['₹ 12,34,567', 1234567],
    ['1,234,567', 1234567],
    ['₹-1,500', -1500],
    ['-₹1,500', -1500],
    ['  300 ', 300],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['10.005', 10.01],
    ['99.994', 99.99],
    ['999999999999', 999999999999],
    ['000000000000012', 12],
    // refused: a form must not quietly keep the digits before an unreadable part
    ['1,5', null],
    ['12,00', null],
    ['1,50,00', null],
    ['12abc', null],
    ['abc', null],
    ['1e3', null],
    ['₹', null],
    ['.', null],
    ['--5', null],
    ['-₹-5', null],
    ['$12', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['1000000000000', null],
    ['99999999999999999999', null],
  ])('%p reads as %p', (text, expected) => {
    // The table is typed as unknown, so the cast only satisfies the parameter type; each value is
    // text, null or undefined.
    expect(parseMoneyInput(text as string | null | undefined)).toBe(expected);
  });

  // The parser returns null both for a malformed text and for one that is too large; this function
  // tells them apart. "₹-99,99,99,99,99,999" is well formed with 13 digits, so it is too large
  // despite its sign, while "12abc" is merely unreadable.
  it.each([
    ['1000000000000', true],
    ['₹-99,99,99,99,99,999', true],
    ['999999999999', false],
    ['12abc', false],
  ])('%p is refused for its size: %p', (text, expected) => {
    expect(moneyInputTooLarge(text)).toBe(expected);
  });
});

describe('reading date values', () => {
  // Months count from zero in this constructor, so 2 is March.
  const local1430 = new Date(2026, 2, 5, 14, 30).getTime();

  // Text without an offset is read in local time. The rows with an offset all come to 09:00 UTC,
  // which is 14:30 at +05:30; for example, 23:00 on 4 March at -10:00 is 09:00 UTC on the 5th.
  it.each([
    ['2026-03-05 14:30:00'],
    ['2026-03-05T14:30:00'],
    ['2026-03-05 14:30'],
    ['  2026-03-05T14:30:00.000  '],
    ['2026-03-05T14:30:00+05:30'],
    ['2026-03-05T14:30:00+0530'],
    ['2026-03-05T09:00:00Z'],
    ['2026-03-05T11:00:00+02:00'],
    ['2026-03-04T23:00:00-10:00'],
  ])('%p is the same moment as local 14:30 on 05 Mar', (text) => {
    expect(parseDateValue(text)?.getTime()).toBe(local1430);
  });

  it('reads a date alone as local midnight and a fraction of any length', () => {
    // The built-in Date constructor reads a date alone as UTC midnight, which would be 05:30 local
    // time here.
    expect(parseDateValue('2026-03-05')?.getTime()).toBe(new Date(2026, 2, 5).getTime());
    // Digits beyond milliseconds are dropped.
    expect(parseDateValue('2026-03-05T14:30:00.1234567Z')?.toISOString()).toBe('2026-03-05T14:30:00.123Z');
  });
});

describe('display dates', () => {
  // Impossible dates are refused and not rolled over, so 30 February does not turn into 2 March.
  // Day-first text, an incomplete offset and a bare number also give the dash. The two moments
  // around 18:30 UTC straddle local midnight: one millisecond earlier is still 4 March.
  it.each<[unknown, string, string]>([
    ['2026-03-05', '05 Mar 2026', '05 Mar'],
    ['2026-09-01', '01 Sep 2026', '01 Sep'],
    ['2024-02-29', '29 Feb 2024', '29 Feb'],
    [' 2026-12-31 ', '31 Dec 2026', '31 Dec'],
    ['2026-03-05 14:30:00', '05 Mar 2026', '05 Mar'],
    ['2026-03-05T14:30:00.123456', '05 Mar 2026', '05 Mar'],
    // UTC moments land on the local (UTC+05:30) day
    ['2026-03-04T18:29:59.999Z', '04 Mar 2026', '04 Mar'],
    ['2026-03-04T18:30:00Z', '05 Mar 2026', '05 Mar'],
    ['2026-03-04T20:00:00Z', '05 Mar 2026', '05 Mar'],
    ['2026-03-05T23:00:00-02:00', '06 Mar 2026', '06 Mar'],
    [new Date(2026, 0, 9, 23, 59), '09 Jan 2026', '09 Jan'],
    ['', '—', '—'],
    ['   ', '—', '—'],
    [null, '—', '—'],
    [undefined, '—', '—'],
    ['not a date', '—', '—'],
    ['2026-02-30', '—', '—'],
    ['2026-13-01', '—', '—'],
    ['05/03/2026', '—', '—'],
    ['2026-03-05 25:00', '—', '—'],
    ['2026-03-05T14:30:00+5', '—', '—'],
    [new Date(Number.NaN), '—', '—'],
    [1741132800000, '—', '—'],
  ])('%p gives %p and %p', (value, full, short) => {
    expect(formatDate(value)).toBe(full);
    expect(formatDateShort(value)).toBe(short);
  });

  // Each end is formatted on its own, so an open or unreadable end shows a dash without hiding the
  // other one.
  it.each<[unknown, unknown, string]>([
    ['2026-03-05', '2026-03-08', '05 Mar → 08 Mar'],
    ['2026-03-05', null, '05 Mar → —'],
    ['', 'x', '— → —'],
  ])('formatDateRange(%p, %p) gives %p', (from, to, expected) => {
    expect(formatDateRange(from, to)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  const NOW = new Date('2026-03-05T12:00:00+05:30').getTime();
  // Builds a UTC text that lies the given time before NOW; a negative value gives a moment in the
  // future. It depends on the constant and not on the clock, because the table is built before any
  // test pins the time.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MIN = 60000;

  // Units are rounded down, so 59 minutes 59 seconds is still 59m, and from seven full days on the
  // date is shown instead. A future moment reads as "just now". A date alone counts from local
  // midnight: 4 March is 36 hours before noon on the 5th, hence 1d. A missing value gives an empty
  // text, an unreadable one the dash.
  it.each<[unknown, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['garbage', '—'],
    [ago(30 * 1000), 'just now'],
    [ago(-5 * MIN), 'just now'],
    [ago(5 * MIN), '5m ago'],
    [ago(59 * MIN + 59 * 1000), '59m ago'],
    [ago(60 * MIN), '1h ago'],
    [ago(23 * 60 * MIN + 59 * MIN), '23h ago'],
    [ago(24 * 60 * MIN), '1d ago'],
    [ago(6 * 24 * 60 * MIN + 23 * 60 * MIN), '6d ago'],
    [ago(7 * 24 * 60 * MIN), '26 Feb 2026'],
    ['2026-03-05 11:30:00', '30m ago'],
    ['2026-03-04', '1d ago'],
  ])('%p gives %p', (value, expected) => {
    jest.useFakeTimers({ now: NOW });
    expect(formatTimeAgo(value)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // The time appears only when the text carries one. Five past midnight is 12:05 am on the
  // twelve-hour clock.
  it.each<[unknown, string]>([
    ['2026-12-20 10:30:00', '20 Dec 2026, 10:30 am'],
    ['2026-12-20T00:05:00', '20 Dec 2026, 12:05 am'],
    ['2026-12-20', '20 Dec 2026'],
    ['not a date', '—'],
    [null, '—'],
  ])('%j → %s', (value, text) => expect(formatDateTime(value)).toBe(text));
});

describe('formatDay', () => {
  // A time of exactly midnight is taken as no time and left out. Text that cannot be read as a
  // date is passed through unchanged, so free wording such as "next week" survives; a value that
  // is neither text nor a date gives the dash.
  it.each<[unknown, string]>([
    ['2026-12-20', '20 Dec 2026'],
    ['2026-12-29 00:00:00', '29 Dec 2026'],
    ['2026-12-29T00:00:00', '29 Dec 2026'],
    ['2026-12-29 14:30:00', '29 Dec 2026, 2:30 pm'],
    [new Date(2026, 2, 5), '05 Mar 2026'],
    ['', ''],
    [null, ''],
    ['  ', ''],
    ['next week', 'next week'],
    [42, '—'],
  ])('%p reads %p', (value, text) => {
    expect(formatDay(value)).toBe(text);
  });
});

describe('formatWhen', () => {
  // The reference moment is passed as an argument, so these cases need no fake clock.
  const now = new Date(2026, 2, 5, 15, 0);

  // The year is left out when it matches the reference year, and the day has no leading zero,
  // unlike in formatDate. Seconds are ignored when deciding whether there is a time: 00:00:30
  // shows only "today", while 00:01 shows 12:01 am. 18:30 UTC on 4 March is local midnight on the
  // 5th, so it also reads "today".
  it.each<[unknown, string]>([
    ['2026-03-05 14:30', 'today, 2:30 pm'],
    ['2026-03-05T09:05:00', 'today, 9:05 am'],
    ['2026-03-05 12:00', 'today, 12:00 pm'],
    ['2026-03-05 00:01', 'today, 12:01 am'],
    ['2026-03-05', 'today'],
    ['2026-03-05 00:00:30', 'today'],
    ['2026-03-04T18:30:00Z', 'today'],
    ['2026-03-06 09:05', '6 Mar, 9:05 am'],
    ['2026-03-06', '6 Mar'],
    ['2025-12-31', '31 Dec 2025'],
    ['2027-01-02 18:45', '2 Jan 2027, 6:45 pm'],
    ['', '—'],
    [null, '—'],
    ['tomorrow', '—'],
  ])('%p gives %p', (value, expected) => {
    expect(formatWhen(value, now)).toBe(expected);
  });
});

describe('server dates', () => {
  // The calendar day is the local one: 18:30 UTC is already the next day at +05:30, and 18:29 is
  // not. An invalid date or null gives an empty text.
  it.each<[unknown, string]>([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date('2026-03-04T18:30:00Z'), '2026-03-05'],
    [new Date('2026-03-04T18:29:00Z'), '2026-03-04'],
    ['2026-03-05', '2026-03-05'],
    [new Date(Number.NaN), ''],
    [null, ''],
  ])('toLocalISODate(%p) gives %p', (value, expected) => {
    expect(toLocalISODate(value)).toBe(expected);
  });

  it('todayISO follows the local calendar, not UTC', () => {
    // 19:00 UTC on the 4th is 00:30 local time on the 5th, a moment at which the two calendars
    // disagree.
    jest.useFakeTimers({ now: new Date('2026-03-04T19:00:00Z') });
    expect(todayISO()).toBe('2026-03-05');
  });

  // A date alone means local midnight, which falls at 18:30 UTC on the day before. Text that
  // carries its own offset keeps its moment and is only normalised to three fraction digits.
  it.each<[unknown, string]>([
    ['2026-03-05', '2026-03-04T18:30:00.000Z'],
    ['2026-03-05 14:30:00', '2026-03-05T09:00:00.000Z'],
    ['2026-03-05T14:30:00.5Z', '2026-03-05T14:30:00.500Z'],
    [new Date('2026-01-01T00:00:00Z'), '2026-01-01T00:00:00.000Z'],
  ])('safeToISO(%p) gives %p', (value, expected) => {
    expect(safeToISO(value)).toBe(expected);
  });

  it('a date alone survives the date field round trip', () => {
    // The intermediate text begins with 2026-03-04, so cutting off its first ten characters would
    // lose a day. The way back has to go through the local calendar.
    expect(toLocalISODate(safeToISO('2026-03-05'))).toBe('2026-03-05');
  });

  it.each<[unknown]>([[''], [null], ['garbage'], [new Date(Number.NaN)]])(
    'safeToISO(%p) gives the current moment',
    (value) => {
      // The fallback is the current time to the millisecond, so the clock must stand still for an
      // exact comparison.
      jest.useFakeTimers({ now: new Date('2026-03-05T06:07:08.009Z') });
      expect(safeToISO(value)).toBe('2026-03-05T06:07:08.009Z');
    },
  );
});

describe('date questions', () => {
  const now = new Date(2026, 2, 5, 15, 0);

  // Midnight is judged in local time and to the minute. 18:30 UTC qualifies and 00:00 UTC, which
  // is 05:30 here, does not; 45 seconds past midnight still does. Unreadable values answer false.
  it.each<[unknown, boolean]>([
    ['2026-03-05', true],
    ['2026-03-05 00:00:45', true],
    ['2026-03-04T18:30:00Z', true],
    ['2026-03-05 00:01', false],
    ['2026-03-05T00:00:00Z', false],
    ['', false],
    ['x', false],
  ])('isDatelessMidnight(%p) is %p', (value, expected) => {
    expect(isDatelessMidnight(value)).toBe(expected);
  });

  // A due date without a time, or at midnight, lasts through its whole local day: still open at
  // 23:59:59, past at the next midnight. With a time, the moment itself decides, so 09:29 UTC,
  // which is 14:59 local, is past at 15:00. A missing or unreadable due date is never past.
  it.each<[unknown, Date, boolean]>([
    ['2026-03-05', now, false],
    ['2026-03-05', new Date(2026, 2, 5, 23, 59, 59), false],
    ['2026-03-05', new Date(2026, 2, 6, 0, 0), true],
    ['2026-03-05 00:00', now, false],
    ['2026-03-04', now, true],
    ['2026-03-06', now, false],
    ['2026-03-05 14:59', now, true],
    ['2026-03-05 15:01', now, false],
    ['2026-03-05T09:29:00Z', now, true],
    ['', now, false],
    [null, now, false],
    ['soon', now, false],
  ])('isPastDue(%p, %p) is %p', (due, at, expected) => {
    expect(isPastDue(due, at)).toBe(expected);
  });

  // Only the calendar day counts here, so a time of day makes no difference and the closing day
  // itself has not passed. The date must be written as a four-digit year with two-digit month and
  // day; "2026-3-4" and a day-first date answer false and not an error.
  it.each<[unknown, Date, boolean]>([
    ['2026-03-05', now, false],
    ['2026-03-04', now, true],
    ['2026-03-04 23:59:00', now, true],
    ['2026-03-06', now, false],
    ['2025-12-31T00:00:00Z', now, true],
    // 00:30 local on 05 Mar is still 04 Mar in UTC; the local date decides
    ['2026-03-04', new Date(2026, 2, 5, 0, 30), true],
    ['', now, false],
    [null, now, false],
    ['05-03-2026', now, false],
    ['2026-3-4', now, false],
  ])('isCloseDatePassed(%p, %p) is %p', (date, at, expected) => {
    expect(isCloseDatePassed(date, at)).toBe(expected);
  });

  // Part days count as a full night and the smallest result is one, even for equal or reversed
  // dates. From 14:00 to 11:00 the next day is 21 hours, one night; from 10:00 to 11:00 is 25
  // hours, two nights. An unreadable end gives NaN, which callers must handle themselves.
  it.each<[unknown, unknown, number]>([
    ['2026-03-05', '2026-03-08', 3],
    ['2026-02-27', '2026-03-02', 3],
    ['2026-03-05', '2026-03-05', 1],
    ['2026-03-08', '2026-03-05', 1],
    ['2026-03-05 14:00', '2026-03-06 11:00', 1],
    ['2026-03-05 10:00', '2026-03-06 11:00', 2],
    ['x', '2026-03-05', Number.NaN],
    ['2026-03-05', null, Number.NaN],
  ])('calcNights(%p, %p) is %p', (from, to, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(calcNights(from, to)).toBe(expected);
  });
});

describe('small texts', () => {
  // The rows sit on both sides of the two changes, at 12:00 and at 17:00; the hours after midnight
  // already count as morning.
  it.each<[number, number, string]>([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %p:%p the greeting is %p', (hour, minute, expected) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, hour, minute) });
    expect(getGreeting()).toBe(expected);
  });

  // At most two words contribute, so a third name is ignored. An empty or missing name gives the
  // question mark, but a name made only of blanks gives an empty text. Upper-casing also has to
  // work for letters outside ASCII.
  it.each<[string | null | undefined, string]>([
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
    ['   ', ''],
    ['john smith', 'JS'],
    ['Ada', 'A'],
    ['mary ann lee', 'MA'],
    ['  bob  ', 'B'],
    ['ümit öz', 'ÜÖ'],
  ])('getInitials(%p) is %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  // Only the first character changes; the rest keeps its case, unlike in humanize, where "CASH"
  // becomes "Cash".
  it.each<[string, string]>([
    ['', ''],
    ['hello world', 'Hello world'],
    ['a', 'A'],
    ['ABC', 'ABC'],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('wire words and counts', () => {
  // Underscores and dots both separate words, repeated separators count as one blank, and
  // everything after the first letter is lower-cased. Values that are not text give an empty
  // string.
  it.each<[unknown, string]>([
    ['phone_call', 'Phone call'],
    ['yoga_session', 'Yoga session'],
    ['CASH', 'Cash'],
    ['VENDOR', 'Vendor'],
    ['bank_transfer', 'Bank transfer'],
    ['payroll.generated', 'Payroll generated'],
    ['  in__progress ', 'In progress'],
    ['', ''],
    [null, ''],
    [3, ''],
  ])('humanize(%p) is %p', (value, text) => {
    expect(humanize(value)).toBe(text);
  });

  // Text that may have been typed by a person is left as it is. Of these rows only the lower-case
  // one with an underscore is rewritten; a single lower-case word and the upper-case form stay
  // unchanged.
  it.each([
    ['yoga_session', 'Yoga session'],
    ['Yoga Session', 'Yoga Session'],
    ['Airport pickup', 'Airport pickup'],
    ['spa', 'spa'],
    ['PHONE_CALL', 'PHONE_CALL'],
  ])('readableName(%p) is %p', (value, text) => {
    expect(readableName(value)).toBe(text);
  });

  // Without an explicit plural an "s" is added. Zero takes the plural, and a count that arrives as
  // the text "1" must still select the singular.
  it.each<[number | string, string, string | undefined, string]>([
    [1, 'stay', undefined, '1 stay'],
    [3, 'stay', undefined, '3 stays'],
    [0, 'guest', undefined, '0 guests'],
    [1, 'person', 'people', '1 person'],
    [2, 'person', 'people', '2 people'],
    ['1', 'deal', undefined, '1 deal'],
    ['12', 'deal', undefined, '12 deals'],
  ])('countOf(%p, %p)', (count, one, many, text) => {
    expect(countOf(count, one, many)).toBe(text);
  });
});
