/** The browser's own alert; ends when the person closes it. */
export function showMessage(title: string, message = ""): Promise<void> {
  try {
    if (typeof window !== "undefined" && typeof window.alert === "function") {
      window.alert(message.trim() === "" ? title : `${title}\n\n${message}`);
    }
  } catch {
    // Nothing to tell the caller: the message could not be shown.
  }
  return Promise.resolve();
}
