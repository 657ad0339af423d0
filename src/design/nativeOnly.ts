/** A label only a phone's screen reader is given: there, the element's spoken name. */
export function nativeOnly<T>(label: T): T | undefined {
  return label;
}
