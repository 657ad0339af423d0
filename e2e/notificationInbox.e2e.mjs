// @ts-check
import { openScenario, press, see } from "./preview.mjs";

export const build = "preview";

/**
 * The name must match in full, so asking for note 3 could not tick note 30. The click toggles the
 * box, so a second call with the same title would clear it.
 */
async function check(page, title) {
  await page.getByRole("checkbox", { name: "Select notification: " + title, exact: true }).click();
}

export const tests = {
  "a staff member marks two notifications read, deletes them and undoes the delete": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "staff-inbox", "/(tabs)/home");
    await page
      .getByRole("button", { name: /^Notifications, 30 unread$/ })
      .first()
      .click();
    await see(page, "Inbox note 30");

    await press(page, "Select");
    await check(page, "Inbox note 30");
    await check(page, "Inbox note 29");
    await press(page, "Mark read");
    await see(page, "2 notifications marked read.");

    // The list may or may not still be in selection mode after marking read. Pressing Select
    // blindly could leave that mode, so it is pressed only when no checkbox is present.
    if (!(await page.getByRole("checkbox").count())) await press(page, "Select");
    await check(page, "Inbox note 30");
    await check(page, "Inbox note 29");
    await press(page, "Delete");
    await see(page, "2 notifications deleted.");
    // Waiting for the old row to leave the page keeps the check after the undo from being met by a
    // leftover.
    await page.getByText("Inbox note 30", { exact: true }).waitFor({ state: "detached" });

    await press(page, "Undo delete");
    await see(page, "2 notifications restored.");
    await see(page, "Inbox note 30");
  },
};
