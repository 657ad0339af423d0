import type { BackendClient, WarmRead } from "@/backend/read";

/**
 * Calls `then` once a home's first reads are in the client and its code is loaded, or after
 * `withinMs`, whichever comes first. What it returns cancels the wait, and says whether one was
 * still running.
 */
export function afterHomeReady(
  client: BackendClient,
  reads: readonly WarmRead[],
  code: Promise<unknown>,
  withinMs: number,
  then: () => void,
): () => boolean {
  let waiting = true;
  let readsIn = false;
  let codeIn = false;
  let cancelReads: (() => boolean) | null = null;
  const stop = () => {
    const was = waiting;
    waiting = false;
    clearTimeout(timer);
    cancelReads?.();
    return was;
  };
  const finish = () => {
    if (stop()) then();
  };
  const timer = setTimeout(finish, withinMs);
  cancelReads = client.afterAnswers(reads, withinMs, () => {
    readsIn = true;
    if (codeIn) finish();
  });
  const loaded = () => {
    codeIn = true;
    if (readsIn) finish();
  };
  code.then(loaded, loaded);
  return stop;
}
