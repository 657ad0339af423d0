/** The browser names the card by its texts; a label would have to repeat them word for word. */
export function vehicleCardLabel(_shownTexts: readonly string[]): string | undefined {
  return undefined;
}
