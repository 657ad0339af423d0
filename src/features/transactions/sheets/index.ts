/*
 * Gathers the transaction sheets, the select field, their types and the shared scroll rules behind
 * one import path, and registers the calendar texts when it is first loaded.
 */
import { registerCalendarTexts } from "../calendarTexts";

// Runs as a side effect of the import, so code that takes a sheet from here needs no registration
// call of its own.
registerCalendarTexts();

export { transactionScrollIndicators, useTransactionScrollContentStyle } from "./scrollStyles";
export {
  footerScrolls,
  type SelectionOption,
  type SelectionValue,
  type TransactionSheetContentMode,
} from "./sheetRules";
export {
  TransactionDateRangeSheet,
  type DateRangeValue,
  type TransactionDateRangeSheetProps,
} from "./TransactionDateRangeSheet";
export { TransactionSelectField, type TransactionSelectFieldProps } from "./TransactionSelectField";
export {
  TransactionSelectionSheet,
  type TransactionSelectionSheetProps,
} from "./TransactionSelectionSheet";
export { TransactionSheet, type SheetClose, type TransactionSheetProps } from "./TransactionSheet";
