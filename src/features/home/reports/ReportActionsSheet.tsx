/*
 * Offers the report's export, email and expense import actions in a bottom sheet. Every row hands
 * its kind to one callback and does no work itself, so the caller carries out the action and
 * decides when the sheet closes. The export rows come from a table and share one condition, while
 * the import row stands apart with a condition of its own.
 */
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { CustomerSection } from "@/design/customer/CustomerSection";
import { AppBottomSheet } from "@/design/sheets/sheetsOnDemand";
import { SheetOption } from "@/design/sheets/SheetOption";
import { SheetPreset, Spacing, Typography } from "@/design/tokens";
import { expenseImportNotice } from "./expenses/expenseCsv";

/**
 * The values the caller has to handle in `onAction`. "import" isn't in the table below because its
 * row sits in another section.
 */
export type ReportActionKind = "csv" | "pdf" | "email-csv" | "email-pdf" | "import";

export type ReportActionsSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Enables all the export and email rows together. While false, a line above them asks for the
   * period to be loaded first.
   */
  exportReady: boolean;
  /**
   * Holds back the import row only; the export rows don't look at it.
   */
  busy: boolean;
  /**
   * Choosing a row doesn't call `onClose`, so a caller that wants the sheet gone must hide it
   * through `visible`.
   */
  onAction: (kind: ReportActionKind) => void;
};

/**
 * Rows are drawn in this order, and `kind` is both the React key and the value sent to `onAction`,
 * so it must be unique. An icon outside the three listed names needs adding to the type first.
 */
const EXPORTS: {
  kind: ReportActionKind;
  label: string;
  description: string;
  icon: "document-text-outline" | "document-outline" | "mail-outline";
}[] = [
  {
    kind: "csv",
    label: "Export CSV",
    description: "Spreadsheet summary.",
    icon: "document-text-outline",
  },
  {
    kind: "pdf",
    label: "Export PDF",
    description: "Report for printing or sharing.",
    icon: "document-outline",
  },
  {
    kind: "email-csv",
    label: "Email CSV",
    description: "Attach CSV in your email app.",
    icon: "mail-outline",
  },
  {
    kind: "email-pdf",
    label: "Email PDF",
    description: "Attach PDF in your email app.",
    icon: "mail-outline",
  },
];

export function ReportActionsSheet({
  visible,
  onClose,
  exportReady,
  busy,
  onAction,
}: ReportActionsSheetProps) {
  const { colors } = useAppTheme();
  return (
    <AppBottomSheet
      visible={visible}
      title="Report actions"
      subtitle="Export the selected period or manage expense data."
      snapPoints={SheetPreset.form}
      onRequestClose={onClose}
    >
      <View style={styles.body}>
        <CustomerSection title="Export & email">
          {exportReady ? null : (
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              Load the selected period before exporting or emailing its figures.
            </Text>
          )}
          {EXPORTS.map((option) => (
            <SheetOption
              key={option.kind}
              label={option.label}
              description={option.description}
              icon={option.icon}
              disabled={!exportReady}
              onPress={() => onAction(option.kind)}
            />
          ))}
        </CustomerSection>
        <CustomerSection title="Expense data" style={styles.apart}>
          <SheetOption
            label="Import CSV"
            description="Choose an expense spreadsheet."
            icon="cloud-upload-outline"
            disabled={busy}
            onPress={() => onAction("import")}
          />
          <CustomerDisclosure title="CSV import requirements" compact>
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              {`CSV only, with Date and Amount columns. ${expenseImportNotice}`}
            </Text>
          </CustomerDisclosure>
        </CustomerSection>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  apart: { marginTop: Spacing.xl },
});
