const HALF_AND_FULL = ["50%", "100%"];
const FULL_ONLY = ["100%"];

/** Snap points of a details sheet; none means it takes its content's height. */
export function detailsSheetSnapPoints(
  avoidKeyboard: boolean,
  fitToContents: boolean,
): string[] | undefined {
  if (avoidKeyboard) return FULL_ONLY;
  return fitToContents ? undefined : HALF_AND_FULL;
}
