import { useConvex } from "convex/react";
import { useContext, useMemo, useSyncExternalStore } from "react";
import { EarlierConnectionContext } from "./useSessionClient";

export type BackendConnectionState = Readonly<{
  hasEverConnected: boolean;
  isWebSocketConnected: boolean;
}>;

export const INITIAL_CONNECTION_STATE: BackendConnectionState = Object.freeze({
  hasEverConnected: false,
  isWebSocketConnected: false,
});

type ConnectionSource = {
  connectionState(): { hasEverConnected: boolean; isWebSocketConnected: boolean };
  subscribeToConnectionState(listener: (state: unknown) => void): () => void;
};

export type ConnectionStateStore = {
  getSnapshot(): BackendConnectionState;
  getServerSnapshot(): BackendConnectionState;
  subscribe(listener: () => void): () => void;
};

/**
 * A store whose snapshot keeps its identity until one of the two flags changes. `earlier`: a
 * client the app held before this one connected, so the app has connected since its start.
 */
export function createConnectionStateStore(
  client: ConnectionSource,
  earlier = false,
): ConnectionStateStore {
  let snapshot: BackendConnectionState = INITIAL_CONNECTION_STATE;
  return {
    getSnapshot() {
      const current = client.connectionState();
      const hasEverConnected = earlier || current.hasEverConnected;
      if (
        hasEverConnected !== snapshot.hasEverConnected ||
        current.isWebSocketConnected !== snapshot.isWebSocketConnected
      ) {
        snapshot = Object.freeze({
          hasEverConnected,
          isWebSocketConnected: current.isWebSocketConnected,
        });
      }
      return snapshot;
    },
    getServerSnapshot() {
      return INITIAL_CONNECTION_STATE;
    },
    subscribe(listener) {
      return client.subscribeToConnectionState(() => listener());
    },
  };
}

/** The connection state of the app's backend client; re-renders on a real change only. */
export function useConvexConnectionState(): BackendConnectionState {
  const client = useConvex() as unknown as ConnectionSource;
  const earlier = useContext(EarlierConnectionContext);
  const store = useMemo(() => createConnectionStateStore(client, earlier), [client, earlier]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getServerSnapshot);
}
