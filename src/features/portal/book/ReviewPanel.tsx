/*
 * Lays out the whole request for a last check and holds the button that sends it. For a new
 * booking the lines and the total come from the live quote; for a reschedule they come from the
 * existing appointment, in its own currency. Edit links call goTo with a step number to leave the
 * review, and the submit block sits at the end of the panel or in the collection's dock.
 */
import { View } from "react-native";
import {
  CustomerDetailRow,
  CustomerDisclosure,
  CustomerSection,
  CustomerTextAction,
} from "@/design/customer";
import { Button, Copy, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { appointmentServices, appointmentTotal } from "@/domain/booking";
import { vehicleText } from "./BookParts";
import type { BookFormModel } from "./useBookForm";

const NEW_NOTICE =
  "This is a request, not a confirmed appointment. Staff approval is required. No online payment will be taken.";
const RESCHEDULE_NOTICE =
  "This requests a new time. Your original appointment remains in place until staff approve it. No online payment will be taken.";

/** The notice, "Back to details" and the submit button. */
function SubmitBlock({ form }: { form: BookFormModel }) {
  const { reschedule, busy, derived, goTo, state } = form;
  // A new booking is checked again at this point, because the vehicle or the compatibility of the
  // services may have changed since the review opened. A reschedule is held back only by busy.
  const blocked =
    busy || (!reschedule && (!derived.vehicleReady || derived.incompatible.length > 0));
  // "Back to details" passes the current step without the review argument, so the customer returns
  // to the step the review was opened from.
  return (
    <View style={{ gap: Spacing.sm }}>
      <Copy>{reschedule ? RESCHEDULE_NOTICE : NEW_NOTICE}</Copy>
      <CustomerTextAction label="Back to details" onPress={() => goTo(state.step)} />
      <Button
        label={reschedule ? "Submit reschedule request" : "Send booking request"}
        loading={busy}
        disabled={blocked}
        onPress={form.submit}
      />
    </View>
  );
}

export type ReviewPanelProps = {
  form: BookFormModel;
  money: (cents: number) => string;
  dateTime: (instant: number) => string;
  collection: boolean;
};

/** The whole request once more before it is sent. */
export function ReviewPanel({ form, money, dateTime, collection }: ReviewPanelProps) {
  const { state, derived, appointment, reschedule, catalog, goTo } = form;
  const format = useBookingFormatting();
  const quote = derived.quote;
  // RequestSection opens this panel only with a start set, so the zero merely satisfies the type.
  const start = state.draft.start ?? 0;
  // If the derived vehicle is missing, the draft's id is looked up among the snapshot vehicles; if
  // that fails too, the row shows an empty value.
  const vehicle =
    derived.vehicle ??
    form.snapshotVehicles.find((candidate) => candidate._id === state.draft.vehicleId);
  // The service time row is the exception: it reads the quote's duration in both cases.
  const lines = appointment ? appointmentServices(appointment) : quote.items;
  const total = appointment ? appointmentTotal(appointment) : quote.totalCents;
  // The money prop prefers the catalog policy's currency, which could differ from the one the
  // appointment was priced in, so its amounts are formatted separately.
  const lineMoney = (cents: number) =>
    appointment ? format.money(cents, appointment.currency) : money(cents);
  // Covered lines read "Package credit" instead of a price and are counted beside the amount due.
  // Other lines show the price less the special: 8000 cents with 800 off shows as 7200.
  const coveredCount = lines.filter((line) => line.packageCovered).length;
  // Using || rather than ?? lets an empty class name fall back to the standard wording too. A new
  // booking takes the class from the first catalog service.
  const vehicleType =
    (appointment ? appointment.vehicleClassName : catalog?.services[0]?.vehicleClassName) ||
    "Standard/base rate";
  // A redeemReward flag still set in the draft is ignored once a package or a special applies.
  // With those ruled out, the gap between subtotal and total is shown as the saving: 12000 less
  // 10500 gives 1500 cents.
  const rewardShown =
    !reschedule &&
    state.draft.redeemReward &&
    state.draft.packageId === null &&
    !derived.specialApplied;
  const policyText = appointment ? appointment.policyText : catalog?.policy?.policyText;
  // The edit links use the step numbers 0 for vehicle, 1 for services, 2 for date and time, and 3
  // for notes and benefits. A reschedule keeps just the date and time link, and also omits the
  // subtotal and savings rows taken from the quote.
  return (
    <View style={{ gap: Spacing.lg }}>
      <CustomerSection
        title="Visit"
        headingAction={<CustomerTextAction label="Edit date and time" onPress={() => goTo(2)} />}
      >
        <CustomerDetailRow label="Date & time" value={`${dateTime(start)} · Depotel time`} />
        <CustomerDetailRow label="Vehicle" value={vehicleText(vehicle) ?? ""} />
        {!reschedule ? <CustomerTextAction label="Edit vehicle" onPress={() => goTo(0)} /> : null}
        <CustomerDetailRow label="Vehicle type" value={vehicleType} />
        <CustomerDetailRow label="Service time" value={`${quote.durationMinutes} min`} />
      </CustomerSection>
      <CustomerSection
        title="Services and price"
        headingAction={
          reschedule ? undefined : (
            <CustomerTextAction label="Edit services" onPress={() => goTo(1)} />
          )
        }
      >
        {lines.map((line) => (
          <CustomerDetailRow
            key={line.serviceId}
            layout="lineItem"
            label={line.serviceName}
            value={`${line.durationMinutes} min · ${
              line.packageCovered
                ? "Package credit"
                : lineMoney(line.priceCents - line.specialDiscountCents)
            }`}
          />
        ))}
        {!reschedule ? (
          <CustomerDetailRow label="Services subtotal" value={money(quote.priceCents)} />
        ) : null}
        {!reschedule && quote.packageCoveredCents > 0 ? (
          <CustomerDetailRow
            label="Covered by package credits"
            value={money(quote.packageCoveredCents)}
          />
        ) : null}
        {!reschedule && quote.specialDiscountCents > 0 ? (
          <CustomerDetailRow label="Special savings" value={money(quote.specialDiscountCents)} />
        ) : null}
        {rewardShown ? (
          <CustomerDetailRow
            label="Reward applied"
            value={`Save ${money(quote.priceCents - quote.totalCents)}`}
          />
        ) : null}
        <CustomerDetailRow
          label="Amount due"
          value={`${lineMoney(total)} payable outside the app${
            coveredCount > 0 ? ` · ${coveredCount} package service credit(s) reserved` : ""
          }`}
        />
        {lines
          .filter((line) => line.specialId !== undefined)
          .map((line) => (
            <CustomerDetailRow
              key={`special-${line.serviceId}`}
              label={`Special applied · ${line.serviceName}`}
              value={`${line.specialName} · ${line.specialDiscountPercent}% · Save ${lineMoney(line.specialDiscountCents)}`}
            />
          ))}
      </CustomerSection>
      <CustomerSection
        title="Notes and benefits"
        headingAction={
          reschedule ? undefined : (
            <CustomerTextAction label="Edit notes and benefits" onPress={() => goTo(3)} />
          )
        }
      >
        {state.draft.notes.trim() !== "" ? (
          <CustomerDetailRow layout="activity" label="Notes" value={state.draft.notes} />
        ) : (
          <Copy>No notes added.</Copy>
        )}
      </CustomerSection>
      <CustomerDisclosure title="Depotel policy">
        <Copy>{policyText ?? ""}</Copy>
      </CustomerDisclosure>
      {collection ? null : <SubmitBlock form={form} />}
    </View>
  );
}

// Exposed on the panel so that RequestSection can put the same submit block in the dock, where the
// collection layout needs it.
ReviewPanel.Dock = SubmitBlock;
