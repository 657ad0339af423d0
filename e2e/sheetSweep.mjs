// @ts-check
// Walks an open sheet as a person with one input: at the stop it opened at and again once raised
// by its handle to its highest stop, its last control is brought into view and its first again.

/** Marks the first and last controls of the newest sheet: the last modal dialog drawn. */
async function markControlsNow(page) {
  return page.evaluate(() => {
    for (const old of document.querySelectorAll("[data-sweep]")) old.removeAttribute("data-sweep");
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (dialog) => dialog.getClientRects().length > 0,
    );
    const sheet = dialogs[dialogs.length - 1];
    if (!sheet) return null;
    const controls = [
      ...sheet.querySelectorAll(
        'button, input, select, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="option"], [role="switch"]',
      ),
    ].filter(
      (control) =>
        control.getClientRects().length > 0 &&
        !control.closest('[aria-hidden="true"]') &&
        // The backdrop's press area lies over the whole page: it is no control of the sheet's.
        control.getBoundingClientRect().height < 0.9 * innerHeight &&
        !control.parentElement?.closest('[role="button"], button'),
    );
    const first = controls[0];
    const last = controls[controls.length - 1];
    first?.setAttribute("data-sweep", "first");
    last?.setAttribute("data-sweep", "last");
    const name = (element) =>
      element?.getAttribute("aria-label") ?? element?.textContent?.trim().slice(0, 40) ?? "";
    return { first: name(first), last: name(last), count: controls.length };
  });
}

/** Waits for the sheet's controls to be drawn (its content may arrive after its frame). */
async function markControls(page) {
  const ends = Date.now() + 10_000;
  for (;;) {
    const found = await markControlsNow(page);
    if (found && found.count > 0) return found;
    if (Date.now() > ends) throw new Error("No open sheet with controls");
    await page.waitForTimeout(100);
  }
}

/**
 * Fails when a scroll area of the open sheet lies inside an element that forbids a finger's
 * vertical pan: browsers that join every ancestor's `touch-action` (Safari on a phone) then
 * refuse to scroll it by touch, whatever Chromium does.
 */
async function expectScrollAreasFreeForFingers(page, what) {
  const blocked = await page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (dialog) => dialog.getClientRects().length > 0,
    );
    const sheet = dialogs[dialogs.length - 1];
    if (!sheet) return [];
    const found = [];
    for (const area of sheet.querySelectorAll("*")) {
      const { overflowY } = getComputedStyle(area);
      if (overflowY !== "auto" && overflowY !== "scroll") continue;
      if (area.scrollHeight <= area.clientHeight) continue;
      for (let holder = area.parentElement; holder; holder = holder.parentElement) {
        const touch = getComputedStyle(holder).touchAction;
        if (touch === "none" || (touch !== "auto" && !/pan-y|manipulation/.test(touch))) {
          found.push(`${area.textContent?.trim().slice(0, 30)}… under touch-action ${touch}`);
          break;
        }
      }
    }
    return found;
  });
  if (blocked.length) {
    throw new Error(`${what}: a finger may not scroll ${blocked.join("; ")}`);
  }
}

/**
 * Reaches the open sheet's last and first controls by `me`'s input, at its first stop and at its
 * highest, raised by a drag on its handle.
 */
export async function sweepSheet(page, me, what) {
  for (const stop of ["its first stop", "its highest stop"]) {
    if (stop === "its highest stop") {
      const handle = page.getByTestId("sheet-handle").locator("visible=true").last();
      await me.drag(handle, 0, -page.viewportSize().height, `${what}'s handle`);
    }
    const { first, last } = await markControls(page);
    await expectScrollAreasFreeForFingers(page, what);
    await me.reach(
      page.locator('[data-sweep="last"]'),
      `${what}'s last control "${last}" at ${stop}`,
    );
    await me.reach(
      page.locator('[data-sweep="first"]'),
      `${what}'s first control "${first}" at ${stop}`,
    );
  }
}
