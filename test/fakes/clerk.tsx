/**
 * Stand-in for `@clerk/expo` in jest. Tests drive the auth state through `fakeAuth`
 * and script the answers of sign-in and sign-up calls per method path.
 * It serves `@clerk/expo/experimental` (`useSSO`) and `@clerk/expo/native` (`AuthView`) too;
 * the test setup maps all three there.
 *
 * As strict as the service:
 * - A sign-in, sign-up or account method without a script rejects, and the test fails after
 *   it (`fakeAuth.unscriptedCalls`). Script it: `fakeAuth.signIn.script("password", { error: null })`.
 * - `finalize` (unscripted) activates the attempt's `createdSessionId`: the fake becomes
 *   signed in with that session, then `navigate` runs. Sign-in without a created session
 *   throws; sign-up answers `{ error }`, as the service does.
 * - `useSignIn`/`useSignUp` report `fetchStatus` "fetching" while a call runs, and `errors`
 *   from the last answer.
 * - Account methods of the signed-in user (`updatePassword`, `createEmailAddress`, an address's
 *   `prepareVerification`/`attemptVerification`/`destroy`, `setProfileImage`, `update`):
 *   `fakeAuth.account.script("updatePassword", handler | { error })`; a success applies the
 *   change to `fakeAuth.state.user`.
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
  defaults: Record<string, Handler>,
  fieldNames: string[],
) {
  const scripts = new Map<string, Handler>();
  const calls: ScriptedCall[] = [];
  // Discarding an attempt is local to the client: it never needs a script.
  const localReset: Handler = () => {
    Object.assign(resource, initialFields);
    return { error: null };
  };
  defaults = { reset: localReset, ...defaults };
  let inFlight = 0;
  let lastError: AuthErrorRecord | null = null;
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
      if (!handler) throw unscripted(`${kind}.${path}`);
      inFlight += 1;
      notify();
      try {
        const answer = ((await handler(params, resource)) ?? { error: null }) as {
          error?: AuthErrorRecord | null;
        };
        // The service creates the session of every completed attempt.
        if (resource.status === "complete" && !resource.createdSessionId) {
          sessionCounter += 1;
          resource.createdSessionId = state.session?.id ?? `sess_created_${sessionCounter}`;
        }
        lastError = answer.error ?? null;
        return answer;
      } finally {
        inFlight -= 1;
        notify();
      }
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
    /** Scripts each named method to be accepted (`{ error: null }`) without other change. */
    accept(...paths: string[]) {
      for (const path of paths) this.script(path, { error: null });
    },
    set(values: Record<string, unknown>) {
      Object.assign(resource, values);
      notify();
    },
    callsOf(path: string) {
      return calls.filter((c) => c.path === path).map((c) => c.params);
    },
    get fetchStatus(): "idle" | "fetching" {
      return inFlight > 0 ? "fetching" : "idle";
    },
    get errors() {
      return errorsOf(lastError, fieldNames);
    },
    reset() {
      scripts.clear();
      calls.length = 0;
      inFlight = 0;
      lastError = null;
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

type NavigateStep = (params: {
  session: FakeSession;
  decorateUrl: (url: string) => string;
}) => unknown;

const unscriptedCalls: string[] = [];
let sessionCounter = 0;

function unscripted(path: string): Error {
  unscriptedCalls.push(path);
  return new Error(`Fake auth service: ${path} was called without a scripted answer.`);
}

const FIELD_PARAMS: Record<string, string> = {
  identifier: "identifier",
  password: "password",
  code: "code",
  email_address: "emailAddress",
  first_name: "firstName",
  last_name: "lastName",
  phone_number: "phoneNumber",
  username: "username",
};

/** The `errors` a sign-in or sign-up hook reports after an answer. */
function errorsOf(error: AuthErrorRecord | null, fieldNames: string[]) {
  const fields: Record<string, unknown> = Object.fromEntries(fieldNames.map((f) => [f, null]));
  const entries = error?.errors ?? (error ? [error] : []);
  for (const entry of entries) {
    const param = (entry as { meta?: { paramName?: string } }).meta?.paramName;
    const field = param ? FIELD_PARAMS[param] : undefined;
    if (field && field in fields && fields[field] === null) fields[field] = entry;
  }
  return { fields, raw: error ? entries : null, global: null };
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

const SIGN_IN_FIELDS = ["identifier", "password", "code"];
const SIGN_UP_FIELDS = [
  "firstName",
  "lastName",
  "emailAddress",
  "phoneNumber",
  "password",
  "username",
  "code",
  "captcha",
  "legalAccepted",
];

const signIn = createScriptedResource(
  "signIn",
  SIGN_IN_METHODS,
  signInFields(),
  { finalize: finalizeStep("sign-in") },
  SIGN_IN_FIELDS,
);
const signUp = createScriptedResource(
  "signUp",
  SIGN_UP_METHODS,
  signUpFields(),
  { finalize: finalizeStep("sign-up") },
  SIGN_UP_FIELDS,
);

/** A failure in the service's API shape, as account methods throw it. */
export class FakeClerkAPIResponseError extends Error {
  readonly clerkError = true;
  readonly status: number;
  readonly errors: { code?: string; message?: string; longMessage?: string }[];
  constructor(record: AuthErrorRecord) {
    super(record.message ?? record.errors?.[0]?.message ?? "Request failed");
    this.status = record.status ?? 422;
    this.errors = record.errors ?? [{ code: "form_error", message: this.message }];
  }
}

const ACCOUNT_METHODS = [
  "update",
  "updatePassword",
  "createEmailAddress",
  "setProfileImage",
  "emailAddress.prepareVerification",
  "emailAddress.attemptVerification",
  "emailAddress.destroy",
] as const;
export type AccountMethod = (typeof ACCOUNT_METHODS)[number];
type AccountHandler = (params: unknown) => unknown;

const accountScripts = new Map<AccountMethod, AccountHandler>();
const accountCalls: ScriptedCall[] = [];
let resourceCounter = 0;

async function runAccount<T>(path: AccountMethod, params: unknown, effect: () => T): Promise<T> {
  accountCalls.push({ path, params });
  const handler = accountScripts.get(path);
  if (!handler) throw unscripted(`user.${path}`);
  await handler(params);
  if (!state.user) throw new FakeClerkAPIResponseError({ status: 401, message: "Signed out" });
  const result = effect();
  notify();
  return result;
}

type FakeEmailAddress = {
  id: string;
  emailAddress: string;
  verification: { status: "unverified" | "verified"; strategy: string | null };
  prepareVerification: (params: { strategy: string }) => Promise<FakeEmailAddress>;
  attemptVerification: (params: { code: string }) => Promise<FakeEmailAddress>;
  destroy: () => Promise<void>;
  toString: () => string;
};

function replaceUser(values: Partial<FakeUser>) {
  if (state.user) state = { ...state, user: { ...state.user, ...values } };
}

function emailAddresses(): FakeEmailAddress[] {
  return (state.user?.emailAddresses as FakeEmailAddress[] | undefined) ?? [];
}

function emailResource(emailAddress: string, verified: boolean): FakeEmailAddress {
  resourceCounter += 1;
  const resource: FakeEmailAddress = {
    id: `idn_${resourceCounter}`,
    emailAddress,
    verification: { status: verified ? "verified" : "unverified", strategy: null },
    prepareVerification: (params) =>
      runAccount("emailAddress.prepareVerification", params, () => {
        resource.verification = { status: "unverified", strategy: params.strategy };
        replaceUser({ emailAddresses: [...emailAddresses()] });
        return resource;
      }),
    attemptVerification: (params) =>
      runAccount("emailAddress.attemptVerification", params, () => {
        resource.verification = { ...resource.verification, status: "verified" };
        replaceUser({ emailAddresses: [...emailAddresses()] });
        return resource;
      }),
    destroy: () =>
      runAccount("emailAddress.destroy", undefined, () => {
        replaceUser({ emailAddresses: emailAddresses().filter((e) => e.id !== resource.id) });
      }),
    toString: () => emailAddress,
  };
  return resource;
}

/** The account methods of a signed-in user; a success changes `fakeAuth.state.user`. */
function accountMethods() {
  return {
    update: (params: Record<string, unknown>) =>
      runAccount("update", params, () => {
        replaceUser(params as Partial<FakeUser>);
        return state.user;
      }),
    updatePassword: (params: { newPassword: string; currentPassword?: string }) =>
      runAccount("updatePassword", params, () => {
        replaceUser({ passwordEnabled: true });
        return state.user;
      }),
    createEmailAddress: (params: { email: string }) =>
      runAccount("createEmailAddress", params, () => {
        const created = emailResource(params.email, false);
        replaceUser({ emailAddresses: [...emailAddresses(), created] });
        return created;
      }),
    setProfileImage: (params: { file: unknown }) =>
      runAccount("setProfileImage", params, () => {
        resourceCounter += 1;
        const url = params.file === null ? "" : `https://img.auth.test/${resourceCounter}.jpg`;
        replaceUser({ hasImage: params.file !== null, imageUrl: url });
        return { id: `img_${resourceCounter}`, name: null, publicUrl: url || null };
      }),
  };
}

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

async function setActive(
  params: { session?: string | null; navigate?: NavigateStep } & Record<string, unknown>,
) {
  setActiveCalls.push(params);
  if (params.session === null) fakeAuth.signOutNow();
  else if (typeof params.session === "string") await activate(params.session, params.navigate);
}

function signedInUser(options: { userId: string; fullName?: string; email?: string }): FakeUser {
  const primary = options.email ? emailResource(options.email, true) : null;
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
    ...accountMethods(),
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
    calls: accountCalls,
    script(path: AccountMethod, handler: AccountHandler | { error: AuthErrorRecord }) {
      if (!ACCOUNT_METHODS.includes(path)) throw new Error(`The user has no method ${path}`);
      accountScripts.set(
        path,
        typeof handler === "function"
          ? handler
          : () => {
              throw new FakeClerkAPIResponseError(handler.error);
            },
      );
    },
    callsOf(path: AccountMethod) {
      return accountCalls.filter((c) => c.path === path).map((c) => c.params);
    },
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
  accountScripts.clear();
  accountCalls.length = 0;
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
