import { View } from "react-native";
import { lazyComponent } from "@/design/lazyPiece";
import { Spacing, Typography } from "@/design/tokens";

// The divider's line, the gap and the row of round buttons.
const BLOCK_HEIGHT = Typography.label.lineHeight + Spacing.lg + 60;

/** Holds the buttons' place so nothing above moves when they arrive. */
function Placeholder() {
  return <View aria-hidden style={{ height: BLOCK_HEIGHT }} />;
}

/** The social sign-in buttons; their libraries load after the screen has drawn. */
export const SocialAuthSlot = lazyComponent(
  () => import("./SocialAuthButtons").then((module) => module.SocialAuthButtons),
  Placeholder,
);
