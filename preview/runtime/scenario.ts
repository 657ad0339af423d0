import { SAMPLE_PASSWORD } from "../scenarios/business";
import type { FileSeed, TableSeed, TimedInsert } from "./memoryBackend";
import type { SessionDrop } from "./sessionDrop";
import type { Person } from "./signInState";

/** A named sample world: who can sign in, and what the deployment holds. */
export type Scenario = {
  people: Person[];
  /** The person whose session is already open on the first load. */
  signedIn?: string;
  tables: TableSeed;
  /** Stored files (pictures) by storage id. */
  files?: FileSeed;
  /** The token handshake from which the backend connection comes up (1 = the first). */
  connectOnAttempt?: number;
  /** Rows the deployment adds by itself while the page runs. */
  later?: TimedInsert[];
  /** A request's way to the deployment and back, in milliseconds; `?latency=` overrides it. */
  latencyMs?: number;
  /** Drops of the session, timed from load; `?reconnect=` overrides them. */
  reconnects?: SessionDrop[];
};

/** A catalogue entry: one line for the chooser page and the file that holds the scenario. */
export type ScenarioEntry = { summary: string; load: () => Promise<{ default: Scenario }> };

const SIGN_IN_LINKS = [
  ["staff", "userId"],
  ["customers", "clerkUserId"],
] as const;

/**
 * Everyone who can sign in: the scenario's people, then each staff member and customer whose
 * row names a sign-in and an e-mail address, with the sample password.
 */
export function scenarioPeople(scenario: Scenario): Person[] {
  const people = [...scenario.people];
  for (const [table, field] of SIGN_IN_LINKS) {
    for (const row of scenario.tables[table] ?? []) {
      const id = row[field];
      if (typeof id !== "string" || people.some((person) => person.id === id)) continue;
      if (typeof row.email !== "string" || row.email === "") continue;
      people.push({
        id,
        email: row.email,
        password: SAMPLE_PASSWORD,
        name: typeof row.name === "string" ? row.name : row.email,
      });
    }
  }
  return people;
}
