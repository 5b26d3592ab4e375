// The staff, payroll and admin half of `npm run bench`: the staff list with 2,000 members beside 20
// (first draw, a search keystroke, a scroll's dropped frames), the daily roster of 500 beside 10
// (first draw, a chip tap, an overtime keystroke), a bulk grid of 366 days beside 7 (Load Grid to
// the first row), payroll of 500 staff beside 10, users 1,000 beside 10 and the activity feed 5,000
// beside 50 (first draw and a scroll). The large and the small reply are forced on the fake service,
// so only the size differs. A first draw is timed from the press that opens the screen (a More or HR
// tile; the screen it is pressed on is loaded untimed), except the activity feed's, which no press in
// the app opens: it is timed from its link. Nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import {
  alternate,
  byTestId,
  figureRow,
  forceReplies,
  type Frames,
  inFreshPage,
  MORE_TAB,
  printComparison,
  type Row,
  runAppBench,
  RUNS,
  savedSessionScript,
  scrollFrames,
  scrollRows,
  timeKey,
  timeLoad,
  timeOpen,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

const SCROLL = { frames: 120, stepPx: 80, axis: 'y' as const };

type Figures = { drawn: number | null; step: number | null; key: number | null; frames: Frames | null };

// ---------------------------------------------------------------------------------------------
// Replies of a given size

const staff = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 5000 + i,
    name: `Staff member ${i}`,
    role: i % 3 === 0 ? 'room attendant' : 'receptionist',
    department: i % 2 === 0 ? 'Housekeeping' : 'Front Office',
    salary_amount: '15000.00',
    is_active: true,
  }));

const payroll = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 7000 + i,
    staff: { name: `Staff member ${i}` },
    start_date: '2026-11-01',
    end_date: '2026-11-30',
    base_amount: '15000.00',
    bonus: i % 2 ? '500.00' : 0,
    deductions: i % 3 ? '1000.00' : 0,
    total_paid: '14500.00',
    status: i % 4 ? 'draft' : 'paid',
  }));

const users = (n: number) => ({
  users: Array.from({ length: n }, (_, i) => ({
    id: 9000 + i,
    name: `User ${i}`,
    email: `user${i}@quellara.test`,
    role: ['staff', 'manager', 'finance'][i % 3],
    department: i % 2 ? 'Kitchen' : null,
    is_active: i % 7 !== 0,
  })),
});

const feed = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 40_000 + i,
    user: i % 5 ? { name: `User ${i % 40}` } : null,
    created_at: '2026-12-20T10:00:00Z',
    action: 'booking.updated',
    description: `Booking QL-${i} moved to room ${100 + (i % 50)}.`,
  }));

// ---------------------------------------------------------------------------------------------
// Steps

/** Opens a date field's calendar, goes `monthsBack` months back and picks the day. */
async function pickDay(page: Page, field: string, day: string, monthsBack: number): Promise<void> {
  await page.locator(byTestId(field)).filter({ visible: true }).first().click();
  for (let i = 0; i < monthsBack; i += 1)
    await page
      .locator(byTestId(`${field}-prev`))
      .filter({ visible: true })
      .first()
      .click();
  await page
    .locator(byTestId(`${field}-day-${day}`))
    .filter({ visible: true })
    .first()
    .click();
}

function isoDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// Runs

/** Where the screen is opened from: a screen loaded untimed, and the press on it that opens this one. */
type Opener = { from: { path: string; ready: string }; press: string };
const fromMore = (press: string): Opener => ({ from: MORE_TAB, press });
const fromHr = (press: string): Opener => ({ from: { path: '/hr', ready: 'hr-home-screen' }, press });

type Case = {
  path: string;
  /** Unset: the screen is timed from its link, the app's start included. */
  open?: Opener;
  replies: [string, unknown][];
  drawn: string;
  /** Before the timed step (the grid's range). */
  prepare?: (page: Page) => Promise<void>;
  step?: { testID: string; shows: string };
  /** With `reset`, a press (untimed) that puts the whole list back before the scroll, so both sides scroll it whole. */
  key?: { testID: string; text: string; shows: string[]; gone?: string[]; reset?: { testID: string; shows: string } };
  list?: string;
};

async function caseRun(browser: Browser, baseUrl: string, c: Case): Promise<Figures> {
  await forceReplies(
    baseUrl,
    c.replies.map(([path, data]) => [path, { data }]),
  );
  const initScripts = [await savedSessionScript(baseUrl, 'owner')];
  const run = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { drawn: null, step: null, key: null, frames: null };
    out.drawn = c.open
      ? await timeOpen(page, `${baseUrl}${c.open.from.path}`, c.open.from.ready, c.open.press, { shown: [c.drawn] })
      : await timeLoad(page, `${baseUrl}${c.path}`, { shown: [c.drawn] });
    if (out.drawn === null) return out;
    if (c.prepare) await c.prepare(page);
    if (c.step) out.step = await timeTap(page, c.step.testID, { shown: [c.step.shows] });
    if (c.key) out.key = await timeKey(page, c.key.testID, c.key.text, { shown: c.key.shows, gone: c.key.gone });
    if (c.key?.reset) {
      await visibleField(page, c.key.reset.testID).click({ timeout: WAIT_MS });
      await page.locator(c.key.reset.shows).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    }
    if (c.list) out.frames = await scrollFrames(page, c.list, SCROLL);
    return out;
  });
  return run ?? { drawn: null, step: null, key: null, frames: null };
}

const staffList = (n: number): Case => ({
  path: '/hr',
  open: fromMore('more-tile-hr-attendance'),
  replies: [['/api/mobile/hr/staff', staff(n)]],
  drawn: byTestId('hr-staff-5000'),
  key: {
    testID: 'hr-staff-search',
    text: '7',
    shows: [byTestId('hr-staff-5007')],
    gone: [byTestId('hr-staff-5000')],
    reset: { testID: 'hr-staff-search-clear', shows: byTestId('hr-staff-5000') },
  },
  list: byTestId('hr-staff-list'),
});

const roster = (n: number): Case => ({
  path: '/hr/attendance',
  open: fromHr('hr-tile-attendance'),
  replies: [
    ['/api/mobile/hr/staff', staff(n)],
    ['/api/mobile/hr/attendance', {}],
  ],
  drawn: byTestId('attendance-staff-5000'),
  step: {
    testID: 'attendance-staff-5001-status',
    shows: `${byTestId('attendance-staff-5001-status')}[aria-label^="Absent"]`,
  },
  key: {
    testID: 'attendance-staff-5002-ot',
    text: '5',
    shows: [`${byTestId('attendance-staff-5002-ot')}[value="05"]`],
  },
  list: byTestId('attendance-roster'),
});

function grid(days: number): Case {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1));
  const monthsBack = (today.getFullYear() - start.getFullYear()) * 12 + today.getMonth() - start.getMonth();
  return {
    path: '/hr/attendance',
    open: fromHr('hr-tile-attendance'),
    replies: [
      ['/api/mobile/hr/staff', staff(10)],
      ['/api/mobile/hr/attendance', {}],
      ['/api/mobile/hr/attendance/bulk', {}],
    ],
    drawn: byTestId('attendance-staff-5000'),
    prepare: async (page) => {
      await page.locator(byTestId('attendance-mode-switch')).filter({ visible: true }).first().click();
      await pickDay(page, 'attendance-start', isoDay(start), monthsBack);
    },
    step: { testID: 'attendance-load-grid', shows: byTestId(`attendance-day-${isoDay(start)}`) },
    list: byTestId('attendance-grid'),
  };
}

const payrollList = (n: number): Case => ({
  path: '/hr/payroll',
  open: fromHr('hr-tile-payroll'),
  replies: [
    ['/api/mobile/hr/payroll', payroll(n)],
    ['/api/mobile/hr/staff', staff(n)],
  ],
  drawn: byTestId('payroll-7000'),
  list: byTestId('payroll-list'),
});

const userList = (n: number): Case => ({
  path: '/manager/users',
  open: fromMore('more-tile-users-roles'),
  replies: [['/api/mobile/users', users(n)]],
  drawn: byTestId('user-9000'),
  list: byTestId('users-list'),
});

const feedList = (n: number): Case => ({
  path: '/manager/audit-logs',
  replies: [['/api/mobile/audit-logs', feed(n)]],
  drawn: byTestId('audit-entry-40000'),
  list: byTestId('audit-logs-list'),
});

async function compare(browser: Browser, baseUrl: string, title: string, labels: [string, string], a: Case, b: Case) {
  const runs = await alternate(
    RUNS,
    () => caseRun(browser, baseUrl, a),
    () => caseRun(browser, baseUrl, b),
  );
  const rows: Row[] = [figureRow('first draw', 'ms', runs, (r) => r.drawn)];
  if (a.step) rows.push(figureRow(a.prepare ? 'Load Grid' : 'chip tap', 'ms', runs, (r) => r.step));
  if (a.key) rows.push(figureRow('keystroke', 'ms', runs, (r) => r.key));
  if (a.list) rows.push(...scrollRows(SCROLL.frames, runs, (r) => r.frames));
  printComparison(title, labels, rows);
}

runAppBench('hr', async (bench) => {
  const { browser, app } = bench;
  await compare(browser, app.url, 'Staff list', ['2,000 staff', '20 staff'], staffList(2000), staffList(20));
  await compare(browser, app.url, 'Daily roster', ['500 staff', '10 staff'], roster(500), roster(10));
  await compare(browser, app.url, 'Bulk grid', ['366 days', '7 days'], grid(366), grid(7));
  await compare(browser, app.url, 'Payroll', ['500 staff', '10 staff'], payrollList(500), payrollList(10));
  await compare(browser, app.url, 'Users & Roles', ['1,000 users', '10 users'], userList(1000), userList(10));
  await compare(browser, app.url, 'Activity feed', ['5,000 entries', '50 entries'], feedList(5000), feedList(50));
});
