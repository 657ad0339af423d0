/*
 * Shows a proposed price and duration for one appointment next to the booked values and sends the
 * change once it is confirmed. The preview query supplies both snapshots and a token; each
 * confirmation stores the token it was given for, so a new preview undoes it without any effect or
 * reset. Confirming sends the token, the reason and a request key to the reprice mutation and then
 * calls onDone, which also handles a request to close the sheet.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookings, type RepricingSnapshot } from "@/backend/bookings";
import {
  BookingLoadingState,
  Button,
  Choice,
  Copy,
  Field,
  rowStyle,
  useAction,
  useBookingFormatting,
} from "@/design/page";
import { useBackendMutation } from "@/backend/read";
import { AppBottomSheet, SheetInfoRow } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { useRequestKey } from "@/design/page/useRequestKey";

export type AppointmentRepricingProps = { appointmentId: string; onDone: () => void };

const typeName = (snapshot: RepricingSnapshot) => snapshot.vehicleClassName ?? "Not configured";

/** An administrator's review of one appointment's price and duration under the current type. */
export function AppointmentRepricing({ appointmentId, onDone }: AppointmentRepricingProps) {
  const preview = useStaffQuery(bookings.previewRepricing, { id: appointmentId });
  const reprice = useBackendMutation(bookings.reprice);
  const format = useBookingFormatting();
  const { busy, run, feedback } = useAction();
  // Supplies the key passed to reprice below. A retry after a failed attempt carries the same key,
  // even when the reason was edited in between.
  const request = useRequestKey("reprice");
  const [reason, setReason] = useState("");
  // Each confirmation is held as the token it was made for instead of a boolean. With "tok_1"
  // stored and "tok_2" arriving, the comparisons below turn false.
  const [reviewToken, setReviewToken] = useState<string | null>(null);
  const [agreeToken, setAgreeToken] = useState<string | null>(null);

  // Null while the preview loads or when it carries no token; the null checks below keep null ===
  // null from counting as confirmed.
  const token = preview?.token ?? null;
  const reviewed = token !== null && reviewToken === token;
  const agreed = token !== null && agreeToken === token;
  const requiresAgreement = preview?.requiresAgreement === true;

  // Pressing a confirmed choice clears it. Pressing one that is empty or holds an older token
  // stores the current token, so one press is enough after a preview change.
  const toggle = (current: string | null, set: (value: string | null) => void) =>
    set(token !== null && current === token ? null : token);

  const confirm = () =>
    void run(async () => {
      if (token === null) return;
      // customerAgreed is true only when agreement is required and was given for this token; when
      // it is not required, false is sent.
      await request.send((requestKey) =>
        reprice({
          id: appointmentId,
          token,
          reason,
          customerAgreed: requiresAgreement && agreed,
          requestKey,
        }),
      );
      // A rejected send skips this line, so the sheet stays open with the typed reason.
      onDone();
    }, "");

  let body;
  // undefined means the query has not answered yet. An ineligible preview, or one lacking either
  // snapshot, shows only its reason.
  if (preview === undefined) {
    body = <BookingLoadingState title="Preparing pricing preview" />;
  } else if (!preview.eligible || !preview.before || !preview.after) {
    body = <Copy>{preview.reason ?? ""}</Copy>;
  } else {
    // Services are paired by position, not by serviceId, so the booked and proposed lists have to
    // keep the same order; a missing booked entry is shown as 0.
    const { before, after } = preview;
    const money = (cents: number) => format.money(cents, preview.currency ?? "");
    body = (
      <View style={{ gap: Spacing.md }}>
        <Copy>
          Administrator action. The booked time, status, assigned employee and reserved benefits
          stay unchanged. No payment is taken or refunded.
        </Copy>
        <SheetInfoRow
          label="Vehicle type: booked → current"
          value={`${typeName(before)} → ${typeName(after)}`}
        />
        {after.services.map((service, index) => (
          <SheetInfoRow
            key={`${service.serviceId}-${index}`}
            label={service.serviceName}
            value={`${money(before.services[index]?.priceCents ?? 0)} → ${money(service.priceCents)}`}
          />
        ))}
        <SheetInfoRow
          label="Visit price: booked → proposed"
          value={`${money(before.priceCents)} → ${money(after.priceCents)}`}
        />
        <SheetInfoRow
          label="Amount due: booked → proposed"
          value={`${money(before.totalCents)} → ${money(after.totalCents)}`}
        />
        <SheetInfoRow
          label="Duration: booked → proposed"
          value={`${before.durationMinutes} → ${after.durationMinutes} min`}
        />
        <SheetInfoRow
          label="Buffer: booked → proposed"
          value={`${before.bufferMinutes} → ${after.bufferMinutes} min`}
        />
        <Copy>
          {`Package coverage: ${money(before.packageCoveredCents)} → ${money(after.packageCoveredCents)}. Specials: ${money(before.specialDiscountCents)} → ${money(after.specialDiscountCents)}. Reserved reward: ${money(after.rewardDiscountCents)}.`}
        </Copy>
        <Field
          label="Repricing reason / message to customer"
          multiline
          maxLength={500}
          editable={!busy}
          value={reason}
          onChangeText={setReason}
        />
        <View style={rowStyle}>
          <Choice
            label="I reviewed this price and duration"
            selected={reviewed}
            disabled={busy}
            onPress={() => toggle(reviewToken, setReviewToken)}
          />
          {requiresAgreement ? (
            <Choice
              label="The customer agreed to this price and duration"
              selected={agreed}
              disabled={busy}
              onPress={() => toggle(agreeToken, setAgreeToken)}
            />
          ) : null}
        </View>
        {reviewToken !== null && !reviewed ? (
          <Copy>The preview changed. Review and confirm the latest price and duration again.</Copy>
        ) : null}
        {feedback}
        <Button
          label="Confirm appointment repricing"
          disabled={busy || reason.trim() === "" || !reviewed || (requiresAgreement && !agreed)}
          onPress={confirm}
        />
      </View>
    );
  }

  return (
    <AppBottomSheet
      visible
      title="Review vehicle price and duration"
      snapPoints={SheetPreset.full}
      dirty={reason !== "" || reviewed || agreed}
      dismissible={!busy}
      onRequestClose={onDone}
    >
      {body}
    </AppBottomSheet>
  );
}
