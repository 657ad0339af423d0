/**
 * The one sample deployment and sign-in service of this page, loaded from the scenario the
 * tab chose. The backend client the app holds forwards to the deployment once it is loaded.
 */
import type { ConvexReactClient } from "convex/react";
import { SCENARIOS } from "../scenarios";
import { installHttp } from "./http";
import { PREVIEW_MARKER } from "./marker";
import {
  createMemoryBackend,
  type HandlerTable,
  type MemoryBackend,
  type StoreSnapshot,
} from "./memoryBackend";
import { scenarioPeople, type Scenario } from "./scenario";
import { scenarioCookie } from "./scenarioCookie";
import { parseSessionDrops, sessionDropsText, type SessionDrop } from "./sessionDrop";
import { PEOPLE_KEY, installPeople, keptPeople, tokenOwner } from "./signInState";

const SCENARIO_KEY = "tamzora.preview.scenario";
const SESSION_KEY = "tamzora.preview.session";
// The tab's copy of the deployment: a reload, a sign-out and a sign-in find it as it was left.
// Uploaded files live only as long as the page.
const STORE_KEY = "tamzora.preview.store";
const LATENCY_KEY = "tamzora.preview.latency";
const RECONNECT_KEY = "tamzora.preview.reconnect";
const MAX_LATENCY_MS = 10_000;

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

// The server routes (the blog) read the tab's choice from a cookie.
function tellServer(name: string | null) {
  if (typeof document !== "undefined") document.cookie = scenarioCookie(name);
}

/** The scenario named by `?scenario=` on this load, else the one this tab chose before. */
export function chosenScenario(): string | null {
  const storage = tabStorage();
  const asked = new URLSearchParams(globalThis.location?.search ?? "").get("scenario");
  if (asked) {
    if (storage?.getItem(SCENARIO_KEY) !== asked) forgetTabState();
    storage?.setItem(SCENARIO_KEY, asked);
    tellServer(asked);
    return asked;
  }
  const stored = storage?.getItem(SCENARIO_KEY) ?? null;
  if (stored) tellServer(stored);
  return stored;
}

/** Drops what the tab stored of the current scenario: its session, people and tables. */
function forgetTabState() {
  for (const key of [SESSION_KEY, STORE_KEY, PEOPLE_KEY, LATENCY_KEY, RECONNECT_KEY]) {
    tabStorage()?.removeItem(key);
  }
}

export function forgetScenario() {
  tabStorage()?.removeItem(SCENARIO_KEY);
  forgetTabState();
  tellServer(null);
}

function latencyOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === "") return null;
  const ms = Number(text);
  return Number.isFinite(ms) && ms >= 0 ? Math.min(ms, MAX_LATENCY_MS) : null;
}

/**
 * The round trip in milliseconds named by `?latency=` on this load, else the one this tab
 * chose before; null for the scenario's own.
 */
export function chosenLatency(): number | null {
  const storage = tabStorage();
  const asked = latencyOf(new URLSearchParams(globalThis.location?.search ?? "").get("latency"));
  if (asked !== null) {
    storage?.setItem(LATENCY_KEY, String(asked));
    return asked;
  }
  return latencyOf(storage?.getItem(LATENCY_KEY));
}

/**
 * The session drops named by `?reconnect=` on this load (`FOR@AT` in milliseconds, several
 * joined by commas; `off` for none), else the ones this tab chose before; null for the
 * scenario's own.
 */
export function chosenSessionDrops(): SessionDrop[] | null {
  const storage = tabStorage();
  const search = new URLSearchParams(globalThis.location?.search ?? "");
  const asked = search.has("reconnect") ? parseSessionDrops(search.get("reconnect")) : null;
  if (asked !== null) {
    storage?.setItem(RECONNECT_KEY, sessionDropsText(asked));
    return asked;
  }
  const stored = storage?.getItem(RECONNECT_KEY);
  return stored ? parseSessionDrops(stored) : null;
}

type KeptStore = StoreSnapshot & { scenario: string };

function keptStore(name: string): StoreSnapshot | null {
  try {
    const stored = JSON.parse(tabStorage()?.getItem(STORE_KEY) ?? "null") as KeptStore | null;
    return stored?.scenario === name ? stored : null;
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
    latencyMs: chosenLatency() ?? scenario.latencyMs,
    drops: chosenSessionDrops() ?? scenario.reconnects,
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

type Surface = MemoryBackend["client"];

/** A client the app holds, forwarding to a client of the deployment once a scenario is loaded. */
function forwardingClient(surface: () => Surface) {
  return {
    kind: PREVIEW_MARKER,
    watchQuery: (...args: Parameters<Surface["watchQuery"]>) => surface().watchQuery(...args),
    watchPaginatedQuery: (...args: Parameters<Surface["watchPaginatedQuery"]>) =>
      surface().watchPaginatedQuery(...args),
    mutation: (...args: Parameters<Surface["mutation"]>) => surface().mutation(...args),
    action: (...args: Parameters<Surface["action"]>) => surface().action(...args),
    query: (...args: Parameters<Surface["query"]>) => surface().query(...args),
    setAuth: (...args: Parameters<Surface["setAuth"]>) => surface().setAuth(...args),
    clearAuth: () => surface().clearAuth(),
    connectionState: () => surface().connectionState(),
    subscribeToConnectionState: (...args: Parameters<Surface["subscribeToConnectionState"]>) =>
      surface().subscribeToConnectionState(...args),
    close: () => surface().close(),
    get logger() {
      return surface().logger;
    },
  };
}

const client = forwardingClient(() => current().client);

/** A fresh client of the page's deployment, as the app makes one for the next person. */
export function freshPreviewClient(): ConvexReactClient {
  let own: Surface | null = null;
  return forwardingClient(() => (own ??= current().newClient())) as unknown as ConvexReactClient;
}

/**
 * What stands for the network around the page, for a journey or a person at the console:
 * `tamzoraPreview.dropSession(ms)` drops the session for that long and resolves once it is
 * renewed.
 */
Object.defineProperty(globalThis, "tamzoraPreview", {
  configurable: true,
  value: Object.freeze({ dropSession: (forMs: number) => current().dropSession(forMs) }),
});

/** The client the app holds; usable once a scenario is loaded. */
export const previewClient = client as unknown as ConvexReactClient;
