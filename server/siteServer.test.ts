/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import {
  ENCODING,
  SCRIPTS,
  ask,
  filler,
  makeExport,
  servers,
  unpack,
  type Served,
} from "./siteTestExport";

const PORTAL = "book.example";
const started = servers();

describe("the site server by host", () => {
  let site: Served;
  beforeAll(async () => {
    site = await started({ EXPO_PUBLIC_BOOKING_PORTAL_HOST: "Book.Example" });
  });

  it.each([
    ["the portal host", PORTAL, "/", "", "/customer/auth"],
    ["the portal host in capitals, with a port", "BOOK.EXAMPLE:8443", "/", "", "/customer/auth"],
    [
      "the portal host, with a query and a fragment",
      PORTAL,
      "/?scenario=customer&x=%20",
      "#top",
      "/customer/auth?scenario=customer&x=%20#top",
    ],
  ])(
    "%s: %s %s answers with the sign-in's page, which moves the address to %s",
    async (_, host, path, fragment, address) => {
      const signIn = readFileSync(join(site.root, "server/customer/auth.html"), "utf8");
      for (const method of ["GET", "HEAD"]) {
        const answer = await ask(site, path, { host }, method);
        expect(answer.status).toBe(200);
        expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
        expect(answer.headers["cache-control"]).toBe("no-store");
        expect(answer.headers.link).toBe(
          `</customer/auth>; rel=canonical, <${SCRIPTS.auth}>; rel=preload; as=script, ` +
            `<${SCRIPTS.entry}>; rel=preload; as=script`,
        );
        if (method === "HEAD") continue;
        const html = unpack(answer);
        const [, code] = /^<!DOCTYPE html><html><head><script>(.*?)<\/script>/.exec(html) ?? [];
        expect(html.replace(`<script>${code}</script>`, "")).toBe(signIn);
        // The policy allows that script and no other inline one.
        const policy = String(answer.headers["content-security-policy"]);
        const hash = createHash("sha256").update(String(code)).digest("base64");
        expect(policy).toContain(`'sha256-${hash}'`);
        expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
        // Run against a stand-in of the browser's address: the query and fragment stay.
        const moves: unknown[][] = [];
        const history = {
          state: { kept: 1 },
          replaceState: (...args: unknown[]) => moves.push(args),
        };
        const location = { search: path.slice(1), hash: fragment };
        new Function("history", "location", String(code))(history, location);
        expect(moves).toEqual([[{ kept: 1 }, "", address]]);
      }
      const packed = await ask(site, path, { host, "accept-encoding": "br" });
      expect(packed.headers["content-encoding"]).toBe("br");
    },
  );

  it.each([
    ["the website host", "depotel.example", "/", "Car wash home"],
    ["a local address", "localhost", "/", "Car wash home"],
    ["the portal host, another public page", PORTAL, "/services", "Services"],
    ["the portal host, the sign-in", PORTAL, "/customer/auth?scenario=a", "Connecting"],
  ])("%s: %s %s shows %j", async (_, host, path, text) => {
    const answer = await ask(site, path, { host });
    expect(answer.status).toBe(200);
    expect(unpack(answer)).toContain(text);
  });

  it("hints the sign-in at the scripts its page loads, and nothing else", async () => {
    const signIn = readFileSync(join(site.root, "server/customer/auth.html"), "utf8");
    const loaded = [...signIn.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    expect(loaded).toEqual([SCRIPTS.auth, SCRIPTS.entry]);
    const answer = await ask(site, "/customer/auth", { host: PORTAL });
    expect(answer.headers.link).toBe(
      loaded.map((src) => `<${src}>; rel=preload; as=script`).join(", "),
    );
    for (const [host, path] of [
      ["localhost", "/customer/auth"],
      [PORTAL, "/services"],
    ] as const) {
      expect((await ask(site, path, { host })).headers.link).toBeUndefined();
    }
  });

  it("answers HEAD on the sign-in with the page's headers and no body", async () => {
    const answer = await ask(site, "/customer/auth", { host: PORTAL }, "HEAD");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(answer.body.length).toBe(0);
  });

  it.each([
    ["the portal host", PORTAL, "/_sitemap"],
    ["the website host", "depotel.example", "/_sitemap"],
    ["the website host, with a slash", "depotel.example", "/_sitemap/"],
  ])("%s: the router's development index (%s %s) is no page of the site", async (_, host, path) => {
    for (const method of ["GET", "HEAD"]) {
      const answer = await ask(site, path, { host }, method);
      expect(answer.status).toBe(404);
      expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
      if (method === "GET") expect(unpack(answer)).toContain("<h1>Page not found</h1>");
    }
  });

  it.each([PORTAL, "depotel.example"])(
    "on %s, only the page that shows the map may frame it",
    async (host) => {
      const frames = async (path: string) => {
        const answer = await ask(site, path, { host });
        const policy = String(answer.headers["content-security-policy"]);
        return [path, /frame-src ([^;]*)/.exec(policy)?.[1]];
      };
      expect(await frames("/visit-us")).toEqual(["/visit-us", "https://www.google.com/maps/embed"]);
      for (const path of ["/", "/services", "/customer/auth", "/nowhere", "/visit-us/more"]) {
        expect(await frames(path)).toEqual([path, "'none'"]);
      }
    },
  );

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

  // One choice for every kind of answer: a file with copies packed at export, a text file without
  // (packed as it is sent), a page and the blog.
  const KINDS = [
    ["a script", SCRIPTS.entry, () => original(SCRIPTS.entry)],
    ["a file without a packed copy", "/late.css", () => original("/late.css")],
    ["a page", "/", () => expect.stringContaining("Car wash home")],
    ["the blog", "/blog/some-slug", () => expect.stringContaining("Article not found")],
  ] as const;

  it.each<[string, "br" | "gzip" | "plain"]>([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0, *", "gzip"],
    ["br;q=0, gzip;q=0, *", "plain"],
    ["br;q=0.1, gzip;q=1", "gzip"],
    ["gzip;q=0.5, br;q=0.5", "br"],
    ["*", "br"],
    ["*;q=0.5, gzip", "gzip"],
    ["BR;Q=1, GZIP;Q=0.9", "br"],
    ["gzip;q=0", "plain"],
    ["deflate", "plain"],
    ["deflate, gzip;q=0.2", "gzip"],
    ["identity;q=0, gzip;q=0.1", "gzip"],
    // Nothing offered is acceptable: the plain bytes, as if the header were not there.
    ["identity;q=0", "plain"],
    ["*;q=0", "plain"],
    ["", "plain"],
  ])("Accept-Encoding %j: every kind of answer comes %s", async (accept, coding) => {
    const headers: Record<string, string> = { "accept-encoding": accept };
    const encoding = coding === "plain" ? undefined : coding;
    for (const [kind, path, text] of KINDS) {
      const answer = await ask(site, path, headers);
      expect([kind, answer.headers["content-encoding"]]).toEqual([kind, encoding]);
      expect(String(answer.headers.vary)).toContain("Accept-Encoding");
      expect(unpack(answer)).toEqual(text());
    }
  });

  it("without Accept-Encoding, sends the plain bytes", async () => {
    for (const [kind, path] of KINDS) {
      const answer = await ask(site, path);
      expect([kind, answer.headers["content-encoding"]]).toEqual([kind, undefined]);
    }
    const script = await ask(site, SCRIPTS.entry);
    expect(Number(script.headers["content-length"])).toBe(script.body.length);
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

  it("sends the copy packed at export, else packs the file as it is sent", async () => {
    const file = join(site.root, "client", SCRIPTS.index);
    const copy = await ask(site, SCRIPTS.index, { "accept-encoding": "br" });
    expect(copy.body.equals(readFileSync(file + ".br"))).toBe(true);
    rmSync(file + ".gz");
    const packed = await ask(site, SCRIPTS.index, { "accept-encoding": "gzip" });
    expect(packed.headers["content-encoding"]).toBe("gzip");
    expect(unpack(packed)).toBe(original(SCRIPTS.index));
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
  const root = makeExport({}, false);
  try {
    const script = `import { precompressFolder } from ${JSON.stringify(ENCODING)};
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
