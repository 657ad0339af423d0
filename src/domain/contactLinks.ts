import { encodeUriText, wellFormedText } from "./textSafety";

/** A "mailto:" link that opens exactly this address; header values are encoded as well. */
export function mailtoLink(address: string, headers: Record<string, string> = {}): string {
  const query = Object.entries(headers)
    .map(([name, value]) => `${name}=${encodeUriText(value)}`)
    .join("&");
  return `mailto:${encodeUriText(address)}${query ? `?${query}` : ""}`;
}

/** A "tel:" link: "+" and digits stay, anything else is percent-encoded. */
export function telLink(number: string): string {
  const chars = Array.from(wellFormedText(number), (char) =>
    /[+0-9]/.test(char) ? char : encodeURIComponent(char),
  );
  return `tel:${chars.join("")}`;
}
