/** The browser names the row by its texts; a label would have to repeat them. */
export function attentionRowLabel(_name: string, _reasons: readonly string[]): string | undefined {
  return undefined;
}
