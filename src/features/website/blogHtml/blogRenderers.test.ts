import { JSDOM } from "jsdom";
import { renderBlogBody } from "./blogBody";
import { imageMarkup, type PublicBlogArticle } from "./blogImages";
import {
  renderBlogArticle,
  renderBlogIndex,
  renderBlogNotice,
  renderBlogSitemap,
} from "./blogPages";

jest.mock("@/config/buildSettings", () =>
  jest.requireActual("../site/siteTestSettings").siteTestBuildSettings(),
);

const STORAGE = "https://happy-otter-123.convex.cloud/api/storage/abc_DEF-1";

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
    expect(html).toContain('<a class="full-image" href="/hero-landscape-poster.png"');
  });

  it("writes the img attributes in order and tries only the thumbnail on a card", () => {
    const withCover = article({
      cover: { url: STORAGE, alt: "Cover" },
      thumbnail: { url: "https://x.example/a", alt: "T" },
    });
    expect(imageMarkup(withCover, true)).toBe(
      `<img src="${STORAGE}" alt="Cover" fetchpriority="high" decoding="async">`,
    );
    expect(imageMarkup(withCover, false, true)).toBe(
      '<div class="blog-thumbnail"><img src="/hero-landscape-poster.png" alt="Vehicle washing at Tamzora" loading="lazy" class="blog-contain" decoding="async"></div>',
    );
    expect(imageMarkup(article({ image: "depotel-logo" }), false, true)).toContain(
      'src="/email-logo.png" alt="Tamzora logo" width="960" height="540" loading="lazy"',
    );
    const page = renderBlogArticle("", withCover);
    expect(page).toContain(
      '<meta property="og:image" content="https://tamzora.example/hero-landscape-poster.png">',
    );
  });
});

describe("list and article pages", () => {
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
    expect(renderBlogIndex("", [])).not.toContain("pagination");
  });

  it("links the article's category with percent encoding and keeps three distinct related articles", () => {
    const others = ["a", "b", "c", "d"].map((slug) => article({ slug, title: `T-${slug}` }));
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
    expect(html).not.toMatch(/>\s+</);
  });
});

describe("hostile text in a browser", () => {
  const hostile = '</script><script>window.pwned=1</script>"><img src=x onerror=window.pwned=1>&';

  it("runs nothing and shows the text as written", async () => {
    const html = renderBlogArticle(
      "",
      article({ title: hostile, excerpt: hostile, category: hostile, body: hostile }),
      [article({ slug: "other", title: hostile })],
    );
    const dom = new JSDOM(html, { runScripts: "dangerously" });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const { document } = dom.window;
    expect((dom.window as unknown as { pwned?: number }).pwned).toBeUndefined();
    expect(document.querySelector("h1")?.textContent).toBe(hostile);
    expect(document.querySelector(".lede")?.textContent).toBe(hostile);
    expect(document.querySelector(".article-body p")?.textContent).toBe(hostile);
    expect(document.querySelector("title")?.textContent).toBe(`${hostile} | Tamzora`);
    expect(document.querySelectorAll("img[onerror]")).toHaveLength(0);
    const scripts = document.querySelectorAll('script[type="application/ld+json"]');
    expect(scripts).toHaveLength(1);
    expect(JSON.parse(scripts[0]!.textContent ?? "").headline).toBe(hostile);
    dom.window.close();
  });

  it("writes a sitemap that parses as XML with absolute https locations", () => {
    const xml = renderBlogSitemap([
      article({ slug: "a&b" }),
      article({ slug: "<x>" }),
      article({ slug: "été" }),
    ]);
    const doc = new new JSDOM("").window.DOMParser().parseFromString(xml, "application/xml");
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    expect(doc.documentElement.namespaceURI).toBe("http://www.sitemaps.org/schemas/sitemap/0.9");
    const locs = [...doc.getElementsByTagName("loc")].map((loc) => loc.textContent ?? "");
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
