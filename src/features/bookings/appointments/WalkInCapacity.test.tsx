/*
 * Tests the walk-in reserve panel against a fake backend and a fake platform that records
 * confirmation alerts. Each test mounts the panel with a valid release already typed, then checks
 * what is sent after declining, retrying, editing or entering another amount. The main concern is
 * when a request key is reused and when a new one is made.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings, type DailyCapacity } from "@/backend/bookingSettings";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../bookingsTestKit";
import { WalkInCapacity } from "./WalkInCapacity";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();

/**
 * Two units remain, so the amount of "2" typed by `mount` is exactly the largest that a new
 * release may ask for.
 */
const CAPACITY: DailyCapacity = {
  date: "2027-01-05",
  capacity: 6,
  configuredReserve: 2,
  remainingReserve: 2,
  released: 0,
  policyRevision: 3,
};

let backend: FakeBackend;
/**
 * How many of the coming release calls are to fail; the handler counts it down, so 1 means fail
 * once and then succeed.
 */
let failures: number;

/**
 * Leaves the panel open and both fields filled, with nothing sent yet. The disclosure has to be
 * pressed first, since the fields are looked up inside it.
 */
async function mount() {
  renderScreen(backend, () => <WalkInCapacity date="2027-01-05" />);
  await signInStaff(backend);
  fireEvent.press(await screen.findByRole("button", { name: "Walk-in capacity reserve" }));
  fireEvent.changeText(screen.getByLabelText("Reserved capacity to release"), "2");
  fireEvent.changeText(screen.getByLabelText("Release reason"), "Bay 3 closed");
}

const sent = () => backend.callsOf(bookingSettings.releaseWalkInCapacity);

/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
}

beforeEach(() => {
  backend = createFakeBackend();
  failures = 0;
  backend.answer(bookingSettings.dailyCapacity, CAPACITY, { date: "2027-01-05" });
  backend.handle(bookingSettings.releaseWalkInCapacity, () => {
    if (failures > 0) {
      failures -= 1;
      throw new BackendFailure("Capacity changed while releasing. Try again.");
    }
    return null;
  });
});

test("a declined confirmation sends nothing and says nothing", async () => {
  await mount();
  await press("Release reserved capacity");
  expect(platform.alerts.map((alert) => alert.message)).toEqual([
    "Release 2 reserved capacity for the rest of 2027-01-05? Future days and existing visits are unchanged.",
  ]);
  await platform.answerAlert("Cancel");
  expect(sent()).toEqual([]);
  expect(screen.queryByText("Saved.")).toBeNull();
});

test("a retry after a failure resends the same request, even above the new remaining reserve", async () => {
  failures = 1;
  await mount();
  await press("Release reserved capacity");
  await platform.answerAlert("Release reserve");
  expect(await screen.findByText("Capacity changed while releasing. Try again.")).toBeTruthy();
  expect(sent()).toEqual([
    {
      date: "2027-01-05",
      amount: 2,
      reason: "Bay 3 closed",
      policyRevision: 3,
      previousReleased: 0,
      requestKey: expect.stringMatching(/^reserve-\d+-[0-9a-z]+$/),
    },
  ]);

  // The backend now reports what it would if the failed call had taken effect after all: 2
  // released and 0 remaining. A new release of 2 would be disabled here, but a held request skips
  // that limit.
  await act(async () =>
    backend.answer(bookingSettings.dailyCapacity, {
      ...CAPACITY,
      remainingReserve: 0,
      released: 2,
    }),
  );
  await press("Retry capacity release");
  // Still the one alert from the first attempt: a retry does not ask for confirmation again.
  expect(platform.alerts).toHaveLength(1);
  expect(sent()).toHaveLength(2);
  // Equality covers the request key and `previousReleased: 0`, so the retry must not pick up the
  // newer reading.
  expect(sent()[1]).toEqual(sent()[0]);
  expect(await screen.findByText("Saved.")).toBeTruthy();
  // Success clears the held request, and with no reserve remaining the fields are replaced by a
  // message.
  expect(screen.queryByLabelText("Reserved capacity to release")).toBeNull();
});

test("editing after a failure asks again and sends a new key", async () => {
  failures = 1;
  await mount();
  await press("Release reserved capacity");
  await platform.answerAlert("Release reserve");
  await screen.findByText("Capacity changed while releasing. Try again.");

  // Changing the reason makes this a different release, so the button returns to its first label
  // and the confirmation is asked anew.
  fireEvent.changeText(screen.getByLabelText("Release reason"), "Bay 3 closed today");
  await press("Release reserved capacity");
  expect(platform.alerts).toHaveLength(2);
  await platform.answerAlert("Release reserve");
  expect(sent()).toHaveLength(2);
  expect(sent()[1]!.reason).toBe("Bay 3 closed today");
  expect(sent()[1]!.requestKey).not.toBe(sent()[0]!.requestKey);
});

// With 2 remaining, "0" is below the minimum, "3" is above the reserve and "1.5" is not made of
// digits alone; "1" passes.
test.each([
  ["0", true],
  ["3", true],
  ["1.5", true],
  ["1", false],
])("an amount of %s disables the release: %s", async (amount, disabled) => {
  await mount();
  fireEvent.changeText(screen.getByLabelText("Reserved capacity to release"), amount);
  expect(
    screen.getByRole("button", { name: "Release reserved capacity" }).props.accessibilityState
      ?.disabled,
  ).toBe(disabled);
});
