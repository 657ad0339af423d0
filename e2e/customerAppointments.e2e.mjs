// @ts-check
import { person } from "./person.mjs";
import { checkAccessibility, openScenario, see } from "./preview.mjs";

export const build = "preview";

export const tests = {
  "a customer opens a confirmed visit, sees its code and cancels it": async ({ page, origin }) => {
    // The visit's sheet is walked by touch at phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    const me = person(page, "touch");
    await openScenario(page, origin, "customer-appointments", "/customer/appointments");
    await see(page, "Next confirmed visit");
    // More than one visit may carry this service, and the first is taken.
    await me.pressOn(page.getByRole("button", { name: /Exterior wash/ }).first(), "the visit");
    await see(page, "Visit details");
    await me.press("Booking code and QR");
    await see(page, "TZ-N4QR7K");
    // Checked while the sheet is open with its code showing, before the cancellation changes it.
    await checkAccessibility(page);

    await me.press("Cancel appointment");
    // The reason is filled between the two presses: the first opens the cancellation, the second
    // carries it out.
    await me.fill("Cancellation reason", "Away that week.");
    await me.press("Confirm cancellation");

    await me.pressOn(page.getByRole("tab", { name: "History" }), "History");
    await see(page, "Completed, cancelled and no-show visits.");
    // Both the service and the status must stand in one button's name, in that order, so a
    // completed visit for the same service does not match.
    const card = page.getByRole("button", { name: /Exterior wash.*Cancelled/ });
    await card.waitFor({ timeout: 15_000 });
    await me.pressOn(card, "the cancelled visit");
    // Opening the visit again from the history shows that its details, and not only its card, have
    // changed.
    await see(page, "Appointment closed; no payment recorded.");
  },
};
