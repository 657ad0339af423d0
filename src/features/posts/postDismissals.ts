import { AppSentenceError } from "@/domain/appSentence";

export type DismissalStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export function postDismissalKey(accountId: string): string {
  return "depotel-post-dismissals:" + accountId;
}

export function pendingPostIds(text: string | null | undefined): string[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new AppSentenceError("Saved dismissals are unavailable.");
  }
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === "string")) {
    throw new AppSentenceError("Saved dismissals are unavailable.");
  }
  return [...new Set(parsed as string[])];
}

/** The stored list, with an unparsable value read as empty so that the next write replaces it. */
function storedOrEmpty(text: string | null): string[] {
  try {
    return pendingPostIds(text);
  } catch {
    return [];
  }
}

const chains = new Map<string, Promise<unknown>>();

/** Read-modify-write of one account's stored list; changes of one key never overlap. */
export function changePostDismissals(
  store: DismissalStore,
  accountId: string,
  change: (ids: string[]) => string[],
): Promise<string[]> {
  const key = postDismissalKey(accountId);
  const previous = chains.get(key) ?? Promise.resolve();
  const next = previous
    .catch(() => undefined)
    .then(async () => {
      const ids = change(storedOrEmpty(await store.getItem(key)));
      const unique = [...new Set(ids)];
      await store.setItem(key, JSON.stringify(unique));
      return unique;
    });
  chains.set(key, next);
  const settle = () => {
    if (chains.get(key) === next) chains.delete(key);
  };
  next.then(settle, settle);
  return next;
}

/**
 * Reads the stored list when an area starts. A value that does not parse is replaced by an
 * empty list, so that one bad write never turns dismissals off for good; a failed read throws.
 */
export async function readPostDismissals(
  store: DismissalStore,
  accountId: string,
): Promise<string[]> {
  const text = await store.getItem(postDismissalKey(accountId));
  try {
    return pendingPostIds(text);
  } catch {
    return changePostDismissals(store, accountId, () => []);
  }
}
