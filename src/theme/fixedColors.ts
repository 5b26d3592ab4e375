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

/** The calendar's booking sheet shows each status in its own colour, apart from the status badges. */
export const CALENDAR_SHEET_STATUS_COLORS = {
  confirmed: '#10B981',
  pending: '#F59E0B',
  in_house: '#3B82F6',
  completed: '#6B7280',
  cancelled: '#EF4444',
  no_show: '#EC4899',
} as const;

/**
 * The calendar's day marks (weekends, holidays, long weekends) read the same in both modes, so a
 * holiday looks alike on the month view, the tape chart and the grids. Today follows the palette.
 */
export const DAY_MARK_TINTS = {
  weekend: 'rgba(245,158,11,0.10)',
  holiday: 'rgba(239,68,68,0.1)',
  longWeekend: 'rgba(139,92,246,0.1)',
} as const;

export const DAY_MARK_TEXTS = {
  weekend: '#D97706',
  holiday: '#DC2626',
  longWeekend: '#7C3AED',
} as const;

/** Each kind of guest service keeps its own colour on its card, in both modes. */
export const SERVICE_TYPE_COLORS = {
  tea_coffee: '#A16207',
  breakfast: '#F59E0B',
  lunch: '#EA580C',
  dinner: '#B45309',
  campfire: '#F59E0B',
  bbq: '#EF4444',
  bonfire: '#F97316',
  private_dining: '#8B5CF6',
  trekking_guide: '#10B981',
  sightseeing: '#06B6D4',
  cab: '#3B82F6',
  pickup: '#6366F1',
  drop: '#6366F1',
  custom: '#64748B',
} as const;

/** The badge colours of a guest service's states. */
export const SERVICE_STATUS_COLORS = {
  pending: '#F59E0B',
  confirmed: '#3B82F6',
  completed: '#10B981',
  cancelled: '#EF4444',
} as const;

/** Chart inks by position: a pie slice keeps its hue in both themes, so the legend reads the same. */
export const CHART_SLICE_COLORS = ['#1D9AAD', '#BC7A26', '#4E8ACF', '#2AAE7C', '#DB4F90', '#8E6FE0'] as const;
