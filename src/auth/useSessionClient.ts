import type { ConvexReactClient } from "convex/react";
import { createContext, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

/** Whether a client this app held before the current one ever connected. */
export const EarlierConnectionContext = createContext(false);

type Owner = {
  client: ConvexReactClient;
  /** The sign-in the client serves (null: nobody), as `signedInPerson` names it. */
  person: string | null;
  /** Clients whose changes were dropped, closed once the app no longer renders them. */
  retired: readonly ConvexReactClient[];
  earlierConnected: boolean;
};

/** The client still holds changes it has not seen answered, which it would send again. */
function holdsChanges(client: ConvexReactClient): boolean {
  return client.connectionState().hasInflightRequests;
}

/** The owner with a fresh client in place of one that holds changes; unchanged otherwise. */
function withoutChanges(owner: Owner, fresh: () => ConvexReactClient | null): Owner {
  if (!holdsChanges(owner.client)) return owner;
  const next = fresh();
  if (!next) return owner;
  return {
    client: next,
    person: owner.person,
    retired: [...owner.retired, owner.client],
    earlierConnected: owner.earlierConnected || owner.client.connectionState().hasEverConnected,
  };
}

export type SessionClient = {
  client: ConvexReactClient;
  /** Drops what the client holds unanswered: the sign-in that asked for it has ended. */
  endChanges: () => void;
  earlierConnected: boolean;
};

/**
 * The backend client of the current sign-in. The client sends every change it has not seen
 * answered again once it is connected and authenticated, as whoever is signed in by then, and
 * only closing it drops them: when the signed-in person changes (a sign-out included) while
 * the client holds such changes, a fresh client serves the next person and the old one is
 * closed. The same person's reconnect keeps the client and its changes.
 */
export function useSessionClient(
  first: ConvexReactClient,
  fresh: () => ConvexReactClient | null,
  person: string | null,
): SessionClient {
  const [owner, setOwner] = useState<Owner>(() => ({
    client: first,
    person,
    retired: [],
    earlierConnected: false,
  }));
  let current = owner;
  if (owner.person !== person) {
    // Decided while rendering, so the next person's token never reaches the old client.
    current = { ...(owner.person === null ? owner : withoutChanges(owner, fresh)), person };
    setOwner(current);
  }

  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  // After the backend provider's own clean-up has cleared the old client's session.
  useEffect(() => {
    for (const retired of owner.retired) void retired.close();
  }, [owner.retired]);

  const endChanges = useCallback(() => {
    const next = withoutChanges(latest.current, fresh);
    if (next === latest.current) return;
    latest.current = next;
    setOwner(next);
  }, [fresh]);

  return { client: current.client, endChanges, earlierConnected: current.earlierConnected };
}
