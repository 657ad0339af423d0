/*
 * Tests the blog's answers from request to finished response, covering status, cache headers and
 * page content. Most tests call the response builders with an in-memory source that pages through
 * a list, fails, stalls or sends odd data. The last group calls the public endpoints instead and
 * replaces the global fetch, which shows what is sent over HTTP and how often. Articles are
 * numbered from the newest, so the numbers in a page's headings show which records were chosen and
 * in what order.
 */
import type { PublicBlogArticle } from "@/backend/blog";
import { blogArticle, blogList, blogSitemap } from "./blogEndpoints";
import type { BlogSource } from "./blogResponses";
import { blogArticleResponse, blogListResponse, blogSitemapResponse } from "./blogRoutes";
import type { PublishedPageReader } from "./publishedArticles";

// Hoisted above the imports by Jest, so the test settings are in place before the routes load;
// they supply the site origin and deployment address expected below.
jest.mock("@/config/buildSettings", () =>
  jest.requireActual("../site/siteTestSettings").siteTestBuildSettings(),
);

const DAY = 86_400_000;
const CATEGORIES = ["Exterior care", "Interior care", "Vehicle care tips"];

/**
 * A higher number means an older article, one day per step, so a list counting up from 0 is
 * already newest first. Categories repeat every three: 0 is Exterior care, 1 Interior care, 2
 * Vehicle care tips, 3 Exterior care again.
 */
function article(n: number, category: string = CATEGORIES[n % 3]!): PublicBlogArticle {
  return {
    slug: `article-${n}`,
    title: `Article ${n}`,
    excerpt: `Summary ${n}`,
    category,
    body: "Rinse first.",
    image: "depotel-wash",
    publishedAt: Date.UTC(2026, 0, 1) - n * DAY,
    updatedAt: Date.UTC(2026, 0, 1) - n * DAY,
  };
}

/** A deployment holding the records, newest first, that pages like the real one. */
function deployment(records: readonly unknown[]) {
  // Keeps the options of each read so that a test can check which cursors were asked for.
  const reads: { cursor: string | null; numItems: number }[] = [];
  const read: PublishedPageReader = async (opts) => {
    reads.push(opts);
    // The cursor is a list index written as text, with null for the start. With 74 records read 50
    // at a time, the first page ends at cursor 50 and the second covers 50 to 73 and is done.
    const start = Number(opts.cursor ?? 0);
    const end = Math.min(records.length, start + opts.numItems);
    return {
      page: records.slice(start, end),
      continueCursor: String(end),
      isDone: end >= records.length,
    };
  };
  const source: BlogSource = { read, cache: "shared" };
  return { source, reads };
}

const failing: BlogSource = {
  cache: "shared",
  // The message carries an identifier so that a test can check it never reaches the visitor.
  read: () => Promise.reject(new Error("Server Error Request ID: 1234abcd")),
};

const request = (path: string) => new Request(`https://tamzora.example${path}`);
/**
 * Matches only h2 elements without attributes, which leaves out the list's own heading because
 * that one has an id.
 */
const headingsOf = (html: string) => [...html.matchAll(/<h2>([^<]*)<\/h2>/g)].map((m) => m[1]);

describe("the article list", () => {
  it("pages through the newest articles twelve at a time, later pages kept out of search", async () => {
    const { source } = deployment(Array.from({ length: 30 }, (_, n) => article(n)));
    const first = await blogListResponse(request("/blog"), source);
    expect(first.status).toBe(200);
    expect(first.headers.get("Content-Type")).toBe("text/html; charset=utf-8");
    expect(first.headers.get("Cache-Control")).toBe("public, max-age=60");
    const html = await first.text();
    expect(headingsOf(html)).toEqual(Array.from({ length: 12 }, (_, n) => `Article ${n}`));
    // The position counts articles from the start of the list, so the second page begins at 12.
    expect(html).toContain('<a class="button" href="/blog?after=12">More articles</a>');
    expect(html).not.toContain("noindex");

    // Of 30 articles, 24 to 29 remain: six on the last page and no link onward.
    const last = await (await blogListResponse(request("/blog?after=24"), source)).text();
    expect(headingsOf(last)).toEqual(Array.from({ length: 6 }, (_, n) => `Article ${24 + n}`));
    expect(last).toContain('<meta name="robots" content="noindex,follow">');
    expect(last).toContain('<a href="/blog">Back to latest articles</a>');
    expect(last).not.toContain("More articles");
  });

  // The boundary cases. A page that is exactly full must not link to an empty one, so 12 articles
  // give no link and 13 do; the same holds one page later with 24 and 25.
  it.each<[number, string, boolean]>([
    [12, "/blog", false],
    [13, "/blog", true],
    [24, "/blog", true],
    [24, "/blog?after=12", false],
    [25, "/blog?after=12", true],
  ])("with %i articles, %s links to more articles: %s", async (count, path, more) => {
    const { source } = deployment(Array.from({ length: count }, (_, n) => article(n)));
    const html = await (await blogListResponse(request(path), source)).text();
    expect(html.includes("More articles")).toBe(more);
  });

  it("filters by category across the deployment's pages, and treats the empty choice as all", async () => {
    // The first read of 50 holds no Interior care article at all, so the filter has to go on to a
    // second read to find any.
    const records = [
      ...Array.from({ length: 60 }, (_, n) => article(n, "Exterior care")),
      ...Array.from({ length: 14 }, (_, n) => article(60 + n, "Interior care")),
    ];
    const { source, reads } = deployment(records);
    const html = await (
      await blogListResponse(request("/blog?category=Interior+care"), source)
    ).text();
    // The 14 matches are articles 60 to 73, and the first twelve end at 71. The next position is
    // 12 because it counts within the filtered list, not within the deployment's records.
    expect(headingsOf(html)).toEqual(Array.from({ length: 12 }, (_, n) => `Article ${60 + n}`));
    expect(html).toContain('href="/blog?category=Interior+care&amp;after=12">More articles');
    expect(html).toContain(
      '<link rel="canonical" href="https://tamzora.example/blog?category=Interior+care">',
    );
    expect(html).toContain('<option value="Interior care" selected>');
    expect(reads.map((r) => r.cursor)).toEqual([null, "50"]);

    // This is what the filter form submits for its All categories option, so it must act as no
    // filter and leave the canonical address bare.
    const all = await (await blogListResponse(request("/blog?category="), source)).text();
    expect(all).toContain('<link rel="canonical" href="https://tamzora.example/blog">');
    expect(headingsOf(all)).toHaveLength(12);
  });

  // A known category that happens to be empty is a normal page; only an unknown one is a 404, as
  // the next table shows.
  it("answers a known category without articles with its notice", async () => {
    const { source } = deployment([article(0, "Exterior care")]);
    const response = await blogListResponse(request("/blog?category=Depotel+news"), source);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain("No articles in this category yet.");
  });

  // The last column is where the back link leads. A valid category survives a bad position, while
  // an unknown category is dropped and not echoed into the link.
  it.each([
    ["an unknown category", "/blog?category=Paint", "/blog"],
    [
      "a hostile category",
      `/blog?category=${encodeURIComponent('"><script>alert(1)</script>')}`,
      "/blog",
    ],
    [
      "a hostile position",
      `/blog?category=Interior+care&after=${encodeURIComponent("1<img src=x onerror=alert(1)>")}`,
      "/blog?category=Interior+care",
    ],
    ["a negative position", "/blog?after=-12", "/blog"],
    ["a position past the list", "/blog?after=36", "/blog"],
    ["a position past the read limit", "/blog?after=999999", "/blog"],
  ])("answers %s with an empty list page, 404, that leads back", async (_, path, back) => {
    const { source } = deployment(Array.from({ length: 30 }, (_, n) => article(n)));
    const response = await blogListResponse(request(path), source);
    expect(response.status).toBe(404);
    const html = await response.text();
    expect(html).toContain("No articles in this category yet.");
    expect(html).toContain(`<a href="${back.replace("&", "&amp;")}">Back to latest articles</a>`);
    // The layout's own script tags carry attributes, so a bare one could only come from the
    // request.
    expect(html).not.toMatch(/<script>|<img src=x|onerror=alert/);
  });

  it("says the blog is unavailable, 503, when the deployment fails or answers nonsense", async () => {
    // Resolves normally but lacks the page field, so the shape of the answer has to be checked as
    // well as its failure. The cast gets the wrong shape past the type checker.
    const nonsense: BlogSource = { cache: "shared", read: async () => ({ rows: [] }) as never };
    for (const source of [failing, nonsense]) {
      const response = await blogListResponse(request("/blog"), source);
      expect(response.status).toBe(503);
      expect(response.headers.get("Cache-Control")).toBe("no-store");
      expect(response.headers.get("Retry-After")).toBe("60");
      const html = await response.text();
      expect(html).toContain("<h1>The blog is temporarily unavailable</h1>");
      expect(html).not.toContain("1234abcd");
    }
  });
});

describe("a slow or odd deployment", () => {
  /** A deployment whose every page takes `ms` (null: never comes) and never ends the list. */
  function endless(ms: number | null): BlogSource {
    // Each page brings a new article and a new cursor, so a reader cannot stop because the list
    // ended or repeated itself.
    let n = 0;
    return {
      cache: "shared",
      deadlineMs: 400,
      read: async () => {
        // With null the promise is never resolved, since no timer is set.
        await new Promise((resolve) => ms !== null && setTimeout(resolve, ms));
        return { page: [article(n++)], isDone: false, continueCursor: String(n) };
      },
    };
  }

  // At 90 ms each read is well within the 400 ms deadline, and only the fifth, at 450 ms, passes
  // it. A limit restarted for each read would never trigger, so this case needs one limit over all
  // of them.
  it.each([
    ["pages that each take a while", 90],
    ["a page that never comes", null],
  ])("answers 503 within one deadline for the whole answer: %s", async (_, ms) => {
    // Each answer has a reason to keep reading: the category matches one article in three, the
    // slug never turns up, and the sitemap wants the whole list.
    for (const answer of [
      (source: BlogSource) => blogListResponse(request("/blog?category=Interior+care"), source),
      (source: BlogSource) => blogArticleResponse(request("/blog/nowhere"), "nowhere", source),
      (source: BlogSource) => blogSitemapResponse(request("/blog/sitemap.xml"), source),
    ]) {
      const started = Date.now();
      const response = await answer(endless(ms));
      expect(response.status).toBe(503);
      expect(response.headers.get("Cache-Control")).toBe("no-store");
      // Leaves 300 ms for slow machines, yet stays under the 800 ms that two deadlines in a row
      // would take.
      expect(Date.now() - started).toBeLessThan(700);
    }
  });

  it("leaves out a record dated past what a date can hold, on every page", async () => {
    // A Date holds at most 8.64e15 milliseconds either side of 1970, and formatting a time beyond
    // that throws. One such record would otherwise take down every page that lists it, so it has
    // to be left out before rendering.
    const far = { ...article(1), slug: "far-future", publishedAt: 1e300 };
    // Only the update time is out of range here, so both times need the check.
    const old = { ...article(2), slug: "before-time", updatedAt: -1e300 };
    const { source } = deployment([article(0, "Exterior care"), far, old]);
    for (const path of ["/blog", "/blog?category=Exterior+care"]) {
      const response = await blogListResponse(request(path), source);
      expect(response.status).toBe(200);
      expect(headingsOf(await response.text())).toEqual(["Article 0"]);
    }
    // The record is left out for its own address too, which makes it a missing article and not a
    // server failure.
    const own = await blogArticleResponse(request("/blog/far-future"), "far-future", source);
    expect(own.status).toBe(404);
    const map = await (await blogSitemapResponse(request("/blog/sitemap.xml"), source)).text();
    expect(map).not.toMatch(/far-future|before-time/);
  });
});

describe("an article page", () => {
  it("shows the article with related ones of its category first, leaving out broken records", async () => {
    // A title that is not a string makes the record invalid; it must be skipped without failing
    // the others.
    const broken = { ...article(9), title: 42 };
    const { source } = deployment([
      article(0, "Interior care"),
      broken,
      article(1, "Exterior care"),
      article(2, "Interior care"),
      article(3, "Exterior care"),
      article(4, "Interior care"),
    ]);
    const response = await blogArticleResponse(request("/blog/article-1"), "article-1", source);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain("<h1>Article 1</h1>");
    const related = [...html.matchAll(/<h3>([^<]*)<\/h3>/g)].map((m) => m[1]);
    // Article 3 shares the Exterior care category and so comes before the newer articles. The
    // remaining places go to the others in list order, 0 and then 2, and the limit of three leaves
    // out 4.
    expect(related).toEqual(["Article 3", "Article 0", "Article 2"]);
  });

  // The third segment is an incomplete UTF-8 escape, on which decodeURIComponent throws; that must
  // end as a missing page and not as an error. The upper-case row shows that slugs are matched
  // exactly, since article-1 does exist.
  it.each([
    ["an unpublished slug", "article-77"],
    ["a slug the pattern refuses", encodeURIComponent("<script>alert(1)</script>")],
    ["a broken escape", "wash%E0%A4%A"],
    ["an upper-case slug", "Article-1"],
  ])("answers %s with the not-found page, 404", async (_, segment) => {
    const { source } = deployment([article(1)]);
    const response = await blogArticleResponse(request(`/blog/${segment}`), segment, source);
    expect(response.status).toBe(404);
    const html = await response.text();
    expect(html).toContain("<h1>Article not found</h1>");
    expect(html).toContain('<meta name="robots" content="noindex,follow">');
    expect(html).not.toContain("<script>alert");
  });

  it("says the blog is unavailable, 503, when the deployment fails", async () => {
    const response = await blogArticleResponse(request("/blog/article-1"), "article-1", failing);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain("Please try again shortly.");
  });
});

describe("the sitemap", () => {
  it("lists the list page and every article as XML; a failure is 503", async () => {
    const { source } = deployment([article(0), article(1)]);
    const response = await blogSitemapResponse(request("/blog/sitemap.xml"), source);
    expect(response.headers.get("Content-Type")).toBe("application/xml; charset=utf-8");
    expect(await response.text()).toContain(
      "<url><loc>https://tamzora.example/blog</loc></url><url><loc>https://tamzora.example/blog/article-0</loc></url><url><loc>https://tamzora.example/blog/article-1</loc></url>",
    );
    // The list page's address is known without any read, yet a failed read still gives 503 and not
    // a sitemap with that single entry.
    expect((await blogSitemapResponse(request("/blog/sitemap.xml"), failing)).status).toBe(503);
  });

  it("counts the records a deployment sends, however many a page holds past what was asked", async () => {
    // Ten pages of 10,000 records each, where 50 a page were asked for.
    let reads = 0;
    const source: BlogSource = {
      cache: "shared",
      read: async (opts) => {
        reads += 1;
        const start = Number(opts.cursor ?? 0);
        // Ignores numItems on purpose, so a limit that counted reads and not records would let
        // 10,000 articles through.
        const page = Array.from({ length: 10_000 }, (_, n) => article(start + n));
        return { page, continueCursor: String(start + 10_000), isDone: start >= 90_000 };
      },
    };
    const xml = await (await blogSitemapResponse(request("/blog/sitemap.xml"), source)).text();
    const listed = [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1]);
    // The list page plus the first 500 articles.
    expect(listed).toHaveLength(501);
    expect(listed.slice(0, 2)).toEqual([
      "https://tamzora.example/blog",
      "https://tamzora.example/blog/article-0",
    ]);
    expect(listed.at(-1)).toBe("https://tamzora.example/blog/article-499");
    // The first page already holds more than the limit, so a second read would be wasted.
    expect(reads).toBe(1);
  });
});

describe("the routes on the deployment", () => {
  const realFetch = global.fetch;
  // Puts the real fetch back after each test, so that a stub cannot leak into the next one.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it("read the published list over HTTP without a session", async () => {
    const sent: { url: string; body: Record<string, unknown>; auth: string | null }[] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Reading through Headers finds Authorization however it is capitalised or passed.
      const headers = new Headers(init?.headers);
      sent.push({
        url: String(input),
        body: JSON.parse(String(init?.body)),
        auth: headers.get("Authorization"),
      });
      const value = { page: [article(0)], isDone: true, continueCursor: "end" };
      // The success envelope the client expects around a query's value.
      return new Response(JSON.stringify({ status: "success", value, logLines: [] }), {
        headers: { "Content-Type": "application/json" },
      });
    }) as typeof fetch;
    const response = await blogArticle(request("/blog/article-0"), { slug: "article-0" });
    expect(response.status).toBe(200);
    // The list is done after one page, so a single article page costs one request.
    expect(sent).toHaveLength(1);
    // The first page is asked for with a null cursor and 50 records, and the missing Authorization
    // header shows that the read is anonymous.
    expect(sent[0]).toMatchObject({
      url: "https://happy-otter-123.convex.cloud/api/query",
      body: {
        path: "blog:listPublished",
        args: [{ paginationOpts: { cursor: null, numItems: 50 } }],
      },
      auth: null,
    });
  });

  it("read a page once for the answers that ask for it together, and again after a failure", async () => {
    let calls = 0;
    global.fetch = jest.fn(async () => {
      calls += 1;
      // Only the first call fails, so the later answers can succeed only if that failure was not
      // kept.
      if (calls === 1) throw new TypeError("fetch failed");
      const value = { page: [article(0)], isDone: true, continueCursor: "end" };
      return new Response(JSON.stringify({ status: "success", value, logLines: [] }));
    }) as typeof fetch;
    expect((await blogList(request("/blog"))).status).toBe(503);
    // All three start before the first read has settled, which is what lets them share it.
    const answers = await Promise.all([
      blogList(request("/blog")),
      blogArticle(request("/blog/article-0"), { slug: "article-0" }),
      blogSitemap(request("/blog/sitemap.xml")),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // One call for the failure and one shared by the three answers; without sharing it would be
    // four.
    expect(calls).toBe(2);
  });

  it.each([
    ["streams past the cap", false],
    ["declares a length past the cap", true],
  ])("say the blog is unavailable when the deployment's answer %s", async (_, declared) => {
    let sent = 0;
    let cancelled = false;
    global.fetch = jest.fn(async () => {
      // One mebibyte of spaces. Leading whitespace is legal in JSON, so the answer has to be
      // stopped for its size and not for its syntax.
      const chunk = new Uint8Array(1024 * 1024).fill(32);
      const body = new ReadableStream<Uint8Array>({
        // Never closes the stream, so the answer ends only if the reader gives up. The count grows
        // with each chunk pulled and so shows how much was taken in.
        pull(controller) {
          sent += chunk.byteLength;
          controller.enqueue(chunk);
        },
        cancel() {
          cancelled = true;
        },
      });
      const headers: Record<string, string> = { "Content-Type": "application/json" };
      // Claims 64 MiB up front, so the answer can be refused on its header alone.
      if (declared) headers["Content-Length"] = String(64 * 1024 * 1024);
      return new Response(body, { headers });
    }) as typeof fetch;
    const response = await blogList(request("/blog"));
    expect(response.status).toBe(503);
    // Giving up must also cancel the body in both cases, or the transfer would stay open after the
    // visitor has been answered.
    expect(cancelled).toBe(true);
    // However the answer is refused, no more than ten chunks may have been pulled.
    expect(sent).toBeLessThanOrEqual(10 * 1024 * 1024);
  });

  // A rejected fetch must turn into the 503 answer on both the HTML and the XML route, not into a
  // rejected promise.
  it("say the blog is unavailable when the deployment cannot be reached", async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError("fetch failed"))) as typeof fetch;
    expect((await blogList(request("/blog"))).status).toBe(503);
    expect((await blogSitemap(request("/blog/sitemap.xml"))).status).toBe(503);
  });
});
