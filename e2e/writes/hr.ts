// Staff and payroll writes of the write table: a salary advance, a reimbursement claim, a payroll
// generation and a day's attendance, each as the small property's owner or manager.
import assert from 'node:assert/strict';

import { dayFromToday, SMALL_PROPERTY_ID } from '../../fake-server/seed';
import { openAs } from '../helpers/hr';
import { shown } from '../helpers/ui';
import { closeAlert } from './steps';
import { listOf, type WriteCase, type WriteContext } from './types';

const HR = '/api/mobile/hr';
/**
 * Kept without a leading ? or & so that it can stand first in a query, as in `rows`, or follow
 * another parameter, as in the attendance count.
 */
const inProperty = `property_id=${SMALL_PROPERTY_ID}`;

/**
 * The status is checked first because listOf turns a body without a list into []. Without the
 * check, a refused request would read as zero records, the same answer as a write that never
 * arrived.
 */
async function rows(ctx: WriteContext, path: string): Promise<any[]> {
  const reply = await ctx.api('GET', `${HR}${path}?${inProperty}`);
  assert.equal(reply.status, 200);
  return listOf(reply.body);
}

const advance: WriteCase = {
  name: 'salary advance',
  user: 'owner',
  request: { path: `${HR}/advances`, method: 'POST' },
  prepare: async ({ page }) => {
    await openAs(page, 'owner', '/hr/advances', 'advances-screen');
    // The list must have loaded an existing advance before the form opens.
    await shown(page, 'advance-41').waitFor();
    await shown(page, 'advances-new').click();
    await shown(page, 'advance-staff-12').click();
    // Typed with a thousands separator on purpose of the comparison below: the field must keep
    // '2,000', while the saved record must hold 2000.
    await shown(page, 'advance-amount').fill('2,000');
    await shown(page, 'advance-reason').fill('Festival');
  },
  send: 'advance-save',
  // Closed, and the pending figure holds the one new advance: ₹1,500 seeded and ₹2,000.
  done: async ({ page }) => {
    await shown(page, 'advance-sheet').waitFor({ state: 'hidden' });
    // The locator is filtered by its text, so waitFor keeps looking until the figure has been
    // refreshed. Had the advance been stored twice, the sum would be ₹5,000 or more and never
    // match.
    await page.locator('[data-testid="advances-pending-value"]', { hasText: '₹3,500' }).first().waitFor();
  },
  // inputValue reads the field once and assert does not retry, unlike the expect matchers of the
  // other areas. The screen must have settled before this is called.
  kept: async ({ page }) => {
    assert.equal(await shown(page, 'advance-amount').inputValue(), '2,000');
    assert.equal(await shown(page, 'advance-reason').inputValue(), 'Festival');
  },
  // String() and Number() accept ids and amounts in either form. All three fields must match, so
  // another advance for the same person is not counted.
  count: async (ctx) =>
    (await rows(ctx, '/advances')).filter(
      (a) => String(a.staff_id) === '12' && Number(a.amount) === 2000 && a.reason === 'Festival',
    ).length,
};

const claim: WriteCase = {
  name: 'reimbursement claim',
  user: 'owner',
  request: { path: `${HR}/reimbursements`, method: 'POST' },
  prepare: async ({ page }) => {
    await openAs(page, 'owner', '/hr/reimbursements', 'reimbursements-screen');
    await shown(page, 'claim-51').waitFor();
    await shown(page, 'reimbursements-new').click();
    await shown(page, 'claim-staff').click();
    // The second option has to be staff member 12, because that is the id the count looks for.
    await shown(page, 'claim-staff-option-1').click();
    await shown(page, 'claim-amount').fill('1,250.50');
    await shown(page, 'claim-reason').fill('Taxi to the mandi');
  },
  send: 'claim-save',
  // closeAlert checks the words before it answers with its default button, OK.
  done: (ctx) => closeAlert(ctx.page, 'Success', 'Reimbursement added successfully'),
  kept: async ({ page }) => {
    assert.equal(await shown(page, 'claim-amount').inputValue(), '1,250.50');
    assert.equal(await shown(page, 'claim-reason').inputValue(), 'Taxi to the mandi');
  },
  // '1,250.50' as typed must be stored as 1250.5. A separator misread as a decimal point would
  // give another amount and a count of 0.
  count: async (ctx) =>
    (await rows(ctx, '/reimbursements')).filter(
      (c) => String(c.staff_id) === '12' && Number(c.amount) === 1250.5 && c.reason === 'Taxi to the mandi',
    ).length,
};

const payroll: WriteCase = {
  name: 'payroll generation',
  user: 'owner',
  request: { path: `${HR}/payroll`, method: 'POST' },
  prepare: async ({ page }) => {
    await openAs(page, 'owner', '/hr/payroll', 'payroll-screen');
    await shown(page, 'payroll-61').waitFor();
    await shown(page, 'payroll-new').click();
    // Chooses the member whose rows are counted below; the bonus is typed for `kept` to read back
    // and is not part of the count.
    await shown(page, 'payroll-staff-11').click();
    await shown(page, 'payroll-bonus').fill('750');
  },
  send: 'payroll-generate',
  done: (ctx) => closeAlert(ctx.page, 'Success', 'Payroll generated. Check the list for details.'),
  kept: async ({ page }) => {
    assert.equal(await shown(page, 'payroll-bonus').inputValue(), '750');
    // The button must still be usable after a failed write, so that the same entries can be sent
    // again.
    assert.equal(await shown(page, 'payroll-generate').isEnabled(), true);
  },
  // Every payroll row of member 11 counts, whatever its period or bonus. A row already there for
  // that member would be included.
  count: async (ctx) => (await rows(ctx, '/payroll')).filter((r) => String(r.staff_id) === '11').length,
};

// Today's marks as the case sets them: Sunita absent, Ramesh present, Anil present with a note.
const MARKS: Record<string, { status: string; notes: string }> = {
  '11': { status: 'absent_unpaid', notes: '' },
  '12': { status: 'present', notes: '' },
  '13': { status: 'present', notes: 'Covered the gate' },
};

const attendance: WriteCase = {
  name: "a day's attendance",
  user: 'manager',
  request: { path: `${HR}/attendance`, method: 'POST' },
  // One tap has to turn member 11 from present to absent. Member 12 is left untouched, so the
  // expected mark in MARKS also relies on the form starting everyone as present.
  prepare: async ({ page }) => {
    await openAs(page, 'manager', '/hr/attendance', 'attendance-screen');
    await shown(page, 'attendance-staff-11-status').click();
    await shown(page, 'attendance-staff-13-notes').fill('Covered the gate');
  },
  send: 'attendance-save',
  done: (ctx) => closeAlert(ctx.page, 'Saved', 'Attendance recorded successfully.'),
  kept: async ({ page }) => {
    // The screen shows the label 'Absent', while the saved status compared in the count is
    // 'absent_unpaid'.
    assert.equal(await shown(page, 'attendance-staff-11-status-label').innerText(), 'Absent');
    assert.equal(await shown(page, 'attendance-staff-13-notes').inputValue(), 'Covered the gate');
  },
  // Marks are one per member and day: the day counts once when every member holds the mark sent.
  count: async (ctx) => {
    // Today is worked out at the moment of counting, and the reply is checked for 200 because an
    // error body would otherwise look like a day without marks.
    const reply = await ctx.api('GET', `${HR}/attendance?date=${dayFromToday(0)}&${inProperty}`);
    assert.equal(reply.status, 200);
    // Attendance comes as an object keyed by staff id, not as a list, so listOf would return []
    // for it.
    const day = (reply.body?.data ?? {}) as Record<string, { status: string; notes: string }>;
    // A missing or null note equals the empty note in MARKS. A member without any mark has an
    // undefined status and does not match.
    const held = Object.entries(MARKS).filter(
      ([id, mark]) => day[id]?.status === mark.status && (day[id]?.notes ?? '') === mark.notes,
    );
    // The result is 1 or 0, never more: two of three marks held gives 0, and saving the same day
    // twice still gives 1.
    return held.length === Object.keys(MARKS).length ? 1 : 0;
  },
};

const staffMember: WriteCase = {
  name: 'new staff member',
  user: 'owner',
  request: { path: `${HR}/staff`, method: 'POST' },
  prepare: async ({ page }) => {
    await openAs(page, 'owner', '/hr', 'hr-home-screen');
    // The staff list is awaited before leaving it through the add tile.
    await shown(page, 'hr-staff-11').waitFor();
    await shown(page, 'hr-tile-add-staff').click();
    await shown(page, 'staff-form-name').fill('Geeta Rawat');
    await shown(page, 'staff-form-phone').fill('+91 90000 11111');
    await shown(page, 'staff-form-salaryAmount').fill('16,000');
  },
  send: 'staff-form-save',
  done: (ctx) => closeAlert(ctx.page, 'Success', 'Staff member added successfully!'),
  // The salary must keep its separator as typed. The phone number is not compared here or in the
  // count.
  kept: async ({ page }) => {
    assert.equal(await shown(page, 'staff-form-name').inputValue(), 'Geeta Rawat');
    assert.equal(await shown(page, 'staff-form-salaryAmount').inputValue(), '16,000');
  },
  // The name alone identifies the record, so it must not belong to anyone already on the staff.
  count: async (ctx) => (await rows(ctx, '/staff')).filter((m) => m.name === 'Geeta Rawat').length,
};

const shift: WriteCase = {
  name: 'new shift',
  user: 'owner',
  request: { path: `${HR}/shifts`, method: 'POST' },
  prepare: async ({ page }) => {
    await openAs(page, 'owner', '/hr/shifts', 'shifts-screen');
    await shown(page, 'shift-1').waitFor();
    await shown(page, 'shifts-new').click();
    await shown(page, 'shift-preset').click();
    // The preset supplies what is not typed: the 22:00 start that `kept` reads and the name
    // 'Night' that the count looks for.
    await shown(page, 'shift-preset-option-2').click();
    // Comes after the preset so that 06:30 replaces the preset's end and is not overwritten by it.
    await shown(page, 'shift-end').fill('06:30');
  },
  send: 'shift-save',
  // The new shift's id is not assumed. Any element whose testID ends in -times will do, provided
  // it shows these hours.
  done: async ({ page }) => {
    await page.locator('[data-testid$="-times"]', { hasText: '22:00 – 06:30' }).first().waitFor();
  },
  kept: async ({ page }) => {
    assert.equal(await shown(page, 'shift-start').inputValue(), '22:00');
    assert.equal(await shown(page, 'shift-end').inputValue(), '06:30');
  },
  // Name and end time are matched together, so a Night shift with a different end is not taken for
  // this one.
  count: async (ctx) => (await rows(ctx, '/shifts')).filter((s) => s.name === 'Night' && s.end_time === '06:30').length,
};

export const HR_WRITES: WriteCase[] = [advance, claim, payroll, attendance, staffMember, shift];
