import { useConvex } from "convex/react";
import { useMemo, useSyncExternalStore } from "react";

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

/** A store whose snapshot keeps its identity until one of the two flags changes. */
export function createConnectionStateStore(client: ConnectionSource): ConnectionStateStore {
  let snapshot: BackendConnectionState = INITIAL_CONNECTION_STATE;
  return {
    getSnapshot() {
      const current = client.connectionState();
      if (
        current.hasEverConnected !== snapshot.hasEverConnected ||
        current.isWebSocketConnected !== snapshot.isWebSocketConnected
      ) {
        snapshot = Object.freeze({
          hasEverConnected: current.hasEverConnected,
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
  const store = useMemo(() => createConnectionStateStore(client), [client]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getServerSnapshot);
}
