/** Native screen readers read the picture's labelled frame; the image itself says nothing. */
export function pictureAlt(_label: string): string {
  return "";
}
