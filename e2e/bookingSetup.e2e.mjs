// @ts-check
import { person } from "./person.mjs";
import { openScenario, see } from "./preview.mjs";

// The policies sheet is long: every control is brought into view by the wheel before a press.
const hand = (page) => person(page, "wheel");
/**
 * A new person is made for each press, so no state is carried here from one press to the next.
 */
const tap = (page, locator, what) => hand(page).pressOn(locator, what);

export const build = "preview";

/** Opens a settings select by its label and picks an option through the picker's search. */
async function choose(page, label, option) {
  // The button's name is the label, a colon and the present choice, so the pattern stops at the
  // colon and matches whatever is chosen now. The label enters the pattern unescaped and must hold
  // no regular expression characters.
  await tap(page, page.getByRole("button", { name: new RegExp(`^${label}: `) }), label);
  // The search field repeats the label in lower case: "Monday opens hour" is searched under
  // "Search monday opens hour".
  await hand(page).fill(`Search ${label.toLowerCase()}`, option);
  // The exact name matters because names otherwise match by substring: "2 PM" would also be found
  // in "12 PM".
  await tap(page, page.getByRole("radio", { name: option, exact: true }), option);
  // The option must leave the page before the next select opens, since both minute pickers offer
  // the same "00".
  await page.getByRole("radio", { name: option, exact: true }).waitFor({ state: "detached" });
}

async function openMonday(page) {
  await tap(page, page.getByRole("button", { name: /^Booking policies, / }), "Booking policies");
  await hand(page).press("Opening hours");
  await tap(page, page.getByRole("tab", { name: "Monday", exact: true }), "Monday");
}

/**
 * The chosen value is read from the button's own name, such as "Monday opens hour: 8 AM"; any
 * other value runs into the timeout and fails the test.
 */
async function expectSelect(page, label, shown) {
  await page.getByRole("button", { name: `${label}: ${shown}`, exact: true }).waitFor({
    timeout: 15_000,
  });
}

export const tests = {
  "an administrator opens Monday 08:00–17:00 in the booking policies and saves it": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "admin-booking-setup", "/bookings?section=Booking%20setup");
    await see(
      page,
      "Choose an area to review or update. Existing appointments retain their saved settings.",
    );
    await openMonday(page);
    // Monday has to start closed: the switch below toggles, so on an open day the press would
    // close it.
    await see(page, "The depotel is closed on Monday.");
    await tap(
      page,
      page.getByRole("switch", { name: "Open on Monday", exact: true }),
      "Open on Monday",
    );
    await choose(page, "Monday opens hour", "8 AM");
    await choose(page, "Monday opens minute", "00");
    await choose(page, "Monday closes hour", "5 PM");
    await choose(page, "Monday closes minute", "00");
    await hand(page).press("Save booking policies");
    await see(page, "Saved.");

    // A fresh form reads the stored policy back.
    await tap(
      page,
      page.getByRole("button", { name: "Close bottom sheet", exact: true }).last(),
      "Close",
    );
    // The old sheet has to be gone first, or the checks below could read the values just typed
    // instead of the stored ones.
    await page.getByText("Saved.", { exact: true }).waitFor({ state: "detached", timeout: 15_000 });
    await openMonday(page);
    await expectSelect(page, "Monday opens hour", "8 AM");
    await expectSelect(page, "Monday opens minute", "00");
    await expectSelect(page, "Monday closes hour", "5 PM");
    await expectSelect(page, "Monday closes minute", "00");
    // Tuesday is never edited here, so its lunch hour must still read 12 PM beside Monday's new
    // hours.
    await expectSelect(page, "Tuesday lunch start hour", "12 PM");
    await tap(
      page,
      page.getByRole("button", { name: "Close bottom sheet", exact: true }).last(),
      "Close",
    );
    await page
      .getByRole("button", { name: "Save booking policies", exact: true })
      .waitFor({ state: "detached", timeout: 15_000 });
  },
};
