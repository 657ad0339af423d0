import type { AppointmentPayment, StaffAppointmentRow } from "@/backend/bookings";
import { Card, Copy } from "@/design/page";

export type RefundEditorProps = {
  appointment: StaffAppointmentRow;
  payment?: AppointmentPayment | null;
};

/** Refunds and corrections of a visit; the editor comes later. */
export function RefundEditor(_props: RefundEditorProps) {
  return (
    <Card title="Refunds and corrections">
      <Copy>Refund corrections open here.</Copy>
    </Card>
  );
}
