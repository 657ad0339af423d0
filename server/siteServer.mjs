// @ts-check
// Serves a web export over HTTP: the export's own files, then its pages and server routes through
// expo-server. A server export (web.output "server": client/ and server/) is answered in full;
// a plain static export (one folder of files) is served as files, unknown pages falling back to
// +not-found.html or index.html.
import { spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { stat } from "node:fs/promises";
import { ServerResponse, createServer } from "node:http";
import { createRequire } from "node:module";
import { extname, join, resolve } from "node:path";
import express from "express";
import { packAnswersOnce } from "./packedAnswers.mjs";
import { compressAnswers, settleCoding } from "./siteEncoding.mjs";
import { siteFiles, stillInPlace } from "./siteFiles.mjs";
import { releaseOnClose, requestGuard, sendText } from "./siteGuards.mjs";
import { XML_POLICY, appPolicies, securityHeaders } from "./siteHeaders.mjs";
import { siteLimits } from "./siteLimits.mjs";
import { PORTAL_ADDRESS_SCRIPT, portalHost, portalRules } from "./sitePortal.mjs";
import { settleRange } from "./siteRanges.mjs";
import { servedRoutes } from "./siteRoutes.mjs";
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

/** @typedef {ReturnType<typeof siteFiles>} FoundFiles */
/** @typedef {import("./siteEncoding.mjs").Coding} Coding */

/** @param {import("express").Response} res @returns {Coding} */
const codingOf = (res) => res.locals.coding ?? "identity";

/**
 * The files of the export found when the server started: the copy packed at export in the
 * request's coding when there is one and no byte range was asked (a range counts the file's own
 * bytes), else the file, which the packing of answers may pack as it is sent.
 * @param {FoundFiles} found
 * @returns {import("express").RequestHandler}
 */
function exportFiles({ root, files }) {
  /** @type {import("serve-static").ServeStaticOptions} */
  const options = {
    index: false,
    redirect: false,
    dotfiles: "ignore",
    fallthrough: true,
    cacheControl: false,
    setHeaders(res, path) {
      const name = path.slice(root.length + 1);
      res.setHeader("Cache-Control", HASHED.test(name) ? LONG_CACHE : ROOT_FILE_CACHE);
    },
  };
  const serve = express.static(root, options);
  /** @type {(...args: Parameters<import("express").RequestHandler>) => Promise<void>} */
  const answer = async (req, res, next) => {
    let name;
    try {
      name = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = files.get(name);
    if (!file) return next();
    const coding = codingOf(res);
    const offered = req.headers.range || coding === "identity" ? undefined : file.packed[coding];
    const copy = offered && stillInPlace(offered.path) ? offered : undefined;
    if (!copy && !stillInPlace(file.path)) return next();
    if (Object.keys(file.packed).length) res.setHeader("Vary", "Accept-Encoding");
    if (!copy) {
      if (req.headers.range) settleRange(req, await stat(file.path));
      return serve(req, res, next);
    }
    res.setHeader("Content-Encoding", coding);
    res.type(extname(name));
    const url = req.url;
    const query = url.indexOf("?");
    req.url = req.path + copy.name.slice(name.length) + (query < 0 ? "" : url.slice(query));
    serve(req, res, (/** @type {unknown} */ error) => {
      req.url = url;
      if (error || res.headersSent) return next(error);
      // The packed copy went away before it was read: the file itself, then.
      res.removeHeader("Content-Encoding");
      res.removeHeader("Content-Type");
      serve(req, res, next);
    });
  };
  return (req, res, next) => {
    answer(req, res, next).catch(next);
  };
}

/**
 * Pages and server routes of a server export, through expo-server's adapter for Express.
 * @param {string} server
 * @param {(page: string | null) => string} policyOf
 */
function expoRoutes(server, policyOf) {
  const routes = servedRoutes(server);
  /** @type {NonNullable<import("expo-server/adapter/express").RequestHandlerParams["beforeResponse"]>} */
  const pageHeaders = (init, route) => {
    if (route.type === "html" || route.type === "notFoundHtml") {
      init.headers.set("Content-Type", HTML_TYPE);
      init.headers.set("Cache-Control", PAGE_CACHE);
      init.headers.set(
        "Content-Security-Policy",
        policyOf(route.type === "html" ? route.page : null),
      );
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
      getRoutesManifest: async () => routes,
      beforeHTMLResponse: pageHeaders,
      beforeErrorResponse: pageHeaders,
      beforeAPIResponse: routeHeaders,
    },
  );
}

/**
 * A static export's pages: route.html, route/index.html, else the not-found page (404), each only
 * among the files found when the server started.
 * @param {FoundFiles} found
 * @param {string} policy
 * @returns {import("express").RequestHandler}
 */
function staticPages({ files }, policy) {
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
    const named = files.get(pathname + ".html") ?? files.get(pathname + "/index.html");
    const page = named ?? files.get("/+not-found.html") ?? files.get("/index.html");
    if (!page) {
      sendText(res, 404, "Not found");
      return;
    }
    res.status(named ? 200 : 404);
    res.setHeader("Content-Security-Policy", policy);
    res.sendFile(page.path, {
      dotfiles: "allow",
      cacheControl: false,
      lastModified: false,
      etag: false,
      headers: { "Content-Type": HTML_TYPE, "Cache-Control": PAGE_CACHE },
    });
  };
}

/**
 * The site: guards and headers first, packing, then the export's files, and the portal host's
 * rules, the export's pages and routes, whose answers are packed once for many requests.
 * @param {string} root
 * @param {{ packing?: Partial<import("./packedAnswers.mjs").PackingOptions> }} [options]
 */
export function siteApp(root, { packing } = {}) {
  const { files, server } = exportLayout(root);
  const found = siteFiles(files);
  const settings = { ...process.env, ...buildSettings(root) };
  const portal = portalHost(settings);
  const policyOf = appPolicies(settings, server, server && portal ? [PORTAL_ADDRESS_SCRIPT] : []);
  const policy = policyOf(null);
  const app = express();
  app.disable("x-powered-by");
  app.set("etag", false);
  app.set("query parser", "simple");
  app.use(securityHeaders());
  app.use(requestGuard);
  app.use(releaseOnClose);
  app.use((req, res, next) => {
    res.locals.coding = settleCoding(req);
    next();
  });
  // Packs what is not packed already as it is sent: text files without a packed copy, and the
  // answers below that are not packed once.
  app.use(compressAnswers());
  app.use(exportFiles(found));
  app.use(packAnswersOnce(packing));
  if (server && portal) app.use(portalRules(portal, server, policy));
  app.use(server ? expoRoutes(server, policyOf) : staticPages(found, policy));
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
 * @param {{
 *   port?: number,
 *   host?: string,
 *   limits?: Partial<import("./siteLimits.mjs").SiteLimits>,
 *   packing?: Partial<import("./packedAnswers.mjs").PackingOptions>,
 * }} [options]
 * @returns {Promise<{ server: import("node:http").Server, origin: string }>}
 */
export function serveSite(root, { port = 0, host = "127.0.0.1", limits = {}, packing } = {}) {
  applyBuildSettings(root);
  const chosen = { ...siteLimits(process.env), ...limits };
  const app = siteApp(root, { packing });
  const server = createServer(
    { connectionsCheckingInterval: Math.min(30_000, chosen.headersTimeoutMs) },
    app,
  );
  // Node hands a CONNECT's connection over bare, as a tunnel; it is answered here like any other
  // method the site does not serve, and closed. Its target names a host, which the app's routing
  // cannot place: the guard refuses it by its method before any path counts.
  server.on("connect", (req, socket) => {
    socket.on("error", () => socket.destroy());
    req.url = "/";
    const res = new ServerResponse(req);
    res.shouldKeepAlive = false;
    res.assignSocket(/** @type {import("node:net").Socket} */ (socket));
    // The connection is the server's no longer, nor its timeouts: it goes with the answer.
    res.once("finish", () => socket.end(() => socket.destroy()));
    app(req, res);
  });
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
