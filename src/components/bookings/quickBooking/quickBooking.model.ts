// The quick booking sheet's rules: its unit choices, its dates as local "YYYY-MM-DD" texts, when
// Save is allowed and the quick create body. Pure apart from the device's time zone.
import type { RoomType } from '@/api/records';
import { addDays } from '@/utils/dates';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput, toLocalISODate } from '@/utils/formatters';
import { adjustCheckOut } from '@/utils/stayDates';

export type UnitChoice = { id: string; label: string };

/** Every unit of every type, in reply order; a unit named like its type shows the type's name alone. */
export function unitChoices(types: readonly RoomType[]): UnitChoice[] {
  return types.flatMap((t) =>
    t.room_numbers.map((u) => ({
      id: u.id,
      label: u.room_number === t.name ? t.name : `${u.room_number} \u00b7 ${t.name}`,
    })),
  );
}

export type QuickEntries = {
  guestName: string;
  phone: string;
  /** Local "YYYY-MM-DD". */
  checkIn: string;
  checkOut: string;
  amount: string;
  units: string[];
};

/** What the sheet holds each time it opens. */
export function freshEntries(today: Date): QuickEntries {
  const tomorrow = addDays(today, 1);
  return {
    guestName: '',
    phone: '',
    checkIn: toLocalISODate(today),
    checkOut: toLocalISODate(tomorrow),
    amount: '',
    units: [],
  };
}

/** A picked check-in: the check-out stays when on or after it, else becomes the next day. */
export function pickQuickCheckIn(entries: QuickEntries, picked: Date): QuickEntries {
  const out = adjustCheckOut(picked, entries.checkOut);
  return { ...entries, checkIn: toLocalISODate(picked), checkOut: out ? toLocalISODate(out) : entries.checkOut };
}

export function toggleQuickUnit(units: readonly string[], id: string): string[] {
  return units.includes(id) ? units.filter((u) => u !== id) : [...units, id];
}

/** Save needs a property, a name, a stay of at least one night and a unit. */
export function canSaveQuick(entries: QuickEntries, propertyId: string | null): boolean {
  return (
    Boolean(propertyId) &&
    entries.guestName.trim() !== '' &&
    entries.checkIn !== '' &&
    entries.checkOut !== '' &&
    entries.checkOut > entries.checkIn &&
    entries.units.length > 0
  );
}

export function roomLabel(count: number): string {
  return count > 1 ? `Rooms * (${count})` : 'Room *';
}

export function amountLabel(count: number): string {
  return count > 1 ? 'Total amount for all rooms (₹)' : 'Amount (₹)';
}

export type QuickBody = { ok: true; body: Record<string, unknown> } | { ok: false; title: string; message: string };

/** The quick create body; refused when the amount is text that cannot be read as one. */
export function quickBody(entries: QuickEntries, propertyId: string): QuickBody {
  const amount = entries.amount.trim() === '' ? 0 : parseMoneyInput(entries.amount);
  if (amount === null) {
    const message = moneyInputTooLarge(entries.amount) ? MONEY_TOO_LARGE : 'Enter a valid amount.';
    return { ok: false, title: 'Validation Error', message };
  }
  const phone = entries.phone.trim();
  return {
    ok: true,
    body: {
      property_id: propertyId,
      guest_name: entries.guestName.trim(),
      guest_phone: phone === '' ? null : phone,
      check_in: entries.checkIn,
      check_out: entries.checkOut,
      amount,
      room_number_ids: [...entries.units],
      status: 'confirmed',
    },
  };
}
