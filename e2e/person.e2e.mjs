// @ts-check
// The journey helper on a small page of its own: it must fail where a person would be stuck.
import { createServer } from "node:http";
import { person } from "./person.mjs";

export const build = "preview";

// A sheet over a page: its body scrolls (or, with ?stuck, is cut off as a box that hides its
// overflow), a bar lies over one button, and a row cuts another in half. With ?veiled a veil
// lies over the whole sheet, as a screen still loading does, wherever it is scrolled.
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sheet</title>
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px sans-serif; }
  [role=dialog] { position: fixed; inset: 40px 0 0 0; display: flex; flex-direction: column; }
  .body { flex: 1; min-height: 0; overflow: auto; padding: 16px; }
  .stuck .body { overflow: hidden; }
  .filler { height: 1400px; }
  button { display: block; height: 48px; width: 100%; margin: 8px 0; }
  .bar { position: fixed; left: 0; right: 0; bottom: 0; height: 64px; background: #ddd; }
  .row { height: 24px; overflow: hidden; }
  .veil { display: none; position: fixed; inset: 40px 0 0 0; background: rgb(0 0 0 / 0.3); }
  .veiled .veil { display: block; }
</style></head>
<body>
<main>
<div role="dialog" aria-label="Add transaction">
  <div class="body">
    <div class="row"><button type="button">Half shown</button></div>
    <div class="filler"></div>
    <button type="button" id="pay">Record payment</button>
    <p>End of the form</p>
  </div>
</div>
<div class="bar" aria-hidden="true"></div>
<div class="veil" role="progressbar" aria-label="Loading"></div>
<p id="said" role="status"></p>
</main>
<script>
  if (location.search.includes("stuck")) document.body.classList.add("stuck");
  if (location.search.includes("veiled")) document.body.classList.add("veiled");
  document.getElementById("pay").addEventListener("click", () => {
    document.getElementById("said").textContent = "Payment recorded";
  });
</script>
</body></html>`;

// A row that follows a sideways pointer drag and opens past half its actions; with ?stuck it
// leaves sideways finger moves to the browser, which then cancels the pointer. A radio that Space
// chooses, and a box no key reaches.
const ROW_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Row</title>
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px sans-serif; }
  .row { position: relative; height: 80px; margin-top: 100px; overflow: hidden; touch-action: pan-y; }
  .stuck .row { touch-action: auto; overflow-x: auto; display: flex; }
  .card { height: 80px; width: 100vw; flex: none; background: #eee; }
  .spacer { display: none; flex: none; width: 300px; }
  .stuck .spacer { display: block; }
</style></head>
<body>
<main>
<div class="row"><div class="card" role="button" tabindex="0" aria-label="Sam Ortiz">Sam Ortiz</div><div class="spacer"></div></div>
<p id="said" role="status"></p>
<div role="radio" aria-checked="false" aria-label="Cash" tabindex="0">Cash</div>
<div role="radio" aria-checked="false" aria-label="Out of reach">Out of reach</div>
</main>
<script>
  if (location.search.includes("stuck")) document.body.classList.add("stuck");
  const row = document.querySelector(".row");
  const said = document.getElementById("said");
  let start = null;
  row.addEventListener("pointerdown", (e) => { start = e.clientX; });
  row.addEventListener("pointercancel", () => { start = null; });
  row.addEventListener("pointerup", (e) => {
    if (start !== null && start - e.clientX > 85) said.textContent = "Row open";
    start = null;
  });
  const cash = document.querySelector('[aria-label="Cash"]');
  cash.addEventListener("keyup", (e) => {
    if (e.key === " ") cash.setAttribute("aria-checked", "true");
  });
</script>
</body></html>`;

/**
 * Serves the same HTML for any path, so a query such as ?stuck is read only by the page's own
 * script. The server lives exactly as long as `run`, and its result or error passes through to the
 * caller.
 */
async function withFixture(run, page = PAGE) {
  const server = createServer((request, answer) => {
    answer.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    answer.end(page);
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  try {
    const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
    // Without the await here, the finally block would close the server while the journey was still
    // loading pages.
    return await run(`http://127.0.0.1:${port}/`);
  } finally {
    server.close();
  }
}

/**
 * Turns an expected failure into a pass. The action must reject with a message that matches
 * `sentence`; another message is reported as a different failure, so a typing slip or a timeout
 * does not count as the helper noticing the obstacle.
 */
async function fails(what, action, sentence) {
  try {
    await action();
  } catch (caught) {
    const error = /** @type {Error} */ (caught);
    if (sentence.test(String(error?.message))) return;
    throw new Error(`${what} failed otherwise: ${error?.message}`);
  }
  // Stands outside the try, so this error is not caught and compared with `sentence`.
  throw new Error(`${what} passed where a person is stuck`);
}

const PAY = (page) => page.getByRole("button", { name: "Record payment" });

/**
 * Each journey runs against its own short-lived server, on the sheet page unless ROW_PAGE is
 * passed. Some show that the helper succeeds where a person can, the others that it stops with the
 * right reason where a person could not.
 */
export const tests = {
  "the helper opens a row by a mouse drag and a finger swipe, and a finger fails where the browser takes the move":
    ({ page }) =>
      withFixture(async (address) => {
        // At this width the card spans 390 px. A drag of -200 starts 24 px inside its right edge,
        // at 366, and ends at 166, well past the 85 px the row needs to open.
        await page.setViewportSize({ width: 390, height: 844 });
        const card = page.getByRole("button", { name: "Sam Ortiz" });
        for (const input of ["wheel", "touch"]) {
          // Loading again clears "Row open", so the finger's turn cannot pass on the text left by
          // the mouse.
          await page.goto(address);
          await person(page, input).dragAcross(card, -200, "the card");
          await page.getByText("Row open").waitFor({ timeout: 5_000 });
        }
        // Here the row scrolls sideways by itself, so the browser claims the move and sends
        // pointercancel. That resets `start`, and no later pointerup can open the row.
        await page.goto(address + "?stuck");
        await person(page, "touch").dragAcross(card, -200, "the card");
        // count() looks once without waiting; the pause at the end of the drag has already given
        // the row time to react.
        if (await page.getByText("Row open").count()) {
          throw new Error("A finger's move the browser took as a scroll opened the row");
        }
      }, ROW_PAGE),

  "the helper chooses by Tab and Space, and fails on a control Tab never reaches": ({ page }) =>
    withFixture(async (address) => {
      await page.goto(address);
      const keys = person(page, "keyboard");
      const cash = page.getByRole("radio", { name: "Cash" });
      // From a fresh page the first Tab lands on the card and the second on Cash. The radio
      // changes on the keyup of Space, so focus alone does not choose it.
      await keys.choose(cash, "Cash");
      if ((await cash.getAttribute("aria-checked")) !== "true")
        throw new Error("Space chose nothing");
      // The second radio has no tabindex, so Tab passes it by. The limit of 10 also appears in the
      // expected message, so the two must change together.
      await fails(
        "Tabbing to a control outside the Tab order",
        () =>
          keys.tabTo(page.getByRole("radio", { name: "Out of reach" }), "Out of reach", {
            most: 10,
          }),
        /was not reached by 10 presses of Tab/,
      );
    }, ROW_PAGE),

  "the helper reaches a button by wheel and by swipe in a sheet that scrolls": ({ page }) =>
    withFixture(async (address) => {
      await page.setViewportSize({ width: 390, height: 844 });
      for (const input of ["wheel", "touch"]) {
        await page.goto(address);
        // With the bar gone, scrolling is the only thing between the helper and the button.
        await page.evaluate(() => document.querySelector(".bar")?.remove());
        // The button's bottom starts at 1536 px in a sheet that ends at 844. With the 12 px margin
        // that leaves 704 px to travel, which the wheel covers in turns of 300, 300 and 104.
        await person(page, input).press("Record payment");
        await page.getByText("Payment recorded").waitFor({ timeout: 5_000 });
      }
    }),

  "the helper fails on a sheet whose content cannot scroll, and on a cut or covered button": ({
    page,
  }) =>
    withFixture(async (address) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // A box with hidden overflow still cuts the button but ignores wheel and finger. The
      // distance never shrinks, so `reach` gives up after three steps without progress instead of
      // using all its steps.
      for (const input of ["wheel", "touch"]) {
        await page.goto(address + "?stuck");
        await fails(
          `Reaching by ${input} in a sheet that cannot scroll`,
          () => person(page, input).reach(PAY(page), "Record payment"),
          /cannot be brought into view/,
        );
      }
      await page.goto(address);
      const me = person(page);
      // The row shows 24 px, from 56 to 80, while the button runs from 64 to 112, so 32 px are cut
      // at the bottom. This check does not scroll.
      await fails(
        "A button cut by its row in view",
        () => me.expectButtonInView("Half shown"),
        /is cut at the bottom/,
      );
      // The row moves together with its button, so no scrolling frees the lower half. Where the
      // attempts leave the row decides the wording, hence the two alternatives.
      await fails(
        "Pressing a button cut by its row",
        () => me.press("Half shown"),
        /cannot be brought into view|is cut/,
      );
      // Scrolled so that the bar lies over the button's lower half.
      await page.evaluate(() => {
        const body = /** @type {HTMLElement} */ (document.querySelector(".body"));
        const button = /** @type {HTMLElement} */ (document.getElementById("pay"));
        // Puts the button's bottom at 804 in a window 844 high. The bar begins at 780, so it hides
        // the lower 24 of the button's 48 px. Adding to scrollTop makes this hold wherever the
        // earlier attempts left the sheet.
        body.scrollTop += button.getBoundingClientRect().bottom - (innerHeight - 40);
      });
      // Checked in place, because a press would first try to scroll the button clear of the bar.
      await fails(
        "A button under the bar",
        () => me.expectButtonInView("Record payment"),
        /is covered by/,
      );
      // The failed attempts must also have had no effect: an error raised after a click had landed
      // would show here.
      if (await page.getByText("Payment recorded").count()) {
        throw new Error("A stuck press was recorded");
      }
    }),

  "the helper refuses to press a button that stays covered, by wheel and by finger": ({ page }) =>
    withFixture(async (address) => {
      await page.setViewportSize({ width: 390, height: 844 });
      for (const input of ["wheel", "touch"]) {
        await page.goto(address + "?veiled");
        // The button stands in view, uncut, with only the veil over it.
        await page.evaluate(() => {
          // Without this the bar could be named as the cover instead of the veil.
          document.querySelector(".bar")?.remove();
          document.getElementById("pay")?.scrollIntoView({ block: "center" });
        });
        // The veil is fixed, so scrolling cannot move it off the button. The message names the
        // cover by its tag and aria-label, which gives div "Loading".
        await fails(
          `Pressing by ${input} a button under a veil`,
          () => person(page, input).press("Record payment"),
          /"Record payment" is covered by div "Loading"/,
        );
        // Shows that the refusal came before the press, not after it.
        if (await page.getByText("Payment recorded").count()) {
          throw new Error(`A press by ${input} through the veil was recorded`);
        }
      }
    }),
};
