import { Redirect, useLocalSearchParams } from "expo-router";
import { firstParam, type RouteParam } from "@/auth/kit";

type InvitationLinkParams = { __clerk_ticket?: RouteParam; __clerk_status?: RouteParam };

/** Where invitation links land: on to the invitation with its ticket, else to sign-in. */
export function LoginRedirect() {
  const params = useLocalSearchParams<InvitationLinkParams>();
  const ticket = firstParam(params.__clerk_ticket);
  if (!ticket) return <Redirect href="/customer/auth" />;
  const signIn = firstParam(params.__clerk_status) === "sign_in";
  return (
    <Redirect
      href={{
        pathname: "/auth/accept-invitation",
        params: signIn
          ? { __clerk_ticket: ticket, __clerk_status: "sign_in" }
          : { __clerk_ticket: ticket },
      }}
    />
  );
}
