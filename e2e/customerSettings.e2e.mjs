// @ts-check
import { openScenario } from "./preview.mjs";

/**
 * Takes a customer through two settings sections: Rewards is switched off and seen saved, then the
 * data-retention page is opened from Legal and left again. The open section is part of the
 * address, which is how the walk tells where it is and where Go back has landed.
 */
export const build = "preview";

/**
 * Filters before taking the first, so a hidden copy earlier in the page is not picked.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

async function seeShown(page, text, timeout = 15_000) {
  await visible(page.getByText(text, { exact: true })).waitFor({ timeout });
}

/**
 * A row's accessible name starts with its title and a comma. The title goes into the pattern
 * unescaped, so it must hold no regular expression characters.
 */
async function openRow(page, title) {
  await visible(page.getByRole("button", { name: new RegExp(`^${title},`) })).click();
}

export const tests = {
  "a customer turns Rewards off, then reads the data-retention page from Legal and comes back":
    async ({ page, origin }) => {
      await openScenario(page, origin, "customer-settings", "/customer/settings");
      await openRow(page, "Notification preferences");
      await page.waitForURL(/section=notifications/);
      const rewards = visible(page.getByRole("switch", { name: "Rewards", exact: true }));
      await rewards.waitFor({ timeout: 15_000 });
      // A click toggles, so starting from off it would turn Rewards on and the later check would
      // fail for a misleading reason.
      if (!(await rewards.isChecked())) throw new Error("Rewards should start on");
      await rewards.click();
      await seeShown(page, "Saved.");
      // The switch follows the record the stand-in stored.
      await page.waitForFunction(
        () =>
          [
            .../** @type {NodeListOf<HTMLInputElement>} */ (
              document.querySelectorAll('[role="switch"][aria-label="Rewards"]')
            ),
          ].some((input) => input.offsetParent !== null && !input.checked),
        undefined,
        { timeout: 15_000 },
      );

      await visible(page.getByRole("button", { name: "Go back", exact: true })).click();
      await openRow(page, "Legal");
      await page.waitForURL(/section=support/);
      await seeShown(page, "No requests yet.");
      // Only waited for: the walk checks that the button is offered and does not press it.
      await visible(page.getByRole("button", { name: "Delete account", exact: true })).waitFor();
      await visible(page.getByRole("link", { name: "Your data & retention", exact: true })).click();
      await page.waitForURL(/\/data-retention/);
      await visible(
        page.getByText(/7 years after the relevant financial year, ending 03\/31 \(month\/day\)/),
      ).waitFor({ timeout: 15_000 });

      await visible(page.getByRole("button", { name: "Go back", exact: true })).click();
      // The section in the address shows that Go back returned to Legal and not to the top of the
      // settings.
      await page.waitForURL(/\/customer\/settings\?section=support/);
      await visible(page.getByRole("link", { name: "Privacy policy", exact: true })).waitFor();
    },
};
