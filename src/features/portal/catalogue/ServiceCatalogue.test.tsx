/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, useLocalSearchParams } from "expo-router";
import { Dimensions, FlatList, Text } from "react-native";
import { bookings, type BookingCatalog, type CatalogService } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { serviceRecommendations, type SuggestionVehicle } from "@/backend/serviceRecommendations";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerPortal } from "../CustomerPortal";
import { renderPortal, settle, signIn, SNAPSHOT } from "../portalTestKit";

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const CIVIC: SuggestionVehicle = {
  id: "v1",
  label: "Civic",
  registration: "AB 1",
  vehicleClassId: "car",
  seats: 5,
};
const RANGER: SuggestionVehicle = {
  id: "v2",
  label: "Ranger",
  registration: "TR 2",
  vehicleClassId: "truck",
  seats: 5,
};
const only = (...classIds: string[]) => ({ allVehicleTypes: false, classIds });
/**
 * The extra fields are spread last, so a test can override the defaults as well as add to them.
 */
const service = (id: string, extra: Partial<CatalogService> = {}): CatalogService => ({
  id,
  name: `Service ${id}`,
  priceCents: 2000,
  durationMinutes: 30,
  ...extra,
});
/**
 * The counts in the tests follow from these rules. A car fits wash, wax and any, which makes 3; a
 * truck fits bed and any, which makes 2; with no vehicle chosen all 4 show. Changing a rule here
 * changes the texts that are expected below.
 */
const CATALOG: BookingCatalog = {
  services: [
    service("wash", { compatibility: only("car"), category: "Exterior" }),
    service("wax", { compatibility: only("car"), category: "Exterior" }),
    service("bed", {
      compatibility: only("truck"),
      category: "Interior",
      description: "Truck bed liner",
    }),
    service("any", {
      compatibility: { allVehicleTypes: true, classIds: [] },
      category: "Care",
    }),
  ],
  compatibilityRequired: true,
  policy: {
    timeZone: "America/Toronto",
    currency: "CAD",
    horizonDays: 30,
    hours: [],
    closedDates: [],
  },
};
const TYPES = [
  { _id: "car", name: "Car", guidance: "" },
  { _id: "truck", name: "Truck", guidance: "" },
];

let backend: FakeBackend;
let pathname: () => string;

/**
 * Stands in for the booking page and prints its route parameters as JSON, so a test can check what
 * the details page pushed.
 */
function Probe() {
  const params = useLocalSearchParams();
  return <Text testID="probe">{JSON.stringify(params)}</Text>;
}
const probe = () => JSON.parse(String(screen.getByTestId("probe").props.children));

/**
 * Signs in before the backend answers, then gives all four answers inside one act, so the page
 * leaves its loading state in a single step. The final settle lets the remaining updates finish
 * before a test looks at the screen.
 */
async function mount(url: string, catalog: BookingCatalog = CATALOG) {
  const view = renderPortal(
    backend,
    {
      "customer/services": () => <CustomerPortal screen="Services" />,
      "customer/service": () => <CustomerPortal screen="Service" />,
      "customer/book": Probe,
      "customer/other": () => <Text>Elsewhere</Text>,
    },
    url,
  );
  // A function is kept, not a string, because the path changes as the test navigates.
  pathname = () => view.getPathname();
  await signIn(backend);
  await act(async () => {
    backend.answer(customerPortal.workspace, SNAPSHOT);
    backend.answer(bookings.catalog, catalog);
    backend.answer(serviceRecommendations.suggestions, {
      vehicles: [CIVIC, RANGER],
      popularIds: [],
    });
    backend.answer(vehicleClasses.list, TYPES);
  });
  await settle();
}

// The newest page: earlier pages stay mounted under it on the stack.
const pageList = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .filter((list) => !list.props.horizontal)
    .at(-1)!;
/**
 * Reads the offset the list was given as a prop, not the live scroll position; a list without that
 * prop counts as 0. A simulated scroll therefore shows here after the page has handed the saved
 * offset back to a list.
 */
const pageOffset = () => (pageList().props.contentOffset as { y: number } | undefined)?.y ?? 0;
/**
 * With 3000 of content in a viewport of 800, offsets up to 2200 are reachable, so the 900 and 420
 * used below are positions a real scroll could report.
 */
const scrollPage = (y: number) =>
  fireEvent.scroll(pageList(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
/**
 * Pushes instead of replacing, so the page that was left stays mounted below and the new one has
 * to restore its state from shared storage.
 */
const visit = async (href: string) => {
  await act(async () => router.push(href as never));
  await settle();
};

beforeEach(() => {
  backend = createFakeBackend();
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

test("See all far down, then Show service sections, returns to the overview's offset", async () => {
  await mount("/customer/services");
  expect(screen.getByText("Car services")).toBeTruthy();
  expect(screen.getByText("4 services available to explore")).toBeTruthy();
  scrollPage(900);
  // The label picks out one section: cars have wash and wax, while the truck and general sections
  // hold one service each.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "See all · 2" })));
  expect(pageOffset()).toBe(0);
  expect(screen.getByText("2 services available to explore")).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Show service sections" })),
  );
  // The 900 was set aside when the section opened, and the list was then reset to 0, so this value
  // can come from the saved overview offset alone.
  expect(pageOffset()).toBe(900);
  expect(screen.getByText("4 services available to explore")).toBeTruthy();
});

test("coming back with the same vehicle restores search, category and offset; another starts fresh", async () => {
  await mount("/customer/services?vehicle=v2");
  expect(screen.getByText("2 services for Ranger")).toBeTruthy();
  // Matched by its start because the label gains the category name once one is chosen.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Filters/ })));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Interior" })));
  await act(async () => fireEvent.changeText(screen.getByLabelText("Search services"), "liner"));
  // Scrolling comes last, since a change of search text or category sets the stored offset back to
  // 0.
  scrollPage(420);
  // Of the two services that fit the truck, bed is in Interior and has "liner" in its description,
  // so one remains.
  expect(screen.getByText("1 service for Ranger")).toBeTruthy();

  await visit("/customer/other");
  await visit("/customer/services?vehicle=v2");
  expect(screen.getByLabelText("Search services").props.value).toBe("liner");
  expect(screen.getByText("1 service for Ranger")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Filters · Interior" })).toBeTruthy();
  expect(pageOffset()).toBe(420);

  // Another vehicle drops the search and the category, so all three services that fit the Civic
  // are counted again.
  await visit("/customer/services?vehicle=v1");
  expect(screen.getByLabelText("Search services").props.value).toBe("");
  expect(screen.getByText("3 services for Civic")).toBeTruthy();
  expect(pageOffset()).toBe(0);
});

describe("service details", () => {
  test("a vehicle that does not fit keeps booking off until a fitting one is chosen", async () => {
    // The wash is limited to cars and v2 is a truck, so the id from the URL is remembered but does
    // not become the chosen vehicle.
    await mount("/customer/service?service=wash&vehicle=v2");
    expect(
      screen.getByText(
        "Your previously selected vehicle is unavailable or does not match the current service rules. Choose a compatible vehicle before booking.",
      ),
    ).toBeTruthy();
    // This text is the suitability summary, built from the name of the one class the rule lists.
    expect(screen.getByText("Car")).toBeTruthy();
    const book = () => screen.getByRole("button", { name: "Book this service" });
    expect(book().props.accessibilityState?.disabled).toBe(true);
    await act(async () =>
      fireEvent(screen.getByLabelText("Book for"), "onChange", {
        nativeEvent: { newValue: "v1", newIndex: 1 },
      }),
    );
    expect(screen.getByText("Civic · AB 1")).toBeTruthy();
    await act(async () => fireEvent.press(book()));
    await settle();
    // The selection key is made when the button is pressed, so its shape is checked and not its
    // value.
    expect(probe()).toMatchObject({
      service: "wash",
      vehicle: "v1",
      selection: expect.stringMatching(/^\d+-/),
    });
  });

  test("a service that left the catalogue offers Explore services, which replaces the page", async () => {
    // Starting from the catalogue leaves a page under the details page, which the back step at the
    // end relies on.
    await mount("/customer/services");
    await visit("/customer/service?service=gone");
    expect(screen.getByText("Service no longer available")).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Explore services" })),
    );
    await settle();
    expect(pathname()).toBe("/customer/services");
    // The details page was replaced, so the stack holds two catalogue pages. One step back lands
    // on the first of them, and nothing is left to go back to; with a push, the details page would
    // have shown here.
    await act(async () => router.back());
    await settle();
    expect(pathname()).toBe("/customer/services");
    expect(router.canGoBack()).toBe(false);
  });
});
