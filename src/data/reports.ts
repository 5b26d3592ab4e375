import { reportsAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { readReportSummary, type ReportSummary } from '@/api/records/reports';

/** The report summary for one choice; `query` carries the property (none for all properties), type and bounds. */
export async function fetchReportSummary(query: Record<string, string>): Promise<ReportSummary> {
  return readReportSummary(payloadOf(await reportsAPI.getSummary(query)));
}
