/*
 * Shows a customer's appointments as one scrolling list with three views, or swaps that list for
 * the booking form while an appointment is being rescheduled. Screen state sits in the model from
 * useAppointmentList, which the parts below read and change through its functions. Loaded rows are
 * grouped and flattened into headings and cards; the tabs, the filters, a linked appointment and
 * the next confirmed visit are drawn in the list's header. The footer button asks the model for
 * more pages.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import type { CustomerAppointmentRow, CustomerAppointmentView } from "@/backend/bookings";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SectionTabs } from "@/design/chips";
import {
  CustomerDisclosure,
  CustomerSection,
  CustomerTextAction,
  appointmentEmptyState,
} from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import {
  BookingLoadingState,
  Button,
  Copy,
  CustomerCollection,
  Field,
  useBookingFormatting,
} from "@/design/page";
import { Control, Spacing, Typography } from "@/design/tokens";
import { LegacyHistory } from "@/features/bookings/history/LegacyHistory";
import { BookForm } from "../book/BookForm";
import { Appointment } from "./Appointment";
import { AppointmentHistoryVehicle } from "./AppointmentHistoryVehicle";
import { appointmentBrowseGroups, type HistoryStatusChoice } from "./appointmentRules";
import { useAppointmentList, type AppointmentListModel } from "./useAppointmentList";

/**
 * These values are cast to CustomerAppointmentView when a tab is chosen, so the compiler will not
 * catch a misspelt one here.
 */
const VIEWS = [
  { value: "upcoming", label: "All active" },
  { value: "attention", label: "Awaiting confirmation" },
  { value: "history", label: "History" },
];

const DESCRIPTIONS: Record<CustomerAppointmentView, string> = {
  upcoming:
    "Your requests and ongoing appointments, including visits still open after their scheduled time.",
  attention: "These requests are waiting for staff approval. You do not need to pay yet.",
  history: "Completed, cancelled and no-show visits.",
};

const STATUSES = [
  { value: "all", label: "All statuses" },
  { value: "completed", label: "Completed" },
  { value: "cancelled", label: "Cancelled" },
  { value: "no_show", label: "No-show" },
];

type Item =
  | { kind: "group"; key: string; title: string }
  | { kind: "row"; key: string; row: CustomerAppointmentRow };

/**
 * Accepts one non-empty string. A repeated parameter arrives as an array and, like an empty one,
 * counts as no linked appointment: appt_7 stays appt_7, while two ids give undefined.
 */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The customer's appointments in three views, with the next confirmed visit first. */
export function AppointmentList() {
  const params = useLocalSearchParams<{ appointmentId?: string }>();
  const appointmentId = single(params.appointmentId);
  // Called above the branch, so the model survives while the form is on screen and the browser
  // returns with the same state.
  const model = useAppointmentList(appointmentId);
  const { rescheduling, snapshot, setRescheduling } = model;

  // The form needs vehicles and memberships, so until the snapshot has loaded the list stays in
  // place. Both the back link and a finished booking set rescheduling to null, which brings the
  // list back.
  if (rescheduling && snapshot) {
    return (
      <KeyboardAwareScrollView contentContainerStyle={styles.reschedule}>
        <CustomerBackLink label="Appointments" onPress={() => setRescheduling(null)} />
        <BookForm
          vehicles={snapshot.vehicles}
          memberships={snapshot.memberships}
          appointment={rescheduling}
          onComplete={() => setRescheduling(null)}
        />
      </KeyboardAwareScrollView>
    );
  }
  return <AppointmentBrowser model={model} appointmentId={appointmentId} />;
}

function CustomerBackLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Back to ${label}`}
      onPress={onPress}
      style={styles.back}
    >
      <Ionicons
        name="chevron-back"
        size={20}
        color={colors.primary}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      <Text style={[Typography.control, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/** The list itself, given the screen's state. */
export function AppointmentBrowser({
  model,
  appointmentId,
}: {
  model: AppointmentListModel;
  appointmentId: string | undefined;
}) {
  const router = useRouter();
  const format = useBookingFormatting();
  const { filters, rows, next, detail, status, setRescheduling } = model;
  const history = filters.view === "history";
  const upcoming = filters.view === "upcoming";

  // The header already shows next in the active view, so its id is passed to the grouping to be
  // left out there. In the other views nothing is excluded, because that header card is not drawn.
  const excluded = upcoming && next ? next._id : undefined;
  // A linked appointment is dropped first, since the header shows it opened. A group with two rows
  // becomes three items: its heading, then both cards. The group- prefix keeps a heading's key
  // apart from the row ids used as card keys.
  const items = useMemo<Item[]>(() => {
    const groups = appointmentBrowseGroups(
      rows.filter((row) => row._id !== appointmentId),
      filters.view,
      model.asOf,
      format.timeZone,
      excluded,
    );
    return groups.flatMap((group) => [
      { kind: "group" as const, key: `group-${group.key}`, title: group.title },
      ...group.rows.map((row) => ({ kind: "row" as const, key: row._id, row })),
    ]);
  }, [rows, appointmentId, filters.view, model.asOf, format.timeZone, excluded]);

  const renderItem = useCallback(
    (item: Item) =>
      item.kind === "group" ? (
        <GroupTitle title={item.title} />
      ) : (
        <Appointment row={item.row} compact={history} onReschedule={setRescheduling} />
      ),
    [history, setRescheduling],
  );

  // The linked card is keyed by its id because initiallyOpen is read only at mount; going from one
  // linked appointment to another must mount a new card. While detail is undefined no message
  // appears, and only null is reported as unavailable. The next visit is skipped when it is also
  // the linked one, so it is not shown twice.
  const header = (
    <>
      <SectionTabs
        label="Appointment views"
        items={VIEWS}
        value={filters.view}
        onChange={(view) => model.update({ view: view as CustomerAppointmentView })}
      />
      <Copy>{DESCRIPTIONS[filters.view]}</Copy>
      {history ? <HistoryFilters model={model} /> : null}
      {history ? (
        <CustomerDisclosure title="Older depotel records">
          <Copy>
            View approved records or request access using an older receipt. These records are
            separate from your app appointments.
          </Copy>
          <LegacyHistory compact />
        </CustomerDisclosure>
      ) : null}
      {appointmentId && detail ? (
        <Appointment key={detail._id} row={detail} initiallyOpen onReschedule={setRescheduling} />
      ) : null}
      {appointmentId ? (
        <>
          <Button
            label="Back to appointment list"
            secondary
            onPress={() => router.setParams({ appointmentId: undefined })}
          />
          {detail === null ? (
            <Copy>This appointment is unavailable or does not belong to your account.</Copy>
          ) : null}
        </>
      ) : null}
      <ListState model={model} />
      {upcoming ? (
        next === undefined ? (
          <BookingLoadingState title="Finding your next confirmed visit" />
        ) : next && next._id !== appointmentId ? (
          <>
            <GroupTitle title="Next confirmed visit" />
            <Appointment row={next} onReschedule={setRescheduling} />
          </>
        ) : null
      ) : null}
    </>
  );

  // A filtered search can load a page without a match, so with no rows yet the button offers to
  // search further back. In the remaining states, the first load and the end of the list, there is
  // no footer.
  const footer =
    status === "LoadingMore" ? (
      <BookingLoadingState title="Loading more appointments" />
    ) : status === "CanLoadMore" ? (
      <Button
        label={
          model.filtersActive && rows.length === 0 ? "Search older visits" : "More appointments"
        }
        secondary
        onPress={model.loadMore}
      />
    ) : null;

  return (
    <CustomerCollection<Item>
      items={items}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      header={header}
      footer={footer}
      resetKey={model.resetKey}
      scrollOffset={model.scrollOffset}
      onScrollOffset={model.rememberOffset}
    />
  );
}

/**
 * Each control sends update just the field it changes. The header mounts this in the history view
 * only.
 */
function HistoryFilters({ model }: { model: AppointmentListModel }) {
  // The snapshot is undefined while loading; the picker then gets an empty list and is disabled,
  // but search and status can already be used.
  const { filters, snapshot } = model;
  return (
    <View style={styles.filters}>
      <Field
        label="Search history"
        search
        placeholder="Service or registration"
        autoCapitalize="none"
        maxLength={160}
        value={filters.search}
        onChangeText={(search) => model.update({ search })}
      />
      <AppointmentHistoryVehicle
        vehicles={snapshot?.vehicles ?? []}
        value={filters.vehicleId}
        loading={snapshot === undefined}
        onChange={(vehicleId) => model.update({ vehicleId })}
      />
      <SectionTabs
        label="History status"
        items={STATUSES}
        value={filters.status}
        onChange={(value) => model.update({ status: value as HistoryStatusChoice })}
      />
      {model.filtersActive ? (
        <CustomerTextAction label="Clear history filters" onPress={model.clearHistoryFilters} />
      ) : null}
    </View>
  );
}

/**
 * Chooses what to say when no rows are on screen. The checks run in order: first load, rows
 * present, next visit, pages left, and only then a final empty message, so it never claims there
 * is nothing while more could still load.
 */
function ListState({ model }: { model: AppointmentListModel }) {
  const { status, rows, next, filters } = model;
  if (status === "LoadingFirstPage") return <BookingLoadingState title="Loading appointments" />;
  if (rows.length > 0) return null;
  // In the active view, undefined means the next visit is still being looked up and an object
  // means there is one to show, so an empty message would be wrong in both cases.
  if (filters.view === "upcoming" && next !== null) return null;
  if (status === "CanLoadMore" || status === "LoadingMore") {
    return <Copy>No matching visits in the pages checked so far. Search older visits below.</Copy>;
  }
  const text = model.filtersActive
    ? {
        title: "No matching visits",
        description: "Try another service or registration, or clear your history filters.",
      }
    : appointmentEmptyState(filters.view);
  return (
    <EmptyState
      icon={model.filtersActive ? "search-outline" : "calendar-outline"}
      title={text.title}
      description={text.description}
    />
  );
}

function EmptyState({
  icon,
  title,
  description,
}: {
  icon: "search-outline" | "calendar-outline";
  title: string;
  description: string;
}) {
  const { colors } = useAppTheme();
  return (
    <CustomerSection>
      <View style={styles.empty}>
        <Ionicons name={icon} size={32} color={colors.icon} {...HIDDEN_FROM_ACCESSIBILITY} />
        <Text accessibilityRole="header" style={[Typography.control, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[Typography.body, styles.centred, { color: colors.textMuted }]}>
          {description}
        </Text>
      </View>
    </CustomerSection>
  );
}

/**
 * Used for the grouped rows and for the header's next visit, so both headings look alike and are
 * announced alike.
 */
function GroupTitle({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[Typography.control, { color: colors.text }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  back: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    minHeight: Control.minimumTarget,
    gap: Spacing.xs,
  },
  reschedule: { padding: Spacing.xxl, gap: Spacing.lg },
  filters: { gap: Spacing.md },
  empty: { alignItems: "center", gap: Spacing.sm, paddingVertical: Spacing.lg },
  centred: { textAlign: "center" },
});
