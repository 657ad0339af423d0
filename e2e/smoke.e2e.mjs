// @ts-check
export const tests = {
  // Built without a backend URL or key, the session layer refuses to start and its boundary takes over.
  "the exported app opens its root route on the recovery view with no page error": async ({
    page,
    origin,
  }) => {
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(origin + "/", { waitUntil: "load" });
    await page.getByText("Something went wrong", { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Try again" }).waitFor({ timeout: 5_000 });
    if (errors.length) throw new Error("Page errors: " + errors.join("; "));
  },
};
