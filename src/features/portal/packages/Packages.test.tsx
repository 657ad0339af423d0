/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Dimensions } from "react-native";
import { bookings, type BookingCatalog } from "@/backend/bookings";
import { customerPortal, type CustomerPackageRow } from "@/backend/customerPortal";
import { memberships, type CustomerPackageOffer } from "@/backend/memberships";
import { serviceRecommendations, type SuggestionVehicle } from "@/backend/serviceRecommendations";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerPortal } from "../CustomerPortal";
import { renderPortal, settle, signIn, SNAPSHOT } from "../portalTestKit";

// Jest hoists this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Its class is the one mount answers as "Car", so offers that fit it are grouped under "Car
 * packages".
 */
const CIVIC: SuggestionVehicle = {
  id: "v1",
  label: "Civic",
  registration: "AB 1",
  vehicleClassId: "c1",
};
/**
 * Without a vehicleClassId it falls into the group for other vehicles, and it cannot be requested
 * for while the catalog has compatibilityRequired set.
 */
const VAN: SuggestionVehicle = { id: "v2", label: "Old van", registration: "VN 2" };
/**
 * Fits both vehicles, so with no filter it appears in two groups. Its 3 and "month" are what the
 * sheet shows as "3 months".
 */
const OFFER: CustomerPackageOffer = {
  id: "p1",
  name: "Wash club",
  terms: "Valid for one vehicle.",
  priceCents: 9000,
  currency: "CAD",
  credits: 1,
  items: [{ serviceId: "wash", serviceName: "Wash", credits: 1 }],
  intervalCount: 3,
  intervalUnit: "month",
  compatibleVehicleIds: ["v1", "v2"],
};
const CATALOG: BookingCatalog = { services: [], compatibilityRequired: true };
/**
 * Read when the module loads, before a screen records its own opening time, so an end set before
 * NOW is already past for the screen.
 */
const NOW = Date.now();

let backend: FakeBackend;

/**
 * Renders the route, signs in, then answers the screen's queries inside one act and settles, so a
 * test starts with its data loaded. Options replace only the vehicles, the booking catalog or the
 * package rows; the offer list is OFFER until a test answers it again.
 */
async function mount(
  url: string,
  options: {
    rows?: CustomerPackageRow[];
    catalog?: BookingCatalog;
    vehicles?: SuggestionVehicle[];
  } = {},
) {
  renderPortal(backend, { "customer/packages": () => <CustomerPortal screen="Packages" /> }, url);
  await signIn(backend);
  await act(async () => {
    backend.answer(customerPortal.workspace, SNAPSHOT);
    backend.answer(serviceRecommendations.suggestions, {
      vehicles: options.vehicles ?? [CIVIC, VAN],
      popularIds: [],
    });
    backend.answer(bookings.catalog, options.catalog ?? CATALOG);
    backend.answer(vehicleClasses.list, [{ _id: "c1", name: "Car", guidance: "" }]);
    backend.answer(memberships.catalog, [OFFER]);
    backend.paginate(customerPortal.packages, options.rows ?? []);
  });
  await settle();
}

/**
 * Reads the label at the picker's selected index, so the blank entry is reported by its own text
 * and an index outside the items gives undefined.
 */
const choice = () => {
  const picker = screen.getByLabelText("Vehicle for this package");
  return (picker.props.items as { label: string }[])[picker.props.selectedIndex]?.label;
};
/**
 * Matches the label shown before a request succeeds; afterwards the button has another name and
 * this query would throw.
 */
const requestButton = () =>
  screen.getByRole("button", { name: "Request package · pay at depotel" });
/**
 * A node without an accessibilityState counts as enabled.
 */
const isDisabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  node.props.accessibilityState?.disabled === true;

// A new backend for each test keeps recorded calls from leaking into the next one's assertions,
// and the fixed window gives layout code the same size on every run.
beforeEach(() => {
  backend = createFakeBackend();
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

describe("route parameters", () => {
  test("an offer with a compatible vehicle opens with it chosen and can be requested", async () => {
    // The mutation gets its handler before the button is pressed, so the request resolves and the
    // success message can appear.
    backend.handle(memberships.request, null);
    // The vehicle parameter seeds both the offer filter and the vehicle chosen in the sheet, and
    // package opens the sheet without a card being pressed.
    await mount("/customer/packages?section=available&package=p1&vehicle=v1");
    expect(choice()).toBe("Civic · AB 1");
    expect(screen.getByText("Vehicle: Civic · AB 1")).toBeTruthy();
    expect(screen.getByText("1 visits · 3 months from staff activation")).toBeTruthy();
    await act(async () => fireEvent.press(requestButton()));
    await settle();
    expect(backend.callsOf(memberships.request)).toEqual([{ packageId: "p1", vehicleId: "v1" }]);
    expect(
      screen.getByText("Package requested. The depotel will activate it after recording payment."),
    ).toBeTruthy();
  });

  test("a request made is shown as made and a second press sends nothing", async () => {
    backend.handle(memberships.request, null);
    await mount("/customer/packages?section=available&package=p1&vehicle=v1");
    // The name changes from "Request package" to "Package requested" after the first press, so the
    // button is looked up anew by a pattern covering both.
    const request = () =>
      screen.getByRole("button", { name: /^(Request package|Package requested)/ });
    // Settling between presses lets the first request finish, so the second one meets the
    // requested state and not merely a busy runner.
    for (let press = 0; press < 2; press += 1) {
      await act(async () => fireEvent.press(request()));
      await settle();
    }
    expect(backend.callsOf(memberships.request)).toHaveLength(1);
    expect(request()).toHaveAccessibleName("Package requested");
    expect(isDisabled(request())).toBe(true);
  });

  test("an incompatible vehicle leaves Choose a vehicle and the request off", async () => {
    // v9 is in the customer's list, so the route's filter is valid, but the offer does not name
    // it. The sheet opens, finds no compatible vehicle with the requested id and leaves the choice
    // blank.
    await mount("/customer/packages?section=available&package=p1&vehicle=v9", {
      vehicles: [CIVIC, { ...VAN, id: "v9" }],
    });
    backend.answer(memberships.catalog, [{ ...OFFER, compatibleVehicleIds: ["v1"] }]);
    await settle();
    expect(choice()).toBe("Choose a vehicle");
    expect(isDisabled(requestButton())).toBe(true);
  });

  test("a stale filter shows its sentence and reads all vehicles", async () => {
    // No listed vehicle has the id "gone", so the filter is kept for the message yet not used for
    // the read, which falls back to all vehicles.
    await mount("/customer/packages?section=available&vehicle=gone");
    expect(
      screen.getByText(
        "The previously selected vehicle is no longer available. Choose an active vehicle.",
      ),
    ).toBeTruthy();
    // A single entry also shows that nothing was read while the vehicles were still loading.
    expect(backend.callsOf(memberships.catalog, "query")).toEqual([{ allVehicles: true }]);
  });

  test("a class-less vehicle is requestable only while compatibility is not required", async () => {
    // The van is compatible and chosen; only its missing class keeps the button off.
    await mount("/customer/packages?section=available&package=p1&vehicle=v2");
    expect(isDisabled(requestButton())).toBe(true);
    expect(
      screen.getByText(
        "Choose an active vehicle with a confirmed type before requesting this package.",
      ),
    ).toBeTruthy();
    // Changing just the catalog answer is enough, because whether a request is allowed is worked
    // out again on each render and the chosen vehicle stays in place.
    await act(async () =>
      backend.answer(bookings.catalog, { ...CATALOG, compatibilityRequired: false }),
    );
    await settle();
    expect(isDisabled(requestButton())).toBe(false);
  });
});

test("a filter from the route waits for the vehicles and then reads only that vehicle's offers", async () => {
  // Rendered by hand because mount answers the suggestions together with the rest, and here they
  // must arrive last.
  renderPortal(
    backend,
    { "customer/packages": () => <CustomerPortal screen="Packages" /> },
    "/customer/packages?section=available&vehicle=v1",
  );
  await signIn(backend);
  await act(async () => {
    backend.answer(customerPortal.workspace, SNAPSHOT);
    backend.answer(bookings.catalog, CATALOG);
    backend.answer(vehicleClasses.list, [{ _id: "c1", name: "Car", guidance: "" }]);
    backend.answer(memberships.catalog, [OFFER]);
    backend.paginate(customerPortal.packages, []);
  });
  await settle();
  // With a filter pending and no vehicles to check it against, the offers query is skipped, even
  // though an answer for it is ready.
  expect(backend.callsOf(memberships.catalog, "query")).toEqual([]);
  await act(async () =>
    backend.answer(serviceRecommendations.suggestions, { vehicles: [CIVIC, VAN], popularIds: [] }),
  );
  await settle();
  expect(backend.callsOf(memberships.catalog, "query")).toEqual([{ vehicleId: "v1" }]);
  expect(screen.getByText("Civic")).toBeTruthy();
});

test("an offer opened under All vehicles has no vehicle chosen", async () => {
  await mount("/customer/packages?section=available");
  expect(screen.getByText("Car packages")).toBeTruthy();
  expect(screen.getByText("Packages for your vehicles")).toBeTruthy();
  // The test renderer performs no layout, so a width is supplied by hand. Only the first carousel
  // gets one: the offer is in both groups, and getByRole below fails on more than one match.
  const carousel = screen.getAllByTestId("package-carousel")[0]!;
  fireEvent(carousel, "layout", {
    nativeEvent: { layout: { width: 400, height: 300, x: 0, y: 0 } },
  });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /^View Wash club,/ })));
  await settle();
  // Opening an offer copies the current filter into the sheet's choice, and under all vehicles
  // that is null.
  expect(choice()).toBe("Choose a vehicle");
  expect(isDisabled(requestButton())).toBe(true);
});

describe("my packages", () => {
  // Fields in extra win because they are spread last, even when set to undefined, which is how the
  // legacy test removes the vehicle.
  const row = (extra: Partial<CustomerPackageRow>): CustomerPackageRow => ({
    _id: "m1",
    name: "Wash club",
    status: "active",
    currency: "CAD",
    remaining: 2,
    vehicleId: "v1",
    vehicleLabel: "Civic",
    vehicleRegistration: "AB 1",
    ...extra,
  });
  // Matches the start of the accessible name only, so any details read out after the package name
  // do not matter.
  const open = async (name: string) => {
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${name}`) })),
    );
    await settle();
  };

  test("an active package past its end shows expired and still offers the cancellation form", async () => {
    // The stored status is still active; the end lies one day (86,400,000 ms) before NOW, so only
    // the displayed status becomes expired.
    await mount("/customer/packages", { rows: [row({ expiresAt: NOW - 86_400_000 })] });
    expect(screen.getByText(/^expired · Civic · AB 1 · Expires /)).toBeTruthy();
    await open("Wash club");
    expect(screen.getByText("Paid-package cancellation")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Request package cancellation" })).toBeTruthy();
  });

  test("a request awaiting payment can be withdrawn", async () => {
    backend.handle(memberships.cancelRequest, null);
    // An end of 0 means no end date here, so the row falls through to the awaiting payment wording
    // instead of printing a date.
    await mount("/customer/packages", {
      rows: [row({ status: "awaiting_payment", expiresAt: 0 })],
    });
    expect(
      screen.getByText(
        "awaiting payment · Civic · AB 1 · Awaiting manual payment and staff activation",
      ),
    ).toBeTruthy();
    await open("Wash club");
    expect(screen.getByText("Awaiting manual payment and staff activation.")).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Cancel package request" })),
    );
    await settle();
    expect(backend.callsOf(memberships.cancelRequest)).toEqual([{ id: "m1" }]);
  });

  test("a legacy package reads as account-wide, without per-service rows", async () => {
    // The missing vehicleId is what marks the row as legacy, and used_up loses its underscore for
    // display.
    await mount("/customer/packages", {
      rows: [row({ vehicleId: undefined, status: "used_up", items: undefined })],
    });
    expect(screen.getByText("used up · Legacy account-wide package")).toBeTruthy();
    await open("Wash club");
    expect(screen.getByText("Legacy package: original account-wide terms apply.")).toBeTruthy();
    // queryBy returns null where getBy would throw, so absence can be asserted.
    expect(screen.queryByText(/visits remaining$/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel package request" })).toBeNull();
  });
});
