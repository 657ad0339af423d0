// @ts-check
import { openScenario, see } from "./preview.mjs";

/**
 * Deletes a vehicle through its details and a confirmation, then checks that the empty list is
 * shown and no error view appeared.
 */
export const build = "preview";

async function pressNewest(page, name) {
  // Last in page order, so a confirmation's button is taken over one placed before it.
  await page.getByRole("button", { name, exact: true }).last().click();
}

export const tests = {
  "a customer permanently deletes a vehicle and ends on the list": async ({ page, origin }) => {
    await openScenario(page, origin, "customer-vehicles", "/customer/vehicles");
    const card = page.getByRole("button", { name: /^Family van/ });
    await card.click();
    await see(page, "Vehicle details");
    await pressNewest(page, "Delete vehicle");
    await see(page, "Permanently delete vehicle?");
    await pressNewest(page, "Permanently delete vehicle");

    await see(page, "Vehicle permanently deleted.");
    await see(page, "Add your first vehicle");
    await card.waitFor({ state: "detached" });
    // count() does not wait, so it follows the waits above.
    if (await page.getByText("Something went wrong", { exact: true }).count()) {
      throw new Error("The deletion reached the error view");
    }
  },
};
