// @ts-check
import { fill, openScenario, press, see } from "./preview.mjs";

export const build = "preview";

/**
 * Reaches the catalogue through the Bookings tab and returns once its heading has been seen. The
 * longer wait on the first tab covers the opening load.
 */
async function openPackages(page, origin) {
  await openScenario(page, origin, "admin-packages");
  const tab = page.getByRole("tab", { name: "Bookings", exact: true }).first();
  await tab.waitFor({ timeout: 15_000 });
  await tab.click();
  await page.getByRole("tab", { name: "Packages", exact: true }).click();
  await see(page, "Package catalogue");
}

/**
 * Called after each Continue, so that the next fill or click acts on the step just named and a
 * failure points to that step.
 */
async function step(page, name) {
  await see(page, name);
}

export const tests = {
  "an administrator creates a published package, then activates a request paid by bank transfer":
    async ({ page, origin }) => {
      await openPackages(page, origin);
      // The starting count matters: the later check for 2 packages shows that saving added exactly
      // one.
      await see(page, "1 package");

      await press(page, "Add package");
      await fill(page, "Package name", "Two full details");
      await press(page, "Continue");
      await step(page, "Step 2 of 5 · Vehicle eligibility");
      await press(page, "Continue");
      await step(page, "Step 3 of 5 · Services & visits");
      await page.getByRole("checkbox", { name: "Full detail", exact: true }).click();
      // A single press has to give the "2 visits" that the last step and the saved card show.
      await press(page, "Increase visits for full detail");
      await press(page, "Continue");
      await step(page, "Step 4 of 5 · Price & validity");
      await fill(page, "Price (CAD)", "320");
      await press(page, "Continue");
      await step(page, "Step 5 of 5 · Review & publish");
      await see(page, "2 visits");
      await fill(page, "Package terms", "Two full details for one saved vehicle.");
      await page.getByRole("switch", { name: "Publish package", exact: true }).click();
      await press(page, "Save package");
      // The form must be gone before the catalogue is read. The hidden state is met whether the
      // heading is removed or merely not visible.
      await page.getByText("Step 5 of 5 · Review & publish").waitFor({ state: "hidden" });

      await see(page, "2 packages");
      // The exact name checks several values at once: 320 typed becomes $320.00, and the 6 months
      // were never entered here, so they come from what the form offers unchanged.
      await page
        .getByRole("button", {
          name: "Two full details, 2 visits · 6 months from activation · Available, $320.00",
          exact: true,
        })
        .waitFor();

      await see(page, "1 awaiting manual payment");
      // The pattern is anchored only at the start, so whatever the label says after the package
      // name may vary.
      await page.getByRole("button", { name: /^Priya Natarajan, Five exterior washes/ }).click();
      await see(page, "Record package payment");
      await fill(page, "Receipt/payment reference", "ETR-7731");
      await press(page, "Bank transfer");
      await press(page, "Confirm payment received and activate");
      await see(page, "No packages are awaiting payment.");
      await page.getByText("Record package payment").waitFor({ state: "hidden" });

      // The sample deployment refuses any method but "Cash" and "Mobile Payment".
      await page.getByRole("button", { name: /^Priya Natarajan,/ }).waitFor({ state: "detached" });
    },
};
