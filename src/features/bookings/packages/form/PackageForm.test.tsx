/*
 * Drives the package form through the whole Packages screen against a fake backend, from opening
 * the form to the `savePackage` call. The tests check both what staff see and the payload sent, or
 * that nothing was sent. Every test starts from the fresh backend and default answers set in
 * `beforeEach`, and overrides an answer where it needs other data. The tests of new packages that
 * reach the review share one helper for the way there.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { catalogImages } from "@/backend/catalogImages";
import { memberships } from "@/backend/memberships";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../../bookingsTestKit";
import { Packages } from "../Packages";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Collects the alerts that are raised, which the discard test reads.
 */
const platform = installSheetPlatform();

const WASH = { _id: "svc_wash", name: "Wash", active: true };

let backend: FakeBackend;

/**
 * `getByRole` throws unless exactly one button has this name, so a missing or doubled button fails
 * here. The async `act` lets state updates and promises started by the press settle before the
 * next step.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
};

/** Opens a new package and fills every step up to the review. */
async function fillToReview() {
  renderScreen(backend, Packages);
  await signInStaff(backend);
  await press("Add package");
  // The stray spaces matter: the save test expects them to be trimmed and collapsed to "Five
  // washes".
  fireEvent.changeText(await screen.findByLabelText("Package name"), "  Five   washes ");
  await press("Continue");
  await screen.findByText("Step 2 of 5 · Vehicle eligibility");
  // No vehicle type is picked, so the saved rule is expected to allow all types.
  await press("Continue");
  fireEvent.press(screen.getByRole("checkbox", { name: "Wash" }));
  // Visits are still empty, so this press must be refused; the next line checks the message, and
  // the walk goes on from the same step.
  await press("Continue");
  expect(screen.getByText("Enter a whole number for included visits.")).toBeTruthy();
  // One press on the empty field is enough for 2 visits, the number the save test expects as
  // `credits`.
  await press("Increase visits for wash");
  await press("Continue");
  // Saved as cents: 49.5 becomes 4950.
  fireEvent.changeText(screen.getByLabelText("Price (CAD)"), "49.5");
  await press("Continue");
  await screen.findByText("Step 5 of 5 · Review & publish");
}

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.answer(memberships.staffWorkspace, { packages: [], pending: [] });
  backend.answer(bookingSettings.workspace, { services: [WASH] });
  backend.answer(vehicleClasses.list, []);
  // The preview is answered per set of arguments. A new package has no id, so the edit test has to
  // add its own answer with one.
  backend.answer(catalogImages.preview, null, { kind: "package" });
  backend.handle(memberships.savePackage, null);
});

test("a new package walks the five steps and saves the normalised offer", async () => {
  await fillToReview();
  // The walk never touches the validity, so 6 months is the form's starting value.
  expect(screen.getByLabelText("Validity, 6 months from activation")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Package terms"), " One vehicle. ");
  await press("Save package");
  // Comparing the whole list of calls also proves that the package was saved exactly once.
  expect(backend.callsOf(memberships.savePackage)).toEqual([
    {
      name: "Five washes",
      serviceId: "svc_wash",
      credits: 2,
      items: [{ serviceId: "svc_wash", credits: 2 }],
      priceCents: 4950,
      currency: "CAD",
      intervalCount: 6,
      intervalUnit: "month",
      terms: "One vehicle.",
      published: false,
      compatibility: { allVehicleTypes: true, classIds: [] },
    },
  ]);
  // The form has closed after the successful save.
  expect(screen.queryByText("New package")).toBeNull();
});

test("a service deactivated while reviewing is caught at save with its own sentence", async () => {
  await fillToReview();
  fireEvent.changeText(screen.getByLabelText("Package terms"), "One vehicle.");
  // The services change while the review is already open, after the services step was passed, so
  // saving has to check them again.
  await act(async () =>
    backend.answer(bookingSettings.workspace, { services: [{ ...WASH, active: false }] }),
  );
  await press("Save package");
  expect(await screen.findByText("Remove unavailable services before saving.")).toBeTruthy();
  expect(backend.callsOf(memberships.savePackage)).toEqual([]);
});

test("saving with blank terms stays on the review and shows the error only after the attempt", async () => {
  await fillToReview();
  // The terms are blank from the start, but no error may show before the first attempt to save.
  expect(screen.queryByText("Package terms is required.")).toBeNull();
  await press("Save package");
  expect(screen.getByText("Package terms is required.")).toBeTruthy();
  expect(screen.getByText("Step 5 of 5 · Review & publish")).toBeTruthy();
  expect(backend.callsOf(memberships.savePackage)).toEqual([]);
});

test("closing after a change asks before discarding", async () => {
  renderScreen(backend, Packages);
  await signInStaff(backend);
  await press("Add package");
  fireEvent.changeText(await screen.findByLabelText("Package name"), "Five washes");
  await act(async () => {
    // More than one button can carry this name, so the first match is pressed.
    fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" })[0]!);
  });
  expect(platform.alerts.map((alert) => alert.title)).toEqual(["Discard changes?"]);
});

test("editing offers removal of a service that left the catalogue and keeps the offer's currency", async () => {
  // "svc_gone" is missing from the services answered in `beforeEach`, which makes its item
  // unavailable. Removing it should take the credits from 1 + 2 = 3 down to 2.
  backend.answer(memberships.staffWorkspace, {
    pending: [],
    packages: [
      {
        _id: "pkg_1",
        name: "Wax and wash",
        priceCents: 2500,
        currency: "USD",
        credits: 3,
        items: [
          { serviceId: "svc_gone", serviceName: "Hand wax", credits: 1 },
          { serviceId: "svc_wash", serviceName: "Wash", credits: 2 },
        ],
        intervalCount: 1,
        intervalUnit: "month",
        terms: "Terms",
        published: true,
      },
    ],
  });
  backend.answer(catalogImages.preview, null, { kind: "package", id: "pkg_1" });
  renderScreen(backend, Packages);
  await signInStaff(backend);
  fireEvent.press(await screen.findByText("Wax and wash"));
  await press("Edit package");
  expect(await screen.findByText("Edit package")).toBeTruthy();
  await press("Continue");
  await press("Continue");
  // The third press is refused because of the missing service, so the form is still on the
  // services step when the removal button is pressed.
  await press("Continue");
  expect(screen.getByText("Remove unavailable services before continuing.")).toBeTruthy();
  await press("Remove unavailable service: Hand wax");
  await press("Continue");
  // 2500 cents come back as "25" without decimals, and the label uses the offer's USD where a new
  // package showed CAD.
  expect(screen.getByLabelText("Price (USD)").props.value).toBe("25");
  await press("Continue");
  expect(screen.getByLabelText("Validity, 1 month from activation")).toBeTruthy();
  await press("Save package");
  // `objectContaining` leaves the remaining fields unchecked; the test of a new package compares
  // the full payload.
  expect(backend.callsOf(memberships.savePackage)).toEqual([
    expect.objectContaining({
      id: "pkg_1",
      currency: "USD",
      serviceId: "svc_wash",
      credits: 2,
      items: [{ serviceId: "svc_wash", credits: 2 }],
    }),
  ]);
});
