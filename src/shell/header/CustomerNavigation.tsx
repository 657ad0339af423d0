/** The customer portal's navigation: its tabs and page headers do this work, so it shows nothing. */
export function CustomerNavigation(_props: { selected?: string }) {
  return null;
}
