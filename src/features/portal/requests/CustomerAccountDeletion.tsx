/*
 * Draws the account deletion panel and the sheet in which a customer confirms it. Opening the
 * sheet mounts a body that asks the backend whether anything blocks deletion: blockers are listed,
 * together with the reviewed request when self-service is off, and an empty list brings up the
 * typed confirmation. Deleting then takes the exact word, a confirmation dialog and the mutation,
 * in that order. The outer component owns `busy`, which the body sets, so that the sheet cannot be
 * closed halfway through.
 */
import { useRef, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";
import { convexErrorMessage } from "@/auth/errorMessages";
import { customerDeletion } from "@/backend/customerDeletion";
import { useBackendMutation, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import {
  CustomerDetailsSheet,
  CustomerSection,
  CustomerSheetHeader,
  CustomerTextAction,
} from "@/design/customer";
import { Button, Field } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { useWorkspaceDraft } from "@/shell/workspace/useWorkspaceDraft";

/**
 * Compared with the typed text, sent with the mutation and used as the field's maximum length. The
 * field's label spells the word out separately, so the two have to change together.
 */
export const DELETE_CONFIRMATION = "DELETE";
const DELETION_FAILED = "We couldn’t start deletion. Check your connection and try again.";
const CHECK_FAILED = "We couldn’t check your account. Close this sheet and try again.";

export type CustomerAccountDeletionProps = {
  /** Shown with the blockers while self-service deletion is off. */
  reviewedRequest: ReactNode;
};

/** The account deletion panel and its sheet with the typed confirmation. */
export function CustomerAccountDeletion({ reviewedRequest }: CustomerAccountDeletionProps) {
  const { colors } = useAppTheme();
  // Serves as the body's key: 1 at the first opening, 2 at the second. Closing already unmounts
  // the body, but the key also forces a fresh one if a close and an opening fall into the same
  // render.
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  // Kept here and not in the body, because closing the sheet depends on it and the body may be
  // gone before the work ends.
  const [busy, setBusy] = useState(false);
  useWorkspaceDraft(false, busy);

  // Used by the sheet's own dismissal and by the header button; both do nothing while a deletion
  // runs. Success closes through setOpen directly, since `busy` is still true at that moment and
  // this function would refuse.
  const close = () => {
    if (!busy) setOpen(false);
  };
  return (
    <CustomerSection title="Account deletion">
      <Text style={[Typography.body, { color: colors.text }]}>
        Delete your customer account after resolving appointments, payments and packages. This
        cannot be undone.
      </Text>
      <CustomerTextAction
        label="Delete account"
        onPress={() => {
          setOpening((count) => count + 1);
          setOpen(true);
        }}
      />
      <CustomerDetailsSheet visible={open} onClose={close} avoidKeyboard>
        <CustomerSheetHeader
          title="Delete account"
          closeLabel="Close account deletion"
          onClose={close}
          disabled={busy}
        />
        {open ? (
          <DeletionBody
            key={opening}
            busy={busy}
            setBusy={setBusy}
            onDeleted={() => setOpen(false)}
            reviewedRequest={reviewedRequest}
          />
        ) : null}
      </CustomerDetailsSheet>
    </CustomerSection>
  );
}

/**
 * The work runs in the body, but its progress is reported upwards through setBusy. onDeleted is
 * called only after the mutation has succeeded.
 */
type BodyProps = {
  busy: boolean;
  setBusy: (busy: boolean) => void;
  onDeleted: () => void;
  reviewedRequest: ReactNode;
};

/** Built afresh at each opening: an empty field and a new eligibility read. */
function DeletionBody({ busy, setBusy, onDeleted, reviewedRequest }: BodyProps) {
  const { colors } = useAppTheme();
  // The deletion removes the account this asks about: the question stops once it is sent.
  const [sending, setSending] = useState(false);
  // With errors returned as a value, there are three cases to tell apart: an Error, undefined
  // while the check is running, and the answer itself.
  const answer = useBackendQuery(
    customerDeletion.eligibility,
    {},
    {
      held: sending,
      errors: "value",
    },
  );
  // A failed check is treated like a missing answer here, so no code below can read blockers from
  // an Error. The message for it is drawn from `answer` instead.
  const eligibility = answer instanceof Error ? undefined : answer;
  const deleteOwn = useBackendMutation(customerDeletion.deleteOwn);
  const [typed, setTyped] = useState("");
  const [error, setError] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const text = [Typography.body, { color: colors.text }];
  // Exact and case-sensitive: "delete" or "DELET" does not confirm. The field's capitals setting
  // only guides the on-screen keyboard.
  const confirmed = typed === DELETE_CONFIRMATION;
  // Not knowing counts as blocked. While the check runs or after it failed, `eligibility` is
  // undefined and this is true; it turns false only for an answer with an empty list.
  const blocked = !eligibility || eligibility.blockers.length > 0;

  const remove = async () => {
    // Repeats the button's conditions and adds `blocked`, so the function holds to them whatever
    // calls it.
    if (busy || !confirmed || blocked) return;
    // Set before the dialog opens, so that the field, the button and closing the sheet are
    // disabled while the question is on screen.
    setBusy(true);
    setError(null);
    try {
      const sure = await confirmAction({
        title: "Permanently delete your customer account?",
        message:
          "This cannot be undone. Unused reward points and saved vehicles will be removed. Required financial records and documented held evidence may remain.",
        confirmLabel: "Delete account",
      });
      // Declining leaves through `finally`, which clears `busy`. The typed word stays, so the
      // customer can press the button again.
      if (!sure) return;
      // Comes after the dialog, so the eligibility read goes on while the customer decides, and
      // before the mutation, so it is held by the time the account disappears.
      setSending(true);
      await deleteOwn({ confirmation: DELETE_CONFIRMATION });
      // Closes the sheet and thereby unmounts this body, which is why `sending` is not reset after
      // a success.
      onDeleted();
    } catch (failure) {
      // The account is still taken to exist after a failure, so the eligibility read resumes and
      // the customer can try again.
      setSending(false);
      setError(convexErrorMessage(failure, DELETION_FAILED, true));
    } finally {
      // Runs after success, failure and refusal alike. After a success the body is closing, but
      // the state belongs to the outer component, which stays mounted; left true, it would keep
      // the next opening from being closed.
      setBusy(false);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <Text style={text}>
        Your saved vehicles, profile, ordinary messages, photos and reward points will be removed.
        Accounting records follow the depotel’s retention policy; documented legal or dispute
        evidence may be kept separately.
      </Text>
      {answer instanceof Error ? (
        <Text style={text}>{convexErrorMessage(answer, CHECK_FAILED)}</Text>
      ) : eligibility === undefined ? (
        <Text style={text}>Checking your account…</Text>
      ) : null}
      {eligibility && eligibility.blockers.length > 0 ? (
        <>
          <Text style={text}>Before you can delete your account:</Text>
          {eligibility.blockers.map((blocker, index) => (
            <Text key={`${index}:${blocker}`} style={text}>
              {blocker}
            </Text>
          ))}
          <Text style={text}>
            Resolve these items, then return here. Payments and refunds take place outside the app.
          </Text>
          {eligibility.enabled ? null : reviewedRequest}
        </>
      ) : null}
      {eligibility && eligibility.blockers.length === 0 ? (
        <>
          <Text style={text}>There are no outstanding items preventing deletion.</Text>
          <Text style={text}>
            {`Required financial details follow the depotel’s ${eligibility.financialYears}-year retention policy, measured after the relevant financial year—not from today. Documented legal or dispute holds may require longer retention.`}
          </Text>
          <Text style={text}>
            {eligibility.preserveStaffIdentity
              ? "Only your customer account will be deleted. Your staff login and permissions will stay unchanged."
              : "Your customer sign-in will also be removed."}
          </Text>
          {eligibility.heldRecords ? (
            <Text style={text}>
              Some evidence is under a documented retention hold. This does not prevent account
              closure.
            </Text>
          ) : null}
          <Field
            label="Type DELETE to confirm"
            value={typed}
            onChangeText={setTyped}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={DELETE_CONFIRMATION.length}
            editable={!busy}
            onFocus={() => scroll.current?.scrollToEnd()}
          />
          <Button
            label="Permanently delete account"
            danger
            loading={busy}
            disabled={busy || !confirmed}
            onPress={remove}
          />
        </>
      ) : null}
      {error ? (
        <Text accessibilityRole="alert" style={[Typography.body, { color: colors.danger }]}>
          {error}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingTop: Spacing.md },
});
