import { BANNER, see } from "./preview.mjs";

export const build = "preview";

export const tests = {
  "without a scenario the chooser lists them, and the choice lasts for the tab": async ({
    page,
    origin,
  }) => {
    await page.goto(origin + "/", { waitUntil: "load" });
    await see(page, "Choose sample data");
    await see(page, BANNER);
    for (const name of ["visitor", "admin-2fa", "staff-no-bookings", "customer", "both", "stuck"]) {
      await page.getByRole("link", { name: new RegExp(`^${name}: `) }).waitFor();
    }
    await page.getByRole("link", { name: /^visitor: / }).click();
    await page.waitForURL(/scenario=visitor/);
    await page.getByText("Choose sample data").waitFor({ state: "detached" });
    await page.goto(origin + "/customer/auth", { waitUntil: "load" });
    await see(page, "Welcome back");
    await see(page, BANNER);
  },
};
