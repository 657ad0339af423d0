import { useUser } from "@clerk/expo";
import { useEffect, useRef } from "react";
import { customerIntake } from "@/backend/customerIntake";
import { useBackendAction, useReadSession, WARM_FOR_MS } from "@/backend/read";

/** The name a record-access check is made under: the sign-in's full name, else "Customer". */
export function accessCheckName(fullName: string | null | undefined): string {
  return (fullName ?? "").trim() || "Customer";
}

/** One sign-in of one person, checking under one name. */
export function accessCheckKey(person: string | null, name: string): string | null {
  return person === null ? null : `${person}|${name}`;
}

type Check = { key: string; answer: Promise<unknown>; outcome: "waiting" | "done" | "failed" };

// The one check made on the way to the Home: its notice takes it over instead of asking again.
let ahead: Check | null = null;

function drop(check: Check) {
  if (ahead === check) ahead = null;
}

/** Whether a check made ahead for this sign-in and name has already succeeded. */
export function accessCheckedAhead(key: string | null): boolean {
  return key !== null && ahead?.key === key && ahead.outcome === "done";
}

/**
 * The check made ahead for this sign-in and name, handed over once. None when there is none,
 * or when it failed: the notice then asks again itself.
 */
export function takeAccessCheck(key: string | null): Promise<unknown> | null {
  if (key === null || ahead === null || ahead.key !== key) return null;
  const check = ahead;
  ahead = null;
  return check.outcome === "failed" ? null : check.answer;
}

/**
 * Makes the Home's record-access check while the way to it is still being drawn, once per
 * sign-in and name, so that its notice finds the answer in. Nothing is asked unless this
 * person's session is authenticated; an untaken check is let go after a few seconds, or when
 * the session stops being this person's.
 */
export function useAccessCheckAhead(active: boolean) {
  const { user } = useUser();
  const { person, authenticated } = useReadSession();
  const discover = useBackendAction(customerIntake.discover);
  const name = accessCheckName(user?.fullName);
  const key = active && authenticated ? accessCheckKey(person, name) : null;
  const made = useRef<string | null>(null);
  useEffect(() => {
    if (key === null || made.current === key) return undefined;
    made.current = key;
    const check: Check = { key, outcome: "waiting", answer: discover({ request: false, name }) };
    check.answer.then(
      () => {
        check.outcome = "done";
      },
      () => {
        check.outcome = "failed";
      },
    );
    ahead = check;
    const timer = setTimeout(() => drop(check), WARM_FOR_MS);
    return () => {
      clearTimeout(timer);
      drop(check);
    };
  }, [discover, key, name]);
}
