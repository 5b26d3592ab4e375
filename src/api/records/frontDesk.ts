// The front desk's board: the day's arrivals, in-house guests, departures and unresolved stays of
// one property, each a list of booking rows (one row per room), with counts, floors and free units.
import { type Booking, readBooking } from './booking';
import { flagOf, idText, isRecord, listOf, optionalAmount, textOf, toAmount } from './common';

/**
 * A booking row of the board. Besides the typed members it keeps the row exactly as the server sent
 * it: resolving a stay sends the row back, and a typed copy would add members the row never had
 * (empty payment and service lists among them) to a full update of the booking.
 */
export type BoardRow = Booking & { received: Record<string, unknown> };

/** A free unit as the board lists it. */
export type BoardUnit = { id: string; room_number: string };

export type BoardStats = {
  /** Each undefined when the server left it out; the board then counts the list instead. */
  arrivals?: number;
  departures?: number;
  available?: number;
};

export type FrontDeskBoard = {
  checkins: BoardRow[];
  checkouts: BoardRow[];
  inhouse: BoardRow[];
  unresolved: BoardRow[];
  stats: BoardStats;
  /** The property's floors as text, in the reply's order (a floor may arrive as a number). */
  available_floors: string[];
  available_rooms: BoardUnit[];
};

function readRow(record: Record<string, unknown>): BoardRow {
  // readBooking answers null only for a non-object, which listOf has already dropped.
  const booking = readBooking(record) as Booking;
  return Object.assign(booking, { received: record });
}

function rows(value: unknown): BoardRow[] {
  return listOf(value, readRow);
}

function floorList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const floor of value) {
    const text = textOf(floor);
    if (text.trim() !== '' && !out.includes(text)) out.push(text);
  }
  return out;
}

function statsOf(value: unknown): BoardStats {
  if (!isRecord(value)) return {};
  return {
    arrivals: optionalAmount(value.arrivals),
    departures: optionalAmount(value.departures),
    available: optionalAmount(value.available),
  };
}

/** The board of a reply's `data`; null when the reply held none. */
export function readFrontDeskBoard(value: unknown): FrontDeskBoard | null {
  if (!isRecord(value)) return null;
  return {
    checkins: rows(value.checkins),
    checkouts: rows(value.checkouts),
    inhouse: rows(value.inhouse),
    unresolved: rows(value.unresolved),
    stats: statsOf(value.stats),
    available_floors: floorList(value.available_floors),
    available_rooms: listOf(value.available_rooms, (r) => ({ id: idText(r.id), room_number: textOf(r.room_number) })),
  };
}

/** What the server quoted for extra nights: the price and each room's new check-out. */
export type ExtendStayQuote = {
  /** The price read as a number, 0 when missing. */
  quoted: number;
  /** The price as it came, for the charge field; empty when missing. */
  quotedText: string;
  rooms: { new_check_out: string }[];
};

export function readExtendStayQuote(value: unknown): ExtendStayQuote | null {
  if (!isRecord(value)) return null;
  return {
    quoted: toAmount(value.quoted),
    quotedText: textOf(value.quoted),
    rooms: listOf(value.rooms, (r) => ({ new_check_out: textOf(r.new_check_out) })),
  };
}

/** The new check-out date of a confirmed extension; empty when the reply named none. */
export function readNewCheckOut(value: unknown): string {
  return isRecord(value) ? textOf(value.new_check_out) : '';
}

/** A person recorded under a booking for foreign-guest compliance. */
export type Occupant = {
  id: string;
  full_name: string;
  /** Undefined when the record has no code at all; empty text for "Other / not listed". */
  country_code: string | undefined;
  country_name: string;
  nationality: string;
  passport_number: string;
  passport_expiry: string;
  visa_number: string;
  visa_type: string;
  visa_expiry: string;
  is_foreign: boolean;
  is_compliant: boolean;
};

export function readOccupants(value: unknown): Occupant[] {
  return listOf(value, (r) => ({
    id: idText(r.id),
    full_name: textOf(r.full_name),
    country_code: r.country_code == null ? undefined : textOf(r.country_code),
    country_name: textOf(r.country_name),
    nationality: textOf(r.nationality),
    passport_number: textOf(r.passport_number),
    passport_expiry: textOf(r.passport_expiry),
    visa_number: textOf(r.visa_number),
    visa_type: textOf(r.visa_type),
    visa_expiry: textOf(r.visa_expiry),
    is_foreign: flagOf(r.is_foreign),
    is_compliant: flagOf(r.is_compliant),
  }));
}
