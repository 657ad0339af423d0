import { Control, Spacing } from "@/design/tokens";

export type TransactionSheetContentMode = "scroll" | "custom";

export type SheetHeights = { layout: number; header: number; footer: number };

/** Bottom content inset, the two gaps around the body and one control of body. */
const LEAST_BODY = Spacing.lg + 2 * Spacing.md + Control.minimumTarget;

/** The footer scrolls with the body only once the layout is measured and leaves no room for it. */
export function footerScrolls(mode: TransactionSheetContentMode, heights: SheetHeights): boolean {
  return (
    mode === "scroll" &&
    heights.layout > 0 &&
    heights.header + heights.footer + LEAST_BODY > heights.layout
  );
}

export type SelectionOption = { value: string; label: string; disabled?: boolean };

export type SelectionValue = string | readonly string[] | null | undefined;

/** The chosen values, each once, in their first order; nothing is an empty choice. */
export function selectedValues(value: SelectionValue): string[] {
  if (value === null || value === undefined) return [];
  return [...new Set(typeof value === "string" ? [value] : value)];
}

/** Multiple choice: a chosen value leaves the list, another joins its end. */
export function toggleValue(value: SelectionValue, option: string): string[] {
  const current = selectedValues(value);
  return current.includes(option)
    ? current.filter((chosen) => chosen !== option)
    : [...current, option];
}

/** Options whose label holds the trimmed search in any letter case, in their order. */
export function matchingOptions<T extends SelectionOption>(
  options: readonly T[],
  search: string,
): T[] {
  const query = search.trim().toLocaleLowerCase();
  if (query === "") return [...options];
  return options.filter((option) => option.label.toLocaleLowerCase().includes(query));
}
