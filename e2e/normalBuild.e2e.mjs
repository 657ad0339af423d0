// @ts-check
// The normal web build, as shipped, where it needs no backend: the public pages, the blog on a
// stand-in deployment, the signed-out portal up to the sign-in service's script, and the
// not-found view. The recovery view of a build with no settings is smoke.e2e.mjs's.
import { holdStill, see } from "./preview.mjs";
import { STUB_ARTICLE } from "./stubDeployment.mjs";

export const build = "stub";

const SIGN_IN_HOST = "clerk.sign-in-service.invalid";
// The portal on 127.0.0.1; "localhost" shows the public website.
const site = (origin) => origin.replace("127.0.0.1", "localhost");
const PAGES = ["/", "/services", "/visit-us", "/faq", "/downloads", "/privacy", "/terms"];
const RECOVERY = "Something went wrong";

/**
 * Answers addresses outside loopback (the sign-in service, the map's frame) with nothing, and
 * collects page errors, the sign-in service's script requests and the site's failed answers.
 */
async function watch(page) {
  const seen = {
    errors: /** @type {string[]} */ ([]),
    signInScripts: /** @type {string[]} */ ([]),
  };
  await page.route(
    (url) => !["localhost", "127.0.0.1"].includes(url.hostname),
    (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === SIGN_IN_HOST && url.pathname.endsWith(".js")) {
        seen.signInScripts.push(url.pathname);
      }
      return route.fulfill({ status: 503, contentType: "text/plain", body: "" });
    },
  );
  page.on("pageerror", (error) => seen.errors.push(error.message));
  page.on("response", (response) => {
    const url = new URL(response.url());
    const local = ["localhost", "127.0.0.1"].includes(url.hostname) && url.port !== "";
    if (local && response.status() >= 400 && url.port === new URL(page.url()).port) {
      seen.errors.push(`${response.status()}: ${response.url()}`);
    }
  });
  return seen;
}

async function expectNoRecovery(page, where) {
  if (await page.getByText(RECOVERY, { exact: true }).count()) {
    throw new Error(`${where}: the recovery view took over`);
  }
}

export const tests = {
  "the public pages arrive drawn, the app takes them over and keeps one heading": async ({
    page,
    origin,
  }) => {
    const seen = await watch(page);
    for (const path of PAGES) {
      await page.goto(site(origin) + path, { waitUntil: "load" });
      await holdStill(page, 600, 15_000);
      await expectNoRecovery(page, path);
      const headings = await page.locator("h1").count();
      if (headings !== 1) throw new Error(`${path}: ${headings} level-1 headings`);
    }
    if (seen.errors.length) throw new Error(seen.errors.join("\n"));
  },

  "the blog lists the deployment's article and opens it": async ({ page, origin }) => {
    const seen = await watch(page);
    await page.goto(site(origin) + "/blog", { waitUntil: "load" });
    await see(page, STUB_ARTICLE.title);
    await page.getByRole("link", { name: STUB_ARTICLE.title }).first().click();
    await page.waitForURL(`**/blog/${STUB_ARTICLE.slug}`);
    await see(page, STUB_ARTICLE.body);
    if (seen.errors.length) throw new Error(seen.errors.join("\n"));
  },

  "a signed-out visitor of the portal gets as far as the sign-in service's script": async ({
    page,
    origin,
  }) => {
    const seen = await watch(page);
    await page.goto(origin + "/", { waitUntil: "load" });
    await page.waitForURL("**/customer/auth**", { timeout: 20_000 });
    const deadline = Date.now() + 20_000;
    while (!seen.signInScripts.length && Date.now() < deadline) await page.waitForTimeout(100);
    if (!seen.signInScripts.some((path) => path.endsWith("/clerk.browser.js"))) {
      throw new Error(`no request for the sign-in service's script (${seen.signInScripts})`);
    }
    if (seen.errors.length) throw new Error(seen.errors.join("\n"));
  },

  "an unknown address shows the not-found view with its way back": async ({ page, origin }) => {
    const seen = await watch(page);
    const answer = await page.goto(site(origin) + "/no-such-page", { waitUntil: "load" });
    if (answer?.status() !== 404) throw new Error(`answered ${answer?.status()}, not 404`);
    await see(page, "Page not found");
    await holdStill(page, 600, 15_000);
    await expectNoRecovery(page, "/no-such-page");
    await page.getByRole("link", { name: "Services" }).first().waitFor();
    // The 404 itself is the answer expected here.
    const others = seen.errors.filter((line) => !line.includes("/no-such-page"));
    if (others.length) throw new Error(others.join("\n"));
  },
};
