/**
 * A backend deployment held in memory: tables of documents, function handlers over them and
 * the client surface of `clientCore`, a round trip away. A query remembers the tables it read;
 * a mutation or action that writes one of them re-delivers it. Answers keep their identity
 * until then.
 */
import {
  BackendFailure,
  PENDING,
  asBackendError,
  backendError,
  createClientCore,
  missingFunction,
  tokenOf,
  type Args,
  type FunctionKind,
} from "./clientCore";
import { PREVIEW_MARKER } from "./marker";
import { DEFAULT_ROUND_TRIP_MS, createRoundTrip, overTheWire } from "./roundTrip";
import { createSessionDrops, type SessionDrop } from "./sessionDrop";

export type Doc = { _id: string; _creationTime: number; [field: string]: unknown };
export type NewDoc = { [field: string]: unknown };
export type TableSeed = Record<string, NewDoc[]>;
/** Files the deployment holds from the start, by storage id. */
export type FileSeed = Record<string, { contentType: string; base64: string }>;
/** A row inserted that many milliseconds after the deployment starts. */
export type TimedInsert = { afterMs: number; table: string; doc: NewDoc };

/** Who the accepted token names. */
export type Identity = {
  subject: string;
  tokenIdentifier: string;
  email?: string;
  name?: string;
};

export type Db = {
  list(table: string): Doc[];
  get(table: string, id: string): Doc | null;
  find(table: string, match: (doc: Doc) => boolean): Doc | null;
  filter(table: string, match: (doc: Doc) => boolean): Doc[];
  insert(table: string, doc: NewDoc): string;
  patch(table: string, id: string, fields: NewDoc): void;
  remove(table: string, id: string): void;
};

export type StoredFile = { blob: Blob; contentType: string };

export type FileStore = {
  put(blob: Blob, contentType: string): string;
  get(storageId: string): StoredFile | null;
  /** An address the page can load the file from. */
  url(storageId: string): string | null;
  /** A one-time address that stores the bytes posted to it. */
  uploadUrl(): string;
};

export type HandlerContext = {
  db: Db;
  identity: Identity | null;
  storage: FileStore;
  now(): number;
};

export type Handler = { kind: FunctionKind; run(ctx: HandlerContext, args: Args): unknown };
export type HandlerTable = Record<string, Handler>;

export const query = (run: Handler["run"]): Handler => ({ kind: "query", run });
export const mutation = (run: Handler["run"]): Handler => ({ kind: "mutation", run });
export const action = (run: Handler["run"]): Handler => ({ kind: "action", run });

/** The identity a query needs; fails like the deployment's auth check does. */
export function requireIdentity(ctx: HandlerContext): Identity {
  if (!ctx.identity) throw new BackendFailure("Not authenticated");
  return ctx.identity;
}

/** The tables and counters of a deployment, as plain data a later page can start from. */
export type StoreSnapshot = {
  tables: Record<string, Doc[]>;
  idCounter: number;
  clock: number;
  /** Positions of the timed inserts already made. */
  laterDone: number[];
};

export type MemoryBackendOptions = {
  handlers: HandlerTable;
  tables?: TableSeed;
  files?: FileSeed;
  /** The identity a token names, or null when the server refuses it. */
  identify(token: string): Identity | null;
  /** The token handshake from which the connection comes up (1 = the first). */
  connectOnAttempt?: number;
  /** Where upload addresses point; the page's own origin by default. */
  origin?: string;
  later?: TimedInsert[];
  /** A snapshot to start from in place of the seed tables. */
  restore?: StoreSnapshot | null;
  /** Called after every change to the tables. */
  onChange?: (snapshot: StoreSnapshot) => void;
  /** A request's way to the deployment and back, in milliseconds. */
  latencyMs?: number;
  /** Drops of the session while the page runs, timed from the start. */
  drops?: readonly SessionDrop[];
};

type CachedAnswer = { value: unknown; tables: Set<string> };

export const UPLOAD_PATH = "/api/preview-upload/";
export const STORAGE_PATH = "/api/storage/";

export function createMemoryBackend(options: MemoryBackendOptions) {
  const tables = new Map<string, Map<string, Doc>>();
  const files = new Map<string, StoredFile>();
  const fileUrls = new Map<string, string>();
  const uploads = new Set<string>();
  const cache = new Map<string, CachedAnswer>();
  let idCounter = options.restore?.idCounter ?? 0;
  let clock = Math.max(Date.now(), options.restore?.clock ?? 0);
  const laterDone = new Set(options.restore?.laterDone ?? []);
  let identity: Identity | null = null;
  let attempts = 0;
  const connectOn = options.connectOnAttempt ?? 1;
  let connected = connectOn <= 1;

  const nextId = (prefix: string) => {
    idCounter += 1;
    return `${prefix}_${idCounter.toString(36).padStart(4, "0")}`;
  };
  const now = () => {
    clock = Math.max(clock + 1, Date.now());
    return clock;
  };
  const tableOf = (name: string) => {
    let table = tables.get(name);
    if (!table) {
      table = new Map();
      tables.set(name, table);
    }
    return table;
  };

  function makeDb(read: Set<string>, written: Set<string> | null): Db {
    const writable = (table: string) => {
      if (!written) throw new Error("A query cannot write to " + table);
      written.add(table);
      return tableOf(table);
    };
    return {
      list(table) {
        read.add(table);
        return [...tableOf(table).values()];
      },
      get(table, id) {
        read.add(table);
        return tableOf(table).get(id) ?? null;
      },
      find(table, match) {
        read.add(table);
        return [...tableOf(table).values()].find(match) ?? null;
      },
      filter(table, match) {
        read.add(table);
        return [...tableOf(table).values()].filter(match);
      },
      insert(table, doc) {
        const id = typeof doc._id === "string" ? doc._id : nextId(table);
        writable(table).set(id, { ...doc, _id: id, _creationTime: now() });
        return id;
      },
      patch(table, id, fields) {
        const rows = writable(table);
        const current = rows.get(id);
        if (!current) throw new BackendFailure(`No document ${id} in ${table}`);
        const next: Doc = { ...current };
        for (const [key, value] of Object.entries(fields)) {
          if (value === undefined) delete next[key];
          else next[key] = value;
        }
        rows.set(id, next);
      },
      remove(table, id) {
        writable(table).delete(id);
      },
    };
  }

  const storage: FileStore = {
    put(blob, contentType) {
      const id = nextId("kg");
      files.set(id, { blob, contentType });
      return id;
    },
    get(storageId) {
      return files.get(storageId) ?? null;
    },
    url(storageId) {
      const file = files.get(storageId);
      if (!file) return null;
      let url = fileUrls.get(storageId);
      if (!url) {
        url = URL.createObjectURL(file.blob);
        fileUrls.set(storageId, url);
      }
      return url;
    },
    uploadUrl() {
      const ticket = nextId("upload");
      uploads.add(ticket);
      const origin = options.origin ?? globalThis.location?.origin ?? "http://127.0.0.1";
      return origin + UPLOAD_PATH + ticket;
    },
  };

  function context(read: Set<string>, written: Set<string> | null): HandlerContext {
    return { db: makeDb(read, written), identity, storage, now };
  }

  function failure(kind: FunctionKind, name: string, error: unknown): Error {
    const shaped = asBackendError(kind, name, error);
    if (shaped !== error) return shaped as Error;
    return backendError(kind, name, error instanceof Error ? error.message : String(error));
  }

  /** The deployment's own answer now, as the client would get it a moment later. */
  function answer(name: string, args: Args): unknown {
    if (!connected) return PENDING;
    const key = tokenOf(name, args);
    const cached = cache.get(key);
    if (cached) return cached.value;
    const handler = options.handlers[name];
    const used = new Set<string>();
    let value: unknown;
    if (!handler || handler.kind !== "query") value = missingFunction("query", name);
    else {
      try {
        value = handler.run(context(used, null), args);
        if (value === undefined) value = null;
      } catch (error) {
        value = failure("query", name, error);
      }
    }
    cache.set(key, { value, tables: used });
    return value;
  }

  function snapshot(): StoreSnapshot {
    const copy: Record<string, Doc[]> = {};
    for (const [name, rows] of tables) copy[name] = [...rows.values()];
    return { tables: copy, idCounter, clock, laterDone: [...laterDone] };
  }

  /**
   * Drops the answers that read a written table (all without a list); the client gets the new
   * ones half a trip later. Resolves once they are delivered.
   */
  function refresh(written: Set<string> | null, since?: number): Promise<void> {
    if (written && written.size === 0) return link.fromServer(since);
    if (written) options.onChange?.(snapshot());
    const stale = new Set<string>();
    for (const [key, cached] of cache) {
      if (!written || [...cached.tables].some((table) => written.has(table))) {
        cache.delete(key);
        stale.add(key);
      }
    }
    if (written) return link.push(stale, since);
    link.deliver(null);
    return Promise.resolve();
  }

  /**
   * Settles a call once its answer and the queries it changed have reached the client. A call
   * still on its way when its client closed never arrives.
   */
  async function call(
    kind: "mutation" | "action",
    name: string,
    args: Args,
    open: () => boolean = () => true,
  ): Promise<unknown> {
    const sent = overTheWire(args);
    const arrived = await link.toServer();
    if (!open()) return new Promise(() => {});
    const handler = options.handlers[name];
    if (!handler || handler.kind !== kind) {
      await link.fromServer(arrived);
      throw missingFunction(kind, name);
    }
    const written = new Set<string>();
    const started = Date.now();
    let outcome: { value: unknown } | { error: Error };
    try {
      const value = await handler.run(context(new Set(), written), sent);
      outcome = { value: overTheWire(value === undefined ? null : value) };
    } catch (error) {
      outcome = { error: failure(kind, name, error) };
    }
    // The reply leaves once the deployment is done: when the request was due, plus the work.
    await refresh(written, arrived + (Date.now() - started));
    if ("error" in outcome) throw outcome.error;
    return outcome.value;
  }

  const link = createRoundTrip({
    latencyMs: options.latencyMs ?? DEFAULT_ROUND_TRIP_MS,
    answer,
    watched: (token) => core.watched(token),
    notify: (tokens) => core.deliver((watcher) => tokens.has(watcher.token)),
  });

  const core = createClientCore({
    read: link.read,
    call,
    watching: link.watching,
    unwatched: link.unwatched,
    async accept(token) {
      if (drops.refusing) return false;
      const reached = await link.handshake();
      attempts += 1;
      if (attempts < connectOn) return new Promise<boolean>(() => {});
      if (!connected) {
        connected = true;
        core.setConnection({ isWebSocketConnected: true, connectionCount: 1 });
        // What was asked while the connection was down is answered now.
        void link.push(null);
      }
      const known = options.identify(token) !== null;
      await link.handshake(reached);
      return known;
    },
  });
  const drops = createSessionDrops(
    () => link,
    () => core,
  );
  drops.schedule(options.drops ?? []);

  core.onAuthChange(() => {
    const token = core.token;
    const next = token ? options.identify(token) : null;
    if (next?.tokenIdentifier === identity?.tokenIdentifier) return;
    identity = next;
    void refresh(null);
  });

  for (const [id, file] of Object.entries(options.files ?? {})) {
    const bytes = Uint8Array.from(atob(file.base64), (char) => char.charCodeAt(0));
    files.set(id, {
      blob: new Blob([bytes], { type: file.contentType }),
      contentType: file.contentType,
    });
  }
  if (options.restore) {
    for (const [table, docs] of Object.entries(options.restore.tables)) {
      for (const doc of docs) tableOf(table).set(doc._id, doc);
    }
  } else {
    for (const [table, docs] of Object.entries(options.tables ?? {})) {
      for (const doc of docs) {
        const id = typeof doc._id === "string" ? doc._id : nextId(table);
        tableOf(table).set(id, { ...doc, _id: id, _creationTime: now() });
      }
    }
  }
  if (connected) core.setConnection({ isWebSocketConnected: true, connectionCount: 1 });
  (options.later ?? []).forEach((entry, position) => {
    if (laterDone.has(position)) return;
    setTimeout(() => {
      const written = new Set<string>();
      laterDone.add(position);
      makeDb(new Set(), written).insert(entry.table, entry.doc);
      void refresh(written);
    }, entry.afterMs);
  });

  return {
    ...core,
    kind: PREVIEW_MARKER,
    storage,
    /** Stores an upload posted to a one-time address; null for an unknown or used one. */
    receiveUpload(ticket: string, blob: Blob, contentType: string): string | null {
      if (!uploads.delete(ticket)) return null;
      return storage.put(blob, contentType);
    },
    /**
     * Runs one HTTP action of the deployment as the owner of `token` (none when the token is
     * refused); what it writes is re-delivered to the queries that read it.
     */
    async http<T>(token: string | null, run: (ctx: HandlerContext) => T | Promise<T>): Promise<T> {
      const caller = token ? options.identify(token) : null;
      const written = new Set<string>();
      const arrived = await link.toServer();
      const started = Date.now();
      try {
        return await run({ db: makeDb(new Set(), written), identity: caller, storage, now });
      } finally {
        await refresh(written, arrived + (Date.now() - started));
      }
    },
    /** Drops the session for `forMs` milliseconds; resolves once it is renewed. */
    dropSession: drops.drop,
    /** Reads a table outside any function, as a journey's check would. */
    table(name: string): Doc[] {
      return [...tableOf(name).values()];
    },
  };
}

export type MemoryBackend = ReturnType<typeof createMemoryBackend>;
