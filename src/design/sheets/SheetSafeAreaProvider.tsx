import { createContext, useContext, type ReactNode } from "react";
import { useSafeAreaInsets, type EdgeInsets } from "react-native-safe-area-context";

const SheetSafeAreaContext = createContext<EdgeInsets | null>(null);

/** Publishes the safe-area insets measured where it is mounted (the app root) to every sheet. */
export function SheetSafeAreaProvider({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <SheetSafeAreaContext.Provider value={insets}>{children}</SheetSafeAreaContext.Provider>;
}

export function useSheetSafeAreaInsets(): EdgeInsets | null {
  return useContext(SheetSafeAreaContext);
}
