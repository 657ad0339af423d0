// @ts-check
import { checkAccessibility, openScenario } from "./preview.mjs";

export const build = "preview";

const TITLE = "Spring wash week";

/**
 * Narrows to visible matches before taking the first, so a hidden element with the same name is
 * not picked and several visible ones do not raise an ambiguity error.
 */
const shown = (locator) => locator.filter({ visible: true }).first();
/**
 * The name may be text, matched in full, or a pattern, for which `exact` has no effect.
 */
const button = (page, name) => shown(page.getByRole("button", { name, exact: true }));
/**
 * Adds a condition on the same element, so a click waits until aria-disabled is no longer "true".
 */
const enabled = (locator) => locator.and(locator.page().locator(":not([aria-disabled='true'])"));

async function seeShown(page, text, timeout = 15_000) {
  await shown(page.getByText(text, { exact: true })).waitFor({ timeout });
}

/**
 * Absence cannot be waited for, so this pauses for the whole time in which the post might return
 * and then counts once.
 */
async function noPostDialog(page, waitMs) {
  await page.waitForTimeout(waitMs);
  if ((await page.getByRole("dialog", { name: TITLE }).filter({ visible: true }).count()) > 0) {
    throw new Error("The post popped up again");
  }
}

export const tests = {
  "both-posts: a published post pops up once on customer Home and stays in Depotel posts": async ({
    page,
    origin,
  }) => {
    // Registered before the first page opens, so that a native browser dialog is accepted;
    // Playwright dismisses those when nothing listens.
    page.on("dialog", (dialog) => dialog.accept());
    await openScenario(page, origin, "both-posts");
    await page.waitForURL(/\/workspace/, { timeout: 15_000 });
    await enabled(button(page, /^Staff workspace/)).click();
    // The staff choice has to finish before the next call opens the settings page directly.
    await shown(page.getByRole("tab", { name: "Home" })).waitFor({ timeout: 15_000 });
    await openScenario(page, origin, "both-posts", "/settings/posts");

    await enabled(button(page, "Create customer post")).click();
    await shown(page.getByRole("textbox", { name: /^Post title/ })).fill(TITLE);
    await shown(page.getByRole("textbox", { name: /^Post text/ })).fill(
      "Ten percent off all week.",
    );
    await enabled(button(page, "Review publication")).click();
    await seeShown(page, "Publish this customer post?");
    await checkAccessibility(page);
    await enabled(button(page, "Publish post")).click();
    // The staff list adds the state to the title, so this exact name proves publication, not just
    // a saved draft.
    await button(page, `${TITLE} · published`).waitFor({ timeout: 15_000 });

    await enabled(button(page, "Go back")).click();
    await enabled(button(page, "Switch workspace. Currently in staff workspace")).click();
    await page.waitForURL(/\/workspace$/, { timeout: 15_000 });
    await enabled(button(page, /^Customer workspace/)).click();
    await page.waitForURL(/\/customer$/, { timeout: 15_000 });

    // The locator is looked up anew at each use, so the same one serves to see the post open and
    // later to see it gone.
    const dialog = shown(page.getByRole("dialog", { name: TITLE }));
    await dialog.waitFor({ timeout: 15_000 });
    await seeShown(page, "Ten percent off all week.");
    await checkAccessibility(page);
    await enabled(button(page, "Close post")).click();
    await dialog.waitFor({ state: "hidden", timeout: 15_000 });
    // Checked here while staying on Home, and again after moving to the posts page, since changing
    // screens could also bring the post back.
    await noPostDialog(page, 4_000);

    await enabled(button(page, "Depotel posts")).click();
    await page.waitForURL(/\/customer\/posts$/, { timeout: 15_000 });
    await button(page, TITLE).waitFor({ timeout: 15_000 });
    await noPostDialog(page, 4_000);
  },
};
