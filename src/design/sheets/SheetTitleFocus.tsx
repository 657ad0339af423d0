/** A phone's screen reader finds the sheet's title itself. */
export function SheetTitleFocus() {
  return null;
}
