/*
 * Asks a signed-in person for a name and registers them as a customer. Continue opens only once
 * the record-access check below the field has reported success and no access request is pending or
 * in conflict. The name typed here goes both to the registration and to any access request.
 */
import { useUser } from "@clerk/expo";
import { useCallback, useState } from "react";
import { AuthScreen } from "@/auth/kit";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAction, useBackendAuthenticated, useBackendQuery } from "@/backend/read";
import { Button, Field, useAction } from "@/design/page";
import { SignOut } from "../SignOut";
import { CustomerIntakeAccess } from "./CustomerIntakeAccess";

const BLOCKING_STATUSES = ["pending", "conflict"];

/** A signed-in person without a customer record names themselves to open the portal. */
export function CompleteProfile() {
  const { user } = useUser();
  // Read once at mount, so a later change to the sign-in's user doesn't overwrite what was typed.
  const [name, setName] = useState(() => user?.fullName ?? "");
  const [checked, setChecked] = useState(false);
  const authenticated = useBackendAuthenticated();
  const status = useBackendQuery(customerIntake.status, {}, { ready: authenticated });
  const register = useBackendAction(customerPortal.registerVerified);
  const { busy, run, feedback } = useAction();
  const onReady = useCallback((ready: boolean) => setChecked(ready), []);
  // A status that hasn't arrived yet doesn't block by itself; the check still has to succeed.
  const blocked = typeof status === "string" && BLOCKING_STATUSES.includes(status);

  return (
    <AuthScreen title="Complete your profile" description="How should we address you?">
      <Field label="Your name" value={name} onChangeText={setName} autoCapitalize="words" />
      <CustomerIntakeAccess name={name} onReady={onReady} />
      {feedback}
      <Button
        label="Continue"
        loading={busy}
        disabled={busy || !checked || blocked}
        onPress={() =>
          void run(() => register({ name }), "Profile ready.", { feedbackProgress: false })
        }
      />
      <SignOut />
    </AuthScreen>
  );
}
