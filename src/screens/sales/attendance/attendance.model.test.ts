/*
 * Pins the attendance rules as plain input and output, with no rendering. Days are built through
 * the same reader that turns server records into app records, so the cases can be written as raw
 * server fields. The tables cover the wording shown to the user, and the later tests follow a fix
 * form from a row to its request body.
 */
import { readAttendanceDay } from '@/api/records/salesWork';

import {
  fixFromRow,
  fixProblem,
  punchView,
  regularisationTag,
  regularizeBody,
  reviewBody,
  workedTime,
} from './attendance.model';

/**
 * The reader fills in fields the raw record leaves out and converts others: worked_minutes '485'
 * below ends up as the number that prints 8h 05m.
 */
const day = (raw: Record<string, unknown>) => readAttendanceDay(raw);

describe('field attendance', () => {
  // 485 is 8 × 60 + 5 and shows the padded minutes; 59 and 60 sit on either side of the hour. Zero
  // is a real amount, while null is a dash.
  it.each<[number | null, string]>([
    [485, '8h 05m'],
    [60, '1h 00m'],
    [59, '0h 59m'],
    [0, '0h 00m'],
    [null, '—'],
  ])('%p minutes read %p', (minutes, text) => expect(workedTime(minutes)).toBe(text));

  it.each<[Record<string, unknown> | null, string, string]>([
    [null, 'Not checked in yet.', 'Check in'],
    [{ check_in_at: '2026-03-02 09:05:00' }, 'Checked in at 9:05 am — still open.', 'Check out'],
    [
      { check_in_at: '2026-03-02 09:05:00', check_out_at: '2026-03-02 17:10:00', worked_minutes: '485' },
      '9:05 am → 5:10 pm · 8h 05m',
      'Update check-out',
    ],
  ])('the punch card of %j', (raw, summary, button) => {
    // toMatchObject compares only the summary and the button, so the checkOut flag is not covered
    // here.
    expect(punchView(raw ? day(raw) : null)).toMatchObject({ summary, button });
  });

  // 'declined' stands for any status the code does not list: it is tagged as rejected, not left
  // untagged.
  it.each<[string, string | null]>([
    ['none', null],
    ['', null],
    ['pending', 'Awaiting review'],
    ['approved', 'Regularised'],
    ['declined', 'Rejected'],
  ])('regularisation %p tags %p', (status, label) => expect(regularisationTag(status)?.label ?? null).toBe(label));

  it('a row opens the sheet with its local times; the body keeps the typed time as typed, trimmed', () => {
    // The blank status is deliberate: it must come out as 'present'.
    const form = fixFromRow(day({ work_date: '2026-03-02', check_in_at: '2026-03-02 09:05:00', status: '' }));
    expect(form).toEqual({ work_date: '2026-03-02', status: 'present', checkIn: '09:05', checkOut: '', reason: '' });
    // '  9:30 ' loses its spaces but gains no leading zero, whereas the time filled in from the
    // row was padded to 09:05.
    expect(regularizeBody({ ...form, checkIn: '  9:30 ', reason: ' Phone died ' })).toEqual({
      work_date: '2026-03-02',
      status: 'present',
      check_in_at: '2026-03-02T9:30',
      check_out_at: null,
      reason: 'Phone died',
    });
  });

  it('the first missing piece alone is reported', () => {
    // The reason is missing here too, yet only the day is reported.
    expect(fixProblem({ work_date: '', status: 'present', checkIn: '', checkOut: '', reason: '' })).toBe(
      'Pick the day',
    );
    expect(fixProblem({ work_date: '2026-03-02', status: 'present', checkIn: '', checkOut: '', reason: '  ' })).toBe(
      'Say what happened',
    );
    expect(reviewBody(5, 'reject', '  ')).toEqual({ id: 5, action: 'reject', note: null });
  });
});
