// Rules of the shift sheet: pure, so they are tested in Node.
import type { Shift } from '@/api/records/hr';

export type ShiftPreset = 'Morning' | 'Afternoon' | 'Night' | 'Custom';

/**
 * The labels repeat the times for display, while start and end are what gets filled in. Custom has
 * neither, and choosePreset relies on that. Night ends at an earlier clock time than it starts
 * because it runs past midnight.
 */
export const SHIFT_PRESETS: readonly { value: ShiftPreset; label: string; start?: string; end?: string }[] = [
  { value: 'Morning', label: 'Morning (06:00–14:00)', start: '06:00', end: '14:00' },
  { value: 'Afternoon', label: 'Afternoon (14:00–22:00)', start: '14:00', end: '22:00' },
  { value: 'Night', label: 'Night (22:00–06:00)', start: '22:00', end: '06:00' },
  { value: 'Custom', label: 'Custom' },
];

/**
 * An empty id means a shift that is not saved yet.
 */
export type ShiftSheet = { id: string; preset: ShiftPreset; name: string; start_time: string; end_time: string };

/**
 * Repeats the Morning entry of the presets, so the two must be changed together, or the form would
 * open with times that do not match its selected preset.
 */
export const BLANK_SHIFT: ShiftSheet = {
  id: '',
  preset: 'Morning',
  name: 'Morning',
  start_time: '06:00',
  end_time: '14:00',
};

/** A preset choice: Custom empties the name and keeps the times; the others set all three. */
export function choosePreset(sheet: ShiftSheet, preset: ShiftPreset): ShiftSheet {
  const entry = SHIFT_PRESETS.find((p) => p.value === preset);
  // Custom lands here because it has no times. The check also narrows both to strings for the line
  // below.
  if (!entry?.start || !entry.end) return { ...sheet, preset: 'Custom', name: '' };
  return { ...sheet, preset, name: preset, start_time: entry.start, end_time: entry.end };
}

/** An existing shift in the sheet: times cut to "HH:MM". */
export function shiftSheetFrom(shift: Shift): ShiftSheet {
  // "16:30:00" becomes "16:30", and a time already in that form is unchanged. The preset is Custom
  // because a saved shift is edited by name, whatever it was made from.
  return {
    id: shift.key,
    preset: 'Custom',
    name: shift.name,
    start_time: shift.start_time.slice(0, 5),
    end_time: shift.end_time.slice(0, 5),
  };
}

export type ShiftSave = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/**
 * Turns the sheet into a request body or the message to show; the name is tested before the times,
 * so only one problem is reported at once. A name of spaces counts as empty, and " Late " is sent
 * as "Late". Times go out as typed.
 */
export function prepareShiftSave(sheet: ShiftSheet): ShiftSave {
  if (sheet.name.trim() === '') return { ok: false, message: 'Shift name is required' };
  if (sheet.start_time === '' || sheet.end_time === '') {
    return { ok: false, message: 'Start and end time are required' };
  }
  // The id is left out entirely for a new shift instead of being sent empty.
  return {
    ok: true,
    body: {
      ...(sheet.id !== '' ? { id: sheet.id } : {}),
      name: sheet.name.trim(),
      start_time: sheet.start_time,
      end_time: sheet.end_time,
    },
  };
}
