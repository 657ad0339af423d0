// @ts-check
// Serves a web export over HTTP: the export's own files, then its pages and server routes through
// expo-server. A server export (web.output "server": client/ and server/) is answered in full;
// a plain static export (one folder of files) is served as files, unknown pages falling back to
// +not-found.html or index.html.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { extname, join, relative, resolve, sep } from "node:path";
import express from "express";
import expressStaticGzip from "express-static-gzip";
import { compressAnswers, withoutDeflate } from "./siteEncoding.mjs";
import { releaseOnClose, requestGuard, sendText } from "./siteGuards.mjs";
import { XML_POLICY, appPolicy, securityHeaders } from "./siteHeaders.mjs";
import { siteLimits } from "./siteLimits.mjs";
import { PORTAL_ADDRESS_SCRIPT, portalHost, portalRules } from "./sitePortal.mjs";
import { serverProcessEnv } from "./processSettings.mjs";

// Bundles and bundled assets carry a content hash in their path; the web-root files do not.
const HASHED = /^(_expo\/static|assets)\//;
const LONG_CACHE = "public, max-age=31536000, immutable";
const ROOT_FILE_CACHE = "public, max-age=3600";
const PAGE_CACHE = "no-cache";
const HTML_TYPE = "text/html; charset=utf-8";

const SETTINGS_FILE = "build-settings.json";

// expo-server's ES module build names its files without extensions; its CommonJS build loads.
const require = createRequire(import.meta.url);
/** @type {typeof import("expo-server/adapter/express")} */
const { createRequestHandler } = require("expo-server/adapter/express");

/**
 * Where an export keeps its files and, for a server export, its pages and routes.
 * @param {string} root
 * @returns {{ files: string, server: string | null }}
 */
export function exportLayout(root) {
  const base = resolve(root);
  const server = join(base, "server");
  if (existsSync(join(server, "_expo", "routes.json"))) {
    return { files: join(base, "client"), server };
  }
  return { files: base, server: null };
}

/**
 * The settings the export was built with (written by scripts/export-web.mjs); {} without.
 * @param {string} root
 * @returns {Record<string, string>}
 */
export function buildSettings(root) {
  const { server } = exportLayout(root);
  const file = server && join(server, SETTINGS_FILE);
  return file && existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
}

/**
 * The export's settings, for its server routes, which read them from the environment as they
 * load. Without a record, the environment as it is.
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 */
export function applyBuildSettings(root, env = process.env) {
  const settings = buildSettings(root);
  Object.assign(env, settings);
  return settings;
}

/**
 * The files of the export: the packed copy written beside a text file when the request accepts
 * it (never for a byte range, which counts the file's own bytes), else the file.
 * @param {string} files
 */
function exportFiles(files) {
  /** @type {import("serve-static").ServeStaticOptions} */
  const options = {
    index: false,
    redirect: false,
    dotfiles: "ignore",
    fallthrough: true,
    cacheControl: false,
    setHeaders(res, path) {
      const name = relative(files, path).split(sep).join("/");
      res.setHeader("Cache-Control", HASHED.test(name) ? LONG_CACHE : ROOT_FILE_CACHE);
    },
  };
  const plain = express.static(files, options);
  const packed = expressStaticGzip(files, {
    enableBrotli: true,
    orderPreference: ["br", "gzip"],
    index: false,
    serveStatic: options,
  });
  // The export's files as they are when the server starts: any other path is a page's.
  const names = new Set(
    readdirSync(files, { recursive: true })
      .map((name) => "/" + String(name).split(sep).join("/"))
      .filter((name) => !name.includes("/.")),
  );
  /** @type {import("express").RequestHandler} */
  return (req, res, next) => {
    let name;
    try {
      name = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    if (!names.has(name)) return next();
    if (req.headers.range) return plain(req, res, next);
    packed(req, res, (/** @type {unknown} */ error) => {
      if (error || !res.getHeader("Content-Encoding") || res.headersSent) return next(error);
      // The packed copy went away since the server started: the file itself, then.
      res.removeHeader("Content-Encoding");
      res.removeHeader("Content-Type");
      plain(req, res, next);
    });
  };
}

/**
 * Pages and server routes of a server export, through expo-server's adapter for Express.
 * @param {string} server
 * @param {string} policy
 */
function expoRoutes(server, policy) {
  /** @type {NonNullable<import("expo-server/adapter/express").RequestHandlerParams["beforeResponse"]>} */
  const pageHeaders = (init, route) => {
    if (route.type === "html" || route.type === "notFoundHtml") {
      init.headers.set("Content-Type", HTML_TYPE);
      init.headers.set("Cache-Control", PAGE_CACHE);
      init.headers.set("Content-Security-Policy", policy);
    }
    return init;
  };
  /** @type {typeof pageHeaders} */
  const routeHeaders = (init) => {
    // The browser draws an XML answer (the sitemap) with a style sheet of its own.
    if (/xml/.test(init.headers.get("Content-Type") ?? "")) {
      init.headers.set("Content-Security-Policy", XML_POLICY);
    }
    return init;
  };
  return createRequestHandler(
    { build: server, environment: "production" },
    {
      beforeHTMLResponse: pageHeaders,
      beforeErrorResponse: pageHeaders,
      beforeAPIResponse: routeHeaders,
    },
  );
}

/**
 * A static export's pages: route.html, route/index.html, else the not-found page (404).
 * @param {string} files
 * @param {string} policy
 * @returns {import("express").RequestHandler}
 */
function staticPages(files, policy) {
  const inside = (/** @type {string} */ path) => {
    const file = resolve(files, "." + path);
    return file.startsWith(files + sep) && existsSync(file) ? file : null;
  };
  return (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(req.path).replace(/\/+$/, "");
    } catch {
      pathname = "";
    }
    // A missing asset is missing; only page addresses fall back to a page.
    if (extname(pathname) && extname(pathname) !== ".html") {
      sendText(res, 404, "Not found");
      return;
    }
    const named = pathname.includes("\0")
      ? null
      : (inside(pathname + ".html") ?? inside(join(pathname || "/", "index.html")));
    const page = named ?? inside("/+not-found.html") ?? inside("/index.html");
    if (!page) {
      sendText(res, 404, "Not found");
      return;
    }
    res.status(named ? 200 : 404);
    res.setHeader("Content-Security-Policy", policy);
    res.sendFile(page, {
      dotfiles: "allow",
      cacheControl: false,
      lastModified: false,
      etag: false,
      headers: { "Content-Type": HTML_TYPE, "Cache-Control": PAGE_CACHE },
    });
  };
}

/**
 * The site: guards and headers first, packing, then the portal host's rules, the export's files, and its
 * pages and routes.
 * @param {string} root
 */
export function siteApp(root) {
  const { files, server } = exportLayout(root);
  const settings = { ...process.env, ...buildSettings(root) };
  const portal = portalHost(settings);
  const policy = appPolicy(settings, server, server && portal ? [PORTAL_ADDRESS_SCRIPT] : []);
  const app = express();
  app.disable("x-powered-by");
  app.set("etag", false);
  app.set("query parser", "simple");
  app.use(requestGuard);
  app.use(releaseOnClose);
  app.use(securityHeaders());
  app.use((req, _res, next) => {
    withoutDeflate(req);
    next();
  });
  // Packs what is not packed already: pages, the blog, text files without a packed copy.
  app.use(compressAnswers());
  if (server && portal) app.use(portalRules(portal, server, policy));
  app.use(exportFiles(files));
  app.use(server ? expoRoutes(server, policy) : staticPages(files, policy));
  /** @type {import("express").ErrorRequestHandler} */
  const failed = (error, req, res, _next) => {
    const status = Number(error?.status ?? error?.statusCode);
    if (status >= 400 && status < 500) {
      if (!res.headersSent) sendText(res, status, "Bad request");
      return;
    }
    console.error(`${req.method} ${req.path}: ${error?.message ?? error}`);
    if (!res.headersSent) sendText(res, 500, "Internal server error");
    else res.destroy();
  };
  app.use(failed);
  return app;
}

/**
 * Serves the export on host:port (port 0: a free one); resolves once it listens.
 * @param {string} root
 * @param {{ port?: number, host?: string, limits?: Partial<import("./siteLimits.mjs").SiteLimits> }} [options]
 * @returns {Promise<{ server: import("node:http").Server, origin: string }>}
 */
export function serveSite(root, { port = 0, host = "127.0.0.1", limits = {} } = {}) {
  applyBuildSettings(root);
  const chosen = { ...siteLimits(process.env), ...limits };
  const server = createServer(
    { connectionsCheckingInterval: Math.min(30_000, chosen.headersTimeoutMs) },
    siteApp(root),
  );
  server.requestTimeout = chosen.requestTimeoutMs;
  server.headersTimeout = chosen.headersTimeoutMs;
  server.keepAliveTimeout = chosen.keepAliveTimeoutMs;
  server.maxConnections = chosen.maxConnections;
  // A socket that neither sends nor takes anything for this long is closed.
  server.setTimeout(chosen.idleTimeoutMs, (socket) => socket.destroy());
  server.on("clientError", (_error, socket) => {
    // A connection that has sent nothing gets no answer: a browser keeps such spare connections,
    // and would take an answer written on one as the answer to the request it sends there next.
    const heard = /** @type {import("node:net").Socket} */ (socket).bytesRead > 0;
    if (heard && socket.writable && !socket.writableEnded) {
      socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
    }
    socket.destroy();
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = address && typeof address === "object" ? address.port : port;
      resolvePromise({ server, origin: `http://${host}:${bound}` });
    });
  });
}

/**
 * Serves the export from a process of its own, so that each export's server routes read its own
 * settings; resolves with the address once it listens.
 * @param {string} root
 * @param {Record<string, string>} [env] more of the server's environment
 * @returns {Promise<{ origin: string, pid: number, close: () => void }>}
 */
export function serveSiteInProcess(root, env = {}) {
  const script = join(import.meta.dirname, "..", "scripts", "serve-web.mjs");
  // The server ends when this process lets go of its input.
  const child = spawn(process.execPath, [script, resolve(root)], {
    env: { ...serverProcessEnv(process.env), ...env, PORT: "0", SERVE_WHILE_PARENT: "1" },
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolvePromise, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      const origin = /(http:\/\/[^\s]+)/.exec(output)?.[1];
      if (origin) resolvePromise({ origin, pid: child.pid ?? 0, close: () => child.kill() });
    });
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`The server of ${root} stopped (${code}).`)));
  });
}
