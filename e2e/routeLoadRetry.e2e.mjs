export const build = "preview";

const SIGN_IN = "/customer/auth?scenario=visitor";
const SIGN_IN_TITLE = "Welcome back";
// The code of the customer sign-in route (app/customer/auth.tsx) in the web export.
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/auth-[0-9a-f]+\.js$/;

export const tests = {
  "a route whose code fails to load shows its error view, and Try again loads it": async ({
    page,
    origin,
  }) => {
    let blocked = 0;
    await page.route(SIGN_IN_CHUNK, async (route) => {
      if (blocked === 0) {
        blocked += 1;
        await route.abort("internetdisconnected");
      } else {
        await route.continue();
      }
    });
    await page.goto(origin + SIGN_IN, { waitUntil: "load" });
    await page.getByText("Something went wrong", { exact: true }).waitFor({ timeout: 20_000 });
    if (blocked !== 1) throw new Error(`expected one blocked load of the route, saw ${blocked}`);
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByText(SIGN_IN_TITLE, { exact: true }).waitFor({ timeout: 20_000 });
    if (!new URL(page.url()).pathname.endsWith("/customer/auth")) {
      throw new Error("Try again left the sign-in route: " + page.url());
    }
  },
};
