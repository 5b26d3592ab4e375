// One reading of a property's stays for a day, shared by every reply that counts them: the
// dashboard's tiles, the night audit's movement and occupancy and the calendar's stays. The front
// desk's lists follow the same rules, so the four screens agree on every day.
import type { FakeStay } from './calendarSeed';
import type { FakeDeskStay } from './deskSeed';
import type { FakeState } from './state';

/** Stays that still count: every status but the cancelled and the no-show. */
export const COUNTED = ['pending', 'confirmed', 'in_house', 'completed'];

const counted = (s: FakeDeskStay) => COUNTED.includes(s.status);

/** A stay that arrives on the day. */
export const arrivesOn = (s: FakeDeskStay, day: string) => counted(s) && s.check_in === day;

/** A stay that leaves on the day: a guest in house due out, or one already checked out. */
export const leavesOn = (s: FakeDeskStay, day: string) =>
  ['in_house', 'completed'].includes(s.status) && s.check_out === day;

/**
 * A room held by the stay on the day: a guest in house who arrived by then (also one past the
 * check-out, still in the room), or a closed stay whose nights include the day.
 */
export const occupiesOn = (s: FakeDeskStay, day: string) =>
  s.check_in <= day && (s.status === 'in_house' || (s.status === 'completed' && s.check_out > day));

export interface DayFigures {
  arrivals: number;
  departures: number;
  occupied: number;
  total: number;
}

export function dayFigures(state: FakeState, pid: string, day: string): DayFigures {
  const stays = state.desk[pid] ?? [];
  return {
    arrivals: stays.filter((s) => arrivesOn(s, day)).length,
    departures: stays.filter((s) => leavesOn(s, day)).length,
    occupied: stays.filter((s) => occupiesOn(s, day)).length,
    total: (state.calendar.units[pid] ?? []).length,
  };
}

function paidOn(stay: FakeDeskStay): number {
  const payments = Array.isArray(stay.payments) ? (stay.payments as { amount?: unknown }[]) : [];
  return payments.reduce((sum, p) => sum + Number(p?.amount ?? 0), 0);
}

/** The front desk's stays as the calendar lists them, before the calendar's own later stays. */
export function calendarStays(state: FakeState, pid: string): FakeStay[] {
  const desk = (state.desk[pid] ?? []).map((s): FakeStay => ({
    id: s.id,
    guest_name: s.guest_name,
    status: s.status,
    check_in: s.check_in,
    check_out: s.check_out,
    room_number_id: s.room_number_id,
    group_id: s.group_id,
    channel_name: String(s.channel_name ?? ''),
    ...(typeof s.channel_display === 'string' ? { channel_display: s.channel_display } : {}),
    balance_due: Number(s.amount ?? 0) - paidOn(s),
  }));
  return [...desk, ...(state.calendar.stays[pid] ?? [])];
}
