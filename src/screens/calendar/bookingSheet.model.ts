// The calendar's booking sheet: its own status colours and the balance it shows.
import type { Booking } from '@/api/records/booking';
import { CALENDAR_SHEET_STATUS_COLORS } from '@/theme/fixedColors';

const STATUS_COLORS: Record<string, string> = CALENDAR_SHEET_STATUS_COLORS;

/** The status colour, or null for a status outside the table (drawn in the primary text colour). */
export function sheetStatusColor(status: string): string | null {
  return Object.hasOwn(STATUS_COLORS, status) ? (STATUS_COLORS[status] ?? null) : null;
}

/** `balance_amount`, else `balance_due` when the former is missing or 0, else 0. */
export function sheetBalance(booking: Pick<Booking, 'balance_amount' | 'balance_due'>): number {
  const amount = booking.balance_amount;
  if (amount !== undefined && amount !== 0 && Number.isFinite(amount)) return amount;
  const due = booking.balance_due;
  return due !== undefined && Number.isFinite(due) ? due : 0;
}

export function sheetRoomName(booking: Pick<Booking, 'room_name' | 'room'>): string {
  return booking.room_name || booking.room?.name || '—';
}
