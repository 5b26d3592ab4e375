// The read table's screens of the front office, housekeeping and stock: the board, check-in and
// check-out, the night audit, the rooms, the cleaning log, lost and found, the repair tickets, the
// stock list, an adjustment and an item's movement log.
import type { ReadCase } from './types';

export const DESK_READS: ReadCase[] = [
  { name: 'front desk', user: 'manager', path: '/front-desk', loaded: 'board-card-fd-101-a1' },
  { name: 'check-in', user: 'manager', path: '/front-desk/checkin/fd-101-a1', loaded: 'checkin-form' },
  { name: 'check-out', user: 'manager', path: '/front-desk/checkout/fd-101-2', loaded: 'checkout-form' },
  { name: 'night audit', user: 'manager', path: '/night-audit', loaded: 'night-audit-run' },
  { name: 'rooms', user: 'manager', path: '/housekeeping', loaded: 'unit-tile-5' },
  { name: 'cleanings log', user: 'manager', path: '/housekeeping/cleanings', loaded: 'cleaning-801' },
  { name: 'lost and found', user: 'manager', path: '/housekeeping/lost-and-found', loaded: 'found-701' },
  { name: 'maintenance', user: 'manager', path: '/housekeeping/maintenance', loaded: 'ticket-601' },
  { name: 'stock list', user: 'manager', path: '/inventory', loaded: 'stock-card-1' },
  {
    name: 'stock adjustment',
    user: 'manager',
    path: '/inventory/adjust?id=2&name=Bath%20Towels&current=24&unit=pcs',
    loaded: 'adjust-item-name',
  },
  { name: 'stock movement log', user: 'manager', path: '/inventory/2/logs', loaded: 'log-0' },
];
