import { mutationRef, queryRef, type EmptyArgs } from "./refs";

export type ExpiryReminderPreset = "off" | "1" | "3,1" | "7,1" | "14,7,1";
export type ReminderWindow = "morning" | "midday" | "afternoon";

/** Customer expiry reminders; `birthdayEnabled` absent reads as true. */
export type ExpiryReminderSettings = {
  packagePreset: ExpiryReminderPreset;
  rewardPreset: ExpiryReminderPreset;
  window: ReminderWindow;
  birthdayEnabled?: boolean;
};

export const notificationSettings = {
  current: queryRef<EmptyArgs, ExpiryReminderSettings>("notificationSettings:current"),
  save: mutationRef<Required<ExpiryReminderSettings>, unknown>("notificationSettings:save"),
};
