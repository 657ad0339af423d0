/*
 * Renders the vehicle and services steps of the booking form. Both steps take the raw choices from
 * the form's state and the computed facts (selected vehicle, compatible and incompatible services)
 * from derived, and hold no state of their own. Changes go back through update or editDraft as
 * functions of the current value. A change of vehicle or services also passes the draft through
 * clearStart, because offered times belong to one mix of vehicle and services. Each step then
 * hands its header and dock, plus rows and a footer for services, to Frame.
 */
import { useRouter, type Href } from "expo-router";
import { View } from "react-native";
import type { CatalogService } from "@/backend/bookings";
import { CatalogImage } from "@/design/catalog";
import { CustomerDisclosure, CustomerOption, CustomerTextAction } from "@/design/customer";
import { Button, Choice, Copy, Field, rowStyle } from "@/design/page";
import { Control, Spacing } from "@/design/tokens";
import { CustomerVehiclePicker } from "../vehicles/CustomerVehiclePicker";
import { Vehicles } from "../vehicles/Vehicles";
import { Frame, NavigationRow, StepHeader, vehicleText } from "./BookParts";
import { clearStart } from "./bookState";
import { MAX_SERVICES } from "./bookRules";
import type { BookFormModel } from "./useBookForm";

/**
 * Shared by both steps so a parent can pass them the same props; VehicleStep leaves dockSummary
 * unused and builds its own dock text.
 */
type StepProps = {
  form: BookFormModel;
  collection: boolean;
  /**
   * Takes whole cents, as in priceCents, and returns display text, so callers must not divide by
   * 100 first.
   */
  money: (cents: number) => string;
  dockSummary: React.ReactNode;
};

export function VehicleStep({ form, collection, money }: StepProps) {
  const { state, derived, catalog, update, editDraft } = form;
  // Archived vehicles are left out of the picker, matching usableVehicle, which would not resolve
  // them. The editor below still receives the full list.
  const usable = form.snapshotVehicles.filter((vehicle) => !vehicle.archived);
  // Tapping the selected vehicle again deselects it: with "car" selected, select("car") stores
  // null and select("van") stores "van".
  const select = (id: string) =>
    editDraft((draft) => ({
      ...clearStart(draft),
      vehicleId: draft.vehicleId === id ? null : id,
    }));
  // A null id opens the editor for a new vehicle. The id also forms the React key of Vehicles
  // ("new" for null), so moving from one vehicle to another while the editor is open mounts a
  // fresh instance instead of carrying over what was typed.
  const openEditor = (vehicleId: string | null) =>
    update((current) => ({ ...current, editor: { open: true, vehicleId } }));
  const closeEditor = () =>
    update((current) => ({ ...current, editor: { open: false, vehicleId: null } }));
  // The request to confirm the vehicle's type appears under the same condition that makes
  // vehicleReady false for a found vehicle: compatibility is required and the record has no
  // vehicleClassId. Keep the two in step, or the customer may be held back without being told why.
  const header = (
    <View style={{ gap: Spacing.md }}>
      <StepHeader form={form} money={money} />
      <CustomerVehiclePicker
        vehicles={usable}
        selectedId={state.draft.vehicleId}
        onSelect={select}
        edgeToEdge
      />
      {usable.length === 0 ? <Copy>Add a vehicle below before booking.</Copy> : null}
      <Button label="Add vehicle" secondary onPress={() => openEditor(null)} />
      {derived.vehicle ? (
        <Button
          label="Edit selected vehicle"
          secondary
          onPress={() => openEditor(derived.vehicle!._id)}
        />
      ) : null}
      {catalog?.compatibilityRequired && derived.vehicle && !derived.vehicle.vehicleClassId ? (
        <Copy>Confirm this vehicle’s type with Edit selected vehicle before continuing.</Copy>
      ) : null}
      {state.editor.open ? (
        <Vehicles
          key={state.editor.vehicleId ?? "new"}
          booking
          rows={form.snapshotVehicles}
          initialVehicleId={state.editor.vehicleId}
          onClose={closeEditor}
          onSaved={(id) => {
            // Sets the saved id outright instead of going through select, whose toggle would
            // deselect a vehicle that was already selected when its edit was saved.
            editDraft((draft) => ({ ...clearStart(draft), vehicleId: id }));
            // The editor flag lives beside the draft in the form state, not inside it, so closing
            // needs its own update.
            closeEditor();
          }}
        />
      ) : null}
      {form.runner.feedback}
    </View>
  );
  const dock = (
    <View style={{ gap: Spacing.sm }}>
      <Copy>{vehicleText(derived.vehicle) ?? "Choose a vehicle to continue."}</Copy>
      <NavigationRow form={form} />
    </View>
  );
  return <Frame collection={collection} resetKey="step-0" header={header} dock={dock} />;
}

/**
 * Collects distinct categories in order of first appearance: "Wash", none, "Polish", "Wash" gives
 * ["Wash", "Polish"]. Empty names are skipped because "" in state.category stands for no filter.
 */
function categoriesOf(services: readonly CatalogService[]): string[] {
  const seen: string[] = [];
  for (const service of services) {
    const category = service.category ?? "";
    if (category !== "" && !seen.includes(category)) seen.push(category);
  }
  return seen;
}

export function ServicesStep({ form, collection, money, dockSummary }: StepProps) {
  const router = useRouter();
  const { state, derived, catalog, update, editDraft } = form;
  const chosen = state.draft.serviceIds;
  // Built from the whole catalogue, not the compatible part, so a chosen service that no longer
  // fits can still be named in its remove action. An id gone from the catalogue falls back to
  // "unavailable service".
  const names = new Map((catalog?.services ?? []).map((service) => [service.id, service.name]));
  // Normalised for matching only; the text field keeps showing state.search as typed, so spaces
  // are not swallowed while typing.
  const search = state.search.trim().toLocaleLowerCase();
  // Both filters must pass, and an empty one lets everything through. A search for " WA " becomes
  // "wa" and matches "Wash" and "Wax", then the category narrows that further.
  const listed = derived.compatible.filter(
    (service) =>
      (search === "" || service.name.toLocaleLowerCase().includes(search)) &&
      (state.category === "" || service.category === state.category),
  );
  // Taken from the compatible services rather than the filtered list, so the category choices stay
  // put while a search narrows the rows.
  const categories = categoriesOf(derived.compatible);
  // At the limit, unselected options are disabled while selected ones stay active, so the customer
  // can still make room. The toggle below does not count, so this flag is what holds the limit.
  const full = chosen.length >= MAX_SERVICES;
  // Reads the ids from the current state inside the update, not from chosen, which may be stale by
  // the time the update runs.
  const toggle = (id: string) =>
    update((current) => {
      const ids = current.draft.serviceIds;
      // Keeps the order of picking: adding "wax" to ["wash"] gives ["wash", "wax"], and toggling
      // "wash" then leaves ["wax"].
      const serviceIds = ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id];
      // The new serviceIds come after the spread so that they win over the old list. A notice on
      // display is dropped, since the selection it spoke about has changed.
      return { ...current, notice: null, draft: { ...clearStart(current.draft), serviceIds } };
    });
  // Unlike toggle, this can never add: removing an id that is already gone leaves the list as it
  // was. The reward flag goes straight to clearStart; the incompatible list passes false and the
  // manage list passes true.
  const remove = (id: string, reward: boolean) =>
    editDraft((draft) => ({
      ...clearStart(draft, reward),
      serviceIds: draft.serviceIds.filter((one) => one !== id),
    }));
  // The vehicle parameter is left out altogether when no vehicle is chosen, instead of being sent
  // as null.
  const openPackages = () =>
    router.push({
      pathname: "/customer/packages",
      params: {
        section: "available",
        ...(state.draft.vehicleId ? { vehicle: state.draft.vehicleId } : {}),
      },
    } as Href);

  // The "no match" text needs an active filter and a non-empty catalogue. A catalogue without
  // services is reported in the footer instead, so the two messages do not appear together.
  const header = (
    <View style={{ gap: Spacing.md }}>
      <StepHeader form={form} money={money} />
      <Copy>
        Choose one or more services for this vehicle. Each vehicle needs its own appointment.
      </Copy>
      {catalog?.compatibilityRequired && derived.compatible.length === 0 ? (
        <Copy>
          No compatible services found. Confirm your vehicle type, size, seating and powertrain, or
          contact the depotel.
        </Copy>
      ) : null}
      {derived.incompatible.length > 0 ? (
        <View style={{ gap: Spacing.sm }}>
          <Copy>
            Your vehicle or service configuration has changed. Remove incompatible selections before
            continuing; your draft has been kept.
          </Copy>
          {derived.incompatible.map((id) => (
            <CustomerTextAction
              key={id}
              label={`Remove ${names.get(id) ?? "unavailable service"}`}
              onPress={() => remove(id, false)}
            />
          ))}
        </View>
      ) : null}
      <Field
        label="Search services"
        search
        autoCapitalize="none"
        maxLength={160}
        value={state.search}
        onChangeText={(search) => update((current) => ({ ...current, search }))}
      />
      {categories.length > 0 ? (
        <View style={rowStyle}>
          <Choice
            label="All categories"
            selected={state.category === ""}
            onPress={() => update((current) => ({ ...current, category: "" }))}
          />
          {categories.map((category) => (
            <Choice
              key={category}
              label={category}
              selected={state.category === category}
              onPress={() => update((current) => ({ ...current, category }))}
            />
          ))}
        </View>
      ) : null}
      {state.category !== "" ? (
        <Button
          label="Clear category"
          secondary
          onPress={() => update((current) => ({ ...current, category: "" }))}
        />
      ) : null}
      {(search !== "" || state.category !== "") &&
      listed.length === 0 &&
      (catalog?.services.length ?? 0) > 0 ? (
        <Copy>No services match your search. Clear the search or try another name.</Copy>
      ) : null}
      {chosen.length > 0 ? (
        <CustomerDisclosure
          deferContent
          title={`${chosen.length} selected service${chosen.length === 1 ? "" : "s"} · manage`}
        >
          {chosen.map((id) => (
            <CustomerTextAction
              key={id}
              label={`Remove ${names.get(id) ?? "unavailable service"}`}
              onPress={() => remove(id, true)}
            />
          ))}
        </CustomerDisclosure>
      ) : null}
      <Button label="Explore prepaid packages" secondary onPress={openPackages} />
    </View>
  );
  const rows = listed.map((service) => {
    const selected = chosen.includes(service.id);
    const category = service.category ?? "";
    // Decides whether a details section is worth rendering. Empty strings count as absent, so a
    // service with a blank description, no image and no fitment note gets just its option row.
    const details = Boolean(
      service.description || service.imageUrl || service.compatibility?.fitmentNote,
    );
    return (
      <View key={service.id} style={{ gap: Spacing.xs }}>
        <CustomerOption
          label={service.name}
          description={`${category !== "" ? `${category} · ` : ""}${service.durationMinutes} min`}
          value={money(service.priceCents)}
          icon="sparkles-outline"
          selectionRole="checkbox"
          selected={selected}
          disabled={full && !selected}
          image={
            <CatalogImage
              url={service.imageUrl}
              name={service.name}
              height={1.5 * Control.minimumTarget}
            />
          }
          onPress={() => toggle(service.id)}
        />
        {details ? (
          <CustomerDisclosure deferContent compact title={`Details: ${service.name}`}>
            {service.description ? <Copy>{service.description}</Copy> : null}
            {service.compatibility?.fitmentNote ? (
              <Copy>{service.compatibility.fitmentNote}</Copy>
            ) : null}
            {service.imageUrl ? <CatalogImage url={service.imageUrl} name={service.name} /> : null}
          </CustomerDisclosure>
        ) : null}
      </View>
    );
  });
  // Checking catalog first separates loading from loaded but empty; without it, the "no services"
  // text could not tell the two apart.
  const footer = (
    <View style={{ gap: Spacing.sm }}>
      {full ? (
        <Copy>Up to twenty different services can be selected for one appointment.</Copy>
      ) : null}
      {catalog && catalog.services.length === 0 ? (
        <Copy>No services are currently published for online booking.</Copy>
      ) : null}
      {form.runner.feedback}
    </View>
  );
  const dock = (
    <View style={{ gap: Spacing.sm }}>
      {dockSummary}
      <NavigationRow form={form} />
    </View>
  );
  return (
    <Frame
      collection={collection}
      resetKey="step-1"
      header={header}
      rows={rows}
      footer={footer}
      dock={dock}
    />
  );
}
