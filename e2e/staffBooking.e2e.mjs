// @ts-check
import { person } from "./person.mjs";
import { openScenario, press, see } from "./preview.mjs";

export const build = "preview";

const ZONE = "America/Toronto";

/** The calendar's label of the next business day after today that the depotel opens (Mon–Sat). */
function nextOpenDay() {
  const today = new Intl.DateTimeFormat("en-CA", { timeZone: ZONE }).format(new Date());
  const date = new Date(`${today}T12:00:00Z`);
  do date.setUTCDate(date.getUTCDate() + 1);
  while (date.getUTCDay() === 0);
  return date.toLocaleDateString("en-US", {
    weekday: "long",
    month: "long",
    day: "numeric",
    year: "numeric",
    timeZone: "UTC",
  });
}

/** The calendar opens on the current month; the day may lie in the next one. */
async function showMonthOf(page, dayButton) {
  const shown = await dayButton
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) await press(page, "Next month");
}

export const tests = {
  "staff book a new appointment for a customer at a free time": async ({ page, origin }) => {
    // The wizard is a sheet: every control is reached by a swipe at phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    const me = person(page, "touch");
    await openScenario(page, origin, "admin-staff-booking", "/bookings");
    await me.press("New appointment");
    await see(page, "Step 1 of 5 · Customer and vehicle");

    await me.fill("Find customer by name", "Rae");
    await me.pressOn(page.getByRole("radio", { name: "Rae Moss · rae@example.com" }), "Rae Moss");
    await me.pressOn(page.getByRole("radio", { name: "Blue sedan · BXR 204" }), "Blue sedan");
    await me.press("Continue to services");

    await see(page, "Step 2 of 5 · Services");
    await me.pressOn(page.getByRole("checkbox", { name: /^Exterior wash,/ }), "Exterior wash");
    await me.pressOn(page.getByRole("checkbox", { name: /^Interior clean,/ }), "Interior clean");
    await see(page, "2 selected · Choose up to twenty services.");
    await me.press("Continue to date and time");

    await see(page, "Step 3 of 5 · Date and time");
    const day = nextOpenDay();
    // A day is named by its full date, after what its cell shows where that differs.
    const calendarDay = page.getByRole("option", { name: day });
    const shown = await calendarDay
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) await me.press("Next month");
    await me.pressOn(calendarDay, day);
    await see(page, "Morning");
    await me.pressOn(page.getByRole("button", { name: /^9:00\sAM$/ }), "9:00 AM");
    await me.press("Continue");

    await see(page, "Step 4 of 5 · Benefits");
    await see(page, "Visit total: $95.00");
    await me.press("Review request");

    await see(page, "Step 5 of 5 · Review");
    await see(page, "Exterior wash, Interior clean");
    await me.press("Create booking request");
    await page.getByText("Step 5 of 5 · Review").waitFor({ state: "detached", timeout: 15_000 });

    // The request is listed on its day with both services in order and the reviewed total.
    await page
      .getByRole("button", {
        name: /^Friday|^Monday|^Tuesday|^Wednesday|^Thursday|^Saturday|^Sunday/,
      })
      .first()
      .click();
    await see(page, "Appointment date");
    const pick = page.getByRole("option", { name: day }).last();
    await showMonthOf(page, pick);
    await pick.click();
    const card = page
      .getByRole("button")
      .filter({ hasText: "Exterior wash, Interior clean" })
      .filter({ hasText: "Rae Moss" })
      .filter({ hasText: "$95.00" });
    await card.first().waitFor({ timeout: 15_000 });
  },
};
