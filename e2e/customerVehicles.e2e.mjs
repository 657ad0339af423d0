// @ts-check
import { person } from "./person.mjs";
import { checkAccessibility, openScenario, see } from "./preview.mjs";

/**
 * Adds a vehicle by typing, archives it and restores it on a phone-sized screen. Each stage uses
 * the vehicle left by the one before, and the card's presence in the active or archived list is
 * the proof of its state.
 */
export const build = "preview";

/** The newest control of that name (a closing sheet may still hold one beneath), reached by a swipe. */
async function pressNewest(page, name) {
  await person(page, "touch").pressOn(page.getByRole("button", { name, exact: true }).last(), name);
}

const fill = (page, label, value) => person(page, "touch").fill(label, value);

/**
 * Made of the make, model and colour typed in the test, so those values and this pattern have to
 * change together.
 */
const CARD = /^Ford Ranger Grey/;

const pressCard = (page) =>
  person(page, "touch").pressOn(page.getByRole("button", { name: CARD }), "the Ford Ranger");

export const tests = {
  "a customer adds a typed vehicle, archives it and restores it": async ({ page, origin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openScenario(page, origin, "customer-vehicles", "/customer/vehicles");
    await page.getByRole("button", { name: /^Family van/ }).waitFor();

    await pressNewest(page, "Add vehicle");
    await fill(page, "Registration", "KIM 200");
    await fill(page, "Make (optional)", "Ford");
    await fill(page, "Model (optional)", "Ranger");
    await fill(page, "Colour (optional)", "Grey");
    const type = page.getByLabel("Vehicle type", { exact: true });
    // selectOption sets the value without a gesture, so the control is reached by touch first.
    await person(page, "touch").reach(type, "Vehicle type");
    await type.selectOption({ label: "Pickup" });
    await see(page, "Pickups of any cab size.");
    await checkAccessibility(page);
    await pressNewest(page, "Save vehicle details");
    await see(page, "Saved.");

    await pressCard(page);
    await see(page, "Vehicle details");
    await see(page, "Pickup");
    await pressNewest(page, "Archive vehicle");
    await see(page, "Archive vehicle?");
    // Both the details and the confirmation have a button of this name. The question has to be on
    // screen first, so that the last match is the confirmation's.
    await pressNewest(page, "Archive vehicle");
    await see(page, "Vehicle updated. Existing appointments are unchanged.");
    // Archiving and restoring give the same message, so the card leaving the active list is what
    // shows the archiving took effect.
    await page.getByRole("button", { name: CARD }).waitFor({ state: "detached" });

    await pressNewest(page, "Archived");
    await pressCard(page);
    await see(page, "Archived");
    await pressNewest(page, "Restore vehicle");
    await see(page, "Restore vehicle?");
    await pressNewest(page, "Restore vehicle");
    await see(page, "Vehicle updated. Existing appointments are unchanged.");
    // Tells the restore apart from the earlier archiving, whose message was the same.
    await see(page, "No archived vehicles");
    await pressNewest(page, "Active");
    await page.getByRole("button", { name: CARD }).waitFor();
  },
};
