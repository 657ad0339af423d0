/** Moves the focus to a sheet's title, which takes it without joining the Tab order. */
export function focusSheetTitle(box: HTMLElement): boolean {
  const title = box.querySelector<HTMLElement>('[role="heading"]');
  if (!title) return false;
  if (!title.hasAttribute("tabindex")) title.setAttribute("tabindex", "-1");
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}
