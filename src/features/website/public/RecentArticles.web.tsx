/*
 * Shows up to three published blog posts as linked cards. The backend query supplies the first
 * page of results, and each article is turned into a card with a thumbnail, category, excerpt and
 * date. The section renders nothing while the answer is undefined or when it holds no articles, so
 * no empty heading appears.
 */
import type { CSSProperties } from "react";
import { blog } from "@/backend/blog";
import { useBackendQuery } from "@/backend/read";
import { encodeUriText } from "@/domain/textSafety";
import { blogImageStyle } from "../blog/blogPresentation";
import { blogThumbnailSource } from "../blogHtml/blogImages";
import { PublicIcon } from "../catalogue/PublicIcon.web";
import { HOME_COUNTRY_NAME, PUBLIC_SITE_LOCALE, PUBLIC_SITE_TIME_ZONE } from "../site/siteSettings";

/**
 * Kept outside the component so each render passes the same object. A null cursor asks for the
 * first page.
 */
const ARGS = { paginationOpts: { cursor: null, numItems: 3 } };

/**
 * Takes milliseconds since the epoch. The fixed locale and time zone give each visitor the same
 * calendar day, even for a post published near midnight.
 */
function mediumDate(instant: number): string {
  return new Intl.DateTimeFormat(PUBLIC_SITE_LOCALE, {
    dateStyle: "medium",
    timeZone: PUBLIC_SITE_TIME_ZONE,
  }).format(new Date(instant));
}

export function RecentArticles() {
  const answer = useBackendQuery(blog.listPublished, ARGS, { anonymous: true });
  const articles = answer?.page ?? [];
  if (articles.length === 0) return null;
  return (
    <section className="tz-section tz-articles" aria-labelledby="recent-articles">
      <span className="tz-label">From the depotel</span>
      <h2 id="recent-articles">{`Vehicle care in ${HOME_COUNTRY_NAME}`}</h2>
      <a className="tz-accent-link" href="/blog">
        Read the blog <PublicIcon name="arrow-right" />
      </a>
      <div className="tz-article-grid">
        {articles.map((article) => {
          const source = blogThumbnailSource(article);
          const style = blogImageStyle(article.thumbnailPresentation) as CSSProperties;
          return (
            <a
              key={article.slug}
              className="tz-article-card"
              href={`/blog/${encodeUriText(article.slug)}`}
            >
              <div className="tz-article-frame">
                <img
                  src={source.path}
                  alt={source.alt}
                  loading="lazy"
                  decoding="async"
                  style={style}
                />
              </div>
              <span className="tz-label">{article.category}</span>
              <h3>{article.title}</h3>
              <p>{article.excerpt}</p>
              <time dateTime={new Date(article.publishedAt).toISOString()}>
                {mediumDate(article.publishedAt)}
              </time>
            </a>
          );
        })}
      </div>
    </section>
  );
}
