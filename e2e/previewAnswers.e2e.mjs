// @ts-check
import { checkAccessibility, fill, openScenario, press, see } from "./preview.mjs";

export const build = "preview";

const PASSWORD = "sample-pass-1";

/**
 * Filtering comes before taking the first, so a hidden earlier copy of a control is passed over.
 * Taking one match also keeps Playwright from refusing a locator that matches several elements.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

async function seeShown(page, text, timeout = 15_000) {
  await visible(page.getByText(text, { exact: true })).waitFor({ timeout });
}

/**
 * Unlike the imported `press`, which needs the name to match a single button, this one accepts
 * several and clicks the first on show.
 */
async function pressShown(page, name) {
  await visible(page.getByRole("button", { name, exact: true })).click();
}

/** Opens the account deletion sheet from the Legal section of the customer settings. */
async function openDeletion(page, origin, scenario) {
  // The path keeps its own query: `openScenario` adds to it, giving
  // `?section=support&scenario=customer-settings` for the first journey.
  await openScenario(page, origin, scenario, "/customer/settings?section=support");
  await pressShown(page, "Delete account");
  await seeShown(page, "Delete account");
}

/**
 * The row is a button whose accessible name starts with "Name, " and the person's name. The
 * closing word boundary lets more text follow but rejects a longer surname, so "Noa Keller" does
 * not match "Noa Kellerman".
 */
async function nameRow(page, name) {
  await visible(page.getByRole("button", { name: new RegExp(`^Name, ${name}\\b`) })).waitFor({
    timeout: 15_000,
  });
}

export const tests = {
  "a customer with nothing outstanding deletes the account and reaches the closed-account page":
    async ({ page, origin }) => {
      // Playwright dismisses native dialogs when nobody listens, which would answer a confirmation
      // with no. The listener has to be in place before the click that may raise one.
      page.on("dialog", (dialog) => void dialog.accept());
      await openDeletion(page, origin, "customer-settings");
      await seeShown(page, "There are no outstanding items preventing deletion.");
      await seeShown(
        page,
        "Required financial details follow the depotel’s 7-year retention policy, measured after the relevant financial year—not from today. Documented legal or dispute holds may require longer retention.",
      );
      await seeShown(page, "Your customer sign-in will also be removed.");
      await checkAccessibility(page);

      const button = visible(page.getByRole("button", { name: "Permanently delete account" }));
      // `isEnabled` reads the state at once, so this has to run before the word is typed.
      if (await button.isEnabled()) throw new Error("Deletion is offered before DELETE is typed");
      await visible(page.getByLabel("Type DELETE to confirm", { exact: true })).fill("DELETE");
      // The click waits for the button to become enabled, so no separate wait is needed after
      // typing.
      await button.click();

      await seeShown(page, "Your customer account is closed. Permanent deletion is processing.");
      await checkAccessibility(page);
    },

  "a customer with a booked visit reads what stands in the way and can only ask for deletion":
    async ({ page, origin }) => {
      await openDeletion(page, origin, "customer-appointments");
      await seeShown(page, "Before you can delete your account:");
      await seeShown(
        page,
        "You have upcoming or unfinished appointments. Cancel them or wait until they end.",
      );
      // The wait also settles the screen for the count below, which does not wait and would find
      // no field on a page not yet drawn.
      await visible(page.getByRole("button", { name: "Request account deletion" })).waitFor();
      // Hidden copies count too, so the field has to be absent from the document, not just out of
      // sight.
      if (await page.getByLabel("Type DELETE to confirm", { exact: true }).count()) {
        throw new Error("The deletion field shows beside blockers");
      }
      await checkAccessibility(page);
    },

  "a customer's new name is saved and stays through a reload, a sign-out and a sign-in": async ({
    page,
    origin,
  }) => {
    page.on("dialog", (dialog) => void dialog.accept());
    await openScenario(page, origin, "customer-settings", "/customer/settings?section=account");
    await nameRow(page, "Noa Brandt");
    await visible(page.getByRole("button", { name: /^Name, Noa Brandt/ })).click();
    await visible(page.getByLabel("Display name", { exact: true })).fill("Noa Keller");
    await pressShown(page, "Save name");
    // The hidden state is also met when the field is removed, so this marks the editor as closed
    // before the row is read.
    await page
      .getByLabel("Display name", { exact: true })
      .waitFor({ state: "hidden", timeout: 15_000 });
    await nameRow(page, "Noa Keller");

    // A reload discards what the page held in memory, so the new name has to come from what was
    // stored.
    await page.reload({ waitUntil: "load" });
    await nameRow(page, "Noa Keller");

    // Neither this address nor the one opened after signing in names a scenario, so the one chosen
    // at the start has to hold for the tab.
    await page.goto(new URL("/customer/settings?section=session", origin).href);
    await pressShown(page, "Sign out");
    // The sign-in form is filled only once the address has changed, so the fields are not looked
    // for on the settings page being left.
    await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
    await fill(page, "Email address", "noa@example.com");
    await fill(page, "Password", PASSWORD);
    await press(page, "Sign in");
    // Signed in again: a sign-out drops the page it left, so the portal opens on Home.
    await page.waitForURL((url) => url.pathname === "/customer", { timeout: 15_000 });
    await page.goto(new URL("/customer/settings?section=account", origin).href);
    await nameRow(page, "Noa Keller");
  },

  "staff choose services in the booking wizard from the catalogue the setup keeps": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "admin-booking-setup", "/bookings");
    await press(page, "New appointment");
    await see(page, "Step 1 of 5 · Customer and vehicle");
    await fill(page, "Find customer by name", "Casey");
    await page.getByRole("radio", { name: "Casey Lin · casey@example.com" }).click();
    await page.getByRole("radio", { name: "Grey hatchback · KLM 310" }).click();
    await press(page, "Continue to services");

    await see(page, "Step 2 of 5 · Services");
    // The booking settings name the catalogue's service; the retail add-on is never booked.
    const wash = page.getByRole("checkbox", { name: /^Exterior hand wash,/ });
    // The catalogue has to be drawn before the add-on is counted, or a list still loading would
    // pass as one without it.
    await wash.waitFor();
    if (await page.getByRole("checkbox", { name: /^Air freshener,/ }).count()) {
      throw new Error("A service excluded from booking is offered");
    }
    await wash.click();
    // The count in this line shows that the click was taken as a selection.
    await see(page, "1 selected · Choose up to twenty services.");
    await page.getByRole("button", { name: "Continue to date and time", exact: true }).waitFor();
  },
};
