/*
 * Runs the time clock. A record starts as Active, may take one lunch, and becomes Completed at
 * clock-out, when the worked time is computed and stored. Staff act on their own records and
 * administrators on any, through ownRecord; archiving and restoring go through adminRecord. Times
 * come from ctx.now(), while the business date is supplied by the caller.
 */
import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

const TABLE = "timeRecords";

function startShift(ctx: HandlerContext, staffId: string, businessDate: unknown) {
  const employee = ctx.db.get("staff", staffId);
  if (!employee || employee.active !== true) throw new BackendFailure("Employee not found.");
  // An employee may have only one open shift. Both ways of clocking in pass through here, so the
  // rule holds for each.
  const open = ctx.db.find(
    TABLE,
    (doc) => doc.staffId === staffId && doc.status === "Active" && !doc.deletedAt,
  );
  if (open) throw new BackendFailure("This employee already has an active shift.");
  ctx.db.insert(TABLE, {
    staffId,
    employeeName: employee.name,
    businessDate: String(businessDate ?? ""),
    clockInAt: ctx.now(),
    workedSeconds: 0,
    status: "Active",
  });
  return null;
}

/** The caller's own open record, or any record for an administrator. */
function ownRecord(ctx: HandlerContext, shiftId: unknown): Doc {
  const caller = requireStaff(ctx);
  const record = ctx.db.get(TABLE, String(shiftId ?? ""));
  // A record of another employee is reported as not found, the same as a missing one.
  if (!record || (caller.role !== "admin" && record.staffId !== caller._id)) {
    throw new BackendFailure("Shift not found.");
  }
  if (record.status !== "Active") throw new BackendFailure("This shift has already ended.");
  return record;
}

/**
 * Turns anything but a number into undefined, so that the lunch arithmetic can fall back with ??.
 */
const num = (value: unknown) => (typeof value === "number" ? value : undefined);

/** Any record, for an administrator. */
function adminRecord(ctx: HandlerContext, shiftId: unknown): Doc {
  const caller = requireStaff(ctx);
  if (caller.role !== "admin") throw new BackendFailure("Only administrators can do that.");
  const record = ctx.db.get(TABLE, String(shiftId ?? ""));
  if (!record) throw new BackendFailure("Shift not found.");
  return record;
}

export const shiftsHandlers: HandlerTable = {
  "shifts:archive": mutation((ctx, args) => {
    const record = adminRecord(ctx, args.shiftId);
    // An open shift must end first: startShift ignores archived rows, so archiving an active one
    // would allow a second shift beside it.
    if (record.status === "Active") throw new BackendFailure("End the shift before archiving it.");
    ctx.db.patch(TABLE, record._id, { deletedAt: ctx.now() });
    return null;
  }),

  "shifts:restore": mutation((ctx, args) => {
    const record = adminRecord(ctx, args.shiftId);
    ctx.db.patch(TABLE, record._id, { deletedAt: undefined });
    return null;
  }),

  "shifts:clockIn": mutation((ctx, args) => {
    const caller = requireStaff(ctx);
    // The id comes from the signed-in caller, so this route cannot clock in anyone else.
    return startShift(ctx, caller._id, args.businessDate);
  }),

  "shifts:clockInForStaff": mutation((ctx, args) => {
    const caller = requireStaff(ctx);
    if (caller.role !== "admin") throw new BackendFailure("Only administrators can do that.");
    return startShift(ctx, String(args.staffId ?? ""), args.businessDate);
  }),

  "shifts:clockOut": mutation((ctx, args) => {
    const record = ownRecord(ctx, args.shiftId);
    const now = ctx.now();
    const lunchStart = num(record.lunchStartAt);
    // A lunch still open runs until now. Clocking in at 0, with lunch from 4 h to 4.5 h and
    // clock-out at 8 h, gives 28800 - 1800 = 27000 worked seconds. Part seconds are dropped and
    // the result never falls below 0.
    const lunch = lunchStart === undefined ? 0 : (num(record.lunchEndAt) ?? now) - lunchStart;
    const worked = Math.max(0, Math.floor((now - Number(record.clockInAt) - lunch) / 1000));
    // Ending the shift also closes an open lunch at the same instant that was used in the sum, so
    // the stored times agree with workedSeconds.
    ctx.db.patch(TABLE, record._id, {
      status: "Completed",
      clockOutAt: now,
      workedSeconds: worked,
      ...(lunchStart !== undefined && record.lunchEndAt === undefined ? { lunchEndAt: now } : {}),
    });
    return null;
  }),

  "shifts:startLunch": mutation((ctx, args) => {
    const record = ownRecord(ctx, args.shiftId);
    // The start time stays after lunch ends, which limits each record to one lunch.
    if (record.lunchStartAt !== undefined) throw new BackendFailure("Lunch was already taken.");
    ctx.db.patch(TABLE, record._id, { lunchStartAt: ctx.now() });
    return null;
  }),

  "shifts:endLunch": mutation((ctx, args) => {
    const record = ownRecord(ctx, args.shiftId);
    // Lunch can end only once: it needs a start and no end yet, so a repeated call cannot move the
    // end time.
    if (record.lunchStartAt === undefined || record.lunchEndAt !== undefined) {
      throw new BackendFailure("No lunch is open.");
    }
    ctx.db.patch(TABLE, record._id, { lunchEndAt: ctx.now() });
    return null;
  }),
};
