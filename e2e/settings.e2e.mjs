// @ts-check
import { openScenario, see } from "./preview.mjs";

export const build = "preview";

const SUMMARY = "Settings were not saved. Review the highlighted fields in the opened sections:";

/**
 * The row is found by an accessible name that starts with the title and a comma, so a title buried
 * inside another row's name does not match. The title goes into the pattern unescaped: one holding
 * a character such as a bracket or a question mark would change the match.
 */
async function openRow(page, title) {
  await page
    .getByRole("button", { name: new RegExp(`^${title},`) })
    .locator("visible=true")
    .first()
    .click();
}

export const tests = {
  "an administrator saves business settings after a refused save, then reads About": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "admin-settings", "/settings");
    await openRow(page, "Business settings");
    const name = page.getByLabel("Business name", { exact: true }).locator("visible=true");
    await name.waitFor({ timeout: 15_000 });
    // The value is read once, without a retry, so it must already be in the field when the field
    // first shows.
    if ((await name.inputValue()) !== "Maple Lane Car Care") throw new Error("Saved name missing");

    await name.fill("");
    await page.getByRole("button", { name: "Save business settings", exact: true }).click();
    await page.getByText(SUMMARY).first().waitFor({ timeout: 15_000 });
    await see(page, "Business name is required.");

    await name.fill("Maple Lane Auto Spa");
    // The count is taken at once and includes hidden matches, so the summary must have left the
    // page by the time the fill returns. The second save starts from that cleared state.
    if (await page.getByText(SUMMARY).count()) throw new Error("Summary stayed after an edit");
    await page.getByRole("button", { name: "Save business settings", exact: true }).click();
    await see(page, "Business settings saved");

    await page.getByRole("button", { name: "Go back", exact: true }).click();
    await openRow(page, "About");
    await see(page, "Release 2.1.0");
    await see(page, "Release 2.0.0");
    await page.getByRole("button", { name: "Check for updates", exact: true }).click();
    await see(page, "In-app updates are unavailable in this development build.");
  },
};
