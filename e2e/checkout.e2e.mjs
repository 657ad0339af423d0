// @ts-check
import { openScenario } from "./preview.mjs";

export const build = "preview";

async function see(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

async function press(page, name) {
  await page.getByRole("button", { name, exact: true }).locator("visible=true").first().click();
}

async function choose(page, field, option, done = false) {
  await press(page, field);
  // The page under the sheet shows the same words (the cash tab, payment labels): look only
  // in the open sheet, so the click waits for its row rather than taking a covered one.
  const sheet = page.getByRole("dialog").last();
  await sheet.getByText(option, { exact: true }).locator("visible=true").last().click();
  if (done) await press(page, "Done");
}

async function fill(page, label, value) {
  await page.getByLabel(label, { exact: true }).locator("visible=true").fill(value);
}

async function customer(page, name, email, vehicle) {
  await fill(page, "Customer name", name);
  await fill(page, "Customer email", email);
  await fill(page, "Vehicle details", vehicle);
}

export const tests = {
  "a staff member records two lines for one customer and one for another in one batch": async ({
    page,
    origin,
  }) => {
    const dialogs = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openScenario(page, origin, "staff-checkout", "/transactions");
    await see(page, "Gary Olsen");
    await press(page, "Add transaction");

    await choose(page, "Select services", "Exterior wash - $25.00", true);
    await customer(page, "Ana Li", "ana@example.com", "Red Civic");
    await choose(page, "Payment method", "Cash");
    await press(page, "Add to cart");
    await see(page, "Record payment $25.00");

    // The customer stays filled for the next line.
    await choose(page, "Select services", "Interior vacuum - $15.50", true);
    await choose(page, "Payment method", "Cash");
    await press(page, "Add to cart");

    await customer(page, "Bo Chen", "bo@example.com", "Blue Van");
    await choose(page, "Select services", "Hand wax - $40.00", true);
    await choose(page, "Payment method", "Bank transfer");
    await press(page, "Add to cart");

    const closing = page.waitForEvent("dialog", {
      predicate: (dialog) => dialog.message().startsWith("Success"),
      timeout: 20_000,
    });
    await press(page, "Record payment $80.50");
    await closing;
    await page.getByRole("button", { name: "Open cart", exact: true }).waitFor({ state: "hidden" });
    const success = dialogs.find((text) => text.startsWith("Success"));
    if (!success?.includes("Submitted 3 items in 2 receipts:")) {
      throw new Error(`The closing message reads: ${dialogs.join(" | ")}`);
    }
    if (!success.includes("2 items → Ana Li (ana@example.com) • Red Civic")) {
      throw new Error(`Ana's receipt line is missing: ${success}`);
    }
    // The sheets close and the list reloads with the three new sales.
    await page.locator('[aria-label="Bottom Sheet"]').first().waitFor({ state: "detached" });
    await see(page, "4 loaded · Completed services and payments");
    await see(page, "Bo Chen");
    await see(page, "Ana Li");
  },
};
