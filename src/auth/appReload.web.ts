/** Loads the page again; the browser has no update client to go through. */
export async function reloadApp(_reason: string): Promise<void> {
  window.location.reload();
}
