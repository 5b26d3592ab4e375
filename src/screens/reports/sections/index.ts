/*
 * Ties each report type to the one builder that makes its sections, and passes on the names that
 * callers need from the neighbouring modules. The lookup hands over the whole report, and the
 * builder picks the members it reads.
 */
import type { ReportType } from '../reports.model';
import { bookingTrendSections, posSections, serviceSections } from './activity';
import type { Report, ReportSection } from './common';
import { channelSections, financialSections, occupancySections, revenueSections } from './financial';
import { comparativeSections, seasonSections, weekdaySections } from './periods';

export type { Report, ReportSection } from './common';
export { monthLabel } from './common';
export { NO_SEASON_TEXT } from './periods';

/**
 * The Record over ReportType makes the compiler demand a builder for a newly added type.
 */
const BUILDERS: Record<ReportType, (report: Report) => ReportSection[]> = {
  financial_summary: financialSections,
  revenue: revenueSections,
  occupancy: occupancySections,
  channel_performance: channelSections,
  booking_trends: bookingTrendSections,
  pos_performance: posSections,
  service_performance: serviceSections,
  weekday_weekend: weekdaySections,
  comparative: comparativeSections,
  season_analysis: seasonSections,
};

/** The sections a report type draws from the report's members, in their order. */
export function sectionsFor(type: ReportType, report: Report): ReportSection[] {
  return BUILDERS[type](report);
}
