/*
 * Collects a name, a phone number and one vehicle, saves them with a single mutation and hands the
 * new ids to the parent. The fields live in local state, so unmounting the form discards them.
 * During a save the inputs and buttons are locked, and the busy flag goes up so the parent can
 * keep its sheet open.
 */
import { useEffect, useState } from "react";
import { View } from "react-native";
import { customerIntake } from "@/backend/customerIntake";
import { useBackendMutation } from "@/backend/read";
import CountryPhoneInput from "@/design/fields/CountryPhoneInput";
import { Button, Copy, Field, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { useRequestKey } from "@/design/page/useRequestKey";

export type IntakeResult = { accountId: string; vehicleId: string; name: string };

export type StaffIntakeFormProps = {
  defaultCountry: string;
  onCreated: (result: IntakeResult) => void;
  onCancel: () => void;
  onBusyChange: (busy: boolean) => void;
};

/** A customer without a login: name, phone and one vehicle. */
export function StaffIntakeForm({
  defaultCountry,
  onCreated,
  onCancel,
  onBusyChange,
}: StaffIntakeFormProps) {
  const create = useBackendMutation(customerIntake.create);
  const { busy, run, feedback } = useAction();
  const request = useRequestKey("intake");
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  // The default is read on mount only; a later change of the prop does not replace the chosen
  // country.
  const [country, setCountry] = useState(defaultCountry);
  const [label, setLabel] = useState("");
  const [registration, setRegistration] = useState("");

  // The callback is a dependency, so pass a stable function. The booking form passes a state
  // setter, which React keeps identical between renders; an inline arrow would rerun this effect
  // after each parent render.
  useEffect(() => onBusyChange(busy), [busy, onBusyChange]);

  // Only blankness is tested here: a field holding just spaces keeps the save button disabled, and
  // the phone format is not examined.
  const complete = [name, phone, label, registration].every((text) => text.trim() !== "");

  const save = () =>
    void run(async () => {
      const answer = await request.send((requestKey) =>
        create({ name, phone, phoneCountry: country, label, registration, requestKey }),
      );
      // Reached only when the save succeeds. The mutation received the name as typed, while the
      // parent gets it trimmed.
      onCreated({ accountId: answer.accountId, vehicleId: answer.vehicleId, name: name.trim() });
    }, "");

  return (
    <SheetSection title="Customer and vehicle">
      <View style={{ gap: Spacing.md }}>
        <Field
          label="Customer name"
          required
          maxLength={160}
          editable={!busy}
          value={name}
          onChangeText={setName}
        />
        <Copy>Phone number (required). This does not create a login or verify ownership.</Copy>
        <CountryPhoneInput
          country={country}
          onChangeCountry={(next) => {
            setCountry(next);
            // Digits entered under the previous country are dropped, so they are not sent with the
            // new country's code.
            setPhone("");
          }}
          value={phone}
          onChangeValue={setPhone}
          editable={!busy}
        />
        <Field
          label="Vehicle description"
          required
          maxLength={160}
          editable={!busy}
          value={label}
          onChangeText={setLabel}
        />
        <Field
          label="Registration"
          required
          maxLength={40}
          autoCapitalize="characters"
          editable={!busy}
          value={registration}
          onChangeText={setRegistration}
        />
        {feedback}
        <Button label="Save customer and vehicle" disabled={busy || !complete} onPress={save} />
        <Button label="Cancel intake" secondary disabled={busy} onPress={onCancel} />
      </View>
    </SheetSection>
  );
}
