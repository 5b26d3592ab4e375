// EXPECTED TO FAIL, formats fixed on another branch: dates shown as ISO text, which the work on the
// money and date formatters mends. Each entry names the route, the check and the words it flags; the
// sweep reports a match as expected instead of failing on it. Empty this list once that work is in.
// Only format faults belong here, never a layout fault.
import type { LayoutFault } from './checks';

export type PendingFormat = {
  route: string;
  check: LayoutFault['kind'];
  /** The testID the flagged text sits under, or the start of it. */
  testID: string;
  words: RegExp;
};

const ISO_DAY = /\d{4}-\d{2}-\d{2}/;

export const FORMATS_PENDING: readonly PendingFormat[] = [
  // formats fixed on another branch: the season's dates on Home
  { route: '/', check: 'raw text', testID: 'dashboard-season', words: ISO_DAY },
  // formats fixed on another branch: the booked stays beside the block form
  { route: '/calendar/block-dates', check: 'raw text', testID: 'block-booking-', words: ISO_DAY },
  // formats fixed on another branch: the range in the bulk update's summary
  { route: '/calendar/bulk-update', check: 'raw text', testID: 'bulk-summary-', words: ISO_DAY },
  // formats fixed on another branch: check-in and check-out days in the check-out's stay summary
  { route: '/front-desk/checkout/fd-101-2', check: 'raw text', testID: 'checkout-summary', words: ISO_DAY },
  // formats fixed on another branch: the seasons' ranges in revenue management
  { route: '/manager/revenue', check: 'raw text', testID: 'season-', words: ISO_DAY },
  // formats fixed on another branch: the night audit's last closed day and its history
  { route: '/night-audit', check: 'raw text', testID: 'night-audit-last-closed', words: ISO_DAY },
  { route: '/night-audit', check: 'raw text', testID: 'audit-history-', words: ISO_DAY },
  // formats fixed on another branch: the services' days (one with a time of 00:00:00)
  { route: '/services', check: 'raw text', testID: 'service-card-', words: ISO_DAY },
];

/** Whether a fault found on this route is one of the format faults above. */
export function isPendingFormat(route: string, fault: LayoutFault): boolean {
  return FORMATS_PENDING.some(
    (p) => p.route === route && p.check === fault.kind && fault.testID.startsWith(p.testID) && p.words.test(fault.text),
  );
}
