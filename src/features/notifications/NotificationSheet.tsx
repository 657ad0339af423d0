/*
 * Gives notification content a details sheet with a fixed header and a scrolling body. Visibility
 * belongs to the parent, and both the sheet and the header's close button report through the same
 * onClose.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BottomSheetScrollView, CustomerDetailsSheet } from "@/design/sheets/sheetsOnDemand";
import { CustomerSheetHeader } from "@/design/customer/CustomerSheetHeader";
import { Layout, Spacing } from "@/design/tokens";

export type NotificationSheetProps = {
  /**
   * Also names the sheet for assistive technology and, in lower case, its close button:
   * "Notification details" gives "Close notification details".
   */
  title: string;
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
};

export function NotificationSheet({ title, visible, onClose, children }: NotificationSheetProps) {
  return (
    <CustomerDetailsSheet visible={visible} onClose={onClose} label={title}>
      <View style={styles.column}>
        <CustomerSheetHeader
          title={title}
          closeLabel={"Close " + title.toLowerCase()}
          onClose={onClose}
        />
        <BottomSheetScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          contentInsetAdjustmentBehavior="automatic"
        >
          {children}
        </BottomSheetScrollView>
      </View>
    </CustomerDetailsSheet>
  );
}

/**
 * The column fills narrow screens and stops growing at the maximum content width, where it stays
 * centred. The flexible scroll area takes the height left under the header.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: "100%", maxWidth: Layout.maxContentWidth, alignSelf: "center" },
  fill: { flex: 1 },
  body: { gap: Spacing.md },
});
