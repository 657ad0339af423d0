import type { ViewProps } from "react-native";

export type SheetDialogOptions = {
  title?: string;
  /** The sheet is to be shown and sits on top of the stack. */
  active: boolean;
  /** The kit reports the sheet at a stop. */
  presented: boolean;
  /** Asks to close the sheet, as the back button does. */
  onEscape: () => void;
  initialFocus: () => unknown;
};

export type SheetDialog = {
  /** Props of the view holding the sheet's header and content. */
  viewProps: ViewProps;
  /** Called when the sheet opens, before it takes the focus. */
  opened: () => void;
  /** Called once the sheet has closed or gone away. */
  closed: () => void;
};

const NATIVE: SheetDialog = { viewProps: {}, opened: () => {}, closed: () => {} };

/** Native sheets answer the back button and the screen reader themselves. */
export function useSheetDialog(_options: SheetDialogOptions): SheetDialog {
  return NATIVE;
}
