// The read table's screens of the company console and the sales workspace.
import type { ReadCase } from './types';

export const CONSOLE_READS: ReadCase[] = [
  { name: 'company dashboard', user: 'hq', path: '/(company)/dashboard', loaded: 'company-dashboard-hero' },
  { name: 'company billing', user: 'hq', path: '/(company)/billing', loaded: 'billing-invoice-501' },
  { name: 'company payouts', user: 'hq', path: '/(company)/payouts', loaded: 'payout-71' },
  { name: 'company requests', user: 'hq', path: '/(company)/requests', loaded: 'request-91' },
  { name: 'sales today', user: 'sales', path: '/(sales)/today', loaded: 'today-followup-overdue-801-0' },
  { name: 'sales accounts', user: 'sales', path: '/(sales)/accounts', loaded: 'sales-account-301' },
  { name: 'sales account', user: 'sales', path: '/(sales)/account/301', loaded: 'account-log' },
  { name: 'sales pipeline', user: 'sales', path: '/(sales)/pipeline', loaded: 'pipeline-open-total' },
  { name: 'sales tasks', user: 'sales', path: '/(sales)/tasks', loaded: 'task-821' },
  { name: 'sales attendance', user: 'sales', path: '/(sales)/attendance', loaded: 'attendance-punch' },
  { name: 'sales reports', user: 'sales', path: '/(sales)/reports', loaded: 'reports-figure-won-value' },
];
