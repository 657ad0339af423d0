import type { ConfirmActionOptions } from "./confirmAction";

export type { ConfirmActionOptions } from "./confirmAction";

/** The browser's own confirmation; its OK answers true, anything else false. */
export function confirmAction({ title, message }: ConfirmActionOptions): Promise<boolean> {
  try {
    if (typeof window === "undefined" || typeof window.confirm !== "function") {
      return Promise.resolve(false);
    }
    return Promise.resolve(window.confirm(dialogText(title, message)) === true);
  } catch {
    return Promise.resolve(false);
  }
}

function dialogText(title: string, message: string): string {
  return message.trim() === "" ? title : `${title}\n\n${message}`;
}
