/*
 * Turns a legal page's route parameter and session state into a navigation step that the caller
 * carries out. The parameter is first reduced to one string by legalReturnTo, then legalBackStep
 * tests it together with the history and sign-in flags.
 */
import { customerMoreReturn } from "@/features/portal/customerMoreReturn";

type Param = string | readonly string[] | undefined;

export type LegalBackStep =
  | { kind: "dismissTo"; path: string }
  | { kind: "push"; path: "/(tabs)/settings"; section: "about" }
  | { kind: "back" }
  | { kind: "replace"; path: "/auth/accept-invitation" | "/customer/auth" };

export function legalReturnTo(param: Param): string | undefined {
  return Array.isArray(param) ? param[0] : (param as string | undefined);
}

/** Where a legal page's back step leads, the first rule that applies. */
export function legalBackStep(
  returnTo: string | undefined,
  canGoBack: boolean,
  staffSignedIn: boolean,
): LegalBackStep {
  // Tested before canGoBack, so a recognised customer return wins even when there is history.
  const customerReturn = customerMoreReturn(returnTo, "");
  if (customerReturn) return { kind: "dismissTo", path: customerReturn };
  if (returnTo === "settings") return { kind: "push", path: "/(tabs)/settings", section: "about" };
  if (canGoBack) return { kind: "back" };
  // Reached only without history. With "invitation" and canGoBack true, the result is "back", not
  // the invitation page.
  if (!returnTo && staffSignedIn) {
    return { kind: "push", path: "/(tabs)/settings", section: "about" };
  }
  if (returnTo === "invitation") return { kind: "replace", path: "/auth/accept-invitation" };
  return { kind: "replace", path: "/customer/auth" };
}
