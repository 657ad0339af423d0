import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useReducedMotionSetting } from "../useReducedMotionSetting";
import type { SwipeRowProps } from "./SwipeRow";
import { clampSwipe, dragAxis, settleSwipe, type SwipeWidths } from "./swipeRules";

export type { SwipeRowMethods, SwipeRowProps } from "./SwipeRow";

// The browser's own pointer: a mouse drag or a finger moves the row, and the page still scrolls
// up and down under a finger.
const SLOP = 10;
const SETTLE = "transform 180ms ease-out";

type Drag = { id: number; x: number; y: number; from: number; axis: "x" | "y" | null };

const element = (view: View | null) => view as unknown as HTMLElement | null;

export function SwipeRow({
  children,
  enabled = true,
  renderLeftActions,
  renderRightActions,
  onWillOpen,
  containerStyle,
  ref,
}: SwipeRowProps) {
  const reducedMotion = useReducedMotionSetting();
  const box = useRef<View>(null);
  const content = useRef<View>(null);
  const widths = useRef<SwipeWidths>({ left: 0, right: 0 });
  const offset = useRef(0);
  const latest = useRef({ enabled, onWillOpen, reducedMotion });
  useLayoutEffect(() => {
    latest.current = { enabled, onWillOpen, reducedMotion };
  });

  const left = useRef<View>(null);
  const right = useRef<View>(null);

  // The row and its actions move together; closed, the actions stand outside the row's frame.
  const place = useCallback((next: number, animated: boolean) => {
    offset.current = next;
    const { left: leftWidth, right: rightWidth } = widths.current;
    const moves: [HTMLElement | null, number][] = [
      [element(content.current), next],
      [element(left.current), Math.min(next, leftWidth) - leftWidth],
      [element(right.current), rightWidth + Math.max(next, -rightWidth)],
    ];
    const transition = animated && !latest.current.reducedMotion ? SETTLE : "none";
    for (const [node, x] of moves) {
      if (!node) continue;
      node.style.transition = transition;
      node.style.transform = `translateX(${x}px)`;
    }
  }, []);

  const openTo = useCallback(
    (next: number) => {
      if (next !== 0 && next !== offset.current) latest.current.onWillOpen?.();
      place(next, true);
    },
    [place],
  );

  const close = useCallback(() => place(0, true), [place]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  useEffect(() => {
    if (!enabled) close();
  }, [enabled, close]);

  useEffect(() => {
    const node = element(box.current);
    if (!node) return undefined;
    let drag: Drag | null = null;
    let dragged = false;

    const down = (event: PointerEvent) => {
      dragged = false;
      if (!latest.current.enabled || (event.pointerType === "mouse" && event.button !== 0)) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        from: offset.current,
        axis: null,
      };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (drag.axis === null) {
        drag.axis = dragAxis(dx, event.clientY - drag.y, SLOP);
        if (drag.axis !== "x") return;
        dragged = true;
        node.setPointerCapture?.(event.pointerId);
        node.style.userSelect = "none";
        window.getSelection()?.removeAllRanges();
      }
      if (drag.axis !== "x") return;
      event.preventDefault();
      place(clampSwipe(drag.from + dx, widths.current), false);
    };
    const end = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const moved = drag.axis === "x";
      drag = null;
      node.style.userSelect = "";
      if (!moved) return;
      openTo(settleSwipe(offset.current, widths.current));
      // The click a mouse sends after the drag comes in this same turn; a finger sends none.
      setTimeout(() => {
        dragged = false;
      }, 0);
    };
    // A drag is never a press; a press on an open row closes it.
    const click = (event: MouseEvent) => {
      const onContent = element(content.current)?.contains(event.target as Node) ?? false;
      if (dragged || (onContent && offset.current !== 0)) {
        event.preventDefault();
        event.stopPropagation();
        if (!dragged) close();
      }
      dragged = false;
    };
    // The keyboard reaches the actions too: the side holding the focus opens.
    const focus = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (element(content.current)?.contains(target)) return;
      const side = target.closest("[data-swipe-side]")?.getAttribute("data-swipe-side");
      if (side === "left") openTo(widths.current.left);
      else if (side === "right") openTo(-widths.current.right);
    };

    node.addEventListener("pointerdown", down);
    node.addEventListener("pointermove", move);
    node.addEventListener("pointerup", end);
    node.addEventListener("pointercancel", end);
    node.addEventListener("click", click, true);
    node.addEventListener("focusin", focus);
    return () => {
      node.removeEventListener("pointerdown", down);
      node.removeEventListener("pointermove", move);
      node.removeEventListener("pointerup", end);
      node.removeEventListener("pointercancel", end);
      node.removeEventListener("click", click, true);
      node.removeEventListener("focusin", focus);
    };
  }, [place, openTo, close]);

  const measure = (side: keyof SwipeWidths) => (event: LayoutChangeEvent) => {
    widths.current = { ...widths.current, [side]: event.nativeEvent.layout.width };
    place(clampSwipe(offset.current, widths.current), false);
  };

  const actions = (side: keyof SwipeWidths, render: (() => ReactNode) | undefined) =>
    render ? (
      <View
        ref={side === "left" ? left : right}
        {...({ dataSet: { swipeSide: side } } as object)}
        onLayout={measure(side)}
        style={[styles.actions, side === "left" ? styles.left : styles.right]}
      >
        {render()}
      </View>
    ) : null;

  return (
    <View ref={box} style={[styles.box, containerStyle]}>
      {actions("left", renderLeftActions)}
      {actions("right", renderRightActions)}
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

/** A browser row that offers no swipe now is a plain row: the page scrolls by it. */
export function SwipeRowStill({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  // Vertical finger moves stay the page's scroll; sideways ones come to the row.
  box: { position: "relative", overflow: "hidden", touchAction: "pan-y" } as object,
  actions: { position: "absolute", top: 0, bottom: 0, flexDirection: "row" },
  left: { left: 0, transform: [{ translateX: "-100%" }] },
  right: { right: 0, transform: [{ translateX: "100%" }] },
  content: { zIndex: 1 },
});
