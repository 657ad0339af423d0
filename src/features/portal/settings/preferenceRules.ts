import type { CustomerPreferencesChange, CustomerProfileRecord } from "@/backend/customerPortal";
import type { MarketingSubscription } from "@/backend/marketing";
import {
  notificationCategoryEnabled,
  type NotificationCategory,
} from "@/features/notifications/customerPushRules";

/** The category switches, in the inbox's category order; birthday has its own form. */
export const CATEGORY_SWITCHES: readonly (readonly [NotificationCategory, string])[] = [
  ["appointments", "Appointments and payments"],
  ["rewards", "Rewards"],
  ["support", "Support chat"],
  ["packages", "Prepaid packages"],
];

/** The four resolved categories with one replaced; packages only when stored or changed. */
export function categoryChange(
  stored: CustomerProfileRecord["notificationPreferences"] | Record<string, unknown> | undefined,
  category: NotificationCategory,
  value: boolean,
): CustomerPreferencesChange {
  const record = (stored ?? undefined) as Record<string, unknown> | undefined;
  const preferences: {
    appointments: boolean;
    rewards: boolean;
    support: boolean;
    birthday: boolean;
    packages?: boolean;
  } = {
    appointments: notificationCategoryEnabled(record, "appointments"),
    rewards: notificationCategoryEnabled(record, "rewards"),
    support: notificationCategoryEnabled(record, "support"),
    birthday: notificationCategoryEnabled(record, "birthday"),
  };
  if (category === "packages" || record?.packages !== undefined) {
    preferences.packages = notificationCategoryEnabled(record, "packages");
  }
  preferences[category] = value;
  return { notificationPreferences: preferences };
}

const LEAP_MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days a birthday month can hold, February 29 included; 31 without a month. */
export function birthdayDays(month: string): number {
  return LEAP_MONTH_DAYS[Number(month) - 1] ?? 31;
}

export const BIRTHDAY_MONTHS: readonly string[] = LEAP_MONTH_DAYS.map((_, index) =>
  new Intl.DateTimeFormat("en", { month: "long", timeZone: "UTC" }).format(
    Date.UTC(2000, index, 1),
  ),
);

/** The day left after choosing a month: cleared when the month is too short for it. */
export function dayAfterMonth(month: string, day: string): string {
  return day !== "" && Number(day) > birthdayDays(month) ? "" : day;
}

export function marketingStatusLine(subscription: MarketingSubscription): string {
  if (subscription.status === "subscribed") {
    return subscription.syncing ? "Confirmed. Updating your email subscription…" : "Subscribed.";
  }
  if (subscription.status === "pending") {
    return subscription.expired
      ? "Your confirmation link has expired. Request a new email to subscribe."
      : "Check your email and confirm your subscription. You are not subscribed yet.";
  }
  return "You are not subscribed.";
}

export function marketingErrorLine(error: string | null | undefined): string | null {
  if (!error) return null;
  if (error === "suppressed") {
    return "Delivery is blocked by an existing email opt-out or suppression. Contact support before subscribing again.";
  }
  if (error === "email_changed") {
    return "Your verified email has changed. Subscribe again using your current email.";
  }
  return "Your choice is saved. The email provider is unavailable; we will retry automatically.";
}
