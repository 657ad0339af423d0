/*
 * Builds the last summary before sending from the picks and notes in `state` and the quote,
 * services and checks in `derived`, without submitting anything itself. The mode decides the
 * shape: a reschedule leaves out the customer, vehicle and price rows, and a walk-in gets an
 * explanation in place of the time row. The change links hand a target step to `onChange`, so
 * moving through the wizard stays with the caller.
 */
import { View } from "react-native";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { CustomerTextAction } from "@/design/customer";
import { Copy } from "@/design/page";
import { SheetInfoRow, SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles";
import { QuoteLines } from "./QuoteLines";
import type { WizardDerived, WizardStep } from "./wizardRules";
import type { WizardState } from "./wizardState";

export type ReviewStepProps = {
  state: WizardState;
  derived: WizardDerived;
  /**
   * Read only for a reschedule, where it supplies the vehicle class name.
   */
  appointment?: StaffAppointmentRow;
  vehicles?: CustomerVehicle[];
  money: (cents: number) => string;
  dateTime: (instant: number) => string;
  busy: boolean;
  /**
   * The customer and the vehicle links both lead to the "customer" step; `list` tells the caller
   * which of its two lists was meant.
   */
  onChange: (step: WizardStep, list?: "customer" | "vehicle") => void;
};

/**
 * The link needs both `action` and `onPress`. The services row relies on this: for a reschedule it
 * spreads an empty object, passes neither, and becomes plain text.
 */
function Row({
  label,
  value,
  action,
  onPress,
  busy,
}: {
  label: string;
  value: string;
  action?: string;
  onPress?: () => void;
  busy: boolean;
}) {
  return (
    <View>
      <SheetInfoRow label={label} value={value} />
      {action && onPress ? (
        <CustomerTextAction label={action} disabled={busy} onPress={onPress} />
      ) : null}
    </View>
  );
}

/** Everything that will be sent, with a way back to each part. */
export function ReviewStep(props: ReviewStepProps) {
  const { state, derived, appointment, money, busy, onChange } = props;
  const { mode } = state;
  const reschedule = mode === "reschedule";
  // Stays undefined while the vehicles load or when the id isn't among them; the row then reads
  // "Selected vehicle".
  const vehicle = props.vehicles?.find((entry) => entry._id === state.vehicleId);
  // The parentheses make the fallback cover both branches. Without them `||` would belong to the
  // catalog branch alone, and a reschedule without a class name would have no text. An empty name
  // also falls back.
  const vehicleType =
    (reschedule ? appointment?.vehicleClassName : derived.catalog?.services[0]?.vehicleClassName) ||
    "Standard/base rate";
  // Keeps the order of `quotedServices`, giving for example "Service wash, Service wax".
  const serviceNames = derived.quotedServices.map((service) => service.name).join(", ");

  // The visit total is taken from `derived` and not added up from the rows. The time row compares
  // with `undefined`, so a start of 0 would still count as chosen.
  return (
    <SheetSection title="Review request">
      <View style={{ gap: Spacing.sm }}>
        <SheetInfoRow label="Vehicle type" value={vehicleType} />
        <SheetInfoRow label="Service time" value={`${derived.quote.durationMinutes} min`} />
        {!reschedule ? (
          <>
            <Row
              label="Customer"
              value={state.displayName}
              action="Change customer"
              onPress={() => onChange("customer", "customer")}
              busy={busy}
            />
            <Row
              label="Vehicle"
              value={vehicle ? `${vehicle.label} · ${vehicle.registration}` : "Selected vehicle"}
              action="Change vehicle"
              onPress={() => onChange("customer", "vehicle")}
              busy={busy}
            />
          </>
        ) : null}
        <Row
          label="Services"
          value={serviceNames}
          {...(!reschedule
            ? { action: "Change services", onPress: () => onChange("services") }
            : {})}
          busy={busy}
        />
        {mode === "walkIn" ? (
          <Copy>
            Admission and arrival use the server’s current depotel time. Opening hours, closures,
            total capacity and the reviewed price/duration are checked again on approval. If
            admission is unavailable, keep this draft or arrange a normal booking.
          </Copy>
        ) : (
          <Row
            label="Time"
            value={state.startAt !== undefined ? props.dateTime(state.startAt) : "Choose a time"}
            action="Change time"
            onPress={() => onChange("time")}
            busy={busy}
          />
        )}
        {!derived.gates.timeReady ? (
          <Copy>The selected time is no longer available. Change the time before submitting.</Copy>
        ) : null}
        {!reschedule ? (
          <>
            <QuoteLines quote={derived.quote} money={money} />
            <SheetInfoRow label="Visit total" value={money(derived.visitTotal)} />
            <CustomerTextAction
              label="Change benefits"
              disabled={busy}
              onPress={() => onChange("benefits")}
            />
            <Copy>
              {mode === "walkIn"
                ? "This explicitly approves and checks in a present customer. It does not assign an employee, start service or record payment."
                : "This creates a booking request for staff review. No payment is collected in the app."}
            </Copy>
          </>
        ) : null}
        {state.notes.trim() !== "" ? (
          <Copy>{`${reschedule ? "Reschedule reason" : "Customer notes"}: ${state.notes}`}</Copy>
        ) : null}
      </View>
    </SheetSection>
  );
}
