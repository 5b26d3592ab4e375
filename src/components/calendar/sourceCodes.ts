// Booking sources as the small coloured badges show them. The colours are the channels' own brand
// colours, so they stay the same in the light and the dark theme.
import { SOURCE_BRAND_COLORS } from '@/theme/fixedColors';

export const SOURCE_COLORS = SOURCE_BRAND_COLORS;

export type SourceCode = keyof typeof SOURCE_COLORS;

// Tried in order: a name holding both "goibibo" and "mmt" is MakeMyTrip's.
const MATCHERS: readonly [SourceCode, (name: string) => boolean][] = [
  ['B', (n) => n.includes('bookingcom') || n === 'booking'],
  ['MMT', (n) => n.includes('makemytrip') || n.includes('mmt')],
  ['G', (n) => n.includes('goibibo')],
  ['A', (n) => n.includes('agoda')],
  ['AB', (n) => n.includes('airbnb')],
  ['E', (n) => n.includes('expedia')],
  ['CT', (n) => n.includes('cleartrip')],
  ['EMT', (n) => n.includes('easemytrip')],
  ['Y', (n) => n.includes('yatra')],
  ['W', (n) => n.includes('walkin')],
];

/** The source code of a channel name; "D" (direct) for a missing name or one no channel matches. */
export function resolveSourceCode(channelName?: string | null): SourceCode {
  if (typeof channelName !== 'string' || channelName === '') return 'D';
  const name = channelName.toLowerCase().replace(/[\s._-]/g, '');
  return MATCHERS.find(([, matches]) => matches(name))?.[0] ?? 'D';
}

/** The code a badge shows: a given code when it is one of ours (letter case counts), else "D". */
export function badgeCode(code?: string | null, channel?: string | null): SourceCode {
  const chosen = typeof code === 'string' && code !== '' ? code : resolveSourceCode(channel);
  return Object.hasOwn(SOURCE_COLORS, chosen) ? (chosen as SourceCode) : 'D';
}

export type BadgeSize = 'xs' | 'sm' | 'md';

const SIZES = {
  xs: { fontSize: 9, paddingHorizontal: 4, paddingVertical: 1, minWidth: 16 },
  sm: { fontSize: 10, paddingHorizontal: 6, paddingVertical: 2, minWidth: 18 },
  md: { fontSize: 12, paddingHorizontal: 7, paddingVertical: 3, minWidth: 22 },
} as const;

/** Font size, inner space and least width of a badge size; any other value is "sm". */
export function badgeMetrics(size?: string | null) {
  return size === 'xs' || size === 'md' ? SIZES[size] : SIZES.sm;
}
