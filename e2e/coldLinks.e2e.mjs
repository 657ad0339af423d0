// @ts-check
// Links people share, each opened as a fresh load in a tab, by each kind of person it makes
// sense for: each lands where the redirect rules send that person, showing that page alone.
import { person } from "./person.mjs";
import { BANNER, holdStill, openScenario } from "./preview.mjs";

export const build = "preview";

const PASSWORD = "sample-pass-1";
const CRASH = "Something went wrong";
// The gate's cover while the session settles or the route is replaced.
const COVERS = ["Connecting your account", "Loading your account", "Preparing your workspace"];

/**
 * Several entries name one record by two routes: `appointment` and `ownAppointment` share an id,
 * and so do the two conversations. The tests compare landings with these same strings, so a
 * changed link changes its expected address too.
 */
const LINKS = {
  employee: "/employee/staff_theo",
  appointment: "/bookings?appointmentId=appt_omar_today",
  ownAppointment: "/customer/appointments?appointmentId=appt_omar_today",
  transaction: "/transactions?transactionId=sale_visit_omar",
  shift: "/home?dashboardTab=Shifts&shiftView=records&shiftStaffId=staff_ines",
  ownShift: "/home?dashboardTab=Shifts&shiftView=records&shiftStaffId=staff_theo",
  conversation: "/support-chat?conversationId=conv_omar",
  ownConversation: "/customer/support?conversationId=conv_omar",
  package: "/customer/packages?section=available&package=package_wash5",
};

/**
 * The visible filter comes before the first match, so a hidden copy, such as one on a page kept
 * underneath, is never chosen.
 */
const shown = (locator) => locator.filter({ visible: true }).first();

/**
 * Gives 0 or 1 and does not wait, so it is only meaningful once the page has settled. A string
 * must match an element's whole text; a pattern matches by its own rules.
 */
const visibleText = (page, text) =>
  shown(page.getByText(text, { exact: typeof text === "string" })).count();

/**
 * The query is part of the address, since it names the record in most links; a hash is left out.
 */
const pathOf = (page) => page.evaluate(() => location.pathname + location.search);

/**
 * Expects a signed-out page that is already on its way to the sign-in address, and fails if it
 * never gets there. Returning means only that the address has left sign-in, not that the next page
 * has loaded.
 */
async function signIn(page, email) {
  const me = person(page, "wheel");
  await page.waitForURL(/\/customer\/auth/, { timeout: 15_000 });
  await shown(page.getByText("Welcome back", { exact: true })).waitFor({ timeout: 15_000 });
  await me.fill("Email address", email);
  await me.fill("Password", PASSWORD);
  await me.press("Sign in");
  await page.waitForURL((url) => !url.pathname.startsWith("/customer/auth"), { timeout: 20_000 });
}

/** Waits until no cover shows and the address has held still. */
async function settle(page) {
  const ends = Date.now() + 20_000;
  let last = "";
  let still = 0;
  // Needs three readings in a row that repeat the one before with no cover showing. The first
  // reading has only the empty start value before it, so a still page gives 0, 1, 2, 3: four
  // readings at 250 ms, about a second at least.
  while (still < 3) {
    if (Date.now() > ends) throw new Error(`Never settled; last at ${last}`);
    await page.waitForTimeout(250);
    let covered = false;
    // Once one cover is found, the remaining texts are not looked up.
    for (const cover of COVERS) covered ||= (await visibleText(page, cover)) > 0;
    const now = await pathOf(page);
    // A new address or a cover sets the count back to 0, so a redirect that comes late has to
    // prove itself still from the start.
    still = now === last && !covered ? still + 1 : 0;
    last = now;
  }
  await holdStill(page, 400, 6_000);
}

/**
 * Opens `link` as a fresh load and checks the landing: its address (`at`, a text or a pattern),
 * a text of the page it lands on, and none of `notShown` (the page it left, the crash view).
 */
async function openCold(page, origin, link, { at, shows, notShown = [] }) {
  // A full navigation restarts the app, so a sign-in made before the sweep has to survive each
  // load; it is not repeated between links.
  await page.goto(new URL(link, origin).href, { waitUntil: "load" });
  // Without this wait a page still blank would pass as settled: it shows no cover and its address
  // does not change.
  await page.getByText(BANNER, { exact: true }).waitFor({ timeout: 20_000 });
  await settle(page);
  // Wrong landings are collected, not thrown, so that the sweep can go on to the next link. A
  // failed load or a page that never settles still throws and ends the sweep.
  const problems = [];
  const landed = await pathOf(page);
  // A string has to equal the whole path and query; "/home?x=1" would not pass for "/home".
  if (typeof at === "string" ? landed !== at : !at.test(landed)) {
    problems.push(`landed on ${landed}, not ${at}`);
  }
  try {
    await shown(page.getByText(shows, { exact: typeof shows === "string" })).waitFor({
      timeout: 8_000,
    });
  } catch {
    // The timeout becomes one more problem, so the report can name a wrong address and a missing
    // text together.
    problems.push(`"${shows}" is not shown`);
  }
  // Absence is checked last because the lookup does not wait; on a page not yet drawn every text
  // would seem absent.
  for (const text of [CRASH, ...notShown]) {
    if (await visibleText(page, text)) problems.push(`"${text}" shows`);
  }
  if (problems.length) {
    // Runs of white space become single spaces and the text is cut at 600 characters, which keeps
    // each failed link to one line of the report.
    const body = await page.evaluate(() => document.body.innerText.replace(/\s+/g, " "));
    return [`${link}: ${problems.join("; ")}; the page reads: ${body.slice(0, 600)}`];
  }
  return [];
}

/** Every row of a person's links; fails once, naming every row that did not land. */
async function sweep(page, origin, rows) {
  const problems = [];
  // The links are opened one after another in the same tab, so each starts from where the last one
  // landed.
  for (const [link, expected] of rows)
    problems.push(...(await openCold(page, origin, link, expected)));
  if (problems.length)
    throw new Error(`${problems.length} link(s):\n      ${problems.join("\n      ")}`);
}

/**
 * The address is compared whole, so sign-in must carry no query: unlike the workspace chooser, it
 * does not show the link it was reached from.
 */
const SIGN_IN = { at: "/customer/auth", shows: "Welcome back" };
/**
 * The loading text is listed too, so a sent-away person fails the check even when the employee
 * page shows but its record does not.
 */
const EMPLOYEE_PAGE = ["Employee details", "Loading employee", "Theo Martin"];

export const tests = {
  "a visitor's cold links lead to sign-in": async ({ page, origin }) => {
    // There is no sign-in here, so all eight links must end at the same address, staff and
    // customer routes alike.
    await openScenario(page, origin, "depotel-day");
    await sweep(page, origin, [
      [LINKS.employee, { ...SIGN_IN, notShown: EMPLOYEE_PAGE }],
      [LINKS.appointment, SIGN_IN],
      [LINKS.ownAppointment, SIGN_IN],
      [LINKS.transaction, SIGN_IN],
      [LINKS.shift, SIGN_IN],
      [LINKS.conversation, SIGN_IN],
      [LINKS.ownConversation, SIGN_IN],
      [LINKS.package, SIGN_IN],
    ]);
  },

  "a customer's cold links open their own records, and staff links lead home": async ({
    page,
    origin,
  }) => {
    await openScenario(page, origin, "depotel-day");
    await signIn(page, "omar@example.com");
    // Shared by the staff links: the customer is moved to "/customer" and sees no refusal, while
    // their own links keep their full address.
    const home = { at: "/customer", shows: "Hello, Omar" };
    await sweep(page, origin, [
      [LINKS.ownAppointment, { at: LINKS.ownAppointment, shows: "Visit details" }],
      [
        LINKS.ownConversation,
        { at: LINKS.ownConversation, shows: "Can the roof rack stay on for a wash?" },
      ],
      [LINKS.package, { at: LINKS.package, shows: "Request package · pay at depotel" }],
      [LINKS.employee, { ...home, notShown: EMPLOYEE_PAGE }],
      [LINKS.appointment, home],
      [LINKS.transaction, home],
      [LINKS.conversation, home],
    ]);
  },

  "a staff member without booking access is sent home from an employee link, and kept out of bookings and chats":
    async ({ page, origin }) => {
      await openScenario(page, origin, "depotel-day");
      await signIn(page, "ines@example.com");
      // Two kinds of refusal are checked. The employee and customer links move to "/home", while
      // bookings and chats keep their address and show a notice; there only `notShown` proves that
      // the record itself stays out of view.
      await sweep(page, origin, [
        [LINKS.employee, { at: "/home", shows: "Today at a glance", notShown: EMPLOYEE_PAGE }],
        [LINKS.transaction, { at: LINKS.transaction, shows: "Interior clean" }],
        [LINKS.shift, { at: LINKS.shift, shows: "Ines Park" }],
        [
          LINKS.appointment,
          {
            at: LINKS.appointment,
            shows: "An administrator must grant booking-supervisor access to manage appointments.",
            notShown: ["Omar Haddad · Exterior wash"],
          },
        ],
        [
          LINKS.conversation,
          {
            at: LINKS.conversation,
            shows: "Support access is unavailable for this account.",
            notShown: ["Can the roof rack stay on for a wash?"],
          },
        ],
        [LINKS.ownConversation, { at: "/home", shows: "Today at a glance" }],
      ]);
    },

  "a booking supervisor opens appointments and chats, and is sent home from an employee link":
    async ({ page, origin }) => {
      await openScenario(page, origin, "depotel-day");
      await signIn(page, "theo@example.com");
      // The appointment and chat links that only showed a notice in the test above must open their
      // records here, at the same addresses. The employee link names a staff record and still
      // leads home.
      await sweep(page, origin, [
        [LINKS.employee, { at: "/home", shows: "Today at a glance", notShown: EMPLOYEE_PAGE }],
        [LINKS.appointment, { at: LINKS.appointment, shows: "Omar Haddad · Exterior wash" }],
        [
          LINKS.conversation,
          { at: LINKS.conversation, shows: "Can the roof rack stay on for a wash?" },
        ],
        [LINKS.transaction, { at: LINKS.transaction, shows: "Interior clean" }],
        [LINKS.ownShift, { at: LINKS.ownShift, shows: "Time records" }],
        [LINKS.package, { at: "/home", shows: "Today at a glance" }],
      ]);
    },

  "an administrator's cold links open the employee and every record": async ({ page, origin }) => {
    await openScenario(page, origin, "depotel-day");
    await signIn(page, "rosa@example.com");
    // Of the people tested here, only the administrator keeps the employee link's address.
    await sweep(page, origin, [
      [LINKS.employee, { at: LINKS.employee, shows: "Theo Martin" }],
      [LINKS.appointment, { at: LINKS.appointment, shows: "Omar Haddad · Exterior wash" }],
      [LINKS.transaction, { at: LINKS.transaction, shows: "Interior clean" }],
      [LINKS.shift, { at: LINKS.shift, shows: "Ines Park" }],
      [
        LINKS.conversation,
        { at: LINKS.conversation, shows: "Can the roof rack stay on for a wash?" },
      ],
    ]);
  },

  "a staff member who is also a customer chooses a workspace first, then lands where staff do":
    async ({ page, origin }) => {
      // This scenario needs no sign-in step: its first link lands straight on the workspace
      // chooser. The link is carried in `next`, where %2F stands for a slash.
      await openScenario(page, origin, "both");
      await sweep(page, origin, [
        [
          LINKS.employee,
          {
            at: "/workspace?next=%2Femployee%2Fstaff_theo",
            shows: "Choose your workspace",
            notShown: EMPLOYEE_PAGE,
          },
        ],
      ]);
      // The name is matched from its start only, because the button's name may go on after these
      // words.
      await person(page, "wheel").pressOn(
        shown(page.getByRole("button", { name: /^Staff workspace/ })),
        "Staff workspace",
      );
      // The choice changes the route without openCold, so the page is settled by hand before its
      // address is read.
      await settle(page);
      const landed = await pathOf(page);
      // The employee link carried in `next` is not opened after the choice: the staff workspace
      // must land on "/home".
      if (landed !== "/home") throw new Error(`The staff workspace opened ${landed}`);
      for (const text of [CRASH, ...EMPLOYEE_PAGE]) {
        if (await visibleText(page, text)) throw new Error(`"${text}" shows on ${landed}`);
      }
    },
};
