import { useConvexAuth, useQuery } from "convex/react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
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
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { CatalogManager } from "./catalog/CatalogManager";
import { CheckoutBar } from "./checkout/CheckoutBar";
import {
  BLANK_CHECKOUT_FORM,
  checkoutSheetFrame,
  type CheckoutFormFrameState,
} from "./checkout/formSheetFrame";
import { TransactionDetailsSheet } from "./details/TransactionDetailsSheet";
import { useTransactionDetails } from "./details/useTransactionDetails";
import { TransactionHistory } from "./history/TransactionHistory";
import { useStaffFilterOptions } from "./list/useStaffFilterOptions";
import { useTransactionList } from "./list/useTransactionList";
import { TransactionSheet } from "./sheets";
import { useRouteRequests } from "./useRouteRequests";

const SEARCH_DELAY_MS = 250;

/** A cart line as far as the checkout bar reads it; the checkout form fills the cart. */
type CartSlot = { total: number };
const EMPTY_CART: readonly CartSlot[] = [];

const isRemoved = (record: { deletedAt?: unknown } | null) =>
  record !== null && record.deletedAt !== undefined && record.deletedAt !== null;

/** The staff Transactions tab: owns every state of the tab and feeds its views. */
export function TransactionsScreen() {
  const colors = useSheetTheme();
  const { user } = useAuth();
  const { isAuthenticated } = useConvexAuth();
  const staff = isAuthenticated && user ? user : null;
  const business = useBusinessProfile();
  const canManage = staff?.role === "admin";

  const [searchText, setSearchText] = useState("");
  const [appliedSearch, setAppliedSearch] = useState("");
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
  const summaryAnswer = useQuery(
    transactions.summary,
    staff ? { from: today.start, to: today.end } : "skip",
  );
  const summary = useMemo(() => displaySummary(summaryAnswer), [summaryAnswer]);
  const serviceList = useQuery(services.list, staff ? { includeInactive: false } : "skip");
  const serviceOptions = useMemo(
    () => (serviceList ?? []).map((service) => ({ label: service.name, value: service._id })),
    [serviceList],
  );

  const { details, openDetails, closeDetails } = useTransactionDetails(staff, list.rows);

  const [formShown, setFormShown] = useState(false);
  const [formPresented, setFormPresented] = useState(false);
  const [form, setForm] = useState<CheckoutFormFrameState>(BLANK_CHECKOUT_FORM);
  const frame = checkoutSheetFrame(form);
  const cart = EMPTY_CART;

  const openBlankForm = useCallback(() => {
    setForm(BLANK_CHECKOUT_FORM);
    setFormShown(true);
  }, []);
  const closeForm = () => {
    if (form.selector) {
      setForm((last) => ({ ...last, selector: null }));
      return;
    }
    setFormShown(false);
    setForm((last) => ({ ...last, editingStored: false, selector: null }));
  };

  const [catalogShown, setCatalogShown] = useState(false);

  useRouteRequests(staff !== null, {
    showToday: () => setFilters({ quick: "today" }),
    openDetails: (id) => void openDetails(id),
    openBlankForm,
  });

  const openRow = useCallback(
    (row: DisplayTransaction) => void openDetails(row._id, isRemoved(row)),
    [openDetails],
  );
  const record = details.record;
  const retry = () => {
    if (record?._id) void openDetails(record._id, isRemoved(record));
  };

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
        onChangeFilters={setFilters}
        onSearchChange={setSearchText}
        onRefresh={list.reload}
        onLoadMore={list.loadMore}
      />
      {cart.length > 0 ? (
        <CheckoutBar
          lineCount={cart.length}
          total={cart.reduce((sum, line) => sum + line.total, 0)}
          business={business}
          onOpenCart={() => {}}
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
        <View testID="checkout-form" style={styles.screen} />
      </TransactionSheet>
      <TransactionDetailsSheet
        visible={details.shown}
        loading={details.loading}
        data={record}
        error={details.error}
        partial={details.partial}
        archived={isRemoved(record)}
        canManage={canManage}
        business={business}
        onClose={closeDetails}
        onRetry={retry}
      />
      <CatalogManager visible={catalogShown} onClose={() => setCatalogShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
