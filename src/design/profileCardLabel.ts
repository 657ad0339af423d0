export type ProfileCardTexts = { name: string; email?: string; role?: string; compact: boolean };

/** The card's name: what pressing it opens. */
export function profileCardLabel(_texts: ProfileCardTexts): string {
  return "Open personal information";
}
