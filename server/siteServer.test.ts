/**
 * @jest-environment node
 */
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";

const SERVE = join(__dirname, "serve-web.mjs");
const PORTAL = "book.example";

// Text long enough to be worth packing, and different in every file.
const filler = (name: string) => `/* ${name} */\n` + `console.log("${name}");\n`.repeat(200);

const SCRIPTS = {
  index: "/_expo/static/js/web/index-1.js",
  auth: "/_expo/static/js/web/auth-2.js",
  home: "/_expo/static/js/web/home-3.js",
  entry: "/_expo/static/js/web/entry-4.js",
  layout: "/_expo/static/js/web/_layout-5a.js",
};

const page = (body: string, scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Tamzora</title></head><body><div id="root">${body}</div>` +
  scripts.map((src) => `<script src="${src}" defer></script>`).join("") +
  `<!-- ${"padding ".repeat(200)} --></body></html>`;

const route = (page: string, namedRegex: string) => ({
  file: `.${page}.tsx`,
  page,
  namedRegex,
  routeKeys: {},
});

/** A server export: browser files in client/, pages and their route table in server/. */
function makeExport(settings: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), "site-server-"));
  const put = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  };
  for (const src of Object.values(SCRIPTS)) put("client" + src, filler(src));
  put("client/site.css", `body { color: red; }\n`.repeat(200));
  put("client/picture.png", Buffer.alloc(4096, 7));
  put("server/index.html", page("<h1>Car wash home</h1>", [SCRIPTS.index, SCRIPTS.entry]));
  put("server/services.html", page("<h1>Services</h1>", [SCRIPTS.layout, SCRIPTS.entry]));
  put("server/customer/auth.html", page("Connecting your account", [SCRIPTS.auth, SCRIPTS.entry]));
  put("server/customer/index.html", page("Connecting your account", [SCRIPTS.home, SCRIPTS.entry]));
  put("server/+not-found.html", page("", [SCRIPTS.entry]));
  put(
    "server/_expo/routes.json",
    JSON.stringify({
      apiRoutes: [],
      htmlRoutes: [
        route("/index", "^/(?:/)?$"),
        route("/services", "^/services(?:/)?$"),
        route("/customer/auth", "^/customer/auth(?:/)?$"),
        route("/customer/index", "^/customer(?:/)?$"),
      ],
      notFoundRoutes: [route("/+not-found", "^(?:/(?<notfound>.+?))?(?:/)?$")],
      redirects: [],
      rewrites: [],
    }),
  );
  put("server/build-settings.json", JSON.stringify(settings));
  return root;
}

type Served = { root: string; origin: string; child: ChildProcess };

function serve(root: string): Promise<Served> {
  // The export's own settings are the only ones the server may go by.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: "0", SERVE_WHILE_PARENT: "1" };
  for (const name of Object.keys(env)) if (name.startsWith("EXPO_PUBLIC_")) delete env[name];
  const child = spawn(process.execPath, [SERVE, root], {
    env,
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk;
      const origin = /(http:\/\/\S+)/.exec(output)?.[1];
      if (origin) resolve({ root, origin, child });
    });
    child.once("exit", (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

function ask(
  served: Served,
  path: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, served.origin), { method, headers }, (res) => {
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

function unpack(answer: Answer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString();
  if (encoding === "gzip") return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

const servers: Served[] = [];
afterAll(() => {
  for (const served of servers) {
    served.child.kill();
    rmSync(served.root, { recursive: true, force: true });
  }
});

async function started(settings: Record<string, string>) {
  const served = await serve(makeExport(settings));
  servers.push(served);
  return served;
}

describe("the site server by host", () => {
  let site: Served;
  beforeAll(async () => {
    site = await started({ EXPO_PUBLIC_BOOKING_PORTAL_HOST: "Book.Example" });
  });

  it.each([
    ["the portal host", PORTAL, "/", "Connecting your account"],
    [
      "the portal host in capitals, with a port",
      "BOOK.EXAMPLE:8443",
      "/",
      "Connecting your account",
    ],
    ["the portal host, with a query", PORTAL, "/?scenario=customer", "Connecting your account"],
    ["the website host", "depotel.example", "/", "Car wash home"],
    ["a local address", "localhost", "/", "Car wash home"],
    ["the portal host, another public page", PORTAL, "/services", "Services"],
  ])("%s: %s %s shows %j", async (_, host, path, text) => {
    const answer = await ask(site, path, { host });
    expect(answer.status).toBe(200);
    expect(unpack(answer)).toContain(text);
  });

  it("hints the portal's '/' at the pages on the way's scripts and every layout's", async () => {
    const answer = await ask(site, "/", { host: PORTAL });
    const hints = [SCRIPTS.index, SCRIPTS.home, SCRIPTS.layout];
    expect(answer.headers.link).toBe(
      hints.map((src) => `<${src}>; rel=preload; as=script`).join(", "),
    );
    expect((await ask(site, "/", { host: "localhost" })).headers.link).toBeUndefined();
  });

  it("answers HEAD on the portal's '/' with the page's headers and no body", async () => {
    const answer = await ask(site, "/", { host: PORTAL }, "HEAD");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(answer.body.length).toBe(0);
  });

  it("without a portal host in the settings, '/' is the home page on every host", async () => {
    const plain = await started({});
    for (const host of [PORTAL, "localhost"]) {
      expect(unpack(await ask(plain, "/", { host }))).toContain("Car wash home");
    }
  });
});

describe("packed answers", () => {
  let site: Served;
  beforeAll(async () => {
    site = await started({});
  });
  const original = (path: string) => readFileSync(join(site.root, "client", path), "utf8");

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["deflate", undefined],
    ["", undefined],
  ])("a script asked for with Accept-Encoding %j comes as %s", async (accept, encoding) => {
    const headers: Record<string, string> = accept ? { "accept-encoding": accept } : {};
    const answer = await ask(site, SCRIPTS.entry, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    expect(unpack(answer)).toBe(original(SCRIPTS.entry));
  });

  it("packs style sheets and pages, but not pictures", async () => {
    const headers = { "accept-encoding": "br, gzip" };
    expect((await ask(site, "/site.css", headers)).headers["content-encoding"]).toBe("br");
    const home = await ask(site, "/", headers);
    expect(home.headers["content-encoding"]).toBe("br");
    expect(home.headers.vary).toContain("Accept-Encoding");
    expect(unpack(home)).toContain("Car wash home");
    const picture = await ask(site, "/picture.png", headers);
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.body.length).toBe(4096);
  });

  it("sends the packed file written beside a text file, unless it is older", async () => {
    const file = join(site.root, "client", SCRIPTS.index);
    writeFileSync(file + ".br", brotliCompressSync("packed at export"));
    const headers = { "accept-encoding": "br" };
    expect(unpack(await ask(site, SCRIPTS.index, headers))).toBe("packed at export");
    const past = new Date(Date.now() - 60_000);
    utimesSync(file + ".br", past, past);
    expect(unpack(await ask(site, SCRIPTS.index, headers))).toBe(original(SCRIPTS.index));
  });

  it("keeps byte ranges on the file's own bytes, and HEAD on the packed headers", async () => {
    const text = original(SCRIPTS.auth);
    const range = await ask(site, SCRIPTS.auth, { "accept-encoding": "br", range: "bytes=5-24" });
    expect(range.status).toBe(206);
    expect(range.headers["content-encoding"]).toBeUndefined();
    expect(range.headers["content-range"]).toBe(`bytes 5-24/${text.length}`);
    expect(range.body.toString()).toBe(text.slice(5, 25));

    const whole = await ask(site, SCRIPTS.auth, { "accept-encoding": "br" });
    const head = await ask(site, SCRIPTS.auth, { "accept-encoding": "br" }, "HEAD");
    expect(head.headers["content-encoding"]).toBe("br");
    expect(head.headers["content-length"]).toBe(String(whole.body.length));
    expect(head.body.length).toBe(0);
  });

  it("answers a request naming the tag it holds with 304, per encoding", async () => {
    const first = await ask(site, "/site.css", { "accept-encoding": "gzip" });
    const tag = String(first.headers.etag);
    const again = await ask(site, "/site.css", { "accept-encoding": "gzip", "if-none-match": tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await ask(site, "/site.css", { "accept-encoding": "br", "if-none-match": tag });
    expect(other.status).toBe(200);
  });
});

it("the export packs its text files beside them, and leaves other files alone", () => {
  const root = makeExport({});
  try {
    const script = `import { precompressFolder } from ${JSON.stringify(join(__dirname, "siteEncoding.mjs"))};
      await precompressFolder(${JSON.stringify(join(root, "client"))});`;
    const result = spawnSync(process.execPath, ["--input-type=module", "-e", script]);
    expect(result.status).toBe(0);
    const file = join(root, "client", SCRIPTS.entry);
    expect(brotliDecompressSync(readFileSync(file + ".br")).toString()).toBe(filler(SCRIPTS.entry));
    expect(gunzipSync(readFileSync(file + ".gz")).toString()).toBe(filler(SCRIPTS.entry));
    expect(() => readFileSync(join(root, "client", "picture.png.br"))).toThrow();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
