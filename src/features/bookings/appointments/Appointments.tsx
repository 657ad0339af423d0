import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookings, type StaffAppointmentRow } from "@/backend/bookings";
import { BookingDateField } from "@/design/calendar";
import { SectionTabs } from "@/design/listPrimitives";
import { BookingLoadingState, Button, calendarDate, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { Layout, SheetPreset, Spacing } from "@/design/tokens";
import { isBookingCode, normaliseBookingCode } from "@/domain/booking";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { AppErrorBoundary } from "@/shell/errors";
import { ManageAppointment } from "../card/ManageAppointment";
import { StaffBookingForm } from "../wizard/StaffBookingForm";
import { BookingCodeFind } from "./BookingCodeFind";
import { BookingCodeScanner } from "./BookingCodeScanner";
import { DayList } from "./DayList";
import { filterDay, STATUS_FILTERS, type StatusFilter } from "./dayRules";
import { useTodayKey } from "./useTodayKey";
import { WashQueue } from "./WashQueue";

type SectionView = "appointments" | "queue";

const VIEWS = [
  { value: "appointments", label: "Appointments" },
  { value: "queue", label: "Today's queue" },
] as const;

const INVALID_CODE = "Enter a valid booking code, such as TZ-ABC234.";
const NO_MATCH = "No appointment found for that booking code. Check the code and try again.";

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The Appointments section: one day's list with code check-in, and today's queue. */
export function Appointments() {
  const router = useRouter();
  const profile = useBusinessProfile();
  const params = useLocalSearchParams<{ date?: string; appointmentId?: string }>();
  const dateParam = firstParam(params.date);
  const idParam = firstParam(params.appointmentId) || undefined;
  const linkedDate = dateParam !== undefined && calendarDate(dateParam) ? dateParam : undefined;

  const today = useTodayKey();
  // Null follows today's business date.
  const [chosenDate, setDate] = useState<string | null>(linkedDate ?? null);
  const [filter, setFilter] = useState<StatusFilter>("all");
  const [selectedId, setSelectedId] = useState<string | null>(idParam ?? null);
  // Open details on a day nobody chose keep the day they were opened on.
  const [openedOn, setOpenedOn] = useState<string | null>(null);
  const [view, setView] = useState<SectionView>("appointments");
  const [code, setCode] = useState("");
  const [pendingCode, setPendingCode] = useState<string | null>(null);
  const [lookupError, setLookupError] = useState("");
  const [scannerOpen, setScannerOpen] = useState(false);
  const [wizard, setWizard] = useState<{ walkIn: boolean } | null>(null);

  const [seenLink, setSeenLink] = useState({ dateParam, idParam });
  if (seenLink.dateParam !== dateParam || seenLink.idParam !== idParam) {
    setSeenLink({ dateParam, idParam });
    if (linkedDate) setDate(linkedDate);
    if (idParam) {
      setSelectedId(idParam);
      setOpenedOn(null);
      setView("appointments");
    }
  }

  const openedOnToday = chosenDate === null && selectedId !== null;
  if (openedOnToday && openedOn === null) setOpenedOn(today);
  if (!openedOnToday && openedOn !== null) setOpenedOn(null);
  const date = chosenDate ?? (openedOnToday ? (openedOn ?? today) : today);

  const dayShown = view === "appointments" || selectedId !== null;
  const day = useStaffQuery(bookings.staffDay, calendarDate(date) && dayShown ? { date } : "skip");
  const match = useStaffQuery(
    bookings.staffByBookingCode,
    pendingCode !== null ? { code: pendingCode } : "skip",
  );

  const [matches, setMatches] = useState(0);
  if (pendingCode !== null && match !== undefined) {
    setPendingCode(null);
    if (match === null) {
      setLookupError(NO_MATCH);
    } else {
      setLookupError("");
      setFilter("all");
      setDate(match.businessDate);
      setSelectedId(match.id);
      setView("appointments");
      setMatches((count) => count + 1);
    }
  }
  useEffect(() => {
    if (matches > 0) Keyboard.dismiss();
  }, [matches]);

  const find = useCallback((text: string) => {
    const normal = normaliseBookingCode(text);
    setCode(normal);
    setScannerOpen(false);
    setPendingCode(null);
    if (!isBookingCode(normal)) {
      setLookupError(INVALID_CODE);
      return;
    }
    setLookupError("");
    setPendingCode(normal);
  }, []);

  const typeCode = useCallback((text: string) => {
    setCode(text);
    setPendingCode(null);
    setLookupError("");
  }, []);

  const open = useCallback((row: StaffAppointmentRow) => setSelectedId(row._id), []);
  const openFromQueue = useCallback((row: StaffAppointmentRow) => {
    setDate(row.businessDate);
    setSelectedId(row._id);
  }, []);

  const closeDetails = useCallback(() => {
    setSelectedId(null);
    router.setParams({ appointmentId: undefined });
  }, [router]);

  const walkInWizard = wizard?.walkIn === true;
  const wizardDone = useCallback(() => {
    if (walkInWizard) {
      setDate(null);
      setFilter("all");
      setView("queue");
    }
    setWizard(null);
  }, [walkInWizard]);

  const rows = useMemo(
    () => (day === undefined ? undefined : filterDay(day, filter)),
    [day, filter],
  );
  const selected = selectedId === null ? undefined : day?.find((row) => row._id === selectedId);

  const header = (
    <View style={styles.header}>
      <Button label="New appointment" icon="add" onPress={() => setWizard({ walkIn: false })} />
      <Button
        label="New walk-in"
        icon="car-outline"
        secondary
        onPress={() => setWizard({ walkIn: true })}
      />
      <BookingCodeFind
        code={code}
        error={lookupError}
        pending={pendingCode !== null}
        onChange={typeCode}
        onFind={find}
        onScan={() => {
          setLookupError("");
          setScannerOpen(true);
        }}
      />
      <BookingDateField
        label="Appointment date"
        value={date}
        timeZone={profile.timeZone}
        onChange={(key) => {
          setDate(key);
          setSelectedId(null);
        }}
      />
      <SectionTabs
        items={STATUS_FILTERS}
        value={filter}
        onChange={(value) => setFilter(value as StatusFilter)}
        label="Appointment status"
      />
    </View>
  );

  let details;
  if (selected) details = <ManageAppointment key={selected._id} row={selected} />;
  else if (day === undefined) details = <BookingLoadingState title="Loading appointment" />;
  else {
    details = (
      <Copy>
        This appointment is no longer in this day’s list. Close the details and choose another
        appointment.
      </Copy>
    );
  }

  return (
    <View style={styles.fill}>
      <View style={styles.views}>
        <SectionTabs
          items={VIEWS}
          value={view}
          onChange={(value) => {
            setView(value as SectionView);
            setSelectedId(null);
          }}
          label="Appointment views"
        />
      </View>
      {view === "appointments" ? (
        <DayList rows={rows} header={header} onOpen={open} />
      ) : (
        <AppErrorBoundary>
          <WashQueue onOpen={openFromQueue} onAddWalkIn={() => setWizard({ walkIn: true })} />
        </AppErrorBoundary>
      )}

      <AppBottomSheet
        visible={selectedId !== null}
        title="Appointment details"
        onRequestClose={closeDetails}
      >
        {selectedId !== null ? details : null}
      </AppBottomSheet>
      <AppBottomSheet
        visible={scannerOpen}
        title="Scan booking QR"
        subtitle="Scan an appointment QR, or enter its booking code manually. This is not a payment QR."
        snapPoints={SheetPreset.compact}
        onRequestClose={() => setScannerOpen(false)}
      >
        {scannerOpen ? (
          <BookingCodeScanner onScan={find} onManual={() => setScannerOpen(false)} />
        ) : null}
      </AppBottomSheet>
      {wizard ? <StaffBookingForm walkIn={wizard.walkIn} onDone={wizardDone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  views: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.sm,
  },
  header: { gap: Spacing.lg, paddingBottom: Spacing.lg },
});
