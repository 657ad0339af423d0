/*
 * Builds the workspace query's arguments from today's date, the business settings and the three
 * list filters. The window runs from the history days before today to the horizon days after it.
 */
import type { WorkspaceArgs } from "@/backend/shiftPlanning";
import type { BusinessProfile } from "@/domain/businessProfile";
import { addBusinessDays } from "@/domain/businessTime";
import type { RequestFilter, ScheduleFilter } from "@/domain/shifts/planningLists";
import type { RecordStatusFilter } from "@/domain/shifts/recordRules";

export type { RecordStatusFilter, RequestFilter, ScheduleFilter };

export function workspaceArgs(
  today: string,
  business: BusinessProfile,
  filters: { records: RecordStatusFilter; schedules: ScheduleFilter; requests: RequestFilter },
): WorkspaceArgs {
  const args: WorkspaceArgs = {
    fromDate: addBusinessDays(today, -business.workforce.recordHistoryDays),
    toDate: addBusinessDays(today, business.workforce.scheduleHorizonDays),
    includeArchived: filters.records === "Archived",
  };
  // `includeArchived` is present either way, but these two flags are added only when true, so
  // other filter choices leave the keys out.
  if (filters.requests === "Archived") args.includeArchivedRequests = true;
  if (filters.schedules === "Archived") args.includeArchivedSchedules = true;
  return args;
}
