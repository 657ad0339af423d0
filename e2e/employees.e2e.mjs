import { openScenario } from "./preview.mjs";

export const build = "preview";

async function see(page, text) {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ timeout: 15_000 });
}

function visibleButton(page, name) {
  return page.getByRole("button", { name, exact: true }).locator("visible=true").last();
}

async function press(page, name) {
  await visibleButton(page, name).click();
}

async function chooseRole(page, picker, option) {
  await press(page, picker);
  await page.getByRole("radio", { name: option }).locator("visible=true").first().click();
}

// In the browser a card's head is named by its texts: initials, name and account state.
function cardHead(page, name) {
  return page
    .getByRole("button", { name: new RegExp(`^[A-Z]{1,2} ${name} (Active|Inactive) account$`) })
    .locator("visible=true")
    .first();
}

async function shownNames(page) {
  const heads = page.getByRole("button", { name: / (Active|Inactive) account$/ });
  const names = await heads.locator("visible=true").allInnerTexts();
  return names.map(
    (text) =>
      text
        .split("\n")
        .map((line) => line.trim())
        .filter(Boolean)[1],
  );
}

export const tests = {
  "an administrator filters the directory, opens an employee and returns to the same view": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "employees-admin", "/employees");
    await see(page, "Directory");
    await page.locator('[role="tab"]:visible', { hasText: "Inactive" }).click();
    await chooseRole(page, "Filter by role", /^Staff/);
    await page.getByLabel("Search employees").locator("visible=true").fill("kim");
    await see(page, "1 result");
    const names = await shownNames(page);
    if (names.join() !== "Kim Baker") throw new Error(`Shown: ${names}`);

    await cardHead(page, "Kim Baker").click();
    await page.waitForURL(/\/employee\//);
    await see(page, "Inactive profile");
    await press(page, "Go back");
    await page.waitForURL(/\/employees/);
    await see(page, "1 result");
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
    await page.waitForURL(/dashboardTab=Team/);
    await see(page, "Team overview");
  },
};
