import type { OpeningInterval } from "@/domain/booking/types";
import type { ScheduleValues, TimeOffValues } from "@/domain/shifts/shiftForms";
import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type ShiftProfile = { _id: Id; name: string; avatarUrl?: string | null };

export type TimeRecord = {
  _id: Id;
  staffId: Id;
  employeeName: string;
  businessDate: string;
  clockInAt: number;
  clockOutAt?: number | null;
  lunchStartAt?: number | null;
  lunchEndAt?: number | null;
  workedSeconds: number;
  status: "Active" | "Completed";
  deletedAt?: number | null;
};

export type ScheduledShift = {
  _id: Id;
  staffId: Id;
  employeeName: string;
  businessDate: string;
  startMinutes: number;
  endMinutes: number;
  breakMinutes: number;
  breakStartMinutes?: number | null;
  breakEndMinutes?: number | null;
  roleLabel?: string | null;
  notes?: string | null;
  status: "Scheduled" | "Cancelled";
  cancellationReason?: string | null;
  deletedAt?: number | null;
};

export type TimeOffStatus = "Pending" | "Approved" | "Declined" | "Cancelled";

export type TimeOffRequest = {
  _id: Id;
  staffId: Id;
  employeeName: string;
  type: string;
  startDate: string;
  endDate: string;
  startMinutes?: number | null;
  endMinutes?: number | null;
  requestedHours?: number | null;
  reason?: string | null;
  reviewNote?: string | null;
  cancellationReason?: string | null;
  status: TimeOffStatus;
  createdAt: number;
  deletedAt?: number | null;
};

export type AvailabilityDay = {
  staffId: Id;
  weekday: number;
  available: boolean;
  startMinutes?: number | null;
  endMinutes?: number | null;
};

export type ShiftWorkspace = {
  isAdmin: boolean;
  currentStaffId: Id;
  profiles: ShiftProfile[];
  shifts: TimeRecord[];
  schedules: ScheduledShift[];
  requests: TimeOffRequest[];
  requestLimitReached: boolean;
  availability: AvailabilityDay[];
  closureWindows?: OpeningInterval[] | null;
};

export type WorkspaceArgs = {
  fromDate: string;
  toDate: string;
  includeArchived: boolean;
  includeArchivedRequests?: true;
  includeArchivedSchedules?: true;
};

export type ScheduleFields = ScheduleValues & {
  roleLabel?: string;
  notes?: string;
};

export type AvailabilityInput = {
  weekday: number;
  available: boolean;
  startMinutes?: number;
  endMinutes?: number;
};

export type ScheduleEligibilityArgs = ScheduleValues & { scheduleId?: Id };

export type ScheduleEligibility = { eligible: boolean; reason?: string | null };

type ScheduleTarget = { scheduleId: Id };
type RequestTarget = { requestId: Id };

export const shiftPlanning = {
  workspace: queryRef<WorkspaceArgs, ShiftWorkspace>("shiftPlanning:workspace"),
  scheduleEligibility: queryRef<ScheduleEligibilityArgs, ScheduleEligibility>(
    "shiftPlanning:scheduleEligibility",
  ),
  createSchedule: mutationRef<ScheduleFields, unknown>("shiftPlanning:createSchedule"),
  updateSchedule: mutationRef<ScheduleTarget & ScheduleFields, unknown>(
    "shiftPlanning:updateSchedule",
  ),
  cancelSchedule: mutationRef<ScheduleTarget & { cancellationReason: string }, unknown>(
    "shiftPlanning:cancelSchedule",
  ),
  archiveSchedule: mutationRef<ScheduleTarget, unknown>("shiftPlanning:archiveSchedule"),
  restoreSchedule: mutationRef<ScheduleTarget, unknown>("shiftPlanning:restoreSchedule"),
  setAvailability: mutationRef<{ days: AvailabilityInput[] }, unknown>(
    "shiftPlanning:setAvailability",
  ),
  clearAvailability: mutationRef<EmptyArgs, unknown>("shiftPlanning:clearAvailability"),
  requestTimeOff: mutationRef<TimeOffValues, unknown>("shiftPlanning:requestTimeOff"),
  updateTimeOff: mutationRef<RequestTarget & TimeOffValues, unknown>("shiftPlanning:updateTimeOff"),
  reviewTimeOff: mutationRef<
    RequestTarget & { decision: "Approved" | "Declined"; reviewNote?: string },
    unknown
  >("shiftPlanning:reviewTimeOff"),
  cancelTimeOff: mutationRef<RequestTarget & { cancellationReason: string }, unknown>(
    "shiftPlanning:cancelTimeOff",
  ),
  cancelTimeOffByAdmin: mutationRef<RequestTarget & { cancellationReason: string }, unknown>(
    "shiftPlanning:cancelTimeOffByAdmin",
  ),
  archiveTimeOff: mutationRef<RequestTarget, unknown>("shiftPlanning:archiveTimeOff"),
  restoreTimeOff: mutationRef<RequestTarget, unknown>("shiftPlanning:restoreTimeOff"),
};
