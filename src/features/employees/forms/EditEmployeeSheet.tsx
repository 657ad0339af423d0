/*
 * Shows the form for editing one employee in a bottom sheet. It holds no state of its own: values
 * come from the edit state it is given, and every change, cancel and save goes back there. While a
 * save runs, the sheet cannot be dismissed, and the role picker and Cancel are disabled. The
 * e-mail is shown but cannot be edited.
 */
import { StyleSheet, View } from "react-native";
import { AppBottomSheet } from "@/design/sheets/sheetsOnDemand";
import NativeTextInput from "@/design/sheets/NativeTextInput";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetField } from "@/design/sheets/SheetPieces";
import { SheetPreset, Spacing } from "@/design/tokens";
import { EmployeeRolePicker } from "../directory/EmployeeRolePicker";
import { ROLE_OPTIONS } from "../roles";
import { EmployeePhoneField } from "./EmployeePhoneField";
import type { EmployeeEditState } from "./useEmployeeEdit";

export function EditEmployeeSheet({
  state,
  currencyCode,
}: {
  /**
   * Owns the draft, the chosen phone country and the saving flag; the sheet only displays them and
   * reports input.
   */
  state: EmployeeEditState;
  /**
   * Used in the label of the rate field alone, for example "Hourly rate (CAD)".
   */
  currencyCode: string;
}) {
  // The draft is null when there is nothing to edit, so both the sheet's visibility and its
  // content depend on it; the fields below may then read the draft freely.
  const { draft, saving } = state;
  // The rate field exists only while the draft's role is "staff", so switching to an administrator
  // removes it at once and switching back shows the draft's rate text again. The phone field is
  // never marked invalid, because this form has no error for each field, unlike the invite form.
  return (
    <AppBottomSheet
      visible={state.visible && draft !== null}
      title="Edit Employee"
      subtitle="Update staff contact, role, access, and pay details."
      snapPoints={SheetPreset.form}
      dirty={state.dirty}
      dismissible={!saving}
      onRequestClose={state.dismissed}
      footer={
        <SheetActions>
          <SheetButton
            label="Cancel"
            variant="secondary"
            disabled={saving}
            onPress={state.cancel}
          />
          <SheetButton
            label="Save changes"
            icon="save-outline"
            loading={saving}
            onPress={state.saveEdit}
          />
        </SheetActions>
      }
    >
      {draft ? (
        <View style={styles.form}>
          <SheetField label="Full Name">
            <NativeTextInput
              accessibilityLabel="Full Name"
              autoCapitalize="words"
              value={draft.name}
              onChangeText={state.changeName}
            />
          </SheetField>
          <SheetField label="Email">
            <NativeTextInput accessibilityLabel="Email" editable={false} value={draft.email} />
          </SheetField>
          <SheetField label="Phone">
            <EmployeePhoneField
              country={state.country}
              invalid={false}
              value={draft.phone}
              onChangeCountry={state.changeCountry}
              onChangeValue={state.changePhone}
            />
          </SheetField>
          <SheetField label="Role">
            <EmployeeRolePicker
              label="Employee role"
              value={draft.role}
              options={ROLE_OPTIONS}
              onChange={state.changeRole}
              disabled={saving}
            />
          </SheetField>
          {draft.role === "staff" ? (
            <SheetField label={`Hourly rate (${currencyCode})`}>
              <NativeTextInput
                accessibilityLabel="Hourly rate"
                keyboardType="decimal-pad"
                inputMode="decimal"
                placeholder="e.g. 12.50"
                value={draft.hourlyRate}
                onChangeText={state.changeRate}
              />
            </SheetField>
          ) : null}
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({ form: { gap: Spacing.md } });
