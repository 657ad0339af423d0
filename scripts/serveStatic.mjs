import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".xml": "application/xml",
  ".mp4": "video/mp4",
  ".webp": "image/webp",
};

/**
 * Serves a static export on 127.0.0.1: `/route` answers with route.html or route/index.html when there is one; other
 * paths fall back to +not-found.html (the export's blank first render of a page drawn in the
 * browser), or to index.html in an export without one.
 */
export function serveStatic(root, port = 0) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    // A missing asset is missing; only page addresses fall back to an HTML page.
    const ext = extname(file);
    if (ext in TYPES && ext !== ".html" && !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    if (!existsSync(file)) file += ".html";
    else if (statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      const notFound = join(base, "+not-found.html");
      file = existsSync(notFound) ? notFound : join(base, "index.html");
    }
    response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      resolvePromise({ server, origin: `http://127.0.0.1:${address.port}` });
    });
  });
}
