/*
 * Gathers the shift planner's data for one staff member in a single answer.
 */
import { query, type Doc, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/**
 * Both ends are included. Comparing text gives date order only while the keys are written year
 * first with padded parts, such as 2024-03-09.
 */
const inRange = (date: unknown, from: unknown, to: unknown) =>
  typeof date === "string" && date >= String(from) && date <= String(to);

export const shiftPlanningHandlers: HandlerTable = {
  // Administrators see everyone's records; other staff only their own.
  "shiftPlanning:workspace": query((ctx, args) => {
    const caller = requireStaff(ctx);
    const isAdmin = caller.role === "admin";
    const mine = (doc: Doc) => isAdmin || doc.staffId === caller._id;
    // Rows with deletedAt set are hidden unless the flag for their own table is exactly true.
    const keep = (doc: Doc, archived: unknown) => archived === true || doc.deletedAt === undefined;
    // Active time records ignore the date range, so a shift still running from an earlier day
    // stays visible. Availability is the caller's own even for administrators.
    return {
      isAdmin,
      currentStaffId: caller._id,
      profiles: ctx.db
        .filter("staff", (doc) => doc.active === true)
        .map((doc) => ({ _id: doc._id, name: doc.name, avatarUrl: doc.avatarUrl ?? null })),
      shifts: ctx.db.filter(
        "timeRecords",
        (doc) =>
          mine(doc) &&
          keep(doc, args.includeArchived) &&
          (doc.status === "Active" || inRange(doc.businessDate, args.fromDate, args.toDate)),
      ),
      schedules: ctx.db.filter(
        "scheduledShifts",
        (doc) => mine(doc) && keep(doc, args.includeArchivedSchedules),
      ),
      requests: ctx.db.filter(
        "timeOffRequests",
        (doc) => mine(doc) && keep(doc, args.includeArchivedRequests),
      ),
      requestLimitReached: false,
      availability: ctx.db.filter("availability", (doc) => doc.staffId === caller._id),
      closureWindows: [],
    };
  }),
};
