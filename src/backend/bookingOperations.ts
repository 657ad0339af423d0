import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type NotificationHealthReport = {
  emailConfigured: boolean;
  emailTestMode: boolean;
  browserPushConfigured: boolean;
  recentFailures: { id: Id; message: string }[];
};

export const bookingOperations = {
  notificationHealth: queryRef<EmptyArgs, NotificationHealthReport>(
    "bookingOperations:notificationHealth",
  ),
  retryEmail: mutationRef<{ id: Id }, unknown>("bookingOperations:retryEmail"),
};
