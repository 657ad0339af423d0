// @ts-check
// A walk through screens that drops the preview's session on each and checks what stays. Each
// screen's trouble is noted and the walk goes on, so one run names every screen that fails.
import { BANNER, artifactName, checkAccessibility, holdStill, saveScreenshot } from "./preview.mjs";

export const DROP_MS = 2_000;
export const PASSWORD = "sample-pass-1";
const CRASH = "Something went wrong";

export const shown = (locator) => locator.filter({ visible: true }).first();

export async function see(page, text, timeout = 8_000) {
  await shown(page.getByText(text, { exact: true })).waitFor({ timeout });
}

// The bottom of the window the tab bar may cover.
const TAB_BAR_PX = 90;

/** Scrolls by the mouse wheel until the element is in the window, as a person would. */
export async function wheelTo(page, locator) {
  const { width, height } = page.viewportSize();
  await locator.waitFor();
  for (let turn = 0; turn < 15; turn += 1) {
    const box = await locator.boundingBox();
    if (!box) return;
    if (box.y >= 0 && box.y + box.height <= height - TAB_BAR_PX) return;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, box.y < 0 ? -300 : 300);
    await page.waitForTimeout(120);
  }
}

/** Turns the mouse wheel over the page, a little at a time, until `done` answers true. */
export async function wheelUntil(page, done, step = 200, turns = 60) {
  const { width, height } = page.viewportSize();
  for (let turn = 0; turn < turns; turn += 1) {
    if (await done()) return;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(80);
  }
  if (!(await done())) throw new Error(`Still not there after ${turns} turns of the wheel`);
}

/** Clicks an element once it is scrolled into the window. */
export async function click(page, locator) {
  const target = shown(locator);
  await wheelTo(page, target);
  await target.click();
}

export async function press(page, name) {
  await click(page, page.getByRole("button", { name, exact: true }));
}

export async function fill(page, label, value) {
  const field = shown(page.getByLabel(label, { exact: true }));
  await wheelTo(page, field);
  await field.fill(value);
}

export async function signIn(page, email) {
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
  await see(page, "Welcome back");
  await fill(page, "Email address", email);
  await fill(page, "Password", PASSWORD);
  await press(page, "Sign in");
}

export const pathOf = (page) => page.evaluate(() => location.pathname + location.search);

async function pageText(page) {
  const text = await page.evaluate(() => document.body.innerText.replace(/\s+/g, " ").trim());
  return text.slice(0, 160);
}

/** After signing in: the path the app settles on must be the person's own landing. */
export async function landsOn(page, landing) {
  await page.waitForURL((url) => !url.pathname.startsWith("/customer/auth"), { timeout: 20_000 });
  await holdStill(page, 500, 5_000);
  const path = await pathOf(page);
  if (!landing.test(path)) throw new Error(`the sign-in landed on ${path}`);
}

/** Presses a button if it is on screen: closing what a dropped session may have closed. */
export async function pressIfShown(page, name) {
  const button = page.getByRole("button", { name, exact: true }).filter({ visible: true });
  if (await button.count()) await click(page, button.last());
}

/** Whether some visible text of the page matches. */
export async function showing(page, text) {
  return (await page.getByText(text).filter({ visible: true }).count()) > 0;
}

/**
 * A walk of one person's screens. `home` is the path the walk goes back to when a screen is
 * lost, so the next screen can still be reached.
 */
export function createWalk(page, origin, home) {
  const problems = [];
  // The confirmations a person agrees to (log out, discard a draft being closed).
  page.on("dialog", (dialog) => void dialog.accept().catch(() => {}));
  // A screen that is gone should cost seconds, not the default half minute.
  page.setDefaultTimeout(8_000);

  /** What the screen shows now against what it should: its path, texts and drafts. */
  async function differences(expected, when, textTimeout) {
    const found = [];
    const path = await pathOf(page);
    if (path !== expected.path) found.push(`${when}: the path became ${path}`);
    if (await showing(page, CRASH)) found.push(`${when}: "${CRASH}" shows`);
    for (const text of expected.texts) {
      try {
        await shown(page.getByText(text, { exact: typeof text === "string" })).waitFor({
          timeout: textTimeout,
        });
      } catch {
        found.push(`${when}: "${text}" is not shown`);
      }
    }
    for (const draft of expected.drafts) {
      const field = shown(page.getByLabel(draft.label, { exact: true }));
      const value = (await field.count()) ? await field.inputValue().catch(() => null) : null;
      if (value !== draft.value) {
        found.push(
          `${when}: ${draft.label} reads ${value === null ? "nothing (gone)" : JSON.stringify(value)}`,
        );
      }
    }
    for (const choice of expected.chosen) {
      const option = shown(page.getByRole(choice.role, { name: choice.name }));
      const checked = (await option.count()) ? await option.isChecked().catch(() => false) : false;
      if (!checked) found.push(`${when}: "${choice.name}" is no longer chosen`);
    }
    if (found.length) found.push(`${when}, the page reads: ${await pageText(page)}`);
    return found;
  }

  async function recover() {
    await page.goto(new URL(home, origin).href, { waitUntil: "load" });
    await page.getByText(BANNER, { exact: true }).waitFor({ timeout: 20_000 });
  }

  return {
    problems,
    /**
     * One screen: `reach` brings it up and types its draft; then the session drops for a few
     * seconds. During the drop and after the renewal the path, the texts, the drafts (by field
     * label) and the choices (by role and name) must stay, and nothing shows the crash view.
     */
    /**
     * @param {string} name
     * @param {() => Promise<void>} reach
     * `whileDown`: the texts the screen shows instead while the connection is down, where its
     * own rules say so.
     * @param {{ texts?: string[]; whileDown?: string[]; drafts?: { label: string; value: string }[]; chosen?: any[] }} [expect]
     */
    async screen(name, reach, { texts = [], whileDown, drafts = [], chosen = [] } = {}) {
      try {
        await reach();
        await holdStill(page, 300, 3_000);
      } catch (error) {
        await saveScreenshot(page, artifactName("reconnect", name) + "-unreached").catch(() => {});
        const text = await pageText(page).catch(() => "");
        const reason = String(/** @type {any} */ (error)?.message ?? error).split("\n")[0];
        problems.push(`${name}: could not be reached (${reason}); the page reads: ${text}`);
        await recover().catch(() => {});
        return;
      }
      const expected = { path: await pathOf(page), texts, drafts, chosen };
      const before = await differences(expected, "before the drop", 5_000);
      try {
        await checkAccessibility(page);
      } catch (error) {
        before.push(String(/** @type {any} */ (error)?.message ?? error));
      }
      const renewed = page.evaluate((ms) => globalThis.tamzoraPreview.dropSession(ms), DROP_MS);
      await page.waitForTimeout(DROP_MS / 2);
      const during = await differences(
        whileDown ? { ...expected, texts: whileDown } : expected,
        "while the session is down",
        500,
      );
      await renewed;
      // The renewed reads answer a round trip later; a screen that fails does so then.
      await page.waitForTimeout(600);
      await holdStill(page, 400, 4_000);
      const after = await differences(expected, "after the session came back", 5_000);
      const found = [...before, ...during, ...after];
      if (found.length) {
        await saveScreenshot(page, artifactName("reconnect", name) + "-after-drop").catch(() => {});
        problems.push(`${name}:\n        ${found.join("\n        ")}`);
        if (after.length) await recover().catch(() => {});
      }
    },
    /** A check outside a screen; a failure is noted as this walk's. */
    async check(name, run, recoverOnFailure = true) {
      try {
        await run();
      } catch (error) {
        problems.push(
          `${name}: ${String(/** @type {any} */ (error)?.message ?? error).split("\n")[0]}`,
        );
        if (recoverOnFailure) await recover().catch(() => {});
      }
    },
    /** Fails the journey with every screen that did not hold. */
    finish() {
      if (problems.length) {
        throw new Error(
          `${problems.length} screen(s) did not hold through a dropped session:\n      ` +
            problems.join("\n      "),
        );
      }
    },
  };
}
