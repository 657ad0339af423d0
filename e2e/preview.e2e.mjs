// @ts-check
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
    // Each link's name opens with the scenario and a colon, so the anchored pattern for `both`
    // matches "both: …" and not a link that merely contains the word.
    for (const name of ["visitor", "admin-2fa", "staff-no-bookings", "customer", "both", "stuck"]) {
      await page.getByRole("link", { name: new RegExp(`^${name}: `) }).waitFor();
    }
    await page.getByRole("link", { name: /^visitor: / }).click();
    await page.waitForURL(/scenario=visitor/);
    // Detached is stricter than hidden: the chooser must have left the document. The next address
    // carries no scenario, so it can only open the portal if the choice made here was kept.
    await page.getByText("Choose sample data").waitFor({ state: "detached" });
    await page.goto(origin + "/customer/auth", { waitUntil: "load" });
    await see(page, "Welcome back");
    await see(page, BANNER);
  },

  "the page answers the deployment's file addresses itself": async ({ page, origin }) => {
    await page.goto(origin + "/?scenario=visitor", { waitUntil: "load" });
    await see(page, BANNER);
    // The requests are made inside the page, since its own answers are under test; one sent from
    // the test process would go straight to the server.
    const answers = await page.evaluate(async () => {
      const stored = await fetch("/api/storage/kg_missing");
      const upload = await fetch("/api/preview-upload/upload_unknown", {
        method: "POST",
        body: new Blob(["x"], { type: "image/png" }),
      });
      return [stored.status, upload.status];
    });
    // The static server would have answered both with the app's page.
    if (answers.join() !== "404,400") throw new Error("Answered " + answers.join());
  },
};
