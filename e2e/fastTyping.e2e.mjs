// @ts-check
// Text typed with no pause between keys, as a quick typist or a paste-by-keys tool sends it.
import { openScenario, see } from "./preview.mjs";

export const build = "preview";

const shown = (locator) => locator.filter({ visible: true }).first();
/**
 * The label must match exactly, so "Email" doesn't also find a field labelled "Email address".
 */
const field = (page, label) => shown(page.getByLabel(label, { exact: true }));

async function pressShown(page, name) {
  await shown(page.getByRole("button", { name, exact: true })).click();
}

/** Types into the field at full speed, by the page's keyboard or key by key into the field. */
async function typeInto(page, label, text, how = "keyboard") {
  // Any value of how other than "keyboard" takes the second branch. The page's keyboard sends keys
  // to whatever has focus, hence the click first; pressSequentially focuses the field itself.
  // Neither is given a delay between keys.
  const input = field(page, label);
  if (how === "keyboard") {
    await input.click();
    await page.keyboard.type(text);
  } else {
    await input.pressSequentially(text);
  }
}

/**
 * Keys are field labels and values the exact text expected. Each field is read once, without
 * retrying, so callers type everything first; a field that lost its text while a later one was
 * being filled is then caught too.
 */
async function expectValues(page, expected) {
  for (const [label, text] of Object.entries(expected)) {
    const value = await field(page, label).inputValue();
    if (value !== text)
      throw new Error(`${label}: typed ${JSON.stringify(text)}, shows ${JSON.stringify(value)}`);
  }
}

export const tests = {
  "a customer types a vehicle at full speed and saves exactly what was typed": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "customer-vehicles", "/customer/vehicles");
    // Waits for a vehicle already on the list, so the form isn't opened before the list has
    // loaded.
    await page.getByRole("button", { name: /^Family van/ }).waitFor();
    await page.getByRole("button", { name: "Add vehicle", exact: true }).last().click();

    await typeInto(page, "Registration", "KEY 101");
    await typeInto(page, "Make (optional)", "Volkswagen", "sequence");
    await typeInto(page, "Model (optional)", "Golf");
    await typeInto(page, "Colour (optional)", "Blue", "sequence");
    // A letter put into the middle stays there, and so does the caret.
    await typeInto(page, "Vehicle name (optional)", "Weeknd car");
    // "Weeknd car" has 10 characters, so six steps left from the end put the caret at 4, after
    // "Week". Typing "e!" gives "Weeke!nd car", and Backspace takes out the "!" to leave "Weekend
    // car".
    for (let i = 0; i < 6; i += 1) await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("e!");
    await page.keyboard.press("Backspace");
    await expectValues(page, {
      Registration: "KEY 101",
      "Make (optional)": "Volkswagen",
      "Model (optional)": "Golf",
      "Colour (optional)": "Blue",
      "Vehicle name (optional)": "Weekend car",
    });

    await page.getByLabel("Vehicle type", { exact: true }).selectOption({ label: "Car" });
    await page.getByRole("button", { name: "Save vehicle details", exact: true }).last().click();
    await see(page, "Saved.");
    // The list's button starts with the vehicle's name, so finding it shows the corrected name was
    // saved; opening it then shows the registration.
    await page.getByRole("button", { name: /^Weekend car/ }).click();
    await see(page, "KEY 101");
  },

  "staff sheets keep fast typing, in the invitation and in a new transaction": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "employees-admin", "/employees");
    await pressShown(page, "Invite employee");
    await typeInto(page, "Full Name", "Jordan Avery");
    await typeInto(page, "Email", "jordan.avery@example.com", "sequence");
    // The invitation is never sent: the values are compared in the open sheet, and the next
    // scenario replaces the page.
    await expectValues(page, { "Full Name": "Jordan Avery", Email: "jordan.avery@example.com" });

    await openScenario(page, origin, "staff-checkout", "/transactions");
    await see(page, "Gary Olsen");
    await pressShown(page, "Add transaction");
    await typeInto(page, "Customer name", "Ana Li");
    await typeInto(page, "Customer email", "ana.li@example.com", "sequence");
    await typeInto(page, "Vehicle details", "Red Civic 2019");
    await expectValues(page, {
      "Customer name": "Ana Li",
      "Customer email": "ana.li@example.com",
      "Vehicle details": "Red Civic 2019",
    });
  },

  "a customer retypes the display name at full speed and it is saved as typed": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "customer-settings", "/customer/settings?section=account");
    await shown(page.getByRole("button", { name: /^Name, Noa Brandt/ })).click();
    await field(page, "Display name").click();
    // Selects the old name so that typing replaces it; otherwise the two names would run together.
    // ControlOrMeta is Meta on macOS and Control elsewhere.
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("Noa Keller-Brandt");
    await expectValues(page, { "Display name": "Noa Keller-Brandt" });
    await pressShown(page, "Save name");
    // The row's button carries the current name, so its new label shows that the save reached the
    // settings page, beyond the text left in the field.
    await shown(page.getByRole("button", { name: /^Name, Noa Keller-Brandt/ })).waitFor({
      timeout: 15_000,
    });
  },

  "the sign-in e-mail and password keep every key": async ({ page, origin }) => {
    await openScenario(page, origin, "visitor", "/customer/auth");
    await see(page, "Welcome back");
    await typeInto(page, "Email address", "ana.lima@example.com");
    await typeInto(page, "Password", "sample-pass-1", "sequence");
    // inputValue returns a password field's real text, although the screen masks it.
    await expectValues(page, {
      "Email address": "ana.lima@example.com",
      Password: "sample-pass-1",
    });
  },
};
