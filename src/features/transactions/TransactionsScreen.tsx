/*
 * Renders the staff Transactions tab and holds the state shared by its history, checkout, details
 * and catalogue views. Search text and filters feed the list hook; its rows go to the history and
 * also to the details hook. The details then feed the lifecycle hook, so these hooks must be
 * called in that order. Checkout and lifecycle both receive the list's reload function. Backend
 * reads made here wait until a staff user is known.
 */
import { useConvexAuth } from "convex/react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useBackendQuery } from "@/backend/read";
import { services } from "@/backend/services";
import { transactions } from "@/backend/transactions";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { businessDayRange } from "@/domain/businessTime";
import {
  displaySummary,
  INITIAL_TRANSACTION_FILTERS,
  type DisplayTransaction,
  type TransactionFilters,
} from "@/domain/transactions";
import { cartTotals } from "@/domain/transactions/cart";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { CatalogManager } from "./catalog/CatalogManager";
import { CartSheet } from "./checkout/CartSheet";
import { CheckoutBar } from "./checkout/CheckoutBar";
import { CheckoutSheetBody } from "./checkout/CheckoutSheetBody";
import { checkoutSheetFrame } from "./checkout/formSheetFrame";
import { useCheckout } from "./checkout/useCheckout";
import { offeredDetailActions } from "./details/detailActions";
import { LifecycleForm } from "./details/LifecycleForm";
import { TransactionDetailsSheet } from "./details/TransactionDetailsSheet";
import { useLifecycleActions } from "./details/useLifecycleActions";
import { useTransactionDetails } from "./details/useTransactionDetails";
import { TransactionHistory } from "./history/TransactionHistory";
import { useStaffFilterOptions } from "./list/useStaffFilterOptions";
import { useTransactionList } from "./list/useTransactionList";
import { TransactionSheet } from "./sheets";
import { useRouteRequests } from "./useRouteRequests";

const SEARCH_DELAY_MS = 250;

/**
 * A missing record counts as not removed, and so does a `deletedAt` of null or undefined. Any
 * other value, even 0, marks the record as removed.
 */
const isRemoved = (record: { deletedAt?: unknown } | null) =>
  record !== null && record.deletedAt !== undefined && record.deletedAt !== null;

/** The staff Transactions tab: owns every state of the tab and feeds its views. */
export function TransactionsScreen() {
  const colors = useSheetTheme();
  const { user } = useAuth();
  const { isAuthenticated } = useConvexAuth();
  // Needs both the Convex session and the app's user. While either is missing this is null, which
  // holds back the summary and service queries and the route requests.
  const staff = isAuthenticated && user ? user : null;
  const business = useBusinessProfile();
  const canManage = staff?.role === "admin";

  // The text is kept twice: `searchText` follows each keystroke for the field, while
  // `appliedSearch` is the trimmed text that the list is queried with.
  const [searchText, setSearchText] = useState("");
  const [appliedSearch, setAppliedSearch] = useState("");
  // Each change clears the timer of the one before, so only a pause applies the search. Typing at
  // 0, 100 and 200 ms leads to one update at 450 ms. The cleanup also stops the timer when the
  // screen unmounts.
  useEffect(() => {
    const timer = setTimeout(() => setAppliedSearch(searchText.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const [filters, setFilters] = useState<TransactionFilters>(INITIAL_TRANSACTION_FILTERS);
  const list = useTransactionList({ user: staff, search: appliedSearch, filters, business });
  const staffOptions = useStaffFilterOptions(staff, business);

  // The business day of each render; its bounds change only when the day does.
  // eslint-disable-next-line react-hooks/purity
  const today = businessDayRange(Date.now(), business);
  // Bound to today and not to `filters`, so the summary stays on the current business day whatever
  // the history is showing.
  const summaryAnswer = useBackendQuery(
    transactions.summary,
    { from: today.start, to: today.end },
    { ready: staff !== null },
  );
  const summary = useMemo(() => displaySummary(summaryAnswer), [summaryAnswer]);
  const serviceList = useBackendQuery(
    services.list,
    { includeInactive: false },
    { ready: staff !== null },
  );
  // Until the services arrive there is nothing to map, so the filter gets an empty option list
  // instead of undefined.
  const serviceOptions = useMemo(
    () => (serviceList ?? []).map((service) => ({ label: service.name, value: service._id })),
    [serviceList],
  );

  // The loaded rows are passed in so that a row can stand in, marked as partial, when the complete
  // record cannot be had.
  const { details, openDetails, closeDetails, replaceRecord } = useTransactionDetails(
    staff,
    list.rows,
  );
  const lifecycle = useLifecycleActions({
    staff,
    business,
    details,
    closeDetails,
    replaceRecord,
    reloadList: list.reload,
  });
  const checkout = useCheckout({ staff, business, serviceList, reloadList: list.reload });
  // What the sheet itself reports, as opposed to `formShown`, which is what checkout asks for. The
  // history is blocked while either is true, so it also stays blocked while a form that was told
  // to close is still on screen.
  const [formPresented, setFormPresented] = useState(false);
  // Order matters in this object: the checkout fields are spread after the marker values and win
  // over equal names, and `customerSearch` comes last so that it wins over one in the fields.
  const frame = checkoutSheetFrame({
    selector: checkout.markers.selector,
    editingStored: checkout.markers.editingStoredId !== null,
    editingLine: checkout.markers.editingLineId !== null,
    submitting: checkout.submitting,
    ...checkout.fields,
    customerSearch: "",
  });
  const formShown = checkout.formShown;
  const openBlankForm = checkout.openForm;
  // Closes one level at a time. With a selector open, the first request only closes that selector
  // and returns to the form; the next one closes the form.
  const closeForm = () => {
    if (checkout.markers.selector) {
      checkout.setMarkers((last) => ({ ...last, selector: null }));
      return;
    }
    checkout.closeForm();
  };

  const [catalogShown, setCatalogShown] = useState(false);

  useRouteRequests(staff !== null, {
    // Replaces the whole filter object, so any other filter set before is dropped and not combined
    // with today.
    showToday: () => setFilters({ quick: "today" }),
    openDetails: (id) => void openDetails(id),
    openBlankForm,
  });

  // Passes on whether the row is removed, because a removed record is only asked for with archived
  // ones included.
  const openRow = useCallback(
    (row: DisplayTransaction) => void openDetails(row._id, isRemoved(row)),
    [openDetails],
  );
  const record = details.record;
  // Repeats the request with the same removed flag as the record on show. Without a record id
  // there is nothing to ask for, and the call does nothing.
  const retry = () => {
    if (record?._id) void openDetails(record._id, isRemoved(record));
  };
  const offered = record ? offeredDetailActions(record, details.partial) : new Set<string>();
  // Set only for a completely loaded record. Archive, restore, void, review and the refund receipt
  // depend on it, while edit, duplicate and the sale receipt can also work from a partial record.
  const full = record && !details.partial ? (record as DisplayTransaction) : null;
  const fillForm = (mode: "edit" | "duplicate") => {
    if (!record) return;
    // Checked before the details are closed, so a refused edit leaves them open. A duplicate skips
    // the check because it does not change the stored record.
    if (mode === "edit" && checkout.refusesStoredEdit(record as DisplayTransaction)) return;
    // A running void or review keeps the details as they are.
    lifecycle.close();
    checkout.openTransactionForm(record as DisplayTransaction, mode);
  };
  const lifecycleForm = lifecycle.mode ? (
    <LifecycleForm
      mode={lifecycle.mode}
      reason={lifecycle.reason}
      error={lifecycle.error}
      busy={lifecycle.busy}
      onReasonChange={lifecycle.setReason}
      onSubmit={lifecycle.submitLifecycleAction}
      onCancel={lifecycle.cancelForm}
    />
  ) : undefined;

  // The history gets the raw `searchText`, so the field never lags behind typing. A list error
  // takes precedence over a staff options error. `list.mode` drives three flags: any mode means
  // loading, and "more" and "refresh" each set their own flag as well. Handlers passed as
  // undefined stand for actions that are not offered, such as archiving for anyone but an admin.
  // The checkout bar exists only while the cart has lines.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <TransactionHistory
        business={business}
        canManage={canManage}
        items={list.rows}
        cursor={list.cursor}
        filters={filters}
        search={searchText}
        summary={summary}
        staffOptions={staffOptions.options}
        serviceOptions={serviceOptions}
        error={list.error ?? staffOptions.error}
        loading={list.mode !== null}
        loadingMore={list.mode === "more"}
        refreshing={list.mode === "refresh"}
        presentationBlocked={formShown || formPresented}
        onAdd={openBlankForm}
        onManageCatalog={canManage ? () => setCatalogShown(true) : undefined}
        onOpen={openRow}
        onArchive={canManage ? (row) => void lifecycle.archiveTransaction(row) : undefined}
        onRestore={canManage ? (row) => void lifecycle.restoreTransaction(row) : undefined}
        onChangeFilters={setFilters}
        onSearchChange={setSearchText}
        onRefresh={list.reload}
        onLoadMore={list.loadMore}
      />
      {checkout.cart.length > 0 ? (
        <CheckoutBar
          lineCount={checkout.cart.length}
          total={Number(cartTotals(checkout.cart).grandTotal)}
          business={business}
          onOpenCart={checkout.openCart}
        />
      ) : null}
      <TransactionSheet
        visible={formShown}
        title={frame.title}
        subtitle={frame.subtitle}
        contentMode="custom"
        dirty={frame.dirty}
        dismissible={frame.dismissible}
        preventNativeDismiss={frame.locked}
        onRequestClose={closeForm}
        onPresentationChange={setFormPresented}
      >
        {(close) => <CheckoutSheetBody checkout={checkout} business={business} onCancel={close} />}
      </TransactionSheet>
      <CartSheet checkout={checkout} business={business} />
      <TransactionDetailsSheet
        visible={details.shown}
        loading={details.loading}
        data={record}
        error={details.error}
        partial={details.partial}
        archived={isRemoved(record)}
        canManage={canManage}
        business={business}
        lifecycleForm={lifecycleForm}
        lifecycleBusy={lifecycle.busy}
        onClose={() => void lifecycle.close()}
        onRetry={retry}
        onEdit={record ? () => fillForm("edit") : undefined}
        onDuplicate={offered.has("duplicate") ? () => fillForm("duplicate") : undefined}
        onArchive={
          full && offered.has("archive") ? () => lifecycle.archiveTransaction(full) : undefined
        }
        onRestore={
          full && offered.has("restore") ? () => lifecycle.restoreTransaction(full) : undefined
        }
        onVoid={full && offered.has("void") ? () => lifecycle.openForm("void") : undefined}
        onReview={
          full && offered.has("review")
            ? (include) => lifecycle.openForm(include ? "include" : "exclude")
            : undefined
        }
        onShareReceipt={
          record && offered.has("shareReceipt")
            ? () => lifecycle.shareReceipt(record as DisplayTransaction)
            : undefined
        }
        onShareRefund={
          full && offered.has("shareRefund") ? () => lifecycle.shareRefund(full) : undefined
        }
      />
      <CatalogManager visible={catalogShown} onClose={() => setCatalogShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
