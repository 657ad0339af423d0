// @ts-check
// Acts on a page as a person does: a control is brought into view by the wheel or a touch swipe,
// never by script, and only a control that stands fully on screen, uncut and uncovered, is pressed.

const STEP = 300;
const MOST_STEPS = 40;
const STILL_STEPS = 3;
const MARGIN = 12;

/**
 * Where the control stands: its own box, the part of the screen its containers leave visible,
 * what cuts it, and what lies over it.
 */
async function survey(locator) {
  return locator.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const clippers = [];
    // Only the ancestors that hold the control's box cut it: an absolute box escapes the static
    // ones between it and its positioned holder, a fixed one escapes them all.
    let position = getComputedStyle(element).position;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (position === "fixed") break;
      const style = getComputedStyle(parent);
      const holds = position !== "absolute" || style.position !== "static";
      if (holds) position = style.position;
      if (!holds || style.display === "contents") continue;
      if (style.overflowY === "visible" && style.overflowX === "visible") continue;
      clippers.push(parent);
    }
    const meet = (from) =>
      clippers.slice(from).reduce(
        (area, clipper) => {
          const rect = clipper.getBoundingClientRect();
          return {
            top: Math.max(area.top, rect.top),
            left: Math.max(area.left, rect.left),
            bottom: Math.min(area.bottom, rect.bottom),
            right: Math.min(area.right, rect.right),
          };
        },
        { top: 0, left: 0, bottom: innerHeight, right: innerWidth },
      );
    // A row that scrolls sideways may itself lie out of view in the page that holds it: then the
    // control is measured against the outer containers, which scroll the row into view first.
    let region = meet(0);
    for (let from = 1; from <= clippers.length; from += 1) {
      if (region.bottom - region.top >= 1 && region.right - region.left >= 1) break;
      region = meet(from);
    }
    const cut = [];
    if (own.top < region.top - 0.5) cut.push(`top by ${Math.round(region.top - own.top)} px`);
    if (own.bottom > region.bottom + 0.5)
      cut.push(`bottom by ${Math.round(own.bottom - region.bottom)} px`);
    if (own.left < region.left - 0.5) cut.push(`left by ${Math.round(region.left - own.left)} px`);
    if (own.right > region.right + 0.5)
      cut.push(`right by ${Math.round(own.right - region.right)} px`);
    // Points just inside the corners and the centre: each must land on the control itself.
    const inset = Math.min(4, own.width / 4, own.height / 4);
    const points = [
      [(own.left + own.right) / 2, (own.top + own.bottom) / 2],
      [own.left + inset, own.top + inset],
      [own.right - inset, own.top + inset],
      [own.left + inset, own.bottom - inset],
      [own.right - inset, own.bottom - inset],
    ];
    let cover = null;
    if (cut.length === 0) {
      for (const [index, [x, y]] of points.entries()) {
        const hit = document.elementFromPoint(x, y);
        if (hit && hit !== element && !element.contains(hit) && !hit.contains(element)) {
          const label = hit.getAttribute("aria-label") ?? hit.textContent?.trim().slice(0, 40);
          const rect = hit.getBoundingClientRect();
          // A part laid inside the field's own box (a reveal or clear button) leaves it usable
          // while its middle is free.
          const inside =
            rect.top >= own.top - 1 &&
            rect.bottom <= own.bottom + 1 &&
            rect.left >= own.left - 1 &&
            rect.right <= own.right + 1;
          if (inside && index > 0) continue;
          cover = {
            name: `${hit.tagName.toLowerCase()}${label ? ` "${label}"` : ""}`,
            top: rect.top,
            bottom: rect.bottom,
          };
          break;
        }
      }
    }
    const clipped = clippers.map((clipper) => getComputedStyle(clipper).overflowY).join(",");
    return {
      own: { top: own.top, bottom: own.bottom, left: own.left, right: own.right },
      region,
      cut,
      cover,
      clipped,
    };
  });
}

/** Waits until the control is shown and has stopped moving (a sheet sliding up, a scroll easing out). */
async function holdsPlace(locator, limit = 5_000) {
  await locator.waitFor({ state: "visible", timeout: 15_000 });
  const page = locator.page();
  const ends = Date.now() + limit;
  let last = "";
  let same = 0;
  for (;;) {
    const now = JSON.stringify(
      await locator.evaluate((element) => element.getBoundingClientRect()),
    );
    same = now === last ? same + 1 : 0;
    if (same >= 2 || Date.now() > ends) return;
    last = now;
    await page.waitForTimeout(50);
  }
}

async function touchSession(page) {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  return session;
}

/** A person's hand on the page: "wheel" (mouse and wheel), "touch" (swipes and taps) or "keyboard". */
export function person(page, input = "wheel") {
  let session;
  const touch = async () => (session ??= await touchSession(page));

  /** One wheel turn or swipe of `delta` px along an axis ("y" down, "x" right) at a point. */
  async function scrollBy(locator, x, y, delta, axis) {
    if (input === "touch") {
      const cdp = await touch();
      // A finger moves against the content, in small moves, and lifts without a fling.
      const moves = 8;
      const start = axis === "y" ? { x, y: y + delta / 2 } : { x: x + delta / 2, y };
      const spot = (i) => {
        const travelled = (delta * i) / moves;
        return [
          {
            x: Math.round(axis === "x" ? start.x - travelled : start.x),
            y: Math.round(axis === "y" ? start.y - travelled : start.y),
          },
        ];
      };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: spot(0) });
      for (let i = 1; i <= moves; i += 1) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: spot(i) });
      }
      await page.waitForTimeout(120);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } else {
      await page.mouse.move(x, y);
      if (axis === "y") await page.mouse.wheel(0, delta);
      else await page.mouse.wheel(delta, 0);
    }
    await holdsPlace(locator, 2_000);
  }

  /** Scrolls until the control stands fully in view; fails when scrolling no longer moves it. */
  async function reach(locator, what = "the control") {
    await holdsPlace(locator);
    const how = input === "touch" ? "a touch swipe" : "the wheel";
    let still = 0;
    let best = Infinity;
    for (let step = 0; step < MOST_STEPS; step += 1) {
      const seen = await survey(locator);
      const { own, region, cover } = seen;
      if (seen.cut.length === 0 && !cover) return seen;
      if (region.bottom - region.top < 1) {
        throw new Error(`${what} is cut off entirely by its container (${seen.clipped})`);
      }
      // How far the control still has to travel: out of its container's edge, or off what
      // lies over it (a bar pinned over the foot of the content).
      let delta;
      let axis = "y";
      const downwards = own.bottom > region.bottom;
      const upwards = own.top < region.top;
      if (seen.cut.length === 0) {
        const coverBelow = (cover.top + cover.bottom) / 2 > (own.top + own.bottom) / 2;
        delta = coverBelow ? own.bottom - cover.top + MARGIN : -(cover.bottom - own.top + MARGIN);
      } else if (downwards) {
        delta = own.bottom - region.bottom + MARGIN;
      } else if (upwards) {
        delta = -(region.top - own.top + MARGIN);
      } else {
        // Cut only at a side: a row that scrolls sideways (a strip of tabs or chips).
        axis = "x";
        delta =
          own.right > region.right
            ? own.right - region.right + MARGIN
            : -(region.left - own.left + MARGIN);
      }
      const distance = Math.abs(delta);
      if (distance < best - 0.5) {
        best = distance;
        still = 0;
      } else if (++still >= STILL_STEPS) {
        if (seen.cut.length === 0) throw new Error(`${what} is covered by ${cover.name}`);
        throw new Error(
          `${what} cannot be brought into view by ${how}: it stays cut at the ${seen.cut.join(", ")} (containers: ${seen.clipped})`,
        );
      }
      // A swipe fits inside the area it moves; shorter ones than the touch slop move nothing.
      const span = axis === "y" ? region.bottom - region.top : region.right - region.left;
      const most = input === "touch" ? Math.min(STEP, 0.8 * span) : STEP;
      const least = Math.min(60, most);
      const size = Math.max(least, Math.min(most, distance));
      const visibleBottom =
        cover && seen.cut.length === 0 ? Math.min(region.bottom, cover.top) : region.bottom;
      const x = (region.left + region.right) / 2;
      const y = (region.top + Math.max(region.top + 1, visibleBottom)) / 2;
      await scrollBy(locator, x, y, Math.sign(delta) * size, axis);
    }
    throw new Error(`${what} did not come into view after ${MOST_STEPS} scroll steps`);
  }

  /** Fails unless the control stands fully on screen, uncut and uncovered, as it is now. */
  async function expectInView(locator, what = "the control") {
    await holdsPlace(locator);
    const seen = await survey(locator);
    if (seen.cut.length) throw new Error(`${what} is cut at the ${seen.cut.join(", ")}`);
    if (seen.cover) throw new Error(`${what} is covered by ${seen.cover.name}`);
    return seen;
  }

  async function tapAt(x, y) {
    if (input === "touch") {
      const cdp = await touch();
      const point = [{ x: Math.round(x), y: Math.round(y) }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } else {
      await page.mouse.click(x, y);
    }
  }

  /** Brings the control into view, then presses its middle. */
  async function pressOn(locator, what) {
    const { own } = await reach(locator, what);
    await tapAt((own.left + own.right) / 2, (own.top + own.bottom) / 2);
  }

  /**
   * Drags the control by `dx`, `dy` px with a held mouse button or a finger, in small moves as a
   * hand does, and lets go. A sideways drag starts on the side the hand moves away from.
   */
  async function drag(locator, dx, dy, what = "the control") {
    if (input === "keyboard") throw new Error("A keyboard does not drag");
    const { own } = await reach(locator, what);
    const y = Math.round((own.top + own.bottom) / 2);
    const x = Math.round(
      dx < 0 ? own.right - 24 : dx > 0 ? own.left + 24 : (own.left + own.right) / 2,
    );
    const moves = 12;
    const at = (i) => ({
      x: Math.round(x + (dx * i) / moves),
      y: Math.round(y + (dy * i) / moves),
    });
    if (input === "touch") {
      const cdp = await touch();
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let i = 1; i <= moves; i += 1) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
        await page.waitForTimeout(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } else {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= moves; i += 1) {
        const { x: nx, y: ny } = at(i);
        await page.mouse.move(nx, ny);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    }
    // What the drag did (a row opened, a sheet rose, a page left) is for the caller to judge.
    await page.waitForTimeout(300);
  }

  /**
   * Moves the keyboard's focus by Tab (Shift+Tab with `backwards`) until the control holds it;
   * fails when it never does within `most` presses.
   */
  async function tabTo(locator, what = "the control", { backwards = false, most = 60 } = {}) {
    const handle = await locator.elementHandle({ timeout: 15_000 });
    if (!handle) throw new Error(`${what} is not on the page`);
    for (let step = 0; step <= most; step += 1) {
      const focused = await handle.evaluate((element) => element === document.activeElement);
      if (focused) return;
      await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
    }
    throw new Error(`${what} was not reached by ${most} presses of Tab`);
  }

  const visible = (locator) => locator.locator("visible=true").first();
  const button = (scope, name) => visible(scope.getByRole("button", { name, exact: true }));

  /** Brings the control into view, then presses its middle; by keyboard, Tab to it and Enter. */
  async function pressControl(locator, what) {
    if (input !== "keyboard") return pressOn(locator, what);
    await tabTo(locator, what);
    await page.keyboard.press("Enter");
  }

  return {
    reach,
    expectInView,
    pressOn: pressControl,
    drag,
    /** Drags across the control sideways (negative: towards the start). */
    dragAcross: (locator, distance, what) => drag(locator, distance, 0, what),
    tabTo,
    /** By keyboard: Tab to the choice and press Space, as a person ticks a box. */
    async choose(locator, what) {
      if (input !== "keyboard") return pressOn(locator, what);
      await tabTo(locator, what);
      await page.keyboard.press("Space");
    },
    /** Presses the visible button of that name (in `scope`, the page by default). */
    press: (name, scope = page) => pressControl(button(scope, name), `"${name}"`),
    /** Brings the field into view, presses it and types the value in place of its text. */
    async fill(label, value, scope = page) {
      const field = visible(scope.getByLabel(label, { exact: true }));
      if (input === "keyboard") {
        await tabTo(field, `the field "${label}"`);
        await page.keyboard.press("ControlOrMeta+A");
        await page.keyboard.type(value);
        return;
      }
      await pressOn(field, `the field "${label}"`);
      await field.fill(value);
    },
    /** Fails unless the button stands fully on screen now, without scrolling. */
    expectButtonInView: (name, scope = page) => expectInView(button(scope, name), `"${name}"`),
  };
}
