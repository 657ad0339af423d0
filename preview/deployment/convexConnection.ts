/** The client's connection state and its listeners, as `convex/react` reads them. */
export type ConnectionState = {
  hasInflightRequests: boolean;
  isWebSocketConnected: boolean;
  timeOfOldestInflightRequest: Date | null;
  hasEverConnected: boolean;
  connectionCount: number;
  connectionRetries: number;
  inflightMutations: number;
  inflightActions: number;
};

export function createConnection() {
  const listeners = new Set<(state: ConnectionState) => void>();
  let state: ConnectionState = {
    hasInflightRequests: false,
    isWebSocketConnected: false,
    timeOfOldestInflightRequest: null,
    hasEverConnected: false,
    connectionCount: 0,
    connectionRetries: 0,
    inflightMutations: 0,
    inflightActions: 0,
  };

  function publish(next: Partial<ConnectionState>) {
    // Builds a new object, so a state handed out earlier does not change under its reader. The
    // listeners are copied first, because one added during the loop would otherwise be called in
    // the same round.
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener(state);
  }

  return {
    get state() {
      return state;
    },
    publish,
    /** As the server would move it: coming up counts a connection. */
    set(next: Partial<ConnectionState>) {
      // Just the step from down to up counts: setting `isWebSocketConnected` to true twice in a
      // row leaves `connectionCount` at 1. These fields are spread after `next`, so they win over
      // a count given there.
      const connecting = next.isWebSocketConnected === true && !state.isWebSocketConnected;
      publish({
        ...next,
        ...(connecting
          ? { hasEverConnected: true, connectionCount: state.connectionCount + 1 }
          : {}),
      });
    },
    subscribe(callback: (state: ConnectionState) => void) {
      // A Set holds the same callback once, however often it is subscribed.
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
