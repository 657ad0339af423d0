import type { CustomerAccount } from "@/backend/customerPortal";
import { portalGate, type GateInput } from "./gateRules";

const active: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };
const closed: CustomerAccount = { ...active, active: false, deletionStatus: "completed" };

const ready: GateInput = {
  authLoaded: true,
  signedIn: true,
  sessionLoading: false,
  authError: false,
  staff: false,
  backendAuthenticated: true,
  account: active,
};

test.each<[string, Partial<GateInput>, string]>([
  ["an active account", {}, "workspace"],
  ["a closed account", { account: closed }, "closed"],
  ["no account yet", { account: null }, "completeProfile"],
  [
    "the auth service still loading",
    { authLoaded: false, signedIn: false },
    "Loading your account",
  ],
  [
    "the session loading, even signed out",
    { sessionLoading: true, signedIn: false },
    "Loading your account",
  ],
  ["a connection error", { authError: true }, "Loading your account"],
  ["staff without an account", { staff: true, account: null }, "Loading your account"],
  ["staff before the account answers", { staff: true, account: undefined }, "Loading your account"],
  ["staff with an account", { staff: true }, "workspace"],
  [
    "nobody signed in",
    { signedIn: false, backendAuthenticated: false, account: undefined },
    "signIn",
  ],
  ["the backend not authenticated", { backendAuthenticated: false }, "Connecting your account"],
  ["no answer yet", { account: undefined }, "Connecting your account"],
])("%s", (_name, change, expected) => {
  const view = portalGate({ ...ready, ...change });
  expect(view.kind === "loading" ? view.title : view.kind).toBe(expected);
});
