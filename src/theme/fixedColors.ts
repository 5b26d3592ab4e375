// Colours that stay the same in the light and the dark theme, each for its own reason. Kept free of
// React Native so pure models tested in Node can read them.

/** The booking channels' own brand colours, drawn on the source badges. */
export const SOURCE_BRAND_COLORS = {
  B: '#003580',
  MMT: '#E63946',
  G: '#F26E21',
  A: '#6E48AA',
  AB: '#FF5A5F',
  E: '#FFC107',
  CT: '#0E7C7B',
  EMT: '#06B6D4',
  Y: '#DC2626',
  W: '#6B7280',
  D: '#1D8499',
} as const;

/** Text on a brand-coloured badge. */
export const ON_BRAND = '#fff';

/** A room's state colours read the same whatever the mode (only the vacant green follows the palette). */
export const ROOM_STATE_COLORS = {
  red: '#EF4444',
  indigo: '#6366F1',
  amber: '#F59E0B',
  grey: '#6B7280',
  green: '#10B981',
} as const;

/** The notification light of the Android channel: a system setting, not drawn by the app's theme. */
export const NOTIFICATION_LIGHT = '#1E1B4B';

/** A sales account's standing, the same in both themes so a badge reads alike on every phone. */
export const SALES_ACCOUNT_STATUS_COLORS: Readonly<Record<string, string>> = {
  prospect: '#64748b',
  contacted: '#3b82f6',
  qualified: '#8b5cf6',
  negotiation: '#f59e0b',
  customer: '#10b981',
  lost: '#ef4444',
  dormant: '#94a3b8',
};

/** A sales task's priority dot. */
export const SALES_TASK_PRIORITY_COLORS: Readonly<Record<string, string>> = {
  low: '#94a3b8',
  normal: '#3b82f6',
  high: '#f59e0b',
  urgent: '#ef4444',
};
