import type { AccessibilityRole } from "react-native";

/** Key handlers a choice adds to its pressable; none where no keyboard reaches it. */
export type SpaceKeyProps = {
  onKeyDown?: (event: unknown) => void;
  onKeyUp?: (event: unknown) => void;
};

const NONE: SpaceKeyProps = {};

/** A phone's choices are pressed by touch: Space adds nothing. */
export function useSpaceChooses(
  _role: AccessibilityRole | string | undefined,
  _press: ((event: never) => void) | undefined,
  _disabled: boolean,
): SpaceKeyProps {
  return NONE;
}
