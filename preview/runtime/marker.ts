/** Held only by the stand-ins; the normal exports are checked for it. */
export const PREVIEW_MARKER = "tamzora-preview-stand-in";
