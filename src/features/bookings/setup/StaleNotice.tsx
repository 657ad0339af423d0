import { Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Typography } from "@/design/tokens";

/** Shown above a save that writes the whole record over a version changed meanwhile. */
export function StaleNotice({ shown }: { shown: boolean }) {
  const { colors } = useAppTheme();
  if (!shown) return null;
  return (
    <Text accessibilityRole="alert" style={[Typography.body, { color: colors.warning }]}>
      The saved settings changed while you were editing. Saving replaces them with this draft.
    </Text>
  );
}
