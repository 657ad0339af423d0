import { useEffect } from "react";
import { AppState, Keyboard } from "react-native";
import { nativeSheetStack } from "@/design/sheets";
import { textInputFocused } from "./focusedTextInput";

export const POPUP_CHECK_MS = 1_500;

/** Auth session and account pairs whose automatic popup has been shown in this app process. */
const shownPopups = new Set<string>();

export function postPopupKey(sessionId: string, accountId: string): string {
  return `depotel-post-session:${sessionId}:${accountId}`;
}

export function popupShown(key: string | null): boolean {
  return key !== null && shownPopups.has(key);
}

function screenIsQuiet(): boolean {
  return (
    AppState.currentState === "active" &&
    !Keyboard.isVisible() &&
    nativeSheetStack.getSnapshot() === null &&
    !textInputFocused()
  );
}

/** While armed with a candidate, checks every 1.5 s whether the post may open by itself. */
export function usePostPopup(
  key: string | null,
  candidate: string | null,
  armed: boolean,
  open: (id: string) => void,
) {
  useEffect(() => {
    if (!armed || key === null || candidate === null) return undefined;
    const timer = setInterval(() => {
      if (!screenIsQuiet() || shownPopups.has(key)) return;
      shownPopups.add(key);
      clearInterval(timer);
      open(candidate);
    }, POPUP_CHECK_MS);
    return () => clearInterval(timer);
  }, [armed, key, candidate, open]);
}

/** Forgets every shown popup, as a new app process would. */
export function forgetShownPopups(): void {
  shownPopups.clear();
}
