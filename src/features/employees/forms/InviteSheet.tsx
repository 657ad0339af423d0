/*
 * Shows the staff invitation form in a bottom sheet, with fields side by side on wide screens and
 * stacked on narrow ones. The form state passed in owns the values, the errors and the sending;
 * this component displays them and reports typing, leaving a field and button presses. An error
 * appears only when that state says it should be shown, and then both the field's message and its
 * input's invalid mark follow from the same call. While a send is in progress, the sheet cannot be
 * dismissed and its buttons are held back.
 */
import type { ReactNode } from "react";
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
import type { InviteFormState } from "./useInviteForm";

/**
 * The caller decides what counts as wide; the sheet does not measure the screen itself.
 */
export type InviteSheetProps = { state: InviteFormState; wide: boolean; currencyCode: string };

/**
 * Puts two fields in a row when wide, or under each other with the same gap when not.
 */
function Pair({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <View style={wide ? styles.pair : styles.stack}>{children}</View>;
}

/**
 * Wraps one field of a Pair. In a row, flex 1 gives both halves equal width; when stacked there is
 * no style, so that each field keeps its natural height.
 */
function Half({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <View style={wide ? styles.half : null}>{children}</View>;
}

export function InviteSheet({ state, wide, currencyCode }: InviteSheetProps) {
  // The error text comes from shownError rather than straight from a check, so the state can hold
  // an error back, for instance until the user has left the field.
  const { form, busy, shownError } = state;
  // Turns the empty string, which means no error, into undefined, so that a field without a
  // problem receives no error at all. The parameter type is taken from shownError, which keeps the
  // two in step when a field is added.
  const fieldError = (field: Parameters<typeof shownError>[0]) => shownError(field) || undefined;

  // The rate field is present only for the role "staff"; with no role chosen yet, or with an
  // administrator, it is absent, and the check asks for no rate either. Leaving the phone field
  // calls its own handler instead of the general blur that name, email and rate use. The role
  // picker reports no blur, so its error depends on the other handlers of the state.
  return (
    <AppBottomSheet
      visible={state.visible}
      title="Invite employee"
      subtitle="Send a staff invitation from the app. Accepted invitations connect automatically; existing records are preserved."
      snapPoints={SheetPreset.form}
      dirty={state.dirty}
      dismissible={!busy}
      onRequestClose={state.dismissed}
      footer={
        <SheetActions>
          <SheetButton
            label="Clear form"
            variant="secondary"
            disabled={busy}
            onPress={state.clearForm}
          />
          <SheetButton label="Cancel" variant="secondary" disabled={busy} onPress={state.cancel} />
          <SheetButton
            label="Invite employee"
            icon="person-add-outline"
            loading={busy}
            onPress={state.send}
          />
        </SheetActions>
      }
    >
      <View style={styles.form}>
        <Pair wide={wide}>
          <Half wide={wide}>
            <SheetField label="Full Name" error={fieldError("name")} helper="First & last name.">
              <NativeTextInput
                accessibilityLabel="Full Name"
                aria-invalid={!!shownError("name")}
                autoCapitalize="words"
                returnKeyType="next"
                placeholder="e.g. Jordan Avery"
                value={form.name}
                onChangeText={state.changeName}
                onBlur={() => state.blur("name")}
              />
            </SheetField>
          </Half>
          <Half wide={wide}>
            <SheetField
              label="Email"
              error={fieldError("email")}
              helper="Used for login & receipts."
            >
              <NativeTextInput
                accessibilityLabel="Email"
                aria-invalid={!!shownError("email")}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                placeholder="jordan@example.com"
                value={form.email}
                onChangeText={state.changeEmail}
                onBlur={() => state.blur("email")}
              />
            </SheetField>
          </Half>
        </Pair>
        <Pair wide={wide}>
          <Half wide={wide}>
            <SheetField
              label="Phone"
              error={fieldError("phone")}
              helper="Auto-formatted as you type."
            >
              <EmployeePhoneField
                country={form.country}
                invalid={!!shownError("phone")}
                value={form.phone}
                onChangeCountry={state.changeCountry}
                onChangeValue={state.changePhone}
                onBlur={state.blurPhone}
              />
            </SheetField>
          </Half>
          <Half wide={wide}>
            <SheetField label="Role" error={fieldError("role")} helper="Choose Admin or Staff.">
              <EmployeeRolePicker
                label="Employee role"
                value={form.role}
                options={ROLE_OPTIONS}
                onChange={state.changeRole}
                disabled={busy}
              />
            </SheetField>
          </Half>
        </Pair>
        {form.role === "staff" ? (
          <SheetField
            label={`Hourly rate (${currencyCode})`}
            error={fieldError("rate")}
            helper="Enter an amount with up to two decimal places."
          >
            <NativeTextInput
              accessibilityLabel="Hourly rate"
              aria-invalid={!!shownError("rate")}
              keyboardType="decimal-pad"
              inputMode="decimal"
              placeholder="e.g. 12.50"
              value={form.rate}
              onChangeText={state.changeRate}
              onBlur={() => state.blur("rate")}
            />
          </SheetField>
        ) : null}
      </View>
    </AppBottomSheet>
  );
}

/**
 * The pair and stack gaps equal the form's own gap, so stacked fields are spaced evenly
 * throughout.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.md },
  pair: { flexDirection: "row", gap: Spacing.md },
  stack: { gap: Spacing.md },
  half: { flex: 1 },
});
