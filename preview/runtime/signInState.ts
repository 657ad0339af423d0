/**
 * The sign-in service held in the page: the scenario's people, the current session, the
 * sign-in and sign-up attempts and the tokens it issues. Answers take the service's shape:
 * `{ error: null }` or `{ error: { status, message, errors: [{ code, message, longMessage }] } }`.
 */

export type SecondFactor = {
  strategy: "email_code" | "phone_code" | "totp" | "backup_code";
  /**
   * Compared with the trimmed input, so a stored code with spaces around it would never match.
   */
  code: string;
  /** The masked address shown with a code strategy. */
  safeIdentifier?: string;
};

/**
 * The password is held as plain text and compared directly. The whole record goes to session
 * storage once the list changes, so these should be sample values only.
 */
export type Person = {
  id: string;
  email: string;
  password: string;
  name: string;
  secondFactor?: SecondFactor;
  /** The code of e-mail verification and password reset; "424242" when not given. */
  emailCode?: string;
};

export type ServiceError = {
  status: number;
  message: string;
  errors: { code: string; message: string; longMessage: string }[];
};
/**
 * Refusals are returned, not thrown: a caller has to look at `error`, as a `catch` will not see
 * them.
 */
export type Answer = { error: ServiceError | null };

export type PreviewSession = {
  id: string;
  userId: string;
  status: "active";
  currentTask: { key: string } | null;
};

/**
 * Sign-up verification accepts this code only. Sign-in and password reset use it when the person
 * has no `emailCode`.
 */
const DEFAULT_CODE = "424242";
const SESSION_KEY = "tamzora.preview.session";
/** The people as the tab changed them: sign-ups and new passwords. */
export const PEOPLE_KEY = "tamzora.preview.people";
/**
 * The one template whose tokens `tokenOwner` accepts.
 */
const BACKEND_TEMPLATE = "convex";

function refusal(status: number, code: string, message: string): Answer {
  return { error: { status, message, errors: [{ code, message, longMessage: message }] } };
}

/**
 * Functions rather than ready objects, so each refusal is a new answer that a caller can alter
 * without affecting the next.
 */
const REFUSALS = {
  notFound: () => refusal(422, "form_identifier_not_found", "Couldn't find your account."),
  wrongPassword: () =>
    refusal(
      422,
      "form_password_incorrect",
      "Password is incorrect. Try again, or use another method.",
    ),
  wrongCode: () => refusal(422, "form_code_incorrect", "Incorrect code"),
  noAttempt: () => refusal(400, "sign_in_not_started", "Start by entering your email address."),
  taken: () =>
    refusal(422, "form_identifier_exists", "That email address is taken. Please try another."),
  shortPassword: () =>
    refusal(422, "form_password_length_too_short", "Your password must be at least 8 characters."),
};

const listeners = new Set<() => void>();
/**
 * The value React compares to detect a change. State changed without a `notify` stays invisible to
 * the hooks until something else raises it.
 */
let version = 0;
let people: Person[] = [];
let loaded = false;
let session: PreviewSession | null = null;
/**
 * Never goes back, not even on sign-out, so no two tokens of one page are equal.
 */
let tokenCounter = 0;
/**
 * Maps each token to the user it was issued for; emptied when the session ends.
 */
const issued = new Map<string, string>();

/**
 * Call it after the state is changed, since listeners may read at once. The version rises before
 * they run, and the loop walks a copy so that a listener can unsubscribe during it.
 */
function notify() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * Reading `sessionStorage` can throw where the browser blocks storage, and the global is absent
 * outside a browser. Both cases give null, and callers then go on with memory alone.
 */
function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function keepPeople() {
  try {
    storage()?.setItem(PEOPLE_KEY, JSON.stringify(people));
  } catch {
    // The change lasts as long as the page.
  }
}

/** The people this tab stored, or null when it has changed none. */
export function keptPeople(): Person[] | null {
  try {
    // A missing entry is read as the text "null" and so parses to null; broken JSON ends in the
    // `catch`. Only the outer array is checked, not the people in it.
    const stored = JSON.parse(storage()?.getItem(PEOPLE_KEY) ?? "null") as unknown;
    return Array.isArray(stored) ? (stored as Person[]) : null;
  } catch {
    return null;
  }
}

function personOf(userId: string | null | undefined): Person | null {
  return people.find((person) => person.id === userId) ?? null;
}

function byEmail(email: string): Person | null {
  const wanted = email.trim().toLowerCase();
  return people.find((person) => person.email.toLowerCase() === wanted) ?? null;
}

/**
 * Replaces any current session. What is stored is the person's id, not the session id, because
 * `installPeople` rebuilds the session from the person.
 */
function startSession(person: Person) {
  session = { id: `sess_${person.id}`, userId: person.id, status: "active", currentTask: null };
  storage()?.setItem(SESSION_KEY, person.id);
  notify();
}

export function endSession() {
  session = null;
  // Makes earlier tokens useless for good: if the same person signs in again, `tokenOwner` still
  // finds no entry for them.
  issued.clear();
  // Signed out stays signed out on a reload, also where the scenario starts signed in.
  storage()?.setItem(SESSION_KEY, "");
  // Clears the finished attempt, so its "complete" status cannot be finalized into a new session
  // after sign-out.
  resetSignIn();
  notify();
}

/** Loads the service with the scenario's people; a session stored in this tab stays. */
export function installPeople(list: Person[], signedIn?: string) {
  // Each person is copied because a password reset writes to the record, which would otherwise
  // change the caller's list. The copy is shallow, so `secondFactor` is still shared.
  people = list.map((person) => ({ ...person }));
  // `signedIn` counts only when the tab has no stored entry. Any stored value wins, even one that
  // matches nobody, and then there is no session.
  const stored = storage()?.getItem(SESSION_KEY) ?? signedIn;
  const person = personOf(stored);
  session = person
    ? { id: `sess_${person.id}`, userId: person.id, status: "active", currentTask: null }
    : null;
  // Set after people and session are in place and never unset, so a loaded service always has its
  // starting session decided.
  loaded = true;
  notify();
}

/**
 * Returns the function that removes the listener, as `useSyncExternalStore` requires. The set
 * keeps a function added twice only once.
 */
export function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function snapshot() {
  return version;
}

export function currentSession() {
  return session;
}

export function isLoaded() {
  return loaded;
}

/**
 * Builds a new object on each call, so compare users by `id` and not by reference. It is null
 * without a session and also when the session's person is not in the list.
 */
export function currentUser() {
  const person = personOf(session?.userId);
  if (!person) return null;
  // The first space divides the name: "Ana Maria Lopez" gives "Ana" and "Maria Lopez", and a
  // single word gives a null last name.
  const [firstName, ...rest] = person.name.split(" ");
  return {
    id: person.id,
    fullName: person.name,
    firstName: firstName ?? null,
    lastName: rest.join(" ") || null,
    primaryEmailAddress: { emailAddress: person.email },
    emailAddresses: [{ emailAddress: person.email }],
  };
}

/**
 * Issues a new token on each call, so `skipCache` makes no difference. With the template "convex",
 * the third token of the page is "preview.convex.3". Without a session the answer is null.
 */
export async function getToken(options: { template?: string; skipCache?: boolean } = {}) {
  if (!session) return null;
  tokenCounter += 1;
  const token = `preview.${options.template ?? "session"}.${tokenCounter}`;
  issued.set(token, session.userId);
  return token;
}

/** The person a backend token names, while their session lasts. */
export function tokenOwner(token: string): Person | null {
  // The closing dot makes the template match whole. A token issued without a template starts with
  // "preview.session." and is turned away here.
  if (!token.startsWith(`preview.${BACKEND_TEMPLATE}.`)) return null;
  const userId = issued.get(token);
  // The token's user must also be the one signed in now, so a token left from an earlier person's
  // session names nobody.
  return userId && session?.userId === userId ? personOf(userId) : null;
}

type Finalize = {
  navigate?: (params: { session: PreviewSession; decorateUrl: (url: string) => string }) => unknown;
};

/**
 * The shared last step of sign-in and sign-up. Callers pass null for an attempt that is not
 * complete, which gives the refusal without touching the session.
 */
async function finalizeWith(person: Person | null, params?: Finalize): Promise<Answer> {
  if (!person) return refusal(400, "session_not_created", "Sign-in could not be finalized.");
  // The session starts before `navigate`, so the page it leads to already sees a signed-in user.
  // If `navigate` rejects, this promise rejects too, but the session stays.
  startSession(person);
  if (params?.navigate && session) {
    await params.navigate({ session, decorateUrl: (url) => url });
  }
  return { error: null };
}

/* Sign-in attempt */

let attemptPerson: Person | null = null;
/**
 * Set by a correct reset code and required by `submitPassword`, so a new password cannot be stored
 * on an email address alone.
 */
let resetVerified = false;

/**
 * One shared object, changed in place. `status` goes from null to "needs_first_factor", then to
 * "needs_second_factor" or "needs_new_password" where these apply, and to "complete"; only
 * `finalize` starts the session. The methods name `signIn` instead of `this`, so they also work
 * when taken off the object.
 */
export const signIn = {
  status: null as string | null,
  identifier: null as string | null,
  supportedSecondFactors: [] as { strategy: string; safeIdentifier?: string }[],
  createdSessionId: null as string | null,

  async create(params: { identifier?: string }): Promise<Answer> {
    const person = byEmail(params.identifier ?? "");
    signIn.identifier = params.identifier ?? null;
    if (!person) {
      notify();
      return REFUSALS.notFound();
    }
    attemptPerson = person;
    signIn.status = "needs_first_factor";
    notify();
    return { error: null };
  },

  // Does the work of `create` and the first factor in one call. `emailAddress` goes before
  // `identifier` when both are given.
  async password(params: { emailAddress?: string; identifier?: string; password: string }) {
    const person = byEmail(params.emailAddress ?? params.identifier ?? "");
    signIn.identifier = params.emailAddress ?? params.identifier ?? null;
    let answer: Answer = { error: null };
    if (!person) answer = REFUSALS.notFound();
    else if (person.password !== params.password) answer = REFUSALS.wrongPassword();
    else {
      attemptPerson = person;
      const factor = person.secondFactor;
      // A correct password is enough only for a person without a second factor; otherwise `mfa`
      // has to bring the status to "complete".
      signIn.status = factor ? "needs_second_factor" : "complete";
      signIn.supportedSecondFactors = factor
        ? [{ strategy: factor.strategy, safeIdentifier: factor.safeIdentifier }]
        : [];
    }
    notify();
    return answer;
  },

  async reset(): Promise<Answer> {
    resetSignIn();
    notify();
    return { error: null };
  },

  async finalize(params?: Finalize): Promise<Answer> {
    if (signIn.status !== "complete") return finalizeWith(null);
    const answer = await finalizeWith(attemptPerson, params);
    // Filled in after `navigate` has finished, so `navigate` should use the session passed to it.
    // For user_morgan the value is "sess_user_morgan".
    signIn.createdSessionId = session?.id ?? null;
    return answer;
  },

  async ticket(): Promise<Answer> {
    return refusal(400, "ticket_invalid", "This invitation link is no longer valid.");
  },

  async sso(): Promise<Answer> {
    return refusal(400, "strategy_unavailable", "Social sign-in is not available here.");
  },

  emailCode: {
    // Nothing is sent; the answer only tells whether an attempt has been started.
    async sendCode(): Promise<Answer> {
      return attemptPerson ? { error: null } : REFUSALS.noAttempt();
    },
    async verifyCode(params: { code: string }): Promise<Answer> {
      return verifyFirstFactor(params.code);
    },
  },

  mfa: {
    sendEmailCode: () => sendSecondFactor("email_code"),
    sendPhoneCode: () => sendSecondFactor("phone_code"),
    verifyEmailCode: (params: { code: string }) => verifySecondFactor("email_code", params.code),
    verifyPhoneCode: (params: { code: string }) => verifySecondFactor("phone_code", params.code),
    verifyTOTP: (params: { code: string }) => verifySecondFactor("totp", params.code),
    verifyBackupCode: (params: { code: string }) => verifySecondFactor("backup_code", params.code),
  },

  resetPasswordEmailCode: {
    async sendCode(): Promise<Answer> {
      return attemptPerson ? { error: null } : REFUSALS.noAttempt();
    },
    async verifyCode(params: { code: string }): Promise<Answer> {
      if (!attemptPerson) return REFUSALS.noAttempt();
      if (params.code !== (attemptPerson.emailCode ?? DEFAULT_CODE)) return REFUSALS.wrongCode();
      resetVerified = true;
      signIn.status = "needs_new_password";
      notify();
      return { error: null };
    },
    async submitPassword(params: { password: string }): Promise<Answer> {
      if (!attemptPerson || !resetVerified) return REFUSALS.noAttempt();
      if (params.password.length < 8) return REFUSALS.shortPassword();
      // `attemptPerson` is the record inside `people`, not a copy, so this changes the list that
      // `keepPeople` then writes out.
      attemptPerson.password = params.password;
      keepPeople();
      // A new password replaces the first factor only; a person with a second factor is still
      // asked for it.
      signIn.status = attemptPerson.secondFactor ? "needs_second_factor" : "complete";
      notify();
      return { error: null };
    },
  },
};

/**
 * Does not notify, so that callers can finish their other changes first; both `endSession` and
 * `signIn.reset` notify afterwards.
 */
function resetSignIn() {
  attemptPerson = null;
  resetVerified = false;
  signIn.status = null;
  signIn.identifier = null;
  signIn.supportedSecondFactors = [];
  signIn.createdSessionId = null;
}

async function verifyFirstFactor(code: string): Promise<Answer> {
  if (!attemptPerson) return REFUSALS.noAttempt();
  // Compared exactly as typed, whereas the second factor and the sign-up code are trimmed first.
  if (code !== (attemptPerson.emailCode ?? DEFAULT_CODE)) return REFUSALS.wrongCode();
  signIn.status = attemptPerson.secondFactor ? "needs_second_factor" : "complete";
  notify();
  return { error: null };
}

async function sendSecondFactor(strategy: SecondFactor["strategy"]): Promise<Answer> {
  if (attemptPerson?.secondFactor?.strategy !== strategy) return REFUSALS.noAttempt();
  return { error: null };
}

/**
 * The strategy has to be the person's own: `verifyTOTP` for someone with "email_code" is answered
 * like a missing attempt, whatever the code.
 */
async function verifySecondFactor(strategy: SecondFactor["strategy"], code: string) {
  const factor = attemptPerson?.secondFactor;
  if (!factor || factor.strategy !== strategy) return REFUSALS.noAttempt();
  if (code.trim() !== factor.code) return REFUSALS.wrongCode();
  signIn.status = "complete";
  notify();
  return { error: null };
}

/* Sign-up attempt */

type SignUpFields = {
  emailAddress?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  legalAccepted?: boolean;
};

/**
 * Held apart from `people` until `finalize`, so an unfinished sign-up cannot be used to sign in
 * and is not stored.
 */
let signUpPerson: Person | null = null;

export const signUp = {
  status: null as string | null,
  missingFields: [] as string[],
  unverifiedFields: [] as string[],
  firstName: null as string | null,
  lastName: null as string | null,
  emailAddress: null as string | null,
  createdSessionId: null as string | null,

  async create(fields: SignUpFields): Promise<Answer> {
    return signUp.password(fields);
  },

  async password(fields: SignUpFields): Promise<Answer> {
    const email = (fields.emailAddress ?? "").trim();
    // Checked before the password length, so a taken address with a short password is reported as
    // taken.
    if (byEmail(email)) return REFUSALS.taken();
    if ((fields.password ?? "").length < 8) return REFUSALS.shortPassword();
    const name = [fields.firstName, fields.lastName].filter(Boolean).join(" ").trim();
    // The id counts from the list's present length: with one person it is "user_new_2", and the
    // next sign-up after that one is finalized gets "user_new_3". Without any name, the email
    // address stands in.
    signUpPerson = {
      id: `user_new_${people.length + 1}`,
      email,
      password: fields.password ?? "",
      name: name || email,
    };
    signUp.emailAddress = email;
    signUp.firstName = fields.firstName ?? null;
    signUp.lastName = fields.lastName ?? null;
    signUp.status = "missing_requirements";
    signUp.missingFields = [];
    signUp.unverifiedFields = ["email_address"];
    notify();
    return { error: null };
  },

  async update(fields: SignUpFields): Promise<Answer> {
    // Only undefined means "leave as it is"; an empty string replaces the old value.
    if (fields.firstName !== undefined) signUp.firstName = fields.firstName;
    if (fields.lastName !== undefined) signUp.lastName = fields.lastName;
    notify();
    return { error: null };
  },

  async ticket(): Promise<Answer> {
    return refusal(400, "ticket_invalid", "This invitation link is no longer valid.");
  },

  async sso(): Promise<Answer> {
    return refusal(400, "strategy_unavailable", "Social sign-in is not available here.");
  },

  async reset(): Promise<Answer> {
    signUpPerson = null;
    signUp.status = null;
    signUp.missingFields = [];
    signUp.unverifiedFields = [];
    notify();
    return { error: null };
  },

  async finalize(params?: Finalize): Promise<Answer> {
    if (signUp.status !== "complete" || !signUpPerson) return finalizeWith(null);
    // The person joins the list before the session starts, because `currentUser` looks them up
    // there. In the other order, listeners would see a session without a user.
    people.push(signUpPerson);
    keepPeople();
    const answer = await finalizeWith(signUpPerson, params);
    signUp.createdSessionId = session?.id ?? null;
    return answer;
  },

  verifications: {
    async sendEmailCode(): Promise<Answer> {
      return signUpPerson ? { error: null } : REFUSALS.noAttempt();
    },
    async verifyEmailCode(params: { code: string }): Promise<Answer> {
      if (!signUpPerson) return REFUSALS.noAttempt();
      if (params.code.trim() !== DEFAULT_CODE) return REFUSALS.wrongCode();
      signUp.unverifiedFields = [];
      signUp.status = "complete";
      notify();
      return { error: null };
    },
    async sendPhoneCode(): Promise<Answer> {
      return refusal(400, "strategy_unavailable", "Text messages are not available here.");
    },
    async verifyPhoneCode(): Promise<Answer> {
      return refusal(400, "strategy_unavailable", "Text messages are not available here.");
    },
  },
};

export async function signOut() {
  endSession();
}

export async function setActive(params: { session?: string | null }) {
  // Only an explicit null signs out; a session id or a missing `session` changes nothing.
  if (params.session === null) endSession();
}
