/**
 * A browser names a card or a row by the texts it shows; a label would have to repeat them word
 * for word, so the browser gets none.
 */
export function nativeOnly<T>(_label: T): T | undefined {
  return undefined;
}
