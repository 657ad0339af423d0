// @ts-check
// A stand-in backend deployment on loopback for the normal web build's journeys: it answers the
// published blog list (the one read the site's server makes without a session) and refuses
// everything else, as a deployment that knows no such function would. The browser's live
// connection is closed at once, so signed-out pages meet a deployment that never connects.
import { createServer } from "node:http";

const DAY_MS = 24 * 60 * 60 * 1000;
export const STUB_ARTICLE = {
  slug: "winter-wash-routine",
  title: "A winter wash routine",
  excerpt: "Salt and grit come off best before they settle.",
  category: "Exterior care",
  body: "Rinse the wheel arches first, then wash from the roof down.",
  image: "",
  publishedAt: Date.UTC(2030, 0, 10),
  updatedAt: Date.UTC(2030, 0, 10) + DAY_MS,
};

const ANSWERS = {
  "blog:listPublished": () => ({ page: [STUB_ARTICLE], isDone: true, continueCursor: "" }),
};

function reply(res, status, body) {
  res.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
}

/**
 * Listens on 127.0.0.1:`port`; resolves with the server's `close` and the function names asked.
 * @param {number} port
 */
export function serveStubDeployment(port) {
  /** @type {string[]} */
  const asked = [];
  const server = createServer((req, res) => {
    let text = "";
    req.on("data", (chunk) => (text += chunk));
    req.on("end", () => {
      if (req.method !== "POST" || !/^\/api\/query(_at_ts)?$/.test(req.url ?? "")) {
        return reply(res, 404, { code: "NotFound" });
      }
      let path = "";
      try {
        path = String(JSON.parse(text).path ?? "");
      } catch {
        return reply(res, 400, { code: "BadJson" });
      }
      asked.push(path);
      const answer = Object.hasOwn(ANSWERS, path) ? ANSWERS[path] : undefined;
      if (!answer) {
        return reply(res, 560, {
          status: "error",
          errorMessage: `Could not find public function for '${path}'`,
          logLines: [],
        });
      }
      reply(res, 200, { status: "success", value: answer(), logLines: [] });
    });
  });
  server.on("upgrade", (_req, socket) => socket.destroy());
  return new Promise((resolvePromise, reject) => {
    server.once("error", (error) =>
      reject(new Error(`The stub deployment cannot listen on 127.0.0.1:${port}: ${error.message}`)),
    );
    server.listen(port, "127.0.0.1", () => resolvePromise({ asked, close: () => server.close() }));
  });
}
