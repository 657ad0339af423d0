// @ts-check
// The journey helper on a small page of its own: it must fail where a person would be stuck.
import { createServer } from "node:http";
import { person } from "./person.mjs";

export const build = "preview";

// A sheet over a page: its body scrolls (or, with ?stuck, is cut off as a box that hides its
// overflow), a bar lies over one button, and a row cuts another in half.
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
<p id="said" role="status"></p>
</main>
<script>
  if (location.search.includes("stuck")) document.body.classList.add("stuck");
  document.getElementById("pay").addEventListener("click", () => {
    document.getElementById("said").textContent = "Payment recorded";
  });
</script>
</body></html>`;

async function withFixture(run) {
  const server = createServer((request, answer) => {
    answer.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    answer.end(PAGE);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  try {
    const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
    return await run(`http://127.0.0.1:${port}/`);
  } finally {
    server.close();
  }
}

async function fails(what, action, sentence) {
  try {
    await action();
  } catch (caught) {
    const error = /** @type {Error} */ (caught);
    if (sentence.test(String(error?.message))) return;
    throw new Error(`${what} failed otherwise: ${error?.message}`);
  }
  throw new Error(`${what} passed where a person is stuck`);
}

const PAY = (page) => page.getByRole("button", { name: "Record payment" });

export const tests = {
  "the helper reaches a button by wheel and by swipe in a sheet that scrolls": ({ page }) =>
    withFixture(async (address) => {
      await page.setViewportSize({ width: 390, height: 844 });
      for (const input of ["wheel", "touch"]) {
        await page.goto(address);
        await page.evaluate(() => document.querySelector(".bar")?.remove());
        await person(page, input).press("Record payment");
        await page.getByText("Payment recorded").waitFor({ timeout: 5_000 });
      }
    }),

  "the helper fails on a sheet whose content cannot scroll, and on a cut or covered button": ({
    page,
  }) =>
    withFixture(async (address) => {
      await page.setViewportSize({ width: 390, height: 844 });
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
      await fails(
        "A button cut by its row in view",
        () => me.expectButtonInView("Half shown"),
        /is cut at the bottom/,
      );
      await fails(
        "Pressing a button cut by its row",
        () => me.press("Half shown"),
        /cannot be brought into view|is cut/,
      );
      // Scrolled so that the bar lies over the button's lower half.
      await page.evaluate(() => {
        const body = /** @type {HTMLElement} */ (document.querySelector(".body"));
        const button = /** @type {HTMLElement} */ (document.getElementById("pay"));
        body.scrollTop += button.getBoundingClientRect().bottom - (innerHeight - 40);
      });
      await fails(
        "A button under the bar",
        () => me.expectButtonInView("Record payment"),
        /is covered by/,
      );
      if (await page.getByText("Payment recorded").count()) {
        throw new Error("A stuck press was recorded");
      }
    }),
};
