/*
 * Pure decisions about staff push messages: whether a payload is well formed, whether an opened
 * push can be acted on yet, whether it sounds in the foreground, and whether the screen on display
 * already covers it. The validated StaffPush carries the staff id that the opening and sound rules
 * compare with the current person.
 */
import type { StaffNotificationTarget } from "@/backend/staffPush";
import { paramIs, type PushPayload, type RouteParams } from "./pushPayload";

export type StaffPush = { audience: "staff"; staffId: string; notificationId: string };

export type StaffOpenContext = {
  loading: boolean;
  ready: boolean;
  signedIn: boolean;
  staffId: string | null;
  path: string;
};

export type StaffOpenState = "wait" | "reject" | "verify";

type SoundProfile = {
  _id: string;
  foregroundPushSound?: boolean;
  notificationsEnabled?: boolean;
};

/**
 * Anchored at both ends, so an empty id, one over 100 characters or one with a slash fails.
 */
const PUSH_ID = /^[A-Za-z0-9]{1,100}$/;

export function staffPushData(payload: PushPayload): StaffPush | null {
  const { audience, staffId, notificationId } = payload;
  if (audience !== "staff") return null;
  if (typeof staffId !== "string" || !PUSH_ID.test(staffId)) return null;
  if (typeof notificationId !== "string" || !PUSH_ID.test(notificationId)) return null;
  return { audience, staffId, notificationId };
}

export function isAuthGatePath(path: string): boolean {
  return path.startsWith("/auth/") || path === "/onboarding-screen" || path === "/customer/auth";
}

export function staffPushOpenState(push: StaffPush, context: StaffOpenContext): StaffOpenState {
  // Must precede the id comparison: before sign-in a null staffId would count as a mismatch and
  // give "reject" instead of "wait".
  if (context.loading || !context.ready || !context.signedIn || isAuthGatePath(context.path)) {
    return "wait";
  }
  return context.staffId === push.staffId ? "verify" : "reject";
}

export function staffForegroundSound(
  push: StaffPush,
  profile: SoundProfile | null | undefined,
  path: string,
  repeated: boolean,
): boolean {
  // The two settings treat undefined differently: foregroundPushSound has to be exactly true,
  // while notificationsEnabled blocks only when it is false.
  return (
    !repeated &&
    !!profile &&
    profile._id === push.staffId &&
    profile.foregroundPushSound === true &&
    profile.notificationsEnabled !== false &&
    !path.startsWith("/customer") &&
    path !== "/notifications"
  );
}

/**
 * Sections not listed here yield undefined and fall through to the bookings comparison.
 */
const SHIFT_VIEWS: Record<string, string> = { Schedule: "schedule", "Time off": "requests" };

export function activeStaffNotificationScreen(
  path: string,
  params: RouteParams,
  target: StaffNotificationTarget,
): boolean {
  if (path === "/notifications") return true;
  const { section, conversationId, appointmentId } = target;
  if (section === "Work" || section === "System") return false;
  // A conversation id settles the answer, so an appointment id on the same target is not looked
  // at.
  if (conversationId) {
    return path === "/support-chat" && paramIs(params, "conversationId", conversationId);
  }
  if (appointmentId) {
    return path === "/bookings" && paramIs(params, "appointmentId", appointmentId);
  }
  const shiftView = section === undefined ? undefined : SHIFT_VIEWS[section];
  if (shiftView) {
    return (
      path === "/home" &&
      paramIs(params, "dashboardTab", "Shifts") &&
      paramIs(params, "shiftView", shiftView)
    );
  }
  return path === "/bookings" && section !== undefined && paramIs(params, "section", section);
}
