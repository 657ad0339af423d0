/**
 * Tells whether the page's active element is an input or a textarea.
 */
export function textInputFocused(): boolean {
  const active = typeof document === "undefined" ? null : document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}
