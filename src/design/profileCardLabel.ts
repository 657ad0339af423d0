export type ProfileCardTexts = {
  /** Drawn when the card has no photo. */
  initials?: string;
  name: string;
  email?: string;
  role?: string;
  compact: boolean;
};

/** The card's name: what pressing it opens. */
export function profileCardLabel(_texts: ProfileCardTexts): string {
  return "Open personal information";
}
