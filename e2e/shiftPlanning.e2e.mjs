// @ts-check
import { openScenario, see } from "./preview.mjs";

export const build = "preview";

/**
 * Filtering by visibility before taking the first match keeps a hidden copy earlier in the page
 * from being chosen.
 */
const visible = (locator) => locator.locator("visible=true").first();

async function tap(page, name) {
  await visible(page.getByRole("button", { name, exact: true })).click();
}

export const tests = {
  "an administrator schedules and cancels a shift, then approves a vacation request": async ({
    page,
    origin,
  }) => {
    // Playwright dismisses a dialog when nothing listens for it, which would answer a confirmation
    // with no. The listener is therefore in place before the page opens.
    page.on("dialog", (dialog) => dialog.accept());
    await openScenario(
      page,
      origin,
      "shift-planning",
      "/home?dashboardTab=Shifts&shiftView=schedule",
    );
    await see(page, "No upcoming shifts");

    await tap(page, "Schedule shift");
    await see(page, "Publish a real upcoming shift for an employee.");
    await visible(page.getByRole("button", { name: /^Employee: / })).click();
    await page.getByLabel("Search employee", { exact: true }).fill("Kai");
    await page.getByRole("radio", { name: "Kai Moreno", exact: true }).click();
    await visible(page.getByRole("button", { name: /^Scheduled date: / })).click();
    // Moving on a month keeps the 15th in the future whatever day the test runs.
    await tap(page, "Next month");
    // The pattern takes any weekday, month and year but fixes the day, so a label such as "Friday,
    // March 15, 2030" matches while the 14th does not.
    await visible(page.getByRole("option", { name: /^\w+day, \w+ 15, \d{4}/ })).click();
    await see(page, "Shift summary");
    // Waiting for detachment also passes at once if the text is not there, so a check that
    // finishes quickly does not fail the step.
    await page
      .getByText("Checking employee availability…", { exact: true })
      .waitFor({ state: "detached", timeout: 15_000 });
    // The button that opened the form has this same name. The last match is pressed here, because
    // tap would take the first visible one.
    await page.getByRole("button", { name: "Schedule shift", exact: true }).last().click();
    await see(page, "The shift was scheduled.");
    await visible(page.getByRole("button", { name: /Kai Moreno/ })).click();

    await see(page, "Scheduled shift");
    await tap(page, "Cancel shift");
    await see(page, "Record why Kai Moreno's shift is being cancelled.");
    await visible(page.getByLabel("Cancellation reason", { exact: true })).fill("Bay closed");
    await tap(page, "Confirm cancellation");
    await see(page, "The scheduled shift was cancelled.");
    await tap(page, "Cancelled");
    // The name must hold the employee and then the word Cancelled, so a row for the same person
    // without that status does not satisfy the wait.
    await visible(page.getByRole("button", { name: /Kai Moreno.*Cancelled/ })).waitFor();

    await visible(page.getByRole("tab", { name: "Time off", exact: true })).click();
    await visible(page.getByRole("button", { name: /^Kai Moreno/ })).click();
    await see(page, "Family visit");
    await visible(page.getByLabel("Time-off review note", { exact: true })).fill("Enjoy");
    await tap(page, "Approve");
    await see(page, "The request was approved.");
    await see(page, "Approved");
  },
};
