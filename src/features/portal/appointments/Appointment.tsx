/*
 * Shows an appointment as a summary card with two sheets over it, one for the details and one for
 * cancelling. Local state decides which sheets are open, and the cancel sheet needs both flags, so
 * it cannot outlast the detail sheet. A single action runner carries the cancellation, and its
 * busy flag and feedback go to both sheets.
 */
import { memo, useState } from "react";
import { bookings, type CustomerAppointmentRow } from "@/backend/bookings";
import { useBackendMutation } from "@/backend/read";
import { AppointmentSummary } from "@/design/appointments";
import { useAction } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { AppointmentDetails } from "./AppointmentDetails";
import { CancelSheet } from "./CancelSheet";

export type AppointmentProps = {
  row: CustomerAppointmentRow;
  onReschedule: (row: CustomerAppointmentRow) => void;
  initiallyOpen?: boolean;
  compact?: boolean;
};

/** One appointment's card; pressing it opens the detail sheet. */
export const Appointment = memo(function Appointment({
  row,
  onReschedule,
  initiallyOpen = false,
  compact = false,
}: AppointmentProps) {
  const cancel = useBackendMutation(bookings.cancel);
  const runner = useAction();
  // The prop only seeds this state, so changing initiallyOpen after mount neither opens nor closes
  // the sheet.
  const [open, setOpen] = useState(initiallyOpen);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reason, setReason] = useState("");

  const closeCancel = () => {
    setCancelOpen(false);
    setReason("");
  };
  const confirm = () =>
    void runner.run(
      async () => {
        // A rejected cancel skips closeCancel, so the sheet stays open with the typed reason still
        // in it.
        await cancel({ id: row._id, reason });
        closeCancel();
      },
      "Appointment cancelled.",
      { feedbackProgress: false },
    );

  return (
    <>
      <AppointmentSummary row={row} customer compact={compact} onPress={() => setOpen(true)} />
      <AppBottomSheet
        visible={open}
        title={row.serviceName}
        compactLayout
        onRequestClose={() => {
          // Clearing cancelOpen as well keeps the cancel sheet from coming back by itself when the
          // card is next pressed.
          setOpen(false);
          closeCancel();
        }}
      >
        {open ? (
          <AppointmentDetails
            row={row}
            cancelling={runner.busy}
            cancelOpen={cancelOpen}
            cancelFeedback={runner.feedback}
            onReschedule={() => onReschedule(row)}
            onToggleCancel={() => (cancelOpen ? closeCancel() : setCancelOpen(true))}
            onClose={() => setOpen(false)}
          />
        ) : null}
      </AppBottomSheet>
      <CancelSheet
        visible={open && cancelOpen}
        policyText={row.policyText}
        reason={reason}
        busy={runner.busy}
        feedback={cancelOpen ? runner.feedback : null}
        onReason={setReason}
        onConfirm={confirm}
        onClose={closeCancel}
      />
    </>
  );
});
