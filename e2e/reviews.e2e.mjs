// @ts-check
import { fill, openScenario, press, see } from "./preview.mjs";

export const build = "preview";

export const tests = {
  "an administrator records a refunded package cancellation and the request leaves the list":
    async ({ page, origin }) => {
      // The sample data starts with two requests, one to resolve and one that must stay.
      await openScenario(page, origin, "admin-reviews", "/bookings?section=Requests");
      await see(page, "2 matching requests loaded.");

      await page.getByRole("button", { name: /^Priya Natarajan, Package cancellation/ }).click();
      await see(page, "Review package cancellation");
      await see(page, "Ten exterior washes");
      await fill(page, "Refund amount (CAD; enter 0 if no refund)", "12.50");
      await fill(page, "Refund receipt reference", "E-transfer 4471");
      await fill(
        page,
        "Resolution sent to customer",
        "Your package is cancelled and $12.50 was refunded.",
      );
      await press(page, "Record refund decision and cancel package");

      // The review has to close before the list is checked.
      await page
        .getByText("Review package cancellation", { exact: true })
        .waitFor({ state: "hidden" });
      await see(page, "1 matching requests loaded.");
      // `count()` does not wait, so it is only meaningful once the line above has seen the total
      // fall from 2 to 1.
      const left = await page.getByRole("button", { name: /^Priya Natarajan/ }).count();
      if (left) throw new Error("The resolved request is still listed");
      // The other request must still be there, which shows that only the resolved one was removed.
      await page.getByRole("button", { name: /^Owen Gallagher, Account deletion/ }).waitFor();
    },
};
