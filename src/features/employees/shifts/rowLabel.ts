/** A list row's spoken name. */
export function rowLabel(label: string): string | undefined {
  return label;
}
