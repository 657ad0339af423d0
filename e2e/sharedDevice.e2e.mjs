// @ts-check
// One device, two people: the first starts a change as the session drops, signs out from the
// connection watchdog's view, and the next signs in on the same tab. When the link is back,
// nothing of the first person's change shows or happens for the second. The devices walk side
// by side, so the watchdog's wait is waited once.
import {
  artifactName,
  checkAccessibility,
  holdStill,
  openScenario,
  saveScreenshot,
  watchScreens,
} from "./preview.mjs";
import { click, fill, pathOf, press, see, showing, shown, signIn } from "./sessionWalk.mjs";

export const build = "preview";

// Long enough for the watchdog (45 s, later on a loaded machine), a sign-out and the next
// person's sign-in.
const DROP_MS = 100_000;
const WATCHDOG_TEXT = "We couldn't finish connecting your account";
const REPLY = "Theo here: the rack can stay on.";

/**
 * Presses the button as the link drops: the drop starts with the press itself, before the
 * change it sends is on its way. Resolves with `renewed`, which settles once the session is
 * renewed (in a record: a promise resolved with a promise would wait for it).
 */
async function pressAsTheSessionDrops(page, name) {
  await page.evaluate((ms) => {
    const state = /** @type {any} */ (globalThis);
    state.__tzRenewed = null;
    const drop = () => {
      state.__tzRenewed = state.tamzoraPreview.dropSession(ms);
    };
    document.addEventListener("click", drop, { capture: true, once: true });
  }, DROP_MS);
  await press(page, name);
  // A promise would be awaited: ask only whether the drop began.
  await page.waitForFunction(() => /** @type {any} */ (globalThis).__tzRenewed !== null, null, {
    timeout: 5_000,
  });
  const renewed = page.evaluate(() => /** @type {any} */ (globalThis).__tzRenewed);
  // A walk that fails first closes the page under it.
  renewed.catch(() => {});
  return { renewed };
}

/** The sign-in lands on the person's own home once the renewed session answers. */
async function landsOn(page, landing) {
  await page.waitForURL((url) => landing.test(url.pathname + url.search), { timeout: 30_000 });
  await holdStill(page, 500, 8_000);
  const path = await pathOf(page);
  if (!landing.test(path)) throw new Error(`the sign-in landed on ${path}`);
}

async function absent(page, text, where) {
  if (await showing(page, text)) throw new Error(`${where} shows "${text}"`);
}

const shiftsTab = async (page) => {
  await click(page, page.getByRole("tab", { name: "Show Shifts" }));
  await page.waitForURL(/dashboardTab=Shifts/, { timeout: 8_000 });
  await see(page, "My shift");
};

async function openOmarsChat(page) {
  await click(page, page.getByRole("button", { name: /^Customer chats/ }));
  await click(page, page.getByRole("button").filter({ hasText: "Omar Haddad" }));
  await page.waitForURL(/conversationId=/, { timeout: 8_000 });
  await see(page, "Omar Haddad");
}

/**
 * @typedef {{
 *   name: string;
 *   first: string;
 *   second: string;
 *   landing: RegExp;
 *   start: (page: import("playwright-core").Page) => Promise<{ renewed: Promise<unknown> }>;
 *   check: (page: import("playwright-core").Page) => Promise<void>;
 * }} Device
 */

/** @type {Device[]} */
const DEVICES = [
  {
    name: "a clock-in",
    first: "ines@example.com",
    second: "theo@example.com",
    landing: /^\/home/,
    async start(page) {
      await shiftsTab(page);
      return pressAsTheSessionDrops(page, "Clock in");
    },
    async check(page) {
      await shiftsTab(page);
      await shown(page.getByRole("button", { name: "Clock in", exact: true })).waitFor();
      await holdStill(page, 500, 6_000);
      await see(page, "Off shift");
      await absent(page, "Clock out", "Theo's shift");
    },
  },
  {
    name: "a staff member's support reply",
    first: "theo@example.com",
    second: "rosa@example.com",
    landing: /^\/home/,
    async start(page) {
      await openOmarsChat(page);
      await fill(page, "Message", REPLY);
      return pressAsTheSessionDrops(page, "Send reply");
    },
    async check(page) {
      await openOmarsChat(page);
      await holdStill(page, 500, 6_000);
      await absent(page, REPLY, "Omar's chat in Rosa's session");
    },
  },
];

/** The connection watchdog gives up on the dropped session; the person signs out from its view. */
async function signOutFromWatchdog(page) {
  await see(page, WATCHDOG_TEXT, DROP_MS - 20_000);
  await checkAccessibility(page);
  await press(page, "Sign out");
}

/** One device: the first person's change as the session drops, then the next person. */
async function walkDevice(page, origin, device) {
  page.on("dialog", (dialog) => void dialog.accept().catch(() => {}));
  await openScenario(page, origin, "depotel-day");
  await signIn(page, device.first);
  await landsOn(page, device.landing);
  const { renewed } = await device.start(page);

  await signOutFromWatchdog(page);
  await signIn(page, device.second);
  await renewed;
  await landsOn(page, device.landing);
  // Time for whatever the client would send again to arrive and show.
  await page.waitForTimeout(2_000);
  await device.check(page);
  await checkAccessibility(page);
}

const VIEWPORT = { width: 390, height: 844 };

export const tests = {
  "what one person starts as the session drops is never carried out for the next person on the device":
    async ({ page, origin }) => {
      const browser = page.context().browser();
      if (!browser) throw new Error("No browser behind the page");
      await page.setViewportSize(VIEWPORT);
      const others = await Promise.all(
        DEVICES.slice(1).map(() => browser.newContext({ viewport: VIEWPORT })),
      );
      try {
        const pages = [page, ...(await Promise.all(others.map((context) => context.newPage())))];
        // The runner scans the screens of its own page; these scan the others'.
        const scans = await Promise.all(pages.slice(1).map((other) => watchScreens(other)));
        const walks = await Promise.allSettled(
          DEVICES.map((device, index) => walkDevice(pages[index], origin, device)),
        );
        const scanned = await Promise.allSettled(scans.map((scan) => scan.finish()));
        const failures = [];
        for (const [index, outcome] of walks.entries()) {
          const name = DEVICES[index]?.name;
          // The runner keeps its own page's end; the others' are kept here.
          if (index > 0) {
            await saveScreenshot(pages[index], artifactName("sharedDevice", name)).catch(() => {});
          }
          if (outcome.status === "fulfilled") continue;
          failures.push(`${name}: ${String(outcome.reason?.message ?? outcome.reason)}`);
        }
        for (const [index, outcome] of scanned.entries()) {
          if (outcome.status === "rejected") {
            failures.push(`${DEVICES[index + 1]?.name}: ${String(outcome.reason?.message)}`);
          }
        }
        if (failures.length) throw new Error(failures.join("\n    "));
      } finally {
        await Promise.all(others.map((context) => context.close()));
      }
    },
};
