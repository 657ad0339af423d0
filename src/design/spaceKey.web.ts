import { useLayoutEffect, useMemo, useRef } from "react";
import type { AccessibilityRole } from "react-native";
import type { SpaceKeyProps } from "./spaceKey";

export type { SpaceKeyProps } from "./spaceKey";

// The browser's pressable answers Space only on buttons; a radio or a checkbox answers it too.
const CHOICES: ReadonlySet<string> = new Set(["radio", "checkbox"]);

type KeyEvent = {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

const isSpace = (event: KeyEvent) => event.key === " " || event.key === "Spacebar";

/**
 * Space chooses as a tap does: the same press, released on the key's way up as a native radio's
 * is, and the page does not scroll under it.
 */
export function useSpaceChooses(
  role: AccessibilityRole | string | undefined,
  press: ((event: never) => void) | undefined,
  disabled: boolean,
): SpaceKeyProps {
  const armed = useRef(false);
  const latest = useRef({ press, disabled });
  useLayoutEffect(() => {
    latest.current = { press, disabled };
  });
  const choice = role !== undefined && CHOICES.has(role);
  return useMemo((): SpaceKeyProps => {
    if (!choice) return {};
    return {
      onKeyDown: (raw) => {
        const event = raw as KeyEvent;
        if (!isSpace(event) || event.target !== event.currentTarget) return;
        event.preventDefault();
        if (!event.repeat) armed.current = true;
      },
      onKeyUp: (raw) => {
        const event = raw as KeyEvent;
        if (!isSpace(event) || !armed.current) return;
        armed.current = false;
        if (event.target !== event.currentTarget) return;
        const { press: current, disabled: off } = latest.current;
        if (!off) current?.(event as never);
      },
    };
  }, [choice]);
}
