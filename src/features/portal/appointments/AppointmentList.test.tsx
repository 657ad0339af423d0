/*
 * Exercises the appointments screen through the whole customer portal, with a fake backend
 * answering its queries. Each test first registers answers, then calls mount, which renders the
 * route, signs in and supplies the workspace; after that it acts on the screen as a customer
 * would. Checks look at what is shown and, in places, at the arguments sent to the backend. A
 * fixed clock makes those arguments predictable, and a fresh backend per test keeps recorded calls
 * apart.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { FlatList } from "react-native";
import { bookings, type CustomerAppointmentRow } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerPortal } from "../CustomerPortal";
import { renderPortal, settle, signIn, SNAPSHOT } from "../portalTestKit";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Months count from zero, so this is 10 March 2027, 15:00 UTC, or 10:00 in the visits' Toronto
 * time zone.
 */
const NOW = Date.UTC(2027, 2, 10, 15);
const HOUR = 3_600_000;

/**
 * Builds a confirmed visit 48 hours ahead, twice its changeNoticeHours of 24; the reschedule test
 * relies on these defaults to get its Reschedule button. The id goes into serviceName, so
 * visit("next") can be found on screen as Wash next.
 */
function visit(
  _id: string,
  overrides: Partial<CustomerAppointmentRow> = {},
): CustomerAppointmentRow {
  return {
    _id,
    status: "confirmed",
    startAt: NOW + 48 * HOUR,
    endAt: NOW + 49 * HOUR,
    occupiedUntil: NOW + 49 * HOUR,
    timeZone: "America/Toronto",
    customerName: "Ana Lima",
    serviceName: `Wash ${_id}`,
    vehicleLabel: "Civic",
    currency: "CAD",
    priceCents: 4000,
    rewardDiscountCents: 0,
    changeNoticeHours: 24,
    ...overrides,
  };
}

const VEHICLES = [
  { _id: "veh_1", label: "Civic", registration: "AB 123", archived: false },
  { _id: "veh_2", label: "Old van", registration: "XY 9", archived: true },
] as unknown as typeof SNAPSHOT.vehicles;

let backend: FakeBackend;

/**
 * The test registers its answers for nextConfirmed, mine and detail before calling this, since the
 * screen's queries start during it.
 */
async function mount(url = "/customer/appointments") {
  renderPortal(
    backend,
    { "customer/appointments": () => <CustomerPortal screen="Appointments" /> },
    url,
  );
  await signIn(backend);
  // Until this snapshot arrives, the vehicle picker stays on its loading label and the booking
  // form cannot replace the list.
  await act(async () =>
    backend.answer(customerPortal.workspace, { ...SNAPSHOT, vehicles: VEHICLES }),
  );
  await settle();
}

/**
 * Gives the arguments of the bookings.mine calls in order, without paginationOpts, so exact
 * comparisons do not depend on paging details.
 */
const mineCalls = () =>
  backend.callsOf(bookings.mine).map((args) => {
    const { paginationOpts: _ignored, ...rest } = args as Record<string, unknown>;
    return rest;
  });

beforeEach(() => {
  // The clock is set before anything renders, so the asOf sent to the backend equals NOW exactly.
  jest.useFakeTimers({ now: NOW });
  backend = createFakeBackend();
});
afterEach(() => jest.useRealTimers());

test("the active view shows the next confirmed visit first, then open rows and passed requests", async () => {
  const next = visit("next");
  backend.answer(bookings.nextConfirmed, next);
  // The page holds next as well and lists late before open, so the expected order proves two
  // things: next is drawn once only, and passed requests move below the ones still ahead.
  backend.paginate(bookings.mine, [
    next,
    visit("late", { status: "requested", startAt: NOW - HOUR }),
    visit("open", { status: "requested", startAt: NOW + 5 * HOUR }),
  ]);
  await mount();
  expect(mineCalls()[0]).toEqual({ view: "upcoming", asOf: NOW, lifecycleViews: true });
  expect(backend.callsOf(bookings.nextConfirmed)).toContainEqual({ asOf: NOW });
  const order = [
    "Next confirmed visit",
    "Wash next",
    "Other open appointments",
    "Wash open",
    "Requested time has passed",
    "Wash late",
  ];
  const texts = screen
    .getAllByText(
      /^(Next confirmed visit|Other open appointments|Requested time has passed|Wash \w+)$/,
    )
    .map((node) => node.props.children);
  expect(texts).toEqual(order);
});

test("the history view sends its filters, and finds nothing on the pages checked so far", async () => {
  // Null says there is no confirmed visit; left unanswered, it would be undefined and the empty
  // message would be held back.
  backend.answer(bookings.nextConfirmed, null);
  // The handler looks at args.view alone, so the same 25 completed visits, one to 25 days old,
  // come back whatever the filters. None is named tyre, which is why the filtered list ends up
  // empty while more pages remain.
  backend.paginate(bookings.mine, (args) =>
    args.view === "history"
      ? Array.from({ length: 25 }, (_, i) =>
          visit(`h${i}`, { status: "completed", startAt: NOW - (i + 1) * 24 * HOUR }),
        )
      : [],
  );
  await mount();
  expect(screen.getByText("Plan your next visit")).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "History" })));
  await settle();
  // With the default filters no status or vehicle is sent: all and null do not reach the backend.
  expect(mineCalls().at(-1)).toEqual({
    view: "history",
    asOf: NOW,
    lifecycleViews: true,
    historyFilters: { search: "" },
  });
  expect(screen.getByText("Completed, cancelled and no-show visits.")).toBeOnTheScreen();

  await act(async () => fireEvent(screen.getByTestId("history-vehicle"), "valueChange", "veh_2"));
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "No-show" })));
  fireEvent.changeText(screen.getByLabelText("Search history"), " tyre ");
  await settle();
  expect(mineCalls().at(-1)).toEqual({
    view: "history",
    asOf: NOW,
    lifecycleViews: true,
    historyFilters: { search: "tyre", status: "no_show", vehicleId: "veh_2" },
  });
  expect(
    screen.getByText("No matching visits in the pages checked so far. Search older visits below."),
  ).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Search older visits" })).toBeOnTheScreen();

  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Clear history filters" })),
  );
  await settle();
  expect(mineCalls().at(-1)).toMatchObject({ historyFilters: { search: "" } });
  expect(screen.getByRole("button", { name: "More appointments" })).toBeOnTheScreen();
});

test("the history vehicle picker lists archived vehicles too", async () => {
  backend.answer(bookings.nextConfirmed, null);
  backend.paginate(bookings.mine, []);
  await mount();
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "History" })));
  expect(screen.getByText("No past appointments")).toBeOnTheScreen();
  const labels = screen
    .getByTestId("history-vehicle")
    .props.items.map((item: { label: string }) => item.label);
  expect(labels).toEqual(["All vehicles", "Civic · AB 123", "Old van · XY 9 (archived)"]);
});

test("a deep-linked appointment opens at once; one that is not the customer's is unavailable", async () => {
  backend.answer(bookings.nextConfirmed, null);
  backend.paginate(bookings.mine, []);
  // Answers are registered per id, so one fake serves both the unavailable link and the valid one.
  backend.answer(bookings.detail, null, { id: "gone" });
  backend.answer(bookings.detail, visit("appt_7", { bookingCode: "TZ-ABC234" }), { id: "appt_7" });
  await mount("/customer/appointments?appointmentId=gone");
  expect(
    screen.getByText("This appointment is unavailable or does not belong to your account."),
  ).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Back to appointment list" })).toBeOnTheScreen();
  screen.unmount();

  await mount("/customer/appointments?appointmentId=appt_7");
  expect(screen.getByRole("button", { name: "Booking code and QR" })).toBeOnTheScreen();
  expect(screen.getAllByText("Wash appt_7").length).toBeGreaterThan(0);
});

test("each view comes back at its own scroll offset", async () => {
  backend.answer(bookings.nextConfirmed, null);
  backend.paginate(bookings.mine, []);
  await mount();
  const list = () => screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 320 } } });
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "History" })));
  // History has no stored offset the first time it is opened; it must not inherit the 320 from the
  // active view.
  expect(list().props.contentOffset).toBeUndefined();
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "All active" })));
  expect(list().props.contentOffset).toEqual({ x: 0, y: 320 });
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "History" })));
  expect(list().props.contentOffset).toEqual({ x: 0, y: 40 });
});

test("Reschedule replaces the list with the booking form until its back link", async () => {
  const next = visit("next");
  backend.answer(bookings.nextConfirmed, next);
  backend.paginate(bookings.mine, [next]);
  await mount();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Open .*Wash next/ })));
  await settle();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Reschedule" })));
  await settle();
  // The view tabs belong to the browser, so their absence shows that the form took its place.
  expect(screen.queryByRole("tab", { name: "History" })).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Back to Appointments" })),
  );
  expect(screen.getByRole("tab", { name: "History" })).toBeOnTheScreen();
});
