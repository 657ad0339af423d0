/*
 * Lists customers' pending requests for staff and opens the matching sheet for the one they pick.
 * One paginated query feeds the list, and the filter narrows only the pages already loaded, in
 * memory. Pressing a row stores that row in `underReview`, whose `kind` decides between the
 * cancellation sheet and the deletion sheet; closing sets it back to null. The record-access
 * reviews and deletion progress are rendered below whatever the list's loading state is.
 */
import { memo, useState } from "react";
import { View } from "react-native";
import { useStaffPaginatedQuery } from "@/auth/useStaffSession";
import { customerRequests, type HelpRequest } from "@/backend/customerRequests";
import { CustomerOption } from "@/design/customer";
import { SectionTabs } from "@/design/listPrimitives";
import { BookingLoadingState, Button, Copy, useBookingFormatting } from "@/design/page";
import { SheetEmptyState, SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { DeleteCustomerRequest } from "../deletion/DeleteCustomerRequest";
import { DeletionProgress } from "../deletion/DeletionProgress";
import { LinkReviews } from "../history/LinkReviews";
import { IntakeReviews } from "./IntakeReviews";
import { ResolveCancellation } from "./ResolveCancellation";

export const REQUEST_PAGE_SIZE = 50;

type RequestFilter = "all" | "package_cancellation" | "account_deletion";

const FILTERS: readonly { value: RequestFilter; label: string }[] = [
  { value: "all", label: "All pending" },
  { value: "package_cancellation", label: "Package cancellations" },
  { value: "account_deletion", label: "Account deletion" },
];

/**
 * Memoized so that rows can be skipped when only the filter or the open sheet changes. This
 * depends on `onOpen` being the state setter, whose identity stays the same between renders.
 */
const RequestRow = memo(function RequestRow({
  row,
  onOpen,
}: {
  row: HelpRequest;
  onOpen: (row: HelpRequest) => void;
}) {
  const format = useBookingFormatting();
  // A kind other than a cancellation is worded as an account deletion, the same split the sheets
  // below use, so a new kind would need a branch in both places.
  const cancellation = row.kind === "package_cancellation";
  const what = cancellation
    ? `Package cancellation · ${row.membership?.name ?? "Package unavailable"}`
    : "Account deletion";
  return (
    <CustomerOption
      compact
      icon={cancellation ? "card-outline" : "person-remove-outline"}
      selectionRole="button"
      label={row.customer?.name ?? "Customer unavailable"}
      description={`${what} · ${format.date(row._creationTime)}`}
      value="Review request"
      onPress={() => onOpen(row)}
    />
  );
});

/** The staff desk for customers' requests and record-access reviews. */
export function Requests() {
  const pending = useStaffPaginatedQuery(
    customerRequests.pendingPage,
    {},
    {
      initialNumItems: REQUEST_PAGE_SIZE,
    },
  );
  const [filter, setFilter] = useState<RequestFilter>("all");
  // Holds the row as it was when pressed, so the open sheet keeps its request even if the query
  // later drops that row from the results.
  const [underReview, setUnderReview] = useState<HelpRequest | null>(null);
  const close = () => setUnderReview(null);

  const loadingFirst = pending.status === "LoadingFirstPage";
  // Stays true while the next page is on its way, so the count line keeps saying more may exist.
  // The button itself appears only for `CanLoadMore`, which prevents a second press during a load.
  const more = pending.status === "CanLoadMore" || pending.status === "LoadingMore";
  // Filtering happens after loading: with 50 rows loaded, 3 of them deletions, the deletion tab
  // reports 3 even when further deletions sit on later pages.
  const rows =
    filter === "all" ? pending.results : pending.results.filter((row) => row.kind === filter);

  let list;
  if (loadingFirst) list = <BookingLoadingState title="Loading customer requests" />;
  else {
    list = (
      <>
        <Copy>
          {`${rows.length} matching requests loaded${more ? " · More requests may be available." : "."}`}
        </Copy>
        {rows.length === 0 ? (
          <SheetEmptyState
            title="No pending requests in this view"
            description="Try another request type or load more requests when available."
          />
        ) : (
          rows.map((row) => <RequestRow key={row._id} row={row} onOpen={setUnderReview} />)
        )}
        {pending.status === "CanLoadMore" ? (
          <Button
            label="Load more requests"
            secondary
            onPress={() => pending.loadMore(REQUEST_PAGE_SIZE)}
          />
        ) : null}
        {pending.status === "LoadingMore" ? (
          <BookingLoadingState title="Loading more requests" />
        ) : null}
      </>
    );
  }

  return (
    <View style={{ gap: Spacing.lg }}>
      <SheetSection title="Customer requests" compact>
        <Copy>
          Review package cancellations and account-deletion requests. Record-access reviews and
          administrator tools are separate below.
        </Copy>
        <SectionTabs
          items={FILTERS}
          value={filter}
          onChange={(value) => setFilter(value as RequestFilter)}
          label="Request types"
        />
        {list}
      </SheetSection>
      <SheetSection title="Record access reviews" compact>
        <IntakeReviews />
        <LinkReviews />
      </SheetSection>
      <DeletionProgress />
      {underReview?.kind === "package_cancellation" ? (
        <ResolveCancellation key={underReview._id} request={underReview} onDone={close} />
      ) : underReview ? (
        <DeleteCustomerRequest key={underReview._id} request={underReview} onDone={close} />
      ) : null}
    </View>
  );
}
