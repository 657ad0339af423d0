/**
 * Stand-in for `@clerk/expo` in jest. Tests drive the auth state through `fakeAuth`
 * and script the answers of sign-in and sign-up calls per method path.
 * It serves `@clerk/expo/experimental` (`useSSO`) and `@clerk/expo/native` (`AuthView`) too;
 * the test setup maps all three there.
 *
 * As strict as the service:
 * - A sign-in, sign-up or account method without a script rejects, and the test fails after
 *   it (`fakeAuth.unscriptedCalls`). Script it: `fakeAuth.signIn.script("password", handler)`,
 *   or `fakeAuth.signIn.accept("mfa.sendEmailCode")` for a plain `{ error: null }`. An attempt a
 *   script leaves "complete" gets a `createdSessionId`, as the service gives it.
 * - `finalize` (unscripted) activates the attempt's `createdSessionId`: the fake becomes
 *   signed in with that session, then `navigate` runs. Sign-in without a created session
 *   throws; sign-up answers `{ error }`, as the service does.
 * - `useSignIn`/`useSignUp` report `fetchStatus` "fetching" while a call runs, and `errors`
 *   from the last answer.
 * - Account methods of the signed-in user (`updatePassword`, `createEmailAddress`, an address's
 *   `prepareVerification`/`attemptVerification`/`destroy`, `setProfileImage`, `update`, `reload`):
 *   `fakeAuth.account.script("updatePassword", handler | { error })`; a success applies the
 *   change to `fakeAuth.state.user` (`update` with `primaryEmailAddressId` makes that address
 *   primary). `fakeAuth.account.calls` records every call in order.
 */
import React, { useSyncExternalStore } from "react";
import { View } from "react-native";
import { createAccount, type FakeUser } from "./clerkAccount";
import {
  createScriptedResource,
  SIGN_IN_FIELDS,
  SIGN_IN_METHODS,
  SIGN_UP_FIELDS,
  SIGN_UP_METHODS,
  signInFields,
  signUpFields,
  type AuthErrorRecord,
  type Handler,
} from "./clerkAttempts";

export { FakeClerkAPIResponseError } from "./clerkAccount";
export type { AccountMethod, FakeUser } from "./clerkAccount";
export type { AuthErrorRecord, ScriptedCall } from "./clerkAttempts";

export type FakeSession = {
  id: string;
  status: string;
  currentTask: { key: string } | null;
};

export type FakeAuthState = {
  isLoaded: boolean;
  isSignedIn: boolean;
  userId: string | null;
  sessionId: string | null;
  claims: Record<string, unknown> | null;
  orgId: string | null;
  orgRole: string | null;
  session: FakeSession | null;
  user: FakeUser | null;
};

type TokenAnswer = string | null | Error;
type TokenSource =
  TokenAnswer | ((options: { template?: string; skipCache?: boolean }) => TokenAnswer);

const listeners = new Set<() => void>();
let version = 0;

function initialState(): FakeAuthState {
  return {
    isLoaded: false,
    isSignedIn: false,
    userId: null,
    sessionId: null,
    claims: null,
    orgId: null,
    orgRole: null,
    session: null,
    user: null,
  };
}

function notify() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

type NavigateStep = (params: {
  session: FakeSession;
  decorateUrl: (url: string) => string;
}) => unknown;

const unscriptedCalls: string[] = [];

function unscripted(path: string): Error {
  unscriptedCalls.push(path);
  return new Error(`Fake auth service: ${path} was called without a scripted answer.`);
}

/** Makes the named session the active one, as the service's `setActive` does. */
async function activate(sessionId: string, navigate?: NavigateStep) {
  if (state.sessionId !== sessionId || !state.isSignedIn) {
    fakeAuth.signInAs({
      userId: state.userId ?? `user_${sessionId.replace(/^sess_/, "")}`,
      sessionId,
      fullName: state.user?.fullName ?? undefined,
      email: state.user?.primaryEmailAddress?.emailAddress,
    });
  }
  if (navigate) await navigate({ session: state.session!, decorateUrl: (url) => url });
}

function finalizeStep(kind: "sign-in" | "sign-up"): Handler {
  return async (params, resource) => {
    const navigate = (params as { navigate?: NavigateStep } | undefined)?.navigate;
    const sessionId = resource.createdSessionId as string | null;
    if (!sessionId) {
      const error = new Error(`Cannot finalize ${kind} without a created session.`);
      if (kind === "sign-in") throw error;
      return { error };
    }
    await activate(sessionId, navigate);
    return { error: null };
  };
}

const attemptDeps = {
  notify: () => notify(),
  unscripted,
  currentSessionId: () => state.session?.id ?? null,
};
const signIn = createScriptedResource(
  "signIn",
  SIGN_IN_METHODS,
  signInFields(),
  { finalize: finalizeStep("sign-in") },
  SIGN_IN_FIELDS,
  attemptDeps,
);
const signUp = createScriptedResource(
  "signUp",
  SIGN_UP_METHODS,
  signUpFields(),
  { finalize: finalizeStep("sign-up") },
  SIGN_UP_FIELDS,
  attemptDeps,
);
const account = createAccount({
  user: () => state.user,
  replaceUser: (values) => {
    if (state.user) state = { ...state, user: { ...state.user, ...values } };
  },
  notify: () => notify(),
  unscripted,
});

let state: FakeAuthState = initialState();
let tokenSource: TokenSource = "token-1";
const tokenCalls: { template?: string; skipCache?: boolean }[] = [];
const signOutCalls: unknown[] = [];
const setActiveCalls: unknown[] = [];
let signOutFailure: Error | null = null;
let setActiveFailure: Error | null = null;
let ssoHandler: ((params: unknown) => unknown) | null = null;
const ssoCalls: unknown[] = [];
const providerProps: Record<string, unknown>[] = [];

async function getToken(options: { template?: string; skipCache?: boolean } = {}) {
  tokenCalls.push({ ...options });
  const answer = typeof tokenSource === "function" ? tokenSource(options) : tokenSource;
  if (answer instanceof Error) throw answer;
  return answer;
}

async function signOut(options?: unknown) {
  signOutCalls.push(options);
  if (signOutFailure) throw signOutFailure;
  fakeAuth.signOutNow();
}

async function setActive(
  params: { session?: string | null; navigate?: NavigateStep } & Record<string, unknown>,
) {
  setActiveCalls.push(params);
  if (setActiveFailure) throw setActiveFailure;
  if (params.session === null) fakeAuth.signOutNow();
  else if (typeof params.session === "string") await activate(params.session, params.navigate);
}

function signedInUser(options: { userId: string; fullName?: string; email?: string }): FakeUser {
  const primary = options.email ? account.emailResource(options.email, true) : null;
  return {
    id: options.userId,
    fullName: options.fullName ?? null,
    firstName: options.fullName?.split(" ")[0] ?? null,
    lastName: options.fullName?.split(" ").slice(1).join(" ") || null,
    primaryEmailAddress: primary,
    emailAddresses: primary ? [primary] : [],
    hasImage: false,
    imageUrl: "",
    passwordEnabled: true,
    ...account.methods(),
  };
}

/** Test controls for the fake auth service. */
export const fakeAuth = {
  get state() {
    return state;
  },
  signIn,
  signUp,
  tokenCalls,
  signOutCalls,
  setActiveCalls,
  ssoCalls,
  providerProps,
  /** Methods called without a script; the test fails after it when any is left. */
  unscriptedCalls,
  /** Scripts the account methods of the signed-in user. */
  account: {
    calls: account.calls,
    script: account.script,
    callsOf: account.callsOf,
  },
  set(partial: Partial<FakeAuthState>) {
    state = { ...state, ...partial };
    notify();
  },
  load() {
    fakeAuth.set({ isLoaded: true });
  },
  /** Loads the service with a signed-in session. */
  signInAs(options: {
    userId: string;
    sessionId?: string;
    claims?: Record<string, unknown>;
    fullName?: string;
    email?: string;
    task?: { key: string } | null;
  }) {
    const sessionId = options.sessionId ?? `sess_${options.userId}`;
    fakeAuth.set({
      isLoaded: true,
      isSignedIn: true,
      userId: options.userId,
      sessionId,
      claims: options.claims ?? { aud: "convex" },
      session: { id: sessionId, status: "active", currentTask: options.task ?? null },
      user: signedInUser(options),
    });
  },
  signOutNow() {
    fakeAuth.set({
      isSignedIn: false,
      userId: null,
      sessionId: null,
      claims: null,
      session: null,
      user: null,
      orgId: null,
      orgRole: null,
    });
  },
  /** What `getToken` answers: a text, none, an error to throw, or a function of the options. */
  setToken(source: TokenSource) {
    tokenSource = source;
  },
  failSignOut(error: Error | null) {
    signOutFailure = error;
  },
  /** Makes `setActive` fail, as it does when the service cannot be reached. */
  failSetActive(error: Error | null) {
    setActiveFailure = error;
  },
  scriptSSO(handler: (params: unknown) => unknown) {
    ssoHandler = handler;
  },
  updateUser(values: Partial<FakeUser>) {
    if (!state.user) throw new Error("No signed-in user");
    fakeAuth.set({ user: { ...state.user, ...values } });
  },
};

export function resetFakeAuth() {
  state = initialState();
  tokenSource = "token-1";
  tokenCalls.length = 0;
  signOutCalls.length = 0;
  setActiveCalls.length = 0;
  ssoCalls.length = 0;
  providerProps.length = 0;
  signOutFailure = null;
  setActiveFailure = null;
  ssoHandler = null;
  signIn.reset();
  signUp.reset();
  account.reset();
  unscriptedCalls.length = 0;
  listeners.clear();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useVersion() {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}

export function ClerkProvider(props: { children?: React.ReactNode } & Record<string, unknown>) {
  providerProps.push(props);
  return <>{props.children}</>;
}

export function useAuth() {
  useVersion();
  return {
    isLoaded: state.isLoaded,
    isSignedIn: state.isLoaded ? state.isSignedIn : undefined,
    userId: state.userId,
    sessionId: state.sessionId,
    sessionClaims: state.claims,
    orgId: state.orgId,
    orgRole: state.orgRole,
    getToken,
    signOut,
  };
}

export function useClerk() {
  useVersion();
  return { signOut, setActive, session: state.session, user: state.user, loaded: state.isLoaded };
}

export function useUser() {
  useVersion();
  return {
    isLoaded: state.isLoaded,
    isSignedIn: state.isSignedIn,
    user: state.user,
  };
}

export function useSession() {
  useVersion();
  return { isLoaded: state.isLoaded, isSignedIn: state.isSignedIn, session: state.session };
}

export function useSignIn() {
  useVersion();
  return { signIn: signIn.resource, errors: signIn.errors, fetchStatus: signIn.fetchStatus };
}

export function useSignUp() {
  useVersion();
  return { signUp: signUp.resource, errors: signUp.errors, fetchStatus: signUp.fetchStatus };
}

export function useSSO() {
  return {
    startSSOFlow: async (params: unknown) => {
      ssoCalls.push(params);
      if (!ssoHandler) return { createdSessionId: null, authSessionResult: { type: "cancel" } };
      return ssoHandler(params);
    },
  };
}

export function getClerkInstance() {
  return { signOut, setActive, session: state.session, user: state.user };
}

/** Stand-in of the native sign-in view of `@clerk/expo/native`; mock that path with this file. */
export function AuthView(props: Record<string, unknown>) {
  return <View testID="clerk-auth-view" {...props} />;
}

export function isClerkAPIResponseError(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && Array.isArray((error as AuthErrorRecord).errors)
  );
}
