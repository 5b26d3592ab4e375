// The read table's screens of the back office: the dashboard, expenses, petty cash, reports, food and
// kitchen, and the staff screens, on the small property's seeded records.
import { dayFromToday } from '../../fake-server/seed';
import type { ReadCase } from './types';

export const FINANCE_READS: ReadCase[] = [
  { name: 'dashboard', user: 'manager', path: '/', loaded: 'dashboard-figures' },
  // This month's list holds the seeded laundry bill, drawn only once the service answered.
  { name: 'expenses', user: 'manager', path: '/expenses', loaded: 'expense-row-501' },
  { name: 'petty cash', user: 'manager', path: '/petty-cash', loaded: 'petty-cash-row-503' },
  { name: 'reports', user: 'manager', path: '/reports', loaded: 'reports-kpis' },
  { name: 'food and kitchen', user: 'manager', path: '/food-kitchen', loaded: 'kitchen-net_profit-value' },
  { name: 'hr home', user: 'owner', path: '/hr', loaded: 'hr-staff-11' },
  { name: 'attendance', user: 'manager', path: '/hr/attendance', loaded: 'attendance-staff-11' },
  {
    name: 'attendance history',
    user: 'manager',
    path: '/hr/attendance-log',
    loaded: `attendance-log-${dayFromToday(-1)}-11`,
  },
  { name: 'advances', user: 'owner', path: '/hr/advances', loaded: 'advance-41' },
  { name: 'payroll', user: 'owner', path: '/hr/payroll', loaded: 'payroll-61' },
  { name: 'payslips', user: 'owner', path: '/hr/payslips', loaded: 'payslip-row-61' },
  { name: 'reimbursements', user: 'owner', path: '/hr/reimbursements', loaded: 'claim-51' },
  { name: 'shifts', user: 'owner', path: '/hr/shifts', loaded: 'shift-1' },
];
