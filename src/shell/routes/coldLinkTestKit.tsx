/**
 * Every route of the route table opened as a fresh load by one kind of person, over the sample
 * deployment's own functions: each must land where the redirect rules send that person, with
 * its own page alone (no error view, no page left underneath, no parameter of the page it came
 * from). The routes come from the route files, so a new route joins by itself.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { RouteErrorBoundary } from "@/shell/errors/RouteErrorBoundary";
import { WORKSPACE_SESSION_KEY } from "@/shell/workspace/storage";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import { createStandInDeployment } from "@test/fakes/standInDeployment";
import { customerRow, staffRow } from "../../../preview/scenarios/people";
import depotelDay from "../../../preview/scenarios/depotel-day";

const APP_DIR = join(process.cwd(), "app");
const ERROR_TITLE = "Something went wrong";
const STEP_MS = 100;
// A landing counts once nothing has moved for this many steps.
const STILL_STEPS = 6;
const MOST_STEPS = 100;
// Each case draws the whole app many times over; a machine busy with other suites is slow at it.
const CASE_TIMEOUT_MS = 120_000;

/** A value for each dynamic segment of a route file. */
const SEGMENT_SAMPLES: Record<string, string> = { id: "staff_theo" };
const UNKNOWN_PATH = "/no/such/page";

export type PersonKind =
  | "visitor"
  | "customer"
  | "staff without booking access"
  | "staff with booking access"
  | "administrator"
  | "staff who is also a customer"
  | "staff who is also a customer, in the staff workspace"
  | "staff who is also a customer, in the customer workspace";

const SIGNS_IN_AS: Record<PersonKind, string | null> = {
  visitor: null,
  customer: "user_omar",
  "staff without booking access": "user_ines",
  "staff with booking access": "user_theo",
  administrator: "user_rosa",
  "staff who is also a customer": "user_riley",
  "staff who is also a customer, in the staff workspace": "user_riley",
  "staff who is also a customer, in the customer workspace": "user_riley",
};

/** The workspace this sign-in already chose, as a reload of the same tab finds it. */
function chosenWorkspace(kind: PersonKind): "staff" | "customer" | null {
  if (kind.endsWith("in the staff workspace")) return "staff";
  if (kind.endsWith("in the customer workspace")) return "customer";
  return null;
}

/** The whole business of the sample day, and Riley, who works there and books there too. */
function sweepTables() {
  const tables = depotelDay.tables;
  return {
    ...tables,
    staff: [...(tables.staff ?? []), staffRow("riley", "Riley Chen", "staff")],
    bookingAccess: [...(tables.bookingAccess ?? []), { staffId: "staff_riley", canManage: true }],
    customers: [...(tables.customers ?? []), customerRow("riley", "Riley Chen")],
    supportConversations: [
      ...(tables.supportConversations ?? []),
      {
        _id: "conv_riley",
        customerId: "customer_riley",
        subject: "Wash before a trip",
        status: "open",
        lastActivityAt: Date.now(),
        staffUnread: 0,
        customerUnread: 0,
      },
    ],
  };
}

type RouteParams = Record<string, string | string[]>;
/** A page to open: its name in the table, its path, the address opened, its parameters. */
type Route = { file: string; path: string; url: string; params: RouteParams };

/** The phone's pages: every route file but layouts, web variants and server routes. */
export function phoneRoutes(dir = APP_DIR): Route[] {
  const routes: Route[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(full);
        continue;
      }
      const file = relative(dir, full).replace(/\\/g, "/");
      if (!/\.tsx?$/.test(file) || /\.web\.tsx?$/.test(file) || /\+(api|html)\.tsx?$/.test(file)) {
        continue;
      }
      const name = file.replace(/\.tsx?$/, "");
      if (name.split("/").pop() === "_layout") continue;
      const { path, params } = pathOf(name);
      routes.push({ file: name, path, url: path, params });
    }
  };
  walk(dir);
  return routes.sort((a, b) => a.file.localeCompare(b.file));
}

function pathOf(name: string): { path: string; params: RouteParams } {
  if (name === "+not-found") {
    return { path: UNKNOWN_PATH, params: { "not-found": UNKNOWN_PATH.split("/").slice(1) } };
  }
  const params: RouteParams = {};
  const segments = name
    .split("/")
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== "index")
    .map((segment) => {
      const dynamic = /^\[(.+)\]$/.exec(segment);
      if (!dynamic) return segment;
      const sample = SEGMENT_SAMPLES[dynamic[1]!];
      if (sample === undefined) {
        throw new Error(`Give the route parameter [${dynamic[1]}] a sample value.`);
      }
      params[dynamic[1]!] = sample;
      return sample;
    });
  return { path: "/" + segments.join("/"), params };
}

/**
 * Links people pass on, to a page with the record it opens: each customer's to their own
 * conversation (another's is refused by the deployment, and the chat shows its own failure).
 */
export function sharedLinks(kind: PersonKind): Route[] {
  const conversation = SIGNS_IN_AS[kind] === "user_riley" ? "conv_riley" : "conv_omar";
  const links: [string, Record<string, string>][] = [
    ["/bookings", { appointmentId: "appt_omar_today" }],
    ["/customer/appointments", { appointmentId: "appt_omar_today" }],
    ["/transactions", { transactionId: "sale_visit_omar" }],
    ["/home", { dashboardTab: "Shifts", shiftView: "records", shiftStaffId: "staff_ines" }],
    ["/home", { dashboardTab: "Shifts", shiftView: "requests", shiftStatus: "Pending" }],
    ["/support-chat", { conversationId: "conv_omar" }],
    ["/customer/support", { conversationId: conversation }],
    ["/customer/packages", { section: "available", package: "package_wash5" }],
  ];
  return links.map(([path, params]) => {
    const url = `${path}?${new URLSearchParams(params).toString()}`;
    return { file: url, path, url, params };
  });
}

// Where a route file sends everyone by itself, before any rule looks at the person.
const ROUTE_REDIRECTS: Record<string, string> = {
  "/auth/login": "/customer/auth",
  "/booking-management": "/bookings",
  "/customer/more": "/customer",
  "/downloads": "/",
  "/faq": "/",
  "/services": "/",
  "/visit-us": "/",
};

// Where a route file sends someone by itself when nothing of its own is under way: a second
// factor without a challenge or a session; an invitation or a session task when signed in.
const SIGNED_OUT_ROUTE_REDIRECTS: Record<string, string> = {
  "/auth/verify-sign-in": "/customer/auth",
};
const SIGNED_IN_ROUTE_REDIRECTS: Record<string, string> = {
  "/auth/accept-invitation": "/",
  "/auth/session-task": "/",
};

// Never redirected by the rules, whoever opens them.
const EXEMPT = [
  "/auth/session-task",
  "/privacy",
  "/terms",
  "/data-retention",
  "/auth/accept-invitation",
];

const isCustomerPath = (path: string) => path === "/customer" || path.startsWith("/customer/");
const isAuthPath = (path: string) => path.startsWith("/auth/");
const isEmployeePath = (path: string) =>
  path === "/employees" || path.startsWith("/employees/") || path.startsWith("/employee/");

/** One step of the redirect rules, as they read for each kind of person; null to stay. */
function ruleStep(kind: PersonKind, path: string): string | null {
  if (EXEMPT.includes(path)) return null;
  switch (kind) {
    case "visitor":
      return isAuthPath(path) || path === "/customer/auth" ? null : "/customer/auth";
    case "customer":
      return isCustomerPath(path) && path !== "/customer/auth" ? null : "/customer";
    case "staff who is also a customer":
      return path === "/workspace" ? null : "/workspace";
    case "staff who is also a customer, in the staff workspace":
    case "staff who is also a customer, in the customer workspace": {
      const home = chosenWorkspace(kind) === "customer" ? "/customer" : "/home";
      if (path === "/customer/auth") return home;
      if (path === "/workspace" || isCustomerPath(path)) return null;
      if (isEmployeePath(path)) return "/home";
      const toHome = isAuthPath(path) || path === "/" || path === "/onboarding-screen";
      return toHome && path !== home ? home : null;
    }
    default: {
      const toHome =
        isCustomerPath(path) ||
        isAuthPath(path) ||
        ["/", "/workspace", "/onboarding-screen"].includes(path) ||
        (kind !== "administrator" && isEmployeePath(path));
      return toHome && path !== "/home" ? "/home" : null;
    }
  }
}

/** Where a cold link to `path` ends for this kind of person. */
export function expectedLanding(kind: PersonKind, path: string): string {
  let here = path;
  for (let hop = 0; hop < 6; hop += 1) {
    const own = (kind === "visitor" ? SIGNED_OUT_ROUTE_REDIRECTS : SIGNED_IN_ROUTE_REDIRECTS)[here];
    const next = ROUTE_REDIRECTS[here] ?? own ?? ruleStep(kind, here);
    if (next === null) return here;
    here = next;
  }
  throw new Error(`No landing for ${path}`);
}

type StateLike = {
  type?: string;
  index?: number;
  routes?: { name: string; state?: StateLike }[];
};

/**
 * The pages the app draws along the focused route, root stack first, each as its stack's
 * routes: a cold link leaves one page in every stack (a tab bar's other tabs are no pages).
 */
function stacks(state: StateLike | undefined): string[][] {
  const levels: string[][] = [];
  // The router's own root route holds the app's root stack.
  let level = state?.routes?.[0]?.state;
  while (level?.routes?.length) {
    if (level.type !== "tab") levels.push(level.routes.map((route) => route.name));
    level = level.routes[level.index ?? level.routes.length - 1]?.state;
  }
  return levels;
}

function shows(text: string): boolean {
  return screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
}

type Landing = {
  path: string;
  params: Record<string, unknown>;
  stacks: string[][];
  errorSeen: boolean;
  covered: boolean;
};

/** Opens `route` as a fresh load for `kind` and follows it until it holds still. */
export async function openCold(kind: PersonKind, route: Route): Promise<Landing> {
  const stand = createStandInDeployment(sweepTables());
  await AsyncStorage.setItem("hasOnboarded", "true");
  const userId = SIGNS_IN_AS[kind];
  const workspace = chosenWorkspace(kind);
  if (userId && workspace) {
    await AsyncStorage.setItem(
      WORKSPACE_SESSION_KEY,
      JSON.stringify({ userId, sessionId: `sess_${userId}`, workspace }),
    );
  }
  const Shell = () => <TestAppShell backend={stand} />;
  const view = renderRouter(
    {
      appDir: "app",
      overrides: { _layout: { default: Shell, ErrorBoundary: RouteErrorBoundary } },
    },
    { initialUrl: route.url },
  );
  await act(async () => {
    if (userId) stand.signInAs(userId);
    else fakeAuth.load();
  });
  try {
    let errorSeen = false;
    let last = "";
    let still = 0;
    for (let step = 0; step < MOST_STEPS && still < STILL_STEPS; step += 1) {
      await act(async () => jest.advanceTimersByTimeAsync(STEP_MS));
      errorSeen ||= shows(ERROR_TITLE);
      const now = view.getPathnameWithParams();
      still = now === last && screen.queryByTestId("auth-gate-cover") === null ? still + 1 : 0;
      last = now;
    }
    return {
      path: view.getPathname(),
      params: { ...view.getSearchParams() },
      stacks: stacks(view.getRouterState() as StateLike | undefined),
      errorSeen,
      covered: screen.queryByTestId("auth-gate-cover") !== null,
    };
  } finally {
    view.unmount();
  }
}

/** The table test of one kind of person over every route. */
export function sweepColdLinks(kind: PersonKind) {
  const routes = [...phoneRoutes(), ...sharedLinks(kind)];
  describe(`a cold link opened by a ${kind}`, () => {
    test.each(routes.map((route) => [route.file, route] as const))(
      "%s",
      async (_file, route) => {
        const landing = await openCold(kind, route);
        const path = expectedLanding(kind, route.path);
        const stayed = path === route.path;
        // The chooser a link is sent to names where it was headed; nothing else carries over.
        const sentToChoose = path === "/workspace" && !stayed;
        expect({
          path: landing.path,
          error: landing.errorSeen,
          covered: landing.covered,
          drawn: landing.stacks.length > 0,
          underneath: landing.stacks.filter((pages) => pages.length !== 1),
          params: sentToChoose ? Object.keys(landing.params) : landing.params,
        }).toEqual({
          path,
          error: false,
          covered: false,
          drawn: true,
          underneath: [],
          params: sentToChoose ? ["next"] : stayed ? route.params : {},
        });
      },
      CASE_TIMEOUT_MS,
    );
  });
}
