import * as Clipboard from "expo-clipboard";
import { showCopiedToast } from "./showCopiedToast";

/** Puts the value on the clipboard; a failed write shows nothing. */
export async function copyValue(label: string, value: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(value);
  } catch {
    return;
  }
  showCopiedToast(`${label} copied`);
}
