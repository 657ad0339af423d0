/*
 * Loads the permitted time zones and currencies once the staff session is ready and offers them in
 * two pickers. The chosen values belong to the parent; this component keeps just the loaded
 * choices, the load status and a retry counter. Both pickers stay locked until a usable answer
 * arrives, and a failure leaves the parent's draft untouched.
 */
import { useEffect, useState } from "react";
import { View } from "react-native";
import { useStaffSessionReady } from "@/auth/useStaffSession";
import { useBackendClient } from "@/backend/read";
import { regionalOptions, type BookingRegionalChoices } from "@/backend/regionalOptions";
import { Button, Copy } from "@/design/page";
import { BusinessSettingsSelect } from "@/design/settings";
import { SheetField } from "@/design/sheets";
import { regionalLabels, runtimeOptions } from "@/domain/regional";

export type RegionalKey = "timeZone" | "currency";

export type BookingRegionalFieldsProps = {
  timeZone: string;
  currency: string;
  disabled?: boolean;
  onChange: (key: RegionalKey, value: string) => void;
};

type Load = "loading" | "failed" | "done";

/** Time zone and currency pickers over the backend's regional choices, asked anew on each showing. */
export function BookingRegionalFields({
  timeZone,
  currency,
  disabled = false,
  onChange,
}: BookingRegionalFieldsProps) {
  const client = useBackendClient();
  const ready = useStaffSessionReady();
  const [choices, setChoices] = useState<BookingRegionalChoices | null>(null);
  const [load, setLoad] = useState<Load>("loading");
  // The value itself is never shown. Raising it changes the effect's dependencies, which is what
  // makes a retry send the request again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!ready) return undefined;
    // Belongs to one run of the effect. The cleanup clears it, so an answer arriving after unmount
    // or after a newer request is dropped.
    let shown = true;
    client.action(regionalOptions.getForBookingSetup, {}).then(
      (answer) => {
        if (!shown) return;
        // An answer lacking either list counts as a failure, since one picker would have nothing
        // to offer.
        if (!answer?.timeZones?.length || !answer?.currencies?.length) {
          setLoad("failed");
          return;
        }
        setChoices(answer);
        setLoad("done");
      },
      () => {
        if (shown) setLoad("failed");
      },
    );
    return () => {
      shown = false;
    };
  }, [client, ready, round]);

  // Tests the choices and not the load status, so the pickers unlock only when there is a list to
  // choose from.
  const locked = disabled || choices === null;
  const fields = [
    {
      key: "timeZone" as const,
      label: "Business timezone",
      value: timeZone,
      list: choices?.timeZones,
    },
    { key: "currency" as const, label: "Currency", value: currency, list: choices?.currencies },
  ];
  return (
    <View>
      {load === "loading" ? <Copy>Loading regional choices…</Copy> : null}
      {load === "failed" ? (
        <>
          <Copy>Regional choices could not be loaded. Your draft has not changed.</Copy>
          <Button
            secondary
            label="Retry regional choices"
            disabled={disabled}
            onPress={() => {
              // The effect does not reset the status itself, so the retry must do it here to
              // replace the error with the loading text.
              setLoad("loading");
              setRound((count) => count + 1);
            }}
          />
        </>
      ) : null}
      {fields.map((field) => (
        <SheetField key={field.key} label={field.label}>
          <BusinessSettingsSelect
            label={field.label}
            value={field.value}
            options={runtimeOptions(field.key, field.value, choices)}
            labels={regionalLabels(field.list)}
            searchable
            disabled={locked}
            onChange={(value) => {
              if (!locked) onChange(field.key, value);
            }}
          />
        </SheetField>
      ))}
    </View>
  );
}
