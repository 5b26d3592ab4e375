// Rules the cleaning log, lost and found and the repair tickets share: the unit and roster choices
// of their forms, and the "Room …" line of a card.
import type { RosterMember } from '@/api/records/housekeeping';
import type { RoomType } from '@/api/records/rooms';

export type Choice = { label: string; value: string | number };

/**
 * Every unit of every room type, types and units in the reply's order, labelled with the unit and
 * its type. The value is the unit id in the reply's own form, as the writes send it back.
 */
export function unitChoices(types: readonly RoomType[]): Choice[] {
  return types.flatMap((type) =>
    type.room_numbers.map((unit) => ({ label: `${unit.room_number} (${type.name})`, value: unit.wire_id })),
  );
}

/** The roster as choices after a first "none" entry whose value is the empty id. */
export function rosterChoices(roster: readonly RosterMember[], noneLabel: string): Choice[] {
  return [{ label: noneLabel, value: '' }, ...roster.map((m) => ({ label: m.name, value: m.id }))];
}

/** A chosen roster member as sent: the id as text, null for the "none" entry. */
export function memberIdOrNull(value: string | number): string | null {
  const id = String(value);
  return id === '' ? null : id;
}

/** "Room " and the unit's label, else the fallback given. */
export function roomLine(label: string | undefined, fallback: string): string {
  return `Room ${label !== undefined && label !== '' ? label : fallback}`;
}
