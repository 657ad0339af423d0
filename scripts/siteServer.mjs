// Serves a web export over HTTP: the export's own files, then its pages and server routes through
// expo-server. A server export (web.output "server": client/ and server/) is answered in full;
// a plain static export (one folder of files) is served as files, unknown pages falling back to
// +not-found.html or index.html. Text goes out packed (brotli or gzip) when the request accepts it.
import { spawn } from "node:child_process";
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { extname, join, normalize, resolve, sep } from "node:path";
import { chooseEncoding, compressAnswers, isCompressible, packedFiles } from "./siteEncoding.mjs";
import { portalEntry, portalHost } from "./sitePortal.mjs";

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
  ".otf": "font/otf",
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

/** The settings the export was built with (written by scripts/export-web.mjs); {} without. */
export function buildSettings(root) {
  const { server } = exportLayout(root);
  const file = server && join(server, SETTINGS_FILE);
  return file && existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
}

/**
 * The export's settings, for its server routes, which read them from the environment as they
 * load. Without a record, the environment as it is.
 */
export function applyBuildSettings(root, env = process.env) {
  const settings = buildSettings(root);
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

/** Whether the request's If-None-Match names the tag (or any tag, "*"). */
function unchanged(req, tag) {
  const asked = req.headers["if-none-match"];
  if (!asked) return false;
  return asked
    .split(",")
    .map((item) => item.trim().replace(/^W\//, ""))
    .some((item) => item === "*" || item === tag);
}

/**
 * A file of the export: whole, as one byte range (never packed: ranges count the file's own
 * bytes), or packed in the encoding the request accepts when it is text.
 */
async function sendFile(req, res, file, pathname, packed, cache) {
  const stat = statSync(file);
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  const headers = {
    "Content-Type": type,
    "Cache-Control": cache ?? (HASHED.test(pathname) ? LONG_CACHE : ROOT_FILE_CACHE),
    "X-Content-Type-Options": "nosniff",
    "Accept-Ranges": "bytes",
    "Last-Modified": stat.mtime.toUTCString(),
  };
  const text = isCompressible(type);
  if (text) headers.Vary = "Accept-Encoding";
  const range = byteRange(req.headers.range, stat.size);
  if (range === false) {
    res.writeHead(416, { "Content-Range": `bytes */${stat.size}` }).end();
    return;
  }
  const encoding = text && !range ? chooseEncoding(req) : "identity";
  const body = encoding === "identity" ? null : await packed(file, stat, encoding);
  const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${body ? "-" + encoding : ""}"`;
  headers.ETag = tag;
  if (!range && unchanged(req, tag)) {
    delete headers["Content-Type"];
    res.writeHead(304, headers).end();
    return;
  }
  if (body) {
    headers["Content-Encoding"] = encoding;
    headers["Content-Length"] = String(body.size);
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else if (body.bytes) res.end(body.bytes);
    else createReadStream(body.file).pipe(res);
    return;
  }
  const { start, end } = range ?? { start: 0, end: stat.size - 1 };
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${stat.size}`;
  headers["Content-Length"] = String(stat.size === 0 ? 0 : end - start + 1);
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === "HEAD" || stat.size === 0) res.end();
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
 * Files of the export come first, then the pages and server routes. The booking portal host's
 * "/" is answered with the portal's own page (see sitePortal.mjs).
 */
export function siteRequestListener(root) {
  const { files, server } = exportLayout(root);
  const routes = server ? expoRoutes(server) : null;
  const packed = packedFiles();
  const compress = compressAnswers();
  const portal = portalHost({ ...process.env, ...buildSettings(root) });
  const entry = portal && server ? portalEntry(server) : null;
  const fail = (res, error) => {
    if (error) console.error(error);
    if (!res.headersSent) send(res, 500, "Internal server error");
    else res.destroy();
  };
  return (req, res) => {
    let url;
    let pathname;
    try {
      // The host the request names; a host that is no host name is refused here.
      url = new URL(req.url ?? "/", `http://${req.headers.host ?? "site.invalid"}`);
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
      sendFile(req, res, file, pathname, packed).catch((error) => fail(res, error));
      return;
    }
    if (routes) {
      if (entry && reading && pathname === "/" && url.hostname === portal) {
        req.url = entry.path + url.search;
        if (entry.link) res.setHeader("Link", entry.link);
      }
      compress(req, res, () => routes(req, res, (error) => fail(res, error)));
      return;
    }
    // A missing asset is missing; only page addresses fall back to a page.
    if (!reading || (extname(pathname) in TYPES && extname(pathname) !== ".html")) {
      send(res, 404, "Not found");
      return;
    }
    const page = staticPage(files, pathname);
    if (page) sendFile(req, res, page, pathname, packed, PAGE_CACHE).catch((e) => fail(res, e));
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
