// @ts-check
import { checkAccessibility, openScenario, press, see } from "./preview.mjs";

/**
 * Requests a package for one vehicle and withdraws it again, all in one scenario, so the later
 * steps work on the request made by the earlier ones.
 */
export const build = "preview";

export const tests = {
  "a customer requests a package and withdraws the request": async ({ page, origin }) => {
    await openScenario(page, origin, "customer-packages", "/customer/packages?section=available");
    await see(page, "Car packages");
    await checkAccessibility(page);
    await page.getByRole("button", { name: /^Five exterior washes / }).click();

    await see(page, "Five exterior washes for one saved vehicle.");
    // The confirmation line and the row in the customer's packages both repeat this label, so a
    // change of vehicle has to be made in all three places.
    await page
      .getByLabel("Vehicle for this package", { exact: true })
      .selectOption({ label: "Green wagon · OMR 303" });
    await see(page, "Vehicle: Green wagon · OMR 303");
    await press(page, "Request package · pay at depotel");
    await see(page, "Package requested. The depotel will activate it after recording payment.");
    await press(page, "View my packages");

    await see(
      page,
      "awaiting payment · Green wagon · OMR 303 · Awaiting manual payment and staff activation",
    );
    // Unlike the first pattern, this one has no space at the end, so it matches whatever follows
    // the package's title in the customer's own list.
    await page.getByRole("button", { name: /^Five exterior washes/ }).click();
    await see(page, "Awaiting manual payment and staff activation.");
    await press(page, "Cancel package request");
    // The withdrawn request leaves the list, and its sheet closes with it.
    await see(page, "Your prepaid wash packages will appear here after you request one.");
  },
};
