/** A web build has no over-the-air updates, whatever the update client's web module says. */
export function updatesEnabled(): boolean {
  return false;
}
