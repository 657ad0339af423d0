/**
 * Stand-in for `@clerk/expo` in jest. Tests drive the auth state through `fakeAuth`
 * and script the answers of sign-in and sign-up calls per method path.
 * It serves `@clerk/expo/experimental` (`useSSO`) and `@clerk/expo/native` (`AuthView`) too;
 * the test setup maps all three there.
 */
import React, { useSyncExternalStore } from "react";
import { View } from "react-native";

export type AuthErrorRecord = {
  status?: number;
  message?: string;
  errors?: { code?: string; message?: string; longMessage?: string }[];
};

export type FakeUser = {
  id: string;
  fullName: string | null;
  firstName: string | null;
  lastName: string | null;
  primaryEmailAddress: { emailAddress: string } | null;
  [key: string]: unknown;
};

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

export type ScriptedCall = { path: string; params: unknown };
type Handler = (params: unknown, resource: Record<string, unknown>) => unknown;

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

/** A resource (sign-in or sign-up attempt) whose methods answer what a test scripts. */
function createScriptedResource(
  kind: string,
  methods: string[],
  fields: Record<string, unknown>,
  defaults: Record<string, Handler> = {},
) {
  const scripts = new Map<string, Handler>();
  const calls: ScriptedCall[] = [];
  const resource: Record<string, unknown> = { ...fields };
  const initialFields = { ...fields };
  // Groups of methods such as `mfa`; a reset keeps them.
  const methodGroups = new Set(
    methods.filter((path) => path.includes(".")).map((path) => path.split(".")[0]!),
  );
  for (const path of methods) {
    const parts = path.split(".");
    let target = resource;
    for (const part of parts.slice(0, -1)) {
      target[part] = (target[part] as Record<string, unknown>) ?? {};
      target = target[part] as Record<string, unknown>;
    }
    const name = parts[parts.length - 1]!;
    target[name] = async (params?: unknown) => {
      calls.push({ path, params });
      const handler = scripts.get(path) ?? defaults[path];
      const answer = handler ? await handler(params, resource) : { error: null };
      notify();
      return answer ?? { error: null };
    };
  }
  return {
    kind,
    resource,
    calls,
    /** Scripts the answer of one method, e.g. `script("mfa.verifyTOTP", ...)`. */
    script(path: string, handler: Handler | { error: AuthErrorRecord | null }) {
      if (!methods.includes(path)) throw new Error(`${kind} has no method ${path}`);
      scripts.set(path, typeof handler === "function" ? handler : () => handler);
    },
    set(values: Record<string, unknown>) {
      Object.assign(resource, values);
      notify();
    },
    callsOf(path: string) {
      return calls.filter((c) => c.path === path).map((c) => c.params);
    },
    reset() {
      scripts.clear();
      calls.length = 0;
      for (const key of Object.keys(resource)) {
        const method = typeof resource[key] === "function" || methodGroups.has(key);
        if (!method && !(key in initialFields)) delete resource[key];
      }
      Object.assign(resource, initialFields);
    },
  };
}

const SIGN_IN_METHODS = [
  "create",
  "password",
  "ticket",
  "reset",
  "finalize",
  "sso",
  "emailCode.sendCode",
  "emailCode.verifyCode",
  "mfa.sendEmailCode",
  "mfa.sendPhoneCode",
  "mfa.verifyEmailCode",
  "mfa.verifyPhoneCode",
  "mfa.verifyTOTP",
  "mfa.verifyBackupCode",
  "resetPasswordEmailCode.sendCode",
  "resetPasswordEmailCode.verifyCode",
  "resetPasswordEmailCode.submitPassword",
];

const SIGN_UP_METHODS = [
  "create",
  "password",
  "ticket",
  "update",
  "finalize",
  "sso",
  "reset",
  "verifications.sendEmailCode",
  "verifications.verifyEmailCode",
  "verifications.sendPhoneCode",
  "verifications.verifyPhoneCode",
];

function signInFields() {
  return {
    status: null as string | null,
    supportedSecondFactors: [] as { strategy: string; safeIdentifier?: string }[],
    identifier: null as string | null,
    createdSessionId: null as string | null,
  };
}

function signUpFields() {
  return {
    status: null as string | null,
    missingFields: [] as string[],
    unverifiedFields: [] as string[],
    firstName: null as string | null,
    lastName: null as string | null,
    emailAddress: null as string | null,
    createdSessionId: null as string | null,
  };
}

type FinalizeParams = {
  navigate?: (params: { session: FakeSession; decorateUrl: (url: string) => string }) => unknown;
};

/** Unscripted, `finalize` hands its navigation step the current (or a new active) session. */
async function finalizeWithNavigation(params: unknown) {
  const navigate = (params as FinalizeParams | undefined)?.navigate;
  const session = state.session ?? { id: "sess_finalized", status: "active", currentTask: null };
  if (navigate) await navigate({ session, decorateUrl: (url) => url });
  return { error: null };
}

const signIn = createScriptedResource("signIn", SIGN_IN_METHODS, signInFields(), {
  finalize: finalizeWithNavigation,
});
const signUp = createScriptedResource("signUp", SIGN_UP_METHODS, signUpFields(), {
  finalize: finalizeWithNavigation,
});

let state: FakeAuthState = initialState();
let tokenSource: TokenSource = "token-1";
const tokenCalls: { template?: string; skipCache?: boolean }[] = [];
const signOutCalls: unknown[] = [];
const setActiveCalls: unknown[] = [];
let signOutFailure: Error | null = null;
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

async function setActive(params: { session?: string | null } & Record<string, unknown>) {
  setActiveCalls.push(params);
  if (params.session === null) fakeAuth.signOutNow();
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
      user: {
        id: options.userId,
        fullName: options.fullName ?? null,
        firstName: options.fullName?.split(" ")[0] ?? null,
        lastName: options.fullName?.split(" ").slice(1).join(" ") || null,
        primaryEmailAddress: options.email ? { emailAddress: options.email } : null,
      },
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
  ssoHandler = null;
  signIn.reset();
  signUp.reset();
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
  return { signIn: signIn.resource, errors: {}, fetchStatus: "idle" };
}

export function useSignUp() {
  useVersion();
  return { signUp: signUp.resource, errors: {}, fetchStatus: "idle" };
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
