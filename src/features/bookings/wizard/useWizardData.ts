/*
 * Gathers the wizard's backend reads in one hook and returns them for deriveWizard and the steps.
 * Queries build on each other: the customer unlocks the vehicles, and a vehicle found in that list
 * unlocks its own catalog. "skip" holds a query back until its inputs exist.
 */
import { useState } from "react";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { bookings, type StaffAppointmentRow, type StaffSlotsArgs } from "@/backend/bookings";
import { calendarDate } from "@/design/page";
import { listedVehicle, type WizardMode } from "./wizardRules";
import type { WizardState } from "./wizardState";

type LatestSlots = { key: string; slots: number[] };

/** The wizard's backend reads; each waits for the signed-in session and its own inputs. */
export function useWizardData(
  mode: WizardMode,
  state: WizardState,
  appointment: StaffAppointmentRow | undefined,
  refreshKey: number,
) {
  const { accountId, vehicleId, selectedIds, startAt, date } = state;
  const reschedule = mode === "reschedule";

  const customers = useStaffQuery(bookingSettings.customerSearch, { term: state.search });
  const vehicles = useStaffQuery(
    bookingSettings.customerVehicles,
    accountId ? { accountId } : "skip",
  );
  const generalCatalog = useStaffQuery(bookings.catalog, {});
  const vehicle = listedVehicle(vehicles, vehicleId);
  // Depends on the vehicle being found in the customer's list; an id in state alone is not enough.
  const vehicleCatalog = useStaffQuery(
    bookings.catalog,
    !reschedule && accountId && vehicle ? { accountId, vehicleId: vehicle._id } : "skip",
  );
  const primary = selectedIds[0];
  const benefits = useStaffQuery(
    bookingSettings.customerBenefits,
    !reschedule && accountId
      ? {
          accountId,
          ...(primary ? { serviceId: primary } : {}),
          serviceIds: selectedIds,
          ...(startAt !== undefined ? { startAt } : {}),
        }
      : "skip",
  );

  let slotArgs: StaffSlotsArgs | null = null;
  // Walk-ins ask for no slots. Other modes need a service and a valid date first.
  if (mode !== "walkIn" && primary && calendarDate(date)) {
    slotArgs = {
      serviceId: primary,
      serviceIds: selectedIds,
      date,
      refreshKey,
      ...(reschedule && appointment ? { appointmentId: appointment._id } : {}),
      ...(mode === "new" && vehicle ? { vehicleId: vehicle._id } : {}),
    };
  }
  const slotAnswer = useStaffQuery(bookings.staffSlots, slotArgs ? slotArgs : "skip");
  // A refresh asks again; until it answers, the previous answer for the same selection holds.
  const slotKey = slotArgs ? JSON.stringify({ ...slotArgs, refreshKey: 0 }) : "";
  const [latest, setLatest] = useState<LatestSlots | null>(null);
  // React allows setting own state during render if a condition ends it: once key and slots match,
  // the next pass skips this. Slots are compared by reference.
  if (
    slotAnswer !== undefined &&
    slotKey !== "" &&
    (latest?.key !== slotKey || latest.slots !== slotAnswer)
  ) {
    setLatest({ key: slotKey, slots: slotAnswer });
  }
  // An empty array is a real answer and passes through `??`; only undefined falls back to the
  // remembered slots.
  const slots =
    slotKey === ""
      ? undefined
      : (slotAnswer ?? (latest?.key === slotKey ? latest.slots : undefined));

  return {
    customers,
    vehicles,
    generalCatalog,
    vehicleCatalog,
    benefits,
    slots,
    slotsAsked: slotArgs !== null,
  };
}
