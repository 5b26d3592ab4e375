/*
 * Checks the three texts of a cleaning row, starting from raw server records. Tables of cases
 * cover which field wins and what stands in when fields are missing.
 */
import { readCleaningLogEntry } from '@/api/records/housekeeping';

import { cleaningLines } from './cleanings.model';

/**
 * Goes through the real record reader first, so these cases pin the reader's choice of fields as
 * well as the wording. The 0 is the record's index.
 */
const lines = (r: Record<string, unknown>) => cleaningLines(readCleaningLogEntry(r, 0));

describe('a cleaning row', () => {
  it.each([
    ['the embedded unit', { room_number: { room_number: '204' }, room_number_id: 9 }, 'Room 204'],
    ['the unit id without an embedded unit', { room_number_id: 12 }, 'Room 12'],
    ['neither', {}, 'Room N/A'],
  ])('names %s', (_label, entry, room) => {
    expect(lines(entry).room).toBe(room);
  });

  it.each([
    ['the task type', { task_type: 'Checkout clean', description: 'Linen' }, 'Checkout clean'],
    ['the description for an empty task type', { task_type: '', description: 'Linen change' }, 'Linen change'],
    ['a stand-in without either', { task_type: null }, 'Cleaning task'],
  ])('reads %s as the task', (_label, entry, task) => {
    expect(lines(entry).task).toBe(task);
  });

  // The second case has a staff object without a name, which must fall through to the loose name,
  // and a time of day that must not reach the byline.
  it.each([
    [
      'the staff object’s name over the loose name',
      { assigned_to: { name: 'Sunita' }, assigned_to_name: 'S. Devi', updated_at: '2026-12-02' },
      'Sunita · 02 Dec',
    ],
    [
      'the loose name',
      { assigned_to: {}, assigned_to_name: 'Ravi', updated_at: '2026-12-02 10:00:00' },
      'Ravi · 02 Dec',
    ],
    ['no one and no date', {}, 'Unassigned · —'],
  ])('writes %s on the byline', (_label, entry, byline) => {
    expect(lines(entry).byline).toBe(byline);
  });
});
