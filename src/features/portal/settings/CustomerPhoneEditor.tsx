/*
 * Edits a contact phone number as a draft made of a country and the text typed for it. The draft
 * begins from values worked out once at mount, and everything else compares against that start:
 * whether saving is possible, and whether closing has to ask first. Saving validates the text for
 * the chosen country, sends the normalized number with the country and then closes the sheet; a
 * failure keeps the sheet open with the draft and a message. One ref blocks closing, editing and a
 * second save while a request runs.
 */
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { convexErrorMessage } from "@/auth/errorMessages";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { CustomerDetailsSheet, CustomerSheetHeader } from "@/design/customer";
import CountryPhoneInput from "@/design/fields/CountryPhoneInput";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { SheetButton, SheetFeedback } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { validatePhone } from "@/domain/validation";
import { phoneEditorStart, type SavedPhone } from "./phoneEditorStart";

const SAVE_FALLBACK =
  "We couldn’t save your contact number. Please try again. If it continues, contact the depotel.";

export type CustomerPhoneEditorProps = { contactPhone: SavedPhone; onClose: () => void };

/** The contact phone sheet; built when opened, so it starts from the saved values. */
export function CustomerPhoneEditor({ contactPhone, onClose }: CustomerPhoneEditorProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const { locale } = useBusinessProfile();
  // The initializer runs on the first render only, so a later change of contactPhone or locale
  // does not overwrite what the customer is typing. It also keeps the baseline for the changed
  // check fixed.
  const [start] = useState(() => phoneEditorStart(contactPhone, locale));
  const [country, setCountry] = useState(start.country);
  const [text, setText] = useState(start.text);
  const [error, setError] = useState("");
  const [saving, setSaving] = useState(false);
  // Mirrors saving, but changes at once. The state value is fixed within a render, so two quick
  // presses could both read false from it; the ref stops the second.
  const savingRef = useRef(false);
  const updateContactPhone = useBackendMutation(customerPortal.updateContactPhone);
  // Compares with the starting text, not with a touched flag: typing a digit and deleting it again
  // counts as unchanged, so closing asks nothing and saving stays disabled.
  const changed = country !== start.country || text !== start.text;
  const leaveSheet = useCustomerDraft(changed, undefined, saving);

  const close = async () => {
    if (savingRef.current) return;
    if (changed) {
      const discard = await confirmAction({
        title: "Discard phone changes?",
        message: "Your saved contact number will stay unchanged.",
        confirmLabel: "Discard changes",
      });
      if (!discard) return;
    }
    onClose();
  };

  const save = async () => {
    // Repeats the button's disabled conditions, so the rule holds even if a press arrives before
    // the button has re-rendered.
    if (savingRef.current || !changed || text.trim() === "") return;
    // The same digits can be valid in one country and not in another, so the country goes in with
    // the text. With GB, "020 7946 0958" gives the normalized "+442079460958", and that form is
    // sent, not the typed one.
    const result = validatePhone(text, { country, required: true });
    if (!result.valid) {
      setError(result.error ?? "");
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setError("");
    try {
      await updateContactPhone({ number: result.normalized, country });
      // Calls onClose directly because close() would return early here: savingRef stays true until
      // the finally block. It would otherwise also ask about discarding a draft that was just
      // saved.
      onClose();
    } catch (failure) {
      setError(convexErrorMessage(failure, SAVE_FALLBACK, true));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <CustomerDetailsSheet visible fitToContents onClose={() => void close()}>
      <CustomerSheetHeader
        title="Phone number"
        closeLabel="Close phone editor"
        disabled={saving}
        onClose={() => void close()}
      />
      <ScrollView style={{ maxHeight: height / 2 }} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            A contact number for the depotel. This does not change your sign-in details or verify
            ownership of customer records.
          </Text>
          <Text style={[Typography.body, { color: colors.text }]}>Phone number</Text>
          <View pointerEvents={saving ? "none" : "auto"}>
            <CountryPhoneInput
              country={country}
              value={text}
              accessibilityLabel="Contact phone number"
              maxLength={40}
              editable={!saving}
              invalid={error !== ""}
              onChangeCountry={(next) => {
                // A change that arrives during a save is dropped, so the draft on screen stays the
                // one that was sent. An accepted change clears the error, since it described the
                // earlier input.
                if (savingRef.current) return;
                setCountry(next);
                setError("");
              }}
              onChangeValue={(value) => {
                if (savingRef.current) return;
                setText(value);
                setError("");
              }}
            />
          </View>
          <SheetButton
            label="Save phone number"
            layout="full"
            loading={saving}
            disabled={saving || !changed || text.trim() === ""}
            onPress={save}
          />
          {error ? <SheetFeedback type="error" message={error} /> : null}
        </View>
      </ScrollView>
      {leaveSheet}
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, padding: Spacing.lg },
});
