// @ts-check
// Every kind of sheet the app draws, opened by a finger at phone size and by mouse and wheel at
// desktop size: at each of its stops its last control is reached and its first again.
import { person } from "./person.mjs";
import { openScenario, see } from "./preview.mjs";
import { sweepSheet } from "./sheetSweep.mjs";

export const build = "preview";

const HANDS = /** @type {const} */ ([
  ["touch", { width: 390, height: 844 }],
  ["wheel", { width: 1280, height: 800 }],
]);

const shown = (locator) => locator.locator("visible=true").first();

/** @type {Record<string, { scenario: string, path: string, ready: string, open: (page: import("playwright-core").Page, me: ReturnType<typeof person>) => Promise<void> }>} */
const SHEETS = {
  "a package offer's details": {
    scenario: "customer-packages",
    path: "/customer/packages?section=available",
    ready: "Car packages",
    open: (page, me) =>
      me.pressOn(shown(page.getByRole("button", { name: /^Five exterior washes / })), "the offer"),
  },
  "a visit's details": {
    scenario: "customer-appointments",
    path: "/customer/appointments",
    ready: "Next confirmed visit",
    open: (page, me) =>
      me.pressOn(shown(page.getByRole("button", { name: /Exterior wash/ })), "the visit"),
  },
  "the walk-in wizard": {
    scenario: "admin-staff-booking",
    path: "/bookings",
    ready: "New walk-in",
    open: (_page, me) => me.press("New walk-in"),
  },
  "the employee invitation": {
    scenario: "employees-admin",
    path: "/employees",
    ready: "Directory",
    open: (_page, me) => me.press("Invite employee"),
  },
  "the role filter's choices": {
    scenario: "employees-admin",
    path: "/employees",
    ready: "Directory",
    open: (page, me) =>
      me.pressOn(shown(page.getByRole("button", { name: /^Filter by role/ })), "the role filter"),
  },
  "a new transaction": {
    scenario: "staff-checkout",
    path: "/transactions",
    ready: "Add transaction",
    open: (_page, me) => me.press("Add transaction"),
  },
};

export const tests = Object.fromEntries(
  Object.entries(SHEETS).map(([what, sheet]) => [
    `${what} is walked to its last control at each stop, by finger and by wheel`,
    async ({ page, origin }) => {
      for (const [input, viewport] of HANDS) {
        await page.setViewportSize(viewport);
        const me = person(page, input);
        await openScenario(page, origin, sheet.scenario, sheet.path);
        await see(page, sheet.ready);
        await sheet.open(page, me);
        await page.locator('[aria-modal="true"]').last().waitFor();
        try {
          await sweepSheet(page, me, what);
        } catch (error) {
          throw new Error(`By ${input}: ${/** @type {Error} */ (error).message}`);
        }
      }
    },
  ]),
);
