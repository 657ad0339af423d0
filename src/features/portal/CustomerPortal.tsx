/*
 * Decides what a customer route shows, from the launch flag through the sign-in session to the
 * customer account. Facts from the sign-in service, the auth context and the backend are gathered
 * into one GateInput, which portalGate judges and settleGate reconciles with the last settled
 * result. The view that comes out picks a loading page, the sign-in, the profile form, the
 * workspace or the closed-account page.
 */
import { useAuth as useAuthService } from "@clerk/expo";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { CustomerAuthentication } from "@/auth/screens/CustomerSignInScreen";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAuthenticated, useBackendQuery } from "@/backend/read";
import { Copy, Page } from "@/design/page";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { CustomerWorkspace } from "./CustomerWorkspace";
import { ClosedAccount } from "./gate/ClosedAccount";
import { CompleteProfile } from "./gate/CompleteProfile";
import { portalGate, settleGate, type GateInput, type SettledGate } from "./gate/gateRules";
import { PortalLoadingPage } from "./gate/PortalLoadingPage";
import type { PortalSection } from "./sections";

export { CustomerAuthentication };
export type { PortalSection as CustomerScreen };

export type CustomerPortalProps = {
  screen?: PortalSection;
  /** The build's flag unless given. */
  bookingEnabled?: boolean;
};

/** Every customer page: settles the session and the account, then shows the section. */
export function CustomerPortal({
  screen = "Home",
  bookingEnabled = CUSTOMER_BOOKING_ENABLED,
}: CustomerPortalProps) {
  // The check sits in its own component so that the hooks of CustomerPortalEnabled are not called
  // conditionally.
  if (!bookingEnabled) {
    return (
      <Page title="Customer booking" customerLayout>
        <Copy>
          Online customer booking has not launched yet. Please contact the depotel to arrange a
          visit.
        </Copy>
      </Page>
    );
  }
  return <CustomerPortalEnabled section={screen} />;
}

function CustomerPortalEnabled({ section }: { section: PortalSection }) {
  const auth = useAuth();
  const service = useAuthService();
  const backendAuthenticated = useBackendAuthenticated();
  const answer = useBackendQuery(customerPortal.current, {}, { ready: backendAuthenticated });
  const signedIn = service.isLoaded === true && service.isSignedIn === true;
  // Null while signed out or still loading, so an answer that names a user cannot match then and
  // is treated as not yet known.
  const userId = signedIn ? (service.userId ?? null) : null;
  // An answer that names another sign-in is not this person's yet.
  const account =
    answer?.clerkUserId !== undefined && answer.clerkUserId !== userId ? undefined : answer;
  // Unknown values count as not ready: an undefined isLoaded is not loaded, and any loading value
  // other than false is still loading.
  const input: GateInput = {
    authLoaded: service.isLoaded === true,
    signedIn,
    sessionLoading: auth.loading !== false,
    authError: Boolean(auth.authError),
    staff: Boolean(auth.user),
    backendAuthenticated,
    account: backendAuthenticated ? account : undefined,
  };
  const [settled, setSettled] = useState<SettledGate | null>(null);
  const gate = settleGate(portalGate(input), settled, userId, input);
  // Sets state during rendering, which React permits when guarded. The comparison is by identity,
  // so settleGate must return the same object when nothing changed, or rendering would loop.
  if (gate.settled !== settled) setSettled(gate.settled);
  const view = gate.shown;
  switch (view.kind) {
    case "loading":
      return <PortalLoadingPage section={section} title={view.title} />;
    case "signIn":
      return <CustomerAuthentication />;
    case "completeProfile":
      return <CompleteProfile />;
    case "workspace":
      return <CustomerWorkspace section={section} accountId={view.account._id} />;
    case "closed":
      return <ClosedAccount account={view.account} />;
  }
}
