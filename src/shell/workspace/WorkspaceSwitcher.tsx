import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { WorkspaceRow } from "@/design/lists";
import { ScalePressable } from "@/design/ScalePressable";
import { Control } from "@/design/tokens";
import { useWorkspaceSwitchAction } from "./useWorkspaceSwitchAction";

export type WorkspaceSwitcherProps = { row?: boolean };

export function WorkspaceSwitcher({ row = false }: WorkspaceSwitcherProps) {
  const action = useWorkspaceSwitchAction();
  const { colors } = useAppTheme();
  if (!action) return null;
  const press = () => void action.onPress();
  if (row) {
    return (
      <WorkspaceRow
        icon="swap-horizontal"
        label="Switch workspace"
        description={`Currently in ${action.label.toLowerCase()}`}
        onPress={press}
      />
    );
  }
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={action.accessibilityLabel}
      accessibilityHint="Opens the workspace chooser"
      onPress={press}
      style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.primaryMuted }]}
    >
      <Ionicons name="swap-horizontal" size={20} color={colors.primary} />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
  },
});
