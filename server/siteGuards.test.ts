/**
 * @jest-environment node
 */
import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { join } from "node:path";
import {
  HYDRATE,
  SCRIPTS,
  ask,
  openDescriptors,
  servers,
  unpack,
  type Answer,
  type Served,
} from "./siteTestExport";

/**
 * The name is given to the server as its portal host and then sent by tests as `Host`, so it has
 * to fit the guard's host pattern, which takes letters, digits, hyphens and dots.
 */
const PORTAL = "book.example";
/**
 * One starter serves the whole file: it makes the shared site below, and later the three servers
 * that need timeouts or a connection cap of their own.
 */
const started = servers();
/**
 * Passed in with the settings and then searched for in bodies, so a refusal that carries the
 * settings' text still fails although its status is right.
 */
const SECRET = "secret-of-the-server";

/**
 * One server process is shared by most tests. Its log and its open descriptors are therefore
 * shared too, which matters to the tests that listen to stderr or count descriptors.
 */
let site: Served;
beforeAll(async () => {
  site = await started({ EXPO_PUBLIC_BOOKING_PORTAL_HOST: PORTAL, EXPO_PUBLIC_MARK: SECRET });
});

/**
 * Expected sizes and bytes come from the disk, not from another answer of the server. `join` takes
 * the leading slash of "/big.bin" as a mere separator, so the path stays under client.
 */
const sizeOf = (path: string) => statSync(join(site.root, "client", path)).size;
const bytesOf = (path: string) => readFileSync(join(site.root, "client", path));

describe("what a client may not reach", () => {
  // The rows differ in how many decodings they need before they climb: `%2e` is a dot after one,
  // while `%252e` gives `%2e` after one and a dot after two. `%5c` is a backslash, a separator on
  // some platforms.
  it.each([
    ["a plain climb", "/../server/build-settings.json"],
    ["an encoded climb", "/%2e%2e/server/build-settings.json"],
    ["encoded slashes", "/..%2fserver%2fbuild-settings.json"],
    ["a climb from a folder", "/_expo/..%2f..%2fserver/build-settings.json"],
    ["backslashes", "/..%5cserver%5cbuild-settings.json"],
    ["a doubly encoded climb", "/%252e%252e/server/build-settings.json"],
    ["a nul byte", "/site.css%00.png"],
    ["a dot-file", "/.env"],
    ["an encoded dot-file", "/%2eenv"],
    ["a file in a hidden folder", "/.well-hidden/key.js"],
  ])("%s (%s) gets no file", async (_, path) => {
    const answer = await ask(site, path);
    // Any of the three refusals will do: what matters is that no file comes back, not which layer
    // turned the path down.
    expect([400, 403, 404]).toContain(answer.status);
    // The search needs plain text, as a packed body would hide the words.
    const text = unpack(answer);
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain("SECRET=");
  });

  it("answers a missing asset 404, never a file", async () => {
    expect((await ask(site, "/_expo/static/js/web/missing-9.js")).status).toBe(404);
  });
});

describe("byte ranges and conditional requests", () => {
  const big = "/big.bin";
  // Both validators are known once `beforeAll` has run, but the `it.each` tables are built
  // earlier, while the describe body runs. The rows therefore hold the words TAG, STRONG and DATE,
  // which each test replaces.
  let tag: string;
  let modified: string;
  beforeAll(async () => {
    const whole = await ask(site, big);
    tag = String(whole.headers.etag);
    modified = String(whole.headers["last-modified"]);
  });

  // A span is the first and last byte, both included; null means the whole file. The file has
  // 1048576 bytes, so `bytes=-10` starts at 1048576 - 10 = 1048566 and ends at 1048575. Ranges 0-5
  // and 3-8 overlap and join into 0-8, while 0-1 and 5-6 leave a gap and bring the whole file.
  it.each<[string, Record<string, string>, number, [number, number] | null]>([
    ["a suffix range", { range: "bytes=-10" }, 206, [1024 * 1024 - 10, 1024 * 1024 - 1]],
    ["an open range", { range: "bytes=1048570-" }, 206, [1048570, 1048575]],
    ["two ranges", { range: "bytes=0-1,5-6" }, 200, null],
    ["overlapping ranges, joined", { range: "bytes=0-5,3-8" }, 206, [0, 8]],
    ["an unknown unit", { range: "items=0-5" }, 200, null],
    // If-Range compares strongly: the file's own tag is weak, and a weak tag never matches.
    ["If-Range with the file's own tag", { range: "bytes=0-9", "if-range": "TAG" }, 200, null],
    ["the tag without its weak mark", { range: "bytes=0-9", "if-range": "STRONG" }, 200, null],
    ["a stale If-Range tag", { range: "bytes=0-9", "if-range": '"stale"' }, 200, null],
    ["the file's own If-Range date", { range: "bytes=0-9", "if-range": "DATE" }, 206, [0, 9]],
    [
      "a stale If-Range date",
      { range: "bytes=0-9", "if-range": "Thu, 01 Jan 1970 00:00:00 GMT" },
      200,
      null,
    ],
    [
      "an If-Range date later than the file's",
      { range: "bytes=0-9", "if-range": "Fri, 01 Jan 2100 00:00:00 GMT" },
      200,
      null,
    ],
    // A suffix longer than the file selects all of it.
    ["a suffix longer than the file", { range: "bytes=-2000000" }, 206, [0, 1024 * 1024 - 1]],
    ["a suffix as long as the file", { range: "bytes=-1048576" }, 206, [0, 1024 * 1024 - 1]],
    [
      "a suffix longer than the file beside a range",
      { range: "bytes=0-9,-2000000" },
      206,
      [0, 1024 * 1024 - 1],
    ],
  ])("%s: %j gets %i", async (_, asked, status, span) => {
    // A tag `W/"abc"` goes in unchanged for TAG and as `"abc"` for STRONG. Values without a
    // placeholder, such as the 1970 date, pass through as they are.
    const headers = Object.fromEntries(
      Object.entries(asked).map(([name, value]) => [
        name,
        value
          .replace("STRONG", tag.replace(/^W\//, ""))
          .replace("TAG", tag)
          .replace("DATE", modified),
      ]),
    );
    const answer = await ask(site, big, headers);
    expect(answer.status).toBe(status);
    const bytes = bytesOf(big);
    if (span) {
      expect(answer.headers["content-range"]).toBe(`bytes ${span[0]}-${span[1]}/${bytes.length}`);
      // `subarray` leaves its end out and the span includes it, hence the 1 added: [0, 9] compares
      // the ten bytes of `subarray(0, 10)`.
      expect(answer.body.equals(bytes.subarray(span[0], span[1] + 1))).toBe(true);
    } else {
      expect(answer.body.length).toBe(bytes.length);
    }
  });

  // The last byte is 1048575, so a start at 9999999 selects nothing. The star in the header stands
  // where a span would, and the size tells the client what it may ask for.
  it("answers a range past the end 416 with the file's size", async () => {
    const answer = await ask(site, big, { range: "bytes=9999999-" });
    expect(answer.status).toBe(416);
    expect(answer.headers["content-range"]).toBe(`bytes */${sizeOf(big)}`);
  });

  // `If-None-Match` compares weakly, so the file's weak tag matches here though it fails in
  // `If-Range`. In the last row the date alone would give 304, but a tag header outranks it and
  // the other tag forces 200.
  it.each([
    ["If-Modified-Since its date", { "if-modified-since": "DATE" }, 304],
    [
      "If-Modified-Since an older date",
      { "if-modified-since": "Thu, 01 Jan 1970 00:00:00 GMT" },
      200,
    ],
    ["If-None-Match its tag", { "if-none-match": "TAG" }, 304],
    ["If-None-Match another tag", { "if-none-match": '"other"', "if-modified-since": "DATE" }, 200],
  ])("%s: %j gets %i", async (_, asked, status) => {
    const headers = Object.fromEntries(
      Object.entries(asked).map(([n, v]) => [n, v.replace("TAG", tag).replace("DATE", modified)]),
    );
    const answer = await ask(site, big, headers);
    expect(answer.status).toBe(status);
    if (status === 304) expect(answer.body.length).toBe(0);
  });
});

/** One request written as is on a socket of its own; the answer's status line and head. */
function raw(served: Served, text: string): Promise<string> {
  // The text goes out byte for byte, which lets tests send two `Host` lines or no version. The
  // promise settles once: with the head when a blank line arrives, with an error, or at close with
  // whatever came, possibly an empty string.
  return new Promise((resolve, reject) => {
    const socket = connect(served.port, "127.0.0.1", () => socket.write(text));
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk;
      // The head may arrive in several chunks, so the blank line is looked for in everything
      // gathered so far.
      if (answer.includes("\r\n\r\n")) {
        socket.destroy();
        // For pipelined requests this is the first answer's head alone. Header lines keep the
        // `\r\n` before them, which the tests' patterns use to match at the start of a line.
        resolve(answer.split("\r\n\r\n")[0]!);
      }
    });
    socket.on("error", reject);
    // Without this a server that hangs up before a full head would leave the test waiting. After a
    // normal answer it changes nothing, as the promise is settled already.
    socket.on("close", () => resolve(answer));
  });
}

describe("requests the server refuses", () => {
  // The statuses follow the order of checks in `refusal`: version, count of `Host` lines, method,
  // target, host. CONNECT thus gets 405 though its target is no path. Node gives CONNECT an event
  // of its own instead of passing it on as an ordinary request, so those rows cover a separate way
  // in.
  it.each([
    ["TRACE", 405, "TRACE / HTTP/1.1\r\nHost: localhost\r\n\r\n"],
    ["DELETE", 405, "DELETE /site.css HTTP/1.1\r\nHost: localhost\r\n\r\n"],
    ["a method it does not know", 501, "PROPFIND / HTTP/1.1\r\nHost: localhost\r\n\r\n"],
    ["user info in the host", 400, "GET / HTTP/1.1\r\nHost: user:pw@localhost\r\n\r\n"],
    [
      "user info in the target",
      400,
      "GET http://user@localhost/ HTTP/1.1\r\nHost: localhost\r\n\r\n",
    ],
    ["a host that is no host name", 400, "GET / HTTP/1.1\r\nHost: a b\r\n\r\n"],
    ["two Host lines", 400, `GET / HTTP/1.1\r\nHost: localhost\r\nHost: ${PORTAL}\r\n\r\n`],
    [
      "two Host lines, told apart by case",
      400,
      `GET /services HTTP/1.1\r\nhost: ${PORTAL}\r\nHOST: localhost\r\n\r\n`,
    ],
    ["a request line without a version", 400, "GET /services\r\nHost: localhost\r\n\r\n"],
    ["a request line of HTTP/0.9", 400, "GET / HTTP/0.9\r\nHost: localhost\r\n\r\n"],
    ["a request line of HTTP/2", 505, "GET / HTTP/2.0\r\nHost: localhost\r\n\r\n"],
    ["CONNECT", 405, "CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n"],
    ["CONNECT to the site's own host", 405, "CONNECT localhost:80 HTTP/1.1\r\nHost: x\r\n\r\n"],
  ])("answers %s with %i, in plain words", async (_, status, request) => {
    const head = await raw(site, request);
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head).toMatch(/\r\nContent-Type: text\/plain; charset=utf-8\r\n/i);
    // A refusal carries the site's headers like every other answer.
    expect(head).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
    // `[^\r]*` keeps the match inside this one header line.
    expect(head).toMatch(/\r\nContent-Security-Policy: [^\r]*frame-ancestors 'none'/i);
    if (status === 405) expect(head).toMatch(/\r\nAllow: GET, HEAD/i);
  });

  it.each([
    ["no host", "GET / HTTP/1.1\r\n\r\n"],
    ["a target that is no path", "GET site.css HTTP/1.1\r\nHost: localhost\r\n\r\n"],
  ])("answers %s, which Node refuses before the site, with a bare 400", async (_, request) => {
    const head = await raw(site, request);
    expect(head).toMatch(/^HTTP\/1.1 400 /);
    // `sendText` sets a content type on what it sends, so its absence marks an answer that did not
    // come from the guard.
    expect(head).not.toMatch(/\r\nContent-Type:/i);
  });

  it.each([
    ["a port past 65535", "GET / HTTP/1.1\r\nHost: localhost:99999\r\n\r\n"],
    ["the port 65536", "GET / HTTP/1.1\r\nHost: localhost:65536\r\n\r\n"],
    ["a name ending in a number", "GET /services HTTP/1.1\r\nHost: example.123\r\n\r\n"],
    ["an address with a part past 255", "GET / HTTP/1.1\r\nHost: 1.2.3.999\r\n\r\n"],
    ["brackets around no address", "GET / HTTP/1.1\r\nHost: [1:2]\r\n\r\n"],
    ["a backslash that makes a host", "GET /\\services HTTP/1.1\r\nHost: localhost\r\n\r\n"],
    [
      "a full address whose path makes a host",
      "GET http://localhost//services HTTP/1.1\r\nHost: localhost\r\n\r\n",
    ],
  ])("answers %s with 400, logging nothing", async (_, request) => {
    let log = "";
    const listen = (chunk: Buffer) => (log += chunk);
    // Listening starts before the request and stops after it, so the text gathered belongs to this
    // row.
    site.child.stderr!.on("data", listen);
    const head = await raw(site, request);
    // The log comes through a pipe of its own and may trail the answer, hence the wait before it
    // is judged.
    await new Promise((resolve) => setTimeout(resolve, 100));
    site.child.stderr!.off("data", listen);
    expect(head).toMatch(/^HTTP\/1.1 400 /);
    expect(log).toBe("");
  });

  // These sit close to the refused forms. `LOCALHOST:80` passes because the guard compares parsed
  // origins, where case and the default port vanish. `/a//b` is 404 and not 400, since double
  // slashes are refused at the start of a target alone.
  it.each([
    ["a page", "/services", "localhost", 200],
    ["a host in capitals with its port", "/services", "LOCALHOST:80", 200],
    ["a host ending in a dot", "/services", `${PORTAL}.`, 200],
    ["a bracketed address with a port", "/services", "[::1]:8081", 200],
    ["a full address with a query", `http://${PORTAL}/?q=1`, "elsewhere", 200],
    ["two slashes inside the path", "/a//b", "localhost", 404],
    ["a query and a fragment", "/services?q=%2F%2Fx#top", "localhost", 200],
  ])("still answers %s (%s on %s) with %i", async (_, target, host, status) => {
    const head = await raw(site, `GET ${target} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
  });

  it("answers a full address in the request line as its path on its host", async () => {
    const head = await raw(site, `GET http://${PORTAL}/ HTTP/1.1\r\nHost: elsewhere\r\n\r\n`);
    expect(head).toMatch(/^HTTP\/1.1 200 /);
    // A 200 would not tell which host was answered for; the link to the sign-in does, as the
    // `Host` line says elsewhere.
    expect(head).toMatch(/\r\nLink: <\/customer\/auth>; rel=canonical/i);
  });

  // `decodeURIComponent` throws on all three: an encoded surrogate, a percent sign without its
  // digits, and a byte that UTF-8 does not use.
  it.each(["%ED%A0%80", "a%", "ok%FF"])(
    "hands the badly encoded slug %s to the blog, which answers 404",
    async (slug) => {
      const answer = await ask(site, `/blog/${slug}`, { host: "localhost" });
      expect(answer.status).toBe(404);
      expect(unpack(answer)).toContain("<h1>Article not found</h1>");
    },
  );

  it("logs nothing for what it refuses", async () => {
    let log = "";
    site.child.stderr!.on("data", (chunk: Buffer) => (log += chunk));
    // Fifty requests go out in one write and `raw` hangs up at the first head, so the server is
    // left with answers for a closed connection, which must not fill its log.
    const pipelined = Array.from(
      { length: 50 },
      () => "TRACE / HTTP/1.1\r\nHost: localhost\r\n\r\n",
    );
    await raw(site, pipelined.join(""));
    await raw(site, "GET / HTTP/1.1\r\nHost: u@localhost\r\n\r\n");
    await raw(site, "CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n");
    await raw(site, "GET /\r\nHost: localhost\r\nHost: localhost\r\n\r\n");
    expect(log).toBe("");
  });
});

describe("the headers of each kind of answer", () => {
  // A policy names an inline script by the base64 SHA-256 of its exact text, in single quotes; one
  // changed character gives another hash and the browser would not run it.
  const hash = `'sha256-${createHash("sha256").update(HYDRATE).digest("base64")}'`;
  const common = (answer: Answer) => {
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(answer.headers["x-frame-options"]).toBe("DENY");
    expect(String(answer.headers["content-security-policy"])).toMatch(/frame-ancestors 'none'/);
  };

  it.each([
    ["a page", "localhost", "/services", 200, "text/html; charset=utf-8", "no-cache"],
    ["the sign-in", PORTAL, "/customer/auth", 200, "text/html; charset=utf-8", "no-cache"],
    ["the not-found page", "localhost", "/nowhere", 404, "text/html; charset=utf-8", "no-cache"],
    ["the portal's '/'", PORTAL, "/", 200, "text/html; charset=utf-8", "no-store"],
  ])(
    "%s: the app's policy, with its inline script by hash",
    async (_, host, path, status, type, cache) => {
      const answer = await ask(site, path, { host });
      expect(answer.status).toBe(status);
      expect(answer.headers["content-type"]).toBe(type);
      expect(answer.headers["cache-control"]).toBe(cache);
      common(answer);
      const policy = String(answer.headers["content-security-policy"]);
      // The policy is split into directives and words, so `script-src 'self' x` becomes three
      // entries and the hash must stand in that directive, not just somewhere in the policy.
      const scripts = policy
        .split(";")
        .map((directive) => directive.trim().split(" "))
        .find(([name]) => name === "script-src");
      expect(scripts?.slice(0, 2)).toEqual(["script-src", "'self'"]);
      expect(scripts).toContain(hash);
      // `[^;]*` stops at the directive's end, so `'unsafe-inline'` under a later `style-src` would
      // not fail this.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    },
  );

  // The bundle may be kept for 31536000 seconds, 365 days, without asking again; the other files
  // for an hour. The blog row has no cache value, and the check is skipped for it.
  it.each([
    [
      "a bundle",
      SCRIPTS.entry,
      200,
      /^text\/javascript; charset=utf-8$/i,
      "public, max-age=31536000, immutable",
    ],
    ["a web-root file", "/site.css", 200, /^text\/css; charset=utf-8$/i, "public, max-age=3600"],
    [
      "a web manifest",
      "/site.webmanifest",
      200,
      /^application\/manifest\+json/,
      "public, max-age=3600",
    ],
    ["a WebAssembly module", "/module.wasm", 200, /^application\/wasm$/, "public, max-age=3600"],
    ["the blog", "/blog/some-slug", 404, /^text\/html; charset=utf-8$/, undefined],
  ])("%s: the strict policy", async (_, path, status, type, cache) => {
    const answer = await ask(site, path, { host: "localhost" });
    expect(answer.status).toBe(status);
    expect(String(answer.headers["content-type"])).toMatch(type);
    if (cache) expect(answer.headers["cache-control"]).toBe(cache);
    common(answer);
    expect(String(answer.headers["content-security-policy"])).toMatch(
      /^default-src 'self';\s*script-src 'self';\s*style-src 'self';/,
    );
  });

  it("the sitemap: no code at all, and the browser's own drawing of it", async () => {
    const answer = await ask(site, "/blog/sitemap.xml", { host: "localhost" });
    expect(answer.status).toBe(200);
    common(answer);
    // The whole value is compared, so a directive added, dropped or moved fails the test.
    expect(answer.headers["content-security-policy"]).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; " +
        "form-action 'none'; frame-ancestors 'none'",
    );
  });
});

/** Writes `count` pipelined GETs of the path and hangs up without reading an answer. */
function abandon(served: Served, path: string, count: number, headers = ""): Promise<void> {
  return new Promise((resolve) => {
    const socket: Socket = connect(served.port, "127.0.0.1", () => {
      // Unread answers fill the buffers between the two ends, so the server still has answers
      // queued when the connection goes. That is the state `releaseOnClose` has to deal with.
      socket.pause();
      // `headers` must bring its own line ending: the `\r\n` after it is the blank line that ends
      // the request.
      const one = `GET ${path} HTTP/1.1\r\nHost: localhost\r\n${headers}\r\n`;
      socket.write(one.repeat(count));
      // The pause gives the server time to take the requests and begin answering before the
      // hang-up.
      setTimeout(() => {
        socket.destroy();
        resolve();
      }, 300);
    });
    // A reset is an ordinary end here, so it resolves instead of failing the test.
    socket.on("error", () => resolve());
  });
}

async function settled(pid: number, most: number) {
  // Closing takes a moment, so the count is polled up to 50 times, 100 ms apart, about five
  // seconds. The last count is returned even when it is still too high, and the caller's check
  // then shows it.
  for (let tries = 0; tries < 50 && openDescriptors(pid) > most; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return openDescriptors(pid);
}

describe("clients that go away or stay silent", () => {
  it.each([
    ["a file", "/big.bin", ""],
    ["a packed copy", "/big.txt", "Accept-Encoding: br\r\n"],
    ["a page, packed once", "/services", "Accept-Encoding: br\r\n"],
  ])("abandoned pipelined downloads of %s leave no descriptor open", async (_, path, headers) => {
    const pid = site.child.pid!;
    // One ordinary request comes first, so that what the server opens on first use and keeps is
    // part of the count before.
    await ask(site, path);
    const before = openDescriptors(pid);
    // Three rounds of 300 make 900 abandoned requests, so a descriptor lost per request would far
    // exceed the two allowed as slack.
    for (let round = 0; round < 3; round += 1) await abandon(site, path, 300, headers);
    expect(await settled(pid, before + 2)).toBeLessThanOrEqual(before + 2);
    expect((await ask(site, "/site.css")).status).toBe(200);
  });

  it("closes a connection that stays silent, or trickles, past the idle timeout", async () => {
    // The 1500 ms bound below lies between the two limits, so a close in time must come from the
    // idle timeout of 300 ms and not from the headers' 2000 ms.
    const quick = await started(
      {},
      { SITE_IDLE_TIMEOUT_MS: "300", SITE_HEADERS_TIMEOUT_MS: "2000" },
    );
    const closedAfter = (start: (socket: Socket) => void) =>
      new Promise<number>((resolve) => {
        const began = Date.now();
        const socket = connect(quick.port, "127.0.0.1", () => start(socket));
        // An `error` event without a listener would throw; the close that follows it settles the
        // promise.
        socket.on("error", () => undefined);
        socket.on("close", () => resolve(Date.now() - began));
      });
    expect(await closedAfter(() => undefined)).toBeLessThan(1500);
    expect(await closedAfter((socket) => socket.write("GET / HTTP/1.1\r\n"))).toBeLessThan(1500);
    expect((await ask(quick, "/site.css")).status).toBe(200);
  });

  it("closes a connection that has sent nothing past the headers' timeout without an answer", async () => {
    const quick = await started({}, { SITE_HEADERS_TIMEOUT_MS: "300" });
    // Gathers whatever the server sends until it closes the connection, so an empty string means
    // it closed without a word.
    const heard = (start: (socket: Socket) => void) =>
      new Promise<string>((resolve) => {
        let answer = "";
        const socket = connect(quick.port, "127.0.0.1", () => start(socket));
        socket.on("data", (chunk) => (answer += chunk));
        socket.on("error", () => undefined);
        socket.on("close", () => resolve(answer));
      });
    // A browser's spare connection: an answer here would be read as its next request's.
    expect(await heard(() => undefined)).toBe("");
    // A request begun and left unfinished is still told why it is closed.
    expect(await heard((socket) => socket.write("GET / HTTP/1.1\r\n"))).toMatch(/^HTTP\/1.1 400 /);
  });

  it("takes no more connections than its cap, and answers again once they go", async () => {
    const capped = await started({}, { SITE_MAX_CONNECTIONS: "3" });
    const sockets = await Promise.all(
      Array.from(
        { length: 3 },
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect(capped.port, "127.0.0.1", () => resolve(socket));
          }),
      ),
    );
    // A client sees its connection open before the server process has necessarily accepted it, so
    // the wait lets all three be counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect(ask(capped, "/site.css")).rejects.toThrow();
    for (const socket of sockets) socket.destroy();
    // The places come free when the server notices the closes, not when the client hangs up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await ask(capped, "/site.css")).status).toBe(200);
  });
});
