import { mutationRef, queryRef, type EmptyArgs } from "./refs";

/** Where a staff notification leads, as the backend answers when it may be opened. */
export type StaffNotificationTarget = {
  section?: string;
  conversationId?: string;
  appointmentId?: string;
};

export type StaffPushRegistration = {
  token: string;
  previousToken?: string;
  refreshOnly?: true;
};

export const staffPush = {
  register: mutationRef<StaffPushRegistration, unknown>("staffPush:register"),
  disableCurrent: mutationRef<{ token: string }, unknown>("staffPush:disableCurrent"),
  enabledForToken: queryRef<{ token: string }, boolean | null>("staffPush:enabledForToken"),
  disableAll: mutationRef<EmptyArgs, unknown>("staffPush:disableAll"),
  preferences: mutationRef<{ foregroundSound: boolean }, unknown>("staffPush:preferences"),
  open: queryRef<{ notificationId: string }, StaffNotificationTarget | null>("staffPush:open"),
};
