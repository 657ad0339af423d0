// @ts-check
import { checkAccessibility, openScenario } from "./preview.mjs";

export const build = "preview";

// Pushed dashboard pages stay in the document, hidden, under the one on top.
const DASHBOARD_TAB = '[role="tab"][aria-label^="Show "]:visible';

/**
 * Takes the first visible exact match, because pages hidden under the current one can hold the
 * same text.
 */
async function see(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * allInnerTexts doesn't wait and gives an empty list when nothing matches, so the first tab is
 * awaited beforehand.
 */
async function dashboardTabs(page) {
  await page.locator(DASHBOARD_TAB).first().waitFor({ timeout: 15_000 });
  return (await page.locator(DASHBOARD_TAB).allInnerTexts()).map((text) => text.trim());
}

/**
 * innerText rejects when several elements match, so this also requires a single visible selected
 * tab.
 */
async function selectedTab(page) {
  const selected = page.locator(DASHBOARD_TAB + '[aria-selected="true"]');
  return (await selected.innerText()).trim();
}

/**
 * Waits for the address to name the tab, so a later goBack starts from a settled history entry.
 */
async function openTab(page, name) {
  await page.locator(DASHBOARD_TAB + `[aria-label="Show ${name}"]`).click();
  await page.waitForURL(new RegExp(`dashboardTab=${name}`));
}

export const tests = {
  "an administrator's overview shows today's figures and sales; the strip moves between tabs and back returns":
    async ({ page, origin }) => {
      await openScenario(page, origin, "home-admin");
      const tabs = await dashboardTabs(page);
      // join() puts commas between the labels, so one comparison covers their number, order and
      // wording.
      if (tabs.join() !== "Overview,Team,Shifts,Reports") throw new Error(`Tabs: ${tabs}`);
      await see(page, "Today at a glance");
      // Five paid sales today: $305.00 taken, $10.00 refunded, $5.00 discounted.
      for (const [label, value] of [
        ["Transactions today", "5"],
        ["Net collected today", "$295.00"],
        ["Gross collected today", "$305.00"],
        ["Refunds today", "$10.00"],
        ["Average ticket", "$61.00"],
        ["Discounts today", "$5.00"],
      ]) {
        // Net is gross less refunds, 305 - 10 = 295, and the average ticket is gross over sales,
        // 305 / 5 = 61. Label and value are looked up separately, each anywhere on the visible
        // page.
        await see(page, label);
        await see(page, value);
      }
      for (const name of [
        "Aisha Rahman",
        "Ben Carter",
        "Chloé Martin",
        "Diego Alvarez",
        "Emma Wilson",
      ]) {
        // The browser's name goes on with the row's texts.
        await page.getByRole("button", { name: `Open transaction for ${name}, ` }).waitFor();
      }
      // Other tabs stay in the document, hidden; the Transactions tab lists every sale.
      if (
        (await page.getByText("Gary Olsen").locator("visible=true").count()) ||
        (await page.getByRole("button", { name: /Gary Olsen/ }).count())
      ) {
        // count() doesn't wait, so this check comes after today's five sales have appeared.
        throw new Error("Yesterday's sale showed");
      }

      await openTab(page, "Team");
      await see(page, "Team overview");
      await openTab(page, "Shifts");
      await see(page, "Shifts");
      // The strip shows the word "Shifts" whichever tab is open, so the selected state is what
      // tells that the tab changed.
      if ((await selectedTab(page)) !== "Shifts") throw new Error("Shifts is not selected");
      // Team was opened before Shifts, so one step back must land on Team, in the address, the
      // panel and the strip alike.
      await page.goBack();
      await page.waitForURL(/dashboardTab=Team/);
      await see(page, "Team overview");
      if ((await selectedTab(page)) !== "Team") throw new Error("Back did not return to Team");
    },

  "a staff member asking for Reports sees Overview and two tabs": async ({ page, origin }) => {
    await openScenario(page, origin, "staff-no-bookings", "/home?dashboardTab=Reports");
    const tabs = await dashboardTabs(page);
    if (tabs.join() !== "Overview,Shifts") throw new Error(`Tabs: ${tabs}`);
    if ((await selectedTab(page)) !== "Overview") throw new Error("Overview is not selected");
    await see(page, "Today at a glance");
    await see(page, "No recent activity");
    // Counts hidden elements as well, so a reports panel that was drawn but not shown also fails.
    // The waits above give the page time to settle first.
    if (await page.getByText("Business reports", { exact: true }).count()) {
      throw new Error("The reports panel showed");
    }
  },

  "the Settings tab heads with the person's card, named by what it shows": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "home-admin", "/settings");
    const card = page
      .getByRole("button", { name: /^Open personal information: / })
      .locator("visible=true")
      .first();
    await card.waitFor({ timeout: 15_000 });
    // Runs once the card is visible, so the accessibility check covers the loaded page.
    await checkAccessibility(page);
  },
};
