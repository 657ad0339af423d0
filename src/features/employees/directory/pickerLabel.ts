/**
 * Gives back the label alone; the shown choice is not used.
 */
export function pickerLabel(label: string, _shown: string): string {
  return label;
}
