/*
 * Shows today's visits for one chosen stage, loaded page by page, under a header with the walk-in
 * button, the reserve panel and the stage tabs. The business day and the stage together select the
 * query, so a change of either asks for a different list. The day, stage and query status shape
 * the header, while the footer offers further pages. The header stays mounted throughout, which
 * keeps the reserve panel's typed texts and held request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type FlatList, type ListRenderItem } from "react-native";
import { useStaffPaginatedQuery } from "@/auth/useStaffSession";
import { bookings, type QueueStage, type StaffAppointmentRow } from "@/backend/bookings";
import { NativeHeaderFlatList } from "@/design/header";
import { SectionTabs } from "@/design/listPrimitives";
import { BookingLoadingState, Button, Copy, useBookingFormatting } from "@/design/page";
import { Layout, Spacing } from "@/design/tokens";
import { SheetEmptyState } from "@/design/sheets";
import { businessDateStart } from "@/domain/businessTime";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { QUEUE_PAGE_SIZE, QUEUE_STAGES, stageLabel } from "./dayRules";
import { StaffAppointmentCard } from "./StaffAppointmentCard";
import { useTodayKey } from "./useTodayKey";
import { WalkInCapacity } from "./WalkInCapacity";

export type WashQueueProps = {
  onOpen: (row: StaffAppointmentRow) => void;
  onAddWalkIn: () => void;
};

const keyOf = (row: StaffAppointmentRow) => row._id;

/** Today's visits by stage, in the backend's order. */
export function WashQueue({ onOpen, onAddWalkIn }: WashQueueProps) {
  const profile = useBusinessProfile();
  const format = useBookingFormatting();
  // Moves on by itself when the business day changes while this screen is open, and takes the
  // query, the heading and the reserve panel with it.
  const today = useTodayKey();
  const [stage, setStage] = useState<QueueStage>("checked_in");
  const list = useRef<FlatList<StaffAppointmentRow>>(null);
  // A new day or stage starts at the top; the header (and the reserve panel in it) stays mounted.
  useEffect(() => {
    // The list is not remounted on a change, so it would otherwise keep the scroll offset of the
    // previous day or stage.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [today, stage]);
  const queue = useStaffPaginatedQuery(
    bookings.staffQueue,
    { date: today, status: stage },
    { initialNumItems: QUEUE_PAGE_SIZE },
  );

  // `stage` is a dependency because it decides the arrival line: confirmed visits are still
  // expected and show none, while the other stages show a time or say that it was not recorded.
  const renderItem: ListRenderItem<StaffAppointmentRow> = useCallback(
    ({ item }) => (
      <StaffAppointmentCard row={item} onOpen={onOpen} arrival={stage !== "confirmed"} />
    ),
    [onOpen, stage],
  );

  const firstPage = queue.status === "LoadingFirstPage";
  // Loading a further page still counts as more, so the count line does not briefly claim to be
  // complete. With 25 of 30 visits loaded it reads "25 visits loaded in Waiting · More visits may
  // be available."
  const more = queue.status === "CanLoadMore" || queue.status === "LoadingMore";
  const label = stageLabel(stage);

  // Built as an element, not as an inline component: a new function on each render would be a new
  // component type to React, which would remount the header and lose what was typed in the reserve
  // panel. The date heading turns the day key into the start of that business day before
  // formatting it.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Copy>
          {`Today’s queue · ${format.date(businessDateStart(today, profile))} · ${profile.timeZone}`}
        </Copy>
        <Button label="New walk-in" icon="car-outline" onPress={onAddWalkIn} />
        <WalkInCapacity date={today} />
        <Copy>
          Expected visits are confirmed appointments, ordered by scheduled time. Waiting, In bay and
          Done use recorded arrival order, not priority or estimated waiting time.
        </Copy>
        <Copy>
          Older records without arrival times appear first for review. Only visits scheduled for
          today are shown; use Appointments to review other dates and requests awaiting approval.
        </Copy>
        <SectionTabs
          items={QUEUE_STAGES}
          value={stage}
          onChange={(value) => setStage(value as QueueStage)}
          label="Queue stage"
        />
        {firstPage ? (
          <BookingLoadingState title="Loading today's queue" />
        ) : (
          <Copy>
            {`${queue.results.length} visits loaded in ${label}${more ? " · More visits may be available." : "."}`}
          </Copy>
        )}
      </View>
    ),
    [format, today, profile, onAddWalkIn, stage, firstPage, queue.results.length, label, more],
  );

  // During the first page the list is given no rows and no empty state, because the header already
  // shows the loading message; "No visits" would be premature. Later pages report in the footer
  // instead, which shows either a loading state or the button, so a second page cannot be
  // requested from there while one is on its way.
  return (
    <NativeHeaderFlatList
      ref={list}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={firstPage ? [] : queue.results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        firstPage ? null : (
          <SheetEmptyState
            icon="car-outline"
            title="No visits in this queue stage"
            description="Choose another stage, or use Appointments to create or approve a visit."
          />
        )
      }
      ListFooterComponent={
        queue.status === "LoadingMore" ? (
          <BookingLoadingState title="Loading more queue visits" />
        ) : queue.status === "CanLoadMore" ? (
          <Button
            label="Load more queue visits"
            secondary
            onPress={() => queue.loadMore(QUEUE_PAGE_SIZE)}
          />
        ) : null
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
  header: { gap: Spacing.lg, paddingBottom: Spacing.lg },
});
