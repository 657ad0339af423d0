/*
 * Lists the visits of one linked record for a signed-in customer. The session's readiness is
 * passed to the paginated query, whose results become one section per visit, and the button asks
 * for the next page while the query reports that more can be loaded.
 */
import { View } from "react-native";
import { useCustomerSessionReady } from "@/auth/useStaffSession";
import { customerLinks, type LinkedVisit } from "@/backend/customerLinks";
import { useBackendPaginatedQuery } from "@/backend/read";
import { CustomerDetailRow, CustomerSection } from "@/design/customer";
import { Button, Copy, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { refundStatusLabel } from "@/domain/transactions";

export const HISTORY_PAGE_SIZE = 20;

function Visit({ visit }: { visit: LinkedVisit }) {
  const format = useBookingFormatting();
  // A missing amount is shown as zero in the visit's own currency.
  const money = (cents: number | undefined) => format.money(cents ?? 0, visit.currency);
  const refund = refundStatusLabel(visit.refundStatus);
  // The refund line depends on the status label first: without a label nothing is shown, whatever
  // the amount. With one, 2500 refunded and 7400 retained cents give both sums, while a missing or
  // zero refund gives "no money refunded".
  const refunded = visit.refundedCents ?? 0;
  return (
    <CustomerSection title={visit.serviceName}>
      <CustomerDetailRow label="Date" value={format.dateTime(visit.serviceDate, format.timeZone)} />
      <CustomerDetailRow label="Vehicle" value={visit.vehicleDetails ?? ""} />
      <CustomerDetailRow
        label={visit.paymentStatus === "unpaid" ? "Unpaid service total" : "Paid amount"}
        value={money(visit.finalPriceCents)}
      />
      {refund ? (
        <Copy>
          {refund +
            (refunded > 0
              ? ` · ${money(refunded)} refunded · ${money(visit.retainedCents)} retained`
              : " · no money refunded")}
        </Copy>
      ) : null}
    </CustomerSection>
  );
}

/** The visits of one approved earlier record, 20 at a time. */
export function LinkedTransactions({ id }: { id: string }) {
  const ready = useCustomerSessionReady();
  const history = useBackendPaginatedQuery(
    customerLinks.history,
    { id },
    { initialNumItems: HISTORY_PAGE_SIZE },
    { ready },
  );
  // Loading is checked before emptiness, since the results are also empty until the first page
  // arrives and the customer would briefly read that there are no services.
  if (history.status === "LoadingFirstPage") return <Copy>Loading service history…</Copy>;
  if (history.results.length === 0) return <Copy>No previous services to display.</Copy>;
  return (
    <View style={{ gap: Spacing.lg }}>
      {history.results.map((visit) => (
        <Visit key={visit._id} visit={visit} />
      ))}
      {history.status === "CanLoadMore" ? (
        <Button
          label="Load more visits"
          secondary
          onPress={() => history.loadMore(HISTORY_PAGE_SIZE)}
        />
      ) : null}
    </View>
  );
}
