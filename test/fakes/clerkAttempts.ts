/** Sign-in and sign-up attempts of the fake auth service: each method answers its script. */
export type AuthErrorRecord = {
  status?: number;
  message?: string;
  errors?: { code?: string; message?: string; longMessage?: string }[];
};

/**
 * Pushed before the handler lookup, so a call that fails for want of a script is recorded too.
 */
export type ScriptedCall = { path: string; params: unknown };
/**
 * Receives the live resource and may change it, for example set `status`. The result may be a
 * promise; null or undefined counts as `{ error: null }`.
 */
export type Handler = (params: unknown, resource: Record<string, unknown>) => unknown;

export type AttemptDeps = {
  notify: () => void;
  /** Records a method called without a script and makes its failure. */
  unscripted: (path: string) => Error;
  /** The session a completed attempt reuses, if any. */
  currentSessionId: () => string | null;
};

/**
 * Shared by every resource this module makes and not rewound by `reset()`, so tests shouldn't rely
 * on a particular number in a created session id.
 */
let sessionCounter = 0;

/**
 * Translates the parameter name in an error's `meta` to the field name. An error for a parameter
 * missing here shows up in `raw` only.
 */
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
  // An error without an `errors` list stands as its own single entry. An empty list gives no
  // entries, yet `raw` is then `[]` rather than null.
  const entries = error?.errors ?? (error ? [error] : []);
  for (const entry of entries) {
    const param = (entry as { meta?: { paramName?: string } }).meta?.paramName;
    const field = param ? FIELD_PARAMS[param] : undefined;
    // The first entry for a field wins: two errors for `email_address` leave the first in
    // `emailAddress` and both in `raw`. Fields outside `fieldNames` are skipped.
    if (field && field in fields && fields[field] === null) fields[field] = entry;
  }
  return { fields, raw: error ? entries : null, global: null };
}

/** A resource (sign-in or sign-up attempt) whose methods answer what a test scripts. */
export function createScriptedResource(
  kind: string,
  methods: string[],
  fields: Record<string, unknown>,
  defaults: Record<string, Handler>,
  fieldNames: string[],
  deps: AttemptDeps,
) {
  const { notify, unscripted } = deps;
  const scripts = new Map<string, Handler>();
  const calls: ScriptedCall[] = [];
  // Discarding an attempt is local to the client: it never needs a script.
  const localReset: Handler = () => {
    Object.assign(resource, initialFields);
    return { error: null };
  };
  // The spread comes last so that a `reset` passed in `defaults` replaces the local one.
  defaults = { reset: localReset, ...defaults };
  // A count rather than a flag, because calls can overlap: with two running, the first to finish
  // must leave the status at "fetching".
  let inFlight = 0;
  let lastError: AuthErrorRecord | null = null;
  const resource: Record<string, unknown> = { ...fields };
  const initialFields = { ...fields };
  // Groups of methods such as `mfa`; a reset keeps them.
  const methodGroups = new Set(
    methods.filter((path) => path.includes(".")).map((path) => path.split(".")[0]!),
  );
  // A dotted path builds nested objects: `mfa.verifyTOTP` becomes a function on `resource.mfa`,
  // while `create` sits on the resource itself.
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
      // Looked up at call time, so a script set after a component took the method still applies.
      // Scripts go before defaults.
      const handler = scripts.get(path) ?? defaults[path];
      // Thrown before the count goes up, since the `finally` that lowers it isn't reached from
      // here.
      if (!handler) throw unscripted(`${kind}.${path}`);
      inFlight += 1;
      notify();
      try {
        const answer = ((await handler(params, resource)) ?? { error: null }) as {
          error?: AuthErrorRecord | null;
        };
        // The service creates the session of every completed attempt.
        if (resource.status === "complete" && !resource.createdSessionId) {
          // The counter advances even when the current session's id is reused, so generated
          // numbers may skip.
          sessionCounter += 1;
          resource.createdSessionId = deps.currentSessionId() ?? `sess_created_${sessionCounter}`;
        }
        // A successful answer clears the previous error; a handler that throws leaves it in place.
        lastError = answer.error ?? null;
        return answer;
      } finally {
        inFlight -= 1;
        // Runs after the count drops, so listeners that read `fetchStatus` see the new value.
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
      // Catches a misspelt path at once; otherwise the script would simply go unused.
      if (!methods.includes(path)) throw new Error(`${kind} has no method ${path}`);
      scripts.set(path, typeof handler === "function" ? handler : () => handler);
    },
    /** Scripts each named method to be accepted (`{ error: null }`) without other change. */
    accept(...paths: string[]) {
      // Relies on `this`, so call it on the returned object rather than as a detached function.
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
      // Keys added by handlers or `set` are deleted, while functions and method groups stay so
      // that the resource remains callable. The initial values are then written back over the
      // rest.
      for (const key of Object.keys(resource)) {
        const method = typeof resource[key] === "function" || methodGroups.has(key);
        if (!method && !(key in initialFields)) delete resource[key];
      }
      Object.assign(resource, initialFields);
    },
  };
}

export const SIGN_IN_METHODS = [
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

export const SIGN_UP_METHODS = [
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

/**
 * A function rather than a constant, so each attempt gets its own arrays.
 */
export function signInFields() {
  return {
    status: null as string | null,
    supportedSecondFactors: [] as { strategy: string; safeIdentifier?: string }[],
    identifier: null as string | null,
    createdSessionId: null as string | null,
  };
}

export function signUpFields() {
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

export const SIGN_IN_FIELDS = ["identifier", "password", "code"];
/**
 * `captcha` and `legalAccepted` have no entry in `FIELD_PARAMS`, so `errorsOf` leaves them null.
 */
export const SIGN_UP_FIELDS = [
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
