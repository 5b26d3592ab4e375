/*
 * Builds the sections that set stretches of time side by side: weekdays and weekends, a current
 * and a previous period, and seasons. Missing revenue, occupancy and booking figures count as 0
 * before they are formatted, while a missing list drops its bars. The comparative and season
 * builders return at least one section even for an empty report.
 */
import { isRecord, recordOr } from '@/api/records/common';
import { countOf, formatCurrency } from '@/utils/formatters';

import {
  bars,
  entriesOf,
  figure,
  isNonEmpty,
  listMember,
  orZero,
  type Report,
  type ReportSection,
  type SplitSide,
} from './common';

export const NO_SEASON_TEXT = 'No active season overlaps this date range. Seasons are set up under Revenue Management.';

/**
 * recordOr lets a side be absent altogether: a comparison without a weekend still yields '0%', '₹0
 * ADR' and '0 bookings · 0 days'.
 */
function splitSide(value: unknown): SplitSide {
  const side = recordOr(value);
  return {
    occupancy: `${figure(orZero(side.occupancy))}%`,
    adr: `${formatCurrency(orZero(side.adr))} ADR`,
    revenue: `${formatCurrency(orZero(side.revenue))} revenue`,
    counts: `${countOf(figure(orZero(side.bookings)), 'booking')} · ${countOf(figure(orZero(side.days)), 'day')}`,
  };
}

export function weekdaySections(report: Report): ReportSection[] {
  const out: ReportSection[] = [];
  // Only the comparison itself has to be a record; either side inside it may be missing.
  if (isRecord(report.comparison)) {
    const { weekday, weekend } = report.comparison;
    out.push({
      key: 'weekday-weekend',
      title: 'Weekday vs Weekend',
      chart: 'split',
      weekday: splitSide(weekday),
      weekend: splitSide(weekend),
    });
  }
  if (isNonEmpty(listMember(report, 'day_of_week'))) {
    // A day without revenue stays in the list at 0. Only a strict true adds the weekend mark, so
    // is_weekend: 1 does not.
    const items = entriesOf(report, 'day_of_week').map((e) => ({
      label: e.day_name,
      value: orZero(e.revenue),
      sublabel: `${countOf(figure(orZero(e.bookings)), 'booking')}${e.is_weekend === true ? ' · weekend' : ''}`,
    }));
    out.push(bars('day-of-week', 'By Day of Week', items));
  }
  return out;
}

const periodLabel = (value: unknown) => figure(recordOr(value).label) || '—';

export function comparativeSections(report: Report): ReportSection[] {
  // A report without periods still opens with this section, showing a dash on both lines.
  const periods = recordOr(report.periods);
  const out: ReportSection[] = [
    {
      key: 'periods',
      title: 'Periods compared',
      chart: 'lines',
      lines: [`Current: ${periodLabel(periods.current)}`, `Previous: ${periodLabel(periods.previous)}`],
    },
  ];
  // Both periods go through this one mapping, so their bars stay comparable.
  const months = (name: string) =>
    entriesOf(report, name).map((e) => ({
      label: e.month,
      value: orZero(e.revenue),
      sublabel: countOf(figure(orZero(e.bookings)), 'booking'),
    }));
  if (isNonEmpty(listMember(report, 'current_monthly'))) {
    out.push(bars('current-months', 'This period by month', months('current_monthly')));
  }
  if (isNonEmpty(listMember(report, 'previous_monthly'))) {
    out.push(bars('previous-months', 'Previous period by month', months('previous_monthly'), { tone: 'textMuted' }));
  }
  return out;
}

export function seasonSections(report: Report): ReportSection[] {
  const seasons = entriesOf(report, 'seasons');
  // The entries are read before this check, so entriesOf has to accept an absent member; such a
  // report then gets the text section.
  if (!isNonEmpty(listMember(report, 'seasons'))) {
    return [{ key: 'no-season', title: 'Seasons', chart: 'text', text: NO_SEASON_TEXT }];
  }
  return [
    bars(
      'season-revenue',
      'Revenue by season',
      seasons.map((e) => ({
        label: e.name,
        value: orZero(e.revenue),
        sublabel: `${figure(orZero(e.occupancy))}% full · ${figure(e.multiplier)}x · ${formatCurrency(orZero(e.adr))} ADR`,
      })),
    ),
    bars(
      'season-occupancy',
      'Occupancy by season',
      seasons.map((e) => ({
        label: e.name,
        value: orZero(e.occupancy),
        sublabel: `${countOf(figure(orZero(e.bookings)), 'booking')} · ${countOf(figure(orZero(e.days)), 'day')}`,
      })),
      { kind: 'percent', tone: 'info' },
    ),
  ];
}
