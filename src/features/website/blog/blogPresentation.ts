/*
 * Computes how a blog card image is shown, as class names, as a CSS style or as pixel positions.
 * All three first pass the stored value through `normalizedBlogImagePresentation`, so they draw
 * from the same rounded numbers and an invalid value becomes the default. In contain mode the
 * stored position and zoom are ignored and the whole image is centred.
 */
import type { BlogImagePresentation } from "@/backend/blog";
import { blogThumbnailRatio, defaultBlogImagePresentation } from "./blogContent";

/**
 * Both ends are included; NaN and infinities are refused.
 */
function inRange(value: unknown, low: number, high: number): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= low && value <= high;
}

export function validBlogImagePresentation(value: unknown): value is BlogImagePresentation {
  if (!value || typeof value !== "object") return false;
  const p = value as Record<string, unknown>;
  return (
    (p.mode === "contain" || p.mode === "crop") &&
    inRange(p.x, 0, 100) &&
    inRange(p.y, 0, 100) &&
    inRange(p.zoom, 1, 3)
  );
}

// Math.round rounds halves up, which is the rule here.
export function normalizedBlogImagePresentation(value?: unknown): BlogImagePresentation {
  // Returns the shared frozen default, so callers must not modify the result.
  if (!validBlogImagePresentation(value)) return defaultBlogImagePresentation;
  // Positions become whole percentages and zoom moves in steps of 0.05. Rounding cannot leave the
  // valid ranges, because their ends are themselves steps.
  return {
    mode: value.mode,
    x: Math.round(value.x),
    y: Math.round(value.y),
    zoom: Math.round(value.zoom * 20) / 20,
  };
}

export function blogThumbnailClasses(value?: unknown): string {
  const p = normalizedBlogImagePresentation(value);
  if (p.mode === "contain") return "blog-contain";
  // The second rounding removes floating point noise: 1.15 * 100 is slightly below 115 and would
  // give a broken class name.
  return `blog-crop blog-x-${p.x} blog-y-${p.y} blog-z-${Math.round(p.zoom * 100)}`;
}

export type BlogImageStyle = {
  objectFit: "contain" | "cover";
  objectPosition: string;
  transform: string;
  transformOrigin: string;
};

export function blogImageStyle(value?: unknown): BlogImageStyle {
  const p = normalizedBlogImagePresentation(value);
  if (p.mode === "contain") {
    return {
      objectFit: "contain",
      objectPosition: "50% 50%",
      transform: "none",
      transformOrigin: "50% 50%",
    };
  }
  // Used for both position and origin, so zooming grows the image around the chosen point.
  const position = `${p.x}% ${p.y}%`;
  return {
    objectFit: "cover",
    objectPosition: position,
    transform: `scale(${String(p.zoom)})`,
    transformOrigin: position,
  };
}

export type BlogImageLayout = {
  width: number;
  height: number;
  left: number;
  top: number;
  scale: number;
  frameHeight: number;
};

function positive(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/**
 * Places the image in a frame of the card's ratio, in the unit of `frameWidth`. Returns null until
 * the image size and frame width are positive, finite numbers.
 */
export function blogImageLayout(
  size: { width: number; height: number } | null | undefined,
  frameWidth: number,
  value?: unknown,
): BlogImageLayout | null {
  if (!size || !positive(size.width) || !positive(size.height) || !positive(frameWidth)) {
    return null;
  }
  const p = normalizedBlogImagePresentation(value);
  const frameHeight = frameWidth / blogThumbnailRatio;
  const across = frameWidth / size.width;
  const down = frameHeight / size.height;
  // The smaller ratio fits the whole image inside the frame, the larger one covers it. A crop zoom
  // is at least 1, so the frame stays covered.
  const scale = p.mode === "contain" ? Math.min(across, down) : Math.max(across, down) * p.zoom;
  const width = size.width * scale;
  const height = size.height * scale;
  // Share of the spare space put before the image. In crop mode that space is zero or negative: 0
  // shows the left edge, 1 the right.
  const fx = p.mode === "contain" ? 0.5 : p.x / 100;
  const fy = p.mode === "contain" ? 0.5 : p.y / 100;
  return {
    width,
    height,
    left: (frameWidth - width) * fx,
    top: (frameHeight - height) * fy,
    scale,
    frameHeight,
  };
}
