/**
 * The one sample deployment and sign-in service of this page, loaded from the scenario the
 * tab chose. The backend client the app holds forwards to the deployment once it is loaded.
 */
import type { ConvexReactClient } from "convex/react";
import { SCENARIOS } from "..";
import { installHttp } from "./http";
import { PREVIEW_MARKER } from "./marker";
import {
  createMemoryBackend,
  type HandlerTable,
  type MemoryBackend,
  type StoreSnapshot,
} from "./memoryBackend";
import { scenarioPeople, type Scenario } from "./scenario";
import { PEOPLE_KEY, installPeople, keptPeople, tokenOwner } from "./signInState";

const SCENARIO_KEY = "tamzora.preview.scenario";
const SESSION_KEY = "tamzora.preview.session";
// The tab's copy of the deployment: a reload, a sign-out and a sign-in find it as it was left.
// Uploaded files live only as long as the page.
const STORE_KEY = "tamzora.preview.store";

let backend: MemoryBackend | null = null;

function current(): MemoryBackend {
  if (!backend) throw new Error("No sample scenario is loaded yet.");
  return backend;
}

function tabStorage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The scenario named by `?scenario=` on this load, else the one this tab chose before. */
export function chosenScenario(): string | null {
  const storage = tabStorage();
  const asked = new URLSearchParams(globalThis.location?.search ?? "").get("scenario");
  if (asked) {
    if (storage?.getItem(SCENARIO_KEY) !== asked) forgetTabState();
    storage?.setItem(SCENARIO_KEY, asked);
    return asked;
  }
  return storage?.getItem(SCENARIO_KEY) ?? null;
}

/** Drops what the tab kept of the current scenario: its session, people and tables. */
function forgetTabState() {
  for (const key of [SESSION_KEY, STORE_KEY, PEOPLE_KEY]) tabStorage()?.removeItem(key);
}

export function forgetScenario() {
  tabStorage()?.removeItem(SCENARIO_KEY);
  forgetTabState();
}

type KeptStore = StoreSnapshot & { scenario: string };

function keptStore(name: string): StoreSnapshot | null {
  try {
    const kept = JSON.parse(tabStorage()?.getItem(STORE_KEY) ?? "null") as KeptStore | null;
    return kept?.scenario === name ? kept : null;
  } catch {
    return null;
  }
}

function keepStore(name: string, snapshot: StoreSnapshot) {
  try {
    tabStorage()?.setItem(STORE_KEY, JSON.stringify({ ...snapshot, scenario: name }));
  } catch {
    // A full tab storage keeps the page running on the tables it holds.
  }
}

export function scenarioNames(): string[] {
  return Object.keys(SCENARIOS);
}

export function installScenario(name: string, scenario: Scenario, handlers: HandlerTable) {
  backend = createMemoryBackend({
    handlers,
    tables: scenario.tables,
    restore: keptStore(name),
    onChange: (snapshot) => keepStore(name, snapshot),
    files: scenario.files,
    connectOnAttempt: scenario.connectOnAttempt,
    later: scenario.later,
    identify(token) {
      const person = tokenOwner(token);
      return person
        ? {
            subject: person.id,
            tokenIdentifier: `preview|${person.id}`,
            email: person.email,
            name: person.name,
          }
        : null;
    },
  });
  installPeople(keptPeople() ?? scenarioPeople(scenario), scenario.signedIn);
}

let loading: { name: string; scenario: Promise<Scenario | null> } | null = null;

/**
 * Loads only the chosen scenario's file, once per name; null for a name the catalogue lacks.
 * A failed load is tried again on the next call.
 */
export function loadScenario(name: string): Promise<Scenario | null> {
  if (loading?.name === name) return loading.scenario;
  const entry = Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
  // The handlers come with the scenario, off the page's first code.
  const scenario = entry
    ? Promise.all([entry.load(), import("../handlers")]).then(
        ([{ default: loaded }, { HANDLERS }]) => {
          installScenario(name, loaded, HANDLERS);
          return loaded;
        },
      )
    : Promise.resolve(null);
  const attempt = { name, scenario };
  loading = attempt;
  scenario.catch(() => {
    if (loading === attempt) loading = null;
  });
  return scenario;
}

if (typeof globalThis.fetch === "function") installHttp(current);

const client = {
  kind: PREVIEW_MARKER,
  watchQuery: (...args: Parameters<MemoryBackend["client"]["watchQuery"]>) =>
    current().client.watchQuery(...args),
  watchPaginatedQuery: (...args: Parameters<MemoryBackend["client"]["watchPaginatedQuery"]>) =>
    current().client.watchPaginatedQuery(...args),
  mutation: (...args: Parameters<MemoryBackend["client"]["mutation"]>) =>
    current().client.mutation(...args),
  action: (...args: Parameters<MemoryBackend["client"]["action"]>) =>
    current().client.action(...args),
  query: (...args: Parameters<MemoryBackend["client"]["query"]>) => current().client.query(...args),
  setAuth: (...args: Parameters<MemoryBackend["client"]["setAuth"]>) =>
    current().client.setAuth(...args),
  clearAuth: () => current().client.clearAuth(),
  connectionState: () => current().client.connectionState(),
  subscribeToConnectionState: (
    ...args: Parameters<MemoryBackend["client"]["subscribeToConnectionState"]>
  ) => current().client.subscribeToConnectionState(...args),
  close: () => Promise.resolve(),
  get logger() {
    return current().client.logger;
  },
};

/** The client the app holds; usable once a scenario is loaded. */
export const previewClient = client as unknown as ConvexReactClient;
