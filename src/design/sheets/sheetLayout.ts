export type SheetSnapPoint = number | string;

function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}

/** Snap points in ascending order; a full-height stop is added when the highest stays below 94 %. */
export function resolveSheetSnapPoints(
  requested: readonly SheetSnapPoint[],
  maxSize: number,
): number[] {
  const mapped = requested.map((point) => {
    if (typeof point === "number") return Math.min(point, maxSize);
    const percent = leadingNumber(point);
    return Number.isFinite(percent) ? Math.min(maxSize, (maxSize * percent) / 100) : maxSize;
  });
  const largest = mapped.length > 0 ? Math.max(...mapped) : 0;
  if (largest < maxSize * 0.94) mapped.push(maxSize);
  const rounded = new Set(mapped.map((point) => Math.round(point)));
  return [...rounded].sort((a, b) => a - b);
}

/** The height a list of snap points asks for. */
export function resolveRequestedSheetHeight(
  requested: readonly SheetSnapPoint[],
  maxSize: number,
): number {
  const limit = Math.max(1, maxSize);
  if (requested.length === 0) return Math.round(limit);
  const heights = requested.map((point) => {
    if (typeof point === "number") return Math.min(Math.max(1, point), limit);
    const percent = leadingNumber(point);
    return Number.isFinite(percent) ? Math.min(limit, Math.max(1, (limit * percent) / 100)) : limit;
  });
  return Math.round(Math.max(...heights));
}

export type SheetContentInsetInput = {
  bottomInset: number;
  gap: number;
  minimumInset: number;
};

export function calculateSheetContentInset({
  bottomInset,
  gap,
  minimumInset,
}: SheetContentInsetInput): number {
  return Math.max(minimumInset, bottomInset + gap);
}

export type VisibleSheetContentInput = {
  containerHeight: number;
  position: number;
  handleHeight: number;
  keyboardOverlap?: number;
};

/** Height left for the sheet's header and content; runs on the animation thread too. */
export function resolveVisibleSheetContentHeight({
  containerHeight,
  position,
  handleHeight,
  keyboardOverlap = 0,
}: VisibleSheetContentInput): number {
  "worklet";
  if (
    !Number.isFinite(containerHeight) ||
    !Number.isFinite(position) ||
    !Number.isFinite(handleHeight) ||
    !Number.isFinite(keyboardOverlap)
  ) {
    return 0;
  }
  return Math.max(
    0,
    containerHeight -
      Math.max(0, position) -
      Math.max(0, handleHeight) -
      Math.max(0, keyboardOverlap),
  );
}

/** How far the keyboard reaches into the sheet's container; the height's sign does not matter. */
export function resolveKeyboardOverlap(
  keyboardHeight: number,
  containerBottomOffset: number,
): number {
  "worklet";
  return Math.max(0, Math.abs(keyboardHeight) - Math.max(0, containerBottomOffset));
}
