/*
 * Drives the staff and payroll endpoints over HTTP against one fake server that is started once
 * and shared by the tests. The server is reset before each test, because the expectations lean on
 * seeded ids such as staff 11, advance 41 and payroll 61. Requests go through `api`, which signs
 * in as a named demo user, so a test picks its role call by call.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, type DemoUserKey } from '../seed';
import { type FakeServer, startFakeServer } from '../server';

let server: FakeServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server has started.
  server = await startFakeServer({ port: 0, webRoot: null });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => fakeControl(base).reset());

const tokenOf = async (who: DemoUserKey) => (await fakeControl(base).session(DEMO_USERS[who].email)).token;
/**
 * The body key is left out when no body is given, rather than sent as undefined.
 */
const api = async (who: DemoUserKey, method: string, path: string, body?: unknown) =>
  call(base, method, `/api/mobile${path}`, { token: await tokenOf(who), ...(body === undefined ? {} : { body }) });

describe('staff and payroll area', () => {
  // The manager is refused payroll by `adminOnly`, but `staffList` has no such wrapper, so the 403
  // for the staff role comes from outside that handler.
  it.each<[DemoUserKey, string, string, number]>([
    ['staff', 'GET', '/hr/staff?property_id=101', 403],
    ['manager', 'GET', '/hr/staff?property_id=101', 200],
    ['manager', 'GET', '/hr/payroll?property_id=101', 403],
    ['owner', 'GET', '/hr/payroll?property_id=101', 200],
  ])('%s: %s %s answers %d', async (who, method, path, status) => {
    expect((await api(who, method, path)).status).toBe(status);
  });

  it('a payroll settles the pending advance and claim, refuses an overlapping period, and a draft deleted puts them back', async () => {
    // November has 30 days, so the full monthly salary is due: 15000 + 500 bonus - 1500 advance +
    // 450 claim = 14450.
    const body = { staff_id: 11, start_date: '2026-11-01', end_date: '2026-11-30', bonus: 500 };
    const made = await api('owner', 'POST', '/hr/payroll', body);
    expect(made.status).toBe(200);
    expect(made.body.data).toMatchObject({
      base_amount: '15000.00',
      deductions: '1500.00',
      total_paid: '14450.00',
      status: 'draft',
    });
    expect(
      (await api('owner', 'POST', '/hr/payroll', { ...body, start_date: '2026-11-15', end_date: '2026-12-05' })).status,
    ).toBe(409);
    const slip = await api('owner', 'GET', `/hr/payroll/${made.body.data.id}/payslip`);
    expect([slip.body.data.advances.length, slip.body.data.reimbursements.length]).toEqual([1, 1]);
    expect((await api('owner', 'DELETE', `/hr/payroll/${made.body.data.id}`)).status).toBe(200);
    const advances = await api('owner', 'GET', '/hr/advances?property_id=101');
    expect(advances.body.data.find((a: { id: number }) => a.id === 41).status).toBe('pending');
  });

  it('refuses to delete a paid payroll, whose settled advance stays deducted', async () => {
    expect((await api('owner', 'DELETE', '/hr/payroll/61')).status).toBe(409);
    const advances = await api('owner', 'GET', '/hr/advances?property_id=101');
    expect(advances.body.data.find((a: { id: number }) => a.id === 42).status).toBe('deducted');
  });

  it('keeps a bulk save per day, drops unmarked days and refuses more than a year', async () => {
    // The id is sent as text on purpose: lookups compare ids as text, so '11' finds staff member
    // 11.
    const saved = await api('manager', 'POST', '/hr/attendance/bulk', {
      staff_id: '11',
      attendances: {
        '2026-11-10': { status: 'present', overtime_hours: '', notes: '' },
        '2026-11-11': { status: 'unmarked' },
      },
    });
    expect(saved.status).toBe(200);
    const grid = await api(
      'manager',
      'GET',
      '/hr/attendance/bulk?staff_id=11&start_date=2026-11-10&end_date=2026-11-12',
    );
    expect(Object.keys(grid.body.data)).toEqual(['2026-11-10']);
    // This range is 517 days, over the limit of 366.
    const long = await api(
      'manager',
      'GET',
      '/hr/attendance/bulk?staff_id=11&start_date=2025-01-01&end_date=2026-06-01',
    );
    expect(long.status).toBe(422);
  });
});
