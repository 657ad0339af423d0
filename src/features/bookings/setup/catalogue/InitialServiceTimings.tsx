/*
 * Lets a person review a set of initial service timings and apply them once. The query supplies
 * the review; pressing the review button copies it into a snapshot, and both the list and the
 * apply call work from that copy. Applying clears the snapshot and shows a success line. Once the
 * query reports the timings as applied, the review gives way to a closing note.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import {
  bookingSettings,
  type InitialTimingReview,
  type InitialTimingRow,
} from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { CustomerDisclosure } from "@/design/customer";
import { BookingLoadingState, Button, Copy, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { useReportPanelState, type SetupPanelState } from "../setupPanelState";

/**
 * Exclusion is checked first, so an excluded row reads "not bookable" even if it is also marked
 * published. Durations [90, 60] with a buffer of 10 on a published row give "1–6 workers: 90 / 60
 * min · buffer 10 min · published".
 */
function rowLine(row: InitialTimingRow): string {
  const state = row.excludedFromBooking
    ? "not bookable"
    : row.published
      ? "published"
      : "not published";
  return `1–6 workers: ${row.workerDurationsMinutes.join(" / ")} min · buffer ${row.bufferMinutes} min · ${state}`;
}

/**
 * Describes what is stored now, shown below the proposed line so the two can be compared. A row
 * without a config has nothing stored yet.
 */
function currentLine(row: InitialTimingRow): string {
  const config = row.config;
  if (!config) return "Current: not configured";
  return `Current: ${config.durationMinutes} min + ${config.bufferMinutes} min buffer · ${config.published ? "published" : "not published"}`;
}

export function InitialServiceTimings({
  onStateChange,
}: {
  onStateChange?: (state: SetupPanelState) => void;
}) {
  const live = useStaffQuery(bookingSettings.reviewInitialTimings, {});
  const apply = useBackendMutation(bookingSettings.applyInitialTimings);
  const { busy, run, feedback } = useAction();
  // The review the person confirmed; later live answers leave it as it was.
  const [snapshot, setSnapshot] = useState<InitialTimingReview | null>(null);
  // Remembers a success from this visit. The line it controls appears in both branches below,
  // because the query may report the timings as applied only some time after the call returns.
  const [applied, setApplied] = useState(false);
  // A snapshot isn't an edit, so the panel never counts as dirty and only a running apply is
  // reported.
  useReportPanelState(false, busy, onStateChange);

  const intro = (
    <Copy>
      This one-time setup copies service durations and turnaround buffers from the approved workbook
      into booking settings. These help calculate available appointment times. Review before
      applying: ordinary services will be published with one-worker durations. Existing appointments
      and prices stay unchanged.
    </Copy>
  );

  let body;
  // Pending, already applied and open for review are told apart in this order. The last case can
  // rely on live being loaded, which the review button needs.
  if (live === undefined) body = <BookingLoadingState title="Loading initial timing review" />;
  else if (live.alreadyApplied) {
    body = (
      <>
        <Copy>
          Setup complete. Initial timings already applied. For ongoing timing changes, close this
          sheet and open Booking Setup → Bookable services. Repeating the import does not reset your
          edits.
        </Copy>
        {applied ? <Copy>Approved initial timings applied.</Copy> : null}
      </>
    );
  } else {
    // Empty until a review is taken. The counts and the list below read the snapshot, so they stay
    // the same while the query moves on.
    const rows = snapshot?.rows ?? [];
    body = (
      <>
        <Button
          secondary
          label={snapshot ? "Refresh timing review" : "Review initial timings"}
          disabled={busy}
          onPress={() => {
            // The first press and a later refresh do the same thing: take the latest answer as the
            // new snapshot. Applying is possible only from a snapshot without problems that wasn't
            // already applied when it was taken.
            setSnapshot(live);
            // A new review starts over, so the success line of an earlier apply goes away.
            setApplied(false);
          }}
        />
        {applied ? <Copy>Approved initial timings applied.</Copy> : null}
        {snapshot ? (
          <>
            <Copy>
              {`${rows.length} services reviewed · ${rows.filter((row) => row.published).length} bookable · ${rows.filter((row) => row.excludedFromBooking).length} retail add-ons excluded. One final buffer per combined visit, using the largest selected buffer.`}
            </Copy>
            <Copy>
              Six worker timings are stored for reference only. Staffing never shortens a booking.
              Membership retains 120 minutes plus 30 minutes turnaround.
            </Copy>
            {snapshot.problems.map((problem, index) => (
              <Copy key={index}>{problem}</Copy>
            ))}
            <CustomerDisclosure title="Review every service timing">
              {rows.map((row, index) => (
                <View key={`${index}:${row.name}`}>
                  <Copy>{row.name}</Copy>
                  <Copy>{rowLine(row)}</Copy>
                  <Copy>{currentLine(row)}</Copy>
                </View>
              ))}
            </CustomerDisclosure>
            <Button
              label="Confirm and apply initial timings"
              disabled={busy || snapshot.problems.length > 0 || snapshot.alreadyApplied}
              loading={busy}
              onPress={() =>
                run(async () => {
                  // Sends the key of the snapshot and not of the live answer, so the request names
                  // the review that was on screen when the person confirmed.
                  await apply({ reviewKey: snapshot.reviewKey });
                  // Reached only if the call succeeds. A rejected one skips both updates, so the
                  // snapshot stays on screen and can be applied again.
                  setSnapshot(null);
                  setApplied(true);
                })
              }
            />
          </>
        ) : null}
      </>
    );
  }

  return (
    <SheetSection compact>
      <View style={{ gap: Spacing.lg }}>
        {intro}
        {body}
        {feedback}
      </View>
    </SheetSection>
  );
}
