/*
 * Pins the rules of the attendance log, advances, payroll and claims with tables of inputs and
 * expected results. Raw rows go through the API readers first where totals and log filtering are
 * tested, so those cases cover reading and rule together. The prepare functions are called with a
 * form, a separate staff id and, where needed, a fixed day, and the result is either a body or a
 * message. Nothing is rendered or sent.
 */
import { readAttendanceLog, readPayrollRuns, readSalaryAdvances } from '@/api/records/hr';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  BONUS_UNREADABLE,
  bonusText,
  bonusValue,
  canDeletePayroll,
  CLAIM_INCOMPLETE,
  claimBadge,
  filterLog,
  getDefaultDates,
  logBadge,
  pendingTotal,
  prepareAdvance,
  prepareClaim,
  preparePayroll,
  totalDisbursed,
} from './ledger.model';

/**
 * The callback must do its work synchronously: the finally block runs as soon as it returns, so
 * anything awaited inside would continue after the zone variable is assigned again.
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

describe('attendance log', () => {
  // The second row has no staff, so it is read with an empty name; its status is also one the
  // badge table does not hold.
  const log = readAttendanceLog([
    { id: 1, staff: { name: 'Sunita DEVI' }, status: 'absent_paid' },
    { id: 2, staff: null, status: 'on_duty' },
    { id: 3, staff: { name: 'Ramesh' }, status: 'present' },
  ]);

  // Both sides are lower-cased, so "devi" finds "Sunita DEVI". "e" is in "devi" and "ramesh",
  // giving keys 1 and 3. The nameless row 2 shows up only under the empty search, which returns
  // the log unfiltered.
  it.each([
    ['', ['1', '2', '3']],
    ['devi', ['1']],
    ['e', ['1', '3']],
    ['nobody', []],
  ])('search %p keeps %j, dropping rows without a name while searching', (search, keys) => {
    expect(filterLog(log, search).map((r) => r.key)).toEqual(keys);
  });

  // A status outside the badge table falls back to its own raw text in the muted tone, as
  // "on_duty" shows.
  it.each([
    ['absent_paid', 'Paid leave', 'warning'],
    ['half_day', 'Half day', 'info'],
    ['on_duty', 'on_duty', 'textMuted'],
  ])('%s reads %p in %s', (status, label, tone) => {
    expect(logBadge(status)).toEqual({ label, tone });
  });
});

describe('totals', () => {
  // Pending means anything not "deducted", so the approved row counts: "250.50" is read as 250.5
  // and the row without an amount adds 0. In the case before it, 1500 is kept and the deducted
  // 1000 is skipped.
  it.each([
    [[], 0],
    [
      [
        { status: 'pending', amount: 1500 },
        { status: 'deducted', amount: 1000 },
      ],
      1500,
    ],
    [[{ status: 'approved', amount: '250.50' }, { status: 'pending' }], 250.5],
  ])('advances %j leave %p pending', (rows, total) => {
    expect(pendingTotal(readSalaryAdvances(rows))).toBe(total);
  });

  it('disburses every run, drafts and paid alike, a missing figure as 0', () => {
    const runs = readPayrollRuns([
      { total_paid: 1000, status: 'draft' },
      { total_paid: '1500.00', status: 'paid' },
      {},
    ]);
    expect(totalDisbursed(runs)).toBe(2500);
    // Deleting needs the exact status "draft", so the run read from an empty object is refused
    // along with the paid one.
    expect(runs.map(canDeletePayroll)).toEqual([true, false, false]);
  });
});

describe('default pay period', () => {
  // Months count from 0, so the first case is 15 March. Day 0 of a month is the last day of the
  // one before, which gives 29 February in 2024. January rolls back into December of the previous
  // year, and 31 May still gives April because the start is built with day 1.
  it.each([
    [new Date(2026, 2, 15), '2026-02-01', '2026-02-28'],
    [new Date(2024, 2, 10), '2024-02-01', '2024-02-29'],
    [new Date(2026, 0, 5), '2025-12-01', '2025-12-31'],
    [new Date(2026, 4, 31, 23, 59), '2026-04-01', '2026-04-30'],
  ])('on %s: %s to %s', (now, start, end) => {
    expect(getDefaultDates(now)).toEqual({ start, end });
  });

  it('is the local month west of Greenwich', () => {
    inZone('America/Los_Angeles', () => {
      expect(getDefaultDates(new Date(2026, 2, 1, 0, 30))).toEqual({ start: '2026-02-01', end: '2026-02-28' });
    });
  });
});

describe('bodies', () => {
  // The id in the body is the separate second argument; the form's own staffId is just tested for
  // being empty. The empty date takes the day passed in, and the empty reason becomes null.
  it.each([
    ['2000', 2000],
    ['2500.50', 2500.5],
    ['1,500', 1500],
    ['₹1,500', 1500],
  ])('an advance of %p goes as %p', (amount, sent) => {
    const prepared = prepareAdvance({ staffId: '11', date: '', amount, reason: '' }, 11, '2026-12-28');
    expect(prepared).toEqual({ ok: true, body: { staff_id: 11, date: '2026-12-28', amount: sent, reason: null } });
  });

  // The size test runs first, so the twenty-digit amount gets its own message. "0" does parse, but
  // fails the rule that an amount must be above zero.
  it.each([
    ['', 'Staff and amount are required.'],
    ['abc', 'Staff and amount are required.'],
    ['1,5', 'Staff and amount are required.'],
    ['0', 'Staff and amount are required.'],
    ['99999999999999999999', MONEY_TOO_LARGE],
  ])('an advance of %p is refused: %s', (amount, message) => {
    expect(prepareAdvance({ staffId: '11', date: '', amount, reason: '' }, 11, '2026-12-28')).toEqual({
      ok: false,
      message,
    });
  });

  it('keeps a reason of blanks as typed', () => {
    const prepared = prepareAdvance({ staffId: '11', date: '2026-12-01', amount: '5', reason: '  ' }, '11', '');
    expect(prepared.ok && prepared.body.reason).toBe('  ');
  });

  // Runs the two steps in the order the screen does: filter the typing, then parse. The filter
  // keeps each point, so "1.2.3" reaches the parser intact and comes back as null, while "10.005"
  // rounds up to 10.01.
  it.each([
    ['1500', 1500],
    ['', 0],
    ['12.5', 12.5],
    ['10.005', 10.01],
    ['1.2.3', null],
  ])('a bonus of %p reads as %p', (bonus, sent) => {
    expect(bonusValue(bonusText(bonus))).toBe(sent);
  });

  it.each([
    ['1.2.3', BONUS_UNREADABLE],
    ['1234567890123', MONEY_TOO_LARGE],
  ])('a bonus of %p is refused rather than sent', (bonus, message) => {
    expect(preparePayroll({ staffId: '11', start: '', end: '', bonus }, 11)).toEqual({ ok: false, message });
  });

  it('fills an empty period with the previous month and keeps a reversed one as chosen', () => {
    const now = new Date(2026, 2, 15);
    // "x1" loses its letter and is sent as 1; the fixed day of 15 March makes the empty period
    // February.
    expect(preparePayroll({ staffId: '11', start: '', end: '', bonus: bonusText('x1') }, 11, now)).toEqual({
      ok: true,
      body: { staff_id: 11, start_date: '2026-02-01', end_date: '2026-02-28', bonus: 1 },
    });
    expect(preparePayroll({ staffId: '11', start: '2026-03-10', end: '2026-03-01', bonus: '' }, 11, now)).toMatchObject(
      {
        body: { start_date: '2026-03-10', end_date: '2026-03-01', bonus: 0 },
      },
    );
    expect(preparePayroll({ staffId: '', start: '', end: '', bonus: '' }, null, now)).toEqual({
      ok: false,
      message: 'Please select a staff member.',
    });
  });

  // Claims round to two decimals, so 99.999 becomes 100. Unlike an advance, a claim sends an empty
  // reason as an empty string, not null.
  it.each([
    ['1,250.50', 1250.5],
    ['₹450', 450],
    ['99.999', 100],
  ])('a claim of %p goes as the number %p', (amount, sent) => {
    expect(prepareClaim({ staffId: '11', date: '2026-12-28', amount, reason: '' }, 11)).toEqual({
      ok: true,
      body: { staff_id: 11, amount: sent, reason: '', date: '2026-12-28' },
    });
  });

  // The first column just names the case in the test title; the form is built from the other
  // values.
  it.each([
    ['no staff member', '', '5', CLAIM_INCOMPLETE],
    ['no amount', '11', '', CLAIM_INCOMPLETE],
    ['letters after the digits', '11', '12x', CLAIM_INCOMPLETE],
    ['nothing to pay', '11', '0', CLAIM_INCOMPLETE],
    ['13 digits', '11', '1234567890123', MONEY_TOO_LARGE],
  ])('a claim with %s is refused', (_case, staffId, amount, message) => {
    expect(prepareClaim({ staffId, date: '2026-12-28', amount, reason: '' }, 11)).toEqual({ ok: false, message });
  });

  // Any status other than "reimbursed", the empty one included, reads as still to be paid out.
  it('words a claim status', () => {
    expect([claimBadge('reimbursed').label, claimBadge('pending').label, claimBadge('').label]).toEqual([
      'Paid',
      'Pending Payout',
      'Pending Payout',
    ]);
  });
});
