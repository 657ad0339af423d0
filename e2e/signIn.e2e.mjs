// @ts-check
import { fill, openScenario, press, see } from "./preview.mjs";

export const build = "preview";

/**
 * The apostrophe is the curly one; the exact text match fails with a straight one.
 */
const SIGN_IN_FAILED = "We couldn’t sign you in. Please try again.";
const PASSWORD = "sample-pass-1";

async function signInAs(page, email, password) {
  await fill(page, "Email address", email);
  await fill(page, "Password", password);
  await press(page, "Sign in");
}

async function signedInPerson(page) {
  return page.evaluate(() => sessionStorage.getItem("tamzora.preview.session"));
}

/**
 * The session is read once, so call this only after the page has shown its answer to the attempt.
 * Earlier, an empty session would prove nothing.
 */
async function expectSignedOut(page) {
  const person = await signedInPerson(page);
  if (person) throw new Error(`${person} was signed in`);
}

export const tests = {
  "the visitor lands on the customer sign-in": async ({ page, origin }) => {
    await openScenario(page, origin, "visitor");
    await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
    await see(page, "Welcome back");
  },

  "a signed-in customer opening the portal's front page lands on Home, never on the sign-in form":
    async ({ page, origin }) => {
      // Notes whether the sign-in form's title ever reaches the page, even for one frame.
      await page.addInitScript(() => {
        const marks = /** @type {{ signInDrawn?: boolean }} */ (/** @type {unknown} */ (window));
        // The script runs before the page's own, when the body may not exist yet, so the observer
        // is attached to the document and the body is read optionally. Each page load starts with
        // a fresh window, so the mark speaks for the latest load only.
        new MutationObserver(() => {
          if (document.body?.innerText.includes("Welcome back")) marks.signInDrawn = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await openScenario(page, origin, "customer-home");
      await see(page, "Hello, Mia");
      // The path is compared whole, because a looser match on /customer would also accept
      // /customer/auth.
      await page.waitForURL((url) => url.pathname === "/customer", { timeout: 15_000 });
      const drawn = await page.evaluate(
        () =>
          /** @type {{ signInDrawn?: boolean }} */ (/** @type {unknown} */ (window)).signInDrawn,
      );
      if (drawn) throw new Error("the sign-in form was drawn for a signed-in customer");
    },

  "bad input on the sign-in form shows the app's sentences and signs nobody in": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "visitor", "/customer/auth");
    await see(page, "Welcome back");
    const refusal = page.getByText(SIGN_IN_FAILED, { exact: true });
    // One pair has a wrong password and the other a different address with the usual password;
    // both must give the same sentence.
    for (const [email, password] of [
      ["ana@example.com", "not-her-password"],
      ["nobody@example.com", PASSWORD],
    ]) {
      await fill(page, "Email address", email);
      await fill(page, "Password", password);
      // In the second round the first refusal may still be on show. Waiting for it to go after the
      // fields are edited ensures that the next wait sees a new refusal, which is why the steps of
      // signInAs are spelled out here.
      await refusal.waitFor({ state: "hidden" });
      await press(page, "Sign in");
      await refusal.waitFor({ timeout: 15_000 });
      await expectSignedOut(page);
    }
    await see(page, "Welcome back");
  },

  "a wrong second-factor code is refused and the sign-in waits for the right one": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "admin-2fa", "/customer/auth");
    await signInAs(page, "morgan@example.com", PASSWORD);
    await see(page, "Enter the verification code sent to m*****@example.com.");
    await fill(page, "Verification code", "000000");
    await press(page, "Continue");
    await see(page, "Incorrect code");
    // The password step has been passed by now, so this shows that no session is stored until the
    // code is accepted too.
    await expectSignedOut(page);
  },

  // The staff tour is the phone's: the web build never sends anyone to it.
  "the administrator signs in with password and code and reaches the staff tabs, without the tour":
    async ({ page, origin }) => {
      await openScenario(page, origin, "admin-2fa");
      await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
      await signInAs(page, "morgan@example.com", PASSWORD);
      await fill(page, "Verification code", "424242");
      await press(page, "Continue");
      // A name given as plain text matches part of a tab's label, ignoring case, so a label with
      // extra words still counts.
      for (const tab of ["Home", "Bookings", "Transactions", "Employees", "Settings"]) {
        await page.getByRole("tab", { name: tab }).first().waitFor({ timeout: 15_000 });
      }
      // Session storage outlives a reload in the same tab, so the person should come back to the
      // tabs without signing in again. Home is awaited before the tour is looked for, because that
      // count does not wait.
      await page.reload({ waitUntil: "load" });
      await page.getByRole("tab", { name: "Home" }).first().waitFor({ timeout: 15_000 });
      if (await page.getByText("Your depotel, organised", { exact: true }).count()) {
        throw new Error("The tour showed on the web");
      }
    },
};
