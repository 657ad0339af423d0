/** In-memory stand-in for expo-secure-store. */
type Options = { keychainAccessible?: number };

const store = new Map<string, string>();
const failingReads = new Set<string>();

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const calls: { op: "get" | "set" | "delete"; key: string; options?: Options }[] = [];

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  calls.push({ op: "get", key, options });
  if (failingReads.has(key)) throw new Error(`Could not read ${key}`);
  return store.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  calls.push({ op: "set", key, options });
  store.set(key, value);
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  calls.push({ op: "delete", key, options });
  failingReads.delete(key);
  store.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Test controls. */
export const secureStoreControl = {
  store,
  failReadsOf(key: string) {
    failingReads.add(key);
  },
  reset() {
    store.clear();
    failingReads.clear();
    calls.length = 0;
  },
};
