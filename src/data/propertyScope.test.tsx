// Every read the service answers for one property carries the active property's id: the operation
// objects pass on the id they are given, and every read of the area modules gives it. A read sent
// without it would be answered for another property (the service's default) or for all of them.
import * as operations from '@/api/modules';
import { answerRequests, type FakeRequest } from '@/test-utils/fakeReplies';

import * as assistant from './assistant';
import * as bookings from './bookings';
import * as calendar from './calendar';
import * as company from './company';
import * as crm from './crm';
import * as expenses from './expenses';
import * as foodKitchen from './foodKitchen';
import * as frontDesk from './frontDesk';
import * as googleSheet from './googleSheet';
import * as guestServices from './guestServices';
import * as housekeeping from './housekeeping';
import * as hr from './hr';
import * as inventory from './inventory';
import * as notifications from './notifications';
import * as pettyCash from './pettyCash';
import * as pos from './pos';
import * as rates from './rates';
import * as reports from './reports';
import * as sales from './sales';
import * as settings from './settings';
import * as users from './users';

const PROPERTY = 'P-77';

/** The reads the service answers for one property, named by their path. */
const SCOPED = new Set([
  '/api/mobile/audit-logs',
  '/api/mobile/bookings',
  '/api/mobile/calendar',
  '/api/mobile/calendar/inventory-grid',
  '/api/mobile/calendar/rate-grid',
  '/api/mobile/crm',
  '/api/mobile/dashboard',
  '/api/mobile/expenses',
  '/api/mobile/food-earnings/summary',
  '/api/mobile/food-earnings/vendor-ledger',
  '/api/mobile/front-desk',
  '/api/mobile/holidays',
  '/api/mobile/housekeeping',
  '/api/mobile/housekeeping/cleanings',
  '/api/mobile/housekeeping/lost-and-found',
  '/api/mobile/housekeeping/maintenance',
  '/api/mobile/housekeeping/staff',
  '/api/mobile/hr/advances',
  '/api/mobile/hr/attendance',
  '/api/mobile/hr/attendance-log',
  '/api/mobile/hr/payroll',
  '/api/mobile/hr/reimbursements',
  '/api/mobile/hr/shifts',
  '/api/mobile/hr/staff',
  '/api/mobile/integrations/google-sheets',
  '/api/mobile/inventory',
  '/api/mobile/meal-plans',
  '/api/mobile/night-audit/history',
  '/api/mobile/night-audit/preview',
  '/api/mobile/petty-cash',
  '/api/mobile/pos/chargeable-bookings',
  '/api/mobile/pos/menu',
  '/api/mobile/pos/orders',
  '/api/mobile/reports',
  '/api/mobile/reviews',
  '/api/mobile/rooms',
  '/api/mobile/seasons',
  '/api/mobile/services',
]);

const AREAS: Record<string, Record<string, unknown>> = {
  assistant,
  bookings,
  calendar,
  company,
  crm,
  expenses,
  foodKitchen,
  frontDesk,
  googleSheet,
  guestServices,
  housekeeping,
  hr,
  inventory,
  notifications,
  pettyCash,
  pos,
  rates,
  reports,
  sales,
  settings,
  users,
};

type Plain = (...args: unknown[]) => unknown;

/** Where the property goes inside an argument rather than as one: what those functions are given. */
const ARGUMENTS: Record<string, unknown[]> = {
  fetchReportSummary: [{ property_id: PROPERTY, action: 'revenue' }],
  findRoomBlock: [{ property_id: PROPERTY, start_date: '2026-12-28', end_date: '2026-12-28' }],
};

/**
 * Reads that send no property by design: the expense and petty-cash lists of a period are the
 * server's choice (each row names its own property), and the checks after a lost reply read the
 * same list the screen shows.
 */
const SERVER_CHOOSES = new Set(['expenses.findExpense', 'pettyCash.findPettyCashEntry']);

/** The plain functions a module exports: hooks need a component and are left to their own tests. */
function plainFunctions(module: Record<string, unknown>): [string, Plain][] {
  return Object.entries(module).filter(
    (entry): entry is [string, Plain] => typeof entry[1] === 'function' && !/^use[A-Z]/.test(entry[0]),
  );
}

let requests: FakeRequest[] = [];
beforeEach(() => {
  requests = answerRequests(() => ({ status: 200, body: { data: [] } }));
});

const scopedReads = () => requests.filter((r) => r.method === 'GET' && SCOPED.has(r.url));
const unscoped = (r: FakeRequest) => String(r.params?.property_id ?? '') !== PROPERTY;

/** Calls a function with these arguments; its failure on that input does not matter. */
async function call(fn: Plain, args: unknown[]): Promise<void> {
  try {
    await fn(...args);
  } catch {
    // Only what it asked the service is looked at.
  }
}

const asProperty = (count: number) => Array.from({ length: count }, () => PROPERTY);

describe('property scope', () => {
  it('the operation objects pass the property id they are given', async () => {
    const missing: string[] = [];
    for (const [group, object] of Object.entries(operations)) {
      if (object === null || typeof object !== 'object') continue;
      for (const [name, op] of plainFunctions(object as Record<string, unknown>)) {
        requests.length = 0;
        // The property as the query (its last argument) and as an argument of its own.
        await call(op, [...asProperty(Math.max(op.length - 1, 0)), { property_id: PROPERTY }]);
        await call(op, asProperty(Math.max(op.length, 1)));
        const reads = scopedReads();
        if (reads.length > 0 && reads.every(unscoped)) missing.push(`${group}.${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(AREAS))('every read of the %s module sends the property it is for', async (area) => {
    const missing: string[] = [];
    for (const [name, fn] of plainFunctions(AREAS[area]!)) {
      if (SERVER_CHOOSES.has(`${area}.${name}`)) continue;
      requests.length = 0;
      await call(fn, ARGUMENTS[name] ?? asProperty(4));
      for (const r of scopedReads().filter(unscoped)) missing.push(`${name} → ${r.url}`);
    }
    expect(missing).toEqual([]);
  });
});
