// @ts-check
// A customer on a slow phone link loses it just after sending a request: the next screen's code
// must already be at hand, so the screen shows and fills in once the link is back.
import { person } from "./person.mjs";
import { checkAccessibility, openScenario, see } from "./preview.mjs";

export const build = "preview";

const ZONE = "America/Toronto";
// 400 ms round trips at 500 kbit/s each way.
const SLOW = { offline: false, latency: 400, downloadThroughput: 62_500, uploadThroughput: 62_500 };
const DOWN_MS = 5_000;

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

async function noErrorView(page, when) {
  if (await page.getByText("Something went wrong", { exact: true }).count()) {
    throw new Error(`"Something went wrong" filled the screen ${when}`);
  }
}

export const tests = {
  "a customer whose link drops after a request reaches Appointments, the screen's code at hand":
    async ({ page, origin }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", SLOW);
      const me = person(page, "touch");
      await openScenario(page, origin, "customer-booking", "/customer/book?latency=400");
      await see(page, "Step 1 of 5 · Vehicle", 60_000);
      await me.pressOn(page.getByRole("radio", { name: /^Red hatchback/ }), "Red hatchback");
      await me.press("Continue to services");
      await see(page, "Step 2 of 5 · Services", 30_000);
      await me.pressOn(page.getByRole("checkbox", { name: /^Exterior wash/ }), "Exterior wash");
      await me.press("Choose date & time");
      await see(page, "Step 3 of 5 · Date & time", 30_000);
      const day = nextOpenDay();
      const calendarDay = page.getByRole("option", { name: day });
      await calendarDay
        .or(page.getByRole("button", { name: "Next month" }))
        .first()
        .waitFor();
      if (!(await calendarDay.count())) await me.press("Next month");
      await me.pressOn(calendarDay, day);
      await see(page, "Morning", 30_000);
      await me.pressOn(page.getByRole("button", { name: /^9:00\sAM$/ }), "9:00 AM");
      await me.press("Continue to benefits");
      await see(page, "Step 4 of 5 · Benefits", 30_000);
      await me.press("Review request");
      await see(page, "Review your request", 30_000);
      await me.press("Send booking request");
      await see(page, "Request sent", 30_000);

      // The link goes down for five seconds: no file crosses it. The sample deployment lives in
      // the page, so its answers go on, as a socket's do until the phone notices the loss.
      await cdp.send("Network.emulateNetworkConditions", { ...SLOW, offline: true });
      const down = Date.now();
      await me.press("View appointments");
      await page.waitForURL(/\/customer\/appointments/, { timeout: 10_000 });
      await page.waitForTimeout(Math.max(0, DOWN_MS - (Date.now() - down)));
      await noErrorView(page, "while the link was down");
      await cdp.send("Network.emulateNetworkConditions", SLOW);

      await see(
        page,
        "Your requests and ongoing appointments, including visits still open after their scheduled time.",
        30_000,
      );
      await page
        .getByRole("button", { name: /Exterior wash/ })
        .first()
        .waitFor({ timeout: 30_000 });
      await noErrorView(page, "once the link was back");
      await checkAccessibility(page);
    },
};
