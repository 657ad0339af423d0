// @ts-check
import { openScenario } from "./preview.mjs";

/**
 * Opens the customer's Home with some notifications already there, waits for a new one to raise
 * the banner and follows it into the updates. The test runs against real time: a second
 * notification is due while the updates page is open, and the walk has to be there by then. The
 * unread count at the end, back on Home, shows that following the banner marked its notification
 * read.
 */
export const build = "preview";

const BANNER_TITLE = "New depotel update";
/**
 * Milliseconds counted from loadedAt. With the 2 000 added below, the next check runs no sooner
 * than 18 seconds after loadedAt.
 */
const SECOND_ARRIVES_MS = 16_000;

export const tests = {
  "a notification arriving on Home shows the banner, which opens it in the updates": async ({
    page,
    origin,
  }) => {
    // Taken before the scenario opens, so loading time counts too. If 11 seconds have gone by at
    // the later wait, 7 remain; past 18 seconds, Math.max makes the wait zero.
    const loadedAt = Date.now();
    await openScenario(page, origin, "customer-live", "/customer");
    await page.waitForURL((url) => url.pathname === "/customer", { timeout: 15_000 });
    await page.getByText("Hello, Ana", { exact: true }).first().waitFor({ timeout: 15_000 });
    // isVisible answers at once without waiting, so the greeting has to be on screen first.
    if (await page.getByText(BANNER_TITLE, { exact: true }).isVisible()) {
      throw new Error("A notification present at load was announced");
    }

    await page.getByText(BANNER_TITLE, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "View notification", exact: true }).click();
    await page.waitForURL(
      (url) =>
        url.pathname === "/customer/updates" &&
        url.searchParams.get("notificationId") === "note1ready",
      { timeout: 15_000 },
    );
    await page.getByText(BANNER_TITLE, { exact: true }).waitFor({ state: "hidden" });

    // The second notification lands while the updates are open: no banner, there or later.
    await page.waitForTimeout(Math.max(0, loadedAt + SECOND_ARRIVES_MS + 2_000 - Date.now()));
    if (await page.getByText(BANNER_TITLE, { exact: true }).isVisible()) {
      throw new Error("The banner showed on the updates page");
    }
    // The updates page opens the linked notification in its sheet; close it, then go back.
    const backdrop = page.getByRole("button", { name: "Bottom sheet backdrop" });
    await backdrop.first().waitFor({ timeout: 10_000 });
    await page.keyboard.press("Escape");
    // The sheet must be gone before Go back is pressed, or its backdrop could still cover the
    // page.
    await backdrop.first().waitFor({ state: "detached", timeout: 10_000 });
    await page.getByRole("button", { name: "Go back", exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === "/customer", { timeout: 15_000 });
    await page
      // Opening the linked notification marked it read.
      .getByRole("button", { name: "Notifications, 2 unread", exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    if (await page.getByText(BANNER_TITLE, { exact: true }).isVisible()) {
      throw new Error("The notification that arrived on the updates page was announced later");
    }
  },
};
