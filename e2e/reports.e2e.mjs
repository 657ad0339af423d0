// @ts-check
import { Buffer } from "node:buffer";
import { openScenario } from "./preview.mjs";

/**
 * The runner serves this export to the journey and, because it is the preview one, ends with a
 * screenshot and a last accessibility scan.
 */
export const build = "preview";

/**
 * Matches on the start of the label only, so the amount after the colon can vary and be compared.
 */
const GROSS = '[aria-label^="Gross collected payments: "]';
const NET = '[aria-label^="Net income: "]';

/**
 * Skips hidden copies of a card and returns its whole label, figure included, which the journey
 * uses as a before-and-after value.
 */
async function label(page, selector) {
  const card = page.locator(selector).locator("visible=true").first();
  await card.waitFor({ timeout: 20_000 });
  return card.getAttribute("aria-label");
}

/**
 * Waits until the first visible card reads differently from `before`, then returns the new text. A
 * figure that stays the same ends in a timeout, so the sample periods must differ.
 */
async function labelChange(page, selector, before) {
  await page.waitForFunction(
    ([css, old]) => {
      // `offsetParent` is null inside a `display: none` subtree, so cards of hidden screens are
      // left out.
      const nodes = [...document.querySelectorAll(css)].filter((node) => node.offsetParent);
      return nodes.length > 0 && nodes[0].getAttribute("aria-label") !== old;
    },
    [selector, before],
    { timeout: 20_000 },
  );
  return label(page, selector);
}

function button(page, name) {
  return page.getByRole("button", { name }).locator("visible=true").last();
}

async function openActions(page) {
  await button(page, "Open report actions").click();
  await page.getByText("Report actions", { exact: true }).locator("visible=true").first().waitFor();
}

export const tests = {
  "an administrator moves through 30 days, 7 days and a custom day, exports and imports expenses":
    async ({ page, origin }) => {
      const dialogs = [];
      // Listening starts before the app opens so that no dialog is missed. Each one must be
      // accepted, since an open dialog blocks the page.
      page.on("dialog", async (dialog) => {
        dialogs.push(dialog.message());
        await dialog.accept();
      });
      await openScenario(page, origin, "reports-admin", "/home?dashboardTab=Reports");
      const month = await label(page, GROSS);

      await page.locator('[role="tab"][aria-label="Show 7 days report"]').click();
      const week = await labelChange(page, GROSS, month);

      await page.locator('[role="tab"][aria-label="Show Custom report"]').click();
      await page
        .getByText("Custom report period", { exact: true })
        .locator("visible=true")
        .first()
        .waitFor();
      // Spells out today in Toronto time, whatever zone the test machine runs in, to match the
      // calendar option's name.
      const todayLabel = new Intl.DateTimeFormat("en-CA", {
        weekday: "long",
        month: "long",
        day: "numeric",
        year: "numeric",
        timeZone: "America/Toronto",
      }).format(new Date());
      // The start date's calendar is open first; choosing a day opens the end date's.
      const todayOption = () =>
        page
          .getByRole("option", { name: new RegExp(todayLabel) })
          .locator("visible=true")
          .last();
      await todayOption().click();
      // The lookahead rejects a name still reading "Start date: Select…", so the second click
      // waits until the first day has been taken.
      await page.getByRole("button", { name: /^Start date: (?!Select)/ }).waitFor();
      await todayOption().click();
      await page.getByRole("button", { name: /^End date: (?!Select)/ }).waitFor();
      await button(page, "Apply dates").click();
      await labelChange(page, GROSS, week);
      const custom = page.locator('[role="tab"][aria-label="Show Custom report"]');
      if ((await custom.getAttribute("aria-selected")) !== "true") {
        throw new Error("Custom is not selected");
      }

      // Files cannot be written in a browser: the kit's sentence must show, never silence.
      await openActions(page);
      await button(page, /^Export CSV/).click();
      await page
        .getByText(/Open Report actions to retry\.$/)
        .locator("visible=true")
        .first()
        .waitFor({ timeout: 15_000 });

      // Read before the import, as the baseline for the last check.
      const net = await label(page, NET);
      await openActions(page);
      // The wait is set up before the click because the chooser event could otherwise fire
      // unheard.
      const chooser = page.waitForEvent("filechooser", { timeout: 15_000 });
      await button(page, /^Import CSV/).click();
      const today = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Toronto" }).format(
        new Date(),
      );
      await (
        await chooser
      ).setFiles({
        name: "costs.csv",
        mimeType: "text/csv",
        buffer: Buffer.from(`Date,Amount,Category\n${today},12.50,Soap\n${today},7,Towels\n`),
      });
      const deadline = Date.now() + 20_000;
      // The import reports its result through a dialog, so this polls the list filled by the
      // listener, every 200 ms for up to 20 seconds.
      while (
        !dialogs.some((text) => text.startsWith("Expenses imported")) &&
        Date.now() < deadline
      ) {
        await page.waitForTimeout(200);
      }
      const outcome = dialogs.find((text) => text.startsWith("Expenses imported"));
      if (!outcome || !outcome.includes("2 added, 0 already imported.")) {
        throw new Error(`Dialogs: ${dialogs}`);
      }
      const after = await label(page, NET);
      // Both rows are dated today, inside the custom period, so their 19.50 of expenses must move
      // the net figure.
      if (after === net) throw new Error(`Net income did not change: ${after}`);
    },
};
