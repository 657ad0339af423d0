/**
 * The sample deployment's own functions (`preview/handlers`) over a seed of tables, as the
 * backend of a screen test: it answers every function as the deployment does, a role's refusal
 * included, where the plain fake answers only what a test scripts. The token is the user id of
 * the person signed in; `signInAs` signs the fake auth service in as that person.
 * The deployment answers after a round trip of timers: under `renderRouter`'s fake timers,
 * advance them (`jest.advanceTimersByTimeAsync`) inside `act`.
 */
import { HANDLERS } from "../../preview/handlers";
import {
  createMemoryBackend,
  type Identity,
  type TableSeed,
} from "../../preview/runtime/memoryBackend";
import { fakeAuth } from "./clerk";

export type StandInPerson = { userId: string; email: string; name: string };

/** Everyone the tables let sign in: staff rows by `userId`, customer rows by `clerkUserId`. */
function peopleOf(tables: TableSeed): Map<string, StandInPerson> {
  const people = new Map<string, StandInPerson>();
  const links = [
    ["staff", "userId"],
    ["customers", "clerkUserId"],
  ] as const;
  for (const [table, field] of links) {
    for (const row of tables[table] ?? []) {
      const userId = row[field];
      if (typeof userId !== "string" || people.has(userId)) continue;
      people.set(userId, { userId, email: String(row.email), name: String(row.name) });
    }
  }
  return people;
}

export function createStandInDeployment(tables: TableSeed, { latencyMs = 4 } = {}) {
  const people = peopleOf(tables);
  const deployment = createMemoryBackend({
    handlers: HANDLERS,
    tables,
    latencyMs,
    identify(token): Identity | null {
      const person = people.get(token);
      return person
        ? {
            subject: person.userId,
            tokenIdentifier: `test|${person.userId}`,
            email: person.email,
            name: person.name,
          }
        : null;
    },
  });
  return {
    client: deployment.client,
    /** A fresh client of the same deployment, as the app makes one for the next person. */
    newClient: deployment.newClient,
    deployment,
    /** The fake auth service's session is this person's, and its tokens name them. */
    signInAs(userId: string) {
      const person = people.get(userId);
      if (!person) throw new Error(`Nobody in the tables signs in as ${userId}.`);
      fakeAuth.setToken(() => fakeAuth.state.userId);
      fakeAuth.signInAs({ userId, email: person.email, fullName: person.name });
    },
  };
}

export type StandInDeployment = ReturnType<typeof createStandInDeployment>;
