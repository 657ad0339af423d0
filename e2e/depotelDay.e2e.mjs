// @ts-check
import { person } from "./person.mjs";
import { checkAccessibility, openScenario } from "./preview.mjs";

/**
 * Plays out days at the depotel: a package request, walk-ins by keyboard and by touch, a refund,
 * and one long visit from request to payment. Where the hour matters, the page's clock is
 * installed at a morning computed in the depotel's zone, then moved on when a visit is due. The
 * long visit is a chain of helpers on one page; each signs in as one person, and all but the last
 * sign out again. The booking code and the month's takings returned by early helpers are what
 * later ones check against.
 */
export const build = "preview";

/**
 * Dates and hours are worked out in this zone, so the result does not depend on the zone of the
 * machine running the tests.
 */
const ZONE = "America/Toronto";
const PASSWORD = "sample-pass-1";

/**
 * Filtering comes before first(), so a hidden copy earlier in the page is passed over.
 */
const shown = (locator) => locator.filter({ visible: true }).first();

async function see(page, text, timeout = 15_000) {
  await shown(page.getByText(text, { exact: true })).waitFor({ timeout });
}

async function fill(page, label, value) {
  await shown(page.getByLabel(label, { exact: true })).fill(value);
}

async function press(page, name) {
  await shown(page.getByRole("button", { name, exact: true })).click();
}

/** The zone's wall clock of an instant: its date key and its minutes past midnight. */
function wallClock(instant) {
  // Turns the formatter's list of parts into an object keyed by part type. The h23 cycle writes
  // midnight as 00; a 24 would push the Date.UTC below into the next day.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-CA", {
      timeZone: ZONE,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  // asUtc is the zone's clock reading treated as if it were UTC, with seconds dropped, so its
  // distance from the real instant is the zone's offset. In July, 12:30 UTC reads 8:30 in Toronto,
  // and asUtc is then 08:30 UTC, four hours less.
  return {
    key: `${parts.year}-${parts.month}-${parts.day}`,
    asUtc: Date.UTC(
      Number(parts.year),
      Number(parts.month) - 1,
      Number(parts.day),
      Number(parts.hour),
      Number(parts.minute),
    ),
  };
}

/** The instant the zone's clocks read hh:mm on the day of `key`. */
function wallTime(key, hour, minute = 0) {
  const [y, m, d] = key.split("-").map(Number);
  // The wanted reading in the same as-if-UTC form that wallClock returns, so the two can be
  // subtracted.
  const target = Date.UTC(y, m - 1, d, hour, minute);
  let guess = target;
  // Each pass shifts the guess by how far the zone's clock is off. For 8:30 in summer, 08:30 UTC
  // reads 4:30, so four hours are added, and the second pass adds nothing. The second pass matters
  // when the first crosses a clock change: for 3:00 on the spring change day, the first pass lands
  // on 4:00 and the second takes the extra hour back.
  for (let pass = 0; pass < 2; pass += 1) guess += target - wallClock(guess).asUtc;
  return guess;
}

/** 8:30 on the next day the depotel opens (Monday to Saturday). */
function nextOpenMorning() {
  // Noon UTC on the zone's current date. Stepping and reading the weekday in UTC keeps the
  // machine's own zone out of it.
  const date = new Date(`${wallClock(Date.now()).key}T12:00:00Z`);
  // The step comes before the test, so today is never the answer. From a Saturday it passes over
  // Sunday (day 0) and stops on Monday.
  do date.setUTCDate(date.getUTCDate() + 1);
  while (date.getUTCDay() === 0);
  return wallTime(date.toISOString().slice(0, 10), 8, 30);
}

/** 10:00 on the next Sunday, a day the depotel is closed. */
function nextClosedMorning() {
  const date = new Date(`${wallClock(Date.now()).key}T12:00:00Z`);
  // Started on a Sunday, this gives the Sunday a week later.
  do date.setUTCDate(date.getUTCDate() + 1);
  while (date.getUTCDay() !== 0);
  return wallTime(date.toISOString().slice(0, 10), 10);
}

/** The calendar's label of the day of an instant. */
function dayLabel(instant) {
  // Has to match the calendar's wording, as the date option is found by it. The zone is given so
  // that the day is the depotel's and not the machine's.
  return new Intl.DateTimeFormat("en-US", {
    weekday: "long",
    month: "long",
    day: "numeric",
    year: "numeric",
    timeZone: ZONE,
  }).format(instant);
}

/** Each screen of the day is scanned; serious and critical findings fail the walk. */
async function screen(page, text) {
  // Waiting for the text first makes the scan read the new screen and not the one being left.
  await see(page, text);
  await checkAccessibility(page);
}

async function signIn(page, email) {
  // Expects the sign-in page, so the person before must have signed out, or the scenario must have
  // just opened.
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
  await see(page, "Welcome back");
  await fill(page, "Email address", email);
  await fill(page, "Password", PASSWORD);
  await press(page, "Sign in");
}

async function signOutCustomer(page) {
  await shown(page.getByRole("tab", { name: "Home" })).click();
  await shown(
    page.getByRole("button", { name: /^Open settings and your customer profile/ }),
  ).click();
  await press(page, "Sign out");
  // Waits for the sign-in page, because the next helper starts there as somebody else.
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
}

/** Mia asks for an exterior wash on her package and an interior clean at 10:00 today. */
async function customerRequestsVisit(page, morning) {
  await signIn(page, "mia@example.com");
  await screen(page, "Hello, Mia");
  await shown(page.getByRole("tab", { name: "Book" })).click();
  await screen(page, "Step 1 of 5 · Vehicle");
  await page.getByRole("radio", { name: /^Blue SUV/ }).click();
  await press(page, "Continue to services");

  await screen(page, "Step 2 of 5 · Services");
  await page.getByRole("checkbox", { name: /^Exterior wash/ }).click();
  await page.getByRole("checkbox", { name: /^Interior clean/ }).click();
  await press(page, "Choose date & time");

  await screen(page, "Step 3 of 5 · Date & time");
  // Today's cell shows its caption before the full date.
  await page.getByRole("option", { name: `Today, ${dayLabel(morning)}` }).click();
  await see(page, "Morning");
  // \s also matches the narrow no-break space that time formatting can put before AM, which a
  // typed space would miss.
  await page.getByRole("button", { name: /^10:00\sAM$/ }).click();
  await press(page, "Continue to benefits");

  await screen(page, "Step 4 of 5 · Benefits");
  await see(
    page,
    "Interior clean · Interior refresh · 20% off. Rewards cannot be combined with specials.",
  );
  // The package is put on the exterior wash, while the interior clean keeps its 20% special, so
  // the visit has one line paid by credit and one paid in money.
  await press(
    page,
    "Exterior wash five-pack · covers 1 selected service(s); extras payable separately",
  );
  await press(page, "Review request");

  await screen(page, "Step 5 of 5 · Review");
  await see(page, "55 min · Package credit");
  // The special takes 20% off $75.00, which is $15.00, and leaves $60.00. The same $15.00 comes
  // back as the day's discounts.
  await see(page, "75 min · $60.00");
  await see(page, "$60.00 payable outside the app · 1 package service credit(s) reserved");
  await press(page, "Send booking request");

  await screen(page, "Request sent");
  // The pattern leaves out I, O, 0 and 1. The code is read before signing out, while its screen is
  // still there, and staff later find the visit by it.
  const code = await shown(page.getByText(/^TZ-[A-HJ-NP-Z2-9]{6}$/)).innerText();
  await signOutCustomer(page);
  return code.trim();
}

/**
 * The confirmation raised by signing out has to be accepted by a dialog handler the test
 * registered earlier; Playwright dismisses dialogs when there is none.
 */
async function signOutStaff(page) {
  await shown(page.getByRole("tab", { name: "Settings" })).click();
  await press(page, "Log out");
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
}

async function openBookings(page) {
  await shown(page.getByRole("tab", { name: "Bookings" })).click();
}

/** The day list's card of a visit, by its customer. */
function card(page, customer) {
  // Takes the first visible button containing the name, so it picks out a visit only while that
  // customer has one card in view.
  return shown(page.getByRole("button").filter({ hasText: customer }));
}

async function closeDetails(page) {
  await page.getByRole("button", { name: "Close bottom sheet", exact: true }).last().click();
  // Waits for the sheet to go, so that the next press meets the page behind it.
  await page.getByText("Appointment details", { exact: true }).waitFor({ state: "hidden" });
}

/** Rosa approves the request from today's list. */
async function administratorApproves(page) {
  await signIn(page, "rosa@example.com");
  await openBookings(page);
  await screen(page, "Mia Chen");
  await card(page, "Mia Chen").click();
  await screen(page, "Appointment details");
  await see(page, "requested");
  await see(page, "$60.00");
  await press(page, "Approve appointment");
  await see(page, "Appointment updated.");
  await see(page, "confirmed");
  await closeDetails(page);
  // Read before any payment for this visit, so the figure is the baseline for
  // administratorSeesTheSale.
  const monthGross = await administratorReadsReports(page);
  await signOutStaff(page);
  return monthGross;
}

/** Moves the page's clock on to the instant, running the timers due on the way. */
async function clockReads(page, instant) {
  // Asks the page for the time, because its installed clock differs from the one this test process
  // runs on.
  const now = await page.evaluate(() => Date.now());
  // Moves forward only; if the instant has already passed, the clock is left as it is.
  if (instant > now) await page.clock.fastForward(instant - now);
}

/** Theo checks the car in by its code, works it, completes it and takes the payment. */
async function staffServeTheVisit(page, code, morning) {
  // The morning passed in is 8:30, so 92 minutes later is 10:02, just after the visit's start. The
  // clock is moved while the day list is open and before check-in.
  await signIn(page, "theo@example.com");
  await openBookings(page);
  await screen(page, "Mia Chen");
  // Mia drives in; her ten o'clock visit has begun.
  await clockReads(page, morning + 92 * 60_000);
  await press(page, "Find or scan booking code");
  // Typed in lower case although the code is shown in capitals, so the search has to ignore case.
  await fill(page, "Booking code", code.toLowerCase());
  await press(page, "Find appointment");
  await screen(page, "Mia Chen · Exterior wash, Interior clean");
  await see(page, "confirmed");
  await see(page, "Package credit");
  await press(page, "Check in");
  await see(page, "checked in");
  await press(page, "Start service");
  await see(page, "in progress");
  await press(page, "Complete service (payment outstanding)");
  await see(page, "completed");
  // The service is completed before it is paid, so the outstanding amount has to show here and be
  // cleared by the payment below.
  await screen(page, "Payment outstanding: $60.00");
  await press(page, "Cash");
  await press(page, "Record full payment received");
  await see(page, "Full payment recorded.");
  await screen(page, "Payment received / no balance due");
  await closeDetails(page);

  await openDashboardTab(page, "Overview");
  await screen(page, "Today at a glance");
  // The visit counts as one transaction. Its gross is the $60.00 for the interior clean, since the
  // exterior wash was paid by package credit, and the discount is the special's $15.00.
  for (const [label, value] of [
    ["Transactions today", "1"],
    ["Gross collected today", "$60.00"],
    ["Discounts today", "$15.00"],
  ]) {
    await see(page, label);
    await see(page, value);
  }
  await shown(
    page.getByRole("button", {
      name: /^Open transaction for Mia Chen, \$60\.00, Exterior wash, Interior clean/,
    }),
  ).waitFor();
  await signOutStaff(page);
}

/** Rosa's reports count the sale today and in the month. */
async function administratorSeesTheSale(page, monthGross) {
  await signIn(page, "rosa@example.com");
  await openDashboardTab(page, "Reports");
  await screen(page, "Revenue, profitability, customers, services, and staff performance.");
  const month = await reportCents(page, "Gross collected payments");
  // Compares the growth, 6000 cents for the $60.00 paid, so whatever the month had taken before
  // does not matter.
  if (month !== monthGross + 6000) {
    throw new Error(`The month's gross went from ${monthGross} to ${month} cents`);
  }
  await shown(page.locator('[role="tab"][aria-label="Show Today report"]')).click();
  await shown(page.locator('[aria-label^="Gross collected payments: $60.00."]')).waitFor();
  await screen(page, "Gross collected payments");
  await signOutStaff(page);
}

/** Mia's package has one wash fewer. */
async function customerSeesCredits(page) {
  // The last step of the long visit, so it leaves the customer signed in.
  await signIn(page, "mia@example.com");
  await see(page, "Hello, Mia");
  await press(page, "Packages");
  await screen(page, "2 credits remaining");
  await shown(page.getByRole("button", { name: /^Exterior wash five-pack/ })).click();
  await screen(page, "2 of 5 visits remaining");
}

/** Mia finds the approval in her updates and her appointments. */
async function customerSeesConfirmation(page, code) {
  await signIn(page, "mia@example.com");
  await see(page, "Hello, Mia");
  // The count is part of the exact name, so the approval has to be the one unread notification at
  // this point.
  await press(page, "Notifications, 1 unread");
  await screen(page, "Appointment confirmed");
  await see(page, `Exterior wash, Interior clean · Blue SUV · ${code}`);
  await page.goBack();
  await shown(page.getByRole("tab", { name: "Appointments" })).click();
  await screen(page, "Next confirmed visit");
  // The .* lets the button's name carry other details between the services and the status.
  await shown(
    page.getByRole("button", { name: /Exterior wash, Interior clean.*Confirmed/ }),
  ).waitFor();
  await signOutCustomer(page);
}

/**
 * Tabs for a report's period, such as Show Today report, also fit this prefix, so callers add the
 * full label to pick one tab.
 */
const DASHBOARD_TAB = '[role="tab"][aria-label^="Show "]';

async function openDashboardTab(page, name) {
  // The dashboard's tabs are on Home, so that is opened first, whatever screen the caller was on.
  await shown(page.getByRole("tab", { name: "Home" })).click();
  await shown(page.locator(`${DASHBOARD_TAB}[aria-label="Show ${name}"]`)).click();
}

/** The amount a report card's label gives, in cents. */
async function reportCents(page, card) {
  const label = await shown(page.locator(`[aria-label^="${card}: "]`)).getAttribute("aria-label");
  // Expects a label such as "Gross collected payments: $1,260.00." and captures 1,260.00. A
  // missing label becomes an empty string, which does not match and so ends in the error below.
  const amount = /: \$([\d,]+\.\d\d)\./.exec(label ?? "");
  if (!amount) throw new Error(`No amount in "${label}"`);
  // The commas have to go, or Number would give NaN. Rounding clears binary fractions: 19.99 times
  // 100 comes out just under 1999.
  return Math.round(Number((amount[1] ?? "").replaceAll(",", "")) * 100);
}

/** The month's figures before the day's sale. */
async function administratorReadsReports(page) {
  await openDashboardTab(page, "Reports");
  await screen(page, "Revenue, profitability, customers, services, and staff performance.");
  // Returned in whole cents, so later sums compare exactly.
  return reportCents(page, "Gross collected payments");
}

/** The sheet's own close button; the backdrop behind it carries the same name. */
async function closeDetailsBy(page, me) {
  const close = page.getByRole("button", { name: "Close bottom sheet", exact: true }).last();
  await me.pressOn(close, "the sheet's close button");
  await page.getByText("Appointment details", { exact: true }).waitFor({ state: "hidden" });
}

/** The value a label-and-value row shows. */
async function rowReads(page, label, value) {
  // Steps up to the label's parent and looks for the value there, so the same amount elsewhere on
  // the screen does not count.
  const row = shown(page.getByText(label, { exact: true })).locator("xpath=..");
  await row.getByText(value, { exact: true }).waitFor({ timeout: 15_000 });
}

/** Rosa takes Omar's nine o'clock wash through to payment, then refunds $5.00 of it. */
async function administratorRefundsAVisit(page, me) {
  // The caller has already moved the clock past the visit's start and has the day list open.
  await me.pressOn(card(page, "Omar Haddad"), "Omar Haddad's visit");
  await screen(page, "Appointment details");
  await me.press("Check in");
  await see(page, "checked in");
  await me.press("Start service");
  await see(page, "in progress");
  await me.press("Complete service (payment outstanding)");
  await see(page, "completed");
  await me.press("Cash");
  await me.press("Record full payment received");
  await see(page, "Full payment recorded.");
  await me.press("Record refund or credit correction");
  await me.press("Record cash refund already paid");
  // This amount is what the overview and the day's report are later expected to show as refunds.
  await me.fill("Refund amount (CAD)", "5.00");
  await me.fill("Receipt / correction reference", "R-2050");
  await me.fill("Reason shown to the customer", "Missed a spot on the tailgate");
  await me.press("Review correction");
  await me.press("Confirm and record correction");
  await see(page, "Correction recorded. Customer notified.");
  await closeDetailsBy(page, me);
}

/** Mia drives in for an exterior wash on her package; Rosa checks her in and serves her. */
async function administratorServesAPackageWalkIn(page, me) {
  await me.press("New walk-in");
  await screen(page, "Step 1 of 4 · Customer and vehicle");
  await me.pressOn(page.getByRole("radio", { name: "Mia Chen · mia@example.com" }), "Mia Chen");
  await me.pressOn(page.getByRole("radio", { name: /^Blue SUV/ }), "Blue SUV");
  await me.press("Continue to services");
  // The comma ends the service's name, so a longer name with the same beginning does not match.
  await me.pressOn(page.getByRole("checkbox", { name: /^Exterior wash,/ }), "Exterior wash");
  await me.press("Continue to benefits");
  await me.pressOn(
    shown(page.getByRole("button", { name: /^Exterior wash five-pack/ })),
    "the five-pack",
  );
  await me.press("Review request");
  await see(page, "Package credit");
  await me.press("Approve and check in");
  // The form has to close first, so that the visit is then opened from the day list behind it.
  await page.getByRole("heading", { name: "New walk-in" }).waitFor({ state: "hidden" });
  await me.pressOn(card(page, "Mia Chen"), "Mia Chen's visit");
  await screen(page, "Appointment details");
  // There is no check-in step here, because approving the walk-in has already checked it in.
  await me.press("Start service");
  await see(page, "in progress");
  // The exact name matters: a visit with money due offers "Complete service (payment
  // outstanding)", while this one is covered by the package credit.
  await me.press("Complete service");
  await see(page, "completed");
  await closeDetailsBy(page, me);
}

/** The keyboard's focus stands on the control. */
async function focusedOn(page, locator, what) {
  // Compared inside the page and answered at once, so the screen must have settled before this is
  // called.
  const held = await locator.evaluate((element) => element === document.activeElement);
  if (!held) throw new Error(`The focus is not on ${what}`);
}

async function checked(locator, state, what) {
  // The attribute is text, hence String(state) below. If it is missing, null matches neither state
  // and the check fails.
  const now = await locator.getAttribute("aria-checked");
  if (now !== String(state)) throw new Error(`${what} reads checked=${now}, not ${state}`);
}

export const tests = {
  "a customer requests the five-pack by finger on a phone": async ({ page, origin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const me = person(page, "touch");
    await openScenario(page, origin, "depotel-day");
    await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
    await see(page, "Welcome back");
    await me.fill("Email address", "omar@example.com");
    await me.fill("Password", PASSWORD);
    await me.press("Sign in");
    await screen(page, "Hello, Omar");
    await me.pressOn(shown(page.getByRole("button", { name: /^Packages/ })), "Packages");
    await me.press("Browse packages");
    await me.pressOn(
      shown(page.getByRole("button", { name: /^Exterior wash five-pack/ })),
      "the five-pack",
    );
    await screen(page, "Exterior wash five-pack");
    const vehicle = shown(page.getByLabel("Vehicle for this package", { exact: true }));
    await me.reach(vehicle, "the vehicle choice");
    // A finger's choice in the phone's own menu.
    await vehicle.selectOption({ label: "Silver sedan · OMR 303" });
    await me.press("Request package · pay at depotel");
    await see(page, "Package requested. The depotel will activate it after recording payment.");
  },

  "the administrator checks a walk-in in by keyboard alone, choosing with Space": async ({
    page,
    origin,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const keys = person(page, "keyboard");
    page.on("dialog", (dialog) => void dialog.accept());
    // An hour after 8:30, so 9:30 on an open day. The clock is installed before the scenario
    // opens, so the app starts on that time.
    await page.clock.install({ time: nextOpenMorning() + 60 * 60_000 });
    await openScenario(page, origin, "depotel-day");
    await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
    await see(page, "Welcome back");
    await keys.fill("Email address", "rosa@example.com");
    await keys.fill("Password", PASSWORD);
    await keys.press("Sign in");
    await keys.pressOn(shown(page.getByRole("tab", { name: "Bookings" })), "Bookings");
    await screen(page, "Omar Haddad");

    await keys.press("New walk-in");
    await screen(page, "Step 1 of 4 · Customer and vehicle");
    // The opening sheet takes the focus from the button behind it, onto its title.
    await focusedOn(page, shown(page.getByRole("heading", { name: "New walk-in" })), "the title");
    const mia = page.getByRole("radio", { name: "Mia Chen · mia@example.com" });
    await keys.choose(mia, "Mia Chen");
    await keys.choose(page.getByRole("radio", { name: /^Blue SUV/ }), "Blue SUV");
    await see(page, "Mia Chen · Blue SUV");
    await keys.press("Continue to services");

    await see(page, "Step 2 of 4 · Services");
    const wash = page.getByRole("checkbox", { name: /^Exterior wash,/ });
    // Chosen three times, on, off and on again, to show that the key toggles the box both ways. An
    // odd number leaves the wash selected for the next step.
    await keys.choose(wash, "Exterior wash");
    await checked(wash, true, "Exterior wash");
    await keys.choose(wash, "Exterior wash");
    await checked(wash, false, "Exterior wash");
    await keys.choose(wash, "Exterior wash");
    await checked(wash, true, "Exterior wash");
    await keys.press("Continue to benefits");
    // No benefit is chosen on the way, so this walk-in does not use the five-pack.
    await keys.press("Review request");
    await see(page, "Review request");
    await keys.press("Approve and check in");
    await page.getByRole("heading", { name: "New walk-in" }).waitFor({ state: "hidden" });
    await card(page, "Mia Chen").waitFor();
  },

  "on a day the depotel is closed, a walk-in is refused and the form says why": async ({
    page,
    origin,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const me = person(page, "touch");
    page.on("dialog", (dialog) => void dialog.accept());
    // Ten in the morning is an hour at which visits are taken on open days, so it is the closed
    // day that causes the refusal.
    await page.clock.install({ time: nextClosedMorning() });
    await openScenario(page, origin, "depotel-day");
    await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
    await see(page, "Welcome back");
    await me.fill("Email address", "rosa@example.com");
    await me.fill("Password", PASSWORD);
    await me.press("Sign in");
    await me.pressOn(shown(page.getByRole("tab", { name: "Bookings" })), "Bookings");
    await me.press("New walk-in");
    await screen(page, "Step 1 of 4 · Customer and vehicle");
    await me.pressOn(page.getByRole("radio", { name: "Mia Chen · mia@example.com" }), "Mia Chen");
    await me.pressOn(page.getByRole("radio", { name: /^Blue SUV/ }), "Blue SUV");
    await me.press("Continue to services");
    await me.pressOn(page.getByRole("checkbox", { name: /^Exterior wash,/ }), "Exterior wash");
    await me.press("Continue to benefits");
    await me.press("Review request");
    // The earlier steps go through even on a closed day; the refusal comes at this last one.
    await me.press("Approve and check in");
    await screen(
      page,
      "Opening hours do not cover this visit. Walk-ins are accepted only while the depotel is open for the visit.",
    );
    // The draft stays for another try or a normal booking.
    await see(page, "Review request");
  },

  "a refund on a visit reaches the day's and the report's refunds, and a package walk-in is kept as a package-credit sale":
    async ({ page, origin }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const me = person(page, "touch");
      page.on("dialog", (dialog) => void dialog.accept());
      // Kept in a variable because the clock is later moved relative to it: 8:30 plus 40 minutes
      // is 9:10.
      const morning = nextOpenMorning();
      await page.clock.install({ time: morning });
      await openScenario(page, origin, "depotel-day");
      await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
      await see(page, "Welcome back");
      await me.fill("Email address", "rosa@example.com");
      await me.fill("Password", PASSWORD);
      await me.press("Sign in");
      await me.pressOn(shown(page.getByRole("tab", { name: "Bookings" })), "Bookings");
      await screen(page, "Omar Haddad");
      // Omar's nine o'clock visit has begun.
      await clockReads(page, morning + 40 * 60_000);
      await administratorRefundsAVisit(page, me);
      // Starts from the day list, which the refund helper leaves clear by closing its sheet. Both
      // visits have to be finished before the totals are read.
      await administratorServesAPackageWalkIn(page, me);

      await me.pressOn(shown(page.getByRole("tab", { name: "Home" })), "Home");
      await me.pressOn(
        shown(page.locator(`${DASHBOARD_TAB}[aria-label="Show Overview"]`)),
        "Overview",
      );
      await screen(page, "Today at a glance");
      await rowReads(page, "Refunds today", "$5.00");
      await rowReads(page, "Gross collected today", "$35.00");
      await me.pressOn(
        shown(page.locator(`${DASHBOARD_TAB}[aria-label="Show Reports"]`)),
        "Reports",
      );
      await screen(page, "Revenue, profitability, customers, services, and staff performance.");
      await me.pressOn(
        shown(page.locator('[role="tab"][aria-label="Show Today report"]')),
        "Today",
      );
      // The label starts with the card's title and amount, so finding it checks the figure too.
      await me.reach(shown(page.locator('[aria-label^="Refunds paid: $5.00."]')), "Refunds paid");

      await me.pressOn(shown(page.getByRole("tab", { name: "Transactions" })), "Transactions");
      await me.pressOn(shown(page.getByRole("tab", { name: "Package credit" })), "Package credit");
      await see(page, "Mia Chen");
      // The package customer is waited for first, so the list is filled by now. A name that is
      // absent also counts as hidden, and the catch turns a timeout into a message that says what
      // went wrong.
      await shown(page.getByText("Omar Haddad", { exact: true }))
        .waitFor({ state: "hidden", timeout: 5_000 })
        .catch(() => {
          throw new Error("Omar's cash sale is listed under Package credit");
        });
    },

  "a visit walks through the depotel's day: request, approval, service, payment, reports and credits":
    async ({ page, origin }) => {
      // The browser's own confirmations (signing out) are answered yes.
      page.on("dialog", (dialog) => void dialog.accept());
      // One value serves both the clock and the visit, so the calendar's Today is the day the
      // staff later work on.
      const morning = nextOpenMorning();
      await page.clock.install({ time: morning });
      await openScenario(page, origin, "depotel-day");
      const code = await customerRequestsVisit(page, morning);
      // Has to come before the payment, because the returned figure is the month without this
      // sale.
      const monthGross = await administratorApproves(page);
      await customerSeesConfirmation(page, code);
      await staffServeTheVisit(page, code, morning);
      await administratorSeesTheSale(page, monthGross);
      await customerSeesCredits(page);
    },
};
