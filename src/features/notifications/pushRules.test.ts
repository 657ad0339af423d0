/*
 * Pins the push rules that need no device or rendering: which payloads and open paths are
 * accepted, whether a staff push is opened, held or refused, when a foreground push may sound,
 * which screens already show its target, and how native failures become sentences. Cases are
 * mostly kept in tables, and neighbouring rows often differ in one detail, which shows where a
 * limit lies.
 */
import {
  activeNotificationScreen,
  isAllowedCustomerOpenPath,
  notificationCategoryEnabled,
} from "./customerPushRules";
import { nativePushError, type PushStage } from "./nativePushError";
import { pushPayload } from "./pushPayload";
import {
  activeStaffNotificationScreen,
  staffForegroundSound,
  staffPushData,
  staffPushOpenState,
  type StaffOpenContext,
} from "./staffPushRules";

/**
 * 33 times 3 characters plus 1 makes 100, which the table accepts; adding y makes 101, which is
 * refused.
 */
const id100 = "aB3".repeat(33) + "x";

describe("staffPushData", () => {
  test.each([
    [
      "mixed case and digits",
      { audience: "staff", staffId: "St4ff", notificationId: "N0te" },
      true,
    ],
    ["100 characters", { audience: "staff", staffId: id100, notificationId: id100 }, true],
    ["101 characters", { audience: "staff", staffId: id100 + "y", notificationId: "n1" }, false],
    ["a hyphen", { audience: "staff", staffId: "staff-1", notificationId: "n1" }, false],
    ["an underscore", { audience: "staff", staffId: "s1", notificationId: "n_1" }, false],
    ["an empty id", { audience: "staff", staffId: "", notificationId: "n1" }, false],
    ["a number", { audience: "staff", staffId: 12, notificationId: "n1" }, false],
    ["audience in another case", { audience: "Staff", staffId: "s1", notificationId: "n1" }, false],
  ])("%s", (_name, data, valid) => {
    // Goes through pushPayload first, as a delivered push does: it drops the number 12, so the
    // rule sees a missing staffId.
    const push = staffPushData(pushPayload(data));
    expect(push !== null).toBe(valid);
  });

  // pushPayload keeps url because it is a known string field, so its absence from the result shows
  // that staffPushData builds a narrower object.
  test("keeps only the three fields", () => {
    expect(
      staffPushData(
        pushPayload({ audience: "staff", staffId: "s1", notificationId: "n1", url: "/x" }),
      ),
    ).toEqual({ audience: "staff", staffId: "s1", notificationId: "n1" });
  });
});

const push = { audience: "staff" as const, staffId: "s1", notificationId: "n1" };
const readyContext: StaffOpenContext = {
  loading: false,
  ready: true,
  signedIn: true,
  staffId: "s1",
  path: "/home",
};

// A staffId of null is not enough to reject. Signed out it waits, as a sign-in may still bring the
// right person; signed in it rejects, since the account has no matching staff profile. Sign-in and
// tour pages wait even for the recipient.
test.each<[string, Partial<StaffOpenContext>, string]>([
  ["ready for the recipient", {}, "verify"],
  ["loading", { loading: true }, "wait"],
  ["workspace not restored", { ready: false }, "wait"],
  ["signed out", { signedIn: false, staffId: null }, "wait"],
  ["on a sign-in page", { path: "/auth/login" }, "wait"],
  ["on the tour", { path: "/onboarding-screen" }, "wait"],
  ["on customer sign-in", { path: "/customer/auth" }, "wait"],
  ["another staff member", { staffId: "s2" }, "reject"],
  ["a customer without a staff profile", { staffId: null }, "reject"],
])("staffPushOpenState: %s", (_name, change, expected) => {
  expect(staffPushOpenState(push, { ...readyContext, ...change })).toBe(expected);
});

describe("staffForegroundSound", () => {
  const profile = { _id: "s1", foregroundPushSound: true, notificationsEnabled: true };
  // Columns are the profile change, the path, whether the push was already presented and the
  // expected answer. An empty change keeps the full profile, while null stands for none at all.
  test.each<[string, Partial<typeof profile> | null, string, boolean, boolean]>([
    ["sound on, elsewhere", {}, "/bookings", false, true],
    ["repeated", {}, "/bookings", true, false],
    ["no profile", null, "/bookings", false, false],
    ["another profile", { _id: "s2" }, "/bookings", false, false],
    ["sound missing", { foregroundPushSound: undefined }, "/bookings", false, false],
    ["notifications off", { notificationsEnabled: false }, "/bookings", false, false],
    ["a customer path", {}, "/customer/updates", false, false],
    ["the staff inbox", {}, "/notifications", false, false],
  ])("%s", (_name, change, path, repeated, expected) => {
    // Spreading undefined over the profile replaces true, so the sound-missing row really tests an
    // unset preference.
    const subject = change === null ? null : { ...profile, ...change };
    expect(staffForegroundSound(push, subject, path, repeated)).toBe(expected);
  });
});

// Columns are path, route parameters, target and answer. The inbox matches any target, while the
// Work and System rows do not match even on a bookings page with that section. A conversation id
// takes precedence: for a target with c1 and a1, an open appointment a1 is no match. Schedule and
// Time off are told apart by shiftView.
test.each<[string, string, Record<string, string>, object, boolean]>([
  ["inbox, any target", "/notifications", {}, { section: "Work" }, true],
  [
    "Work even on its bookings section",
    "/bookings",
    { section: "Work" },
    { section: "Work" },
    false,
  ],
  ["System", "/bookings", { section: "System" }, { section: "System" }, false],
  [
    "conversation open",
    "/support-chat",
    { conversationId: "c1" },
    { conversationId: "c1", appointmentId: "a1" },
    true,
  ],
  [
    "both ids compare the conversation only",
    "/bookings",
    { appointmentId: "a1" },
    { conversationId: "c1", appointmentId: "a1" },
    false,
  ],
  ["appointment open", "/bookings", { appointmentId: "a1" }, { appointmentId: "a1" }, true],
  ["another appointment", "/bookings", { appointmentId: "a2" }, { appointmentId: "a1" }, false],
  [
    "schedule",
    "/home",
    { dashboardTab: "Shifts", shiftView: "schedule" },
    { section: "Schedule" },
    true,
  ],
  [
    "time off",
    "/home",
    { dashboardTab: "Shifts", shiftView: "requests" },
    { section: "Time off" },
    true,
  ],
  [
    "time off on the schedule view",
    "/home",
    { dashboardTab: "Shifts", shiftView: "schedule" },
    { section: "Time off" },
    false,
  ],
  ["bookings section", "/bookings", { section: "Packages" }, { section: "Packages" }, true],
  ["another section", "/bookings", { section: "Rewards" }, { section: "Packages" }, false],
])("activeStaffNotificationScreen: %s", (_name, path, params, target, expected) => {
  expect(activeStaffNotificationScreen(path, params, target)).toBe(expected);
});

// Only the value false switches a category off: 0 still counts as on, and so does a missing record
// or entry.
test.each<[string, Record<string, unknown> | null, boolean]>([
  ["missing record", null, true],
  ["missing entry", { rewards: false }, true],
  ["explicit false", { appointments: false }, false],
  ["another value", { appointments: 0 }, true],
])("notificationCategoryEnabled: %s", (_name, record, expected) => {
  expect(notificationCategoryEnabled(record, "appointments")).toBe(expected);
});

// Off the customer paths nothing matches, even with section set to updates. The updates page
// matches any target, whereas a conversation or appointment page needs the same id, and a target
// without an appointment does not match an open a1.
test.each<[string, string, Record<string, string>, object, boolean]>([
  ["not a customer path", "/bookings", { section: "updates" }, {}, false],
  ["the updates page", "/customer/updates", {}, {}, true],
  [
    "updates section, any target",
    "/customer",
    { section: "updates" },
    { appointmentId: "a1" },
    true,
  ],
  [
    "open conversation",
    "/customer/support",
    { conversationId: "c1" },
    { conversationId: "c1" },
    true,
  ],
  [
    "another conversation",
    "/customer/support",
    { conversationId: "c2" },
    { conversationId: "c1" },
    false,
  ],
  [
    "open appointment",
    "/customer/appointments",
    { appointmentId: "a1" },
    { appointmentId: "a1" },
    true,
  ],
  ["target without appointment", "/customer/appointments", { appointmentId: "a1" }, {}, false],
])("activeNotificationScreen: %s", (_name, path, params, target, expected) => {
  expect(activeNotificationScreen(path, params, target)).toBe(expected);
});

// The whole string has to fit: an extra parameter, a fragment, an empty or hyphenated id and a
// trailing newline are refused, and so is a value that is not a string. startOpening relies on
// this check before a customer push navigates.
test.each<[unknown, boolean]>([
  ["/customer?section=updates", true],
  ["/customer/updates", true],
  ["/customer/appointments?appointmentId=aB9z", true],
  ["/customer/support?conversationId=Conv42", true],
  ["/customer/appointments?appointmentId=", false],
  ["/customer/updates?x=1", false],
  ["/customer?section=updates&x=1", false],
  ["/customer/appointments?appointmentId=a-1", false],
  ["/customer/support?conversationId=c1#top", false],
  ["/customer/appointments?appointmentId=a1\n", false],
  ["/bookings", false],
  [42, false],
])("customer open path %j → %s", (url, allowed) => {
  expect(isAllowedCustomerOpenPath(url)).toBe(allowed);
});

/**
 * SETUP and CONNECTION are chosen by the failure's text; STATUS, TOKEN and REGISTER are the
 * fallbacks for the stage that failed.
 */
const SETUP =
  "Please install an updated app with Android notifications configured. Your inbox still works.";
const CONNECTION = "Please check your connection and try again. Your inbox still works.";
const STATUS = "Please try checking this device again. Your inbox still works.";
const TOKEN =
  "Please try enabling notifications again. This device could not register with the notification service. Your inbox still works.";
const REGISTER =
  "Please try enabling notifications again. If it continues, contact the depotel. Your inbox still works.";

// Stage matters as well as text: Firebase down during status falls back to STATUS. Default and app
// must share a line to mean a setup problem, as the row with a newline shows. A bare string or a
// plain object with a message gets the stage fallback even when its text would match.
test.each<[PushStage, unknown, string]>([
  ["token", new Error("FirebaseApp is not initialized"), SETUP],
  ["token", new Error("missing google-services.json"), SETUP],
  ["token", new Error("Default FirebaseApp app"), SETUP],
  ["token", new Error("Default is set\nno app"), TOKEN],
  ["token", new Error("invalid SENDER_ID"), SETUP],
  ["status", new Error("Firebase down"), STATUS],
  ["register", new Error("Network request failed"), CONNECTION],
  ["status", new Error("device offline"), CONNECTION],
  ["token", new Error("SERVICE_NOT_AVAILABLE"), CONNECTION],
  ["register", new Error("request timed out"), CONNECTION],
  ["register", new Error("Timeout"), CONNECTION],
  ["status", new Error("host unreachable"), CONNECTION],
  ["status", new Error("boom"), STATUS],
  ["token", new Error("boom"), TOKEN],
  ["register", new Error("Uncaught Error: Not allowed"), REGISTER],
  ["register", "network", REGISTER],
  ["token", { message: "firebase" }, TOKEN],
])("nativePushError %s %p", (stage, failure, sentence) => {
  const error = nativePushError(failure, stage);
  expect(error).toMatchObject({ message: sentence, appSentence: true });
});
