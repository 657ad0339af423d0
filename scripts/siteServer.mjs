// Serves a web export over HTTP: the export's own files, then its pages and server routes through
// expo-server. A server export (web.output "server": client/ and server/) is answered in full;
// a plain static export (one folder of files) is served as files, unknown pages falling back to
// +not-found.html or index.html.
import { spawn } from "node:child_process";
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { extname, join, normalize, resolve, sep } from "node:path";

const require = createRequire(import.meta.url);

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
};

// Bundles and bundled assets carry a content hash in their path; the web-root files do not.
const HASHED = /^\/(_expo\/static|assets)\//;
const LONG_CACHE = "public, max-age=31536000, immutable";
const ROOT_FILE_CACHE = "public, max-age=3600";
const PAGE_CACHE = "no-cache";

const SETTINGS_FILE = "build-settings.json";

/** Where an export keeps its files and, for a server export, its pages and routes. */
export function exportLayout(root) {
  const base = resolve(root);
  const server = join(base, "server");
  if (existsSync(join(server, "_expo", "routes.json"))) {
    return { files: join(base, "client"), server };
  }
  return { files: base, server: null };
}

/**
 * The settings the export was built with (written by scripts/export-web.mjs), for its server
 * routes, which read them from the environment as they load. Without a record, the environment
 * as it is.
 */
export function applyBuildSettings(root, env = process.env) {
  const { server } = exportLayout(root);
  const file = server && join(server, SETTINGS_FILE);
  if (!file || !existsSync(file)) return {};
  const settings = JSON.parse(readFileSync(file, "utf8"));
  Object.assign(env, settings);
  return settings;
}

function send(res, status, text) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" }).end(text);
}

/** The file a path names inside the folder, or null (a folder, a hidden name, outside it). */
function fileAt(base, pathname) {
  const file = normalize(join(base, pathname));
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (
    file
      .slice(base.length)
      .split(sep)
      .some((part) => part.startsWith("."))
  )
    return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** One byte range of the `Range` header, or null to send the whole file; false when unusable. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? "");
  if (!header) return null;
  if (!match || (match[1] === "" && match[2] === "")) return false;
  let start = match[1] === "" ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === "" || match[2] === "" ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  return start <= end ? { start, end } : false;
}

function sendFile(req, res, file, pathname, cache) {
  const size = statSync(file).size;
  const headers = {
    "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
    "Cache-Control": cache ?? (HASHED.test(pathname) ? LONG_CACHE : ROOT_FILE_CACHE),
    "X-Content-Type-Options": "nosniff",
    "Accept-Ranges": "bytes",
  };
  const range = byteRange(req.headers.range, size);
  if (range === false) {
    res.writeHead(416, { "Content-Range": `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${size}`;
  headers["Content-Length"] = String(size === 0 ? 0 : end - start + 1);
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === "HEAD" || size === 0) res.end();
  else createReadStream(file, { start, end }).pipe(res);
}

/** Pages and server routes of a server export, through expo-server's adapter for node:http. */
function expoRoutes(server) {
  const { createRequestHandler } = require("expo-server/adapter/http");
  const pageHeaders = (init, route) => {
    if (route.type === "html" || route.type === "notFoundHtml") {
      init.headers.set("Content-Type", TYPES[".html"]);
      init.headers.set("Cache-Control", PAGE_CACHE);
      init.headers.set("X-Content-Type-Options", "nosniff");
    }
    return init;
  };
  return createRequestHandler(
    { build: server, environment: "production" },
    { beforeHTMLResponse: pageHeaders, beforeErrorResponse: pageHeaders },
  );
}

/** A static export's page for a path: route.html, route/index.html, else the not-found page. */
function staticPage(base, pathname) {
  const named = fileAt(base, pathname + ".html") ?? fileAt(base, join(pathname, "index.html"));
  return named ?? fileAt(base, "+not-found.html") ?? fileAt(base, "index.html");
}

/**
 * The one place every request passes through: it picks the answer by method, host and path.
 * Files of the export come first, then the pages and server routes.
 */
export function siteRequestListener(root) {
  const { files, server } = exportLayout(root);
  const routes = server ? expoRoutes(server) : null;
  return (req, res) => {
    let pathname;
    try {
      // The host the request names; a host that is no host name is refused here.
      const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "site.invalid"}`);
      pathname = decodeURIComponent(url.pathname);
    } catch {
      send(res, 400, "Bad request");
      return;
    }
    if (pathname.includes("\0")) {
      send(res, 400, "Bad request");
      return;
    }
    const reading = req.method === "GET" || req.method === "HEAD";
    const file = reading ? fileAt(files, pathname) : null;
    if (file) {
      sendFile(req, res, file, pathname);
      return;
    }
    if (routes) {
      routes(req, res, (error) => {
        if (error) console.error(error);
        if (!res.headersSent) send(res, 500, "Internal server error");
        else res.destroy();
      });
      return;
    }
    // A missing asset is missing; only page addresses fall back to a page.
    if (!reading || (extname(pathname) in TYPES && extname(pathname) !== ".html")) {
      send(res, 404, "Not found");
      return;
    }
    const page = staticPage(files, pathname);
    if (page) sendFile(req, res, page, pathname, PAGE_CACHE);
    else send(res, 404, "Not found");
  };
}

/** Serves the export on host:port (port 0: a free one); resolves once it listens. */
export function serveSite(root, { port = 0, host = "127.0.0.1" } = {}) {
  applyBuildSettings(root);
  const server = createServer(siteRequestListener(root));
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, origin: `http://${host}:${address.port}` });
    });
  });
}

/**
 * Serves the export from a process of its own, so that each export's server routes read its own
 * settings; resolves with the address once it listens.
 */
export function serveSiteInProcess(root) {
  const script = join(import.meta.dirname, "serve-web.mjs");
  // The server ends when this process lets go of its input.
  const child = spawn(process.execPath, [script, resolve(root)], {
    env: { ...process.env, PORT: "0", SERVE_WHILE_PARENT: "1" },
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolvePromise, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      const origin = /(http:\/\/[^\s]+)/.exec(output)?.[1];
      if (origin) resolvePromise({ origin, close: () => child.kill() });
    });
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`The server of ${root} stopped (${code}).`)));
  });
}
