export type {
  LifecycleEvent,
  RefundAdjustment,
  RefundStatus,
  RemovalKind,
  RemovalState,
  TransactionDetail,
  TransactionDetailItem,
  TransactionPaymentStatus,
  TransactionTime,
  TransactionTotals,
} from "./types";
export {
  bookingTransactionItems,
  PACKAGE_COVERED_NOTE,
  PACKAGE_CREDIT_METHOD,
} from "./bookingItems";
export { normalizeTransactionDetail, transactionDetailTotals } from "./normalize";
export {
  canArchiveTransaction,
  paymentMethodLabel,
  refundStatusLabel,
  transactionCountsInReports,
  transactionRemovalLabel,
} from "./labels";
export {
  partialTransaction,
  transactionFromConvex,
  type DisplayTransaction,
  type DisplayTransactionItem,
  type PartialTransaction,
} from "./display";
export { detailTotals, type DetailTotals } from "./detailTotals";
export { displaySummary, type DisplaySummary } from "./summary";
export {
  INITIAL_TRANSACTION_FILTERS,
  type TransactionFilters,
  type TransactionQuickFilter,
} from "./filters";
