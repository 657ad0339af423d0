// @ts-check
import { person } from "./person.mjs";
import { openScenario } from "./preview.mjs";

export const build = "preview";

/**
 * Hidden copies are dropped before the first match is taken; the other way round, a hidden copy
 * earlier in the page would be waited on until the timeout.
 */
async function see(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

/** The open sheet: the page under it shows the same words (the cash tab, payment labels). */
const sheet = (page) => page.getByRole("dialog").last();

/** A chooser field is named by its label, followed in a browser by the choice it shows. */
const field = (label) => new RegExp(`^${label}(: .*)?$`);

/**
 * Opens the field, then picks within the topmost dialog. Pass `done` for a list that stays open
 * after a pick, as the services do; the payment method needs no closing press.
 */
async function choose(page, me, label, option, done = false) {
  await me.press(field(label));
  await me.pressOn(
    sheet(page).getByText(option, { exact: true }).locator("visible=true").last(),
    `the option "${option}"`,
  );
  if (done) await me.press("Done");
}

async function customer(me, name, email, vehicle) {
  await me.fill("Customer name", name);
  await me.fill("Customer email", email);
  await me.fill("Vehicle details", vehicle);
}

/** Three lines for two customers, every control reached by scrolling as a person does. */
async function recordBatch(page, origin, viewport, input) {
  // The size is set before the scenario opens, so the app's first layout is already the one under
  // test.
  await page.setViewportSize(viewport);
  const me = person(page, input);
  const dialogs = [];
  // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself, and one
  // left unanswered blocks the page. Each message is kept first, for the checks at the end.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openScenario(page, origin, "staff-checkout", "/transactions");
  await see(page, "Gary Olsen");
  await me.press("Add transaction");

  await choose(page, me, "Select services", "Exterior wash - $25.00", true);
  await customer(me, "Ana Li", "ana@example.com", "Red Civic");
  await choose(page, me, "Payment method", "Cash");
  await me.press("Add to cart");
  await see(page, "Record payment $25.00");

  // The customer stays filled for the next line.
  await choose(page, me, "Select services", "Interior vacuum - $15.50", true);
  // Only the service and the payment method are chosen again: the total is now $25.00 + $15.50 =
  // $40.50.
  await choose(page, me, "Payment method", "Cash");
  await me.press("Add to cart");

  // New customer details start a second receipt, so the batch ends as three items in two receipts.
  await customer(me, "Bo Chen", "bo@example.com", "Blue Van");
  await choose(page, me, "Select services", "Hand wax - $40.00", true);
  await choose(page, me, "Payment method", "Bank transfer");
  await me.press("Add to cart");

  // The wait is set up before the press, because the dialog may open before the press returns.
  // Other dialogs are passed over by the predicate.
  const closing = page.waitForEvent("dialog", {
    predicate: (dialog) => dialog.message().startsWith("Success"),
    timeout: 20_000,
  });
  // The button carries the batch total, $25.00 + $15.50 + $40.00 = $80.50, so pressing it by name
  // also checks the sum.
  await me.press("Record payment $80.50");
  await closing;
  await page.getByRole("button", { name: "Open cart", exact: true }).waitFor({ state: "hidden" });
  // The listener added at the start runs before this wait's own, so the message is already in the
  // list.
  const success = dialogs.find((text) => text.startsWith("Success"));
  if (!success?.includes("Submitted 3 items in 2 receipts:")) {
    throw new Error(`The closing message reads: ${dialogs.join(" | ")}`);
  }
  // Both of the first customer's lines must be joined under one receipt, with the details typed
  // once.
  if (!success.includes("2 items → Ana Li (ana@example.com) • Red Civic")) {
    throw new Error(`Ana's receipt line is missing: ${success}`);
  }
  // The sheets close and the list reloads with the three new sales.
  await page.locator('[aria-label="Bottom Sheet"]').first().waitFor({ state: "detached" });
  // Four is the three sales recorded here and one that was there before.
  await see(page, "4 loaded · Completed services and payments");
  await see(page, "Bo Chen");
  await see(page, "Ana Li");
}

export const tests = {
  "a staff member records two lines for one customer and one for another in one batch, by wheel on a desktop":
    ({ page, origin }) => recordBatch(page, origin, { width: 1280, height: 800 }, "wheel"),
  "a staff member records two lines for one customer and one for another in one batch, by touch on a phone":
    ({ page, origin }) => recordBatch(page, origin, { width: 390, height: 844 }, "touch"),
  "the same batch by wheel on a phone-wide window": ({ page, origin }) =>
    recordBatch(page, origin, { width: 390, height: 844 }, "wheel"),
};
