export const PROFILE_BUTTON_LABEL = "Open settings and your customer profile";

/** In a browser the name also holds the initials shown, so that they can be spoken to it. */
export function profileButtonLabel(initials: string): string {
  return initials === "?" ? PROFILE_BUTTON_LABEL : `${PROFILE_BUTTON_LABEL}, ${initials}`;
}
