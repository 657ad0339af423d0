/** The fake deployment's side of the session token: asked, confirmed (or held), refused. */
export type AuthPhase = "none" | "waiting" | "confirmed";

type TokenFetcher = (options: { forceRefreshToken: boolean }) => Promise<string | null | undefined>;
type AuthSession = { fetchToken: TokenFetcher; onChange: (authenticated: boolean) => void };

export type TokenSessionOptions = {
  /** Whether the server accepts a token; every token without it. A refused one is asked again with a forced refresh. */
  accept?: (token: string) => Promise<boolean> | boolean;
};

/**
 * Holds one session at a time. `set` and `clear` replace `auth`, and an authentication still
 * running compares its own session object with it to learn that it has been superseded.
 */
export function createTokenSession(onPhase: () => void, options: TokenSessionOptions = {}) {
  let auth: AuthSession | null = null;
  let phase: AuthPhase = "none";
  let acceptedToken: string | null = null;
  let held = false;
  let pendingConfirm: (() => void) | null = null;
  const waiters = new Set<() => void>();
  const tokensSent: (string | null)[] = [];
  const events: ("setAuth" | "clearAuth")[] = [];

  // The phase is stored before anyone is told, because the waiters and `onPhase` may read it
  // straight away.
  function setPhase(next: AuthPhase) {
    phase = next;
    for (const waiter of [...waiters]) waiter();
    onPhase();
  }

  async function authenticate(session: AuthSession, forceRefreshToken: boolean) {
    let token: string | null | undefined;
    // A fetch that throws counts as having no token, so it ends in "none" instead of rejecting.
    try {
      token = await session.fetchToken({ forceRefreshToken });
    } catch {
      token = null;
    }
    // `set` or `clear` may have run during the await. A late answer must not touch the phase of
    // the session that took over, so this is checked after each await.
    if (auth !== session) return;
    tokensSent.push(token ?? null);
    const accepted = !token ? false : options.accept ? await options.accept(token) : true;
    if (auth !== session) return;
    if (!token || !accepted) {
      // A refused token gets one more try with a forced refresh. That call passes true, so a
      // second refusal falls through to "none", leaving two entries in `tokensSent`.
      if (token && !forceRefreshToken) {
        await authenticate(session, true);
        return;
      }
      acceptedToken = null;
      setPhase("none");
      session.onChange(false);
      return;
    }
    // Checks the session once more, since a held confirmation can run long after it was made.
    const confirm = () => {
      if (auth !== session) return;
      acceptedToken = token;
      setPhase("confirmed");
      session.onChange(true);
    };
    if (held) pendingConfirm = confirm;
    else confirm();
  }

  return {
    tokensSent,
    events,
    get phase() {
      return phase;
    },
    /** The token the server accepted, while confirmed. */
    get token() {
      return phase === "confirmed" ? acceptedToken : null;
    },
    /** The client's `setAuth`: queries wait while the token is on its way. */
    set(fetchToken: TokenFetcher, onChange: (authenticated: boolean) => void = () => {}) {
      events.push("setAuth");
      const session: AuthSession = { fetchToken, onChange };
      auth = session;
      pendingConfirm = null;
      setPhase("waiting");
      void authenticate(session, false);
    },
    clear() {
      events.push("clearAuth");
      auth = null;
      pendingConfirm = null;
      acceptedToken = null;
      setPhase("none");
    },
    /** Resolves once no token is on its way. */
    settled(): Promise<void> {
      if (phase !== "waiting") return Promise.resolve();
      return new Promise((resolve) => {
        // Runs on each phase change and stays registered while the phase is "waiting", for example
        // when another `set` starts over.
        const waiter = () => {
          if (phase === "waiting") return;
          waiters.delete(waiter);
          resolve();
        };
        waiters.add(waiter);
      });
    },
    hold(value: boolean) {
      // Affects confirmations that arrive from now on; one already parked still needs `confirm()`.
      held = value;
    },
    confirm() {
      const confirm = pendingConfirm;
      pendingConfirm = null;
      confirm?.();
    },
    async refresh() {
      // The phase is not moved to "waiting", so a confirmed session keeps its old token until the
      // new answer arrives.
      if (auth) await authenticate(auth, true);
    },
  };
}
