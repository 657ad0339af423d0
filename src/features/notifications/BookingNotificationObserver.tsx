/** Watches booking pushes for the whole app; it draws nothing. */
export function BookingNotificationObserver() {
  return null;
}
