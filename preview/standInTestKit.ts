/*
 * Opens an in-memory backend over the handler table and returns helpers that run its functions by
 * name, along with the fixed times that seeds and expectations are built from. `openStandIns`
 * signs in and waits for that to settle before it returns, so the first call is made as the given
 * person. `signIn` can be awaited again to change person while keeping the same tables.
 */
import { makeFunctionReference } from "convex/server";
import { HANDLERS } from "./handlers";
import { createMemoryBackend, type StoreSnapshot, type TableSeed } from "./runtime/memoryBackend";

export const DAY_MS = 24 * 60 * 60 * 1000;
export const ZONE = "America/Toronto";
// Noon in Toronto on a Wednesday.
export const NOON = Date.parse("2030-06-12T16:00:00Z");
export const TODAY = "2030-06-12";

export const ALL_DAY = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
  weekday,
  startMinute: 0,
  endMinute: 1440,
}));

/** Only the clock is fixed at `NOON`; timers run as usual. */
export const fixedClock = () =>
  jest.useFakeTimers({
    now: NOON,
    doNotFake: [
      "nextTick",
      "setImmediate",
      "clearImmediate",
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "queueMicrotask",
    ],
  });

export const person = (subject: string) => ({ subject, tokenIdentifier: `test|${subject}` });

/** The stand-in deployment on `tables`, signed in as `as`, with its calls by name. */
export async function openStandIns(tables: TableSeed, as: string, restore?: StoreSnapshot) {
  const backend = createMemoryBackend({
    handlers: HANDLERS,
    tables,
    restore,
    identify: (token) => person(token),
  });
  // The token is simply the subject, which `identify` turns into a person: "user_cust" becomes the
  // identifier "test|user_cust".
  const signIn = async (subject: string) => {
    backend.client.setAuth(async () => subject);
    await backend.authSettled();
  };
  await signIn(as);
  const call = (name: string, args: Record<string, unknown> = {}) =>
    backend.client.mutation(makeFunctionReference<"mutation">(name), args);
  const read = (name: string, args: Record<string, unknown> = {}) =>
    backend.client.query(makeFunctionReference<"query">(name), args);
  return { backend, call, read, signIn };
}
