// @ts-check
import { person } from "./person.mjs";
import { checkAccessibility, openScenario, see } from "./preview.mjs";

export const build = "preview";

export const tests = {
  "a customer books a suggested service for a chosen vehicle": async ({ page, origin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const me = person(page, "touch");
    await openScenario(page, origin, "customer-home", "/customer");
    await see(page, "Explore services");
    // One card per vehicle, each named after its vehicle.
    await page.getByRole("button", { name: /^Blue sedan · MIA 101 Sedan hand wash / }).waitFor();
    await page.getByRole("button", { name: /^Grey pickup · MIA 202 Truck bed clean / }).waitFor();
    await checkAccessibility(page);

    await page
      .getByLabel("Suggestions for", { exact: true })
      .selectOption({ label: "Grey pickup · MIA 202" });
    await see(page, "Packages for this vehicle");
    await page
      .getByRole("button", { name: "View details for Truck bed clean", exact: true })
      .click();

    await see(page, "Vehicle suitability");
    await page
      .locator("div", { hasText: /^Grey pickup · MIA 202$/ })
      .first()
      .waitFor();
    await checkAccessibility(page);
    // The docked button stands whole above the tab bar, as do the form's step buttons.
    await me.expectButtonInView("Book this service");
    await me.press("Book this service");

    await see(page, "Step 2 of 5 · Services");
    await me.expectButtonInView("Previous step");
    await see(page, "Selected service: Truck bed clean · $50.00 · 60 min");
    await see(page, "Grey pickup · 1 service · 60 min · $50.00");

    // Back on the details, the vehicle chosen there is still chosen.
    await page.goBack();
    await see(page, "Vehicle suitability");
    await page
      .locator("div", { hasText: /^Grey pickup · MIA 202$/ })
      .first()
      .waitFor();
  },
};
