// The read table's screens of the point of sale, guest services, the spreadsheet link, the settings
// and the administration screens, on the small property's seeded records.
import type { ReadCase } from './types';

const PAID_ORDER = '0f3a9c21-7b4e-4d1a-9e55-3a1c0b7d2e01';
const ROOM_ORDER = '5d8e2b10-1c3f-4a6b-8d2e-9f0a1b2c3d02';

export const POS_READS: ReadCase[] = [
  { name: 'pos menu', user: 'manager', path: '/pos', loaded: 'pos-item-1', failed: "Menu didn't load" },
  { name: 'pos order history', user: 'manager', path: '/pos/orders', loaded: `order-${PAID_ORDER}` },
  { name: 'pos order correction', user: 'manager', path: `/pos/edit-order/${ROOM_ORDER}`, loaded: 'edit-order-save' },
  {
    name: 'pos checkout',
    user: 'manager',
    path: `/pos/checkout?cart=${encodeURIComponent('{"1":2}')}`,
    loaded: 'checkout-place',
  },
  { name: 'pos menu management', user: 'manager', path: '/pos/menu', loaded: 'menu-category-1' },
  { name: 'guest services', user: 'manager', path: '/services', loaded: 'service-card-301' },
  { name: 'guest service edit', user: 'manager', path: '/services/create?id=301', loaded: 'service-service_name' },
  { name: 'google sheet link', user: 'manager', path: '/google-sheet', loaded: 'sheet-status-card' },
  { name: 'settings', user: 'manager', path: '/settings', loaded: 'settings-currency' },
  { name: 'users and roles', user: 'owner', path: '/manager/users', loaded: 'user-1' },
  { name: 'activity feed', user: 'manager', path: '/manager/audit-logs', loaded: 'audit-entry-901' },
];
