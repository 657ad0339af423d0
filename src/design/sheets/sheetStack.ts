/** An opaque token that stands for one open sheet; compared by identity only. */
export type SheetKey = object | symbol;

export type SheetStack = {
  add(key: SheetKey): void;
  remove(key: SheetKey): void;
  isTop(key: SheetKey): boolean;
  getSnapshot(): SheetKey | null;
  subscribe(listener: () => void): () => void;
};

export function createSheetKey(name = "sheet"): SheetKey {
  return Symbol(name);
}

export function createSheetStack(): SheetStack {
  let keys: readonly SheetKey[] = [];
  // Each subscription is its own entry: unsubscribing one never ends another of the same function.
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    add(key) {
      if (keys.includes(key)) return;
      keys = [...keys, key];
      notify();
    },
    remove(key) {
      if (!keys.includes(key)) return;
      keys = keys.filter((entry) => entry !== key);
      notify();
    },
    isTop(key) {
      return keys.length > 0 && keys[keys.length - 1] === key;
    },
    getSnapshot() {
      return keys[keys.length - 1] ?? null;
    },
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** The one stack of open sheets shared by the whole app. */
export const nativeSheetStack: SheetStack = createSheetStack();
