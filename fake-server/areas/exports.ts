// CSV exports of a property's bookings, payments, guests and expenses, optionally for a range of
// days (the petty-cash ledger exports from its own area). Every cell that a spreadsheet would read
// as a formula is neutralised, so a guest named "=HYPERLINK(…)" opens as text.
import { type ApiReply, type Area, failure, type Handler, invalid, notFound } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID } from '../seed';
import type { FakeBooking } from '../seedBookings';

type Row = (string | number | null | undefined)[];

/** One CSV cell: a leading =, +, - or @ gets a quote before it, and quotes, commas and line breaks are quoted. */
export function csvCell(value: unknown): string {
  // Null and undefined become empty cells. The single quote goes in before the wrapping test, so
  // it ends up inside the double quotes: =A,"b" becomes "'=A,""b""". The other way round, a
  // wrapped cell would start with a double quote and the first test would miss it. Numbers are
  // tested as text too, so -120 comes out as '-120.
  let text = value == null ? '' : typeof value === 'string' ? value : String(value);
  if (/^[=+\-@]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The header passes through csvCell like the rows. Each line ends with CRLF, the last one
 * included, so an export with no rows is just the header line.
 */
export function csv(header: string[], rows: Row[]): string {
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** A property's expenses as the export sees them; fresh rows each call. */
function expenseRows(propertyId: string): Row[] {
  if (propertyId === LARGE_PROPERTY_ID)
    return [[dayFromToday(-8), 'Repairs', 'Roof patch', 8_500, 'paid', 'bank_transfer']];
  return [
    [dayFromToday(-26), 'Laundry', 'Bedsheets, towels', 3_200, 'paid', 'cash'],
    [dayFromToday(-23), 'Supplies', '=HYPERLINK("http://example.test","Invoice")', 1_150, 'pending', 'upi'],
    [dayFromToday(-17), 'Electricity', '@SUM(A1:A9)', 18_400, 'paid', 'bank_transfer'],
    [dayFromToday(-10), 'Repairs', '-2 bulbs returned', -120, 'paid', 'cash'],
  ];
}

const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * Both ends are inclusive and compared as yyyy-mm-dd text. An empty date is dropped once from is
 * set, but kept when only to is given.
 */
function inRange(date: string, from: string | null, to: string | null): boolean {
  if (from && date < from) return false;
  if (to && date > to) return false;
  return true;
}

function bookingRows(bookings: FakeBooking[], kind: string): { header: string[]; rows: Row[] } {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : '');
  switch (kind) {
    case 'bookings':
      return {
        header: ['Reference', 'Guest', 'Status', 'Check-in', 'Check-out', 'Amount', 'Source'],
        rows: bookings.map((b) => [
          text(b.booking_ref),
          text(b.guest_name),
          text(b.status),
          day(b.check_in),
          day(b.check_out),
          text(b.amount),
          text(b.channel_display),
        ]),
      };
    // The method isn't read from the booking: it cycles by position in the filtered list, so the
    // fourth row is cash again and another range can change a booking's method.
    case 'payments':
      return {
        header: ['Reference', 'Guest', 'Date', 'Amount', 'Method'],
        rows: bookings.map((b, i) => [
          text(b.booking_ref),
          text(b.guest_name),
          day(b.created_at),
          text(b.amount),
          ['cash', 'upi', 'card'][i % 3],
        ]),
      };
    default: {
      // Guests are grouped by exact name, and bookings without one are skipped. Bookings for A, B
      // and A give the rows A 2 and B 1, in order of first appearance.
      const stays = new Map<string, number>();
      for (const b of bookings) {
        const name = String(text(b.guest_name));
        if (name !== '') stays.set(name, (stays.get(name) ?? 0) + 1);
      }
      return { header: ['Guest', 'Stays'], rows: [...stays].map(([name, count]) => [name, count]) };
    }
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const exportFile: Handler = ({ params, query, user, state }): ApiReply => {
  const kind = params.kind ?? '';
  // bookingRows treats a kind it doesn't know as guests, so unknown kinds have to stop here.
  if (!['bookings', 'payments', 'guests', 'expenses'].includes(kind)) return notFound();
  const propertyId = query.get('property_id');
  if (!propertyId) return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  const from = query.get('from');
  const to = query.get('to');
  // An empty from or to passes and means no bound. The fixed shape is what makes the text
  // comparison in inRange follow the calendar.
  if ((from && !DAY.test(from)) || (to && !DAY.test(to))) {
    return invalid({ from: ['The from and to fields must be dates.'] });
  }

  let content: string;
  if (kind === 'expenses') {
    // The filter reads the first column, so the date has to stay first in expenseRows.
    const rows = expenseRows(propertyId).filter((r) => inRange(String(r[0]), from, to));
    content = csv(['Date', 'Category', 'Description', 'Amount', 'Status', 'Payment method'], rows);
  } else {
    // The range applies to the check-in day for bookings, payments and guests alike.
    const bookings = (state.bookings[propertyId] ?? []).filter((b) => inRange(day(b.check_in), from, to));
    const { header, rows } = bookingRows(bookings, kind);
    content = csv(header, rows);
  }
  return { status: 200, body: null, file: { type: 'text/csv; charset=utf-8', content } };
};

export const exportsArea: Area = (api) => {
  api.get('/export/:kind', exportFile);
};
