import { Button, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";

export type AppointmentRepricingProps = { appointmentId: string; onDone: () => void };

/** The administrator repricing sheet; its preview comes later. */
export function AppointmentRepricing({ onDone }: AppointmentRepricingProps) {
  return (
    <AppBottomSheet visible title="Review vehicle price and duration" onRequestClose={onDone}>
      <Copy>Repricing opens here.</Copy>
      <Button label="Close" secondary onPress={onDone} />
    </AppBottomSheet>
  );
}
