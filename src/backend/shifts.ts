import { mutationRef, type Id } from "./refs";

type ShiftTarget = { shiftId: Id };

export const shifts = {
  clockIn: mutationRef<{ businessDate: string }, unknown>("shifts:clockIn"),
  clockInForStaff: mutationRef<{ staffId: Id; businessDate: string }, unknown>(
    "shifts:clockInForStaff",
  ),
  clockOut: mutationRef<ShiftTarget, unknown>("shifts:clockOut"),
  startLunch: mutationRef<ShiftTarget, unknown>("shifts:startLunch"),
  endLunch: mutationRef<ShiftTarget, unknown>("shifts:endLunch"),
  archive: mutationRef<ShiftTarget, unknown>("shifts:archive"),
  restore: mutationRef<ShiftTarget, unknown>("shifts:restore"),
};
