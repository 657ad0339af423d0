/*
 * Draws the form for adding or editing a catalogue entry, either a service or a special, inside a
 * bottom sheet. It keeps no state of its own: values come from `form`, and each edit goes up
 * through `onChange` as a partial change that has to come back in the next `form` to be seen. The
 * kind decides the labels, the limits and whether the fields for specials appear. Saving or a busy
 * photo disables both buttons at the bottom.
 */
import { StyleSheet, View } from "react-native";
import type { BaseService } from "@/backend/services";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { CustomerOption } from "@/design/customer/CustomerOption";
import { CatalogPhotoField } from "@/design/photos/CatalogPhotoField";
import { BottomSheetKeyboardAwareScrollView } from "@/design/sheets/BottomSheetKeyboardAwareScrollView";
import NativeTextInput from "@/design/sheets/NativeTextInput";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetField } from "@/design/sheets/SheetPieces";
import { Spacing } from "@/design/tokens";
import { sanitizeDecimalInput } from "@/domain/validation";
import { toggleValue } from "../sheets/sheetRules";
import { transactionScrollIndicators, useTransactionScrollContentStyle } from "../sheets";
import type { CatalogForm, CatalogKind } from "./catalogRules";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export type CatalogFormViewProps = {
  kind: CatalogKind;
  form: CatalogForm;
  editing: boolean;
  saving: boolean;
  /**
   * Makes a round trip: the photo field reports through `onPhotoBusy`, and the owner passes the
   * state back here. It disables Cancel and Save but leaves the fields editable.
   */
  photoBusy: boolean;
  /**
   * Used as the React key of the photo field. A new number remounts that field and discards its
   * local state, for instance when the form is filled for another entry.
   */
  photoReset: number;
  nameError?: string;
  valueError?: string;
  currencyCode: string;
  timeZone: string;
  /** Undefined while the services load. */
  services: readonly BaseService[] | undefined;
  /**
   * Receives only the keys that changed, so the owner has to merge them into the form. Replacing
   * the form with them would lose the other fields.
   */
  onChange: (changes: Partial<CatalogForm>) => void;
  onNameErrorClear: () => void;
  onValueErrorClear: () => void;
  onPhotoBusy: (busy: boolean) => void;
  onSave: () => void;
  onCancel: () => void;
};

/** Services offered for a special: the active ones and any already chosen, in list order. */
function eligibleServices(services: readonly BaseService[] | undefined, chosen: string[]) {
  // Example: with A active, B archived but chosen, and C archived and not chosen, the result is A
  // and B. B has to stay visible because its checkbox is the way to remove it. Services that have
  // not loaded give an empty list.
  return (services ?? []).filter((service) => service.active || chosen.includes(service._id));
}

export function CatalogFormView(props: CatalogFormViewProps) {
  const { kind, form, editing, saving, photoBusy, onChange } = props;
  const contentStyle = useTransactionScrollContentStyle();
  // Everything below branches on this one test, so any kind other than "service" gets the
  // special's labels and its extra fields.
  const service = kind === "service";
  const valueLabel = service ? "Standard price" : "Discount percent";
  // Saving comes first, so the label changes while a save is running for new and existing entries
  // alike. Otherwise a new service reads "Add service" and an existing one "Save changes".
  const saveLabel = saving ? "Saving…" : editing ? "Save changes" : `Add ${kind}`;

  // Taps are handled while the keyboard is up, so a button or checkbox responds to the first tap.
  // The photo's storage id and URL are sent in one change, so the two cannot get out of step.
  // Ticking a service sends the whole new id list and not just the one id. The dates are passed on
  // as typed, limited to ten characters, which is the length of YYYY-MM-DD.
  return (
    <BottomSheetKeyboardAwareScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, contentStyle]}
      {...transactionScrollIndicators()}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
    >
      <SheetField
        label={service ? "Service name" : "Special name"}
        required
        error={props.nameError}
      >
        <NativeTextInput
          accessibilityLabel={`${kind} name`}
          value={form.name}
          onChangeText={(name) => {
            // The error goes away with the first keystroke after a failed check and not only at
            // the next save. The value field below does the same with its own error.
            onChange({ name });
            props.onNameErrorClear();
          }}
          autoCapitalize="words"
          maxLength={120}
          placeholder={service ? "For example: Tire shine" : "For example: Weekend discount"}
          returnKeyType="next"
          aria-invalid={Boolean(props.nameError)}
        />
      </SheetField>
      <SheetField
        label={valueLabel}
        required
        error={props.valueError}
        helper={service ? `Stored in ${props.currencyCode}.` : "Enter a value from 0 to 100."}
      >
        <NativeTextInput
          accessibilityLabel={valueLabel}
          value={form.value}
          onChangeText={(text) => {
            // The text is cleaned with a limit of two decimals before it reaches the form, so the
            // field shows the cleaned text. The value stays a string here, which keeps half-typed
            // input possible. For a special, the limit of 6 characters is just enough for
            // "100.00".
            onChange({ value: sanitizeDecimalInput(text, 2) });
            props.onValueErrorClear();
          }}
          keyboardType="decimal-pad"
          maxLength={service ? 12 : 6}
          placeholder={service ? "0.00" : "0"}
          returnKeyType="done"
          aria-invalid={Boolean(props.valueError)}
        />
      </SheetField>
      <CustomerDisclosure title="Optional photo">
        <CatalogPhotoField
          key={props.photoReset}
          url={form.imageUrl}
          name={form.name}
          disabled={saving}
          onBusy={props.onPhotoBusy}
          onChange={(imageStorageId, imageUrl) => onChange({ imageStorageId, imageUrl })}
        />
      </CustomerDisclosure>
      {service ? null : (
        <>
          <SheetButton
            label={`Automatic special: ${form.automatic ? "enabled" : "disabled"}`}
            variant="secondary"
            layout="full"
            disabled={saving}
            onPress={() => onChange({ automatic: !form.automatic })}
          />
          <SheetField
            label="Eligible services"
            helper="Select the services this special applies to. Package credits and rewards do not combine with specials."
          >
            <View style={styles.options}>
              {eligibleServices(props.services, form.serviceIds).map((item) => (
                <CustomerOption
                  key={item._id}
                  compact
                  selectionRole="checkbox"
                  label={item.active ? item.name : `${item.name} (archived — remove before saving)`}
                  selected={form.serviceIds.includes(item._id)}
                  disabled={saving}
                  onPress={() => onChange({ serviceIds: toggleValue(form.serviceIds, item._id) })}
                />
              ))}
            </View>
          </SheetField>
          <SheetField
            label="Start date (optional)"
            helper={`YYYY-MM-DD in ${props.timeZone}. Blank means no start limit.`}
          >
            <NativeTextInput
              accessibilityLabel="Special start date"
              value={form.startsOn}
              onChangeText={(startsOn) => onChange({ startsOn })}
              placeholder="YYYY-MM-DD"
              maxLength={10}
            />
          </SheetField>
          <SheetField
            label="End date (optional)"
            helper="Inclusive. Blank means no end limit. Eligibility uses the appointment date; saved bookings keep their discount."
          >
            <NativeTextInput
              accessibilityLabel="Special end date"
              value={form.endsOn}
              onChangeText={(endsOn) => onChange({ endsOn })}
              placeholder="YYYY-MM-DD"
              maxLength={10}
            />
          </SheetField>
        </>
      )}
      <SheetActions>
        <SheetButton
          label="Cancel"
          variant="secondary"
          disabled={saving || photoBusy}
          onPress={props.onCancel}
        />
        <SheetButton
          label={saveLabel}
          icon="save-outline"
          disabled={saving || photoBusy}
          onPress={props.onSave}
        />
      </SheetActions>
    </BottomSheetKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: Spacing.lg },
  options: { gap: Spacing.sm },
});
