// @ts-check
import { openScenario, press, see } from "./preview.mjs";

/**
 * Checks that what a page shows is also told to assistive technology and the keyboard: choices
 * carry their aria state through the booking steps, and a sheet can be opened, refused closing and
 * closed with keys alone. The attribute and focus checks read the page once and throw on a
 * mismatch, so the walks first wait for the text, sheet or focus that shows the page has caught
 * up.
 */
export const build = "preview";

const PHONE = { width: 390, height: 844 };

async function attribute(locator, name) {
  // Waits for the element, not for a value: a missing attribute comes back as null.
  return locator.getAttribute(name, { timeout: 10_000 });
}

/**
 * Null differs from "false", so a control that leaves the attribute out fails instead of passing
 * as unchecked.
 */
async function expectAttribute(locator, name, value) {
  const found = await attribute(locator, name);
  if (found !== value) throw new Error(`${name} is ${found}, expected ${value}`);
}

/** What the keyboard focus is on: its role and accessible name. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // An aria-label wins over the text, even an empty one, because ?? falls through only on null
    // or undefined.
    return {
      role: element?.getAttribute("role") ?? element?.tagName.toLowerCase(),
      name: element?.getAttribute("aria-label") ?? element?.textContent?.trim() ?? "",
    };
  });
}

/** Tabs forward until a control of that name has the focus. */
async function tabTo(page, name, limit = 60) {
  // Looks before it presses, so a control that already has the focus costs no Tab. With the limit
  // of 60 it may lie up to 59 Tabs away.
  for (let step = 0; step < limit; step += 1) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`"${name}" never took the focus`);
}

async function expectFocus(page, name) {
  const now = await focused(page);
  if (now.name !== name) throw new Error(`The focus is on "${now.name}", expected "${name}"`);
}

export const tests = {
  "option rows, checkboxes and calendar days carry their state in the page's markup": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "customer-booking", "/customer/book");
    await see(page, "Step 1 of 5 · Vehicle");
    const vehicle = page.getByRole("radio", { name: /^Red hatchback/ });
    await expectAttribute(vehicle, "aria-checked", "false");
    await vehicle.click();
    await expectAttribute(vehicle, "aria-checked", "true");
    await press(page, "Continue to services");

    await see(page, "Step 2 of 5 · Services");
    const service = page.getByRole("checkbox", { name: /^Exterior wash/ });
    await expectAttribute(service, "aria-checked", "false");
    await service.click();
    await expectAttribute(service, "aria-checked", "true");
    await service.click();
    await expectAttribute(service, "aria-checked", "false");
    // The third click ticks the service again, so the next step starts with one chosen.
    await service.click();
    await press(page, "Choose date & time");

    await see(page, "Step 3 of 5 · Date & time");
    const days = page.getByRole("listbox").getByRole("option");
    // A later day than today, whose times are all still ahead.
    const later = () =>
      days.and(page.locator(":not([aria-disabled='true']):not([aria-label*='Today'])")).first();
    let open = later();
    // Late in a month no open day may be left after today, so the search then moves on one month.
    if (!(await open.count())) {
      await press(page, "Next month");
      open = later();
    }
    const name = await attribute(open, "aria-label");
    // Pinned by its name, because `open` means the first match at the moment of use and could come
    // to mean another day.
    const day = page.getByRole("option", { name, exact: true });
    await expectAttribute(day, "aria-selected", "false");
    await day.click();
    await see(page, "Morning");
    await expectAttribute(day, "aria-selected", "true");
    // A day the depotel does not offer says so, and cannot be chosen.
    const closed = days.and(page.locator("[aria-disabled='true']")).first();
    // Forced, since an ordinary click would wait for the disabled day to become enabled.
    await closed.click({ force: true });
    await expectAttribute(closed, "aria-selected", "false");
    await expectAttribute(day, "aria-selected", "true");
  },

  "on a phone, the keyboard alone opens a sheet, Escape closes it and the focus comes back":
    async ({ page, origin }) => {
      await page.setViewportSize(PHONE);
      await openScenario(page, origin, "customer-vehicles", "/customer/vehicles");
      await page.getByRole("button", { name: /^Family van/ }).waitFor();

      await tabTo(page, "Add vehicle");
      await page.keyboard.press("Enter");
      const sheet = page.getByRole("dialog", { name: "Add vehicle" });
      await sheet.waitFor();
      // The sheet can be visible before it takes the focus, so Escape is held back until the focus
      // is inside.
      await page.waitForFunction(() =>
        document.activeElement?.closest('[role="dialog"][aria-label="Add vehicle"]'),
      );
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await expectFocus(page, "Add vehicle");

      // With a typed entry Escape asks first; refusing keeps the sheet and the entry.
      await page.keyboard.press("Enter");
      await sheet.waitFor();
      await tabTo(page, "Registration");
      await page.keyboard.type("KEY 101", { delay: 80 });
      const asked = [];
      // Registered before Escape, for an open dialog blocks the page until it is answered. It
      // listens once, leaving the second question to the accepting listener below.
      page.once("dialog", (dialog) => {
        asked.push(dialog.message());
        void dialog.dismiss();
      });
      await page.keyboard.press("Escape");
      // Leaves time for the question and for a sheet that closes regardless, which the wait for
      // the sheet below would then notice.
      await page.waitForTimeout(300);
      if (!asked.length || !asked[0].includes("Your unsaved changes will be lost.")) {
        throw new Error(`Escape over a typed entry asked ${JSON.stringify(asked)}`);
      }
      await sheet.waitFor();
      const entry = await page.getByLabel("Registration", { exact: true }).inputValue();
      if (entry !== "KEY 101") throw new Error(`The entry became "${entry}"`);

      page.once("dialog", (dialog) => void dialog.accept());
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await expectFocus(page, "Add vehicle");
    },
};
