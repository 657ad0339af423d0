/*
 * Lets staff replace the saved type of one vehicle and lists its recent corrections. The context
 * query feeds the current type, the choices and the history. Choosing a type also records what was
 * saved at that moment; if a later query answer differs, saving is blocked until a type is chosen
 * again, and the recorded value goes to the mutation as expectedClassId. A successful save calls
 * onDone, as does closing the sheet.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings, type VehicleClassCorrectionRecord } from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { CustomerDisclosure } from "@/design/customer";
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
import { AppBottomSheet, SheetInfoRow } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import { useRequestKey } from "@/design/page/useRequestKey";

export type VehicleClassCorrectionProps = { vehicleId: string; onDone: () => void };

/**
 * Compared with the number of entries received to decide whether the limit notice is shown; it
 * does not cut the list. The notice spells out "twenty", so the two have to change together.
 */
const HISTORY_LIMIT = 20;

/** The type the vehicle had when the new one was chosen; `value` is absent for "no type". */
type Expected = { value?: string };

/** Corrects the saved type of one vehicle for future requests. */
export function VehicleClassCorrection({ vehicleId, onDone }: VehicleClassCorrectionProps) {
  const context = useStaffQuery(bookingSettings.vehicleClassContext, { vehicleId });
  const correct = useBackendMutation(bookingSettings.correctVehicleClass);
  const { busy, run, feedback } = useAction();
  const request = useRequestKey("class");
  const [chosen, setChosen] = useState<string | undefined>();
  // Null until a type is chosen, which differs from {}: a choice made while the vehicle had no
  // type.
  const [expected, setExpected] = useState<Expected | null>(null);
  const [reason, setReason] = useState("");

  // Undefined both while loading and for a vehicle without a type.
  const savedClassId = context?.vehicle.vehicleClassId;
  // If "cls_car" was saved at the time of choosing and "cls_suv" arrives later, the values differ
  // and this turns true. For {} against no saved type both sides are undefined, so it stays false.
  const typeChanged = expected !== null && expected.value !== savedClassId;

  // The choice and the type it was based on are set together; choosing again takes a fresh
  // baseline and so clears typeChanged.
  const choose = (classId: string) => {
    setChosen(classId);
    setExpected(savedClassId ? { value: savedClassId } : {});
  };

  const save = () =>
    void run(async () => {
      if (!chosen || !expected) throw new AppSentenceError("Choose the corrected vehicle type.");
      // expectedClassId is left out, not sent as undefined, when the vehicle had no type. A retry
      // after a failure carries the same request key.
      await request.send((requestKey) =>
        correct({
          vehicleId,
          ...(expected.value ? { expectedClassId: expected.value } : {}),
          vehicleClassId: chosen,
          reason,
          requestKey,
        }),
      );
      onDone();
    }, "");

  // Besides the required inputs, this rejects a choice equal to the saved type, which can arise
  // when another device saves the same type after it was chosen here.
  const disabled =
    busy ||
    reason.trim() === "" ||
    !chosen ||
    expected === null ||
    typeChanged ||
    chosen === savedClassId;

  let body;
  // undefined means still loading; null means there is no active vehicle or customer, so the form
  // is left out altogether.
  if (context === undefined) {
    body = <BookingLoadingState title="Loading vehicle type" />;
  } else if (context === null) {
    body = (
      <Copy>This vehicle or customer account is no longer active. No changes have been saved.</Copy>
    );
  } else {
    body = (
      <View style={{ gap: Spacing.md }}>
        <SheetInfoRow
          label="Vehicle"
          value={`${context.vehicle.label} · ${context.vehicle.registration}`}
        />
        <SheetInfoRow label="Current type" value={context.currentClass?.name ?? "Not configured"} />
        <Copy>
          This changes the saved vehicle for future requests only. Existing appointments keep their
          booked price and duration until an administrator separately reviews repricing.
        </Copy>
        {context.classes.length === 0 ? (
          <Copy>
            No active vehicle types are configured. Ask an administrator to configure them before
            correcting this vehicle.
          </Copy>
        ) : (
          <View style={rowStyle}>
            {context.classes.map((type) => (
              <Choice
                key={type._id}
                label={type.name}
                selected={chosen === type._id}
                disabled={busy || type._id === savedClassId}
                onPress={() => choose(type._id)}
              />
            ))}
          </View>
        )}
        {typeChanged ? (
          <Copy>The saved vehicle type changed. Choose the type again before saving.</Copy>
        ) : null}
        <Field
          label="Correction reason"
          multiline
          maxLength={500}
          editable={!busy}
          value={reason}
          onChangeText={setReason}
        />
        {feedback}
        <Button label="Save vehicle type correction" disabled={disabled} onPress={save} />
        <CorrectionHistory history={context.history} />
      </View>
    );
  }

  return (
    <AppBottomSheet
      visible
      title="Correct saved vehicle type"
      snapPoints={SheetPreset.full}
      dirty={chosen !== undefined || reason !== ""}
      dismissible={!busy}
      onRequestClose={onDone}
    >
      {body}
    </AppBottomSheet>
  );
}

/**
 * An entry without previousClassName reads as "Not configured", and times are printed in the
 * formatter's own time zone.
 */
function CorrectionHistory({ history }: { history: readonly VehicleClassCorrectionRecord[] }) {
  const format = useBookingFormatting();
  return (
    <CustomerDisclosure title="Recent vehicle type corrections">
      {history.length === 0 ? <Copy>No staff corrections recorded.</Copy> : null}
      {history.map((entry) => (
        <View key={entry._id} style={{ gap: Spacing.xs }}>
          <Copy>
            {`${entry.previousClassName ?? "Not configured"} → ${entry.vehicleClassName} · ${format.dateTime(entry._creationTime, format.timeZone)}`}
          </Copy>
          <Copy>{entry.reason}</Copy>
          <Copy>{`Recorded by ${entry.recordedByName}`}</Copy>
        </View>
      ))}
      {history.length === HISTORY_LIMIT ? (
        <Copy>Showing the twenty most recent corrections.</Copy>
      ) : null}
    </CustomerDisclosure>
  );
}
