/*
 * Drives three catalogue set-up panels against a fake backend, checking which buttons are enabled
 * and exactly which arguments reach the mutations. Each test queues its query answers, renders the
 * panel, signs staff in and then presses buttons by accessible name. Calling answer again in
 * mid-test stands for a live query update, which is how the tests tell a held snapshot from fresh
 * data.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings, type InitialTimingReview } from "@/backend/bookingSettings";
import { serviceRecommendations } from "@/backend/serviceRecommendations";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../../bookingsTestKit";
import { InitialServiceTimings } from "./InitialServiceTimings";
import { RecommendationSettings } from "./RecommendationSettings";
import { VehicleClassSetup } from "./VehicleClassSetup";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

// Runs at module load, so the sheet environment is in place before any test renders.
installSheetPlatform();

let backend: FakeBackend;

beforeEach(() => {
  // A new fake for each test keeps the calls recorded in one test out of the exact call lists
  // expected in another.
  backend = createFakeBackend();
  for (const ref of [
    bookingSettings.applyInitialTimings,
    vehicleClasses.applyCatalogue,
    vehicleClasses.initialize,
    vehicleClasses.setCompatibility,
    vehicleClasses.save,
    serviceRecommendations.saveSettings,
  ]) {
    // Gives each listed mutation a null result, so a press that saves can complete. A panel that
    // gains another mutation needs its reference added to this list.
    backend.handle(ref, null);
  }
});

async function press(name: string) {
  // The async act waits for the button to appear and lets the updates that follow the press settle
  // before the test goes on.
  await act(async () => {
    fireEvent.press(await screen.findByRole("button", { name }));
  });
}

/**
 * getByRole throws when the button is absent, so a false result means present and enabled, never
 * missing.
 */
const disabled = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

describe("initial timings", () => {
  // Starts with one problem, so applying is blocked. The later answers spread this object and
  // change just the problems and the reviewKey.
  const REVIEW: InitialTimingReview = {
    alreadyApplied: false,
    rows: [
      {
        name: "Exterior wash",
        workerDurationsMinutes: [60, 40, 30, 25, 20, 20],
        bufferMinutes: 10,
        published: true,
        excludedFromBooking: false,
      },
    ],
    problems: ["Exterior wash is listed twice in the workbook."],
    reviewKey: "review-1",
  };

  test("a problem of the reviewed snapshot blocks applying until the review is refreshed", async () => {
    backend.answer(bookingSettings.reviewInitialTimings, REVIEW);
    renderScreen(backend, () => <InitialServiceTimings />);
    await signInStaff(backend);
    await press("Review initial timings");
    expect(screen.getByText("Exterior wash is listed twice in the workbook.")).toBeTruthy();
    await press("Review every service timing");
    expect(screen.getByText("Current: not configured")).toBeTruthy();
    expect(disabled("Confirm and apply initial timings")).toBe(true);

    // The backend now has a problem-free review-2, but the panel must go on showing the snapshot
    // the user opened, with its old problem and its blocked button.
    await act(async () =>
      backend.answer(bookingSettings.reviewInitialTimings, {
        ...REVIEW,
        problems: [],
        reviewKey: "review-2",
      }),
    );
    expect(disabled("Confirm and apply initial timings")).toBe(true);
    expect(screen.getByText("Exterior wash is listed twice in the workbook.")).toBeTruthy();

    await press("Refresh timing review");
    expect(disabled("Confirm and apply initial timings")).toBe(false);
    // review-3 arrives after the refresh and before the confirmation. The call expected below
    // still carries review-2, proving that the key sent belongs to the review the user saw.
    await act(async () =>
      backend.answer(bookingSettings.reviewInitialTimings, {
        ...REVIEW,
        problems: [],
        reviewKey: "review-3",
      }),
    );
    await press("Confirm and apply initial timings");
    expect(backend.callsOf(bookingSettings.applyInitialTimings)).toEqual([
      { reviewKey: "review-2" },
    ]);
    expect(await screen.findByText("Approved initial timings applied.")).toBeTruthy();
  });
});

describe("vehicle types", () => {
  // Answers all three queries of the vehicle panel. The rows are empty objects because the panel
  // reads nothing but their count.
  function answer(types: { _id: string; name: string; guidance: string }[]) {
    backend.answer(vehicleClasses.list, types);
    backend.answer(vehicleClasses.reviewCatalogue, {
      alreadyApplied: false,
      rows: [{}, {}, {}],
      problems: [],
      reviewKey: "catalogue-7",
    });
    // A null policy reads as filtering off, so the toggle carries the "Enable" label that the
    // tests look up.
    backend.answer(bookingSettings.workspace, { policy: null });
  }

  test("without types filtering is locked and both set-ups are offered", async () => {
    answer([]);
    renderScreen(backend, () => <VehicleClassSetup />);
    await signInStaff(backend);
    expect(await screen.findByRole("button", { name: "Set up Standard only" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Add recommended vehicle types" })).toBeTruthy();
    expect(disabled("Enable vehicle compatibility filtering")).toBe(true);

    // One type arriving through the live query is enough to remove the Standard-only button and
    // unlock filtering.
    await act(async () =>
      backend.answer(vehicleClasses.list, [{ _id: "vc_1", name: "Standard", guidance: "" }]),
    );
    expect(screen.queryByRole("button", { name: "Set up Standard only" })).toBeNull();
    expect(disabled("Enable vehicle compatibility filtering")).toBe(false);
    await press("Apply approved vehicle compatibility catalogue");
    expect(backend.callsOf(vehicleClasses.applyCatalogue)).toEqual([{ reviewKey: "catalogue-7" }]);
  });

  // Follows the editor through a whole cycle: opening fills it, saving sends the id with the
  // untouched guidance, and success empties it again.
  test("a type opened for editing makes the panel dirty and saves under its id", async () => {
    answer([{ _id: "vc_1", name: "SUV", guidance: "Five seats" }]);
    const states: { dirty: boolean }[] = [];
    renderScreen(backend, () => (
      <VehicleClassSetup onStateChange={(state) => states.push(state)} />
    ));
    await signInStaff(backend);
    // The row's accessible name joins the type's label and its description.
    await press("SUV, Five seats");
    // Dirty is expected here, before any text has changed, because a filled editor counts as a
    // draft.
    expect(states.at(-1)?.dirty).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Vehicle type name"), "Large SUV");
    await press("Save vehicle type");
    expect(backend.callsOf(vehicleClasses.save)).toEqual([
      { id: "vc_1", name: "Large SUV", guidance: "Five seats", active: true },
    ]);
    // The button's return to its "Add" wording shows that the editor has dropped the id.
    expect(await screen.findByRole("button", { name: "Add vehicle type" })).toBeTruthy();
    expect(states.at(-1)?.dirty).toBe(false);
  });
});

// With no edit the field shows the stored 90 as text, and the save must parse that text back into
// the number 90.
test("the recommendation save sends the stored period when nothing was changed", async () => {
  backend.answer(serviceRecommendations.settings, { lookbackDays: 90 });
  renderScreen(backend, () => <RecommendationSettings />);
  await signInStaff(backend);
  await press("Save recommendation settings");
  expect(backend.callsOf(serviceRecommendations.saveSettings)).toEqual([{ lookbackDays: 90 }]);
  expect(await screen.findByText("Saved.")).toBeTruthy();
});
