/*
 * Shows a day's capacity figures and lets staff release part of the walk-in reserve after a
 * confirmation. A release is sent under a request key, and a failed one is held so that pressing
 * again repeats the same content under the same key. Editing a field gives the held request up,
 * and one held for another day is not offered for retry. `useAction` supplies the busy flag and
 * the feedback that surround each send.
 */
import { useCallback, useRef, useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings, type WalkInReleaseRequest } from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { confirmAction } from "@/design/confirmAction";
import { CustomerDetailRow, CustomerDisclosure } from "@/design/customer";
import { BookingLoadingState, Button, Copy, Field, useAction } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { useRequestKey } from "@/design/page/useRequestKey";
import { useWorkspaceDraft } from "@/shell/workspace";
import { number } from "../parsers";

/**
 * Rejects signs, decimals, exponents and spaces, which `Number` alone would accept: "1e1" would
 * otherwise count as 10.
 */
const DIGITS = /^[0-9]+$/;

/**
 * The content of a release without its key, which `request.send` supplies at the time of sending.
 */
type Release = Omit<WalkInReleaseRequest, "requestKey">;

export type WalkInCapacityProps = { date: string };

/** Today's walk-in reserve and its release. */
export function WalkInCapacity({ date }: WalkInCapacityProps) {
  const capacity = useStaffQuery(bookingSettings.dailyCapacity, { date });
  const release = useBackendMutation(bookingSettings.releaseWalkInCapacity);
  const { busy, run, feedback } = useAction();
  const [amount, setAmount] = useState("");
  const [reason, setReason] = useState("");
  const request = useRequestKey<Release>("reserve");
  // Guards the time while the confirmation is open. `busy` is not set until `run` starts, so a
  // second press could otherwise open a second dialog.
  const asking = useRef(false);
  // A request pending for another day (the queue passed midnight) is not retried.
  const pendingRelease = request.pending?.content;
  const pending =
    pendingRelease && capacity && pendingRelease.date === capacity.date ? pendingRelease : null;

  useWorkspaceDraft(amount !== "" || reason !== "", busy);

  // Ignored while a send is running, so the fields cannot drift from the request in flight.
  // Otherwise an edit ends the held request, because its key belongs to the old content.
  const typeAmount = (text: string) => {
    if (busy) return;
    setAmount(text);
    request.edited();
  };
  const typeReason = (text: string) => {
    if (busy) return;
    setReason(text);
    request.edited();
  };

  // A new release is confirmed first, then built and sent; a retry goes straight to sending. The
  // values come from the render in which the button was pressed, so a capacity update that arrives
  // while the dialog is open does not alter what was confirmed.
  const press = useCallback(async () => {
    if (!capacity || asking.current) return;
    const retry = pending;
    if (!retry) {
      asking.current = true;
      const confirmed = await confirmAction({
        title: "Release walk-in reserve?",
        message: `Release ${amount} reserved capacity for the rest of ${capacity.date}? Future days and existing visits are unchanged.`,
        confirmLabel: "Release reserve",
      }).finally(() => {
        // Runs on a rejection as well, so a failed dialog does not leave the button dead.
        asking.current = false;
      });
      if (!confirmed) return;
    }
    await run(async () => {
      // A new attempt never goes out under another day's pending key.
      if (!retry) request.forget();
      // A retry reuses the held object whole, with its old `policyRevision` and
      // `previousReleased`. Rebuilding it from the current capacity would put different content
      // under the same key.
      const content = retry ?? {
        date: capacity.date,
        amount: number(amount, "capacity to release"),
        reason,
        policyRevision: capacity.policyRevision,
        previousReleased: capacity.released,
      };
      await request.send((requestKey, sent) => release({ ...sent, requestKey }), content);
      // Reached only after the send has succeeded, so a failure leaves the typed texts in place
      // for the retry.
      setAmount("");
      setReason("");
    });
  }, [amount, capacity, pending, reason, release, request, run]);

  // Undefined means the query has not answered yet, null that no capacity is configured. Both
  // returns come after the hooks, whose order must not vary between renders.
  if (capacity === undefined) return <BookingLoadingState title="Loading capacity settings" />;
  if (capacity === null) {
    return (
      <Copy>
        Booking capacity is not configured. Configure booking policies before admitting walk-ins.
      </Copy>
    );
  }

  // An empty or malformed amount becomes NaN, and `!(NaN >= 1)` is true, so it disables the
  // button; writing `amountValue < 1` would let NaN through.
  const amountValue = DIGITS.test(amount) ? Number(amount) : NaN;
  // The reserve limit binds new releases but not retries. With 0 remaining, a new release of 2 is
  // blocked, while a held release of 2 can still be repeated, since the first attempt may be what
  // used the reserve up.
  const disabled =
    busy ||
    reason.trim() === "" ||
    !(amountValue >= 1) ||
    (pending === null && amountValue > capacity.remainingReserve);

  return (
    <CustomerDisclosure title="Walk-in capacity reserve">
      <View style={{ gap: Spacing.md }}>
        <CustomerDetailRow
          label="Total concurrent vehicle capacity"
          value={String(capacity.capacity)}
        />
        <CustomerDetailRow
          label="Configured walk-in reserve"
          value={String(capacity.configuredReserve)}
        />
        <CustomerDetailRow
          label="Reserve remaining today"
          value={String(capacity.remainingReserve)}
        />
        <Copy>
          {`These are capacity limits, not a count of free bays. Every admission checks overlapping visits. Zero reserve means shared capacity. A release applies only to the rest of ${capacity.date}; it does not move existing visits or release reserve on future days.`}
        </Copy>
        {capacity.remainingReserve > 0 || pending !== null ? (
          <>
            <Field
              label="Reserved capacity to release"
              keyboardType="number-pad"
              value={amount}
              onChangeText={typeAmount}
            />
            <Field
              label="Release reason"
              multiline
              maxLength={500}
              value={reason}
              onChangeText={typeReason}
            />
            <Button
              label={pending ? "Retry capacity release" : "Release reserved capacity"}
              secondary
              disabled={disabled}
              onPress={press}
            />
            {pending && !busy ? (
              <Button
                label="Review latest reserve before a new attempt"
                secondary
                onPress={() => {
                  // Gives the held request up and empties the amount, so that a new figure has to
                  // be typed against the current reserve. The reason is kept.
                  request.forget();
                  setAmount("");
                }}
              />
            ) : null}
          </>
        ) : (
          <Copy>
            No unreleased walk-in reserve remains today. Walk-ins still need available total
            capacity.
          </Copy>
        )}
        {feedback}
      </View>
    </CustomerDisclosure>
  );
}
