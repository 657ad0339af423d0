/** A browser reads an image only by its own alternative text. */
export function pictureAlt(label: string): string {
  return label;
}
