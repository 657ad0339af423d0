// @ts-check
// Rows whose actions lie under them open by a mouse drag and a finger swipe in the browser as on
// the phone, and the drag never counts as a press on the row.
import { person } from "./person.mjs";
import { holdStill, openScenario, see } from "./preview.mjs";

export const build = "preview";

const HANDS = /** @type {const} */ ([
  ["wheel", { width: 1280, height: 800 }],
  ["touch", { width: 390, height: 844 }],
]);

const zip = (one, other) => one.map((item, index) => [item, other[index]]);
const shown = (locator) => locator.locator("visible=true").first();

/** Drags the row towards the start or the end; fails when the drag pressed it instead. */
async function swipe(page, me, row, towards, what) {
  const before = page.url();
  const box = await row.boundingBox();
  const distance = Math.min(240, (box?.width ?? 300) * 0.6);
  await me.dragAcross(row, towards === "start" ? -distance : distance, what);
  if (page.url() !== before) throw new Error(`The drag across ${what} opened ${page.url()}`);
}

/** The swipe row holding the row: its actions are pressed there, not another row's. */
const swipeBox = (row) => row.locator("xpath=ancestor::*[./*[@data-swipe-side]][1]");

export const tests = {
  "a support chat's actions open by drag and by finger, on both sides": async ({
    page,
    origin,
  }) => {
    // The sample deployment keeps the tab's changes across loads: each hand takes its own chat.
    for (const [[input, viewport], message] of zip(HANDS, ["cloth seat", "gift cards"])) {
      await page.setViewportSize(viewport);
      const me = person(page, input);
      await openScenario(page, origin, "support-staff", "/support-chat");
      const row = shown(
        page.getByRole("button", { name: /^Rae Moss\b/ }).filter({ hasText: message }),
      );
      await row.waitFor({ timeout: 15_000 });
      await swipe(page, me, row, "end", "Rae Moss's chat");
      await me.press("Pin", swipeBox(row));
      // Pinned, the row offers to unpin.
      await swipe(page, me, row, "end", "Rae Moss's chat");
      await me.press("Unpin", swipeBox(row));
      await swipe(page, me, row, "start", "Rae Moss's chat");
      await me.press("Archive", swipeBox(row));
      await row.waitFor({ state: "hidden", timeout: 15_000 });
    }
  },

  "a notification's actions open by drag and by finger, on both sides": async ({
    page,
    origin,
  }) => {
    for (const [[input, viewport], [newer, older]] of zip(HANDS, [
      ["Inbox note 30", "Inbox note 29"],
      ["Inbox note 28", "Inbox note 27"],
    ])) {
      await page.setViewportSize(viewport);
      const me = person(page, input);
      await openScenario(page, origin, "staff-inbox", "/notifications");
      await see(page, "Inbox note 30");
      const row = (title) =>
        shown(page.getByRole("button").filter({ has: page.getByText(title, { exact: true }) }));
      await swipe(page, me, row(newer), "end", newer);
      await me.press("Mark read", swipeBox(row(newer)));
      await holdStill(page);
      await swipe(page, me, row(older), "start", older);
      await me.press("Delete", swipeBox(row(older)));
      await shown(page.getByText(older, { exact: true })).waitFor({
        state: "hidden",
        timeout: 15_000,
      });
    }
  },
};
