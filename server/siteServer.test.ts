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
  ])(
    "a script and a page asked for with Accept-Encoding %j come as %s",
    async (accept, encoding) => {
      const headers: Record<string, string> = accept ? { "accept-encoding": accept } : {};
      const answer = await ask(site, SCRIPTS.entry, headers);
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(encoding);
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
      expect(unpack(answer)).toBe(original(SCRIPTS.entry));
      const home = await ask(site, "/", headers);
      expect(home.headers["content-encoding"]).toBe(encoding);
      expect(unpack(home)).toContain("Car wash home");
    },
  );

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
