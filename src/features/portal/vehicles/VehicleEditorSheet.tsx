/*
 * Edits the details of a new or saved vehicle in a sheet whose form state lives in the parent.
 * Each edit sends a whole new form through `onChange`, and the parent decides through `canSave`
 * whether it may be saved. Photo tools need a saved record, so a new vehicle gets a hint in their
 * place.
 */
import { useRef } from "react";
import { Keyboard, StyleSheet, View, type TextInput } from "react-native";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Copy, Field } from "@/design/page";
import { AppBottomSheet, SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import {
  COLOUR_MAX,
  MAKE_MAX,
  MODEL_MAX,
  REGISTRATION_MAX,
  VEHICLE_LABEL_MAX,
  derivedVehicleLabel,
  vehicleLabelProblem,
  type CustomerVehicle,
  type VehicleClass,
  type VehicleForm,
} from "@/domain/vehicles";
import { VehiclePhotoEditor } from "./VehiclePhotoEditor";
import { VehicleProfileFields } from "./VehicleProfileFields";

export type VehicleEditorSheetProps = {
  visible: boolean;
  /**
   * Sets only the title. Whether the photo section appears depends on `saved`.
   */
  editing: boolean;
  form: VehicleForm;
  onChange: (form: VehicleForm) => void;
  /** The saved record of the vehicle being edited, when it exists. */
  saved: CustomerVehicle | undefined;
  /**
   * Undefined means still loading; the profile fields then get an empty list together with
   * `loading`, which tells it apart from a list that really is empty.
   */
  classes: readonly VehicleClass[] | undefined;
  dirty: boolean;
  busy: boolean;
  /**
   * Reported by the photo editor through `onPhotoBusy` and passed back in by the parent. While
   * true, the sheet can't be dismissed and the search can't be retried, so photo work is not cut
   * off.
   */
  photoBusy: boolean;
  onPhotoBusy: (busy: boolean) => void;
  /**
   * The parent's decision alone disables Save. The registration helper and the name warning below
   * inform the customer but do not block anything themselves.
   */
  canSave: boolean;
  feedback: React.ReactNode;
  onSave: () => void;
  /**
   * Offered only for a saved vehicle whose photoSearchStatus is "failed".
   */
  onRetrySearch: () => void;
  onClosed: () => void;
};

export function VehicleEditorSheet({
  visible,
  editing,
  form,
  onChange,
  saved,
  classes,
  dirty,
  busy,
  photoBusy,
  onPhotoBusy,
  canSave,
  feedback,
  onSave,
  onRetrySearch,
  onClosed,
}: VehicleEditorSheetProps) {
  // These refs let the keyboard's Next key walk from registration to name, make, model and colour,
  // where Done closes the keyboard. The fields before colour use submitBehavior "submit", which
  // keeps focus on submit, so the keyboard does not drop between two fields.
  const nameRef = useRef<TextInput>(null);
  const makeRef = useRef<TextInput>(null);
  const modelRef = useRef<TextInput>(null);
  const colourRef = useRef<TextInput>(null);
  // Builds the change handler for one text field: set("make") called with "Ford" sends a copy of
  // the form with only `make` replaced. `profile` is excluded because it is not plain text and has
  // its own handler below. Each copy starts from the form of the current render, so the parent
  // must feed every change back in.
  const set = (field: keyof Omit<VehicleForm, "profile">) => (text: string) =>
    onChange({ ...form, [field]: text });
  // Checks the name the vehicle would end up with, not the name field alone, because make, model
  // or colour can supply one when that field is blank.
  const problem = vehicleLabelProblem(derivedVehicleLabel(form));

  // Dismissal is blocked during a save or photo work, and `dirty` tells the sheet about unsaved
  // edits. The photo part hangs on `saved` because the photo editor takes a stored vehicle.
  return (
    <AppBottomSheet
      visible={visible}
      title={editing ? "Edit vehicle" : "Add vehicle"}
      contentMode="scroll"
      dirty={dirty}
      dismissible={!busy && !photoBusy}
      onRequestClose={onClosed}
    >
      <View style={styles.column}>
        <Field
          label="Registration"
          required
          value={form.registration}
          onChangeText={set("registration")}
          maxLength={REGISTRATION_MAX}
          autoCapitalize="characters"
          helper={form.registration.trim() === "" ? "Required before saving." : undefined}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameRef.current?.focus()}
        />
        <Field
          label="Vehicle name (optional)"
          inputRef={nameRef}
          value={form.name}
          onChangeText={set("name")}
          maxLength={VEHICLE_LABEL_MAX}
          helper="Enter a name, or provide make, model or colour below so we can name this vehicle."
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => makeRef.current?.focus()}
        />
        <Field
          label="Make (optional)"
          inputRef={makeRef}
          value={form.make}
          onChangeText={set("make")}
          maxLength={MAKE_MAX}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => modelRef.current?.focus()}
        />
        <Field
          label="Model (optional)"
          inputRef={modelRef}
          value={form.model}
          onChangeText={set("model")}
          maxLength={MODEL_MAX}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => colourRef.current?.focus()}
        />
        <Field
          label="Colour (optional)"
          inputRef={colourRef}
          value={form.colour}
          onChangeText={set("colour")}
          maxLength={COLOUR_MAX}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <VehicleProfileFields
          classes={classes ?? []}
          loading={classes === undefined}
          value={form.profile}
          onChange={(profile) => onChange({ ...form, profile })}
        />
        <CustomerDisclosure title="About representative photos" deferContent>
          <Copy>
            Complete make, model and colour to find a representative photo after saving. It is not a
            photo of your actual vehicle; year and trim may differ.
          </Copy>
        </CustomerDisclosure>
        {problem ? <SheetFeedback type="warning" message={problem} /> : null}
        {saved ? (
          <>
            <CustomerDisclosure title="Vehicle photo">
              <VehiclePhotoEditor vehicle={saved} disabled={busy} onBusy={onPhotoBusy} />
            </CustomerDisclosure>
            {saved.photoSearchStatus === "failed" ? (
              <Button
                secondary
                label="Retry representative photo search"
                disabled={busy || photoBusy}
                onPress={onRetrySearch}
              />
            ) : null}
          </>
        ) : (
          <Copy>
            Save this vehicle first, then add your own photo. JPEG, PNG or WebP · up to 5 MB.
          </Copy>
        )}
        {feedback}
        <Button label="Save vehicle details" loading={busy} disabled={!canSave} onPress={onSave} />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.md } });
