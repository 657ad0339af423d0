/*
 * Checks once whether a person's records may exist, then shows the state of their access request
 * or a button to make one. The check comes from the one made ahead when there is one, otherwise
 * from a new call. Its outcome is kept per attempt and name, and success is passed on through
 * onReady. The status text comes from a separate query, shown only after the check succeeded.
 */
import { useUser } from "@clerk/expo";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { customerIntake } from "@/backend/customerIntake";
import {
  useBackendAction,
  useBackendAuthenticated,
  useBackendQuery,
  useReadSession,
} from "@/backend/read";
import { Button, Copy, useAction } from "@/design/page";
import { Spacing } from "@/design/tokens";
import {
  accessCheckedAhead,
  accessCheckKey,
  accessCheckName,
  takeAccessCheck,
} from "./accessCheckAhead";

export const ACCESS_CHECK_FAILED = "Unable to check depotel record access. Please try again.";

/**
 * A status without an entry here shows the request button instead of a notice.
 */
const STATUS_TEXT = new Map([
  [
    "pending",
    "Your depotel record access request is awaiting staff review. No records are available until approved.",
  ],
  [
    "conflict",
    "Contact the depotel to resolve your record access request. No accounts have been merged.",
  ],
  [
    "declined",
    "Your depotel record access request could not be approved. Contact the depotel for help.",
  ],
]);

export type CustomerIntakeAccessProps = {
  /** The name an access request is filed under. */
  name: string;
  /**
   * Called with true when a check succeeds; a failed check doesn't call it.
   */
  onReady?: (ready: boolean) => void;
};

/** Checks for records staff keep for this person, and offers to ask for them. */
export function CustomerIntakeAccess({ name, onReady }: CustomerIntakeAccessProps) {
  const { user } = useUser();
  // The check uses the sign-in's name, not the name prop, so typing in a form around this doesn't
  // start a new check per letter.
  const fullName = accessCheckName(user?.fullName);
  const authenticated = useBackendAuthenticated();
  const ahead = accessCheckKey(useReadSession().person, fullName);
  const discover = useBackendAction(customerIntake.discover);
  const status = useBackendQuery(customerIntake.status, {}, { ready: authenticated });
  const request = useAction();
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  // A check made on the way here that has already succeeded is this one's first.
  const [checked, setChecked] = useState(() => accessCheckedAhead(ahead));
  // Holds the latest callback, so a parent passing a new function on each render doesn't restart
  // the check.
  const readyRef = useRef(onReady);
  useEffect(() => {
    readyRef.current = onReady;
  });

  // A new attempt, or a new name, hides the failure of the one before.
  const token = `${attempt}:${fullName}`;
  // One check per attempt and name: a reconnect waits for the session, it asks nothing again.
  const answered = useRef<string | null>(null);
  useEffect(() => {
    if (!authenticated || answered.current === token) return undefined;
    let live = true;
    // Taking the check ahead empties its slot, so it serves one caller; null means none matched or
    // it failed, and a new call is made.
    const answer = takeAccessCheck(ahead) ?? discover({ request: false, name: fullName });
    answer.then(
      () => {
        // An answer that arrives after the effect was cleaned up belongs to an old name or session
        // and is dropped.
        if (!live) return;
        // Marked only once answered: a run cut short leaves the token open, and the next run asks
        // again.
        answered.current = token;
        setChecked(true);
        readyRef.current?.(true);
      },
      () => {
        if (!live) return;
        answered.current = token;
        setFailure(token);
      },
    );
    return () => {
      live = false;
    };
  }, [ahead, authenticated, discover, fullName, token]);

  // After one retry the token goes from "0:Ana" to "1:Ana", so the stored failure no longer
  // matches and the error disappears without being reset.
  const error = failure === token ? ACCESS_CHECK_FAILED : "";
  if (error) {
    return (
      <View style={styles.block}>
        <Copy>{error}</Copy>
        <Button
          label="Retry access check"
          secondary
          onPress={() => setAttempt((count) => count + 1)}
        />
      </View>
    );
  }
  if (!checked) return <Copy>Checking depotel record access…</Copy>;
  // Nothing is drawn while the status query has no text to give, even though the check is done.
  if (typeof status !== "string" || status === "") return null;
  const known = STATUS_TEXT.get(status);
  return (
    <View style={styles.block}>
      {known !== undefined ? (
        <Copy>{known}</Copy>
      ) : (
        <>
          <Copy>
            You can ask the depotel to review access to a depotel record. No history is shared
            before approval.
          </Copy>
          <Button
            label="Request access to your depotel record"
            secondary
            loading={request.busy}
            disabled={request.busy || name.trim() === ""}
            onPress={() =>
              void request.run(
                () => discover({ request: true, name }),
                "Access request sent for staff review.",
              )
            }
          />
        </>
      )}
      {request.feedback}
    </View>
  );
}

const styles = { block: { gap: Spacing.sm } } as const;
