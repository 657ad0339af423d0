// @ts-check
import { openScenario } from "./preview.mjs";

export const build = "preview";

const SIGN_IN_TITLE = "Welcome back";
const FORGOT_TITLE = "Forgot your password?";
// The code of the forgotten-password route (app/auth/forgot.tsx), which the app asks for when the
// sign-in moves there, not the page's own script tags.
const FORGOT_CHUNK = /\/_expo\/static\/js\/web\/forgot-[0-9a-f]+\.js$/;
// The code every signed-in route shares, loaded when the first of them draws.
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/webSignedInPieces-[0-9a-f]+\.js$/;

async function blockOnce(page, pattern) {
  const seen = { blocked: 0, loaded: 0 };
  await page.route(pattern, async (route) => {
    if (seen.blocked === 0) {
      seen.blocked += 1;
      await route.abort("internetdisconnected");
    } else {
      seen.loaded += 1;
      await route.continue();
    }
  });
  return seen;
}

/** Refuses the file until `seen.open` is set: a connection that is down until then. */
async function blockUntilOpen(page, pattern) {
  const seen = { blocked: 0, loaded: 0, open: false };
  await page.route(pattern, async (route) => {
    if (!seen.open) {
      seen.blocked += 1;
      await route.abort("internetdisconnected");
    } else {
      seen.loaded += 1;
      await route.continue();
    }
  });
  return seen;
}

export const tests = {
  "a route whose code fails to load shows its error view, and Try again loads it": async ({
    page,
    origin,
  }) => {
    const seen = await blockOnce(page, FORGOT_CHUNK);
    await openScenario(page, origin, "visitor", "/customer/auth");
    await page.getByText(SIGN_IN_TITLE, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Forgot password?", exact: true }).click();
    await page.getByText("Something went wrong", { exact: true }).waitFor({ timeout: 20_000 });
    if (seen.blocked !== 1) throw new Error(`expected one blocked load, saw ${seen.blocked}`);
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByText(FORGOT_TITLE, { exact: true }).waitFor({ timeout: 20_000 });
    if (!new URL(page.url()).pathname.endsWith("/auth/forgot")) {
      throw new Error("Try again left the route: " + page.url());
    }
  },
  "the signed-in screens' code failing to load shows the error view, and Try again loads it":
    async ({ page, origin }) => {
      // Every route that draws signed-in screens asks for the file; all fail while offline.
      const seen = await blockUntilOpen(page, SIGNED_IN_CHUNK);
      await openScenario(page, origin, "customer", "/customer");
      await page.getByText("Something went wrong", { exact: true }).waitFor({ timeout: 20_000 });
      seen.open = true;
      await page.getByRole("button", { name: "Try again" }).click();
      await page.getByText("Hello, Ana", { exact: true }).first().waitFor({ timeout: 20_000 });
      if (seen.blocked < 1 || seen.loaded < 1) {
        throw new Error(`expected one blocked and one loaded request, saw ${JSON.stringify(seen)}`);
      }
    },
};
