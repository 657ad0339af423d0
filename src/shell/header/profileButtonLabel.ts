export const PROFILE_BUTTON_LABEL = "Open settings and your customer profile";

/** The avatar is hidden from the screen reader; the button's name is its purpose. */
export function profileButtonLabel(_initials: string): string {
  return PROFILE_BUTTON_LABEL;
}
