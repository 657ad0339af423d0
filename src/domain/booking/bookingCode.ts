/** "TZ-" and six characters without the look-alikes I, O, 0 and 1. */
export const BOOKING_CODE_PATTERN = /^TZ-[A-HJ-NP-Z2-9]{6}$/;

/**
 * The code as staff and customers read it: trimmed, ASCII letters upper-cased. Other
 * letters stay as typed, so none can turn into a code letter ("ſ" would become "S").
 */
export function normaliseBookingCode(text: string): string {
  return text.trim().replace(/[a-z]+/g, (letters) => letters.toUpperCase());
}

export function isBookingCode(text: string): boolean {
  return BOOKING_CODE_PATTERN.test(text);
}
