// @ts-check
import { openScenario, see } from "./preview.mjs";

export const build = "preview";

/** The staff tabs shown; the web build never shows the phone's tour on the way. */
async function tabNames(page) {
  // The count and the list below do not wait, so the Home tab has to be there first.
  await page.getByRole("tab", { name: "Home" }).first().waitFor({ timeout: 15_000 });
  if (await page.getByText("Your depotel, organised", { exact: true }).count()) {
    throw new Error("The tour showed on the web");
  }
  // Each tab's name; its text also holds the icon glyphs.
  return page
    .getByRole("tab")
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute("aria-label") ?? tab.innerText));
}

export const tests = {
  "a staff member without booking access sees no Bookings tab": async ({ page, origin }) => {
    await openScenario(page, origin, "staff-no-bookings");
    // Names are compared whole, so stray white space around one taken from innerText would hide a
    // match.
    const tabs = (await tabNames(page)).map((text) => text.trim());
    for (const tab of ["Home", "Transactions", "Settings"]) {
      if (!tabs.includes(tab)) throw new Error(`No ${tab} tab in ${tabs.join(", ")}`);
    }
    if (tabs.includes("Bookings") || tabs.includes("Employees")) {
      throw new Error(`Tabs shown: ${tabs.join(", ")}`);
    }
  },

  "a person with both accesses chooses a workspace and switches from the header": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "both");
    // This pattern accepts anything after /workspace, while the one after the switch demands that
    // the address end there.
    await page.waitForURL(/\/workspace/, { timeout: 15_000 });
    await see(page, "Choose your workspace");
    await page.getByRole("button", { name: "Staff workspace" }).click();
    // The names are dropped here: the call serves to wait for the staff tabs and to fail if the
    // tour shows.
    await tabNames(page);
    await page
      .getByRole("button", { name: "Switch workspace. Currently in staff workspace" })
      .first()
      .click();
    await page.waitForURL(/\/workspace$/, { timeout: 15_000 });
    // The customer choice must end at exactly /customer, which shows that the switch left the
    // staff workspace.
    await page.getByRole("button", { name: "Customer workspace" }).click();
    await page.waitForURL(/\/customer$/, { timeout: 15_000 });
  },
};
