/** A "mailto:" link; the address and every header value are percent-encoded. */
export function mailtoLink(address: string, headers: Record<string, string> = {}): string {
  const query = Object.entries(headers)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  return `mailto:${encodeURIComponent(address)}${query ? `?${query}` : ""}`;
}
