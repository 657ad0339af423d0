// @ts-check
import { person } from "./person.mjs";
import { checkAccessibility, openScenario } from "./preview.mjs";

export const build = "preview";

/**
 * Resolves once a visible element's whole text equals the given text, and rejects after 15
 * seconds. Visibility is filtered before first(), so a hidden copy earlier in the document can't
 * be the one waited on.
 */
async function see(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * When several visible buttons share the name, the last in document order wins. The invitation
 * test depends on this helper for both presses of "Invite employee": the one that opens the form
 * and the one that sends it.
 */
function visibleButton(page, name) {
  return page.getByRole("button", { name, exact: true }).locator("visible=true").last();
}

async function press(page, name) {
  await visibleButton(page, name).click();
}

/**
 * The picker's text goes into the pattern unescaped and is anchored at the start, so the role
 * shown after it doesn't matter. The radio is looked up after the picker has been clicked.
 */
async function chooseRole(page, picker, option) {
  // In the browser the picker's name also holds the role it shows.
  await page
    .getByRole("button", { name: new RegExp(`^${picker}`) })
    .locator("visible=true")
    .last()
    .click();
  await page.getByRole("radio", { name: option }).locator("visible=true").first().click();
}

// In the browser a card's head is named by its texts: initials, name and account state.
function cardHead(page, name) {
  // The account state in the pattern keeps out other buttons that merely mention the person, such
  // as "Deactivate Sam Ortiz". Either state matches, so the same locator finds the card before and
  // after a change.
  return page
    .getByRole("button", { name: new RegExp(`${name}\\s*(Active|Inactive) account`) })
    .locator("visible=true")
    .first();
}

/**
 * Opens the card's actions as a person does, by a mouse drag or a finger swipe towards the
 * start, and presses one of them. The drag must not count as a press on the card.
 */
async function throughSwipe(page, me, name, action) {
  // If the drag counted as a press, the card would open the employee's page, so a changed address
  // is the sign of it.
  const before = page.url();
  await me.dragAcross(cardHead(page, name), -220, `${name}'s card`);
  if (page.url() !== before) throw new Error(`The drag across ${name}'s card opened ${page.url()}`);
  await me.press(`${action} ${name}`);
}

/** The card leaves one status list and shows in the other. */
async function movesTo(page, me, name, status) {
  // The card must leave the current list before the tab is switched. This locator accepts both
  // states, so a card that stayed in place with a new state still fails here.
  await cardHead(page, name).waitFor({ state: "hidden", timeout: 15_000 });
  await me.pressOn(
    page.getByRole("tab", { name: status, exact: true }).locator("visible=true").first(),
    status,
  );
  // Unlike cardHead, this pattern names the one expected state, so a card listed with the old
  // state doesn't pass.
  await page
    .getByRole("button", { name: new RegExp(`${name}\\s*${status} account`) })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

export const tests = {
  "an administrator deactivates and reactivates an employee by mouse and by finger": async ({
    page,
    origin,
  }) => {
    const confirmations = [];
    // Registered once, outside the loop, so both rounds share the list and each dialog is accepted
    // a single time. With a listener attached, Playwright leaves a dialog open until it is
    // answered, and the page would hang.
    page.on("dialog", async (dialog) => {
      confirmations.push(dialog.message());
      await dialog.accept();
    });
    for (const [input, viewport] of /** @type {const} */ ([
      ["wheel", { width: 1280, height: 800 }],
      ["touch", { width: 390, height: 844 }],
    ])) {
      await page.setViewportSize(viewport);
      const me = person(page, input);
      await openScenario(page, origin, "employees-admin", "/employees");
      await see(page, "Directory");
      await throughSwipe(page, me, "Sam Ortiz", "Deactivate");
      await movesTo(page, me, "Sam Ortiz", "Inactive");
      await checkAccessibility(page);
      // movesTo has left the Inactive tab open, which is where the card now is for the second
      // swipe.
      await throughSwipe(page, me, "Sam Ortiz", "Reactivate");
      await movesTo(page, me, "Sam Ortiz", "Active");
    }
    // One deactivation per round, by mouse and then by finger, makes two. Other dialogs are
    // collected too but don't count.
    const asked = confirmations.filter((message) => message.includes("Deactivate Sam Ortiz?"));
    if (asked.length !== 2) throw new Error(`Deactivation asked: ${confirmations.join(" | ")}`);
  },

  "an administrator filters the directory, opens an employee and returns to the same view": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "employees-admin", "/employees");
    await see(page, "Directory");
    // hasText matches part of the text, so "Inactive" is a safe choice where "Active" would match
    // both tabs.
    await page.locator('[role="tab"]:visible', { hasText: "Inactive" }).click();
    await chooseRole(page, "Filter by role", /^Staff/);
    await page.getByLabel("Search employees").locator("visible=true").fill("kim");
    await see(page, "1 result");
    await cardHead(page, "Kim Baker").waitFor();

    await cardHead(page, "Kim Baker").click();
    await page.waitForURL(/\/employee\//);
    await see(page, "Inactive profile");
    await press(page, "Go back");
    await page.waitForURL(/\/employees/);
    // The count, the card and the search text are checked again after going back, to show that the
    // view was restored rather than reset.
    await see(page, "1 result");
    await cardHead(page, "Kim Baker").waitFor();
    const search = await page.getByLabel("Search employees").locator("visible=true").inputValue();
    if (search !== "kim") throw new Error(`Search after return: ${search}`);
    if (/restore/.test(page.url())) throw new Error(`Restore parameters stayed: ${page.url()}`);
  },

  "an administrator invites an employee": async ({ page, origin }) => {
    const dialogs = [];
    page.on("dialog", async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.accept();
    });
    await openScenario(page, origin, "employees-admin", "/employees");
    await see(page, "Directory");
    await press(page, "Invite employee");
    const field = (label) =>
      page.getByLabel(label, { exact: true }).locator("visible=true").first();
    await field("Full Name").fill("Jordan Avery");
    await field("Email").fill("jordan@example.com");
    await field("Phone number").fill("4165550199");
    await chooseRole(page, "Employee role", /^Staff/);
    await field("Hourly rate").fill("21.50");
    await press(page, "Invite employee");
    // The dialog may appear before this wait begins, and then the wait runs out its time. The
    // timeout is swallowed because the messages gathered by the listener decide the result.
    await page.waitForEvent("dialog", { timeout: 15_000 }).catch(() => {});
    await page.waitForTimeout(300);
    if (!dialogs.some((text) => text.includes("Staff invitation"))) {
      throw new Error(`Dialogs: ${dialogs}`);
    }
    await see(page, "Jordan Avery");
  },

  "Home's Team tab opens a flagged employee and back lands on Team": async ({ page, origin }) => {
    await openScenario(page, origin, "employees-admin", "/home?dashboardTab=Team");
    await see(page, "Needs attention");
    await page
      .getByRole("button", { name: /^Kim Baker Staff · Inactive/ })
      .locator("visible=true")
      .first()
      .click();
    await page.waitForURL(/\/employee\//);
    await see(page, "Inactive profile");
    await press(page, "Go back");
    // The tab is part of the address, so this tells a return to Team from a return to Home's
    // default tab.
    await page.waitForURL(/dashboardTab=Team/);
    await see(page, "Team overview");
  },
};
