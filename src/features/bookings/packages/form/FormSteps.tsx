/*
 * Draws the five steps of the package form: details, vehicle eligibility, services, price and
 * validity, and review. The steps hold no form values themselves; they read `values` and report
 * edits through `change` as partial updates. Prices, counts, visits and seat limits stay as text
 * throughout, and the steps do no validation of their own but show the errors passed in. The local
 * state here is the search text of the two steps that have a search box.
 */
import { useMemo, useState } from "react";
import { Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDisclosure, CustomerOption, CustomerPreferenceSwitch } from "@/design/customer";
import { BookingLoadingState, Button, Choice, Field, rowStyle } from "@/design/page";
import { CatalogPhotoField } from "@/design/photos";
import { BusinessNumberField, BusinessSettingsSelect } from "@/design/settings";
import { SheetField, SheetInfoRow } from "@/design/sheets";
import { Typography } from "@/design/tokens";
import type { PackageOffer } from "@/domain/packages";
import type { VehicleClass } from "@/domain/vehicles";
import { validityText } from "../catalogRules";
import { vehicleTypeNames } from "../vehicleTypeNames";
import {
  allowsAllTypes,
  MAX_PERIOD,
  MAX_SEATS,
  MAX_SERVICES,
  MAX_VISITS,
  type CatalogService,
  type PackageFormValues,
} from "./formRules";

/**
 * One props shape for every step, so `FormStep` can pass everything on and each step picks what it
 * uses.
 */
export type FormStepProps = {
  step: number;
  values: PackageFormValues;
  /**
   * Receives just the fields that changed. `rule` and `allowances` are sent whole, so a step must
   * build the complete new value, including the parts it did not touch.
   */
  change: (next: Partial<PackageFormValues>) => void;
  services: readonly CatalogService[];
  existing?: PackageOffer;
  /**
   * Undefined means still loading and shows a loading state; an empty array means the load
   * finished with no vehicle types.
   */
  types: VehicleClass[] | undefined;
  currency: string;
  /** The runner or a photo upload is running. */
  busy: boolean;
  /**
   * Narrower than `busy`. The photo field is disabled by this flag, so its own upload, which
   * raises `busy`, does not disable it halfway.
   */
  runnerBusy: boolean;
  nameError?: string;
  termsError?: string;
  photoUrl: string | null;
  onPhotoBusy: (busy: boolean) => void;
  onPhoto: (storageId: string, localUri: string) => void;
};

/**
 * The empty string comes first and stands for no limit, followed by "1" up to `MAX_SEATS`. The
 * index starts at 0, hence the added 1.
 */
const SEAT_OPTIONS = ["", ...Array.from({ length: MAX_SEATS }, (_, index) => String(index + 1))];

/**
 * Ignores case and outer spaces in the search, so " WASH " finds "Hand wash" and a blank search
 * matches every name.
 */
const matches = (name: string, search: string) =>
  name.toLowerCase().includes(search.trim().toLowerCase());

function Paragraph({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return <Text style={[Typography.body, { color: colors.textMuted }]}>{children}</Text>;
}

/**
 * Steps count from 0, and 4 or any other number lands on the review. Every step is its own
 * component, so moving on unmounts the previous one: its search text is lost, while the form
 * values survive because the parent owns them.
 */
export function FormStep(props: FormStepProps) {
  switch (props.step) {
    case 0:
      return <DetailsStep {...props} />;
    case 1:
      return <EligibilityStep {...props} />;
    case 2:
      return <ServicesStep {...props} />;
    case 3:
      return <PriceStep {...props} />;
    default:
      return <ReviewStep {...props} />;
  }
}

/**
 * The photo field gets the typed name, or "Package" while the name is blank, so it has a usable
 * name before the user types one. `rest` carries the two photo callbacks, which are passed on
 * untouched.
 */
function DetailsStep({
  values,
  change,
  busy,
  runnerBusy,
  nameError,
  photoUrl,
  ...rest
}: FormStepProps) {
  return (
    <>
      <Field
        label="Package name"
        required
        maxLength={160}
        editable={!busy}
        value={values.name}
        onChangeText={(name) => change({ name })}
        error={nameError}
      />
      <CustomerDisclosure title="Optional package photo" deferContent>
        <CatalogPhotoField
          kind="package"
          url={photoUrl}
          name={values.name.trim() ? values.name : "Package"}
          disabled={runnerBusy}
          onBusy={rest.onPhotoBusy}
          onChange={rest.onPhoto}
        />
      </CustomerDisclosure>
    </>
  );
}

/**
 * Edits the vehicle rule and the seat limits. `rule` may be undefined, and the `rule!` further
 * down relies on `allowsAllTypes` returning true in that case, so that `!allTypes` guards the
 * access. Keep the two together when changing either.
 */
function EligibilityStep({ values, change, busy, types }: FormStepProps) {
  const [search, setSearch] = useState("");
  const rule = values.rule;
  const allTypes = allowsAllTypes(rule);
  const shown = useMemo(
    () => (types ?? []).filter((type) => matches(type.name, search)),
    [types, search],
  );
  // Ids the rule still holds but the loaded types no longer include. They have no checkbox, so
  // each gets a removal button instead. While `types` is undefined every id lands here, which is
  // harmless because the buttons are drawn only after loading.
  const missing = (rule?.classIds ?? []).filter((id) => !types?.some((type) => type._id === id));

  // Ticks or unticks one type and always leaves the unrestricted mode. With ["a", "b"] chosen,
  // toggling "a" gives ["b"]; from the unrestricted state, toggling "a" gives ["a"]. Spreading
  // `current` keeps the rule's other fields, such as the fitment note.
  const toggle = (id: string) => {
    const current = rule ?? { allVehicleTypes: false, classIds: [] };
    const listed = !current.allVehicleTypes && current.classIds.includes(id);
    // Under "all types" any leftover ids are ignored, so the first tick starts a fresh list rather
    // than reviving an old selection.
    const base = current.allVehicleTypes ? [] : current.classIds;
    change({
      rule: {
        ...current,
        allVehicleTypes: false,
        classIds: listed ? base.filter((other) => other !== id) : [...base, id],
      },
    });
  };

  return (
    <>
      <Paragraph>
        Every new purchase is tied to one saved vehicle. These restrictions narrow eligibility;
        every included service must also match.
      </Paragraph>
      <CustomerOption
        icon="car-outline"
        label="No additional vehicle type restriction"
        selected={allTypes}
        disabled={busy}
        onPress={() => change({ rule: { ...(rule ?? {}), allVehicleTypes: true, classIds: [] } })}
      />
      <Field
        search
        label="Search vehicle types"
        placeholder="Find a vehicle type"
        value={search}
        onChangeText={setSearch}
      />
      {types === undefined ? (
        <BookingLoadingState title="Loading vehicle types" />
      ) : (
        <>
          {shown.map((type) => (
            <CustomerOption
              key={type._id}
              label={type.name}
              selectionRole="checkbox"
              selected={!allTypes && rule!.classIds.includes(type._id)}
              disabled={busy}
              onPress={() => toggle(type._id)}
            />
          ))}
          {search.trim() !== "" && shown.length === 0 ? (
            <Paragraph>No vehicle types match your search.</Paragraph>
          ) : null}
          {missing.map((id) => (
            <Button
              key={id}
              secondary
              label={`Remove unavailable vehicle type: ${id}`}
              onPress={() =>
                rule &&
                change({ rule: { ...rule, classIds: rule.classIds.filter((x) => x !== id) } })
              }
            />
          ))}
        </>
      )}
      <SheetField label="Minimum seats (optional)">
        <BusinessSettingsSelect
          label="Minimum seats"
          value={values.minSeats}
          options={SEAT_OPTIONS}
          labels={{ "": "No minimum" }}
          searchable
          disabled={busy}
          onChange={(minSeats) => change({ minSeats })}
        />
      </SheetField>
      <SheetField label="Maximum seats (optional)">
        <BusinessSettingsSelect
          label="Maximum seats"
          value={values.maxSeats}
          options={SEAT_OPTIONS}
          labels={{ "": "No maximum" }}
          searchable
          disabled={busy}
          onChange={(maxSeats) => change({ maxSeats })}
        />
      </SheetField>
    </>
  );
}

/**
 * Edits the included services and their visits. The entries are shown in up to three places:
 * ticked services with a visits field, entries whose service is no longer listed with a removal
 * button, and the searchable checkboxes.
 */
function ServicesStep({ values, change, busy, services, existing }: FormStepProps) {
  const [search, setSearch] = useState("");
  const entries = values.allowances;
  const has = (id: string) => entries.some((entry) => entry.serviceId === id);
  // Built from all services rather than the search result, so a ticked service keeps its visits
  // field while the search hides its checkbox.
  const listedTicked = services.filter((service) => has(service._id));
  // Entries with no matching service have no checkbox to untick, so the removal button is the way
  // to drop them in this step.
  const unlisted = entries.filter(
    (entry) => !services.some((service) => service._id === entry.serviceId),
  );
  const shown = services.filter((service) => matches(service.name, search));
  // Counts unlisted entries too, so removing one frees a place. At the limit only unticked
  // services are disabled; ticked ones stay pressable, otherwise a full selection could not be
  // reduced.
  const full = entries.length >= MAX_SERVICES;

  // Replaces the visits of one entry and keeps the order of the list. The text is stored as it
  // arrives, even when empty or unfinished.
  const setVisits = (serviceId: string, visits: string) =>
    change({
      allowances: entries.map((entry) =>
        entry.serviceId === serviceId ? { serviceId, visits } : entry,
      ),
    });
  const remove = (serviceId: string) =>
    change({ allowances: entries.filter((entry) => entry.serviceId !== serviceId) });
  // A newly ticked service starts with empty visits instead of a default, so someone has to enter
  // an allowance. Unticking drops the entry with its visits, and ticking again starts from empty.
  const toggle = (serviceId: string) =>
    has(serviceId)
      ? remove(serviceId)
      : change({ allowances: [...entries, { serviceId, visits: "" }] });
  // The current services no longer know the name, so it is taken from the items saved with the
  // offer, with a general label when those have none.
  const itemName = (serviceId: string) =>
    existing?.items?.find((item) => item.serviceId === serviceId)?.serviceName ??
    "archived service";

  return (
    <>
      <Paragraph>
        Select the included services, then set the visit allowance for each. Existing customer
        packages keep their original allowances.
      </Paragraph>
      <Paragraph>{`${entries.length} selected · Up to 50 services and 1000 total visits.`}</Paragraph>
      {listedTicked.length > 0 ? (
        <CustomerDisclosure title="Selected services and visits" initiallyOpen>
          {listedTicked.map((service) => (
            <SheetField key={service._id} label={service.name}>
              <BusinessNumberField
                label={`Visits for ${service.name}`}
                value={entries.find((entry) => entry.serviceId === service._id)?.visits ?? ""}
                maximum={MAX_VISITS}
                disabled={busy}
                onChange={(visits) => setVisits(service._id, visits)}
              />
            </SheetField>
          ))}
        </CustomerDisclosure>
      ) : null}
      {unlisted.map((entry) => (
        <Button
          key={entry.serviceId}
          secondary
          label={`Remove unavailable service: ${itemName(entry.serviceId)}`}
          onPress={() => remove(entry.serviceId)}
        />
      ))}
      <Field
        search
        label="Search included services"
        placeholder="Find a service"
        value={search}
        onChangeText={setSearch}
      />
      <Paragraph>{`${shown.length} services match`}</Paragraph>
      {shown.length === 0 ? (
        <Paragraph>No services match your search. Selected services are retained above.</Paragraph>
      ) : null}
      {shown.map((service) => {
        const ticked = has(service._id);
        return (
          <CustomerOption
            key={service._id}
            icon="construct-outline"
            label={service.name}
            selectionRole="checkbox"
            selected={ticked}
            disabled={busy || (!ticked && full)}
            onPress={() => toggle(service._id)}
          />
        );
      })}
    </>
  );
}

/**
 * Price and count are passed on as typed text, so an unfinished entry such as "49." is not
 * rewritten during typing. The currency appears in the label but cannot be changed here. `as
 * const` keeps the two units as literal types, which lets `change` accept them without a cast.
 */
function PriceStep({ values, change, busy, currency }: FormStepProps) {
  return (
    <>
      <Field
        label={`Price (${currency})`}
        keyboardType="decimal-pad"
        editable={!busy}
        value={values.priceText}
        onChangeText={(priceText) => change({ priceText })}
      />
      <SheetField label="Number of weeks/months">
        <BusinessNumberField
          label="Package validity"
          value={values.countText}
          maximum={MAX_PERIOD}
          disabled={busy}
          onChange={(countText) => change({ countText })}
        />
      </SheetField>
      <View style={rowStyle}>
        {(["week", "month"] as const).map((unit) => (
          <Choice
            key={unit}
            label={unit}
            selected={values.unit === unit}
            disabled={busy}
            onPress={() => change({ unit })}
          />
        ))}
      </View>
      <Paragraph>Validity begins when staff activate the package after manual payment.</Paragraph>
    </>
  );
}

/**
 * Summarises the unsaved values and holds the last two inputs, terms and publishing. Validity is
 * built from the raw count text, so "6" with "month" reads "6 months from activation". Seat limits
 * appear only when set, as "" means no limit.
 */
function ReviewStep({
  values,
  change,
  busy,
  services,
  types,
  currency,
  termsError,
}: FormStepProps) {
  // The fitment note is display only. No step edits it; it survives because the eligibility step
  // copies the existing rule into each new one.
  const rule = values.rule;
  // Follows the order of `services`, not the order of ticking, so the summary lines match the list
  // in the services step.
  const ticked = services.filter((service) =>
    values.allowances.some((entry) => entry.serviceId === service._id),
  );
  return (
    <>
      <View>
        <SheetInfoRow label="Package" value={values.name} />
        <SheetInfoRow label="Price" value={`${values.priceText} ${currency}`} />
        <SheetInfoRow label="Validity" value={validityText(values.countText, values.unit)} />
        <SheetInfoRow
          label="Vehicle types"
          value={
            allowsAllTypes(rule)
              ? "No additional restriction"
              : vehicleTypeNames(rule!.classIds, types ?? [])
          }
        />
        {values.minSeats ? <SheetInfoRow label="Minimum seats" value={values.minSeats} /> : null}
        {values.maxSeats ? <SheetInfoRow label="Maximum seats" value={values.maxSeats} /> : null}
        {ticked.map((service) => (
          <SheetInfoRow
            key={service._id}
            label={service.name}
            value={`${values.allowances.find((entry) => entry.serviceId === service._id)?.visits ?? ""} visits`}
          />
        ))}
        {rule?.fitmentNote ? <SheetInfoRow label="Fitment note" value={rule.fitmentNote} /> : null}
      </View>
      <Field
        label="Package terms"
        required
        multiline
        maxLength={4000}
        editable={!busy}
        value={values.terms}
        onChangeText={(terms) => change({ terms })}
        error={termsError}
      />
      <CustomerPreferenceSwitch
        label="Publish package"
        description="Available for new purchases after saving. Existing customer packages stay unchanged."
        value={values.published}
        disabled={busy}
        onValueChange={(published) => change({ published })}
      />
    </>
  );
}
