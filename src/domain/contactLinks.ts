/** A "mailto:" link that opens exactly this address; header values are encoded as well. */
export function mailtoLink(address: string, headers: Record<string, string> = {}): string {
  const query = Object.entries(headers)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  return `mailto:${encodeURIComponent(address)}${query ? `?${query}` : ""}`;
}

/** A "tel:" link: "+" and digits stay, anything else is percent-encoded. */
export function telLink(number: string): string {
  return `tel:${number.replace(/[^+0-9]/gu, (char) => encodeURIComponent(char))}`;
}
