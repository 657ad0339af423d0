// A small server export on disk, and the site server serving it from a process of its own.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

const SERVE = join(__dirname, "..", "scripts", "serve-web.mjs");
export const ENCODING = join(__dirname, "siteEncoding.mjs");

// Text long enough to be worth packing, and different in every file.
export const filler = (name: string) => `/* ${name} */\n` + `console.log("${name}");\n`.repeat(200);

export const SCRIPTS = {
  index: "/_expo/static/js/web/index-1.js",
  auth: "/_expo/static/js/web/auth-2.js",
  home: "/_expo/static/js/web/home-3.js",
  entry: "/_expo/static/js/web/entry-4.js",
  layout: "/_expo/static/js/web/_layout-5a.js",
};
export const HYDRATE = "globalThis.__EXPO_ROUTER_HYDRATE__=true;";

const page = (body: string, scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Tamzora</title>` +
  `<script type="application/ld+json">{"@type":"AutomotiveBusiness"}</script></head>` +
  `<body><div id="root">${body}</div><script type="module">${HYDRATE}</script>` +
  scripts.map((src) => `<script src="${src}" defer></script>`).join("") +
  `<!-- ${"padding ".repeat(200)} --></body></html>`;

const route = (page: string, namedRegex: string, file = `.${page}.tsx`) => ({
  file,
  page,
  namedRegex,
  routeKeys: {},
});

// The blog's article route as a stand-in: it names the segment expo-server gave it, on a page
// long enough to be packed. The article "of-the-moment" is what server/moment.html holds as it is
// asked for, as the blog's answers follow each new read of the deployment; "broken-off" fails
// after the first part of its page.
const ARTICLE_ROUTE = `const { readFileSync } = require("node:fs");
const { join } = require("node:path");
const HTML = { "Content-Type": "text/html; charset=utf-8" };
exports.GET = (request, params) => {
  if (params.slug === "of-the-moment") {
    const page = readFileSync(join(__dirname, "..", "..", "..", "moment.html"));
    return new Response(page, { headers: { ...HTML, "Cache-Control": "public, max-age=60" } });
  }
  if (params.slug === "broken-off") {
    const body = new ReadableStream({
      async pull(controller) {
        controller.enqueue(new TextEncoder().encode("<h1>Half an article</h1>".repeat(100)));
        await new Promise((resolve) => setTimeout(resolve, 20));
        controller.error(new Error("The read broke off."));
      },
    });
    return new Response(body, { headers: HTML });
  }
  return new Response(
    "<h1>Article not found</h1>" + String(params.slug).length + "<p>Back to the blog</p>".repeat(100),
    { status: 404, headers: HTML },
  );
};`;

/** The article of the moment's page, as the stand-in route answers it. */
export const MOMENT = "/blog/of-the-moment";

const SITEMAP_ROUTE = `exports.GET = () => new Response("<urlset></urlset>", {
  headers: { "Content-Type": "application/xml; charset=utf-8" },
});`;

/** A server export: browser files in client/ (packed as the export packs them), pages in server/. */
export function makeExport(settings: Record<string, string>, pack = true) {
  const root = mkdtempSync(join(tmpdir(), "site-server-"));
  const put = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  };
  for (const src of Object.values(SCRIPTS)) put("client" + src, filler(src));
  put("client/site.css", `body { color: red; }\n`.repeat(200));
  put("client/picture.png", Buffer.alloc(4096, 7));
  put("client/site.webmanifest", JSON.stringify({ name: "Tamzora" }));
  put("client/module.wasm", Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
  put("client/.env", "SECRET=client-dot-file");
  put("client/.well-hidden/key.js", "SECRET=hidden-folder");
  // Over 64 KiB, packed and not: answers larger than the socket takes at once.
  put("client/big.bin", Buffer.alloc(1024 * 1024, 1));
  put("client/big.txt", Array.from({ length: 60_000 }, (_, n) => (n * 7919).toString(36)).join());
  put("server/index.html", page("<h1>Car wash home</h1>", [SCRIPTS.index, SCRIPTS.entry]));
  put("server/services.html", page("<h1>Services</h1>", [SCRIPTS.layout, SCRIPTS.entry]));
  put("server/customer/auth.html", page("Connecting your account", [SCRIPTS.auth, SCRIPTS.entry]));
  put("server/customer/index.html", page("Connecting your account", [SCRIPTS.home, SCRIPTS.entry]));
  put("server/visit-us.html", page("<h1>Visit the depotel</h1>", [SCRIPTS.entry]));
  put("server/+not-found.html", page("<h1>Page not found</h1>", [SCRIPTS.entry]));
  // The router's own development index of the app's route files.
  put("server/_sitemap.html", page("<h1>Sitemap</h1>./services.tsx ./visit-us.tsx", []));
  put("server/_expo/functions/blog/[slug]+api.js", ARTICLE_ROUTE);
  put("server/_expo/functions/blog/sitemap.xml+api.js", SITEMAP_ROUTE);
  put(
    "server/_expo/routes.json",
    JSON.stringify({
      apiRoutes: [
        {
          ...route("/blog/sitemap.xml", "^/blog/sitemap\\.xml(?:/)?$"),
          file: "_expo/functions/blog/sitemap.xml+api.js",
        },
        {
          ...route("/blog/[slug]", "^/blog/(?<slug>[^/]+?)(?:/)?$"),
          file: "_expo/functions/blog/[slug]+api.js",
          routeKeys: { slug: "slug" },
        },
      ],
      htmlRoutes: [
        route("/index", "^/(?:/)?$"),
        route("/services", "^/services(?:/)?$"),
        route("/visit-us", "^/visit\\-us(?:/)?$"),
        {
          ...route("/_sitemap", "^/_sitemap(?:/)?$", "expo-router/build/views/Sitemap.js"),
          generated: true,
        },
        route("/customer/auth", "^/customer/auth(?:/)?$"),
        route("/customer/index", "^/customer(?:/)?$"),
      ],
      notFoundRoutes: [route("/+not-found", "^(?:/(?<notfound>.+?))?(?:/)?$")],
      redirects: [],
      rewrites: [],
    }),
  );
  put("server/build-settings.json", JSON.stringify(settings));
  if (pack) {
    const script = `import { precompressFolder } from ${JSON.stringify(ENCODING)};
      await precompressFolder(${JSON.stringify(join(root, "client"))});`;
    const packed = spawnSync(process.execPath, ["--input-type=module", "-e", script]);
    if (packed.status !== 0) throw new Error(String(packed.stderr));
  }
  // A text file written after the packing, with no packed copy beside it.
  put("client/late.css", `p { margin: 0; }\n`.repeat(200));
  return root;
}

export type Served = {
  root: string;
  origin: string;
  port: number;
  child: ChildProcess;
  /** What the server has written to its error output so far. */
  log: () => string;
};

/** The environment of a server of a test: the export's own settings are the only ones it goes by. */
function serverEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const base: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const name of Object.keys(base)) if (name.startsWith("EXPO_PUBLIC_")) delete base[name];
  return base;
}

/**
 * The site server on the export, with `env` added to its environment, run as `user` when given
 * (a user id and group id).
 */
export function serve(
  root: string,
  env: Record<string, string> = {},
  user?: { uid: number; gid: number },
): Promise<Served> {
  const child = spawn(process.execPath, [SERVE, root], {
    env: serverEnv({ PORT: "0", SERVE_WHILE_PARENT: "1", ...env }),
    stdio: ["pipe", "pipe", "pipe"],
    ...user,
  });
  let errors = "";
  child.stderr!.on("data", (chunk: Buffer) => (errors += chunk));
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk;
      const origin = /(http:\/\/\S+)/.exec(output)?.[1];
      if (origin) {
        resolve({ root, origin, port: Number(new URL(origin).port), child, log: () => errors });
      }
    });
    child.once("exit", (code) => reject(new Error(`the server stopped (${code}): ${errors}`)));
  });
}

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

export function ask(
  served: Served,
  path: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(served.origin);
    const req = request({ hostname, port, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

export function unpack(answer: Answer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString();
  if (encoding === "gzip") return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

// The site server with a packing that notes each coding it packs, told on a line of its output
// for each line of its input.
const COUNTING = `
const [serverUrl, packedUrl, root, choices] = process.argv.slice(1);
const { serveSite } = await import(serverUrl);
const { packAnswer } = await import(packedUrl);
const packings = [];
const pack = (coding, bytes) => {
  packings.push(coding);
  return packAnswer(coding, bytes);
};
const { origin } = await serveSite(root, { packing: { ...JSON.parse(choices), pack } });
console.log(origin);
process.stdin.setEncoding("utf8");
process.stdin.on("data", () => console.log(JSON.stringify(packings)));
process.stdin.on("end", () => process.exit(0));
`;

export type Counted = Served & {
  /** The codings packed once so far, in order. */
  packings: () => Promise<string[]>;
};

/** The site server on the export, its packing set by `choices`, counting what it packs. */
export function serveCounting(
  root: string,
  choices: Record<string, number> = {},
): Promise<Counted> {
  const url = (name: string) => pathToFileURL(join(__dirname, name)).href;
  const child = spawn(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      COUNTING,
      url("siteServer.mjs"),
      url("packedAnswers.mjs"),
      root,
      JSON.stringify(choices),
    ],
    { env: serverEnv({}), stdio: ["pipe", "pipe", "pipe"] },
  );
  let errors = "";
  child.stderr!.on("data", (chunk: Buffer) => (errors += chunk));
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  let output = "";
  child.stdout!.on("data", (chunk: Buffer) => {
    output += chunk;
    let at;
    while ((at = output.indexOf("\n")) >= 0) {
      const line = output.slice(0, at);
      output = output.slice(at + 1);
      const taker = waiting.shift();
      if (taker) taker(line);
      else lines.push(line);
    }
  });
  const next = () =>
    new Promise<string>((resolve) => {
      const line = lines.shift();
      if (line !== undefined) resolve(line);
      else waiting.push(resolve);
    });
  const packings = async () => {
    child.stdin!.write("\n");
    return JSON.parse(await next()) as string[];
  };
  return new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`the server stopped (${code}): ${errors}`)));
    void next().then((origin) =>
      resolve({
        root,
        origin,
        port: Number(new URL(origin).port),
        child,
        log: () => errors,
        packings,
      }),
    );
  });
}

/** The descriptors the process holds open. */
export const openDescriptors = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/** Serves exports for a test file and ends them, and their folders, after it. */
export function servers() {
  const started: Served[] = [];
  afterAll(() => {
    for (const served of started) {
      served.child.kill();
      rmSync(served.root, { recursive: true, force: true });
    }
  });
  return async (settings: Record<string, string>, env: Record<string, string> = {}) => {
    const served = await serve(makeExport(settings), env);
    started.push(served);
    return served;
  };
}
