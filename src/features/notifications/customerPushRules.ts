import { paramIs, type RouteParams } from "./pushPayload";

export const notificationCategories = [
  "appointments",
  "rewards",
  "support",
  "birthday",
  "packages",
] as const;

export type NotificationCategory = (typeof notificationCategories)[number];

export type CustomerNotificationTarget = { appointmentId?: string; conversationId?: string };

export function isNotificationCategory(value: unknown): value is NotificationCategory {
  return (notificationCategories as readonly unknown[]).includes(value);
}

export function notificationCategoryEnabled(
  preferences: Readonly<Record<string, unknown>> | null | undefined,
  category: NotificationCategory,
): boolean {
  return preferences?.[category] !== false;
}

export function activeNotificationScreen(
  path: string,
  params: RouteParams,
  target: CustomerNotificationTarget,
): boolean {
  if (!path.startsWith("/customer")) return false;
  if (path === "/customer/updates" || paramIs(params, "section", "updates")) return true;
  if (target.conversationId) {
    return path === "/customer/support" && paramIs(params, "conversationId", target.conversationId);
  }
  return (
    !!target.appointmentId &&
    path === "/customer/appointments" &&
    paramIs(params, "appointmentId", target.appointmentId)
  );
}

const OPEN_PATHS = [
  /^\/customer\?section=updates$/,
  /^\/customer\/updates$/,
  /^\/customer\/appointments\?appointmentId=[A-Za-z0-9]+$/,
  /^\/customer\/support\?conversationId=[A-Za-z0-9]+$/,
];

/** Only these exact customer paths may be opened from a tapped push. */
export function isAllowedCustomerOpenPath(url: unknown): url is string {
  return typeof url === "string" && OPEN_PATHS.some((pattern) => pattern.test(url));
}
