/** A drag through a scrolling list puts the software keyboard away. */
export const DRAG_DISMISSES_KEYBOARD = "on-drag" as const;
