// @ts-check
// Load on the site server over loopback: a file, a bundle packed with brotli, an exported page,
// the blog's list and an article (on a stand-in backend, answering then hanging), each beside a
// bare node:http server sending one file. Prints requests per second, p50/p99, the requests left
// without an answer and the server's memory (RSS) before, at its peak and after. Bounded: each
// case stops after --requests answers or --seconds, whichever comes first.
// Usage: node bench/siteLoad.mjs [--web dist/web] [--server server/siteServer.mjs]
//          [--connections 50] [--seconds 5] [--requests 20000]
import { spawn } from "node:child_process";
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  mkdirSync,
} from "node:fs";
import { Agent, createServer, request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { serverProcessEnv } from "../server/processSettings.mjs";

/**
 * Default paths are resolved from the repository root, so the command works from any directory.
 */
const repo = resolve(import.meta.dirname, "..");
/**
 * `parseArgs` gives only strings and booleans, so the numeric options have string defaults and are
 * converted below.
 */
const { values: options } = parseArgs({
  options: {
    web: { type: "string", default: "dist/web" },
    server: { type: "string", default: "server/siteServer.mjs" },
    connections: { type: "string", default: "50" },
    seconds: { type: "string", default: "5" },
    requests: { type: "string", default: "20000" },
  },
});
const CONNECTIONS = Number(options.connections);
const SECONDS = Number(options.seconds);
const REQUESTS = Number(options.requests);
// A hanging backend holds each blog answer until the server's deadline; give them time to end.
const HANGING_SECONDS = 10;

const DAY = 86_400_000;
const CATEGORIES = ["Exterior care", "Interior care", "Vehicle care tips"];
/**
 * Thirty articles, each dated a day before the last. The article case asks for `article-3`, so the
 * list must keep at least four entries and this slug pattern.
 */
const ARTICLES = Array.from({ length: 30 }, (_, n) => ({
  slug: `article-${n}`,
  title: `Keeping a car clean, part ${n}`,
  excerpt: `What to do between washes, week ${n}.`,
  category: CATEGORIES[n % 3],
  body: `## Rinse first\n\n${"Rinse the car from the top down before anything touches the paint. ".repeat(30)}`,
  image: "depotel-wash",
  publishedAt: Date.UTC(2026, 0, 1) - n * DAY,
  updatedAt: Date.UTC(2026, 0, 1) - n * DAY,
}));

/** The stand-in backend: the published list at once, or (hanging) never. */
function startBackend() {
  // Returned by reference, so the main loop can switch the running backend from answering to
  // hanging.
  const state = { hanging: false };
  // Responses left open on purpose. Each leaves the set when its connection closes, for example
  // when the site server gives up on it.
  const held = new Set();
  const server = createServer((req, res) => {
    // Drains the request body; without this the `end` event below would not fire and no answer
    // would be sent.
    req.resume();
    if (state.hanging) {
      held.add(res);
      res.on("close", () => held.delete(res));
      return;
    }
    req.on("end", () => {
      const value = { page: ARTICLES, isDone: true, continueCursor: "end" };
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ status: "success", value, logLines: [] }));
    });
  });
  return new Promise(
    /** @param {(value?: any) => void} resolvePromise */ (resolvePromise) => {
      // Port 0 lets the system choose a free port, which is known only once the server listens.
      server.listen(0, "127.0.0.1", () => {
        const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
        resolvePromise({
          url: `http://127.0.0.1:${port}`,
          state,
          // `server.close` alone waits for open connections, and a held answer would keep one
          // open, so they are cut first.
          close: () => {
            for (const res of held) res.destroy();
            server.closeAllConnections();
            server.close();
          },
        });
      });
    },
  );
}

/** A copy of the export's layout whose recorded settings name the stand-in backend. */
function exportOnBackend(web, backendUrl) {
  const dir = mkdtempSync(join(tmpdir(), "site-load-"));
  // Links instead of copies keep this quick and leave the export itself as it was.
  symlinkSync(join(web, "client"), join(dir, "client"));
  mkdirSync(join(dir, "server"));
  for (const name of readdirSync(join(web, "server"))) {
    // The settings file must not be linked: the write below would follow the link and change the
    // real export.
    if (name !== "build-settings.json") {
      symlinkSync(join(web, "server", name), join(dir, "server", name));
    }
  }
  let settings = {};
  try {
    settings = JSON.parse(readFileSync(join(web, "server", "build-settings.json"), "utf8"));
  } catch {
    // A missing or malformed settings file counts as empty, so the record then holds just the
    // backend's address.
    settings = {};
  }
  // The address comes last so that it replaces the one recorded in the export.
  const record = { ...settings, EXPO_PUBLIC_CONVEX_URL: backendUrl };
  writeFileSync(join(dir, "server", "build-settings.json"), JSON.stringify(record));
  return dir;
}

/**
 * Run with `node -e`, where the arguments start at index 1 of `process.argv`. It prints its
 * address for `startChild` to read, and exits when its stdin ends, so it does not outlive the
 * benchmark. Without `resume` the stream would not flow and `end` would not come.
 */
const SITE_CHILD = `
const [moduleUrl, root] = process.argv.slice(1);
const { serveSite } = await import(moduleUrl);
const { origin } = await serveSite(root, { port: 0, host: "127.0.0.1" });
console.log(origin);
process.stdin.on("end", () => process.exit(0));
process.stdin.resume();
`;

/**
 * The baseline: it reads the file's size once, then streams the same file for any request, with no
 * routing or compression. It follows the same address and stdin protocol as the site child.
 */
const BARE_CHILD = `
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
const file = process.argv[1];
const size = statSync(file).size;
const server = createServer((req, res) => {
  res.writeHead(200, { "Content-Type": "text/css", "Content-Length": size });
  createReadStream(file).pipe(res);
});
server.listen(0, "127.0.0.1", () => console.log("http://127.0.0.1:" + server.address().port));
process.stdin.on("end", () => process.exit(0));
process.stdin.resume();
`;

/** A server in a process of its own; resolves with its address and process id. */
function startChild(script, args, env = {}) {
  // Stdin is a pipe because its end is the child's signal to stop, stdout carries the address, and
  // errors go straight to this terminal.
  const child = spawn(process.execPath, ["--input-type=module", "-e", script, ...args], {
    env: { ...serverProcessEnv(process.env), ...env },
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolvePromise, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      // Output is gathered across chunks, since other lines may come before the address.
      output += chunk;
      const origin = /(http:\/\/\S+)/.exec(output)?.[1];
      if (origin) resolvePromise({ origin, pid: child.pid, close: () => child.kill() });
    });
    // Fails the start if the child exits before printing an address. Once the promise is resolved,
    // a later exit, such as the one from `close`, has no effect on it.
    child.once("exit", (code) => reject(new Error(`a server stopped (${code})`)));
  });
}

/** The process's resident memory in MB. */
function rssOf(pid) {
  // Needs Linux's `/proc`. The VmRSS figure is in kB, so 102400 gives 100 MB. A status without
  // that line gives 0, while a process that is gone makes the read throw.
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/** Runs one case: `CONNECTIONS` loops on keep-alive connections until the count or the time. */
async function load(origin, path, headers, seconds) {
  // As many sockets as loops, so a request does not wait in the agent's queue and add that wait to
  // its time.
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const times = [];
  const statuses = {};
  let sent = 0;
  let errors = 0;
  const until = Date.now() + seconds * 1000;
  // Sends one request and resolves when it ends. Failures are counted and resolved too, because a
  // rejection would end `Promise.all` and lose the whole case.
  const once = () =>
    new Promise(
      /** @param {(value?: any) => void} resolvePromise */ (resolvePromise) => {
        const started = process.hrtime.bigint();
        const req = request(new URL(path, origin), { agent, headers }, (res) => {
          // The listener makes the body flow, which `end` depends on; the time therefore covers
          // the full body, not just the headers.
          res.on("data", () => undefined);
          res.on("end", () => {
            times.push(Number(process.hrtime.bigint() - started) / 1e6);
            statuses[res.statusCode] = (statuses[res.statusCode] ?? 0) + 1;
            resolvePromise();
          });
          res.on("error", () => {
            errors += 1;
            resolvePromise();
          });
        });
        // A silent connection is destroyed 15 s after the case's own length, 25 s for a 10 s case.
        // That raises `error`, so the loop moves on.
        req.setTimeout((seconds + 15) * 1000, () => req.destroy());
        req.on("error", () => {
          errors += 1;
          resolvePromise();
        });
        req.end();
      },
    );
  const started = Date.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      // The loops share `sent`. Nothing is awaited between the check and the increment, so the
      // total cannot pass REQUESTS. The time is checked only before sending, so requests already
      // under way still finish.
      while (sent < REQUESTS && Date.now() < until) {
        sent += 1;
        await once();
      }
    }),
  );
  // Measured after the last request ends, so the rate also covers the tail beyond `until`.
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  // Reads a percentile from the sorted times: with 200 answers, 0.99 gives index 198. The `min`
  // keeps a share of 1 in range, and a case with no answers gives 0.
  const at = (share) => times[Math.min(times.length - 1, Math.floor(share * times.length))] ?? 0;
  return {
    rate: times.length / elapsed,
    p50: at(0.5),
    p99: at(0.99),
    statuses,
    errors,
    sent,
    answered: times.length,
  };
}

/** Samples the server's RSS while `work` runs; returns the work's result and the peak. */
async function sampled(pid, work) {
  // Read before the work, every 50 ms during it and once after, so even a very short case has
  // readings. A spike between two readings can be missed.
  let peak = rssOf(pid);
  const timer = setInterval(() => {
    peak = Math.max(peak, rssOf(pid));
  }, 50);
  try {
    const result = await work();
    return { ...result, peak: Math.max(peak, rssOf(pid)) };
  } finally {
    clearInterval(timer);
  }
}

const pause = (ms) =>
  new Promise(
    /** @param {(value?: any) => void} resolvePromise */ (resolvePromise) =>
      setTimeout(resolvePromise, ms),
  );

/**
 * Finds the first path under `dir` that matches and returns it as a URL path with forward slashes.
 * Throwing here stops a run on an incomplete export before any server starts.
 */
function firstFile(dir, pattern) {
  const name = readdirSync(dir, { recursive: true })
    .map(String)
    .find((file) => pattern.test(file));
  if (!name) throw new Error(`no file like ${pattern} in ${dir}`);
  return "/" + name.split("\\").join("/");
}

const web = resolve(repo, options.web);
const client = join(web, "client");
const staticFile = firstFile(client, /^public-site-chrome\.css$/);
const bundle = firstFile(client, /^_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/);
/** @type {[string, string, Record<string, string>][]} */
const CASES = [
  ["static file", staticFile, {}],
  ["brotli bundle", bundle, { "accept-encoding": "br, gzip" }],
  ["page /services", "/services", { "accept-encoding": "br, gzip" }],
  ["/blog", "/blog", { "accept-encoding": "br, gzip" }],
  ["article", "/blog/article-3", { "accept-encoding": "br, gzip" }],
];

/**
 * The backend must be listening first, as its address is written into the export's settings, which
 * the site child is then given.
 */
const backend = await startBackend();
const root = exportOnBackend(web, backend.url);
/**
 * The child imports the server by file URL, since a module run with `-e` has no file of its own to
 * resolve it from.
 */
const moduleUrl = new URL(resolve(repo, options.server), "file:///").href;
const children = [];
const rows = [];
try {
  // The baseline is measured before the site server is started, so the two do not compete for the
  // machine.
  const bare = await startChild(BARE_CHILD, [join(client, staticFile)]);
  children.push(bare);
  const bareRun = await sampled(bare.pid, () => load(bare.origin, "/", {}, SECONDS));
  const site = await startChild(SITE_CHILD, [moduleUrl, root]);
  children.push(site);
  await pause(500);
  const cold = rssOf(site.pid);
  // One answer of each case first: the code the answers load is not the load's memory.
  for (const [, path, headers] of CASES) {
    await new Promise(
      /** @param {(value?: any) => void} resolvePromise */ (resolvePromise) => {
        const req = request(new URL(path, site.origin), { headers }, (res) => {
          res.resume();
          res.on("end", resolvePromise);
        });
        req.on("error", resolvePromise);
        req.end();
      },
    );
  }
  await pause(500);
  const start = rssOf(site.pid);
  let peak = start;
  // All five cases run in both passes, giving ten rows. The pages outside the blog are repeated to
  // show whether a stuck backend slows them too.
  for (const hanging of [false, true]) {
    backend.state.hanging = hanging;
    for (const [name, path, headers] of CASES) {
      const blog = path.startsWith("/blog");
      // With the defaults, `/blog` gets 10 s while the backend hangs, and the static file still
      // gets 5 s.
      const seconds = hanging && blog ? HANGING_SECONDS : SECONDS;
      const before = rssOf(site.pid);
      const run = await sampled(site.pid, () => load(site.origin, path, headers, seconds));
      peak = Math.max(peak, run.peak);
      rows.push({ name: hanging ? `${name} (backend hanging)` : name, before, ...run });
    }
  }
  // Gives the server time to release memory before the last reading, which is compared with the
  // warm start.
  await pause(5000);
  const after = rssOf(site.pid);
  const fmt = (n, digits = 0) => n.toFixed(digits);
  console.log(
    `server: ${options.server}; ${CONNECTIONS} connections, <= ${REQUESTS} requests or ${SECONDS} s a case`,
  );
  console.log(
    `bare node:http, one file: ${fmt(bareRun.rate)} req/s, p50 ${fmt(bareRun.p50, 1)} ms, p99 ${fmt(bareRun.p99, 1)} ms, RSS peak ${fmt(bareRun.peak)} MB`,
  );
  console.log("| case | req/s | × bare | p50 ms | p99 ms | statuses | RSS before → peak MB |");
  console.log("| --- | ---: | ---: | ---: | ---: | --- | --- |");
  for (const row of rows) {
    const statuses = Object.entries(row.statuses)
      .map(([status, count]) => `${status}×${count}`)
      .join(" ");
    const failed = row.errors ? ` errors×${row.errors}` : "";
    console.log(
      `| ${row.name} | ${fmt(row.rate)} | ${fmt(row.rate / bareRun.rate, 2)} | ${fmt(row.p50, 1)} | ${fmt(row.p99, 1)} | ${statuses}${failed} | ${fmt(row.before)} → ${fmt(row.peak)} |`,
    );
  }
  const sent = rows.reduce((sum, row) => sum + row.sent, 0);
  const answered = rows.reduce((sum, row) => sum + row.answered, 0);
  console.log(`requests: ${sent} sent, ${answered} answered, ${sent - answered} without an answer`);
  console.log(
    `server RSS: ${fmt(cold)} MB started, ${fmt(start)} MB after one answer of each case, peak ${fmt(peak)} MB, ` +
      `5 s after the load ${fmt(after)} MB (${fmt(after / start, 2)}× the warm start)`,
  );
} finally {
  // Runs after a failure too. Removing the folder deletes the links in it, not the export they
  // point to.
  for (const child of children) child.close();
  backend.close();
  rmSync(root, { recursive: true, force: true });
}
