// @ts-check
import { checkAccessibility, openScenario, watchHydration } from "./preview.mjs";
import { wheelTo, wheelUntil } from "./sessionWalk.mjs";

export const build = "preview";

// The preview serves the booking portal on 127.0.0.1; "localhost" shows the public website.
const site = (origin) => origin.replace("127.0.0.1", "localhost");

/**
 * Tests of the public website open pages here, so site() swaps the host while scheme and port stay
 * as given. The blog editor test calls openScenario with the origin unchanged, because it needs
 * the portal.
 */
async function open(page, origin, scenario, path) {
  await openScenario(page, site(origin), scenario, path);
}

/**
 * evaluateAll reads what is there at once, without waiting, so call this after oneHeading has seen
 * the page drawn.
 */
async function businessData(page) {
  const texts = await page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((scripts) => scripts.map((s) => s.textContent));
  if (texts.length !== 1) throw new Error(`Expected one JSON-LD script, found ${texts.length}`);
  return JSON.parse(texts[0]);
}

async function oneHeading(page) {
  // count() does not wait, so a page still loading would give 0. first() lets the wait pass when
  // there are two headings, which would otherwise end in Playwright's strictness error before the
  // count can report them.
  await page.locator("h1").first().waitFor({ timeout: 20_000 });
  const count = await page.locator("h1").count();
  if (count !== 1) throw new Error(`Expected one h1, found ${count}`);
}

export const tests = {
  "visitor: a legal page opened from the FAQ shows the site chrome and goes back to it": async ({
    page,
    origin,
  }) => {
    await open(page, origin, "visitor", "/privacy?returnTo=website-faq");
    await page.getByRole("heading", { level: 1, name: "Privacy Policy" }).waitFor();
    // At a phone's width the main navigation sits behind the menu button.
    await page.locator("header.tz-header nav[aria-label='Main navigation']").waitFor({
      state: "attached",
    });
    await page.getByRole("button", { name: "Open website menu" }).waitFor();
    await page.locator("footer.tz-public-footer").getByRole("link", { name: "Terms" }).waitFor();
    await page.getByRole("button", { name: "Back to website" }).click();
    // The pattern ends at /faq, so an address that still carries a query would not match.
    await page.waitForURL(/\/faq$/, { timeout: 15_000 });
    await page.getByRole("heading", { level: 1, name: "Booking questions" }).waitFor();
  },

  "visitor: terms opened from an invitation show the in-app page": async ({ page, origin }) => {
    await open(page, origin, "visitor", "/terms?returnTo=invitation");
    // The text has to show before the header is counted: on a page not yet drawn the count would
    // be 0 and the check would pass without proving anything.
    await page.getByText("Terms of Use", { exact: true }).first().waitFor({ timeout: 20_000 });
    if (await page.locator("header.tz-header").count()) throw new Error("The site header shows");
  },

  "visitor-site: every public page has one heading and the business's structured data": async ({
    page,
    origin,
  }) => {
    // /nowhere is held to the same rules as the other addresses: one heading, the business data
    // and the accessibility check.
    for (const path of ["/", "/services", "/visit-us", "/faq", "/downloads", "/nowhere"]) {
      await open(page, origin, "visitor-site", path);
      await oneHeading(page);
      const data = await businessData(page);
      if (data["@type"] !== "AutomotiveBusiness") throw new Error(`${path}: ${data["@type"]}`);
      await checkAccessibility(page);
    }
  },

  "visitor-site: the public pages arrive with their content and the app takes them over cleanly":
    async ({ page, origin }) => {
      const paths = ["/", "/services", "/visit-us", "/faq", "/downloads", "/privacy", "/terms"];
      // Scripts are switched off per browser context, so this needs a context of its own beside
      // the page's. With no script running, an h1 can come only from the HTML the server sent.
      const noScript = await page.context().browser().newContext({ javaScriptEnabled: false });
      try {
        const bare = await noScript.newPage();
        for (const path of paths) {
          await bare.goto(site(origin) + path, { waitUntil: "domcontentloaded" });
          if ((await bare.locator("h1").count()) !== 1)
            throw new Error(`${path}: no h1 in the HTML`);
        }
      } finally {
        // The test made this context itself, so it closes it even when a path above throws.
        await noScript.close();
      }
      // The watch starts before the first page opens, since hydration problems are reported while
      // a page loads. One list gathers the reports of all seven paths.
      const reports = watchHydration(page);
      for (const path of paths) {
        await open(page, origin, "visitor-site", path);
        await oneHeading(page);
      }
      if (reports.length) throw new Error("Hydration reports: " + reports.join("; "));
    },

  "visitor-site: the home page lists articles with a hostile title as text": async ({
    page,
    origin,
  }) => {
    await open(page, origin, "visitor-site", "/");
    await page.locator("#recent-articles").waitFor({ timeout: 20_000 });
    await page.getByRole("heading", { level: 3, name: /Foam & rinse$/ }).waitFor();
    // This is read after the article's heading shows; any earlier, the title might not have been
    // drawn and the value would be undefined anyway.
    const pwned = await page.evaluate(() => /** @type {any} */ (window).pwned);
    if (pwned !== undefined) throw new Error("A script from the title ran");
    // The preference changes while the page is open, so the hero has to react without a reload.
    await page.emulateMedia({ reducedMotion: "reduce" });
    // "detached" is also met when there is no video at all, so the still image and its caption are
    // checked as well.
    await page.locator(".tz-hero-frame video").waitFor({ state: "detached" });
    await page.locator(".tz-hero-frame img[alt='Vehicle washing at Tamzora']").waitFor();
    await page.getByText("Vehicle care, in action.", { exact: true }).waitFor();
  },

  "visitor-site: the hours anchor scrolls to the opening hours": async ({ page, origin }) => {
    await open(page, origin, "visitor-site", "/visit-us#hours");
    await page.getByRole("heading", { name: "Opening hours" }).waitFor({ timeout: 20_000 });
    await page.getByText("Bookings pause between 12pm and 1pm.").waitFor();
    // Scrolling may take a while, so the position is polled. In a window 800 pixels high the
    // section's top must lie from 0 up to, but not including, 400. A missing section gives
    // undefined and the polling goes on until it times out.
    await page.waitForFunction(() => {
      const box = document.getElementById("hours")?.getBoundingClientRect();
      return box && box.top >= 0 && box.top < window.innerHeight / 2;
    });
  },

  "visitor-site: a refused play request shows the failure caption": async ({ page, origin }) => {
    // An init script runs before the page's own scripts, so it must be added before the page
    // opens; otherwise the first play request could reach the real method.
    await page.addInitScript(() => {
      HTMLMediaElement.prototype.play = () => Promise.reject(new Error("NotAllowedError"));
    });
    await open(page, origin, "visitor-site", "/");
    // The video is in view on arrival, so its first play request may already have failed.
    await page.locator(".tz-hero-frame").waitFor({ timeout: 20_000 });
    await wheelTo(page, page.locator(".tz-hero-frame"));
    await page
      .getByText("Video unavailable. A still from the depotel is shown.", { exact: true })
      .waitFor({ timeout: 20_000 });
  },

  "visitor-site: the mobile booking bar follows the entry, the footer, the menu and the search field":
    async ({ page, origin }) => {
      await page.setViewportSize({ width: 700, height: 800 });
      await open(page, origin, "visitor-site", "/services");
      const bar = page.getByRole("region", { name: "Quick booking" });
      await page.getByRole("heading", { level: 1, name: "Services and prices" }).waitFor();
      // isVisible() below answers at once and is false for an absent bar, so the page must be
      // drawn first for that answer to mean anything.
      await page.locator(".tz-service-card").first().waitFor({ timeout: 20_000 });
      if (await bar.isVisible()) throw new Error("The bar shows before the entry has passed");
      // Past the entry by the wheel, as a person scrolls, short of the footer.
      await wheelUntil(page, () =>
        page
          .locator("[data-booking-entry]")
          .evaluate((el) => el.getBoundingClientRect().bottom < -40),
      );
      // The entry's lower edge is now more than 40 pixels above the window's top: -41 ends the
      // scrolling, -40 does not.
      await bar.waitFor({ state: "visible" });
      // The bar must come back after each cause of hiding, so that the next hiding can be put down
      // to its own cause.
      await page.getByPlaceholder("Search services by name").focus();
      await bar.waitFor({ state: "hidden" });
      await page.getByPlaceholder("Search services by name").blur();
      await bar.waitFor({ state: "visible" });
      await page.getByRole("button", { name: "Open website menu" }).click();
      await page.getByRole("dialog", { name: "Website navigation" }).waitFor();
      await bar.waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Close website menu" }).click();
      await bar.waitFor({ state: "visible" });
      await wheelUntil(page, () =>
        page.evaluate(() => {
          // The site scrolls inside this element, not the window. The one pixel of slack allows
          // for fractional positions: 1199.5 + 800 reaches 2000 - 1. Without the element the
          // scrolling stops at once.
          const site = document.querySelector(".tz-site");
          return !site || site.scrollTop + site.clientHeight >= site.scrollHeight - 1;
        }),
      );
      await bar.waitFor({ state: "hidden" });
    },

  "blog-supervisor: the web editor asks before leaving a dirty draft and saves it": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "blog-supervisor", "/settings/blog");
    await page
      .getByRole("heading", { level: 1, name: "Website blog" })
      .waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "New article" }).click();
    await page.getByLabel("Title").fill("Winter salt and your paint");
    const dialogs = [];
    // Once a dialog listener exists, Playwright leaves the answer to it and the page hangs until
    // one comes. Dismissing an unload prompt means staying, which keeps the draft for the save
    // below.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    // The dismissed prompt cancels the reload, so its rejection is expected and swallowed; the
    // recorded dialog types decide the result.
    await page.reload({ waitUntil: "commit" }).catch(() => {});
    if (!dialogs.includes("beforeunload")) throw new Error("No unload prompt: " + dialogs.join());
    await page.getByRole("button", { name: "Save draft" }).click();
    await page.getByText("Draft saved.", { exact: true }).waitFor();
    await page.getByText("Winter salt and your paint", { exact: true }).waitFor();
  },
};
