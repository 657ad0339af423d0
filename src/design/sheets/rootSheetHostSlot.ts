import { useSyncExternalStore, type ReactNode } from "react";

/** Draws the sheets' host. */
type Host = () => ReactNode;

let host: Host | undefined;
const listeners = new Set<() => void>();

/** The web build's sheet kit hands over the sheets' host, drawn beside the app, when it loads. */
export function provideRootSheetHost(provided: Host) {
  host = provided;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => host;

export function useRootSheetHost(): Host | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
