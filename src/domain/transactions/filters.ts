export type TransactionQuickFilter =
  "all" | "today" | "cash" | "mobile" | "package" | "discounted" | "archived";

/** The history's filters; `from` and `to` are days as the date range chooser gives them. */
export type TransactionFilters = {
  quick: TransactionQuickFilter;
  from?: Date;
  to?: Date;
  serviceId?: string;
  createdBy?: string;
};

export const INITIAL_TRANSACTION_FILTERS: Readonly<TransactionFilters> = Object.freeze({
  quick: "all",
});
