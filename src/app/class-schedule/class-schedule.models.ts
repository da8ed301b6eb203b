import { DayScheduleRow, Loose } from '../services/models/class-occurrence';

/** The reply of `dashboard-api_v2.php` for one day. */
export interface DayScheduleResponse {
  /** Equal to 0: the day has no list and `message` says why. */
  status?: Loose;
  message?: string;
  details?: DayScheduleRow[];
  /** "Yes" or "No"; any other value counts as neither. */
  Allow_Virtual_Class?: string;
}

/** The reply of `dashboard-summery-api.php`: nine counters, shown as sent. */
export interface DashboardSummary {
  SignedUpThisWeek?: string | number;
  SignedUpThisMonth?: string | number;
  SalesThisWeek?: string | number;
  SalesThisMonth?: string | number;
  CheckINToday?: string | number;
  CheckINThisWeek?: string | number;
  CheckINThisMonth?: string | number;
  SoldThisWeek?: string | number;
  SoldThisMonth?: string | number;
}
