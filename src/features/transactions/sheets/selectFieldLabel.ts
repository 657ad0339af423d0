/** The field's spoken name: its label; the choice is announced as its value. */
export function selectFieldLabel(label: string, _shown: string): string {
  return label;
}
