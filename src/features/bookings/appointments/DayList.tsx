/*
 * Renders one day's appointments as a virtualised list of cards, with the caller's controls as its
 * scrolling header. The caller owns the rows and the filter; pressing a card passes its row back
 * through `onOpen`.
 */
import { useCallback, type ReactElement } from "react";
import { StyleSheet, type ListRenderItem } from "react-native";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { NativeHeaderFlatList } from "@/design/header";
import { BookingLoadingState } from "@/design/page";
import { SheetEmptyState } from "@/design/sheets";
import { Layout, Spacing } from "@/design/tokens";
import { StaffAppointmentCard } from "./StaffAppointmentCard";

export type DayListProps = {
  /** Undefined while the day has not answered. */
  rows: readonly StaffAppointmentRow[] | undefined;
  header: ReactElement;
  onOpen: (row: StaffAppointmentRow) => void;
};

const keyOf = (row: StaffAppointmentRow) => row._id;

/** One business day's appointments under the section's controls; virtualised. */
export function DayList({ rows, header, onOpen }: DayListProps) {
  // Changes identity only with `onOpen`. The card is memoised, so a caller that passes a stable
  // `onOpen` spares unchanged rows a new render.
  const renderItem: ListRenderItem<StaffAppointmentRow> = useCallback(
    ({ item }) => <StaffAppointmentCard row={item} onOpen={onOpen} />,
    [onOpen],
  );
  // Undefined rows become an empty list, so both cases reach the empty component, which looks at
  // `rows` again: undefined shows the loading state, `[]` shows "No appointments". Without that
  // second look, a slow answer would read as a free day.
  return (
    <NativeHeaderFlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={rows ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        rows === undefined ? (
          <BookingLoadingState title="Loading appointments" />
        ) : (
          <SheetEmptyState
            icon="calendar-outline"
            title="No appointments"
            description="No appointments match this date and filter."
          />
        )
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    padding: Spacing.xxl,
    paddingBottom: Layout.listTrailing,
  },
});
