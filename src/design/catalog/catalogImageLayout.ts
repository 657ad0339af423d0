export type Size = { width: number; height: number };
export type PictureFit = "cover" | "contain";
export type PicturePosition = "top" | "center" | "bottom";

/** Roof liners keep the top of the picture in view, seat covers the bottom. */
export function catalogImagePosition(name: string): PicturePosition {
  const text = name.toLowerCase();
  if (text.includes("roof liner")) return "top";
  if (text.includes("seat cover")) return "bottom";
  return "center";
}

/**
 * Places a picture of `picture`'s proportions in `frame` as `fit` would, anchored to the
 * top or bottom edge; none for a centred picture, which the fit places by itself.
 */
export function anchoredPictureStyle(
  frame: Size,
  picture: Size,
  fit: PictureFit,
  position: PicturePosition,
) {
  if (position === "center" || frame.width <= 0 || frame.height <= 0) return undefined;
  if (picture.width <= 0 || picture.height <= 0) return undefined;
  const ratios = [frame.width / picture.width, frame.height / picture.height] as const;
  const scale = fit === "cover" ? Math.max(...ratios) : Math.min(...ratios);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    position: "absolute" as const,
    width,
    height,
    left: (frame.width - width) / 2,
    top: position === "top" ? 0 : frame.height - height,
  };
}
