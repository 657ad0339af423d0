/** Paged lists of the fake deployment: opaque row-key cursors and page ends a journal keeps. */
import {
  INVALID_CURSOR_MESSAGE,
  PENDING,
  argsMatch,
  backendError,
  defaultRowKey,
  nameOf,
  stableKey,
  withoutPagination,
  type Args,
} from "../../preview/deployment/convexWire";

export type PaginateOptions = {
  /** The row's stable key that cursors point at; `_id`, else the row itself, by default. */
  key?: (row: unknown) => string;
};

export type PageStatus = "SplitRecommended" | "SplitRequired" | null;
export type PageControl = { hold?: boolean; error?: Error; pageStatus?: PageStatus };

type PaginationOpts = {
  numItems: number;
  cursor: string | null;
  endCursor?: string | null;
  id?: number;
};

type CursorInfo = {
  list: string;
  epoch: number;
  /** Null for the end of the list. */
  key: string | null;
  /** Keys up to and including `key`, to place the cursor when its row is gone. */
  before: string[];
  ordinal?: number;
};

type PagedList = {
  match?: Args;
  items: (args: Args) => unknown[] | undefined;
  key: (row: unknown) => string;
};

export function createPagedLists(deps: {
  /** Whether a subscription (not a one-off read) holds this query. */
  isWatched: (token: string) => boolean;
  tokenOf: (name: string, args: Args) => string;
  /** The answer for arguments no paged list serves. */
  fallback: (name: string, args: Args) => unknown;
}) {
  const { isWatched, tokenOf } = deps;
  const paginated = new Map<string, PagedList[]>();
  const pins = new Map<string, string>();
  const cursors = new Map<string, CursorInfo>();
  const cursorByPlace = new Map<string, string>();
  const epochs = new Map<string, number>();
  const pageControls = new Map<string, Map<number, PageControl>>();
  let cursorCounter = 0;

  // Cursors

  function listIdOf(name: string, inner: Args): string {
    return `${name}|${stableKey(inner)}`;
  }

  function epochOf(list: string): number {
    return epochs.get(list) ?? 0;
  }

  function cursorFor(list: string, key: string | null, keys: string[], ordinal?: number): string {
    const epoch = epochOf(list);
    const place = `${list}#${epoch}#${key === null ? "" : "k" + key}`;
    const known = cursorByPlace.get(place);
    if (known) {
      const info = cursors.get(known)!;
      if (info.ordinal === undefined && ordinal !== undefined) info.ordinal = ordinal;
      return known;
    }
    cursorCounter += 1;
    const cursor = `kc${cursorCounter.toString(36).padStart(5, "0")}${(cursorCounter * 7919).toString(36)}`;
    const index = key === null ? keys.length - 1 : keys.indexOf(key);
    cursors.set(cursor, { list, epoch, key, before: keys.slice(0, index + 1), ordinal });
    cursorByPlace.set(place, cursor);
    return cursor;
  }

  /** The list position just after a cursor's row; null for an invalid cursor. */
  function positionOf(cursor: string, list: string, keys: string[]): number | null {
    const info = cursors.get(cursor);
    if (!info || info.list !== list || info.epoch !== epochOf(list)) return null;
    if (info.key === null) return keys.length;
    for (let i = info.before.length - 1; i >= 0; i -= 1) {
      const index = keys.indexOf(info.before[i]!);
      if (index >= 0) return index + 1;
    }
    return 0;
  }

  function ordinalOf(cursor: string | null): number | undefined {
    if (cursor === null) return 0;
    return cursors.get(cursor)?.ordinal;
  }

  function lookupPage(name: string, args: Args): unknown {
    const opts = args.paginationOpts as PaginationOpts;
    const inner = withoutPagination(args);
    const list = listIdOf(name, inner);
    const ordinal = ordinalOf(opts.cursor);
    const control = ordinal === undefined ? undefined : pageControls.get(name)?.get(ordinal);
    if (control?.hold) return PENDING;
    if (control?.error) return control.error;
    const entries = paginated.get(name) ?? [];
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i]!;
      if (!argsMatch(entry.match, inner)) continue;
      const items = entry.items(inner);
      if (items === undefined) return PENDING;
      const keys = items.map(entry.key);
      if (new Set(keys).size !== keys.length) {
        throw new Error(`${name}: paginated rows need distinct keys (give each an _id)`);
      }
      const invalid = () => backendError("query", name, INVALID_CURSOR_MESSAGE);
      const start = opts.cursor === null ? 0 : positionOf(opts.cursor, list, keys);
      if (start === null) return invalid();
      let endCursor = opts.endCursor ?? pins.get(tokenOf(name, args)) ?? null;
      if (endCursor === null) {
        const end = Math.min(keys.length, start + opts.numItems);
        const next = ordinal === undefined ? undefined : ordinal + 1;
        endCursor =
          end >= keys.length
            ? cursorFor(list, null, keys, next)
            : cursorFor(list, keys[end - 1] ?? null, keys, next);
        // A subscription's journal keeps the page's end; a one-off read keeps nothing.
        if (isWatched(tokenOf(name, args))) pins.set(tokenOf(name, args), endCursor);
      }
      const end = positionOf(endCursor, list, keys);
      if (end === null) return invalid();
      const page = items.slice(start, Math.max(start, end));
      const middle = start + Math.floor(page.length / 2);
      return {
        page,
        isDone: cursors.get(endCursor)!.key === null,
        continueCursor: endCursor,
        splitCursor: page.length > 1 ? cursorFor(list, keys[middle - 1]!, keys) : null,
        pageStatus: control?.pageStatus ?? null,
      };
    }
    return deps.fallback(name, args);
  }

  return {
    lookupPage,
    add(
      ref: unknown,
      items: PagedList["items"],
      match: Args | undefined,
      options: PaginateOptions,
    ) {
      const name = nameOf(ref);
      const list = paginated.get(name) ?? [];
      list.push({ match, items, key: options.key ?? defaultRowKey });
      paginated.set(name, list);
      return name;
    },
    control(name: string, ordinal: number, control: PageControl | null) {
      const controls = pageControls.get(name) ?? new Map<number, PageControl>();
      if (control) controls.set(ordinal, control);
      else controls.delete(ordinal);
      pageControls.set(name, controls);
    },
    /** Every cursor handed out so far for this query turns invalid. */
    invalidate(name: string) {
      const lists = new Set([...cursors.values()].map((c) => c.list));
      for (const list of lists) {
        if (list.startsWith(`${name}|`)) epochs.set(list, epochOf(list) + 1);
      }
    },
    /** A query's subscription ended: its journal, and the page end it kept, go. */
    forget(token: string) {
      pins.delete(token);
    },
  };
}
