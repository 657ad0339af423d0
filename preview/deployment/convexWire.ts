/** How the fake deployment names, matches and serialises what crosses the wire. */
import { ConvexError, convexToJson, jsonToConvex, type Value } from "convex/values";
import { getFunctionName } from "convex/server";

export type FunctionKind = "query" | "mutation" | "action";
export type Args = Record<string, unknown>;

export const PENDING = Symbol("pending");
const KIND_LETTER: Record<FunctionKind, string> = { query: "Q", mutation: "M", action: "A" };

export const DEFAULT_UNAUTHENTICATED_MESSAGE = "Not authenticated";
export const INVALID_CURSOR_MESSAGE =
  "InvalidCursor: Tried to run a query starting from a cursor, but it looks like this cursor is from a different query.";

let requestCounter = 0;

/** An error in the shape the real deployment raises for a failing function. */
export function backendError(
  kind: FunctionKind,
  name: string,
  message: string,
  options: { data?: Value } = {},
): Error {
  requestCounter += 1;
  const requestId = `req${requestCounter.toString(16).padStart(8, "0")}`;
  const text =
    `[CONVEX ${KIND_LETTER[kind]}(${name})] [Request ID: ${requestId}] Server Error\n` +
    `Uncaught Error: ${message}\n` +
    `    at handler (../convex/${name.split(":")[0]}.ts:12:9)`;
  if (options.data !== undefined) {
    const error = new ConvexError(options.data);
    error.message = text;
    return error;
  }
  return new Error(text);
}

export function missingFunction(kind: FunctionKind, name: string): Error {
  return new Error(
    `[CONVEX ${KIND_LETTER[kind]}(${name})] [Request ID: req-missing] Server Error\n` +
      `Could not find public function for '${name}'. Did you forget to run \`npx convex dev\`?`,
  );
}

export function nameOf(ref: unknown): string {
  return typeof ref === "string" ? ref : getFunctionName(ref as never);
}

export function stableKey(args: unknown): string {
  return JSON.stringify(args ?? {}, (_key, value) =>
    value && typeof value === "object" && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

/** Matches an answer's arguments: every given key must be equal. */
export function argsMatch(pattern: Args | undefined, args: Args): boolean {
  if (!pattern) return true;
  return Object.entries(pattern).every(
    ([key, value]) => stableKey({ v: value }) === stableKey({ v: args[key] }),
  );
}

export function withoutPagination(args: Args): Args {
  const { paginationOpts: _ignored, ...rest } = args;
  return rest;
}

export function isPaginated(args: Args): boolean {
  return Boolean(args) && typeof args === "object" && "paginationOpts" in args;
}

export function defaultRowKey(row: unknown): string {
  if (row && typeof row === "object" && typeof (row as { _id?: unknown })._id === "string") {
    return (row as { _id: string })._id;
  }
  return JSON.stringify(row);
}

/** Arguments as the client sends them: a plain object of backend values, else it throws. */
export function wireArgs(args: unknown): Args {
  if (args === undefined) return {};
  const plain =
    typeof args === "object" &&
    args !== null &&
    (Object.getPrototypeOf(args) === Object.prototype || Object.getPrototypeOf(args) === null);
  if (!plain) {
    throw new Error(
      `The arguments to a Convex function must be an object. Received: ${String(args)}`,
    );
  }
  convexToJson(args as Value);
  return args as Args;
}

/** A function's result as it arrives over the wire: a fresh copy; nothing becomes null. */
export function wireResult(value: unknown): unknown {
  return jsonToConvex(convexToJson((value === undefined ? null : value) as Value));
}

/** Thrown by a handler to fail like the deployment does. */
export class BackendFailure extends Error {
  constructor(
    message: string,
    readonly data?: Value,
  ) {
    super(message);
  }
}

/** A handler's failure as the client sees it: `BackendFailure` in the deployment's shape. */
export function asBackendError(kind: FunctionKind, name: string, error: unknown): unknown {
  if (error instanceof BackendFailure) {
    return backendError(kind, name, error.message, { data: error.data });
  }
  return error;
}
