/*
 * Renders the wizard's customer and vehicle choice as a controlled view: picks, search text and
 * list flags come in through `state`, and presses and typing go out as `dispatch` actions. The
 * customer half shows either the collapsed pick or a search with its results, and the vehicle half
 * stays hidden until an account id is set. For both lists `undefined` means still loading, while
 * an empty array is a real answer without rows, so callers must not swap one for the other.
 */
import { View } from "react-native";
import type { CustomerSearchRow } from "@/backend/bookingSettings";
import { CustomerOption, CustomerTextAction } from "@/design/customer";
import { BookingLoadingState, Button, Copy, Field } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles";
import { VehicleClassCorrection } from "../corrections/VehicleClassCorrection";
import type { WizardAction, WizardState } from "./wizardState";

export type CustomerStepProps = {
  state: WizardState;
  dispatch: (action: WizardAction) => void;
  customers?: CustomerSearchRow[];
  vehicles?: CustomerVehicle[];
  /**
   * Controls the correction button and its form. The label of the picked vehicle doesn't come from
   * here but from a lookup in `vehicles`.
   */
  vehicle?: CustomerVehicle;
  /**
   * Only shows the notice about the missing type; holding back the next step is left to the code
   * that renders this one.
   */
  needsVehicleType: boolean;
  busy: boolean;
};

/**
 * Uses the email, then the phone, then a fixed text. `||` rather than `??` makes an empty string
 * fall through as well, so a row with email "" and a phone shows the phone.
 */
export function customerRowLabel(row: CustomerSearchRow): string {
  return `${row.name} · ${row.email || row.phone || "No login account"}`;
}

/** Choose or add the customer, then one of their vehicles. */
export function CustomerStep(props: CustomerStepProps) {
  const { state, dispatch, customers, vehicles, vehicle, needsVehicleType, busy } = props;
  // Searches the full list, archived entries included, so a vehicle archived after it was picked
  // still shows its label. While the list loads this is undefined and the row reads "Selected
  // vehicle".
  const chosenVehicle = vehicles?.find((entry) => entry._id === state.vehicleId);
  // Archived vehicles can't be newly picked. This array is empty both while loading and when
  // nothing is left, so the loading branch below has to test `vehicles` itself.
  const current = (vehicles ?? []).filter((entry) => !entry.archived);

  // A half collapses only when its id is set and its list is closed. With the list open and the id
  // still set, the matching row is marked as selected.
  return (
    <SheetSection title="Customer and vehicle">
      <View style={{ gap: Spacing.md }}>
        {state.accountId && !state.customerListOpen ? (
          <View style={{ gap: Spacing.xs }}>
            <CustomerOption
              icon="person-outline"
              label={state.displayName}
              selectionRole="button"
              onPress={() => dispatch({ type: "openCustomerList" })}
            />
            <CustomerTextAction
              label="Change customer"
              onPress={() => dispatch({ type: "openCustomerList" })}
            />
          </View>
        ) : (
          <>
            <Button
              label="New customer without an account"
              secondary
              disabled={busy}
              onPress={() => dispatch({ type: "intake", open: true })}
            />
            <Field
              label="Find customer by name"
              search
              maxLength={160}
              autoCapitalize="none"
              value={state.search}
              onChangeText={(text) => dispatch({ type: "search", text })}
            />
            {customers === undefined ? <BookingLoadingState title="Finding customers" /> : null}
            {customers?.length === 0 ? (
              <Copy>
                No customers match this search. Check the name or create a customer without an
                account.
              </Copy>
            ) : null}
            {customers?.map((row) => (
              <CustomerOption
                key={row.id}
                icon="person-outline"
                label={customerRowLabel(row)}
                selected={row.id === state.accountId}
                disabled={busy}
                onPress={() => dispatch({ type: "chooseCustomer", row })}
              />
            ))}
          </>
        )}

        {state.accountId ? (
          state.vehicleId && !state.vehicleListOpen ? (
            <View style={{ gap: Spacing.xs }}>
              <CustomerOption
                icon="car-outline"
                label={
                  chosenVehicle
                    ? `${chosenVehicle.label} · ${chosenVehicle.registration}`
                    : "Selected vehicle"
                }
                selectionRole="button"
                onPress={() => dispatch({ type: "openVehicleList" })}
              />
              <CustomerTextAction
                label="Change vehicle"
                onPress={() => dispatch({ type: "openVehicleList" })}
              />
            </View>
          ) : vehicles === undefined ? (
            <BookingLoadingState title="Loading vehicles" />
          ) : (
            current.map((entry) => (
              <CustomerOption
                key={entry._id}
                icon="car-outline"
                label={`${entry.label} · ${entry.registration}`}
                selected={entry._id === state.vehicleId}
                disabled={busy}
                onPress={() => dispatch({ type: "chooseVehicle", vehicleId: entry._id })}
              />
            ))
          )
        ) : null}

        {needsVehicleType ? (
          <Copy>
            This vehicle needs a saved vehicle type before booking. Update its vehicle details
            before continuing.
          </Copy>
        ) : null}
        {vehicle ? (
          <Button
            label="Correct saved vehicle type"
            secondary
            disabled={busy}
            onPress={() => dispatch({ type: "correction", open: true })}
          />
        ) : null}
        {vehicle && state.correctionOpen ? (
          <VehicleClassCorrection
            vehicleId={vehicle._id}
            onDone={() => dispatch({ type: "correction", open: false })}
          />
        ) : null}
      </View>
    </SheetSection>
  );
}
