// @ts-check
import { openScenario, press, see } from "./preview.mjs";

export const build = "preview";

const ZONE = "America/Toronto";

/** The calendar's label of the next day after today that the depotel opens (Mon–Sat). */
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

export const tests = {
  "a customer sends a booking request and gets its code": async ({ page, origin }) => {
    await openScenario(page, origin, "customer-booking", "/customer/book");
    await see(page, "Step 1 of 5 · Vehicle");
    await page.getByRole("radio", { name: /^Red hatchback/ }).click();
    await see(page, "Red hatchback · LEE 808");
    await press(page, "Continue to services");

    await see(page, "Step 2 of 5 · Services");
    await page.getByRole("checkbox", { name: /^Exterior wash/ }).click();
    await see(page, "Red hatchback · 1 service · 45 min · $35.00");
    await press(page, "Choose date & time");

    await see(page, "Step 3 of 5 · Date & time");
    const day = nextOpenDay();
    // A day is named by its full date, after what its cell shows where that differs.
    const calendarDay = page.getByRole("option", { name: day });
    if (!(await calendarDay.count())) await press(page, "Next month");
    await calendarDay.click();
    await see(page, "Morning");
    await page.getByRole("button", { name: /^9:00\sAM$/ }).click();
    await press(page, "Continue to benefits");

    await see(page, "Step 4 of 5 · Benefits");
    await page.getByLabel("Notes (optional)", { exact: true }).fill("Roof box stays on.");
    await press(page, "Review request");

    await see(page, "Step 5 of 5 · Review");
    await see(page, "Review your request");
    await see(page, "Roof box stays on.");
    await press(page, "Send booking request");

    await see(page, "Request sent");
    await see(page, "Awaiting depotel confirmation.");
    await page.getByText(/^TZ-[A-HJ-NP-Z2-9]{6}$/).waitFor({ timeout: 15_000 });
    await see(
      page,
      "Wait for depotel approval before arriving. This code identifies your request. It is not a payment code or proof of payment.",
    );
  },
};
