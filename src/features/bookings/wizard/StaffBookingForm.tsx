import type { StaffAppointmentRow } from "@/backend/bookings";
import { Button, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { SheetPreset } from "@/design/tokens";

export type StaffBookingFormProps = {
  appointment?: StaffAppointmentRow;
  walkIn?: boolean;
  onDone: () => void;
};

function wizardTitle(appointment: StaffAppointmentRow | undefined, walkIn: boolean): string {
  if (appointment) return "Reschedule appointment";
  return walkIn ? "New walk-in" : "New appointment";
}

/** The staff booking wizard; its steps come later, and closing it reports done. */
export function StaffBookingForm({ appointment, walkIn = false, onDone }: StaffBookingFormProps) {
  return (
    <AppBottomSheet
      visible
      title={wizardTitle(appointment, walkIn)}
      snapPoints={SheetPreset.full}
      onRequestClose={onDone}
    >
      <Copy>Staff booking opens here.</Copy>
      <Button label="Close" secondary onPress={onDone} />
    </AppBottomSheet>
  );
}
