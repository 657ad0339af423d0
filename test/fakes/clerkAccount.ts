/** Account methods of the fake auth service's signed-in user, answering their scripts. */
import type { AuthErrorRecord, ScriptedCall } from "./clerkAttempts";

export type FakeUser = {
  id: string;
  fullName: string | null;
  firstName: string | null;
  lastName: string | null;
  primaryEmailAddress: { emailAddress: string } | null;
  [key: string]: unknown;
};

export type AccountDeps = {
  user: () => FakeUser | null;
  /** Changes the signed-in user without notifying. */
  replaceUser: (values: Partial<FakeUser>) => void;
  notify: () => void;
  unscripted: (path: string) => Error;
};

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
  "reload",
  "updatePassword",
  "createEmailAddress",
  "setProfileImage",
  "emailAddress.prepareVerification",
  "emailAddress.attemptVerification",
  "emailAddress.destroy",
] as const;
export type AccountMethod = (typeof ACCOUNT_METHODS)[number];
export type AccountHandler = (params: unknown) => unknown;

export type FakeEmailAddress = {
  id: string;
  emailAddress: string;
  verification: { status: "unverified" | "verified"; strategy: string | null };
  prepareVerification: (params: { strategy: string }) => Promise<FakeEmailAddress>;
  attemptVerification: (params: { code: string }) => Promise<FakeEmailAddress>;
  destroy: () => Promise<void>;
  toString: () => string;
};

export function createAccount(deps: AccountDeps) {
  const accountScripts = new Map<AccountMethod, AccountHandler>();
  const accountCalls: ScriptedCall[] = [];
  let resourceCounter = 0;

  async function runAccount<T>(path: AccountMethod, params: unknown, effect: () => T): Promise<T> {
    accountCalls.push({ path, params });
    const handler = accountScripts.get(path);
    if (!handler) throw unscripted(`user.${path}`);
    await handler(params);
    if (!deps.user()) throw new FakeClerkAPIResponseError({ status: 401, message: "Signed out" });
    const result = effect();
    notify();
    return result;
  }

  const { replaceUser, notify, unscripted } = deps;

  function emailAddresses(): FakeEmailAddress[] {
    return (deps.user()?.emailAddresses as FakeEmailAddress[] | undefined) ?? [];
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
          // A new primary address id makes that address the primary one, as the service does.
          const primary = emailAddresses().find((e) => e.id === params.primaryEmailAddressId);
          if (primary) replaceUser({ primaryEmailAddress: primary });
          return deps.user();
        }),
      reload: () => runAccount("reload", undefined, () => deps.user()),
      updatePassword: (params: { newPassword: string; currentPassword?: string }) =>
        runAccount("updatePassword", params, () => {
          replaceUser({ passwordEnabled: true });
          return deps.user();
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

  return {
    calls: accountCalls,
    methods: accountMethods,
    emailResource,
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
    reset() {
      accountScripts.clear();
      accountCalls.length = 0;
    },
  };
}
