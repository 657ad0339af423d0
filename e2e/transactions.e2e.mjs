// @ts-check
import { person } from "./person.mjs";
import { openScenario } from "./preview.mjs";

/**
 * Walks an administrator's transaction history in a phone-sized window: the full list first, then
 * the Cash tab, then the sheet of one cash sale. The expected customers are kept in groups, so the
 * same names serve to prove who is listed before the filter and who is left after it. Lists are
 * read without waiting, which is why a wait for the matching "loaded" line precedes each reading.
 */
export const build = "preview";

const TIMEOUT = 15_000;

const heading = (page, name) =>
  page.getByRole("heading", { name, exact: true }).locator("visible=true");

const row = (page, customer) =>
  page.getByRole("button").filter({ hasText: customer }).locator("visible=true");

/**
 * Returns the listed names in the order of `names`, not in page order, so callers can compare the
 * result with a fixed list.
 */
async function shownCustomers(page, names) {
  const shown = [];
  for (const name of names) {
    if (await row(page, name).count()) shown.push(name);
  }
  return shown;
}

// The sheet slides up; wait until its title stops near the top of the window.
async function settled(title) {
  // Gives up after 50 looks 100 ms apart, about five seconds. A title without a box yet counts as
  // a look: null, then y 400, then y 90 returns on the third.
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await title.boundingBox();
    if (box && box.y < 120) return;
    await title.page().waitForTimeout(100);
  }
  throw new Error("The sheet did not open fully");
}

const TODAY_CASH = ["Aisha Rahman", "Chloé Martin"];
const YESTERDAY_CASH = ["Gary Olsen"];
const TRANSFERS = ["Ben Carter", "Hana Sato"];

export const tests = {
  "an administrator's history lists today and yesterday, narrows to cash and opens a sale": async ({
    page,
    origin,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const me = person(page, "touch");
    await openScenario(page, origin, "admin-history", "/transactions");
    await heading(page, "Today").waitFor({ timeout: TIMEOUT });
    await heading(page, "Yesterday").waitFor({ timeout: TIMEOUT });
    await page
      .getByText("5 loaded · Completed services and payments", { exact: true })
      .waitFor({ timeout: TIMEOUT });
    const everyone = [...TODAY_CASH, ...YESTERDAY_CASH, ...TRANSFERS];
    const all = await shownCustomers(page, everyone);
    if (all.length !== everyone.length) throw new Error(`All shows only: ${all}`);

    await me.pressOn(page.getByRole("tab", { name: "Cash", exact: true }), "the Cash tab");
    await page
      .getByText("3 loaded · Completed services and payments", { exact: true })
      .waitFor({ timeout: TIMEOUT });
    // A transfer's row has to leave the document first, or the reading below could still count it.
    await row(page, "Ben Carter").waitFor({ state: "detached", timeout: TIMEOUT });
    const cashRows = await shownCustomers(page, everyone);
    if (cashRows.join() !== [...TODAY_CASH, ...YESTERDAY_CASH].join()) {
      throw new Error(`Cash shows: ${cashRows}`);
    }
    await heading(page, "Yesterday").waitFor({ timeout: TIMEOUT });

    await me.pressOn(row(page, "Chloé Martin").first(), "Chloé Martin's sale");
    const sheet = page.getByRole("dialog").filter({ hasText: "Transaction Details" });
    await sheet.waitFor({ timeout: TIMEOUT });
    for (const text of ["Chloé Martin", "chloe@example.com", "Exterior wash", "Cash"]) {
      await sheet.getByText(text, { exact: true }).first().waitFor();
    }
    await settled(sheet.getByText("Transaction Details", { exact: true }));
    // Two levels up from the label, so that a $30.00 elsewhere in the sheet, such as a service's
    // price, cannot pass for the total.
    const total = sheet.getByText("Final total", { exact: true }).locator("..").locator("..");
    await total.getByText("$30.00", { exact: true }).waitFor();
    // The sheet's foot is within a swipe's reach.
    await me.reach(sheet.getByText("Final total", { exact: true }), "the final total");
  },
};
