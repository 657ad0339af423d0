/*
 * Handles planned shifts, weekly availability and time-off requests for staff. Administrators plan
 * shifts and decide on requests; other staff work on their own availability and pending requests.
 * The small lookup helpers combine the permission check with finding the row, so handlers that
 * start with one need no check of their own. A request starts as Pending and leaves that state by
 * review or cancellation, while archiving is a separate mark, deletedAt, that leaves the status
 * alone.
 */
import { BackendFailure, type Args } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

const SCHEDULES = "scheduledShifts";
const REQUESTS = "timeOffRequests";

function requireAdmin(ctx: HandlerContext): Doc {
  const caller = requireStaff(ctx);
  if (caller.role !== "admin") throw new BackendFailure("Only administrators can do that.");
  return caller;
}

/**
 * Only these arguments are copied onto a shift; anything else the caller sends is dropped.
 */
const SCHEDULE_FIELDS = [
  "businessDate",
  "startMinutes",
  "endMinutes",
  "breakMinutes",
  "breakStartMinutes",
  "breakEndMinutes",
  "roleLabel",
  "notes",
];

function scheduleFields(ctx: HandlerContext, args: Args) {
  const employee = ctx.db.get("staff", String(args.staffId ?? ""));
  if (!employee || employee.active !== true) throw new BackendFailure("Employee not found.");
  // The name is copied onto the shift next to the id, so the row can be shown without another
  // staff lookup. Saving the shift again refreshes it.
  const fields: Record<string, unknown> = { staffId: employee._id, employeeName: employee.name };
  for (const key of SCHEDULE_FIELDS) fields[key] = args[key];
  return fields;
}

/** Another live shift of the employee that overlaps the hours, if any. */
function clash(ctx: HandlerContext, args: Args): Doc | null {
  // Touching shifts do not clash. Against a shift from 540 to 720, new hours of 720 to 900 fail
  // the last test, since 720 is not greater than 720, while 700 to 900 overlap. The id test keeps
  // an edited shift from clashing with itself; cancelled and archived shifts do not block.
  return ctx.db.find(
    SCHEDULES,
    (doc) =>
      doc._id !== args.scheduleId &&
      doc.staffId === args.staffId &&
      doc.businessDate === args.businessDate &&
      doc.status === "Scheduled" &&
      doc.deletedAt === undefined &&
      Number(doc.startMinutes) < Number(args.endMinutes) &&
      Number(doc.endMinutes) > Number(args.startMinutes),
  );
}

function schedule(ctx: HandlerContext, id: unknown): Doc {
  // The permission check comes before the lookup, so a caller who is not an administrator cannot
  // learn whether a shift exists.
  requireAdmin(ctx);
  const doc = ctx.db.get(SCHEDULES, String(id ?? ""));
  if (!doc) throw new BackendFailure("Shift not found.");
  return doc;
}

const TIME_OFF_FIELDS = [
  "type",
  "startDate",
  "endDate",
  "startMinutes",
  "endMinutes",
  "requestedHours",
  "reason",
];

/**
 * Each listed key is present in the result, with undefined where the argument was left out. An
 * update thus passes the whole set, not just the changed fields.
 */
const timeOffFields = (args: Args) =>
  Object.fromEntries(TIME_OFF_FIELDS.map((key) => [key, args[key]]));

function ownPending(ctx: HandlerContext, id: unknown): Doc {
  const caller = requireStaff(ctx);
  const doc = ctx.db.get(REQUESTS, String(id ?? ""));
  // Someone else's request gives the same message as a missing one, so its existence is not
  // revealed.
  if (!doc || doc.staffId !== caller._id) throw new BackendFailure("Request not found.");
  if (doc.status !== "Pending") throw new BackendFailure("Only pending requests can change.");
  return doc;
}

function anyRequest(ctx: HandlerContext, id: unknown): Doc {
  requireAdmin(ctx);
  const doc = ctx.db.get(REQUESTS, String(id ?? ""));
  if (!doc) throw new BackendFailure("Request not found.");
  return doc;
}

/**
 * Compares dates as text with both ends included, which holds for year-month-day strings; a value
 * that is not text is never in range.
 */
const inRange = (date: unknown, from: unknown, to: unknown) =>
  typeof date === "string" && date >= String(from) && date <= String(to);

export const shiftPlanningHandlers: HandlerTable = {
  // Administrators see everyone's records; other staff only their own.
  "shiftPlanning:workspace": query((ctx, args) => {
    const caller = requireStaff(ctx);
    const isAdmin = caller.role === "admin";
    const mine = (doc: Doc) => isAdmin || doc.staffId === caller._id;
    // Archived rows appear only when the matching flag is exactly true; shifts, schedules and
    // requests each have their own flag.
    const keep = (doc: Doc, archived: unknown) => archived === true || doc.deletedAt === undefined;
    // An active time record is returned whatever its business date, so a running shift does not
    // vanish when another period is viewed. Schedules and requests are not cut to the date range
    // at all. Availability is the caller's own, even for an administrator.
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

  "shiftPlanning:scheduleEligibility": query((ctx, args) => {
    requireAdmin(ctx);
    // Runs the same test as creating and updating, so a form can warn about a clash before saving.
    const other = clash(ctx, args);
    return other
      ? { eligible: false, reason: `${other.employeeName} already works then.` }
      : { eligible: true };
  }),

  "shiftPlanning:createSchedule": mutation((ctx, args) => {
    requireAdmin(ctx);
    if (clash(ctx, args)) throw new BackendFailure("The employee already works then.");
    // The status is set here because clash counts only rows marked "Scheduled". If scheduleFields
    // finds no active employee it throws before the insert.
    return ctx.db.insert(SCHEDULES, { ...scheduleFields(ctx, args), status: "Scheduled" });
  }),

  "shiftPlanning:updateSchedule": mutation((ctx, args) => {
    const doc = schedule(ctx, args.scheduleId);
    if (clash(ctx, args)) throw new BackendFailure("The employee already works then.");
    // The patch leaves status and deletedAt out, so editing a cancelled or archived shift does not
    // bring it back.
    ctx.db.patch(SCHEDULES, doc._id, scheduleFields(ctx, args));
    return null;
  }),

  "shiftPlanning:cancelSchedule": mutation((ctx, args) => {
    const doc = schedule(ctx, args.scheduleId);
    const reason = String(args.cancellationReason ?? "");
    // An empty reason is stored as undefined rather than as an empty text.
    ctx.db.patch(SCHEDULES, doc._id, {
      status: "Cancelled",
      cancellationReason: reason || undefined,
    });
    return null;
  }),

  "shiftPlanning:archiveSchedule": mutation((ctx, args) => {
    const doc = schedule(ctx, args.scheduleId);
    // Archiving also frees the hours, since clash skips rows with a deletedAt.
    ctx.db.patch(SCHEDULES, doc._id, { deletedAt: ctx.now() });
    return null;
  }),

  "shiftPlanning:restoreSchedule": mutation((ctx, args) => {
    const doc = schedule(ctx, args.scheduleId);
    // The status was untouched by archiving, so a shift cancelled earlier returns as cancelled.
    ctx.db.patch(SCHEDULES, doc._id, { deletedAt: undefined });
    return null;
  }),

  "shiftPlanning:setAvailability": mutation((ctx, args) => {
    const caller = requireStaff(ctx);
    // The whole set is replaced: the caller's old days go first, then the given ones are added. A
    // call without days therefore leaves no availability.
    for (const doc of ctx.db.filter("availability", (day) => day.staffId === caller._id)) {
      ctx.db.remove("availability", doc._id);
    }
    for (const day of (args.days as Args[] | undefined) ?? []) {
      // The staffId follows the spread so that a day's own staffId cannot assign it to someone
      // else.
      ctx.db.insert("availability", { ...day, staffId: caller._id });
    }
    return null;
  }),

  "shiftPlanning:clearAvailability": mutation((ctx) => {
    const caller = requireStaff(ctx);
    for (const doc of ctx.db.filter("availability", (day) => day.staffId === caller._id)) {
      ctx.db.remove("availability", doc._id);
    }
    return null;
  }),

  "shiftPlanning:requestTimeOff": mutation((ctx, args) => {
    const caller = requireStaff(ctx);
    // Owner, name and status come from the caller's record and this code, not from the arguments.
    // Pending is the state that later edits and the review require.
    return ctx.db.insert(REQUESTS, {
      ...timeOffFields(args),
      staffId: caller._id,
      employeeName: caller.name,
      status: "Pending",
      createdAt: ctx.now(),
    });
  }),

  "shiftPlanning:updateTimeOff": mutation((ctx, args) => {
    const doc = ownPending(ctx, args.requestId);
    ctx.db.patch(REQUESTS, doc._id, timeOffFields(args));
    return null;
  }),

  "shiftPlanning:reviewTimeOff": mutation((ctx, args) => {
    const doc = anyRequest(ctx, args.requestId);
    // A request is decided once; a cancelled one is refused here as well, with the same message.
    if (doc.status !== "Pending") throw new BackendFailure("This request was already reviewed.");
    if (args.decision !== "Approved" && args.decision !== "Declined") {
      throw new BackendFailure("Choose approve or decline.");
    }
    ctx.db.patch(REQUESTS, doc._id, { status: args.decision, reviewNote: args.reviewNote });
    return null;
  }),

  "shiftPlanning:cancelTimeOff": mutation((ctx, args) => {
    const doc = ownPending(ctx, args.requestId);
    ctx.db.patch(REQUESTS, doc._id, {
      status: "Cancelled",
      cancellationReason: args.cancellationReason,
    });
    return null;
  }),

  "shiftPlanning:cancelTimeOffByAdmin": mutation((ctx, args) => {
    const doc = anyRequest(ctx, args.requestId);
    // Unlike the employee's own cancellation, this accepts any status, so an approved request can
    // still be withdrawn.
    ctx.db.patch(REQUESTS, doc._id, {
      status: "Cancelled",
      cancellationReason: args.cancellationReason,
    });
    return null;
  }),

  "shiftPlanning:archiveTimeOff": mutation((ctx, args) => {
    const doc = anyRequest(ctx, args.requestId);
    ctx.db.patch(REQUESTS, doc._id, { deletedAt: ctx.now() });
    return null;
  }),

  "shiftPlanning:restoreTimeOff": mutation((ctx, args) => {
    const doc = anyRequest(ctx, args.requestId);
    ctx.db.patch(REQUESTS, doc._id, { deletedAt: undefined });
    return null;
  }),
};
