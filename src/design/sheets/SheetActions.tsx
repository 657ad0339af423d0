import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from "react-native";
import { Control, Spacing } from "../tokens";
import { LARGE_FONT_SCALE } from "./sheetTheme";

/** Whether the enclosing `SheetActions` stacks its buttons; null outside any. */
const SheetActionsNarrowContext = createContext<boolean | null>(null);

export function useSheetActionsNarrow(): boolean | null {
  return useContext(SheetActionsNarrowContext);
}

/** Counts actions: empty children count nothing and fragments count their own children. */
export function countSheetActions(children: ReactNode): number {
  let count = 0;
  Children.forEach(children, (child) => {
    if (child === null || child === undefined || typeof child === "boolean" || child === "") return;
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
      count += countSheetActions(child.props.children);
    } else {
      count += 1;
    }
  });
  return count;
}

/** Width a row needs to hold its actions side by side. */
export function sheetActionsRowWidth(actions: number): number {
  return actions * Control.actionMinWidth + Math.max(0, actions - 1) * Spacing.md;
}

export function isSheetActionsNarrow(
  width: number | null,
  fontScale: number,
  actions: number,
): boolean {
  return width === null || fontScale >= LARGE_FONT_SCALE || width < sheetActionsRowWidth(actions);
}

/** A row of sheet buttons that stacks them when they would not fit. */
export function SheetActions({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const narrow = isSheetActionsNarrow(width, fontScale, countSheetActions(children));
  const handleLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <SheetActionsNarrowContext.Provider value={narrow}>
      <View
        testID={testID}
        onLayout={handleLayout}
        style={[styles.row, narrow ? styles.column : null]}
      >
        {children}
      </View>
    </SheetActionsNarrowContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    gap: Spacing.md,
    marginVertical: Spacing.sm,
  },
  column: { flexDirection: "column" },
});
