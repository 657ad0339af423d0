import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { SheetFeedback } from "../sheets/SheetFeedback";
import { Control } from "../tokens";

export type ActionFeedbackType = "success" | "error";

type ActionFeedbackProps = {
  /** The spinner of a running action. */
  progress: boolean;
  /** Empty shows no line. */
  message: string;
  type: ActionFeedbackType;
  compact: boolean;
  fade: boolean;
};

/** The outcome area of an action runner, announced politely to screen readers. */
export function ActionFeedback({ progress, message, type, compact, fade }: ActionFeedbackProps) {
  const { colors } = useAppTheme();
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={compact ? styles.compact : undefined}
    >
      {progress ? <ActivityIndicator accessibilityLabel="Saving" color={colors.tint} /> : null}
      {message !== "" ? (
        <SheetFeedback type={type} message={message} compact={compact} fade={fade} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { minHeight: Control.minimumTarget, justifyContent: "center" },
});
