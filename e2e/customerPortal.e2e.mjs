// @ts-check
import { openScenario, watchHydration } from "./preview.mjs";

/**
 * Checks the customer portal from its bare HTML up to its tabs. The first test reads two addresses
 * with scripting off, then opens the root as a known customer and as a visitor while hydration
 * reports are gathered. The second takes a new customer from the profile form to Home and through
 * the tabs. Both look for visible matches, because a background tab's screen can stay in the page.
 */
export const build = "preview";

/**
 * The filter has to come before first(): the other way round, a hidden match earlier in the page
 * would be picked and never become visible.
 */
const shown = (locator) => locator.filter({ visible: true }).first();

/** Waits for a text that is on screen, not one kept by a tab in the background. */
async function seeShown(page, text, timeout = 15_000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}

/**
 * Tab name, address and a text of its screen. The $ keeps the Home pattern from matching
 * /customer/book, and Home stands last because the walk starts there, so pressing it is a real
 * change of page.
 */
const TABS = [
  ["Appointments", /\/customer\/appointments$/, "Plan your next visit"],
  ["Book", /\/customer\/book$/, "Booking opens soon"],
  ["Vehicles", /\/customer\/vehicles$/, "Add your first vehicle"],
  ["Home", /\/customer$/, "Hello, Jo"],
];

export const tests = {
  "the portal's root arrives as the app's loading view, and the app takes it over cleanly": async ({
    page,
    origin,
  }) => {
    // Before any script runs: the loading view, nothing of the public home page.
    const noScript = await page.context().browser().newContext({ javaScriptEnabled: false });
    // The finally block closes this second context even when a check throws.
    try {
      const bare = await noScript.newPage();
      for (const path of ["/", "/customer"]) {
        await bare.goto(origin + path, { waitUntil: "domcontentloaded" });
        await bare.getByText("Connecting your account", { exact: true }).waitFor();
        // count() does not wait, so it is read after the loading text has appeared.
        if ((await bare.locator("h1, script[type='application/ld+json']").count()) !== 0) {
          throw new Error(`${path}: the page holds the public website`);
        }
      }
    } finally {
      await noScript.close();
    }
    // Attached before the first load and read after the second, so both loads are covered.
    const reports = watchHydration(page);
    await openScenario(page, origin, "customer", "/");
    await seeShown(page, "Hello, Ana");
    await openScenario(page, origin, "visitor", "/");
    await seeShown(page, "Welcome back");
    if (reports.length) throw new Error("Hydration reports: " + reports.join("; "));
  },

  "a newcomer completes the profile, lands on Home and opens each tab": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "customer-new");
    await page.waitForURL(/\/customer$/, { timeout: 15_000 });
    await seeShown(page, "Complete your profile");
    const name = shown(page.getByLabel("Your name", { exact: true }));
    if ((await name.inputValue()) !== "Jo Rivera") throw new Error("The name was not prefilled");
    await name.fill("Jo Rivera");
    const next = shown(page.getByRole("button", { name: "Continue", exact: true }));
    // Narrows the button to one not marked aria-disabled, so the click waits until the form
    // accepts the name.
    await next.and(page.locator(":not([aria-disabled='true'])")).waitFor({ timeout: 15_000 });
    await next.click();
    await seeShown(page, "Hello, Jo");
    await shown(page.getByRole("button", { name: "Request a visit", exact: true })).waitFor();

    for (const [tab, path, text] of TABS) {
      await page.getByRole("tab", { name: tab }).first().click();
      await page.waitForURL(path, { timeout: 15_000 });
      await seeShown(page, text);
    }
  },
};
