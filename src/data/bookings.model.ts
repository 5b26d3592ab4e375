// How a booking write whose reply never came is found on the service: the record it made, matched
// on the fields it sent, that was not there before (or, for a new booking, was made since the first
// send). Each returns what it found, or false.
import type { Booking, BookingGroupRoom, BookingPayment, BookingService } from '@/api/records/booking';

/** How far a server's creation time may lag the device's clock and still count as "since". */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

const sameMoney = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100);

export type SentPayment = { amount: number; payment_method: string; payment_date: string };

/** A payment with the amount, mode and date sent, whose id was not on the booking before the send. */
export function paymentRecorded(
  payments: readonly BookingPayment[],
  sent: SentPayment,
  before: readonly string[],
): BookingPayment | false {
  return (
    payments.find(
      (p) =>
        p.id !== null &&
        !before.includes(p.id) &&
        sameMoney(p.amount, sent.amount) &&
        p.payment_method === sent.payment_method &&
        p.payment_date.slice(0, 10) === sent.payment_date,
    ) ?? false
  );
}

export type SentService = { service_name: string; amount: number; service_date: string };

/** A service of the name, amount and day sent, whose id was not on the booking before the send. */
export function serviceAdded(
  services: readonly BookingService[],
  sent: SentService,
  before: readonly string[],
): BookingService | false {
  return (
    services.find(
      (s) =>
        s.id !== '' &&
        !before.includes(s.id) &&
        s.service_name === sent.service_name &&
        sameMoney(s.amount, sent.amount) &&
        s.service_date.slice(0, 10) === sent.service_date,
    ) ?? false
  );
}

/** The reservation's room on the unit sent, when it was not one of its rooms before the send. */
export function roomAdded(
  rooms: readonly BookingGroupRoom[],
  unitId: string,
  before: readonly string[],
): BookingGroupRoom | false {
  return rooms.find((r) => r.room_number_id === unitId && !before.includes(r.id)) ?? false;
}

/** Whether every room sent to be split off has left the reservation. */
export function roomsSplitOff(rooms: readonly BookingGroupRoom[], moved: readonly string[]): boolean {
  return moved.length > 0 && !rooms.some((r) => moved.includes(r.id));
}

/**
 * The device times a server's creation time can stand for. A time with its zone is one instant;
 * a bare "YYYY-MM-DD HH:MM:SS" is read both as UTC and as the device's own clock, since services
 * write either.
 */
export function creationTimes(text: string): number[] {
  const bare = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (bare) {
    const [y, mo, d, h, mi, s] = bare.slice(1).map((part) => Number(part ?? 0)) as number[];
    return [Date.UTC(y!, mo! - 1, d!, h!, mi!, s!), new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime()];
  }
  const at = Date.parse(text);
  return Number.isNaN(at) ? [] : [at];
}

/** Made since the first send, allowing for the two clocks; a creation time that cannot be read does not rule it out. */
export function madeSince(createdAt: string, since: number): boolean {
  const times = creationTimes(createdAt);
  return times.length === 0 || times.some((t) => t >= since - CLOCK_SLACK_MS);
}

export type SentBooking = {
  guest_name: string;
  check_in: string;
  check_out: string;
  room_number_ids: readonly string[];
};

const unitIdOf = (b: Booking): string | null =>
  b.room_number_id ?? (typeof b.room_number === 'object' && b.room_number !== null ? b.room_number.id : null);

/**
 * The bookings a create made: for every unit sent, a booking of the same guest and dates on that
 * unit, not cancelled, made since the first send. False unless every unit has one.
 */
export function bookingsCreated(list: readonly Booking[], sent: SentBooking, since: number): Booking[] | false {
  const guest = sent.guest_name.trim().toLowerCase();
  const made: Booking[] = [];
  for (const unit of sent.room_number_ids) {
    const match = list.find(
      (b) =>
        !made.includes(b) &&
        b.guest_name.trim().toLowerCase() === guest &&
        b.check_in.slice(0, 10) === sent.check_in &&
        b.check_out.slice(0, 10) === sent.check_out &&
        unitIdOf(b) === unit &&
        b.status !== 'cancelled' &&
        madeSince(b.created_at, since),
    );
    if (!match) return false;
    made.push(match);
  }
  return made.length > 0 ? made : false;
}
