/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { useLocalSearchParams } from "expo-router";
import { Dimensions, StyleSheet, Text } from "react-native";
import { bookings, type BookingCatalog, type CatalogService } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import {
  serviceRecommendations,
  type ServiceSuggestionSet,
  type SuggestionVehicle,
} from "@/backend/serviceRecommendations";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerPortal } from "../CustomerPortal";
import { CUSTOMER_HOME_READS } from "./homeWarmReads";
import { renderPortal, settle, signIn, SNAPSHOT } from "../portalTestKit";

// Jest hoists this call above the imports, so the factory loads its fake with require inside the
// function; an imported binding would not be set yet when it runs.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * The two vehicles belong to different classes, so the car service fits only v1 and the truck
 * service only v2. A card that pairs a service with the wrong vehicle therefore shows up in its
 * label and in the booked params.
 */
const CIVIC: SuggestionVehicle = {
  id: "v1",
  label: "Civic",
  registration: "AB 1",
  vehicleClassId: "car",
};
const RANGER: SuggestionVehicle = {
  id: "v2",
  label: "Ranger",
  registration: "TR 2",
  vehicleClassId: "truck",
};

const rule = (classIds: string[]) => ({ allVehicleTypes: false, classIds });
/**
 * The spread comes last, so a test can override a default as well as add a field such as
 * compatibility.
 */
const service = (id: string, extra: Partial<CatalogService> = {}): CatalogService => ({
  id,
  name: `Service ${id}`,
  priceCents: 2000,
  durationMinutes: 30,
  ...extra,
});
const SERVICES = [
  service("any", { compatibility: { allVehicleTypes: true, classIds: [] } }),
  service("car", { compatibility: rule(["car"]) }),
  service("truck", { compatibility: rule(["truck"]) }),
];
/**
 * Compatibility is required by default, and the history test switches it off. The time zone
 * matters to the last test, which places its clock just before midnight in Toronto.
 */
const CATALOG: BookingCatalog = {
  services: SERVICES,
  compatibilityRequired: true,
  policy: {
    timeZone: "America/Toronto",
    currency: "CAD",
    horizonDays: 30,
    hours: [],
    closedDates: [],
  },
  specials: [],
};
const SUGGESTIONS: ServiceSuggestionSet = { vehicles: [CIVIC, RANGER], popularIds: [] };

/**
 * Replaced before each test, so answers and recorded calls from one test cannot satisfy another;
 * mount and the assertions read whatever it holds at that moment.
 */
let backend: FakeBackend;

/**
 * Stands in for the destination screens and prints the route params as JSON, so a test can check
 * what a press on Home sent along without rendering the real screen.
 */
function Probe() {
  const params = useLocalSearchParams();
  return <Text testID="probe">{JSON.stringify(params)}</Text>;
}

/**
 * Renders the portal at the customer route, signs in, and then answers the reads Home waits for
 * inside one act. An empty upcoming list leaves out the next-visit section, and a null rewards
 * answer leaves out the progress display. Options replace single answers; the rest keep the shared
 * fixtures.
 */
async function mount(
  options: {
    catalog?: BookingCatalog;
    suggestions?: ServiceSuggestionSet;
    history?: { serviceIds: string[] }[];
  } = {},
) {
  renderPortal(
    backend,
    {
      "customer/index": () => <CustomerPortal />,
      "customer/book": Probe,
      "customer/service": Probe,
      "customer/packages": Probe,
    },
    "/customer",
  );
  await signIn(backend);
  await act(async () => {
    backend.answer(customerPortal.workspace, SNAPSHOT);
    backend.answer(customerPortal.dashboard, { upcoming: [] });
    backend.answer(memberships.rewards, null);
    backend.answer(bookings.catalog, options.catalog ?? CATALOG);
    backend.answer(serviceRecommendations.suggestions, options.suggestions ?? SUGGESTIONS);
    backend.answer(memberships.catalog, []);
    // History goes through paginate and not answer because Home reads it in pages and treats it as
    // usable only when the last page is in.
    backend.paginate(serviceRecommendations.history, options.history ?? []);
  });
  await settle();
}

/**
 * The choice is made by newValue alone: newIndex stays 1 whatever is passed, so this helper cannot
 * be used to check how an index is handled.
 */
const pickVehicle = (value: string) =>
  act(async () => {
    fireEvent(screen.getByLabelText("Suggestions for"), "onChange", {
      nativeEvent: { newValue: value, newIndex: 1 },
    });
  });
/**
 * Looks the value up through selectedIndex, so it reports what the picker really displays, not
 * what was last asked for. An index outside the items gives undefined.
 */
const pickerValue = () => {
  const picker = screen.getByLabelText("Suggestions for");
  return (picker.props.items as { value: string }[])[picker.props.selectedIndex]?.value;
};
const probe = () => JSON.parse(String(screen.getByTestId("probe").props.children));

beforeEach(() => {
  backend = createFakeBackend();
  // Sets the window back to font scale 1, which keeps the 1.4 used by the shortcut test from
  // reaching the tests after it.
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

test("what is asked ahead of the Home is what it asks for as it first draws", async () => {
  await mount();
  // Asking ahead pays off only when both the query and its arguments match what Home asks for, so
  // the arguments are compared by value and not just the query name.
  for (const read of CUSTOMER_HOME_READS) {
    expect(backend.callsOf(read.query)).toContainEqual(read.args);
  }
});

test("all vehicles: one card per vehicle; a card books its service for its vehicle", async () => {
  await mount();
  // No native layout runs under the test renderer, so the carousel is given its width by hand
  // before its cards are looked up.
  fireEvent(screen.getByTestId("service-carousel"), "layout", {
    nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
  });
  const list = screen.getByTestId("service-carousel-list");
  // With no vehicle chosen, the count covers the three services ranked across both vehicles, not
  // the services that suit a single one.
  expect(screen.getByRole("button", { name: "All services, 3 available" })).toBeTruthy();
  const ranger = within(list).getByRole("button", {
    name: /^Choose Service truck for Ranger · TR 2,/,
  });
  expect(
    within(list).getByRole("button", { name: /^Choose Service car for Civic · AB 1,/ }),
  ).toBeTruthy();
  await act(async () => fireEvent.press(ranger));
  await settle();
  const params = probe();
  // No vehicle is selected on Home here, so v2 can only have come from the card itself: the card's
  // vehicle takes precedence over the Home selection.
  expect(params).toMatchObject({ service: "truck", vehicle: "v2" });
  // Only the shape of the key is checked, digits, a hyphen, then lowercase base 36, since its
  // value is not fixed.
  expect(params.selection).toMatch(/^\d+-[0-9a-z]+$/);
});

test("compatibility on without vehicles: the add-a-vehicle text, no picker, packages or carousel", async () => {
  await mount({ suggestions: { vehicles: [], popularIds: [] } });
  expect(
    screen.getByText(
      "Add a vehicle to see personalized suggestions. You can still browse all services when booking.",
    ),
  ).toBeTruthy();
  expect(screen.queryByLabelText("Suggestions for")).toBeNull();
  expect(screen.queryByText("Packages for your vehicles")).toBeNull();
  expect(screen.queryByTestId("service-carousel")).toBeNull();
});

test("a held vehicle that is no longer listed shows All vehicles and no cards", async () => {
  // The history holds a service that fits the Civic, so the missing "Previous service" button
  // further down is due to the unlisted vehicle and not to an empty history.
  await mount({ history: [{ serviceIds: ["car"] }] });
  await pickVehicle("v2");
  expect(pickerValue()).toBe("v2");
  expect(screen.getByText("Packages for this vehicle")).toBeTruthy();
  // Choosing a vehicle narrows the package query too; before the choice Home asks with
  // allVehicles.
  expect(backend.callsOf(memberships.catalog, "query")).toContainEqual({ vehicleId: "v2" });
  // Withdraws the Ranger while v2 is still the selected id. Home then has a selection that matches
  // no listed vehicle, which must not be treated as if nothing had been selected: the Civic is
  // still listed, yet no cards appear.
  await act(async () =>
    backend.answer(serviceRecommendations.suggestions, { vehicles: [CIVIC], popularIds: [] }),
  );
  await settle();
  expect(pickerValue()).toBe("all");
  expect(screen.queryByTestId("service-carousel")).toBeNull();
  expect(screen.queryByRole("button", { name: "Previous service" })).toBeNull();
  expect(
    screen.getByText(
      "No compatible services found. Confirm your saved vehicle details or choose another vehicle.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("Packages for your vehicles")).toBeTruthy();
});

test("history counts only once its last page has arrived", async () => {
  // Page indexes count from zero, so this holds back the second page and lets the first one
  // through.
  backend.holdPage(serviceRecommendations.history, 1);
  // At 20 rows a page, h0 to h19 arrive first and h20 to h24 stay held. Only h24 names a service,
  // so a previous service shown early would have to come from incomplete history.
  const rows = Array.from({ length: 25 }, (_, i) => ({
    _id: `h${i}`,
    serviceIds: i === 24 ? ["truck"] : [],
  }));
  await mount({ catalog: { ...CATALOG, compatibilityRequired: false }, history: rows });
  expect(screen.queryByRole("button", { name: "Previous service" })).toBeNull();
  expect(screen.getByText("Loading suggestions. You can still browse all services.")).toBeTruthy();
  const pages = backend.callsOf(serviceRecommendations.history, "paginated");
  // The second request carries a string cursor, which proves Home went on to the next page by
  // itself; nothing in the test asked for more.
  expect(pages.map((args) => args.paginationOpts)).toEqual([
    expect.objectContaining({ numItems: 20, cursor: null }),
    expect.objectContaining({ numItems: 20, cursor: expect.any(String) }),
  ]);
  await act(async () => backend.releasePage(serviceRecommendations.history, 1));
  await settle();
  expect(screen.queryByText("Loading suggestions. You can still browse all services.")).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Previous service" })));
  await settle();
  expect(probe()).toMatchObject({ service: "truck" });
});

// 1.4 lies just above the 1.35 limit. The scale has to be set before mounting, because the
// beforeEach hook has already put it back to 1.
test("shortcut tiles stand one per row above font scale 1.35", async () => {
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1.4 } });
  await mount();
  const tiles = screen.getAllByTestId("home-shortcut");
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
    "My vehicles",
    "Packages",
    "Rewards",
  ]);
  type Node = { parent: Node | null; props: { style?: unknown } };
  // The labelled tile need not be the element that sets the width, so this climbs through the
  // parents and returns the nearest flexBasis. If none is set it returns undefined, which fails
  // the comparison.
  const basis = (node: Node): unknown => {
    for (let at: Node | null = node; at; at = at.parent) {
      const value = (
        StyleSheet.flatten(at.props.style as never) as { flexBasis?: unknown } | undefined
      )?.flexBasis;
      if (value !== undefined) return value;
    }
    return undefined;
  };
  expect(tiles.map((tile) => basis(tile as unknown as Node))).toEqual(["100%", "100%", "100%"]);
});

// Months count from zero in Date.UTC, and Toronto is four hours behind UTC on that date, so
// 03:59:50 UTC on the 13th is 23:59:50 on the 12th. Microtasks, nextTick and setImmediate stay
// real so that awaited work can still finish while the clock is faked.
test("a special ending today is withdrawn when the next business day starts", async () => {
  // 23:59:50 on 12 March in Toronto.
  jest.useFakeTimers({
    now: Date.UTC(2030, 2, 13, 3, 59, 50),
    doNotFake: ["queueMicrotask", "nextTick", "setImmediate"],
  });
  try {
    const special = (id: string, name: string, discountPercent: number, endsOn?: string) => ({
      _id: id,
      name,
      discountPercent,
      serviceIds: ["any"],
      automatic: true,
      active: true,
      endsOn,
    });
    // "Last day" has the smaller discount, 10 against 30, yet is the one shown at first. "Spring"
    // has no end date, so it is still there to take over after midnight.
    await mount({
      catalog: {
        ...CATALOG,
        specials: [special("s1", "Last day", 10, "2030-03-12"), special("s2", "Spring", 30)],
      },
    });
    expect(screen.getByText("Last day · 10% off eligible services")).toBeTruthy();
    // Ten seconds reach midnight and the extra millisecond passes it, so the day changes with no
    // new answer from the backend.
    await act(async () => {
      jest.advanceTimersByTime(10_001);
    });
    expect(screen.queryByText("Last day · 10% off eligible services")).toBeNull();
    expect(screen.getByText("Spring · 30% off eligible services")).toBeTruthy();
  } finally {
    // Runs even when an assertion throws, so faked timers cannot stall the tests that follow.
    jest.useRealTimers();
  }
});
