// The hotel home screen's summary. Its members are read one by one by the dashboard's rules, each
// with its own fallback, so the record itself is kept as it came.
import { isRecord } from './common';

/** The `data` of the dashboard reply; every member may be missing or of the wrong type. */
export type DashboardSummary = {
  new_bookings_today?: unknown;
  in_house?: unknown;
  arrivals_today?: unknown;
  today_check_ins?: unknown;
  departures_today?: unknown;
  today_check_outs?: unknown;
  cancellations_today?: unknown;
  on_hold?: unknown;
  no_shows_today?: unknown;
  monthly_revenue?: unknown;
  occupancy_rate?: unknown;
  total_bookings?: unknown;
  can_see_revenue?: unknown;
  room_tiles?: unknown;
  notices?: unknown;
  availability_today?: unknown;
  season_info?: unknown;
  weather?: unknown;
  revenue_trend?: unknown;
  channel_revenue_contribution?: unknown;
  [extra: string]: unknown;
};

/** The summary when the reply held a record; a list, a text or nothing reads as no summary. */
export function readDashboardSummary(value: unknown): DashboardSummary | null {
  return isRecord(value) ? value : null;
}
