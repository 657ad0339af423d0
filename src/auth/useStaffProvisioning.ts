import { useEffect, type RefObject } from "react";
import { useBackendAction } from "@/backend/read";
import {
  staff,
  type ProvisionIntent,
  type StaffProfile,
  type StaffProvisionResult,
} from "@/backend/staff";
import { convexErrorMessage } from "./errorMessages";
import { shouldProvisionStaff, type ProvisioningInputs } from "./sessionRules";

export const EMAIL_REQUIRED_TEXT = "Verify your primary email address before continuing.";
export const NOT_INVITED_TEXT =
  "This account is not connected to an active staff invitation. Ask an administrator to check it.";

const FAILURE_TEXTS: [code: string, text: string][] = [
  [
    "INVITATION_NOT_FOUND",
    "No active staff invitation was found for your verified email. Ask an administrator to check it.",
  ],
  [
    "INVITATION_INACTIVE",
    "This staff invitation is inactive. Ask an administrator to review your staff access.",
  ],
  [
    "INVITATION_ALREADY_CLAIMED",
    "This staff invitation is connected to a different account. Ask an administrator to review it.",
  ],
];

export function provisioningFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const known = FAILURE_TEXTS.find(([code]) => message.includes(code));
  if (known) return known[1];
  return convexErrorMessage(error, "Your account could not be connected to a staff profile.", true);
}

/** The sentence an unlinked answer leaves, or none when the person goes on without staff access. */
export function provisioningAnswerText(
  answer: StaffProvisionResult,
  invitation: boolean,
): string | null {
  if (answer === "email_required") return EMAIL_REQUIRED_TEXT;
  return invitation ? NOT_INVITED_TEXT : null;
}

/**
 * Calls staff provisioning once per user, intent and retry while it is due, and says whether it
 * is. Answers are applied only while the user and the remembered key are still those of the
 * call; a key set back to none lets the next pass call again.
 */
export function useStaffProvisioning(options: {
  userId: string | null;
  inputs: Omit<ProvisioningInputs, "checkDashboard" | "profile"> & {
    profile: StaffProfile | null | undefined;
  };
  retryCounter: number;
  keyRef: RefObject<string | null>;
  currentUserIdRef: RefObject<string | null>;
  onLinked: () => void;
  onSettled: (authError: string | null) => void;
}): boolean {
  const provision = useBackendAction(staff.provisionVerified);
  const { userId, inputs, retryCounter, keyRef, currentUserIdRef, onLinked, onSettled } = options;
  const { invitation, customerFlow, profile } = inputs;
  const due = shouldProvisionStaff({ ...inputs, checkDashboard: true });

  // A profile turning active lets a later need of provisioning call again.
  const activeStaffId = profile?.active === true ? profile._id : null;
  useEffect(() => {
    if (activeStaffId) keyRef.current = null;
  }, [activeStaffId, keyRef]);

  useEffect(() => {
    if (!due || !userId) return;
    const intent: ProvisionIntent = invitation ? "staff_invitation" : "shared_sign_in";
    const key = `${userId}:${intent}:${retryCounter}`;
    if (keyRef.current === key) return;
    keyRef.current = key;
    const stillCurrent = () => currentUserIdRef.current === userId && keyRef.current === key;
    provision({ intent, checkDashboard: true, customerFlow }).then(
      (answer) => {
        if (!stillCurrent()) return;
        if (answer === "linked") onLinked();
        else onSettled(provisioningAnswerText(answer, invitation));
      },
      (error: unknown) => {
        if (stillCurrent()) onSettled(provisioningFailureText(error));
      },
    );
    // The callbacks are stable setters of the bridge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, customerFlow, invitation, due, retryCounter]);

  return due;
}
