// A browser has no software keyboard to put away, and its scroll views blur the focused field on
// every scroll with "on-drag", also one the page makes as a field's list grows under the typist.
export const DRAG_DISMISSES_KEYBOARD = "none" as const;
