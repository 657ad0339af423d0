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
