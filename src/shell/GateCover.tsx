import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Spacing } from "@/design/tokens";

export type GateCoverProps = { background: string; testID?: string; children: ReactNode };

/** What lies over the app while the session's gate holds it: the whole screen, content centred. */
export function GateCover({ background, testID, children }: GateCoverProps) {
  return (
    <View testID={testID} style={[styles.cover, { backgroundColor: background }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xxl,
    zIndex: 1000,
  },
});
