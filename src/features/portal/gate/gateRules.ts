import type { CustomerAccount } from "@/backend/customerPortal";

export type GateInput = {
  /** The auth service has loaded its user state. */
  authLoaded: boolean;
  signedIn: boolean;
  sessionLoading: boolean;
  authError: boolean;
  /** A staff member is signed in. */
  staff: boolean;
  backendAuthenticated: boolean;
  /** undefined while it has not answered. */
  account: CustomerAccount | null | undefined;
};

export type GateView =
  | { kind: "loading"; title: "Loading your account" | "Connecting your account" }
  | { kind: "signIn" }
  | { kind: "completeProfile" }
  | { kind: "workspace"; account: CustomerAccount }
  | { kind: "closed"; account: CustomerAccount };

/** What the portal shows for the session and account state; the first rule that holds wins. */
export function portalGate(input: GateInput): GateView {
  const { account } = input;
  if (
    !input.authLoaded ||
    input.sessionLoading ||
    input.authError ||
    (input.staff && (account === undefined || account === null))
  ) {
    return { kind: "loading", title: "Loading your account" };
  }
  if (!input.signedIn) return { kind: "signIn" };
  if (!input.backendAuthenticated || account === undefined) {
    return { kind: "loading", title: "Connecting your account" };
  }
  if (account === null) return { kind: "completeProfile" };
  if (account.active) return { kind: "workspace", account };
  return { kind: "closed", account };
}
