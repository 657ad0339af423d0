/** The browser names the tile by the texts it shows, which a label would have to repeat. */
export function tileLabel(_label: string): string | undefined {
  return undefined;
}
