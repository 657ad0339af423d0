// Single files of libraries' web builds, typed as the libraries' own exports.
declare module "react-native-paper/lib/module/core/PaperProvider" {
  export { PaperProvider as default } from "react-native-paper";
}

declare module "react-native-paper/lib/module/styles/themes" {
  export { MD3DarkTheme, MD3LightTheme } from "react-native-paper";
}

declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  export { GestureHandlerRootView as default } from "react-native-gesture-handler";
}

declare module "react-native-keyboard-controller/lib/module/context" {
  export { KeyboardContext, useKeyboardContext } from "react-native-keyboard-controller";
}

declare module "@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider" {
  export { BottomSheetModalProvider as default } from "@gorhom/bottom-sheet";
}

declare module "@gorhom/bottom-sheet/lib/module/contexts/modal/internal" {
  export const BottomSheetModalInternalContext: import("react").Context<unknown>;
}

declare module "@gorhom/portal/lib/module/contexts/portal" {
  export const PortalDispatchContext: import("react").Context<unknown>;
}
