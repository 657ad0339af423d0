/*
 * Seeds a public site with nobody signed in: three bookable services, opening hours with a midday
 * break and three approved articles. The article helper builds its text through draft, and
 * publishing dates are counted back from a single load time. One article's title contains HTML
 * markup, exported beside the scenario.
 */
import type { Scenario } from "../runtime/scenario";
import { SAMPLE_BUSINESS } from "./business";

const DAY_MS = 86_400_000;
const now = Date.now();
/**
 * Each of these weekdays gets two ranges, minutes 480 to 720 and 780 to 1020, which is 08:00 to
 * 12:00 and 13:00 to 17:00. Weekday 0 gets no hours.
 */
const SPLIT_DAYS = [1, 2, 3, 4, 5, 6];

/**
 * Written into a page unescaped, this text would end a script element and add an image with an
 * error handler; its ampersand needs escaping too.
 */
export const HOSTILE_TITLE = '</script><img src=x onerror="window.pwned=1"> Foam & rinse';

const draft = (title: string, category: string, body: string) => ({
  title,
  excerpt: `${title}: what to know before your visit.`,
  category,
  body,
  image: "depotel-wash",
});

function article(id: string, slug: string, title: string, category: string, ageDays: number) {
  // One object serves as both draft and live, so the two versions of an article do not differ.
  const content = draft(
    title,
    category,
    "Rinse first.\n\n- Foam\n- Brush\n## Dry\nUse a soft towel.",
  );
  return {
    _id: id,
    revision: 3,
    status: "approved",
    authorId: "staff_admin",
    draft: content,
    live: content,
    slug,
    publishedAt: now - ageDays * DAY_MS,
    updatedAt: now - ageDays * DAY_MS,
  };
}

/**
 * These rows carry their own name and priceCents, so they need no serviceId and no services table.
 */
const service = (id: string, name: string, category: string, priceCents: number) => ({
  _id: id,
  name,
  category,
  description: `${name} for every vehicle.`,
  priceCents,
  durationMinutes: 45,
  bufferMinutes: 15,
  published: true,
});

const scenario: Scenario = {
  people: [],
  tables: {
    businessProfile: [
      { ...SAMPLE_BUSINESS, googleReviewUrl: "https://g.page/r/maple-lane/review" },
    ],
    bookingServices: [
      service("service_wash", "Express wash", "Exterior", 2500),
      service("service_foam", "Foam wash", "Exterior", 3500),
      service("service_interior", "Interior clean", "Interior", 6000),
    ],
    bookingPolicy: [
      {
        timeZone: SAMPLE_BUSINESS.timeZone,
        currency: SAMPLE_BUSINESS.currencyCode,
        horizonDays: 60,
        hours: SPLIT_DAYS.flatMap((weekday) => [
          { weekday, startMinute: 480, endMinute: 720 },
          { weekday, startMinute: 780, endMinute: 1020 },
        ]),
        closedDates: [],
      },
    ],
    blogArticles: [
      article("blog_hostile", "foam-and-rinse", HOSTILE_TITLE, "Exterior care", 1),
      article("blog_seats", "cloth-seats", "Cloth seats after winter", "Interior care", 4),
      article("blog_tips", "wash-tips", "Five wash tips", "Vehicle care tips", 9),
    ],
  },
};

export default scenario;
