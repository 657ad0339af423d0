import type { ProfileCardTexts } from "./profileCardLabel";

export type { ProfileCardTexts } from "./profileCardLabel";

/** In a browser the name goes on with the texts the card shows, in the order they are seen. */
export function profileCardLabel(texts: ProfileCardTexts): string {
  const { initials, name, email, role, compact } = texts;
  const shown = [email, compact ? "Personal information" : role].filter((text) => text);
  const who = initials ? `${initials} ${name}` : name;
  return `Open personal information: ${[who, ...shown].join(", ")}`;
}
