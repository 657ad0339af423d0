import { useConvex } from "convex/react";
import { getFunctionName, type FunctionArgs, type FunctionReference } from "convex/server";
import { useEffect, useRef } from "react";
import { useReadSession } from "./session";

/** A read the screen ahead will make, with the arguments it will make it with. */
export type WarmRead = {
  query: FunctionReference<"query">;
  args: FunctionArgs<FunctionReference<"query">>;
};

/** How long the client holds a warmed answer for the screen to take over. */
export const WARM_FOR_MS = 10_000;

/** The same reads with the same arguments, written the same way. */
function keyOf(reads: readonly WarmRead[]): string {
  return JSON.stringify(reads.map((read) => [getFunctionName(read.query), read.args]));
}

/**
 * Asks for what the screen ahead will read while the way to it is still being drawn, so that
 * its own reads find their answers in the client. Nothing is asked unless this person's session
 * is authenticated. The client lets go of the answers a few seconds later, or as soon as the
 * session is no longer this person's, so none of them is there for the next. Nothing is
 * returned: the screen still shows its own reads.
 */
export function useBackendWarmUp(reads: readonly WarmRead[] | null) {
  const client = useConvex();
  const { person, authenticated } = useReadSession();
  const key =
    reads !== null && authenticated && person !== null ? `${person}|${keyOf(reads)}` : null;
  const latest = useRef(reads);
  useEffect(() => {
    latest.current = reads;
  });
  useEffect(() => {
    const asked = latest.current;
    if (key === null || asked === null) return undefined;
    const watching = asked.map((read) => client.watchQuery(read.query, read.args).onUpdate(noop));
    const stop = () => {
      for (const unwatch of watching.splice(0)) unwatch();
    };
    const timer = setTimeout(stop, WARM_FOR_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [client, key]);
}

function noop() {}
