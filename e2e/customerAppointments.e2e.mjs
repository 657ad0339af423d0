// @ts-check
import { checkAccessibility, openScenario, press, see } from "./preview.mjs";

export const build = "preview";

export const tests = {
  "a customer opens a confirmed visit, sees its code and cancels it": async ({ page, origin }) => {
    await openScenario(page, origin, "customer-appointments", "/customer/appointments");
    await see(page, "Next confirmed visit");
    await page
      .getByRole("button", { name: /Exterior wash/ })
      .first()
      .click();
    await see(page, "Visit details");
    await press(page, "Booking code and QR");
    await see(page, "TZ-N4QR7K");
    await checkAccessibility(page);

    await press(page, "Cancel appointment");
    await page.getByLabel("Cancellation reason", { exact: true }).fill("Away that week.");
    await press(page, "Confirm cancellation");

    await page.getByRole("tab", { name: "History" }).click();
    await see(page, "Completed, cancelled and no-show visits.");
    const card = page.getByRole("button", { name: /Exterior wash.*Cancelled/ });
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await see(page, "Appointment closed; no payment recorded.");
  },
};
