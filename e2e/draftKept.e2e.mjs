// @ts-check
import { holdStill, openScenario, see } from "./preview.mjs";

export const build = "preview";

const visible = (locator) => locator.locator("visible=true").first();

export const tests = {
  "a half-typed time-off request survives a colleague's business settings change": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "shift-draft", "/home?dashboardTab=Shifts&shiftView=requests");
    await visible(page.getByRole("button", { name: "Request time off", exact: true })).click();
    await see(page, "Send a dated request to an administrator for review.");
    await visible(page.getByRole("button", { name: "Optional details · Hours & reason" })).click();
    const reason = visible(page.getByLabel("Time-off reason", { exact: true }));
    await reason.fill("Moving house on the Friday");
    await visible(page.getByLabel("Requested hours", { exact: true })).fill("6");
    // Typed before the colleague's change: the sheet still names the first time zone.
    await see(page, "AM/PM · Depotel time zone: America/Toronto");

    // The saved profile reloads the shifts workspace; the sheet comes back with the answer.
    await see(page, "AM/PM · Depotel time zone: America/Vancouver", 30_000);
    // A sheet thrown away by the reload keeps its old text while it slides out.
    await holdStill(page);
    await see(page, "Send a dated request to an administrator for review.");
    const after = visible(page.getByLabel("Time-off reason", { exact: true }));
    if ((await after.inputValue()) !== "Moving house on the Friday") {
      throw new Error(`The reason reads "${await after.inputValue()}" after the reload.`);
    }
    const hours = await visible(page.getByLabel("Requested hours", { exact: true })).inputValue();
    if (hours !== "6") throw new Error(`The requested hours read "${hours}" after the reload.`);
  },
};
