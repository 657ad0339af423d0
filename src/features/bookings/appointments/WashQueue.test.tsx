/*
 * Tests the wash queue with the clock set half a minute before business midnight, so that small
 * time steps cross into a new day. The first tests cover the day change, by timer and by return to
 * the foreground, and paging. The last group checks that the reserve panel in the list header
 * survives a change of stage or day, and what happens to a failed release it is holding.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { AppState, type AppStateStatus } from "react-native";
import { bookings, type StaffAppointmentRow } from "@/backend/bookings";
import { bookingSettings } from "@/backend/bookingSettings";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff, TEST_ZONE } from "../bookingsTestKit";
import { WashQueue } from "./WashQueue";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();

// 23:59:30 on 5 January in Toronto.
const BEFORE_MIDNIGHT = Date.UTC(2027, 0, 6, 4, 59, 30);

let backend: FakeBackend;
/**
 * The app state listeners now registered; a test calls them to imitate the app coming to the
 * foreground.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * Builds a checked-in visit of 5 January. Leaving `checkedInAt` out gives a row without an arrival
 * time.
 */
function visit(index: number, checkedInAt?: number): StaffAppointmentRow {
  return {
    _id: `v${index}`,
    status: "checked_in",
    businessDate: "2027-01-05",
    startAt: BEFORE_MIDNIGHT - 3_600_000,
    endAt: BEFORE_MIDNIGHT,
    occupiedUntil: BEFORE_MIDNIGHT,
    timeZone: TEST_ZONE,
    currency: "CAD",
    customerName: `Visitor ${index}`,
    serviceName: "Wash",
    vehicleLabel: "Van",
    priceCents: 2000,
    rewardDiscountCents: 0,
    checkedInAt,
  };
}

/**
 * The dates of the queue queries in call order, so `at(-1)` is the day most recently asked for.
 */
const queueDates = () =>
  backend.callsOf(bookings.staffQueue).map((args) => (args as { date: string }).date);

beforeEach(() => {
  // Must come before mounting, since the first queue date is taken from this clock.
  jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
  backend = createFakeBackend();
  // A null answer reduces the reserve panel to its "not configured" message; the tests that need
  // the panel replace it.
  backend.answer(bookingSettings.dailyCapacity, null);
  appStateListeners = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal takes the listener out of the array, so one that has unsubscribed is not called
    // later.
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});

afterEach(() => {
  // Restores the real clock and `AppState`, so that neither carries over to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  renderScreen(backend, () => <WashQueue onOpen={() => {}} onAddWalkIn={() => {}} />);
  await signInStaff(backend);
}

test("today's key moves within a minute of business midnight", async () => {
  await mount();
  expect(queueDates().at(-1)).toBe("2027-01-05");
  // Adding 60 seconds to 23:59:30 gives 00:00:30 on 6 January, and also runs the timers due in
  // between.
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(queueDates().at(-1)).toBe("2027-01-06");
  expect(screen.getByText(/^Today’s queue · .*2027.* · America\/Toronto$/)).toBeTruthy();
});

test("today's key moves at once on return to the foreground", async () => {
  await mount();
  // Moves the clock to 00:00:10 without running any timers, so the new date can be credited to the
  // foreground event alone.
  jest.setSystemTime(BEFORE_MIDNIGHT + 40_000);
  await act(async () => appStateListeners.forEach((listener) => listener("active")));
  expect(queueDates().at(-1)).toBe("2027-01-06");
});

test("pages 25 at a time and shows arrivals", async () => {
  // Thirty visits make one full page of 25 and a rest of 5. Visit 0 alone has no arrival time.
  backend.paginate(
    bookings.staffQueue,
    Array.from({ length: 30 }, (_, i) => visit(i, i === 0 ? undefined : BEFORE_MIDNIGHT - 60_000)),
  );
  await mount();
  expect(
    await screen.findByText("25 visits loaded in Waiting · More visits may be available."),
  ).toBeTruthy();
  // `getByText` throws on more than one match, so this also shows that the other rendered rows do
  // have a time.
  expect(screen.getByText("Arrival time not recorded")).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Load more queue visits" })),
  );
  expect(await screen.findByText("30 visits loaded in Waiting.")).toBeTruthy();
  // With all 30 loaded the queue is exhausted, so the button goes and the count line ends in a
  // plain full stop.
  expect(screen.queryByRole("button", { name: "Load more queue visits" })).toBeNull();
  expect(backend.callsOf(bookings.staffQueue)[0]).toMatchObject({
    date: "2027-01-05",
    status: "checked_in",
  });
});

describe("the reserve panel above the list", () => {
  /** A release that failed, so that the panel holds its request. */
  async function failedRelease() {
    backend.paginate(bookings.staffQueue, []);
    // The answer is computed from the arguments, so the capacity's date follows the queue into the
    // new day. A fixed date would keep the old request eligible for retry.
    backend.answerWith(bookingSettings.dailyCapacity, (args) => ({
      date: args.date,
      capacity: 6,
      configuredReserve: 2,
      remainingReserve: 2,
      released: 0,
      policyRevision: 3,
    }));
    let failures = 1;
    backend.handle(bookingSettings.releaseWalkInCapacity, () => {
      // Compares before it decrements: the first call sees 1 and throws, the second sees 0 and
      // succeeds.
      if (failures-- > 0) throw new BackendFailure("Capacity changed while releasing. Try again.");
      return null;
    });
    await mount();
    fireEvent.press(screen.getByRole("button", { name: "Walk-in capacity reserve" }));
    fireEvent.changeText(screen.getByLabelText("Reserved capacity to release"), "2");
    fireEvent.changeText(screen.getByLabelText("Release reason"), "Bay 3 closed");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Release reserved capacity" }));
    });
    await platform.answerAlert("Release reserve");
    await screen.findByText("Capacity changed while releasing. Try again.");
  }
  // Reads the two fields from the screen; if the panel had been mounted afresh, both would be
  // empty.
  const typed = () => [
    screen.getByLabelText("Reserved capacity to release").props.value,
    screen.getByLabelText("Release reason").props.value,
  ];

  // The stage tabs sit in the same header as the panel, so switching stage must not remount that
  // header.
  test("a stage change keeps its texts and its held request", async () => {
    await failedRelease();
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "In bay" })));
    expect(backend.callsOf(bookings.staffQueue).at(-1)).toMatchObject({ status: "in_progress" });
    expect(typed()).toEqual(["2", "Bay 3 closed"]);

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Retry capacity release" }));
    });
    const sent = backend.callsOf(bookingSettings.releaseWalkInCapacity);
    // One alert and two equal calls show that the held request was repeated, key included, without
    // a new confirmation.
    expect(platform.alerts).toHaveLength(1);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  test("a new business day keeps its texts but not the request held for the day before", async () => {
    await failedRelease();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(backend.callsOf(bookingSettings.dailyCapacity).at(-1)).toEqual({ date: "2027-01-06" });
    expect(typed()).toEqual(["2", "Bay 3 closed"]);
    // The texts are still there but the retry is not: the held request is dated 5 January and the
    // capacity 6 January.
    expect(screen.queryByRole("button", { name: "Retry capacity release" })).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Release reserved capacity" }));
    });
    await platform.answerAlert("Release reserve");
    // The same amount and reason go out for the new day, yet under a new key, because they now
    // describe a different release.
    const [before, today] = backend.callsOf(bookingSettings.releaseWalkInCapacity);
    expect(today).toMatchObject({ date: "2027-01-06", amount: 2, reason: "Bay 3 closed" });
    expect(today!.requestKey).not.toBe(before!.requestKey);
  });
});
