/*
 * Exercises the rules that find, in lists read afresh, what a staff write left behind when its
 * reply was lost. Advances, claims and payroll runs are matched as raw rows and identified by id,
 * while staff and shifts go through their readers first and are identified by a text key. The
 * finders return the matching record or false; marksOnRecord only answers whether all the marks
 * sent are held.
 */
import { readShifts, readStaffList } from '@/api/records/hr';
import { findEntry, findRun, findShift, findStaffMember, marksOnRecord } from '@/data/hr.model';

const sent = { staff_id: 11, date: '2026-12-28', amount: 2000, reason: null };

describe('finding an advance or claim a lost reply made', () => {
  // Equal to what was sent in every compared field, with the amount as text, so only its id can
  // tell it from a new entry.
  const old = { id: 41, staff_id: 11, date: '2026-12-28', amount: '2000.00', reason: null };

  // Days are cut to ten characters, so a time after the date is ignored. Amounts may differ by
  // less than 0.005: '2000.00' equals 2000, '2000.50' does not.
  it.each([
    ['a new row as the service writes it', [old, { ...old, id: 1000 }], 1000],
    [
      'the staff member embedded instead of its id',
      [{ id: 1000, staff: { id: '11' }, date: '2026-12-28', amount: 2000, reason: null }],
      1000,
    ],
    ['a day with a time', [{ ...old, id: 1000, date: '2026-12-28 00:00:00' }], 1000],
    ['an empty reason kept as the empty text', [{ ...old, id: 1000, reason: '' }], 1000],
    ['only the identical row that was already listed', [old], false],
    ['another member', [{ ...old, id: 1000, staff_id: 12 }], false],
    ['another day', [{ ...old, id: 1000, date: '2026-12-27' }], false],
    ['another amount', [{ ...old, id: 1000, amount: '2000.50' }], false],
    ['another reason', [{ ...old, id: 1000, reason: 'Medical' }], false],
    ['nothing', [], false],
  ])('%s', (_case, rows, id) => {
    // Id 41 was listed before the send, so that row is skipped even though it comes first and its
    // fields agree, and the search goes on to 1000. The set holds text, and findEntry turns
    // numeric ids into text before looking them up.
    const found = findEntry(rows, sent, new Set(['41']));
    expect(found === false ? false : found.id).toBe(id);
  });

  it('matches a trimmed reason and an amount sent as typed', () => {
    const rows = [{ id: 7, staff_id: '11', date: '2026-12-28', amount: 1250.5, reason: 'Taxi' }];
    // The typed amount '1,250.50' is parsed to 1250.5 and the reason is trimmed on both sides.
    // toBe checks that the very row from the list comes back, not a copy.
    expect(findEntry(rows, { ...sent, amount: '1,250.50', reason: ' Taxi ' }, new Set())).toBe(rows[0]);
  });
});

describe('finding a payroll a lost reply generated', () => {
  // The bonus takes no part in the match: the listed run carries none and is still found by member
  // and period.
  const body = { staff_id: 11, start_date: '2026-11-01', end_date: '2026-11-30', bonus: 0 };
  it.each([
    [
      'the run of that member and period',
      [{ id: 9, staff_id: 11, start_date: '2026-11-01', end_date: '2026-11-30' }],
      9,
    ],
    ['another member', [{ id: 9, staff_id: 12, start_date: '2026-11-01', end_date: '2026-11-30' }], false],
    ['another period', [{ id: 9, staff_id: 11, start_date: '2026-10-01', end_date: '2026-10-31' }], false],
  ])('%s', (_case, rows, id) => {
    const found = findRun(rows, body);
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe('marks on record', () => {
  const marks = {
    '11': { status: 'present', overtime_hours: '1.5', notes: 'Wedding' },
    '12': { status: 'absent_paid', overtime_hours: 0, notes: '' },
  };
  // Member 13 was not among the marks sent. Only sent keys are checked, so this extra entry does
  // not spoil the match. Empty hours count as 0, which is why '' agrees with the 0 sent for member
  // 12.
  const stored = {
    '11': { status: 'present', overtime_hours: 1.5, notes: 'Wedding' },
    '12': { status: 'absent_paid', overtime_hours: '', notes: '' },
    '13': { status: 'half_day', overtime_hours: 0, notes: '' },
  };

  it.each([
    ['every mark as sent, hours in either form', stored, true],
    ['one member still unmarked', { '11': stored['11'] }, false],
    ['another status', { ...stored, '12': { ...stored['12'], status: 'present' } }, false],
    ['other hours', { ...stored, '11': { ...stored['11'], overtime_hours: 2 } }, false],
    ['other notes', { ...stored, '11': { ...stored['11'], notes: '' } }, false],
  ])('%s', (_case, held, expected) => {
    expect(marksOnRecord(marks, held)).toBe(expected);
  });

  // An unmarked day is satisfied by a missing entry, but a mark still held for that day means the
  // save has not taken effect.
  it('takes an unmarked grid day as a day with no mark', () => {
    const grid = { '2026-12-01': { status: 'unmarked', overtime_hours: '', notes: '' } };
    expect(marksOnRecord(grid, {})).toBe(true);
    expect(marksOnRecord(grid, { '2026-12-01': { status: 'present', overtime_hours: 0, notes: '' } })).toBe(false);
  });
});

describe('finding a staff save or a shift a lost reply wrote', () => {
  const member = {
    name: 'Ravi',
    role: 'Cook',
    department: 'Kitchen',
    phone: null,
    email: null,
    salary_type: 'monthly',
    salary_amount: 15000,
    joining_date: '2026-12-28',
  };
  const listed = readStaffList([
    { id: 11, ...member, name: 'Sunita' },
    { id: 1000, ...member, salary_amount: '15000.00', joining_date: '2026-12-28 00:00:00' },
  ]);

  // A body with an id is an edit: the member must have that key, and the earlier ids are not
  // consulted, so '11' is found although it was listed before. A body without an id accepts only
  // keys absent from that set.
  it.each([
    ['a new member not listed before', member, new Set(['11']), '1000'],
    ['a new member that was listed already', member, new Set(['11', '1000']), false],
    ['another salary', { ...member, salary_amount: 16000 }, new Set(['11']), false],
    ['an edit holding what was sent', { id: '11', ...member, name: 'Sunita' }, new Set(['11', '1000']), '11'],
    ['an edit not yet applied', { id: '11', ...member, name: 'Sunita D' }, new Set(['11', '1000']), false],
  ])('%s', (_case, body, before, key) => {
    const found = findStaffMember(listed, body, before);
    expect(found === false ? false : found.key).toBe(key);
  });

  it.each([
    ['a new shift, times with seconds', { name: 'Night', start_time: '22:00', end_time: '06:00' }, '7'],
    ['other times', { name: 'Night', start_time: '21:00', end_time: '06:00' }, false],
    ['an edit of the shift sent', { id: '1', name: 'Morning', start_time: '06:00', end_time: '14:00' }, '1'],
  ])('%s', (_case, body, key) => {
    // Times are compared by their first five characters, so '22:00:00' matches '22:00'. Shift 1 is
    // in the earlier set and can be found only by the edit that names its id.
    const shifts = readShifts([
      { id: 1, name: 'Morning', start_time: '06:00:00', end_time: '14:00:00' },
      { id: 7, name: 'Night', start_time: '22:00:00', end_time: '06:00:00' },
    ]);
    const found = findShift(shifts, body, new Set(['1']));
    expect(found === false ? false : found.key).toBe(key);
  });
});
