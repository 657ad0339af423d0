// @ts-check
import { openScenario, press, see } from "./preview.mjs";
import { wheelTo } from "./sessionWalk.mjs";

export const build = "preview";

/**
 * Leaves today's list loaded and the code search open, which findCode needs.
 */
async function openBookings(page, origin) {
  await openScenario(page, origin, "admin-bookings-day");
  const tab = page.getByRole("tab", { name: "Bookings", exact: true }).first();
  await tab.waitFor({ timeout: 15_000 });
  await tab.click();
  // This customer must be in today's list at the start; the second test later takes her absence as
  // proof that the day changed.
  await see(page, "Priya Natarajan");
  await press(page, "Find or scan booking code");
}

async function findCode(page, code) {
  // Filling replaces what the field held, so a second code can follow the first without clearing
  // it.
  await page.getByLabel("Booking code", { exact: true }).fill(code);
  await press(page, "Find appointment");
}

async function closeDetails(page) {
  await page.getByRole("button", { name: "Close bottom sheet", exact: true }).last().click();
  // The sheet covers the list, so callers go on to the list only once its title is hidden or gone.
  await page.getByText("Appointment details", { exact: true }).waitFor({ state: "hidden" });
}

/** The day list's card of a visit, by its customer. */
function card(page, customer) {
  return page.getByRole("button").filter({ hasText: customer });
}

export const tests = {
  "an administrator finds today's visit by its booking code, checks it in and sees it checked in":
    async ({ page, origin }) => {
      await openBookings(page, origin);
      // The code is typed in lower case with spaces around it; after the search the field itself
      // must read "TZ-K7M4QP".
      await findCode(page, "  tz-k7m4qp ");
      await see(page, "Priya Natarajan · Full detail");
      const code = await page.getByLabel("Booking code", { exact: true }).inputValue();
      if (code !== "TZ-K7M4QP") throw new Error(`The field reads "${code}"`);
      await see(page, "confirmed");
      await press(page, "Check in");
      await see(page, "Appointment updated.");
      await see(page, "checked in");
      await page.getByRole("button", { name: "Start service", exact: true }).waitFor();
      await closeDetails(page);
      // Looking inside the card keeps the details' own status out of it. Exact text is also
      // case-sensitive: the details say "checked in", the card "Checked in".
      const checkedIn = card(page, "Priya Natarajan").getByText("Checked in", { exact: true });
      await checkedIn.waitFor();
      await wheelTo(page, checkedIn);
    },

  "an unknown code says so, and a code of another day opens that day's list": async ({
    page,
    origin,
  }) => {
    await openBookings(page, origin);
    await findCode(page, "TZ-ZZZ234");
    await see(page, "No appointment found for that booking code. Check the code and try again.");
    await findCode(page, "tz-q5tz7v");
    await see(page, "Owen Gallagher · Full detail");
    await closeDetails(page);
    await see(page, "Owen Gallagher");
    // A count reads the page at once, without waiting, so it comes after the other day's visit has
    // shown. Even a hidden copy of the name counts as a failure.
    if (await page.getByText("Priya Natarajan", { exact: true }).count()) {
      throw new Error("Today's visits still show");
    }
  },
};
