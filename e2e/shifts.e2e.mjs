// @ts-check
import { openScenario } from "./preview.mjs";

export const build = "preview";

/**
 * The match is on the whole text, so waiting for "Active" is not met by a longer sentence that
 * merely contains the word.
 */
async function see(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

async function press(page, name) {
  await page.getByRole("button", { name, exact: true }).locator("visible=true").first().click();
}

/**
 * The value is cut out of the card's accessible label: for "Completed today: 1" the label's 15
 * characters plus 2 for the colon and space are dropped, leaving "1". It is read once when the
 * card shows, so callers first wait for the change they expect.
 */
async function stat(page, label) {
  const card = page.locator(`[aria-label^="${label}: "]`).locator("visible=true").first();
  await card.waitFor({ timeout: 15_000 });
  return (await card.getAttribute("aria-label")).slice(label.length + 2);
}

export const tests = {
  "a staff member clocks in, takes lunch and clocks out from Home's Shifts tab": async ({
    page,
    origin,
  }) => {
    const dialogs = [];
    page.on("dialog", async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.accept();
    });
    await openScenario(page, origin, "shift-day", "/home");
    await page.locator('[role="tab"][aria-label="Show Shifts"]').click();
    await page.waitForURL(/dashboardTab=Shifts/);
    await see(page, "My shift");
    await see(page, "Off shift");
    // The count does not wait, so it comes after the two texts that show the tab has been drawn.
    // Hidden matches count too.
    if (await page.getByText("Mia Grant").count())
      throw new Error("Another employee's card showed");

    await press(page, "Clock in");
    await see(page, "The shift was started.");
    await see(page, "Active");
    await press(page, "Start lunch");
    await see(page, "Lunch started.");
    await see(page, "On lunch");
    await press(page, "End lunch");
    await see(page, "Lunch ended.");
    // Start lunch coming back shows that the controls have left the lunch state before the shift
    // is ended.
    await page.getByRole("button", { name: "Start lunch", exact: true }).waitFor();

    await press(page, "Clock out");
    await see(page, "The shift was completed.");
    if (!dialogs.some((text) => text.startsWith("Clock out?"))) {
      throw new Error(`No clock-out confirmation: ${dialogs}`);
    }
    await see(page, "Off shift");
    const completed = await stat(page, "Completed today");
    if (completed !== "1") throw new Error(`Completed today: ${completed}`);
  },
};
