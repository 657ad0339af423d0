/*
 * Keeps the typed state of one package offer and moves it through the steps of a sheet. The steps
 * report edits through `change`, which merges them into a single values object. Continue checks
 * the current step before advancing, and the last step turns the same values into a payload, saves
 * it and calls onDone. The rules and the text-to-number conversion live in formRules; this
 * component decides when they run and where their sentences appear.
 */
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { catalogImages } from "@/backend/catalogImages";
import { memberships } from "@/backend/memberships";
import { useBackendMutation } from "@/backend/read";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, useAction } from "@/design/page";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import { AppBottomSheet, AppBottomSheetScrollView } from "@/design/sheets";
import { SheetPreset, Spacing, Typography } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import type { PackageOffer } from "@/domain/packages";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { validatePackageText } from "@/domain/validation/packageText";
import { FormStep } from "./FormSteps";
import {
  checkStep,
  initialValues,
  LAST_STEP,
  packagePayload,
  STEP_NAMES,
  stepError,
  valuesKey,
  type CatalogService,
  type PackageFormValues,
} from "./formRules";

export type PackageFormProps = {
  existing?: PackageOffer;
  services: readonly CatalogService[];
  onDone: () => void;
};

const MANUAL_NOTE =
  "Manually paid, fixed-term packages. No automatic billing, renewal or rollover.";

/** The five-step sheet that creates or edits a package offer. */
export function PackageForm({ existing, services, onDone }: PackageFormProps) {
  const { colors } = useAppTheme();
  const profile = useBusinessProfile();
  const types = useStaffQuery(vehicleClasses.list, {});
  const preview = useStaffQuery(
    catalogImages.preview,
    existing ? { kind: "package", id: existing._id } : { kind: "package" },
  );
  const save = useBackendMutation(memberships.savePackage);
  const runner = useAction();

  // The initialiser runs on the first render only, so a later change of the `existing` prop does
  // not overwrite what the user has typed.
  const [values, setValues] = useState<PackageFormValues>(() => initialValues(existing));
  // This state has no setter, so it keeps the key of the values the form opened with. Changing a
  // price from "25" to "26" makes the form dirty, and typing "25" again makes it clean.
  const [openedKey] = useState(() => valuesKey(values));
  const [step, setStep] = useState(0);
  // Holds the sentence of the last refused Continue. It stays while the user edits and is cleared
  // by a Continue that passes or by Back.
  const [error, setError] = useState("");
  // Holds back the name and terms errors under their fields until the first press of Save. Before
  // that, a bad name shows only through `error`, when Continue is pressed.
  const [attempted, setAttempted] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [localPhoto, setLocalPhoto] = useState<string | null>(null);

  // Either a running save or a photo in progress locks navigation, saving and closing the sheet,
  // so the values cannot be sent while their photo id is still pending.
  const busy = runner.busy || photoBusy;
  const dirty = valuesKey(values) !== openedKey;
  // An existing offer keeps its own currency even if the business now uses another. packagePayload
  // makes the same choice, so the currency shown matches the one saved.
  const currency = existing?.currency ?? profile.currencyCode;
  const text = useMemo(() => validatePackageText(values.name, values.terms), [values]);

  // The updater form merges into the latest values, so two partial changes made before a render
  // both survive.
  const change = useCallback((next: Partial<PackageFormValues>) => {
    setValues((current) => ({ ...current, ...next }));
  }, []);

  // Checks only the step being left. Any failure keeps the step and shows one sentence, because
  // stepError also covers errors that carry no sentence of their own.
  const continueStep = () => {
    if (busy) return;
    try {
      if (step === 0) {
        // Throwing the name error sends it down the same catch path as the failures of checkStep,
        // which has no branch for step 0.
        if (text.nameError) throw new AppSentenceError(text.nameError);
      } else {
        checkStep(step, values, { services, vehicleTypesLoaded: types !== undefined });
      }
    } catch (failure) {
      setError(stepError(failure));
      return;
    }
    setError("");
    setStep((current) => Math.min(LAST_STEP, current + 1));
  };

  // Going back runs no check, so a half-filled step can be left and its text is kept.
  const back = () => {
    if (busy) return;
    setError("");
    setStep((current) => Math.max(0, current - 1));
  };

  const submit = () => {
    if (busy) return;
    setAttempted(true);
    // With `attempted` now set, the field errors become visible. A name error also jumps to step
    // 0, while a terms error alone leaves the user on the current step.
    if (!text.valid) {
      if (text.nameError) setStep(0);
      return;
    }
    void runner.run(
      async () => {
        // The payload is built inside the runner's action, so a check that throws rejects the
        // action just as a failed save does, and onDone is not reached.
        const payload = packagePayload(values, {
          existing,
          services,
          businessCurrency: profile.currencyCode,
          name: text.name,
          terms: text.terms,
        });
        await save(payload);
        onDone();
      },
      undefined,
      { feedbackProgress: false },
    );
  };

  const stepLine = `Step ${step + 1} of ${STEP_NAMES.length} · ${STEP_NAMES[step]}`;

  // The scroll view is keyed by step, so React remounts it on every move. Local state inside a
  // step is lost then; whatever must survive has to sit in `values` or in this component.
  return (
    <BusinessSettingsPickerProvider scope={existing?._id ?? "new-package"}>
      <AppBottomSheet
        visible
        title={existing ? "Edit package" : "New package"}
        subtitle={STEP_NAMES[step]}
        snapPoints={SheetPreset.full}
        contentMode="custom"
        dirty={dirty}
        dismissible={!busy}
        onRequestClose={onDone}
      >
        <AppBottomSheetScrollView key={step} contentContainerStyle={styles.body}>
          <Text style={[Typography.label, { color: colors.textMuted }]}>{stepLine}</Text>
          {step === 0 || step === LAST_STEP ? (
            <Text style={[Typography.body, { color: colors.textMuted }]}>{MANUAL_NOTE}</Text>
          ) : null}
          <FormStep
            step={step}
            values={values}
            change={change}
            services={services}
            existing={existing}
            types={types}
            currency={currency}
            busy={busy}
            runnerBusy={runner.busy}
            nameError={attempted ? (text.nameError ?? undefined) : undefined}
            termsError={attempted ? (text.termsError ?? undefined) : undefined}
            photoUrl={localPhoto ?? preview ?? null}
            onPhotoBusy={setPhotoBusy}
            onPhoto={(storageId, uri) => {
              // The storage id joins the values, so it makes the form dirty and reaches the
              // payload. The local uri is for display only and takes precedence over the preview
              // from the server.
              change({ photoStorageId: storageId });
              setLocalPhoto(uri);
            }}
          />
          {error ? (
            <Text accessibilityRole="alert" style={[Typography.body, { color: colors.danger }]}>
              {error}
            </Text>
          ) : null}
          {runner.feedback}
          <View style={styles.actions}>
            {step > 0 ? <Button label="Back" secondary disabled={busy} onPress={back} /> : null}
            {step < LAST_STEP ? (
              <Button
                label="Continue"
                disabled={busy || (step === 1 && types === undefined)}
                onPress={continueStep}
              />
            ) : (
              <Button label="Save package" loading={runner.busy} disabled={busy} onPress={submit} />
            )}
          </View>
        </AppBottomSheetScrollView>
      </AppBottomSheet>
    </BusinessSettingsPickerProvider>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: Spacing.sm, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
  actions: { gap: Spacing.md },
});
