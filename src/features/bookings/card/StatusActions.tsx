/*
 * Draws the buttons that statusActionPlan lists for the row and restricts them with the gates
 * computed by the parent. The plan decides what is shown; the gates and the busy flag decide what
 * can be pressed. A press only reports a target status through onTransition, and the reason text
 * lives in the parent.
 */
import { View } from "react-native";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Copy, Field } from "@/design/page";
import { Spacing } from "@/design/tokens";
import type { BookingActionPrerequisites } from "@/domain/booking";
import { CANCEL_LABEL, statusActionPlan } from "./cardRules";

export type StatusActionsProps = {
  row: StaffAppointmentRow;
  gates: BookingActionPrerequisites;
  busy: boolean;
  reason: string;
  onReason: (text: string) => void;
  onTransition: (target: string) => void;
};

/** The lifecycle buttons of the appointment's status and the cancel disclosure. */
export function StatusActions({
  row,
  gates,
  busy,
  reason,
  onReason,
  onTransition,
}: StatusActionsProps) {
  const plan = statusActionPlan(row);
  // With neither part there is nothing to press, so no empty View adds spacing to the card.
  if (!plan.primary && !plan.cancel) return null;
  const completing = plan.primary?.target === "completed";
  // Completion alone waits for its gate; another primary target is held back just by busy.
  const primaryDisabled = busy || (completing && !gates.canComplete);

  // No-show and cancel read separate gates: one minute before the start, a confirmed visit with a
  // typed reason can be cancelled but not marked no-show. The hints explain which condition is
  // still unmet.
  return (
    <View style={{ gap: Spacing.md }}>
      {row.status === "in_progress" && gates.isFuture ? (
        <Copy>Completion becomes available when the appointment starts.</Copy>
      ) : null}
      {plan.primary ? (
        <Button
          label={plan.primary.label}
          disabled={primaryDisabled}
          onPress={() => onTransition(plan.primary!.target)}
        />
      ) : null}
      {plan.cancel ? (
        <CustomerDisclosure title={plan.cancel.title}>
          <Field
            label="Reason / message to customer"
            multiline
            maxLength={500}
            value={reason}
            onChangeText={onReason}
          />
          {!gates.hasReason ? (
            <Copy>{`Enter a reason before cancelling${plan.cancel.noShow ? " or marking no-show" : ""}.`}</Copy>
          ) : null}
          {plan.cancel.noShow && gates.isFuture ? (
            <Copy>No-show becomes available when the appointment starts.</Copy>
          ) : null}
          {plan.cancel.noShow ? (
            <Button
              label="Mark no-show"
              disabled={busy || !gates.canMarkNoShow}
              onPress={() => onTransition("no_show")}
            />
          ) : null}
          <Button
            label={CANCEL_LABEL}
            secondary
            disabled={busy || !gates.canCancel}
            onPress={() => onTransition("cancelled")}
          />
        </CustomerDisclosure>
      ) : null}
    </View>
  );
}
