// @ts-check
import { person } from "./person.mjs";
import { openScenario, see } from "./preview.mjs";

export const build = "preview";

/**
 * The day is counted in this zone and not the test machine's, which may already be on another
 * date.
 */
const ZONE = "America/Toronto";

/** The calendar's label of the next day after today that the depotel opens (Mon–Sat). */
function nextOpenDay() {
  // The en-CA format gives year-month-day, which can go straight into the ISO text below.
  const today = new Intl.DateTimeFormat("en-CA", { timeZone: ZONE }).format(new Date());
  // From here the date is handled in UTC alone, at noon, so neither the machine's zone nor a clock
  // change can move the day.
  const date = new Date(`${today}T12:00:00Z`);
  // The step comes before the test, so today is never returned. From Friday it stops at Saturday;
  // from Saturday it passes Sunday, day 0, and stops at Monday.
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

/** Each step's buttons stand fully on screen above the tab bar, before any scrolling. */
async function buttonsShown(me, ...names) {
  for (const name of names) await me.expectButtonInView(name);
}

/**
 * Walks all five steps and returns the person, so a test can go on from the sent request with the
 * same kind of input.
 */
async function sendRequest(page, origin, viewport, input) {
  await page.setViewportSize(viewport);
  const me = person(page, input);
  await openScenario(page, origin, "customer-booking", "/customer/book");
  await see(page, "Step 1 of 5 · Vehicle");
  await buttonsShown(me, "Continue to services");
  await me.pressOn(page.getByRole("radio", { name: /^Red hatchback/ }), "Red hatchback");
  await see(page, "Red hatchback · LEE 808");
  // Checked again after the pick, because the summary line that now shows takes room and could
  // push the button away.
  await buttonsShown(me, "Continue to services");
  await me.press("Continue to services");

  await see(page, "Step 2 of 5 · Services");
  await buttonsShown(me, "Previous step", "Choose date & time");
  await me.pressOn(page.getByRole("checkbox", { name: /^Exterior wash/ }), "Exterior wash");
  // The line sums up the choices so far, so it proves that the vehicle from the first step was
  // kept.
  await see(page, "Red hatchback · 1 service · 45 min · $35.00");
  await buttonsShown(me, "Previous step", "Choose date & time");
  await me.press("Choose date & time");

  await see(page, "Step 3 of 5 · Date & time");
  await buttonsShown(me, "Previous step", "Continue to benefits");
  const day = nextOpenDay();
  // A day is named by its full date, after what its cell shows where that differs.
  const calendarDay = page.getByRole("option", { name: day });
  // On the last days of a month the next open day may fall in the following one. It is at most two
  // days ahead, so one press is enough.
  if (!(await calendarDay.count())) await me.press("Next month");
  await me.pressOn(calendarDay, day);
  await see(page, "Morning");
  // The pattern accepts any white space before AM, as time formatting may put a no-break space
  // there, which a plain space would not match.
  await me.pressOn(page.getByRole("button", { name: /^9:00\sAM$/ }), "9:00 AM");
  await buttonsShown(me, "Previous step", "Continue to benefits");
  await me.press("Continue to benefits");

  await see(page, "Step 4 of 5 · Benefits");
  await buttonsShown(me, "Previous step", "Review request");
  await me.fill("Notes (optional)", "Roof box stays on.");
  await me.press("Review request");

  await see(page, "Step 5 of 5 · Review");
  await see(page, "Review your request");
  await buttonsShown(me, "Back to details", "Send booking request");
  await me.expectInView(
    page
      .getByText(
        "This is a request, not a confirmed appointment. Staff approval is required. No online payment will be taken.",
        { exact: true },
      )
      .locator("visible=true")
      .first(),
    "the request notice",
  );
  // The notes typed in step 4 must come back in the review before the request is sent.
  await me.reach(page.getByText("Roof box stays on.", { exact: true }), "the notes");
  await me.press("Send booking request");

  await see(page, "Request sent");
  await see(page, "Awaiting depotel confirmation.");
  // The code is new on each run, so only its form is checked: six characters after "TZ-", from an
  // alphabet without I, O, 0 and 1, which are easily confused.
  await page.getByText(/^TZ-[A-HJ-NP-Z2-9]{6}$/).waitFor({ timeout: 15_000 });
  await see(
    page,
    "Wait for depotel approval before arriving. This code identifies your request. It is not a payment code or proof of payment.",
  );
  return me;
}

/** A row of the review: its label and value. */
async function reviewRow(page, label, value) {
  // Steps from the label up to its parent and looks for the value only there, so the same word
  // elsewhere on the page does not count.
  const row = page.getByText(label, { exact: true }).locator("visible=true").first().locator("..");
  await row.getByText(value, { exact: true }).waitFor({ timeout: 15_000 });
}

export const tests = {
  "a customer sends a booking request and gets its code, by touch on a phone": ({ page, origin }) =>
    sendRequest(page, origin, { width: 390, height: 844 }, "touch"),
  "a customer sends a booking request and gets its code, by wheel on a desktop": ({
    page,
    origin,
  }) => sendRequest(page, origin, { width: 1280, height: 800 }, "wheel"),
  "the reschedule review names the vehicle type the request was booked for": async ({
    page,
    origin,
  }) => {
    // The request to be moved is made here first, so this test depends on the whole booking walk
    // passing.
    const me = await sendRequest(page, origin, { width: 390, height: 844 }, "touch");
    await me.press("View appointments");
    await me.pressOn(page.getByRole("button", { name: /Exterior wash/ }).first(), "the request");
    await see(page, "Visit details");
    await me.press("Reschedule");
    await see(page, "Request a new time");
    // This gives the same day as the booking, so the new request differs only in its time, 10:00
    // in place of 9:00.
    const day = nextOpenDay();
    const calendarDay = page.getByRole("option", { name: day });
    if (!(await calendarDay.count())) await me.press("Next month");
    await me.pressOn(calendarDay, day);
    await see(page, "Morning");
    await me.pressOn(page.getByRole("button", { name: /^10:00\sAM$/ }), "10:00 AM");
    await me.press("Review request");
    await buttonsShown(me, "Submit reschedule request");
    // The row must give the type, "Car", and not the name the vehicle was picked by, "Red
    // hatchback".
    await reviewRow(page, "Vehicle type", "Car");
  },
};
