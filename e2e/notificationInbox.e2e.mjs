import { openScenario, press, see } from "./preview.mjs";

export const build = "preview";

async function check(page, name) {
  await page.getByRole("checkbox", { name, exact: true }).first().click();
}

export const tests = {
  "staff select two, mark them read, delete and undo": async ({ page, origin }) => {
    await openScenario(page, origin, "staff-inbox");
    await page
      .getByRole("button", { name: /^Notifications/ })
      .first()
      .click();
    await see(page, "Inbox note 1");
    await press(page, "Select");
    await check(page, "Select notification: Inbox note 1");
    await check(page, "Select notification: Inbox note 2");
    await press(page, "Mark read");
    await see(page, "2 notifications marked read.");
    await press(page, "Select");
    await check(page, "Select notification: Inbox note 1");
    await check(page, "Select notification: Inbox note 2");
    await press(page, "Delete");
    await see(page, "2 notifications deleted.");
    await press(page, "Undo delete");
    await see(page, "2 notifications restored.");
    await see(page, "Inbox note 2");
  },

  "a customer opens a named notification in the inbox": async ({ page, origin }) => {
    await openScenario(
      page,
      origin,
      "customer-live",
      "/customer/updates?notificationId=note0welcome",
    );
    await see(page, "Notification details");
    await see(page, "1 notification marked read.");
    await page.waitForURL((url) => !url.searchParams.has("notificationId"), { timeout: 15_000 });
  },
};
