// What one room tile says, worked out from the server's record alone. Every member may be missing
// or of the wrong type; nothing here throws.
import { ROOM_STATE_COLORS } from '@/theme/fixedColors';
import { shortMonthOf } from '@/utils/dates';
import { countOf, parseDateValue } from '@/utils/formatters';
import { telLink } from '@/utils/phone';

/** One room of the dashboard's "Rooms today" row, as the server sends it. */
export type RoomTile = {
  id?: unknown;
  room_number?: unknown;
  room_name?: unknown;
  occupied?: unknown;
  due_out_today?: unknown;
  overdue_checkout?: unknown;
  checkout_today?: unknown;
  guest_name?: unknown;
  guest_phone?: unknown;
  guest_count?: unknown;
  nights?: unknown;
  check_out?: unknown;
  housekeeping_status?: unknown;
  [extra: string]: unknown;
};

export type RoomStateKey = 'overdue' | 'due_out' | 'occupied' | 'checked_out' | 'vacant';

/** A colour text, or `success` for the palette's own token (the vacant colour follows the theme). */
export type RoomState = { key: RoomStateKey; label: string; color: string | 'success' };

// A tile's state colours are fixed in both themes (only the vacant green follows the palette), so a
// room's state reads the same whatever the mode.
const { red: RED, indigo: INDIGO, amber: AMBER, grey: GREY, green: GREEN } = ROOM_STATE_COLORS;
const DASH = '—';

/** Any true value counts; "0" and "false" as texts do not, since a server writing flags as text means them. */
export function flag(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return Boolean(value);
}

/** A member shown as text: texts as they are, finite numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first state that holds, in this order: overdue, due out, occupied, checked out, vacant. */
export function roomState(room: RoomTile): RoomState {
  if (flag(room.overdue_checkout)) return { key: 'overdue', label: 'Overdue', color: RED };
  if (flag(room.due_out_today)) return { key: 'due_out', label: 'Due out', color: INDIGO };
  if (flag(room.occupied)) return { key: 'occupied', label: 'Occupied', color: AMBER };
  if (flag(room.checkout_today)) return { key: 'checked_out', label: 'Checked out', color: RED };
  return { key: 'vacant', label: 'Vacant', color: 'success' };
}

export function housekeepingDotColor(status: unknown): string {
  if (status === 'dirty') return AMBER;
  if (status === 'maintenance') return RED;
  if (status === 'occupied') return GREY;
  return GREEN;
}

/** The front's third line: the guest of an occupied room, else the room's name, else a dash. */
export function frontLine(room: RoomTile): string {
  if (flag(room.occupied)) return text(room.guest_name);
  const name = text(room.room_name);
  return name === '' ? DASH : name;
}

/** The back's name line. */
export function backName(room: RoomTile): string {
  const guest = text(room.guest_name);
  if (guest !== '') return guest;
  return flag(room.checkout_today) ? 'Guest left today' : 'Vacant';
}

export function backStatusLine(room: RoomTile): string {
  if (flag(room.overdue_checkout)) return 'Overdue — still in room';
  if (flag(room.due_out_today)) return 'Due out today — still in room';
  return '';
}

function countText(value: unknown): string {
  const shown = text(value);
  return shown === '' ? DASH : shown;
}

export function stayLine(room: RoomTile): string {
  return `${countOf(countText(room.guest_count), 'guest')} · ${countText(room.nights)}n`;
}

/** "Out 19 Dec": a date alone is that calendar day on this device, whatever its time zone. */
export function checkOutLine(room: RoomTile): string {
  const date = text(room.check_out) === '' ? null : parseDateValue(room.check_out);
  if (!date) return `Out ${DASH}`;
  return `Out ${date.getDate()} ${shortMonthOf(date)}`;
}

export function callLabel(room: RoomTile): string {
  const guest = text(room.guest_name);
  return `Call ${guest === '' ? 'guest' : guest} on ${text(room.guest_phone)}`;
}

export function tileLabel(room: RoomTile): string {
  const guest = text(room.guest_name);
  return `Room ${text(room.room_number)}: ${roomState(room).label}${guest === '' ? '' : `, ${guest}`}. Tap to flip.`;
}

/** Everything a tile draws, worked out once per room record. */
export type RoomTileView = {
  number: string;
  state: RoomState;
  dotColor: string;
  front: string;
  backName: string;
  backStatus: string;
  occupied: boolean;
  stay: string;
  phone: string;
  tel: string | null;
  callLabel: string;
  checkOut: string;
  housekeeping: string;
  label: string;
};

export function roomTileView(room: RoomTile): RoomTileView {
  return {
    number: text(room.room_number),
    state: roomState(room),
    dotColor: housekeepingDotColor(room.housekeeping_status),
    front: frontLine(room),
    backName: backName(room),
    backStatus: backStatusLine(room),
    occupied: flag(room.occupied),
    stay: stayLine(room),
    phone: text(room.guest_phone),
    tel: telLink(room.guest_phone),
    callLabel: callLabel(room),
    checkOut: checkOutLine(room),
    housekeeping: `housekeeping ${text(room.housekeeping_status)}`,
    label: tileLabel(room),
  };
}
