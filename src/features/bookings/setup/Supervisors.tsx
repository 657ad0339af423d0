/*
 * Lists the staff who can be made booking supervisors, each with a switch that saves as soon as it
 * is flipped. The switches show the value from the staff prop and keep no copy, so a change
 * appears once the parent passes new data. One action runs the changes, and its busy flag locks
 * the switches and is passed to the parent.
 */
import { useEffect } from "react";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { CustomerPreferenceSwitch } from "@/design/customer";
import { Copy, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import type { SetupStaffMember } from "@/domain/booking";

type Props = {
  staff: readonly SetupStaffMember[];
  /** Told while a change runs, so the sheet stays open. */
  onBusy: (busy: boolean) => void;
};

export function Supervisors({ staff, onBusy }: Props) {
  const setSupervisor = useBackendMutation(bookingSettings.setSupervisor);
  const { busy, run, feedback } = useAction();
  useEffect(() => onBusy(busy), [busy, onBusy]);
  // Administrators are left out, so a staff list made up only of them shows the empty message.
  const eligible = staff.filter((member) => member.role !== "admin");
  return (
    <SheetSection>
      <Copy>
        This permission manages bookings, policies, packages and rewards. It does not grant
        workforce administration or full administrator access.
      </Copy>
      {feedback}
      {eligible.length === 0 ? <Copy>No eligible staff profiles.</Copy> : null}
      {eligible.map((member) => (
        <CustomerPreferenceSwitch
          key={member.id}
          label={member.name}
          description="Booking supervisor"
          value={member.supervisor}
          disabled={busy}
          onValueChange={(enabled) => {
            // Checks busy as well as disabling the switch, so a flip that still gets through
            // starts no second change.
            if (!busy) void run(() => setSupervisor({ staffId: member.id, enabled }));
          }}
        />
      ))}
    </SheetSection>
  );
}
