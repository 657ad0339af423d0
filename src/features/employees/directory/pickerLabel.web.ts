/** In the browser the button's name also holds the choice it shows. */
export function pickerLabel(label: string, shown: string): string {
  return `${label}, ${shown}`;
}
