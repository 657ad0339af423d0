import { useState } from "react";

type Kept<T> = { person: string; args: string; answer: T };

/**
 * The last answer for one person and one set of arguments. `person` null (signed out)
 * forgets it; another person or other arguments never see it.
 */
export function useKept<T>(
  person: string | null,
  args: string | null,
  live: T | undefined,
  same: (a: T, b: T) => boolean = Object.is,
): T | undefined {
  const [kept, setKept] = useState<Kept<T> | null>(null);
  if (kept !== null && kept.person !== person) {
    setKept(null);
  } else if (
    live !== undefined &&
    person !== null &&
    args !== null &&
    (kept === null || kept.args !== args || !same(kept.answer, live))
  ) {
    setKept({ person, args, answer: live });
  }
  if (live !== undefined) return live;
  return kept !== null && person !== null && kept.person === person && kept.args === args
    ? kept.answer
    : undefined;
}

/** The arguments as one comparable text; null for "skip". */
export function argsKeyOf(args: unknown): string | null {
  return args === "skip" ? null : JSON.stringify(args ?? {});
}
