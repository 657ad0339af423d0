/*
 * Lays out the account section: the photo editor on top, then rows for name, phone number and
 * e-mail. One state value says which editor is open, so the name and phone sheets cannot show
 * together. The name is edited here, in a sheet that stays mounted, while the phone editor is
 * mounted only while open and keeps its own draft. The e-mail row edits nothing itself and
 * navigates to the security section, passing a return path to this one. A name save in progress
 * also disables the photo editor.
 */
import { useAuth as useClerkAuth, useUser } from "@clerk/expo";
import { useRouter } from "expo-router";
import { useState } from "react";
import { ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { customerPortal, type CustomerProfileRecord } from "@/backend/customerPortal";
import { useBackendMutation } from "@/backend/read";
import { confirmAction } from "@/design/confirmAction";
import { CustomerDetailsSheet, CustomerSection, CustomerSheetHeader } from "@/design/customer";
import { useAction } from "@/design/page";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { NativeTextInput, SheetButton, SheetField } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { CustomerPhoneEditor } from "./CustomerPhoneEditor";
import { CustomerPhotoEditor } from "./CustomerPhotoEditor";
import { CustomerProfileRow } from "./CustomerProfileRow";
import type { AuthUser } from "./emailChange";

/**
 * Limits typing in the input; saveName does not check the length again.
 */
const NAME_LIMIT = 160;

export type CustomerProfileProps = {
  /**
   * The saved name. It is both the text of the row and the baseline that the typed draft is
   * compared with.
   */
  name: string;
  contactPhone?: CustomerProfileRecord["contactPhone"];
};

/** The customer's photo, name, contact phone and sign-in e-mail. */
export function CustomerProfile({ name, contactPhone }: CustomerProfileProps) {
  const router = useRouter();
  const { height } = useWindowDimensions();
  const { userId } = useClerkAuth();
  const { user } = useUser();
  // Null while there is no user or no primary address; the row then shows "No primary email"
  // without the verified mark.
  const primary = (user as unknown as AuthUser | null)?.primaryEmailAddress ?? null;
  const updateProfile = useBackendMutation(customerPortal.updateProfile);
  const { busy, run, feedback } = useAction();
  const [editor, setEditor] = useState<"name" | "phone" | null>(null);
  const [typed, setTyped] = useState(name);
  const nameChanged = editor === "name" && typed !== name;
  // Covers the name draft only, since nameChanged is false whenever another editor or none is
  // open. The phone editor registers its own draft.
  const leaveSheet = useCustomerDraft(nameChanged, undefined, busy);

  const closeName = async () => {
    // The sheet cannot be closed while the name is being saved. An unchanged draft closes without
    // a question.
    if (busy) return;
    if (typed !== name) {
      const discard = await confirmAction({
        title: "Discard name changes?",
        message: "Your saved name will stay unchanged.",
        confirmLabel: "Discard changes",
      });
      if (!discard) return;
    }
    // Puts the draft back to the saved name, so discarded text does not remain in the mounted
    // sheet.
    setTyped(name);
    setEditor(null);
  };

  // The sheet closes only after the mutation resolves. If it rejects, setEditor is not reached,
  // and the sheet stays open with the typed text for another attempt. The name is sent as typed,
  // outer spaces included.
  const saveName = () =>
    run(
      async () => {
        await updateProfile({ name: typed });
        setEditor(null);
      },
      "Saved.",
      { feedbackProgress: false },
    );

  // The phone editor is keyed by the user id: a change of account while it is open remounts it, so
  // one customer's draft is not carried into another's session. Mounting it on opening also makes
  // it start from the current contactPhone.
  return (
    <CustomerSection>
      <View style={styles.photo}>
        <CustomerPhotoEditor disabled={busy} />
      </View>
      <CustomerProfileRow
        label="Name"
        value={name}
        onPress={() => {
          // The state was initialized at mount and the saved name may have changed since, so the
          // draft is refreshed before the sheet opens.
          setTyped(name);
          setEditor("name");
        }}
      />
      <CustomerProfileRow
        label="Phone number"
        value={contactPhone?.number || "Add phone number"}
        onPress={() => setEditor("phone")}
      />
      <CustomerProfileRow
        label="Email"
        value={primary?.emailAddress ?? "No primary email"}
        verified={primary?.verification?.status === "verified"}
        onPress={() =>
          router.push({
            pathname: "/customer/settings",
            params: { section: "security", returnTo: "/customer/settings?section=account" },
          })
        }
      />
      <CustomerDetailsSheet
        visible={editor === "name"}
        fitToContents
        onClose={() => void closeName()}
      >
        <CustomerSheetHeader
          title="Name"
          closeLabel="Close name editor"
          disabled={busy}
          onClose={() => void closeName()}
        />
        <ScrollView style={{ maxHeight: height / 2 }} keyboardShouldPersistTaps="handled">
          <View style={styles.sheet}>
            <SheetField label="Display name" helper="The name the depotel sees on your bookings.">
              <NativeTextInput
                accessibilityLabel="Display name"
                value={typed}
                onChangeText={setTyped}
                maxLength={NAME_LIMIT}
                returnKeyType="done"
                editable={!busy}
              />
            </SheetField>
            {feedback}
            <SheetButton
              label="Save name"
              layout="full"
              loading={busy}
              disabled={busy || typed.trim() === "" || typed === name}
              onPress={saveName}
            />
          </View>
        </ScrollView>
      </CustomerDetailsSheet>
      {editor === "phone" ? (
        <CustomerPhoneEditor
          key={userId ?? "signed-out"}
          contactPhone={contactPhone}
          onClose={() => setEditor(null)}
        />
      ) : null}
      {leaveSheet}
    </CustomerSection>
  );
}

const styles = StyleSheet.create({
  photo: { alignItems: "center", paddingVertical: Spacing.lg },
  sheet: { gap: Spacing.md, padding: Spacing.lg },
});
