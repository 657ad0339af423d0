import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from "react";
import type { View, ViewProps } from "react-native";
import type { SheetDialog, SheetDialogOptions } from "./sheetDialog";
import { focusSheetTitle } from "./sheetFocus.web";

export type { SheetDialog, SheetDialogOptions } from "./sheetDialog";

type Opened = {
  container: RefObject<HTMLElement | null>;
  returnTo: Element[];
  active: RefObject<boolean>;
};

// Sheets opened during this page's life, so a sheet opened from inside one that is closing
// can hand the focus back to what opened that one.
const openedSheets = new Set<Opened>();

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute("aria-hidden") !== "true",
  );
}

function focusElement(element: unknown): boolean {
  if (!element || typeof (element as { focus?: unknown }).focus !== "function") return false;
  (element as HTMLElement).focus();
  return true;
}

/** On the web a sheet is a modal dialog: Escape asks to close it, focus stays in and returns. */
export function useSheetDialog(options: SheetDialogOptions): SheetDialog {
  const { title, active, presented } = options;
  const container = useRef<HTMLElement | null>(null);
  const entry = useRef<Opened | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const isActive = useRef(active);
  useLayoutEffect(() => {
    isActive.current = active;
  });

  const opened = useCallback(() => {
    const current = document.activeElement;
    const returnTo: Element[] = [];
    const others = [...openedSheets].reverse();
    if (current && current !== document.body) {
      returnTo.push(current);
      const holder = others.find((other) => other.container.current?.contains(current));
      if (holder) returnTo.push(...holder.returnTo);
    } else {
      // The control that opened this sheet went with a sheet closing at the same moment.
      const closing = others.find((other) => !other.active.current);
      if (closing) returnTo.push(...closing.returnTo);
    }
    if (entry.current) openedSheets.delete(entry.current);
    entry.current = { container, returnTo, active: isActive };
    openedSheets.add(entry.current);
  }, []);

  const closed = useCallback(() => {
    const own = entry.current;
    if (!own) return;
    entry.current = null;
    // The entry stays a while, for a sheet that this one's closing opened.
    setTimeout(() => openedSheets.delete(own), 0);
    const focused = document.activeElement;
    const focusLeft = !focused || focused === document.body || !focused.isConnected;
    if (!focusLeft && !container.current?.contains(focused)) return;
    own.returnTo.find((element) => element.isConnected && focusElement(element));
  }, []);

  useEffect(() => () => closed(), [closed]);

  // Focus moves into the sheet once it stands on top, also on its return to the top: to the
  // element the sheet names, else its title, else the sheet itself.
  useEffect(() => {
    if (!active || !presented) return;
    const box = container.current;
    if (!box || box.contains(document.activeElement)) return;
    if (focusElement(latest.current.initialFocus()) || focusSheetTitle(box)) return;
    box.focus();
  }, [active, presented]);

  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const box = container.current;
      if (event.defaultPrevented || !box) return;
      // A dialog of its own above the sheet (a system-hosted sheet) answers its own keys.
      const other = event.target instanceof Element && event.target.closest('[aria-modal="true"]');
      if (other && other !== box && !box.contains(other)) return;
      if (event.key === "Escape") {
        event.preventDefault();
        latest.current.onEscape();
        return;
      }
      if (event.key !== "Tab") return;
      const inside = focusables(box);
      const first = inside[0];
      const last = inside[inside.length - 1];
      const focused = document.activeElement;
      const within = focused instanceof Node && box.contains(focused);
      if (!first || !last) {
        event.preventDefault();
        box.focus();
      } else if (event.shiftKey && (!within || focused === first || focused === box)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!within || focused === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Caught on the way down: text fields keep their keys from bubbling.
    document.addEventListener("keydown", onKey, true);
    return () => document.removeEventListener("keydown", onKey, true);
  }, [active]);

  const viewProps = useMemo(
    (): ViewProps =>
      ({
        ref: container as unknown as RefObject<View>,
        role: "dialog",
        "aria-modal": true,
        "aria-label": title ?? "Bottom sheet",
        tabIndex: -1,
        // The sheet takes the focus as a whole; its controls show their own focus.
        style: { outlineStyle: "none" },
      }) as unknown as ViewProps,
    [title],
  );

  return useMemo(() => ({ viewProps, opened, closed }), [viewProps, opened, closed]);
}
