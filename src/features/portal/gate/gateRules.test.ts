/*
 * Checks which view the portal gate picks for a given sign-in, session and account, and when an
 * earlier view outlives a reconnect. The first table tests the choice alone. The second group
 * passes that choice through settleGate together with a view settled before, the current user id
 * and the same input, and looks at what is shown and what is remembered.
 */
import type { CustomerAccount } from "@/backend/customerPortal";
import { portalGate, settleGate, type GateInput, type SettledGate } from "./gateRules";

const active: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };
const closed: CustomerAccount = { ...active, active: false, deletionStatus: "completed" };

/**
 * The baseline opens the workspace; each row overrides only the fields it is about, so the view it
 * expects comes from that change.
 */
const ready: GateInput = {
  authLoaded: true,
  signedIn: true,
  sessionLoading: false,
  authError: false,
  staff: false,
  backendAuthenticated: true,
  account: active,
};

// An undefined account means no answer yet, null means the answer was that there is none. For a
// signed-in customer the first keeps connecting, while the second asks for a profile.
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
  // Loading views share one kind, so they are told apart by title; the others are compared by
  // kind.
  expect(view.kind === "loading" ? view.title : view.kind).toBe(expected);
});

describe("a settled view through a reconnect", () => {
  // Belongs to user_1, so the row for user_2 must show the plain connecting view instead of this
  // workspace.
  const settled: SettledGate = { userId: "user_1", view: { kind: "workspace", account: active } };
  const reconnecting = { ...ready, backendAuthenticated: false, account: undefined };
  test.each<[string, Partial<GateInput>, string | null, string]>([
    [
      "the backend reconnecting",
      { backendAuthenticated: false, account: undefined },
      "user_1",
      "workspace",
    ],
    ["the session loading again", { sessionLoading: true }, "user_1", "workspace"],
    ["a connection error", { authError: true }, "user_1", "workspace"],
    ["another person connecting", reconnecting, "user_2", "Connecting your account"],
    [
      "staff whose account is gone",
      { staff: true, account: null },
      "user_1",
      "Loading your account",
    ],
  ])("%s", (_name, change, userId, expected) => {
    const input = { ...ready, ...change };
    // The same input goes to both functions: the first picks the view for this moment, the second
    // decides whether the settled one stays up in its place.
    const { shown } = settleGate(portalGate(input), settled, userId, input);
    expect(shown.kind === "loading" ? shown.title : shown.kind).toBe(expected);
  });

  test("a newcomer's profile form stays while the session loads again with none answered", () => {
    const profile: SettledGate = { userId: "user_1", view: { kind: "completeProfile" } };
    // With the session ready, a null account would give the profile form anyway; the loading flag
    // makes the gate say loading, so only the settled view can keep the form up.
    const input = { ...ready, sessionLoading: true, account: null };
    expect(settleGate(portalGate(input), profile, "user_1", input).shown.kind).toBe(
      "completeProfile",
    );
  });

  test("a loading view that is not kept forgets the settled one; sign-in forgets it too", () => {
    // Staff without an account get a loading view that replaces the settled one. It must also be
    // forgotten, or a later reconnect could bring back a workspace whose account is gone.
    const input = { ...ready, staff: true, account: null };
    expect(settleGate(portalGate(input), settled, "user_1", input).settled).toBeNull();
    // Signed out, the gate answers with the sign-in view, and nothing from the earlier session is
    // carried over.
    const out = { ...ready, signedIn: false, backendAuthenticated: false, account: undefined };
    expect(settleGate(portalGate(out), settled, null, out).settled).toBeNull();
  });
});
