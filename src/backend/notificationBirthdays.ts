import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type BirthdayPreference = {
  accountId: Id;
  /** 1-12; absent or 0 when none is saved. */
  month?: number;
  day?: number;
  enabled: boolean;
  /** False while the depotel has paused birthday greetings. */
  available: boolean;
};

export const notificationBirthdays = {
  current: queryRef<EmptyArgs, BirthdayPreference | null>("notificationBirthdays:current"),
  save: mutationRef<{ month: number; day: number; enabled: boolean }, unknown>(
    "notificationBirthdays:save",
  ),
  clear: mutationRef<EmptyArgs, unknown>("notificationBirthdays:clear"),
};
