/*
 * Compares an image's own width with its displayed width in device pixels. It measures shortly
 * after mounting, on load, on window resize and, where supported, when the element changes size.
 */
import { useEffect, useState, type RefObject } from "react";

/** Whether the shown image has fewer pixels than its displayed width needs. */
export function useLowResolution(image: RefObject<HTMLImageElement | null>, url: string | null) {
  const [low, setLow] = useState<{ url: string; low: boolean } | null>(null);
  useEffect(() => {
    const element = image.current;
    if (!url || !element) return undefined;
    let active = true;
    const measure = () => {
      if (!active || !element.naturalWidth) return;
      const ratio = window.devicePixelRatio || 1;
      // Shown 400 CSS pixels wide at a device ratio of 2, an image needs 800 pixels, so one of 640
      // counts as low.
      setLow({ url, low: element.naturalWidth < element.getBoundingClientRect().width * ratio });
    };
    element.addEventListener("load", measure);
    window.addEventListener("resize", measure);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    // Covers an image that had finished loading before the listener was added.
    const first = setTimeout(measure, 0);
    return () => {
      active = false;
      clearTimeout(first);
      element.removeEventListener("load", measure);
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, [image, url]);
  // A measurement taken for an earlier URL does not count for the current one.
  return low !== null && low.url === url && low.low;
}
