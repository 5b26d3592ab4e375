// The read table's screens outside the hotel areas: the notifications list.
import type { ReadCase } from './types';

export const REST_READS: ReadCase[] = [
  { name: 'notifications', user: 'manager', path: '/notifications', loaded: 'notification-row-0' },
];
