import { recordOr } from './common';

/**
 * The report the service computed: its KPI entries and the members of its type, read one by one by
 * the report's sections. A reply without an object counts as an empty report.
 */
export type ReportSummary = Record<string, unknown>;

export function readReportSummary(payload: unknown): ReportSummary {
  return recordOr(payload);
}
