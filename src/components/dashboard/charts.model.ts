// The sums, heights and labels of the dashboard's cards and charts. The server's members may be
// missing, of the wrong type, or amounts written as decimal text.
import { isRecord, toAmount } from '@/api/records';
import type { ThemePalette } from '@/theme';
import { formatDay } from '@/utils/formatters';

import { text } from './roomTile.model';

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Halves away from zero, as the labels round. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// ---------------------------------------------------------------------------------------------
// Availability today

export type AvailabilityRow = { key: string; name: string; inventory: string; soldOut: boolean; basePrice: unknown };

export function availabilityRows(value: unknown): AvailabilityRow[] {
  return records(value).map((entry, index) => ({
    key: `${index}`,
    name: text(entry.name),
    inventory: text(entry.inventory),
    // Only the number 0 is "none left": a missing count is not shown as sold out.
    soldOut: entry.inventory === 0,
    basePrice: entry.base_price,
  }));
}

// ---------------------------------------------------------------------------------------------
// Season and weather

export type SeasonView = { name: string; color: string | null; multiplier: string; period: string };

// A colour the server writes is used only when it is one React Native reads; anything else would
// be dropped with a warning and leave the pill without a fill.
const COLOUR_TEXT = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export function seasonView(value: unknown): SeasonView | null {
  if (!isRecord(value)) return null;
  const color = typeof value.color === 'string' && COLOUR_TEXT.test(value.color.trim()) ? value.color.trim() : null;
  return {
    name: text(value.name),
    color,
    multiplier: `×${text(value.multiplier)}`,
    period: `${formatDay(text(value.start_date))} — ${formatDay(text(value.end_date))} · ${text(value.city)}`,
  };
}

export type WeatherView = { temp: string; place: string; humidity: string; wind: string };

export function weatherView(value: unknown): WeatherView | null {
  if (!isRecord(value)) return null;
  return {
    temp: `${text(value.temp)}°C`,
    place: `${text(value.description)} • ${text(value.city)}`,
    humidity: `${text(value.humidity)}%`,
    wind: `${text(value.wind_speed)}km/h`,
  };
}

// ---------------------------------------------------------------------------------------------
// Revenue trend

export type TrendColumn = { month: string; label: string; value: number; valueLabel: string; height: number };

export const TREND_BAR_MAX = 100;
export const TREND_BAR_MIN = 4;

/**
 * The Home revenue chart's bar label, a short form of its own beside the app's compact rupee form
 * (`formatCurrencyCompact`): 2K for 1500, 3K for 2500; values under 1000 as plain numbers (999.5).
 */
export function trendValueLabel(value: number): string {
  if (value >= 1000) return `${roundHalfAway(value / 1000)}K`;
  // Sums of decimal texts carry float noise (12.1 + 0.2); amounts have at most two decimals.
  return String(Math.round(value * 100) / 100);
}

/**
 * One column per distinct month, oldest first, each the sum of its points. Points without a month
 * text have no column to stand in and are left out.
 */
export function trendColumns(value: unknown): TrendColumn[] {
  const sums = new Map<string, number>();
  for (const point of records(value)) {
    const month = point.month;
    if (typeof month !== 'string' || month === '') continue;
    sums.set(month, (sums.get(month) ?? 0) + toAmount(point.revenue));
  }
  const months = [...sums.keys()].sort();
  const top = Math.max(1, ...months.map((m) => sums.get(m) ?? 0));
  return months.map((month) => {
    const v = sums.get(month) ?? 0;
    const dash = month.indexOf('-');
    return {
      month,
      label: dash >= 0 ? month.slice(dash + 1) : month,
      value: v,
      valueLabel: trendValueLabel(v),
      height: Math.max(TREND_BAR_MIN, (v / top) * TREND_BAR_MAX),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Revenue by channel

export const CHANNEL_COLOURS = [
  'tileIndigo',
  'tileCyan',
  'tileAmber',
  'tileEmerald',
  'tileRed',
  'tileViolet',
  'tilePink',
] as const;

export type ChannelRow = {
  key: string;
  name: string;
  colorToken: (typeof CHANNEL_COLOURS)[number];
  revenue: unknown;
  /** Share of the track filled, 0 to 100. */
  fill: number;
  percentLabel: string;
};

export function channelRows(value: unknown): ChannelRow[] {
  const channels = isRecord(value) ? records(value.channels) : [];
  return channels.map((channel, index) => {
    const pct = typeof channel.percentage === 'number' ? channel.percentage : toAmount(channel.percentage);
    const safe = Number.isFinite(pct) ? pct : 0;
    const key = text(channel.channel_key);
    return {
      key: `${index}:${key}`,
      name: text(channel.channel_name),
      colorToken: CHANNEL_COLOURS[index % CHANNEL_COLOURS.length] ?? 'tileIndigo',
      revenue: channel.revenue,
      fill: Math.min(100, Math.max(0, safe)),
      percentLabel: `${roundHalfAway(safe)}%`,
    };
  });
}

export function channelColour(colors: ThemePalette, token: ChannelRow['colorToken']): string {
  return colors[token];
}
