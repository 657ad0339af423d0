import { Alert } from "react-native";

export type ConfirmActionOptions = {
  title: string;
  message: string;
  /** Always drawn in the destructive style; "Confirm" unless given. */
  confirmLabel?: string;
};

/** Asks "Cancel" or the confirm label; only the confirm button answers true. */
export function confirmAction({
  title,
  message,
  confirmLabel = "Confirm",
}: ConfirmActionOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (confirmed: boolean) => {
      if (answered) return;
      answered = true;
      resolve(confirmed);
    };
    try {
      Alert.alert(
        title,
        message,
        [
          { text: "Cancel", style: "cancel", onPress: () => answer(false) },
          { text: confirmLabel, style: "destructive", onPress: () => answer(true) },
        ],
        { cancelable: true, onDismiss: () => answer(false) },
      );
    } catch {
      answer(false);
    }
  });
}
