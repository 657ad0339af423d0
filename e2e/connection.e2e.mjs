// @ts-check
import { openScenario, press, see } from "./preview.mjs";

export const build = "preview";

const FAILED_TITLE = "We couldn't finish connecting your account";

export const tests = {
  "a stuck connection shows the error view and connects on Try connecting again": async ({
    page,
    origin,
  }) => {
    // The clock is replaced before the app loads, so that the timers it starts run on the false
    // clock and can be moved forward.
    await page.clock.install();
    await openScenario(page, origin, "stuck");
    // The cover must show before time is moved, or the jump could pass before the connection
    // attempt began.
    await see(page, "Connecting your account");
    // The app gives up after 45 seconds.
    await page.clock.fastForward(46_000);
    await see(page, FAILED_TITLE);
    await see(page, "Connecting your account took too long. Check your connection and try again.");
    await press(page, "Try connecting again");
    await page.getByTestId("auth-gate-cover").waitFor({ state: "detached", timeout: 15_000 });
    // The count includes hidden copies, so the error view must have left the page and not merely
    // be covered.
    if (await page.getByText(FAILED_TITLE, { exact: true }).count()) {
      throw new Error("The error view stayed");
    }
    await page.getByRole("tab", { name: "Home" }).first().waitFor({ timeout: 15_000 });
  },
};
