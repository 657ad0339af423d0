/** Label, description and value, those present and not empty, joined by ", ". */
export function rowAccessibilityLabel(
  label: string | null | undefined,
  description?: string | null,
  value?: string | null,
): string {
  return [label, description, value].filter((part): part is string => !!part).join(", ");
}

/** A trailing blank for a text beside another: the web reads adjacent texts as one word. */
export const WORD_BREAK = " ";
