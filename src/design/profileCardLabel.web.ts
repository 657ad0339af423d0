import type { ProfileCardTexts } from "./profileCardLabel";

export type { ProfileCardTexts } from "./profileCardLabel";

/** In a browser the name goes on with the texts the card shows, in the order they are seen. */
export function profileCardLabel({ name, email, role, compact }: ProfileCardTexts): string {
  const shown = [name, email, compact ? "Personal information" : role];
  return `Open personal information: ${shown.filter((text) => text).join(", ")}`;
}
