/** The browser names a row by the texts it shows; a label would have to repeat them word for word. */
export function rowLabel(_label: string): string | undefined {
  return undefined;
}
