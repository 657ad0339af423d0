/*
 * Tests the vehicles page through the portal's router against a fake backend: adding and editing,
 * booking mode, archiving and deletion. A test delivers a list of vehicles, signs in, drives the
 * screen by its visible labels and then checks both the recorded mutations and the text shown. The
 * list reaches the page through a query, so a mutation handler can deliver a changed list and the
 * page has to follow it. Tests override the default answers where they need a refusal or a
 * failure.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { customerPortal, type CustomerWorkspaceSnapshot } from "@/backend/customerPortal";
import { useBackendQuery } from "@/backend/read";
import { vehicleClasses } from "@/backend/vehicleClasses";
import type { CustomerVehicle } from "@/domain/vehicles";
import { SNAPSHOT, renderPortal, settle, signIn } from "@/features/portal/portalTestKit";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { Vehicles } from "./Vehicles";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();
jest.setTimeout(30_000);

/**
 * Its class id "car" matches the first entry of CLASSES, so the details sheet can show the type's
 * name.
 */
const CIVIC: CustomerVehicle = {
  _id: "v1",
  label: "Blue Civic",
  registration: "AB 123",
  make: "Honda",
  model: "Civic",
  colour: "Blue",
  archived: false,
  vehicleClassId: "car",
};
const CLASSES = [
  { _id: "car", name: "Car", guidance: "Small cars and hatchbacks." },
  { _id: "suv", name: "SUV", guidance: "" },
];

let backend: FakeBackend;
let rows: CustomerVehicle[];

/**
 * Reads the rows through a query instead of taking fixed ones, so a later deliver redraws the list
 * as a live update would.
 */
function Screen() {
  const snapshot = useBackendQuery(customerPortal.workspace, { section: "Vehicles" });
  return snapshot ? <Vehicles rows={snapshot.vehicles} /> : null;
}

/**
 * When called inside a mutation handler, this makes the changed list available before the mutation
 * returns its own result.
 */
function deliver(next: CustomerVehicle[]) {
  rows = next;
  backend.answer(customerPortal.workspace, {
    ...SNAPSHOT,
    vehicles: rows,
  } as CustomerWorkspaceSnapshot);
}

/**
 * The list is answered before rendering, so it is ready once sign-in lets the page ask for it. The
 * final settle lets pending work finish before the test acts.
 */
async function mount(list: CustomerVehicle[]) {
  deliver(list);
  renderPortal(backend, { "customer/vehicles": Screen }, "/customer/vehicles");
  await signIn(backend);
  await settle();
}

/**
 * getByRole throws unless exactly one button matches, so a press also checks that the button is
 * there and unambiguous.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
  await settle();
}

async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

/**
 * Imitates the native picker's change event. newIndex is a fixed 1 and need not match the entry's
 * position, so the choice has to be taken from newValue.
 */
async function pick(caption: string, value: string) {
  await act(async () =>
    fireEvent(screen.getByLabelText(caption), "change", {
      nativeEvent: { newValue: value, newIndex: 1 },
    }),
  );
}

const saveButton = () => screen.getByRole("button", { name: "Save vehicle details" });

// The defaults are two vehicle types and a save that succeeds with the id v-new. A test that needs
// another outcome sets its own handler or answer on the same backend.
beforeEach(() => {
  backend = createFakeBackend();
  backend.answer(vehicleClasses.list, CLASSES);
  backend.handle(customerPortal.saveVehicleChecked, { id: "v-new" });
});

describe("the editor", () => {
  it("names the label problem and keeps saving off until the vehicle is complete", async () => {
    await mount([]);
    await press("Add vehicle");
    // A registration alone is not enough: the vehicle also needs a name or a detail from which one
    // can be made.
    await type("Registration", "cd 456");
    expect(screen.getByText("A vehicle name or descriptive detail is also required.")).toBeTruthy();
    await type("Make (optional)", "m".repeat(60));
    await type("Model (optional)", "o".repeat(80));
    // The name is built from the three details with spaces between them: 60 + 1 + 80 + 1 + 40 =
    // 182 characters, over the limit of 160.
    await type("Colour (optional)", "c".repeat(40));
    expect(
      screen.getByText("Enter a shorter vehicle name (160 characters or fewer)."),
    ).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    // The name now has 60 + 1 + 5 + 1 + 40 = 107 characters and fits, but saving stays off until a
    // vehicle type is picked.
    await type("Model (optional)", "Yaris");
    expect(saveButton()).toBeDisabled();
    await pick("Vehicle type", "suv");
    expect(saveButton()).toBeEnabled();
    await press("Save vehicle details");
    // The label is the joined make, model and colour, while the registration goes out in the lower
    // case in which it was typed.
    expect(backend.callsOf(customerPortal.saveVehicleChecked)).toEqual([
      {
        label: `${"m".repeat(60)} Yaris ${"c".repeat(40)}`,
        registration: "cd 456",
        make: "m".repeat(60),
        model: "Yaris",
        colour: "c".repeat(40),
        archived: false,
        vehicleClassId: "suv",
      },
    ]);
    expect(await screen.findByText("Saved.")).toBeTruthy();
    // The missing field shows that the editor closed after the save.
    expect(screen.queryByLabelText("Registration")).toBeNull();
  });

  it("needs a change to save an edit and sends every field with archived false", async () => {
    // An archived vehicle is not on the first list, so the test switches to Archived before
    // opening it. Saving sends archived as false although the stored value is true.
    await mount([{ ...CIVIC, archived: true }]);
    await press("Archived");
    await press(/^Blue Civic/);
    await press("Edit vehicle");
    expect(saveButton()).toBeDisabled();
    // The picker delivers the string "5", and the mutation below has to receive the number 5.
    await pick("Passenger seats (including driver)", "5");
    expect(saveButton()).toBeEnabled();
    await press("Save vehicle details");
    expect(backend.callsOf(customerPortal.saveVehicleChecked)).toEqual([
      {
        id: "v1",
        label: "Blue Civic",
        registration: "AB 123",
        make: "Honda",
        model: "Civic",
        colour: "Blue",
        archived: false,
        vehicleClassId: "car",
        seats: 5,
      },
    ]);
  });

  it("keeps the sheet and its entries on a duplicate registration", async () => {
    // A duplicate comes back as an ordinary result, not as a thrown error, so the editor has to
    // look at the status before it closes.
    backend.handle(customerPortal.saveVehicleChecked, { status: "duplicate" });
    await mount([]);
    await press("Add vehicle");
    await type("Registration", "AB 123");
    await type("Colour (optional)", "Red");
    await pick("Vehicle type", "car");
    await press("Save vehicle details");
    expect(
      await screen.findByText(
        "Vehicle registration is already saved. Select or edit the existing vehicle.",
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText("Registration").props.value).toBe("AB 123");
    expect(screen.getByLabelText("Colour (optional)").props.value).toBe("Red");
  });

  it("asks before a changed editor closes", async () => {
    await mount([]);
    await press("Add vehicle");
    await type("Registration", "AB 1");
    // Back can lead to the question only if the open editor listens for it, so that is checked
    // first.
    expect(platform.backListenerCount()).toBeGreaterThan(0);
    platform.pressBack();
    await settle();
    expect(platform.alerts.map((alert) => alert.title)).toEqual(["Discard changes?"]);
    // Cancelling the question keeps the editor open with the typed text.
    await platform.answerAlert("Cancel");
    expect(screen.getByLabelText("Registration").props.value).toBe("AB 1");
  });

  it("retries the photo search with the stored details, not the unsaved entries", async () => {
    await mount([{ ...CIVIC, photoSearchStatus: "failed" }]);
    await press(/^Blue Civic/);
    await press("Edit vehicle");
    // Green is typed but not saved, so the request below must still say Blue. The retry is itself
    // a save of the stored name, registration and photo details; the class id is not part of it.
    await type("Colour (optional)", "Green");
    await press("Retry representative photo search");
    expect(backend.callsOf(customerPortal.saveVehicleChecked)).toEqual([
      {
        id: "v1",
        label: "Blue Civic",
        registration: "AB 123",
        archived: false,
        make: "Honda",
        model: "Civic",
        colour: "Blue",
      },
    ]);
    expect(
      await screen.findByText("Photo search requested. Your vehicle details are unchanged."),
    ).toBeTruthy();
  });
});

describe("booking mode", () => {
  // Plays the part of the booking page: it supplies the rows from the Book section and passes both
  // callbacks on.
  function Booking(props: { onSaved: (id: string) => void; onClose: () => void; id?: string }) {
    const snapshot = useBackendQuery(customerPortal.workspace, { section: "Book" });
    return snapshot ? (
      <Vehicles
        booking
        rows={snapshot.vehicles}
        initialVehicleId={props.id}
        onSaved={props.onSaved}
        onClose={props.onClose}
      />
    ) : null;
  }

  // An undefined id opens the editor for a new vehicle and "v1" opens it for the stored one. The
  // backend's answer carries the saved id, which onSaved has to receive in both cases.
  it.each([
    ["adds a vehicle", undefined, "Add vehicle", "v-new"],
    ["edits the given vehicle", "v1", "Edit vehicle", "v1"],
  ])("%s in the editor alone and hands the saved id over", async (_case, id, title, savedId) => {
    backend.handle(customerPortal.saveVehicleChecked, { id: savedId });
    const onSaved = jest.fn();
    const onClose = jest.fn();
    // Set up by hand because mount renders the vehicles page, while this case needs the booking
    // route.
    deliver([CIVIC]);
    renderPortal(
      backend,
      { "customer/book": () => <Booking id={id} onSaved={onSaved} onClose={onClose} /> },
      "/customer/book",
    );
    await signIn(backend);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // The title may read "Add vehicle" as text, but there is no such button and no Active tab,
    // which shows that the list is not drawn.
    expect(screen.queryByRole("button", { name: "Add vehicle" })).toBeNull();
    expect(screen.queryByText("Active")).toBeNull();
    await type("Registration", "ZZ 9");
    await type("Colour (optional)", "Grey");
    await pick("Vehicle type", "car");
    await press("Save vehicle details");
    expect(onSaved).toHaveBeenCalledWith(savedId);
    // Closing may come after onSaved, so it is waited for.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });
});

describe("the list and the details sheet", () => {
  it("archives with the stored label and registration, and the vehicle moves to Archived", async () => {
    // The changed list is delivered before the handler returns, so the vehicle can move while the
    // sheet is still finishing its save.
    backend.handle(customerPortal.saveVehicleChecked, () => {
      deliver([{ ...CIVIC, archived: true }]);
      return { id: "v1" };
    });
    await mount([CIVIC]);
    await press(/^Blue Civic/);
    // The first press opens the confirmation, which names the vehicle; the second, on a button of
    // the same name, sends the mutation.
    await press("Archive vehicle");
    expect(screen.getByText("Blue Civic — AB 123")).toBeTruthy();
    await press("Archive vehicle");
    // Archiving sends only these four fields and leaves out details such as make and model.
    expect(backend.callsOf(customerPortal.saveVehicleChecked)).toEqual([
      { id: "v1", label: "Blue Civic", registration: "AB 123", archived: true },
    ]);
    expect(
      await screen.findByText("Vehicle updated. Existing appointments are unchanged."),
    ).toBeTruthy();
    // The only vehicle is now archived, so the active list shows its empty state.
    expect(screen.getByText("Add your first vehicle")).toBeTruthy();
    await press("Archived");
    expect(screen.getByRole("button", { name: /^Blue Civic/ })).toBeTruthy();
  });

  it("follows the live eligibility through the deletion and sends the fixed confirmation", async () => {
    backend.answer(customerPortal.vehicleDeletionEligibility, { canDelete: true });
    backend.handle(customerPortal.deleteVehicle, () => {
      deliver([]);
      return { status: "deleted" };
    });
    await mount([CIVIC]);
    await press(/^Blue Civic/);
    expect(screen.getByText("Car")).toBeTruthy();
    await press("Delete vehicle");
    expect(screen.getByText("Permanently delete vehicle?")).toBeTruthy();

    // Eligibility changes while the confirmation is open. The sheet has to disable its button and
    // show the reason, then allow the deletion again when the answer turns back.
    await act(async () =>
      backend.answer(customerPortal.vehicleDeletionEligibility, {
        canDelete: false,
        reason: "This vehicle has an upcoming appointment.",
      }),
    );
    expect(screen.getByRole("button", { name: "Permanently delete vehicle" })).toBeDisabled();
    expect(screen.getByText("This vehicle has an upcoming appointment.")).toBeTruthy();

    await act(async () =>
      backend.answer(customerPortal.vehicleDeletionEligibility, { canDelete: true }),
    );
    await press("Permanently delete vehicle");
    // The confirmation word is sent by the app; the customer types nothing.
    expect(backend.callsOf(customerPortal.deleteVehicle)).toEqual([
      { id: "v1", confirmation: "DELETE" },
    ]);
    expect(await screen.findByText("Vehicle permanently deleted.")).toBeTruthy();
  });

  it("stops asking once the deletion is sent and ends on the list, though the read then fails", async () => {
    const GONE = "This vehicle is no longer on your account.";
    backend.answer(customerPortal.vehicleDeletionEligibility, { canDelete: true });
    // Before the mutation returns, the list is emptied and the eligibility read starts to fail. A
    // sheet still watching that read would run into the error although the deletion succeeded.
    backend.handle(customerPortal.deleteVehicle, () => {
      deliver([]);
      backend.failQuery(customerPortal.vehicleDeletionEligibility, GONE);
      return { status: "deleted" };
    });
    await mount([CIVIC]);
    await press(/^Blue Civic/);
    await press("Delete vehicle");
    await press("Permanently delete vehicle");

    expect(await screen.findByText("Vehicle permanently deleted.")).toBeTruthy();
    expect(screen.getByText("Add your first vehicle")).toBeTruthy();
    expect(screen.queryByText("Something went wrong")).toBeNull();
    expect(screen.queryByText(GONE)).toBeNull();
    // No watcher is left, so the read was really stopped and its error not merely hidden.
    expect(backend.watcherCount(customerPortal.vehicleDeletionEligibility)).toBe(0);
  });

  // Failing to learn the eligibility withholds only the deletion; editing stays available.
  it("keeps the sheet when the eligibility read fails, without a deletion", async () => {
    backend.failQuery(customerPortal.vehicleDeletionEligibility, "Vehicle lookup failed.");
    await mount([CIVIC]);
    await press(/^Blue Civic/);
    expect(screen.getByText("Vehicle lookup failed.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Delete vehicle" })).toBeNull();
    expect(screen.getByRole("button", { name: "Edit vehicle" })).toBeEnabled();
  });

  it("offers no deletion while the vehicle may not go, and shows why", async () => {
    backend.answer(customerPortal.vehicleDeletionEligibility, {
      canDelete: false,
      reason: "This vehicle has a package.",
    });
    // The id "retired" is not among CLASSES, so the sheet shows "Not confirmed" as the type.
    await mount([{ ...CIVIC, vehicleClassId: "retired" }]);
    await press(/^Blue Civic/);
    expect(screen.queryByRole("button", { name: "Delete vehicle" })).toBeNull();
    expect(screen.getByText("This vehicle has a package.")).toBeTruthy();
    expect(screen.getByText("Not confirmed")).toBeTruthy();
  });

  it("shows a blocked deletion's reason in the sheet", async () => {
    // The read allows the deletion but the mutation refuses it, so the mutation's answer decides.
    // The confirmation stays open and shows the reason.
    backend.answer(customerPortal.vehicleDeletionEligibility, { canDelete: true });
    backend.handle(customerPortal.deleteVehicle, {
      status: "blocked",
      reason: "Vehicle has a visit in progress.",
    });
    await mount([CIVIC]);
    await press(/^Blue Civic/);
    await press("Delete vehicle");
    await press("Permanently delete vehicle");
    expect(await screen.findByText("Vehicle has a visit in progress.")).toBeTruthy();
    expect(screen.getByText("Permanently delete vehicle?")).toBeTruthy();
    // The button may become usable only after the reason has appeared, so this check waits.
    await waitFor(() => expect(screen.getByRole("button", { name: "Keep vehicle" })).toBeEnabled());
  });
});
