/*
 * Checks the attendance rules without rendering a screen: how taps cycle a status, which days a
 * range covers, and what the daily and bulk saves send. The body tests pass raw replies through
 * the real readers first, so they also fix how those readers and the model fit together.
 */
import { readAttendanceMap, readStaffList } from '@/api/records/hr';

import {
  bulkBody,
  checkGrid,
  dailyBody,
  fillGrid,
  gridDays,
  gridEntries,
  nextStatus,
  statusInfo,
  tapDaily,
  tapGrid,
  weekdayOf,
} from './attendance.model';

/**
 * Runs a callback with the process time zone switched, and puts the earlier setting back even if
 * an expectation throws. The callback must be synchronous; an async one would go on after the zone
 * was restored.
 */
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = before;
  }
}

describe('status cycles', () => {
  // The daily cycle has no "unmarked", so that status and the unknown "on_leave" both go to its
  // first, "present". In bulk, "half_day" is last and wraps round to "unmarked", which is also
  // where an unknown status goes.
  it.each([
    ['daily', 'present', 'absent_unpaid'],
    ['daily', 'absent_unpaid', 'absent_paid'],
    ['daily', 'absent_paid', 'half_day'],
    ['daily', 'half_day', 'present'],
    ['daily', 'unmarked', 'present'],
    ['daily', 'on_leave', 'present'],
    ['bulk', 'unmarked', 'present'],
    ['bulk', 'half_day', 'unmarked'],
    ['bulk', 'on_leave', 'unmarked'],
  ] as const)('%s: %s → %s', (mode, from, to) => {
    expect(nextStatus(from, mode)).toBe(to);
  });

  // The tap counts equal the cycle lengths: four marks in daily, and the same four plus "unmarked"
  // in bulk.
  it.each([
    ['daily', 4],
    ['bulk', 5],
  ] as const)('%s: %d taps come back to the start', (mode, taps) => {
    // Daily starts mid-cycle, so the wrap is crossed on the way: absent_paid, half_day, present,
    // absent_unpaid, absent_paid.
    let status = mode === 'daily' ? 'absent_paid' : 'present';
    const start = status;
    for (let i = 0; i < taps; i += 1) status = nextStatus(status, mode);
    expect(status).toBe(start);
  });

  it('draws an unknown status as the first of the mode', () => {
    expect([statusInfo('x', 'daily').label, statusInfo('x', 'bulk').label]).toEqual(['Present', 'Unmarked']);
  });

  it('a daily tap turns an empty overtime into 0 and keeps the notes; a grid tap changes the status only', () => {
    expect(tapDaily({ status: 'present', overtime_hours: '', notes: 'late' })).toEqual({
      status: 'absent_unpaid',
      overtime_hours: 0,
      notes: 'late',
    });
    expect(tapGrid({ status: 'unmarked', overtime_hours: '', notes: '' })).toEqual({
      status: 'present',
      overtime_hours: '',
      notes: '',
    });
  });
});

describe('grid days', () => {
  // Zones on both sides of UTC, because a day read as local midnight and printed in UTC can slip
  // to its neighbour.
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Honolulu', 'UTC'])('in %s', (zone) => {
    inZone(zone, () => {
      expect(gridDays('2026-03-10', '2026-03-12')).toEqual(['2026-03-10', '2026-03-11', '2026-03-12']);
      expect(gridDays('2026-03-10', '2026-03-10')).toEqual(['2026-03-10']);
      // 2026 is not a leap year, so 28 February is followed by 1 March.
      expect(gridDays('2026-02-27', '2026-03-01')).toEqual(['2026-02-27', '2026-02-28', '2026-03-01']);
      // The two dates are 365 days apart, and counting both ends gives 366.
      expect(gridDays('2024-12-31', '2025-12-31')).toHaveLength(366);
      expect(weekdayOf('2026-03-10')).toBe('Tuesday');
      // Clocks in Los Angeles go back on this day, which must not move the weekday.
      expect(weekdayOf('2026-11-01')).toBe('Sunday');
    });
  });

  // A blank member and a blank date share one title, as checkGrid tests them together. The last
  // row fails on order: the 13th is after the 12th.
  it.each([
    ['', '2026-03-10', '2026-03-12', 'Select a staff member'],
    ['11', '', '2026-03-12', 'Select a staff member'],
    ['11', '2026-03-13', '2026-03-12', 'Invalid range'],
  ])('refuses member %p from %p to %p', (staff, start, end, title) => {
    expect(checkGrid(staff, start, end)).toMatchObject({ ok: false, title });
  });
});

describe('attendance bodies', () => {
  // One id is a number and the other a text; the bodies below are keyed by both alike.
  const roster = readStaffList([
    { id: 11, name: 'A' },
    { id: '12', name: 'B' },
  ]);

  it('records every member, untouched ones present, an emptied overtime as 0', () => {
    // Member 12 has a blank status, which takes the given default. Entry 99 is not on the roster,
    // so it must not reach the saved body.
    const entries = readAttendanceMap(
      { 12: { status: '', overtime_hours: '1.5' }, 99: { status: 'present' } },
      'present',
    );
    expect(entries['12']).toEqual({ status: 'present', overtime_hours: '1.5', notes: '' });
    // The emptied overtime becomes the number 0, while the typed '1.5' is sent on as text.
    expect(
      dailyBody('2026-12-28', roster, { ...entries, 11: { status: 'half_day', overtime_hours: '', notes: 'x' } }),
    ).toEqual({
      date: '2026-12-28',
      attendances: {
        11: { status: 'half_day', overtime_hours: 0, notes: 'x' },
        12: { status: 'present', overtime_hours: '1.5', notes: '' },
      },
    });
  });

  // Without this, an array's positions could pass for member or day keys.
  it('a list reply gives no entries', () => {
    expect(readAttendanceMap([{ status: 'present' }], 'present')).toEqual({});
  });

  it('the grid sends unmarked days and an emptied overtime as typed; Fill Unmarked keeps marked days', () => {
    const days = gridDays('2026-03-10', '2026-03-12');
    // Only the 11th has a record, so the 10th and 12th are filled in as unmarked with overtime 0.
    const entries = gridEntries(
      days,
      readAttendanceMap({ '2026-03-11': { status: 'absent_paid', overtime_hours: 2 } }, 'unmarked'),
    );
    // Imitates a user clearing the overtime of the 12th, on a copy that leaves the loaded entries
    // alone.
    const typed = { ...entries, '2026-03-12': { ...entries['2026-03-12']!, overtime_hours: '' } };
    // Unlike the daily body, the cleared overtime stays '' here.
    expect(bulkBody('11', days, typed).attendances).toEqual({
      '2026-03-10': { status: 'unmarked', overtime_hours: 0, notes: '' },
      '2026-03-11': { status: 'absent_paid', overtime_hours: 2, notes: '' },
      '2026-03-12': { status: 'unmarked', overtime_hours: '', notes: '' },
    });
    const filled = fillGrid(days, typed);
    expect(days.map((d) => filled[d]?.status)).toEqual(['present', 'absent_paid', 'present']);
    // Filling changes the status only; the cleared overtime is not turned into 0.
    expect(filled['2026-03-12']?.overtime_hours).toBe('');
  });
});
