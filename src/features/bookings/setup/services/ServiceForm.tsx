/*
 * Edits one service's booking settings and saves them as a single payload. The stored
 * configuration seeds a text draft once; inputs change that draft through edit, and submit
 * converts it with servicePayload before calling the backend. Two comparisons run side by side:
 * draft against snapshot tells whether there are unsaved changes, while the live config against
 * baseline tells whether the stored settings have changed under the open form. A successful save
 * moves the snapshots and the baseline forward together.
 */
import { useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendMutation } from "@/backend/read";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { CustomerDisclosure, CustomerPreferenceSwitch } from "@/design/customer";
import { Button, Copy, Field, useAction } from "@/design/page";
import { SheetSection } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import type { BaseService, ServiceBookingSettings } from "@/domain/booking";
import { useWorkspaceDraft } from "@/shell/workspace";
import { useReportPanelState, type SetupPanelState } from "../setupPanelState";
import { StaleNotice } from "../StaleNotice";
import { CompatibilityEditor } from "./CompatibilityEditor";
import { RatesEditor } from "./RatesEditor";
import {
  initialServiceDraft,
  serviceFingerprint,
  servicePayload,
  type ServiceDraft,
  type ServiceRecord,
} from "./serviceDraft";

export type ServiceFormProps = {
  service: BaseService;
  /** The stored configuration as it stands now; the draft starts from its value at opening. */
  config: ServiceBookingSettings | null | undefined;
  /**
   * Passed on to RatesEditor, where it governs price fields and adding or removing overrides;
   * nothing else in the form depends on it.
   */
  isAdmin?: boolean;
  /**
   * When given, it receives the dirty and busy flags on mount and whenever either changes.
   */
  onStateChange?: (state: SetupPanelState) => void;
};

/**
 * One shared array, so the fallback keeps the same reference across renders. Typed never[] so that
 * it fits a list of any element type.
 */
const NO_CLASSES: never[] = [];

/**
 * Turning on package purchase also sets published to false in the same edit, and turning it off
 * leaves published false, so booking has to be switched on again by hand. Worker timings show only
 * if the draft opened with them, since nothing here creates the list.
 */
export function ServiceForm({ service, config, isAdmin = false, onStateChange }: ServiceFormProps) {
  // A nullish result counts as no classes, which hides the compatibility section; a rule already
  // in the draft is kept and still saved.
  const classes = useStaffQuery(vehicleClasses.list, {}) ?? NO_CLASSES;
  const saveService = useBackendMutation(bookingSettings.saveService);
  const { busy, run, feedback } = useAction();

  // The initialiser runs once per mount, so a later change of config does not overwrite what the
  // user is typing. Showing another service needs a fresh mount, for example through a key.
  const [draft, setDraft] = useState<ServiceDraft>(() => initialServiceDraft(config));
  // JSON text of the draft as opened or last saved. The comparison is by value, so typing a
  // character and deleting it again leaves the form clean.
  const [snapshot, setSnapshot] = useState(() => JSON.stringify(draft));
  // Kept apart from the whole snapshot so that a save can tell whether the rates themselves were
  // touched.
  const [ratesSnapshot, setRatesSnapshot] = useState(() => JSON.stringify(draft.rates));
  // The stored settings this draft is based on, for the stale check. It stays put when config
  // changes.
  const [baseline, setBaseline] = useState<ServiceRecord | null>(() => config ?? null);

  const dirty = JSON.stringify(draft) !== snapshot;
  // The panel's sheet and the workspace both get the same pair of flags.
  useReportPanelState(dirty, busy, onStateChange);
  useWorkspaceDraft(dirty, busy);

  const edit = (change: Partial<ServiceDraft>) => {
    // Merges into the latest state, so edits to different fields in one event are both kept. Edits
    // are dropped while busy, in addition to the inputs being disabled.
    if (!busy) setDraft((current) => ({ ...current, ...change }));
  };
  // Read from the live config and not from the draft, as the form cannot change it. It locks the
  // publish switch without altering draft.published.
  const retail = config?.excludedFromBooking === true;

  // Conversion comes before the request: if servicePayload throws, nothing is sent and the
  // snapshots keep their values, so the form stays dirty. The same holds when the request fails.
  const submit = () =>
    run(async () => {
      // Unchanged rates are left out of the payload, so saving a new buffer does not send the
      // price list again.
      const ratesChanged = JSON.stringify(draft.rates) !== ratesSnapshot;
      const payload = servicePayload(service._id, draft, ratesChanged);
      await saveService(payload);
      // Uses the draft captured when submit began, which is the one that was sent.
      setSnapshot(JSON.stringify(draft));
      setRatesSnapshot(JSON.stringify(draft.rates));
      // ServiceRecord has no serviceId, so it is taken off before the merge.
      const { serviceId: _sent, ...sent } = payload;
      // Sent fields replace the old ones, and fields left out, such as unchanged classRates, keep
      // their earlier value. Without this step the user's own save could show up as a stale
      // configuration.
      setBaseline((current) => ({ ...current, ...sent }));
    });

  return (
    <SheetSection>
      <View style={{ gap: Spacing.lg }}>
        <Field
          label="Customer category (optional)"
          value={draft.category}
          maxLength={60}
          editable={!busy}
          onChangeText={(category) => edit({ category })}
        />
        <Field
          label="Customer description (optional)"
          value={draft.description}
          multiline
          maxLength={500}
          editable={!busy}
          onChangeText={(description) => edit({ description })}
        />
        {classes.length > 0 ? (
          <CompatibilityEditor
            serviceName={service.name}
            classes={classes}
            rule={draft.rule}
            disabled={busy}
            onChange={(rule) => edit({ rule })}
          />
        ) : null}
        <CustomerPreferenceSwitch
          label="Prepaid package purchase — not a service appointment"
          value={draft.packagePurchase}
          disabled={busy}
          onValueChange={(on) =>
            edit(on ? { packagePurchase: true, published: false } : { packagePurchase: false })
          }
        />
        {draft.packagePurchase ? (
          <Copy>
            Customers request prepaid packages through Available Packages. This classification
            removes new appointment booking only; it does not create package credits, change prices
            or rewrite past appointments. Configure the package contents, validity and terms
            separately.
          </Copy>
        ) : null}
        <Copy>
          The base service price comes from Manage Services. Optional vehicle-type overrides below
          apply to new bookings only. Include preparation in service duration; combined visits use
          one final turnaround buffer, the largest selected buffer.
        </Copy>
        <Field
          label="Service duration in minutes (1 worker)"
          value={draft.duration}
          keyboardType="number-pad"
          editable={!busy}
          onChangeText={(duration) => edit({ duration })}
        />
        <Field
          label="Final turnaround buffer in minutes"
          value={draft.buffer}
          keyboardType="number-pad"
          editable={!busy}
          onChangeText={(buffer) => edit({ buffer })}
        />
        {classes.length > 0 || draft.rates.length > 0 ? (
          <RatesEditor
            classes={classes}
            rates={draft.rates}
            basePriceCents={service.priceCents}
            duration={draft.duration}
            isAdmin={isAdmin}
            disabled={busy}
            onChange={(rates) => edit({ rates })}
          />
        ) : null}
        {draft.timings ? (
          <CustomerDisclosure title="Worker reference timings">
            <Copy>
              Estimates for future planning only. Bookings use the one-worker duration above,
              regardless of employees on shift. Each timing must be at least 5 minutes.
            </Copy>
            {draft.timings.map((timing, index) => (
              <Field
                key={index}
                label={`${index + 2}-worker reference duration in minutes`}
                value={timing}
                keyboardType="number-pad"
                editable={!busy}
                onChangeText={(text) =>
                  edit({
                    timings: (draft.timings ?? []).map((entry, at) =>
                      at === index ? text : entry,
                    ),
                  })
                }
              />
            ))}
          </CustomerDisclosure>
        ) : null}
        <CustomerPreferenceSwitch
          label="Available for customer booking"
          value={draft.published}
          disabled={busy || retail || draft.packagePurchase}
          onValueChange={(published) => edit({ published })}
        />
        {retail ? (
          <Copy>
            This retail add-on remains available in Transactions, but needs no bay slot and cannot
            be booked as an appointment.
          </Copy>
        ) : null}
        <StaleNotice shown={serviceFingerprint(config) !== serviceFingerprint(baseline)} />
        {feedback}
        <Button
          label="Save service booking settings"
          disabled={busy}
          loading={busy}
          onPress={submit}
        />
      </View>
    </SheetSection>
  );
}
