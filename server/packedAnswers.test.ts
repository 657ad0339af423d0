/**
 * @jest-environment node
 */
import { rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import {
  MOMENT,
  ask,
  makeExport,
  serveCounting,
  unpack,
  type Answer,
  type Counted,
} from "./siteTestExport";

/**
 * The host the export is built with as its portal. A request for "/" that names it in its Host
 * header gets a different page than localhost does.
 */
const PORTAL = "book.example";
/**
 * Filled by site() as soon as a server is up, so its process and export folder are cleared away
 * even when the test that asked for it fails.
 */
const running: Counted[] = [];
afterAll(() => {
  for (const served of running) {
    served.child.kill();
    rmSync(served.root, { recursive: true, force: true });
  }
});

/**
 * Each call makes a new export and a server for it, so limits passed in `choices` don't touch the
 * answers other sites keep.
 */
async function site(choices: Record<string, number> = {}) {
  const served = await serveCounting(
    makeExport({ EXPO_PUBLIC_BOOKING_PORTAL_HOST: PORTAL }),
    choices,
  );
  running.push(served);
  return served;
}

/** What the blog's stand-in answers for the article of the moment from now on. */
const moment = (served: Counted, html: string) =>
  writeFileSync(join(served.root, "server", "moment.html"), html);
/**
 * Long enough to be packed: for "Rinse first" it is 20 + 80 × 39 = 3140 bytes, above the 1024
 * threshold and well below the most that is held.
 */
const article = (name: string) =>
  `<h1>${name}</h1>` + `<p>${name}: rinse from the top.</p>`.repeat(80);

/** The codings the server packed while `work` ran. */
async function packedDuring(served: Counted, work: () => Promise<unknown>) {
  // The server's list is read before and after, and only what was added counts. Requests must be
  // awaited inside `work`, or their packings fall outside the slice or into the next one.
  const before = (await served.packings()).length;
  await work();
  return (await served.packings()).slice(before);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Headers that packing must leave as they were. Content-Encoding, Content-Length and Vary do
 * change, so samePacked checks them on their own.
 */
const HEADERS = ["content-type", "cache-control", "content-security-policy", "link"] as const;

/** The packed answer is the plain one, packed: the same bytes and the same headers. */
function samePacked(packed: Answer, plain: Answer, coding: string) {
  expect(packed.status).toBe(plain.status);
  expect(packed.headers["content-encoding"]).toBe(coding);
  // The length has to count the packed bytes: with the plain length the client would wait for
  // bytes that don't come.
  expect(Number(packed.headers["content-length"])).toBe(packed.body.length);
  expect(String(packed.headers.vary)).toContain("Accept-Encoding");
  expect(Buffer.from(unpack(packed)).equals(plain.body)).toBe(true);
  // Comparing pairs puts the header's name in a failure message. A header missing from both
  // answers counts as equal.
  for (const name of HEADERS)
    expect([name, packed.headers[name]]).toEqual([name, plain.headers[name]]);
}

/** How an answer ended: its status and coding, and "whole" or the client's error. */
function outcome(served: Counted, path: string, accept: string) {
  // Resolves on errors too, so a broken answer is a value to compare, such as "200 plain aborted".
  return new Promise<string>((resolve) => {
    const { port } = served;
    const headers = { "accept-encoding": accept };
    // With no agent the request has a connection of its own, which a broken answer can't spoil for
    // later requests.
    const req = request({ host: "127.0.0.1", port, path, headers, agent: false }, (res) => {
      const head = `${res.statusCode} ${res.headers["content-encoding"] ?? "plain"}`;
      // The body must be read, though nobody looks at it: without this "end" would not come.
      res.resume();
      res.on("end", () => resolve(`${head} whole`));
      res.on("error", (error) => resolve(`${head} ${error.message}`));
    });
    // An error before any response has no status to report, so the message stands alone.
    req.on("error", (error) => resolve(error.message));
    req.end();
  });
}

describe("answers packed once", () => {
  let served: Counted;
  beforeAll(async () => {
    served = await site();
    moment(served, article("Rinse first"));
  });

  it.each([
    ["a page", "/", "localhost"],
    ["the portal's '/'", "/", PORTAL],
    ["the not-found page", "/nowhere", "localhost"],
    ["the blog's not-found answer", "/blog/some-slug", "localhost"],
    ["a blog article", MOMENT, "localhost"],
  ])("%s (%s on %s): the plain bytes, packed once for each coding", async (_, path, host) => {
    // Asked without a coding, this goes past the store and gives the bytes both packings are
    // measured against.
    const plain = await ask(served, path, { host });
    // The coding is part of the store's key, so a kept brotli answer does not spare the gzip
    // packing. Rows must also differ in their bytes, or a later one would find an earlier one's
    // packing.
    for (const coding of ["br", "gzip"]) {
      const headers = { host, "accept-encoding": coding };
      let first: Answer | undefined;
      let second: Answer | undefined;
      expect(
        await packedDuring(served, async () => {
          first = await ask(served, path, headers);
        }),
      ).toEqual([coding]);
      expect(
        await packedDuring(served, async () => {
          second = await ask(served, path, headers);
        }),
      ).toEqual([]);
      samePacked(first!, plain, coding);
      expect(second!.body.equals(first!.body)).toBe(true);
    }
  });

  it("packs a page asked for by many at once once for each coding", async () => {
    const asks = ["br", "gzip"].flatMap((coding) =>
      Array.from({ length: 40 }, () => ({ "accept-encoding": coding })),
    );
    let answers: Answer[] = [];
    // The store keeps the promise of a packing before it is done, so the 80 overlapping requests
    // share two packings.
    const packed = await packedDuring(served, async () => {
      answers = await Promise.all(asks.map((headers) => ask(served, "/services", headers)));
    });
    // Which coding is packed first depends on the order of arrival, hence the sort.
    expect(packed.sort()).toEqual(["br", "gzip"]);
    const plain = await ask(served, "/services");
    // Promise.all keeps the order of `asks`: answers 0 to 39 are brotli, 40 to 79 gzip.
    for (const [at, answer] of answers.entries()) {
      samePacked(answer, plain, asks[at]!["accept-encoding"]!);
    }
  });

  it.each([
    ["without Accept-Encoding", {}, "GET", undefined],
    ["HEAD", { "accept-encoding": "br" }, "HEAD", undefined],
    ["a byte range", { "accept-encoding": "br", range: "bytes=0-10" }, "GET", undefined],
    ["br;q=0, gzip;q=0, *", { "accept-encoding": "br;q=0, gzip;q=0, *" }, "GET", undefined],
  ])("%s: packs nothing, and sends the page plain", async (_, headers, method, encoding) => {
    const plain = await ask(served, "/visit-us");
    let answer: Answer | undefined;
    const packed = await packedDuring(served, async () => {
      answer = await ask(served, "/visit-us", headers, method);
    });
    expect(packed).toEqual([]);
    expect(answer!.headers["content-encoding"]).toBe(encoding);
    // The byte range row comes here too: a page is expected whole, not cut to eleven bytes. HEAD
    // has no body to compare.
    if (method === "GET") expect(answer!.body.equals(plain.body)).toBe(true);
  });

  it("sends an answer under 1 KB plain (the sitemap of no articles)", async () => {
    const answer = await ask(served, "/blog/sitemap.xml", { "accept-encoding": "br" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe("<urlset></urlset>");
    // packAnswersOnce sets Vary only on what it packs, so a plain answer must get it from the
    // packing as it is sent.
    expect(String(answer.headers.vary)).toContain("Accept-Encoding");
  });

  it("follows the blog's answer as it changes, and never sends one for another", async () => {
    const headers = { "accept-encoding": "br" };
    const first = article("Rinse first");
    const next = article("Dry with a towel");
    moment(served, first);
    // Not counted: an earlier test may have left this article in the store. After it the article
    // is surely kept.
    await ask(served, MOMENT, headers);
    expect(await packedDuring(served, () => ask(served, MOMENT, headers))).toEqual([]);
    // A new read: the new answer is packed, and only it goes out.
    moment(served, next);
    let answer: Answer | undefined;
    expect(
      await packedDuring(served, async () => {
        answer = await ask(served, MOMENT, headers);
      }),
    ).toEqual(["br"]);
    expect(unpack(answer!)).toBe(next);
    expect(unpack(await ask(served, MOMENT, headers))).toBe(next);
    // The same bytes again are the same answer, still kept.
    moment(served, first);
    // Answers are found by their bytes, not their path, so `next` did not replace `first`. This
    // holds while the asks stay within the default 5000 ms.
    expect(
      await packedDuring(served, async () => {
        answer = await ask(served, MOMENT, headers);
      }),
    ).toEqual([]);
    expect(unpack(answer!)).toBe(first);
  });

  it.each([
    // Held whole until it ends: its error is still the answer.
    ["br", "500 plain whole"],
    ["gzip", "500 plain whole"],
    // Sent as it came: the answer breaks off.
    ["", "200 plain aborted"],
  ])(
    "an answer that fails part way (Accept-Encoding %j) ends %s, and the server goes on",
    async (accept, ended) => {
      expect(await outcome(served, "/blog/broken-off", accept)).toBe(ended);
      // A following request shows that the failure did not take the server process down.
      expect((await ask(served, "/", { "accept-encoding": "br" })).status).toBe(200);
    },
  );
});

describe("what the packing keeps", () => {
  it("keeps a packed answer while it is asked for, and lets it go a while after", async () => {
    const served = await site({ keepMs: 1500 });
    const headers = { "accept-encoding": "gzip" };
    const asked = () => ask(served, "/", headers);
    expect(await packedDuring(served, asked)).toEqual(["gzip"]);
    // Three waits of 600 ms make 1800 ms, more than keepMs, so the answer is still there only if
    // each ask renews its time.
    for (let round = 0; round < 3; round += 1) {
      await wait(600);
      expect(await packedDuring(served, asked)).toEqual([]);
    }
    // Longer than the 1500 ms since the last ask, so the entry has run out and must be packed
    // anew.
    await wait(2000);
    expect(await packedDuring(served, asked)).toEqual(["gzip"]);
  });

  // Each ask is "host/path".
  it.each([
    [
      "at most 2 answers: the least recently asked goes first",
      { most: 2 },
      [
        "localhost/",
        "localhost/services",
        "localhost/visit-us",
        "localhost/visit-us",
        "localhost/services",
        "localhost/",
      ],
      ["localhost/", "localhost/services", "localhost/visit-us", "localhost/"],
    ],
    [
      "a packing over the bytes it may keep: not kept",
      { mostBytes: 1 },
      ["localhost/", "localhost/"],
      ["localhost/", "localhost/"],
    ],
    [
      "an answer over what it may hold, in pieces or one: packed as it is sent",
      { mostHeld: 1000 },
      ["localhost/", "localhost/", `${PORTAL}/`],
      [],
    ],
  ])("%s", async (_, choices, asks, packedAsks) => {
    const served = await site(choices);
    const packed: string[] = [];
    // One after the other, because the order of asks decides what is dropped.
    for (const address of asks) {
      const { host, pathname: path } = new URL(`http://${address}`);
      const plain = await ask(served, path, { host });
      let answer: Answer | undefined;
      const codings = await packedDuring(served, async () => {
        answer = await ask(served, path, { host, "accept-encoding": "br" });
      });
      if (codings.length) packed.push(address);
      // Brotli is expected even where the store packed nothing: an answer too large to hold is
      // packed as it is sent, which the list of packings doesn't count.
      expect(answer!.headers["content-encoding"]).toBe("br");
      expect(Buffer.from(unpack(answer!)).equals(plain.body)).toBe(true);
    }
    // With `most` 2, "/visit-us" pushes out "/". The next two asks find their answers kept, and
    // the last "/" is packed again: four packings for six asks.
    expect(packed).toEqual(packedAsks);
  });
});
