export const tests = {
  "the exported app opens its root route with no page error": async ({ page, origin }) => {
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(origin + "/", { waitUntil: "load" });
    await page.getByText("Tamzora", { exact: true }).first().waitFor({ timeout: 20_000 });
    if (errors.length) throw new Error("Page errors: " + errors.join("; "));
  },
};
