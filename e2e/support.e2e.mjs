// @ts-check
import { openScenario } from "./preview.mjs";

/**
 * Walks the support chat from both sides: a customer opens a conversation and replies in it, and
 * staff answer an unread one and resolve it. Each walk loads its own scenario, then acts and waits
 * in turn, so a step is taken only once the text, row or address it depends on has appeared. The
 * small locator helpers limit lookups to visible elements.
 */
export const build = "preview";

/**
 * The visibility filter comes before first(): the other way round, a hidden copy earlier in the
 * document would be picked and waited on in vain.
 */
const shown = (locator) => locator.filter({ visible: true }).first();

async function seeShown(page, text, timeout = 15_000) {
  // A string must match the element's whole text, while a pattern carries its own anchors and
  // needs no option.
  await shown(page.getByText(text, typeof text === "string" ? { exact: true } : {})).waitFor({
    timeout,
  });
}

const button = (page, name) => shown(page.getByRole("button", { name, exact: true }));
/**
 * The condition is part of the locator, so a click waits until the button is no longer
 * aria-disabled.
 */
const enabled = (locator) => locator.and(locator.page().locator(":not([aria-disabled='true'])"));

export const tests = {
  "support-customer: a customer starts a chat and replies in the thread": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "support-customer", "/customer/support");
    await seeShown(page, "No active conversations");
    await enabled(button(page, "New chat")).click();
    await seeShown(page, "Message the depotel");
    await shown(page.getByRole("textbox", { name: /^Subject/ })).fill("Ceramic coating");
    await shown(page.getByRole("textbox", { name: /^Message/ })).fill("How long does it last?");
    await enabled(button(page, "Send message")).click();
    await page.waitForURL(/conversationId=/, { timeout: 15_000 });
    await seeShown(page, "How long does it last?");
    await shown(page.getByRole("textbox", { name: "Message", exact: true })).fill(
      "And what does it cost?",
    );
    await enabled(button(page, "Send reply")).click();
    await seeShown(page, "And what does it cost?");
  },

  "support-staff: staff answer an unread chat and resolve it": async ({ page, origin }) => {
    await openScenario(page, origin, "support-staff", "/support-chat");
    await shown(page.getByRole("tab", { name: "Unread" })).click();
    await page.waitForURL(/supportStatus=open/, { timeout: 15_000 });
    // In a browser the row is named by what it shows: name, time, latest message, unread count.
    const row = shown(
      page.getByRole("button", {
        name: /^Rae Moss\b.*Can you get coffee out of a cloth seat\?\s*1$/,
      }),
    );
    await row.waitFor({ timeout: 15_000 });
    // count() answers at once without waiting, so this check stands after the wait for the unread
    // row.
    if ((await page.getByText("Gift card").filter({ visible: true }).count()) > 0) {
      throw new Error("Unread shows a read conversation");
    }
    await row.click();
    await seeShown(page, "Can you get coffee out of a cloth seat?");
    await shown(page.getByRole("textbox", { name: "Message", exact: true })).fill(
      "Yes, book an interior detail.",
    );
    await enabled(button(page, "Send reply")).click();
    await seeShown(page, "Yes, book an interior detail.");
    await enabled(button(page, "Conversation options")).click();
    await enabled(button(page, "Resolve conversation")).click();
    await seeShown(page, /^Resolve this conversation\?/);
    await enabled(button(page, "Confirm resolution")).click();
    await seeShown(page, /^Resolved .+\. This conversation is read-only\.$/);
  },
};
