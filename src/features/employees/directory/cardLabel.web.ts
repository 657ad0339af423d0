/** The browser names the card's head by its texts; a label would have to repeat them. */
export function viewProfileLabel(_name: string): string | undefined {
  return undefined;
}
