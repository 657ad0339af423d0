/*
 * Checks the strings the blog renderers produce, first against exact markup and then against
 * hostile input. The early groups pin down the body format, the choice of images and the links of
 * each page. Later ones load a page in jsdom with scripts switched on, parse the sitemap as XML,
 * and feed in slugs that are not well-formed Unicode. The last group renders many generated
 * articles and compares their tags and addresses with what harmless articles produce. The article
 * helper supplies a valid record, and each test overrides only the fields it is about.
 */
import { JSDOM } from "jsdom";
import type { PublicBlogArticle } from "@/backend/blog";
import { hostileStrings } from "@test/hostileText";
import { renderBlogBody } from "./blogBody";
import { imageMarkup } from "./blogImages";
import {
  renderBlogArticle,
  renderBlogIndex,
  renderBlogNotice,
  renderBlogSitemap,
} from "./blogPages";

// Jest moves this call above the imports, so the site settings are already the test ones when the
// renderers load. The factory therefore has to fetch its helper with requireActual.
jest.mock("@/config/buildSettings", () =>
  jest.requireActual("../site/siteTestSettings").siteTestBuildSettings(),
);

/**
 * A cover address the image code accepts; most refused addresses below differ from it in one
 * respect.
 */
const STORAGE = "https://happy-otter-123.convex.cloud/api/storage/abc_DEF-1";

/**
 * Has no cover or thumbnail, so the built-in image is used unless a test adds one. Months count
 * from zero in Date.UTC, so 9 is October.
 */
function article(overrides: Partial<PublicBlogArticle> = {}): PublicBlogArticle {
  return {
    slug: "wash-tips",
    title: "Wash tips",
    excerpt: "Short summary",
    category: "Exterior care",
    body: "Hello",
    image: "depotel-wash",
    publishedAt: Date.UTC(2026, 9, 17, 12),
    updatedAt: Date.UTC(2026, 9, 18, 12),
    ...overrides,
  };
}

describe("renderBlogBody", () => {
  // Neighbouring text lines join with a space, and a blank line ends a paragraph or list. A
  // heading needs two hashes, a space and text, and a list item needs a dash and a space, so the
  // fifth row stays one paragraph. In the last row an entity in the source is escaped again, so
  // readers see it as typed.
  it.each([
    [
      "A\nB\n\n- x\n- y\n## H\nt <&>",
      "<p>A B</p><ul><li>x</li><li>y</li></ul><h2>H</h2><p>t &lt;&amp;&gt;</p>",
    ],
    ["\n  \n\r\n", ""],
    ["- a\n\n- b", "<ul><li>a</li></ul><ul><li>b</li></ul>"],
    ["text\n- item\nmore", "<p>text</p><ul><li>item</li></ul><p>more</p>"],
    ["##\n### x\n# y\n-z\r\n  indented", "<p>## ### x # y -z indented</p>"],
    ["&amp; \"q\" 'a'", "<p>&amp;amp; &quot;q&quot; &#39;a&#39;</p>"],
  ])("%j", (body, html) => {
    expect(renderBlogBody(body)).toBe(html);
  });
});

describe("article images", () => {
  it.each([
    ["another host", "https://evil.example/api/storage/abc"],
    ["an empty query", `${STORAGE}?`],
    ["a fragment", `${STORAGE}#x`],
    ["credentials", STORAGE.replace("https://", "https://u:p@")],
    ["a longer path", `${STORAGE}/x`],
    ["plain http", STORAGE.replace("https", "http")],
    ["no URL at all", "not a url"],
  ])("shows the built-in image for a cover on %s, without a declared size", (_, url) => {
    const html = renderBlogArticle("", article({ cover: { url, alt: "Cover" } }));
    expect(html).toContain(
      '<img src="/hero-landscape-poster.png" alt="Vehicle washing at Tamzora" fetchpriority="high" decoding="async">',
    );
    // The full-size link must fall back together with the image, or it would still lead to the
    // refused address.
    expect(html).toContain('<a class="full-image" href="/hero-landscape-poster.png"');
  });

  // The second argument of imageMarkup asks for the main image of a page and the third for a card.
  it("writes the img attributes in order and tries only the thumbnail on a card", () => {
    const withCover = article({
      cover: { url: STORAGE, alt: "Cover" },
      thumbnail: { url: "https://x.example/a", alt: "T" },
    });
    expect(imageMarkup(withCover, true)).toBe(
      `<img src="${STORAGE}" alt="Cover" fetchpriority="high" decoding="async">`,
    );
    // The refused thumbnail falls straight back to the built-in image, although the cover is
    // valid.
    expect(imageMarkup(withCover, false, true)).toBe(
      '<div class="blog-thumbnail"><img src="/hero-landscape-poster.png" alt="Vehicle washing at Tamzora" loading="lazy" class="blog-contain" decoding="async"></div>',
    );
    expect(imageMarkup(article({ image: "depotel-logo" }), false, true)).toContain(
      'src="/email-logo.png" alt="Tamzora logo" width="960" height="540" loading="lazy"',
    );
    // The share image follows the thumbnail rule as well, so the valid cover is not used here
    // either.
    const page = renderBlogArticle("", withCover);
    expect(page).toContain(
      '<meta property="og:image" content="https://tamzora.example/hero-landscape-poster.png">',
    );
  });
});

describe("list and article pages", () => {
  // The ampersand between the two parameters is escaped in the attribute, while the spaces are
  // plus signs.
  it("encodes the category and the following position", () => {
    const html = renderBlogIndex("", [article()], "Exterior care", "abc");
    expect(html).toContain(
      '<link rel="canonical" href="https://tamzora.example/blog?category=Exterior+care">',
    );
    expect(html).toContain(
      '<a class="button" href="/blog?category=Exterior+care&amp;after=abc">More articles</a>',
    );
    expect(html).not.toContain("robots");
    expect(html).toContain('<option value="Exterior care" selected>');
    const noindex = renderBlogIndex("", [], "Exterior care", undefined, true);
    expect(noindex).toContain('<meta name="robots" content="noindex,follow">');
    expect(noindex).toContain('<a href="/blog?category=Exterior+care">Back to latest articles</a>');
    expect(noindex).toContain('class="tz-public-wrap tz-blog-compact"');
    // A first page without a following one has nothing to navigate to.
    expect(renderBlogIndex("", [])).not.toContain("pagination");
  });

  it("links the article's category with percent encoding and keeps three distinct related articles", () => {
    const others = ["a", "b", "c", "d"].map((slug) => article({ slug, title: `T-${slug}` }));
    // The article itself is dropped, the three copies of a count once, and d falls past the limit
    // of three.
    const html = renderBlogArticle("", article(), [article(), others[0]!, others[0]!, ...others]);
    expect(html).toContain('href="/blog?category=Exterior%20care"');
    expect([...html.matchAll(/<h3>(T-\w)<\/h3>/g)].map((m) => m[1])).toEqual(["T-a", "T-b", "T-c"]);
    expect(renderBlogArticle("", article())).not.toContain("related-articles");
  });

  it("marks Blog as the current page and sends legal links back to the blog", () => {
    const html = renderBlogNotice("", true);
    expect(html).toContain("<h1>The blog is temporarily unavailable</h1>");
    expect(html).toContain('<a href="/blog" aria-current="page">Blog</a>');
    expect(html).toContain('href="/privacy?returnTo=website-blog"');
    // The markup is joined without whitespace between tags.
    expect(html).not.toMatch(/>\s+</);
  });
});

describe("hostile text in a browser", () => {
  // One text that tries each context it is placed in: it closes a script element, ends a quoted
  // attribute, adds an image with an error handler, and ends in a bare ampersand.
  const hostile = '</script><script>window.pwned=1</script>"><img src=x onerror=window.pwned=1>&';

  it("runs nothing and shows the text as written", async () => {
    const html = renderBlogArticle(
      "",
      article({ title: hostile, excerpt: hostile, category: hostile, body: hostile }),
      [article({ slug: "other", title: hostile })],
    );
    // Without this option jsdom runs no inline script, and the check on the global flag would pass
    // whatever the page contained.
    const dom = new JSDOM(html, { runScripts: "dangerously" });
    // Leaves time for handlers that fire after parsing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const { document } = dom.window;
    expect((dom.window as unknown as { pwned?: number }).pwned).toBeUndefined();
    expect(document.querySelector("h1")?.textContent).toBe(hostile);
    expect(document.querySelector(".lede")?.textContent).toBe(hostile);
    // The hostile text is a single line, so it must come back whole as one paragraph.
    expect(document.querySelector(".article-body p")?.textContent).toBe(hostile);
    expect(document.querySelector("title")?.textContent).toBe(`${hostile} | Tamzora`);
    expect(document.querySelectorAll("img[onerror]")).toHaveLength(0);
    const scripts = document.querySelectorAll('script[type="application/ld+json"]');
    expect(scripts).toHaveLength(1);
    // Parsing the data and getting the exact title back shows that the JSON was protected without
    // being altered.
    expect(JSON.parse(scripts[0]!.textContent ?? "").headline).toBe(hostile);
    dom.window.close();
  });

  it("writes a sitemap that parses as XML with absolute https locations", () => {
    const xml = renderBlogSitemap([
      article({ slug: "a&b" }),
      article({ slug: "<x>" }),
      article({ slug: "été" }),
    ]);
    // The inner new creates the window and the outer one its parser. Malformed XML shows up as a
    // parsererror element, which is why the next line looks for one.
    const doc = new new JSDOM("").window.DOMParser().parseFromString(xml, "application/xml");
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    expect(doc.documentElement.namespaceURI).toBe("http://www.sitemaps.org/schemas/sitemap/0.9");
    const locs = [...doc.getElementsByTagName("loc")].map((loc) => loc.textContent ?? "");
    // Encoding works on UTF-8 bytes, so é becomes the two bytes %C3%A9.
    expect(locs).toEqual([
      "https://tamzora.example/blog",
      "https://tamzora.example/blog/a%26b",
      "https://tamzora.example/blog/%3Cx%3E",
      "https://tamzora.example/blog/%C3%A9t%C3%A9",
    ]);
    for (const loc of locs) expect(new URL(loc).protocol).toBe("https:");
    expect(renderBlogSitemap([])).toBe(
      '<?xml version="1.0" encoding="UTF-8"?><urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9"><url><loc>https://tamzora.example/blog</loc></url></urlset>',
    );
  });
});

describe("unpaired surrogates in slugs and categories", () => {
  // encodeURIComponent throws on half of a surrogate pair, so one bad slug could fail a whole
  // page. Each stray half becomes U+FFFD instead, encoded as %EF%BF%BD. In the last row a low half
  // precedes a high half; that order is no pair, so two replacements are expected. The car emoji
  // is a proper pair and keeps its four bytes.
  it.each([
    ["wash-tips", "Exterior care", "/blog/wash-tips", "Exterior%20care"],
    [
      "café-🚗-tips",
      "Soins extérieurs 🚗",
      "/blog/caf%C3%A9-%F0%9F%9A%97-tips",
      "Soins%20ext%C3%A9rieurs%20%F0%9F%9A%97",
    ],
    ["wash\ud800tips", "Exterior\udfffcare", "/blog/wash%EF%BF%BDtips", "Exterior%EF%BF%BDcare"],
    ["tips\udc00\ud83d", "\ud83d", "/blog/tips%EF%BF%BD%EF%BF%BD", "%EF%BF%BD"],
  ])("%j in %j is linked as %j", (slug, category, path, categoryQuery) => {
    const post = article({ slug, category });
    // The suffix keeps the related article distinct from the page's own, which would otherwise be
    // filtered out and leave no card to check.
    const page = renderBlogArticle("", post, [article({ slug: `${slug}-2`, category })]);
    expect(page).toContain(`<link rel="canonical" href="https://tamzora.example${path}">`);
    expect(page).toContain(`value="${path}"`);
    expect(page).toContain(`href="${path}-2"`);
    expect(page).toContain(`href="/blog?category=${categoryQuery}"`);
    expect(renderBlogIndex("", [post])).toContain(`<a href="${path}">`);
    expect(renderBlogSitemap([post])).toContain(`<loc>https://tamzora.example${path}</loc>`);
  });
});

describe("hostile articles", () => {
  const texts = hostileStrings(3000);
  // Five texts in a row make one article, so 3000 texts make 600.
  const articles = Array.from({ length: texts.length / 5 }, (_, i) => {
    const [slug, title, excerpt, category, body] = texts.slice(i * 5, i * 5 + 5);
    return article({ slug, title, excerpt, category, body });
  });
  const TAG = /<\/?([a-zA-Z][\w-]*)/g;
  const tagsOf = (html: string) => new Set(Array.from(html.matchAll(TAG), (m) => m[1]!));
  // The tags of harmless pages that use paragraphs, list items, headings, related cards and
  // pagination. A tag outside this set must have come from an article's text.
  const allowed = new Set([
    ...tagsOf(renderBlogArticle("", article({ body: "a\n- b\n## c" }), [article({ slug: "x" })])),
    ...tagsOf(renderBlogIndex("", [article()], "Exterior care", "next", true)),
  ]);
  // The characters encodeURIComponent leaves alone, plus the percent sign.
  const ENCODED = /^[A-Za-z0-9%\-_.!~*'()]*$/;
  // One pass over the text, so an escaped ampersand followed by lt; turns into the entity text and
  // not into an angle bracket.
  const unescape = (value: string) =>
    value.replace(/&(amp|quot|lt|gt|#39);/g, (_, e: string) =>
      e === "amp" ? "&" : e === "quot" ? '"' : e === "lt" ? "<" : e === "gt" ? ">" : "'",
    );

  // Allows a path with a single leading slash, since two would name another host, and the https,
  // mailto, tel and fragment forms. Whitespace, control and format characters and lone surrogates
  // are refused anywhere in the address.
  const SAFE_ADDRESS = /^(?:\/(?!\/)|https:\/\/|mailto:|tel:|#)[^\s\p{Cc}\p{Cf}\p{Cs}]*$/u;

  // The script count is exact: three files from the layout, plus the structured data on an article
  // page.
  function expectSafePage(html: string, scripts: number) {
    expect([...tagsOf(html)].filter((tag) => !allowed.has(tag))).toEqual([]);
    expect(html.match(/<script/g)).toHaveLength(scripts);
    const addresses = Array.from(html.matchAll(/ (?:href|src|action)="([^"]*)"/g), (m) =>
      unescape(m[1]!),
    );
    expect(addresses.filter((value) => !SAFE_ADDRESS.test(value))).toEqual([]);
    const cards = addresses.filter((value) => value.startsWith("/blog/"));
    // Six is the length of the /blog/ prefix, which leaves just the slug to check.
    expect(cards.filter((value) => !ENCODED.test(value.slice(6)))).toEqual([]);
  }

  it("render article and index pages that carry no markup or address of their own", () => {
    articles.forEach((post, i) => {
      // The next four articles stand in as related ones, so hostile text reaches the cards too;
      // the last article has none.
      expectSafePage(renderBlogArticle("", post, articles.slice(i + 1, i + 5)), 4);
    });
    for (let i = 0; i < articles.length; i += 20) {
      // The second article's slug serves as the next position, so each slice must hold at least
      // two articles.
      const page = articles.slice(i, i + 20);
      expectSafePage(renderBlogIndex("", page, page[0]!.category, page[1]!.slug, true), 3);
    }
  });

  it("write a sitemap of encoded https locations only", () => {
    const xml = renderBlogSitemap(articles);
    const locs = Array.from(xml.matchAll(/<loc>([^<]*)<\/loc>/g), (m) => unescape(m[1]!));
    expect(locs).toHaveLength(articles.length + 1);
    // The first location is the list page, which has no slug and would not match.
    for (const loc of locs.slice(1)) {
      expect(loc).toMatch(/^https:\/\/tamzora\.example\/blog\/[A-Za-z0-9%\-_.!~*'()]*$/);
    }
    // With the tags removed, an angle bracket left over would mean some text was not escaped.
    expect(xml.replace(/<[^>]*>/g, "")).not.toMatch(/[<>]/);
  });
});
