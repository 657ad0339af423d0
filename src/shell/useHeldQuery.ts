import { useQueries, type RequestForQueries } from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useMemo, useState } from "react";

/**
 * A live read of a record that this screen may remove. While `held` (set before the removing
 * call is sent) nothing is asked and the last answer stays; a failing read comes back as an
 * `Error` instead of reaching the screen's error boundary.
 */
export function useHeldQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  held: boolean,
): FunctionReturnType<Query> | Error | undefined {
  const argsKey = args === "skip" ? null : JSON.stringify(args);
  const request = useMemo((): RequestForQueries => {
    if (held || argsKey === null) return {};
    return { record: { query, args: JSON.parse(argsKey) as FunctionArgs<Query> } };
  }, [query, argsKey, held]);
  const live = useQueries(request).record as FunctionReturnType<Query> | Error | undefined;

  const [kept, setKept] = useState<{ key: string | null; answer: typeof live }>({
    key: null,
    answer: undefined,
  });
  // The last answer is kept as it arrives, for the time the read is held.
  if (!held && live !== undefined && (kept.answer !== live || kept.key !== argsKey)) {
    setKept({ key: argsKey, answer: live });
  }

  if (argsKey === null) return undefined;
  if (!held) return live;
  return kept.key === argsKey ? kept.answer : undefined;
}
