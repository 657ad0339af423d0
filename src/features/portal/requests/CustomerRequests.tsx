/*
 * Lists the customer's requests from a paginated backend query, each with its kind, status, date
 * and, when there is one, the resolution. The query's status picks what surrounds the rows: a
 * loading state before the first page, a short message once that page has come back empty, and a
 * button while more can be loaded.
 */
import { Text, View } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendPaginatedQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDetailRow, CustomerSection } from "@/design/customer";
import { BookingLoadingState, Button, useBookingFormatting } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";

/**
 * Sizes both the first page and each further load, so the list grows from 10 to 20 to 30 rows as
 * long as the backend has enough of them.
 */
const PAGE = 10;

/** The customer's requests as staff reviewed them, newest as the backend orders them. */
export function CustomerRequests() {
  const { colors } = useAppTheme();
  const format = useBookingFormatting();
  const list = useBackendPaginatedQuery(customerPortal.requests, {}, { initialNumItems: PAGE });
  return (
    <CustomerSection
      title="Your requests"
      description="Account and package requests reviewed by the depotel."
    >
      {list.status === "LoadingFirstPage" ? <BookingLoadingState title="Loading requests" /> : null}
      {list.results.map((request) => (
        <View key={request.id} style={{ gap: Spacing.xs }}>
          <CustomerDetailRow label={request.kind.replace(/_/g, " ")} value={request.status} />
          <Text style={[Typography.caption, { color: colors.textMuted }]}>
            {format.date(request.createdAt)}
          </Text>
          {request.resolution ? (
            <Text style={[Typography.body, { color: colors.text }]}>{request.resolution}</Text>
          ) : null}
        </View>
      ))}
      {list.status !== "LoadingFirstPage" && list.results.length === 0 ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>No requests yet.</Text>
      ) : null}
      {list.status === "CanLoadMore" ? (
        <Button label="More requests" secondary onPress={() => list.loadMore(PAGE)} />
      ) : null}
    </CustomerSection>
  );
}
