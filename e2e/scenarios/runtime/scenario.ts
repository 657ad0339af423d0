import type { FileSeed, TableSeed, TimedInsert } from "./memoryBackend";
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
};

/** A catalogue entry: one line for the chooser page and the file that holds the scenario. */
export type ScenarioEntry = { summary: string; load: () => Promise<{ default: Scenario }> };
