/**
 * A browser does not announce a button's value, and its name must hold the text it shows: the
 * choice follows the label.
 */
export function selectFieldLabel(label: string, shown: string): string {
  return shown === label ? label : `${label}: ${shown}`;
}
