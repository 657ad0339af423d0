// @ts-check
// What every request passes before it is answered: a request line of HTTP/1, only GET and HEAD
// served, one host and a host name, the target a path (or a full address without user info), and
// a download whose client went away lets go of its file at once.
import { Buffer } from "node:buffer";

const ALLOWED = new Set(["GET", "HEAD"]);
const KNOWN = new Set(["POST", "PUT", "DELETE", "PATCH", "OPTIONS", "TRACE", "CONNECT"]);
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,62})(?:\.[a-z0-9-]{1,63})*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * @param {import("node:http").ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
export function sendText(res, status, text, headers = {}) {
  res.writeHead(status, {
    ...headers,
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

/**
 * The request's host and target made safe to build an address from, or the reason it is refused.
 * @param {import("node:http").IncomingMessage} req
 * @returns {{ status: number, text: string } | null}
 */
export function refusal(req) {
  // Node reads a request line without a version as HTTP/0.9, and reads the headers after it.
  if (req.httpVersionMajor !== 1) {
    return req.httpVersionMajor > 1
      ? { status: 505, text: "HTTP version not supported" }
      : { status: 400, text: "Bad request" };
  }
  // Node answers from the first of two Host lines; a proxy may go by the other.
  const hosts = req.rawHeaders.filter((name, at) => at % 2 === 0 && name.toLowerCase() === "host");
  if (hosts.length > 1) {
    return { status: 400, text: "Bad request" };
  }
  const method = req.method ?? "";
  if (!ALLOWED.has(method)) {
    return KNOWN.has(method)
      ? { status: 405, text: "Method not allowed" }
      : { status: 501, text: "Not implemented" };
  }
  const target = req.url ?? "";
  if (/^https?:\/\//i.test(target)) {
    // A full address in the request line names the host itself.
    let url;
    try {
      url = new URL(target);
    } catch {
      return { status: 400, text: "Bad request" };
    }
    if (url.username || url.password || !HOST.test(url.host)) {
      return { status: 400, text: "Bad request" };
    }
    req.headers.host = url.host;
    req.url = url.pathname + url.search;
  } else if (!target.startsWith("/") || target.startsWith("//")) {
    return { status: 400, text: "Bad request" };
  }
  const host = req.headers.host;
  if (typeof host !== "string" || !HOST.test(host)) return { status: 400, text: "Bad request" };
  // The pages build the request's address from these two: it must parse, and the target must not
  // name a host of its own ("/\name", or "//name" left by a full address).
  try {
    const origin = new URL(`http://${host}`).origin;
    if (new URL(req.url ?? "", origin).origin !== origin) {
      return { status: 400, text: "Bad request" };
    }
  } catch {
    return { status: 400, text: "Bad request" };
  }
  return null;
}

/** @type {import("express").RequestHandler} */
export const requestGuard = (req, res, next) => {
  const refused = refusal(req);
  if (!refused) return next();
  const allow = refused.status === 405 ? { Allow: "GET, HEAD" } : undefined;
  sendText(res, refused.status, refused.text, allow);
};

/**
 * Node never tells an answer queued behind others on a connection that the connection closed, so
 * whatever is piped into it (a file being read) is ended here when the request goes.
 * @type {import("express").RequestHandler}
 */
export const releaseOnClose = (req, res, next) => {
  /** @type {Set<import("node:stream").Readable>} */
  const sources = new Set();
  res.on("pipe", (source) => {
    sources.add(source);
    source.on("error", () => res.destroy());
  });
  res.on("unpipe", (source) => sources.delete(source));
  req.once("close", () => {
    if (res.writableFinished || !req.socket?.destroyed) return;
    for (const source of sources) source.destroy();
    sources.clear();
  });
  return next();
};
