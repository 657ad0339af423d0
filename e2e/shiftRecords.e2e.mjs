// @ts-check
import { openScenario, see } from "./preview.mjs";

export const build = "preview";

const visible = (locator) => locator.locator("visible=true").first();

async function tap(page, name) {
  await visible(page.getByRole("button", { name, exact: true })).click();
}

async function tab(page, name) {
  await visible(page.getByRole("tab", { name, exact: true })).click();
}

export const tests = {
  "an administrator archives a completed time record and restores it from Archived": async ({
    page,
    origin,
  }) => {
    // Messages are collected as well as accepted, because the archive would go through just the
    // same if no confirmation had been asked.
    const dialogs = [];
    page.on("dialog", async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.accept();
    });
    await openScenario(
      page,
      origin,
      "shift-records",
      "/home?dashboardTab=Shifts&shiftView=records",
    );
    await see(page, "Time records");
    await tap(page, "7 days");
    await visible(page.getByLabel("Search time records", { exact: true })).fill("kai");
    // This count is the baseline for the rest of the walk: 6 records, 5 once one is archived, 1
    // under Archived, and 6 again after the restore. The search text is typed once and not entered
    // again between these counts.
    await see(page, "6 matching records");

    await visible(page.getByRole("button", { name: /^Kai Moreno/ })).click();
    await see(page, "Shift details");
    await tap(page, "Archive record");
    await see(page, "The time record was archived.");
    if (!dialogs.some((text) => text.includes("Archive this time record?"))) {
      throw new Error(`No archive confirmation: ${dialogs}`);
    }
    await see(page, "5 matching records");

    await tap(page, "Archived");
    await see(page, "1 matching record");
    await visible(page.getByRole("button", { name: /^Kai Moreno/ })).click();
    await tap(page, "Restore record");
    await see(page, "The time record was restored.");
    // The restore happens under the Archived filter, so the view is switched back to All before
    // the full count is expected.
    await tap(page, "All");
    await see(page, "6 matching records");
    await tab(page, "Records");
  },
};
