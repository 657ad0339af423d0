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

/** The view a person's session settled on; only a signed-in person's view is kept. */
export type SettledGate = { userId: string; view: Exclude<GateView, { kind: "loading" }> };

function sameView(settled: SettledGate, view: SettledGate["view"], userId: string): boolean {
  const account = (shown: SettledGate["view"]) => ("account" in shown ? shown.account : null);
  return (
    settled.userId === userId &&
    settled.view.kind === view.kind &&
    account(settled.view) === account(view)
  );
}

/**
 * The view to draw, and the settled view to remember: while the same person's session connects
 * again, the view it settled on stays drawn; any other loading view forgets it.
 */
export function settleGate(
  view: GateView,
  settled: SettledGate | null,
  userId: string | null,
  input: GateInput,
): { shown: GateView; settled: SettledGate | null } {
  if (view.kind === "loading") {
    // An account answered none is a change, not a reconnect, unless none is what was settled.
    const change =
      input.backendAuthenticated &&
      input.account === null &&
      settled?.view.kind !== "completeProfile";
    if (settled === null || userId !== settled.userId || change)
      return { shown: view, settled: null };
    return { shown: settled.view, settled };
  }
  if (userId === null) return { shown: view, settled: null };
  return {
    shown: view,
    settled: settled !== null && sameView(settled, view, userId) ? settled : { userId, view },
  };
}
