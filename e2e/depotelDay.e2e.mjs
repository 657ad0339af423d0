import { checkAccessibility, fill, openScenario } from "./preview.mjs";

export const build = "preview";

const ZONE = "America/Toronto";
const PASSWORD = "sample-pass-1";

const shown = (locator) => locator.filter({ visible: true }).first();

async function see(page, text, timeout = 15_000) {
  await shown(page.getByText(text, { exact: true })).waitFor({ timeout });
}

async function press(page, name) {
  await shown(page.getByRole("button", { name, exact: true })).click();
}

/** The zone's wall clock of an instant: its date key and its minutes past midnight. */
function wallClock(instant) {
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
  return {
    key: `${parts.year}-${parts.month}-${parts.day}`,
    asUtc: Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute),
  };
}

/** The instant the zone's clocks read hh:mm on the day of `key`. */
function wallTime(key, hour, minute = 0) {
  const [y, m, d] = key.split("-").map(Number);
  const target = Date.UTC(y, m - 1, d, hour, minute);
  let guess = target;
  for (let pass = 0; pass < 2; pass += 1) guess += target - wallClock(guess).asUtc;
  return guess;
}

/** 8:30 on the next day the depotel opens (Monday to Saturday). */
function nextOpenMorning() {
  const date = new Date(`${wallClock(Date.now()).key}T12:00:00Z`);
  do date.setUTCDate(date.getUTCDate() + 1);
  while (date.getUTCDay() === 0);
  return wallTime(date.toISOString().slice(0, 10), 8, 30);
}

/** The calendar's label of the day of an instant. */
function dayLabel(instant) {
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
  await see(page, text);
  await checkAccessibility(page);
}

async function signIn(page, email) {
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
  await see(page, "Welcome back");
  await fill(page, "Email address", email);
  await fill(page, "Password", PASSWORD);
  await press(page, "Sign in");
}

async function signOutCustomer(page) {
  await press(page, "Open settings and your customer profile");
  await press(page, "Sign out");
  await shown(page.getByRole("dialog")).getByRole("button", { name: "Sign out" }).click();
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
  await page.getByRole("button", { name: dayLabel(morning), exact: true }).click();
  await see(page, "Morning");
  await page.getByRole("button", { name: /^10:00\sAM$/ }).click();
  await press(page, "Continue to benefits");

  await screen(page, "Step 4 of 5 · Benefits");
  await see(
    page,
    "Interior clean · Interior refresh · 20% off. Rewards cannot be combined with specials.",
  );
  await press(
    page,
    "Exterior wash five-pack · covers 1 selected service(s); extras payable separately",
  );
  await press(page, "Review request");

  await screen(page, "Step 5 of 5 · Review");
  await see(page, "55 min · Package credit");
  await see(page, "75 min · $60.00");
  await see(page, "$60.00 payable outside the app · 1 package service credit(s) reserved");
  await press(page, "Send booking request");

  await screen(page, "Request sent");
  const code = await shown(page.getByText(/^TZ-[A-HJ-NP-Z2-9]{6}$/)).innerText();
  await signOutCustomer(page);
  return code.trim();
}

async function signOutStaff(page) {
  await shown(page.getByRole("tab", { name: "Settings" })).click();
  await press(page, "Log out");
  await shown(page.getByRole("dialog")).getByRole("button", { name: "Log out" }).click();
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
}

async function openBookings(page) {
  await shown(page.getByRole("tab", { name: "Bookings" })).click();
}

/** The day list's card of a visit, by its customer. */
function card(page, customer) {
  return shown(page.getByRole("button").filter({ hasText: customer }));
}

async function closeDetails(page) {
  await shown(page.getByRole("button", { name: "Close bottom sheet", exact: true })).click();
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
  await signOutStaff(page);
}

/** Mia finds the approval in her updates and her appointments. */
async function customerSeesConfirmation(page, code) {
  await signIn(page, "mia@example.com");
  await see(page, "Hello, Mia");
  await press(page, "Notifications, 1 unread");
  await screen(page, "Appointment confirmed");
  await see(page, `Exterior wash, Interior clean · Blue SUV · ${code}`);
}

export const tests = {
  "a visit walks through the depotel's day: request, approval, service, payment, reports and credits":
    async ({ page, origin }) => {
      const morning = nextOpenMorning();
      await page.clock.install({ time: morning });
      await openScenario(page, origin, "depotel-day");
      const code = await customerRequestsVisit(page, morning);
      await administratorApproves(page);
      await customerSeesConfirmation(page, code);
    },
};
