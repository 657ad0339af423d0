import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from "react";

type ContentStore = {
  subscribe: (listener: () => void) => () => void;
  read: () => ReactNode;
  write: (content: ReactNode) => void;
};

function contentStore(first: ReactNode): ContentStore {
  let content = first;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    read: () => content,
    write(next) {
      if (next === content) return;
      content = next;
      listeners.forEach((listener) => listener());
    },
  };
}

function LiveContent({ store }: { store: ContentStore }) {
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

/**
 * The sheet library draws its content elsewhere and hands it over in a later task. A browser
 * input in it meanwhile shows its older value again, the next fast key lands on that, and the
 * caret jumps to the end. Content read from a store is drawn before the key's event ends.
 */
export function useSheetContent(content: ReactNode): ReactNode {
  const [store] = useState(() => contentStore(content));
  const [live] = useState(() => <LiveContent store={store} />);
  useLayoutEffect(() => store.write(content));
  return live;
}
