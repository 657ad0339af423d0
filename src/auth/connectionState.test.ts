import { createConnectionStateStore, INITIAL_CONNECTION_STATE } from "./connectionState";

test("the snapshot keeps its identity until a flag changes", () => {
  let state = { hasEverConnected: false, isWebSocketConnected: false, inflightRequests: 0 };
  const unsubscribe = jest.fn();
  const client = {
    connectionState: () => state,
    subscribeToConnectionState: jest.fn(() => unsubscribe),
  };
  const store = createConnectionStateStore(client);
  const first = store.getSnapshot();
  expect(first).toBe(INITIAL_CONNECTION_STATE);
  state = { ...state, inflightRequests: 3 };
  expect(store.getSnapshot()).toBe(first);
  state = { ...state, hasEverConnected: true, isWebSocketConnected: true };
  const second = store.getSnapshot();
  expect(second).not.toBe(first);
  expect(second).toEqual({ hasEverConnected: true, isWebSocketConnected: true });
  expect(store.getSnapshot()).toBe(second);
  expect(store.getServerSnapshot()).toBe(INITIAL_CONNECTION_STATE);

  const listener = jest.fn();
  expect(store.subscribe(listener)).toBe(unsubscribe);
});

test("a fresh client of an app that connected before counts as having connected", () => {
  const client = {
    connectionState: () => ({ hasEverConnected: false, isWebSocketConnected: false }),
    subscribeToConnectionState: () => () => {},
  };
  expect(createConnectionStateStore(client, true).getSnapshot()).toEqual({
    hasEverConnected: true,
    isWebSocketConnected: false,
  });
});
