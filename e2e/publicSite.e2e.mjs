// @ts-check
// The public site as a visitor meets it: every page and the blog at a phone's and a desktop's
// width, in the light and the dark appearance, with and without scripts.
import { checkAccessibility, openScenario, saveScreenshot } from "./preview.mjs";

export const build = "preview";

// The preview serves the booking portal on 127.0.0.1; "localhost" shows the public website.
const site = (origin) => origin.replace("127.0.0.1", "localhost");
/**
 * Website pages are opened on this scenario through `openScenario`; the journey without scripts
 * puts it in the query of its first blog address instead.
 */
const SCENARIO = "visitor-site";

const WEBSITE = ["/", "/services", "/visit-us", "/faq", "/downloads", "/privacy", "/terms"];
/**
 * The second address is the list narrowed to one category. `visit` recognises both by their
 * `/blog` prefix.
 */
const BLOG = ["/blog", "/blog?category=Interior+care"];
const COLOURS = [
  "--tz-bg",
  "--tz-text",
  "--tz-muted",
  "--tz-primary",
  "--tz-on-primary",
  "--tz-surface",
  "--tz-border",
  "--tz-border-strong",
  "--tz-chrome",
  "--tz-accent",
];
/**
 * These are written exactly as `getComputedStyle` reports a colour, because they are compared as
 * strings; a hex value here would never match.
 */
const GROUND = { light: "rgb(255, 255, 255)", dark: "rgb(16, 17, 19)" };
/**
 * The fallback for a property that is not defined. It has to differ from every real colour of the
 * site, or a defined colour would be reported as unresolved.
 */
const UNSET = "rgb(1, 2, 3)";

/**
 * Failed requests, answers of 400 and above and console errors, as they happen. Addresses
 * outside the site (the map's frame) are answered empty: this machine has no outside network.
 */
async function watch(page) {
  // The listeners only collect. They run outside the awaited steps of a journey, so the returned
  // function is what turns the faults into a failure, and it has to be called once the pages have
  // been visited.
  const faults = [];
  await page.route(
    (url) => !["localhost", "127.0.0.1"].includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: "text/html", body: "" }),
  );
  page.on("requestfailed", (request) => {
    // A request cut short by leaving the page is no failure.
    if (request.failure()?.errorText !== "net::ERR_ABORTED") {
      faults.push(`failed: ${request.url()} ${request.failure()?.errorText}`);
    }
  });
  page.on("response", (response) => {
    if (response.status() >= 400) faults.push(`${response.status()}: ${response.url()}`);
  });
  page.on("console", (message) => {
    if (message.type() === "error") faults.push(`console: ${message.text()}`);
  });
  return () => {
    if (faults.length) throw new Error(faults.join("\n"));
  };
}

async function expectOneHeading(page, where) {
  // `count` does not wait, so the page has to be loaded before this is called.
  const count = await page.locator("h1").count();
  if (count !== 1) throw new Error(`${where}: ${count} level-1 headings`);
}

/** Every colour the pages read resolves, to the ground of the appearance asked for. */
async function expectColours(page, appearance, where) {
  const values = await page.evaluate(
    ([names, unset]) => {
      // Reading a custom property directly gives its text as declared. Using it as the colour of a
      // real element makes the browser resolve it to an rgb value that can be compared.
      const probe = document.createElement("span");
      document.body.append(probe);
      const out = {};
      for (const name of names) {
        // If `--tz-accent` were not defined, the span would take rgb(1, 2, 3), and the property
        // would be listed as unresolved below.
        probe.style.color = `var(${name}, ${unset})`;
        out[name] = getComputedStyle(probe).color;
      }
      // The span is taken out again so that it is not part of the later accessibility scan or
      // screenshot.
      probe.remove();
      const root = getComputedStyle(document.documentElement);
      out.scheme = root.getPropertyValue("--tz-color-scheme").trim();
      return out;
    },
    [COLOURS, UNSET],
  );
  const unresolved = COLOURS.filter((name) => values[name] === UNSET);
  if (unresolved.length) throw new Error(`${where}: ${unresolved.join(", ")} unresolved`);
  // Both the ground and the declared scheme must agree: for dark, `--tz-bg` has to resolve to
  // rgb(16, 17, 19) and `--tz-color-scheme` has to read `dark`.
  if (values["--tz-bg"] !== GROUND[appearance] || values.scheme !== appearance) {
    throw new Error(`${where} (${appearance}): ground ${values["--tz-bg"]}, ${values.scheme}`);
  }
}

/** A screenshot of the whole page, whose site root scrolls by itself. */
async function shoot(page, name) {
  const size = page.viewportSize();
  // A full-page screenshot follows the document's height, which stays short when an inner root
  // scrolls. The tallest of them is taken: a document of 900 px around a root of 4200 px gives
  // 4200.
  const height = await page.evaluate(() =>
    Math.max(
      document.documentElement.scrollHeight,
      ...[...document.querySelectorAll(".tz-site, .tz-public-document")].map((e) => e.scrollHeight),
    ),
  );
  // The window itself is made that tall, up to 9000 px, so the inner root has nothing left to
  // scroll.
  await page.setViewportSize({ width: size.width, height: Math.min(height, 9000) });
  await saveScreenshot(page, name);
  // The earlier size is put back because the next appearance and the next page are checked in the
  // same window.
  await page.setViewportSize(size);
}

/**
 * Makes a path usable in a file name: `/` gives `home`, and `/blog?category=Interior+care` gives
 * `blog-category-Interior-care`.
 */
const nameOf = (path) =>
  path === "/" ? "home" : path.replace(/^\//, "").replace(/[^a-z0-9]+/gi, "-");

/** The menu opens and closes by pointer and by keyboard, and focus comes back to its button. */
async function expectMenu(page, where) {
  const button = page.locator("header.tz-header [data-tz-menu-open]");
  const dialog = page.getByRole("dialog", { name: "Website navigation" });
  // Waits for the dialog to go first, then for focus and `aria-expanded`, and names the way of
  // closing in the error.
  const closed = async (how) => {
    await dialog.waitFor({ state: "hidden" });
    const handle = await button.elementHandle();
    // The state is polled for up to three seconds, since focus may return a moment after the
    // dialog has disappeared.
    await page
      .waitForFunction(
        (el) => document.activeElement === el && el.getAttribute("aria-expanded") === "false",
        handle,
        { timeout: 3000 },
      )
      .catch(() => {
        throw new Error(`${where}: focus not back on the menu button after ${how}`);
      });
  };
  await button.click();
  await dialog.waitFor();
  if ((await button.getAttribute("aria-expanded")) !== "true") {
    throw new Error(`${where}: the open menu is not marked expanded`);
  }
  await dialog.getByRole("link", { name: "Services" }).waitFor();
  await dialog.getByRole("button", { name: "Close website menu" }).click();
  await closed("its close button");
  // Enter reaches the menu button only because `closed` has just established that focus is back on
  // it. This is the opening by keyboard, so no click may come between.
  await page.keyboard.press("Enter");
  await dialog.waitFor();
  await page.keyboard.press("Escape");
  await closed("Escape");
}

/**
 * Website pages go through `openScenario`, which waits for the preview banner. Blog addresses are
 * loaded as they stand and judged by their status, since `goto` does not reject on an answer such
 * as 404.
 */
async function visit(page, origin, path) {
  if (!path.startsWith("/blog")) {
    await openScenario(page, site(origin), SCENARIO, path);
    return;
  }
  const response = await page.goto(site(origin) + path, { waitUntil: "load" });
  if (response.status() !== 200) throw new Error(`${path}: status ${response.status()}`);
}

/** An article as the home page's recent articles open it. */
async function openRecentArticle(page, origin) {
  await openScenario(page, site(origin), SCENARIO, "/");
  // The second card among the siblings after the heading. It has to lead to the article whose
  // title is awaited at the end, so the order of the sample articles matters here.
  const card = page.locator("#recent-articles ~ .tz-article-grid a").nth(1);
  await card.waitFor({ timeout: 20_000 });
  // The wait starts together with the click; started afterwards, it could miss a quick answer.
  // Asking for a navigation request leaves out anything the page merely fetches under the same
  // path.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.request().isNavigationRequest() && r.url().includes("/blog/")),
    card.click(),
  ]);
  if (response.status() !== 200) throw new Error(`article: status ${response.status()}`);
  await page.getByRole("heading", { level: 1, name: "Cloth seats after winter" }).waitFor();
}

async function walkSite(page, origin, width) {
  await page.setViewportSize({ width, height: 900 });
  // The listeners go on before the first page is opened, so faults of its loading are caught as
  // well.
  const check = await watch(page);
  // "article" is no address but a mark for the loop, which then opens an article through the home
  // page's card.
  const paths = [...WEBSITE, ...BLOG, "article"];
  for (const path of paths) {
    if (path === "article") await openRecentArticle(page, origin);
    else await visit(page, origin, path);
    const where = `${path} at ${width} px`;
    await expectOneHeading(page, where);
    await page.locator("footer.tz-public-footer").waitFor();
    // Below 960 px the navigation sits behind the menu button, so the run at 390 px exercises the
    // menu and the one at 1280 px expects the navigation itself.
    if (width < 960) await expectMenu(page, where);
    else await page.getByRole("navigation", { name: "Main navigation" }).waitFor();
    for (const appearance of ["light", "dark"]) {
      // The appearance changes on the loaded page, so one visit serves both rounds.
      await page.emulateMedia({ colorScheme: appearance });
      await expectColours(page, appearance, where);
      // The finding is thrown again with page, width and appearance, which `checkAccessibility`
      // does not know.
      await checkAccessibility(page).catch((error) => {
        throw new Error(`${where} (${appearance}): ${error.message}`);
      });
      await shoot(page, `site-${width}-${nameOf(path)}-${appearance}`);
    }
    // Back to light, so that the next page loads and has its menu tried in the same appearance as
    // the first.
    await page.emulateMedia({ colorScheme: "light" });
  }
  const sitemap = await page.goto(site(origin) + "/blog/sitemap.xml");
  const xml = await sitemap.text();
  if (sitemap.status() !== 200 || !sitemap.headers()["content-type"].includes("xml")) {
    throw new Error(`sitemap: ${sitemap.status()} ${sitemap.headers()["content-type"]}`);
  }
  // The entries carry the site's public address, not the local one the test visits.
  for (const slug of ["foam-and-rinse", "cloth-seats", "wash-tips"]) {
    if (!xml.includes(`<loc>https://tamzora.example/blog/${slug}</loc>`)) {
      throw new Error(`sitemap lacks ${slug}`);
    }
  }
  // Reports what was collected over the whole walk, sitemap included, in one error.
  check();
  // The run's last look (screenshot, axe) is at the blog.
  await visit(page, origin, "/blog");
}

export const tests = {
  "visitor-site: every public page and the blog at 390 px, light and dark": ({ page, origin }) =>
    walkSite(page, origin, 390),

  "visitor-site: every public page and the blog at 1280 px, light and dark": ({ page, origin }) =>
    walkSite(page, origin, 1280),

  "visitor-site: the appearance button cycles and is kept; an article's link is copied": async ({
    page,
    origin,
  }) => {
    // Reading the clipboard back at the end needs this permission.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.setViewportSize({ width: 1280, height: 900 });
    // The device is set to light so that a dark ground later on can only come from the button.
    await page.emulateMedia({ colorScheme: "light" });
    await openScenario(page, site(origin), SCENARIO, "/faq");
    const button = page.getByRole("button", { name: /^Appearance:/ });
    // The state closes the pattern, so `dark` does not match a longer state, and white space after
    // the colon is optional.
    const named = (state) =>
      page.getByRole("button", { name: new RegExp(`^Appearance:\\s*${state}$`) });
    const status = page.locator("[data-tz-theme-status]");
    await named("follows your device").waitFor();
    await button.click();
    // On a light device, "light" and "follows your device" look the same, so the message is what
    // tells them apart.
    await page.getByText("Light appearance on.", { exact: true }).waitFor();
    await button.click();
    await named("dark").waitFor();
    if ((await status.textContent()) !== "Dark appearance on.") throw new Error("No status");
    await expectColours(page, "dark", "/faq, dark chosen on a light device");
    // A new document is loaded without a scenario in its address, so the dark choice has to
    // outlast the page and carry over from the website to the blog.
    await page.goto(site(origin) + "/blog/cloth-seats", { waitUntil: "load" });
    await expectColours(page, "dark", "the blog after dark was chosen");
    // The third click closes the cycle: device, light, dark, device.
    await named("dark").click();
    await page.getByText("Appearance follows your device.", { exact: true }).waitFor();
    await expectColours(page, "light", "the blog back on the device's setting");

    if (await page.getByRole("button", { name: "Share", exact: true }).isVisible()) {
      throw new Error("Share shows where the browser has no share sheet");
    }
    await page.getByRole("button", { name: "Copy link" }).click();
    await page.getByText("Link copied.", { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== site(origin) + "/blog/cloth-seats") throw new Error(`Copied ${copied}`);
  },

  "visitor-site: without scripts every page keeps its content, styled": async ({
    page,
    origin,
  }) => {
    // Scripts can be switched off only when a context is created, hence a separate one with its
    // own window size.
    const context = await page
      .context()
      .browser()
      .newContext({
        javaScriptEnabled: false,
        viewport: { width: 390, height: 900 },
      });
    // Each address is paired with the structured data type it must carry, or null for none.
    // Entries are visited in this order: the blog address naming the scenario precedes the other
    // blog addresses, and the article comes last because the checks after the loop read it.
    const data = {
      "/": "AutomotiveBusiness",
      "/services": "AutomotiveBusiness",
      "/visit-us": "AutomotiveBusiness",
      "/faq": "AutomotiveBusiness",
      "/downloads": "AutomotiveBusiness",
      "/privacy": null,
      "/terms": null,
      [`/blog?scenario=${SCENARIO}`]: null,
      "/blog?category=Interior+care": null,
      "/blog/cloth-seats": "BlogPosting",
    };
    try {
      const bare = await context.newPage();
      const check = await watch(bare);
      for (const [path, type] of Object.entries(data)) {
        const response = await bare.goto(site(origin) + path, { waitUntil: "load" });
        if (response.status() !== 200) throw new Error(`${path}: status ${response.status()}`);
        if (!(await bare.title()).includes("Tamzora")) throw new Error(`${path}: no title`);
        await expectOneHeading(bare, path);
        // Attached asks only that the navigation be in the document; at 390 px it need not be in
        // view.
        await bare.locator("header.tz-header nav[aria-label='Main navigation']").waitFor({
          state: "attached",
        });
        await bare.locator("footer.tz-public-footer nav[aria-label='Legal']").waitFor();
        const found = await bare
          .locator('script[type="application/ld+json"]')
          .evaluateAll((scripts) => scripts.map((s) => JSON.parse(s.textContent)["@type"]));
        // The whole list is compared, so a second block fails as well: `/faq` must give one
        // `AutomotiveBusiness`, and `/privacy` an empty list.
        if (JSON.stringify(found) !== JSON.stringify(type ? [type] : [])) {
          throw new Error(`${path}: structured data ${found.join(", ")}`);
        }
        await expectColours(bare, "light", `${path} without scripts`);
        if (await bare.locator(".tz-theme-control").isVisible()) {
          throw new Error(`${path}: the appearance button shows without its script`);
        }
        // The scenario is cut from the name, so the first blog address is saved as
        // `site-no-script-blog`.
        await shoot(bare, `site-no-script-${nameOf(path.replace(/\?scenario=.*/, ""))}`);
      }
      // The page still shows the last entry, the article. Its link has to remain readable in a
      // text box where no button can copy it.
      if (await bare.getByRole("button", { name: "Copy link" }).isVisible()) {
        throw new Error("Copy link shows without its script");
      }
      await bare.getByRole("textbox", { name: "Article link" }).waitFor();
      check();
    } finally {
      await context.close();
    }
    // All the above ran in a page of its own, so the run's page is brought onto the site for its
    // last look.
    await visit(page, origin, "/");
  },
};
