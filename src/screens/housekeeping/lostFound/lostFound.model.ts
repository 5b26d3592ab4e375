// The found-item register's rules: the state badges, the card's place line, and the log and claim
// bodies.
import type { LostFoundItem, LostFoundState } from '@/api/records/housekeeping';
import type { SolidToken } from '@/theme';
import { formatDateShort, todayISO } from '@/utils/formatters';

import { memberIdOrNull, roomLine } from '../records.model';

const STATUS_LOOK: Record<LostFoundState, { label: string; tone: SolidToken }> = {
  logged: { label: 'Logged', tone: 'warning' },
  claimed: { label: 'Claimed', tone: 'success' },
  discarded: { label: 'Discarded', tone: 'textMuted' },
};

/** A state the app does not know looks logged; only a truly logged item is offered claim and discard. */
export function itemLook(item: LostFoundItem) {
  return { ...STATUS_LOOK[item.status ?? 'logged'], actionable: item.status === 'logged' };
}

/** Where and when: the embedded unit, "—" for a unit not embedded, else a common area; then the day. */
export function placeLine(item: LostFoundItem): string {
  const place = item.room_label ?? (item.room_number_id !== null ? '—' : 'Common Area');
  return `${roomLine(place, 'Common Area')} · ${formatDateShort(item.found_date)}`;
}

export type FoundForm = {
  name: string;
  description: string;
  /** The unit id as the room list gave it; empty for a common area. */
  room: string | number;
  /** The roster member's id; empty when not recorded. */
  finder: string | number;
  date: string;
};

export function blankFound(today: string = todayISO()): FoundForm {
  return { name: '', description: '', room: '', finder: '', date: today };
}

export function foundRefusal(form: FoundForm): string | null {
  return form.name.trim() === '' ? 'Item name is required.' : null;
}

/** The log body: the name trimmed, the description as typed (null when empty), the date as typed. */
export function foundBody(form: FoundForm, propertyId: string) {
  return {
    property_id: propertyId,
    item_name: form.name.trim(),
    found_by_id: memberIdOrNull(form.finder),
    description: form.description === '' ? null : form.description,
    room_number_id: form.room === '' ? null : form.room,
    found_date: form.date,
  };
}

export function claimRefusal(claimant: string): string | null {
  return claimant.trim() === '' ? 'Claimant name required.' : null;
}

export function claimBody(claimant: string) {
  return { status: 'claimed', claimed_by_name: claimant.trim() };
}
