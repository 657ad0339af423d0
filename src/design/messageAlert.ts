import { Alert } from "react-native";

/** Tells the person something with one "OK"; ends when the alert closes. */
export function showMessage(title: string, message = ""): Promise<void> {
  return new Promise<void>((resolve) => {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      resolve();
    };
    try {
      Alert.alert(title, message === "" ? undefined : message, [{ text: "OK", onPress: close }], {
        cancelable: true,
        onDismiss: close,
      });
    } catch {
      close();
    }
  });
}
