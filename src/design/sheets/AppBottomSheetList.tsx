import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { createElement, isValidElement, type ComponentType, type ReactElement } from "react";
import { View } from "react-native";
import { Spacing } from "../tokens";
import {
  MANUAL_INSET_PROPS,
  requestedBottomSpacing,
  useAppBottomSheetLayout,
} from "./AppBottomSheetLayout";

export type AppBottomSheetListProps<T> = Parameters<typeof BottomSheetFlatList<T>>[0];

function renderFooter(footer: AppBottomSheetListProps<unknown>["ListFooterComponent"]) {
  if (footer === null || footer === undefined) return null;
  if (isValidElement(footer)) return footer;
  return createElement(footer as ComponentType);
}

/** The kit's sheet-aware list with the sheet's bottom spacing and inline footer. */
export function AppBottomSheetList<T>(props: AppBottomSheetListProps<T>): ReactElement {
  const { contentContainerStyle, ListFooterComponent, ...rest } = props;
  const { contentInset, inlineFooter, manualInsets } = useAppBottomSheetLayout();
  const bottomSpacing = Math.max(requestedBottomSpacing(contentContainerStyle), contentInset);
  const callerFooter = renderFooter(ListFooterComponent);
  const footer =
    callerFooter || inlineFooter ? (
      <>
        {callerFooter}
        {inlineFooter ? (
          <View style={{ marginTop: Spacing.lg, marginHorizontal: Spacing.xxl }}>
            {inlineFooter}
          </View>
        ) : null}
      </>
    ) : undefined;
  return (
    <BottomSheetFlatList<T>
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      {...(manualInsets ? MANUAL_INSET_PROPS : null)}
      {...rest}
      nestedScrollEnabled
      contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomSpacing }]}
      ListFooterComponent={footer}
    />
  );
}
