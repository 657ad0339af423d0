/*
 * Drives both correction sheets through a fake backend: queries are given answers, mutations get
 * handlers, and the recorded calls show what was sent. Each block has builders for its query data
 * and a mount that sets the answer, renders the sheet and then signs staff in. The tests cover
 * when the save buttons are disabled, the reuse of one request key across a retry, and what
 * happens when fresh query data arrives while a sheet is open.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import {
  bookingSettings,
  type VehicleClassContext,
  type VehicleClassCorrectionRecord,
} from "@/backend/bookingSettings";
import { bookings, type RepricingPreview, type RepricingSnapshot } from "@/backend/bookings";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff } from "../bookingsTestKit";
import { AppointmentRepricing } from "./AppointmentRepricing";
import { VehicleClassCorrection } from "./VehicleClassCorrection";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

let backend: FakeBackend;
let done: jest.Mock;

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A missing accessibility state reads as not disabled, while a missing button makes getByRole
 * throw, so false here still proves that the button is on screen.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

// A new backend and mock keep one test's calls out of the next test's toHaveLength and
// toHaveBeenCalledTimes checks.
beforeEach(() => {
  backend = createFakeBackend();
  done = jest.fn();
});

describe("vehicle type correction", () => {
  // By default the vehicle has no vehicleClassId, which leaves both types selectable. Overrides
  // replace whole top-level fields, so a vehicle override has to repeat label and registration.
  function context(overrides: Partial<VehicleClassContext> = {}): VehicleClassContext {
    return {
      vehicle: { label: "Blue hatchback", registration: "ABC 123" },
      currentClass: null,
      classes: [
        { _id: "cls_car", name: "Car" },
        { _id: "cls_suv", name: "SUV" },
      ],
      history: [],
      ...overrides,
    };
  }

  async function mount(answer: VehicleClassContext | null) {
    backend.answer(bookingSettings.vehicleClassContext, answer, { vehicleId: "veh_1" });
    renderScreen(backend, () => <VehicleClassCorrection vehicleId="veh_1" onDone={done} />);
    await signInStaff(backend);
  }

  test("a vehicle without a type can be corrected, and a retry resends the same key without expectedClassId", async () => {
    let attempts = 0;
    backend.handle(bookingSettings.correctVehicleClass, () => {
      attempts += 1;
      if (attempts === 1) throw new BackendFailure("Vehicle type could not be saved right now.");
      return null;
    });
    await mount(context());
    expect(await screen.findByText("Not configured")).toBeTruthy();
    expect(disabled("Car")).toBe(false);
    expect(disabled("SUV")).toBe(false);

    fireEvent.press(button("SUV"));
    // SUV is chosen but the reason is still empty, which alone keeps saving disabled.
    expect(disabled("Save vehicle type correction")).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Correction reason"), "Third row of seats");
    await act(async () => fireEvent.press(button("Save vehicle type correction")));
    expect(await screen.findByText("Vehicle type could not be saved right now.")).toBeTruthy();
    expect(done).not.toHaveBeenCalled();

    // Editing the reason between attempts shows that the key belongs to the unfinished request and
    // not to its text.
    fireEvent.changeText(screen.getByLabelText("Correction reason"), "Seven seats");
    await act(async () => fireEvent.press(button("Save vehicle type correction")));
    const calls = backend.callsOf(bookingSettings.correctVehicleClass);
    expect(calls).toHaveLength(2);
    // The key begins with the "class" prefix given to useRequestKey. expectedClassId is not listed
    // because the vehicle had no type when SUV was chosen.
    expect(calls[0]).toEqual({
      vehicleId: "veh_1",
      vehicleClassId: "cls_suv",
      reason: "Third row of seats",
      requestKey: expect.stringMatching(/^class-\d+-[0-9a-z]+$/),
    });
    // Spreading the first call pins the same requestKey along with the other fields.
    expect(calls[1]).toEqual({ ...calls[0], reason: "Seven seats" });
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("another device saving the chosen type blocks the save until a type is chosen again", async () => {
    // Car is the saved type at this point, so choosing SUV records "cls_car" as the expected type.
    await mount(
      context({ vehicle: { label: "Van", registration: "V 1", vehicleClassId: "cls_car" } }),
    );
    expect(await screen.findByText("Van · V 1")).toBeTruthy();
    expect(disabled("Car")).toBe(true);
    fireEvent.press(button("SUV"));
    fireEvent.changeText(screen.getByLabelText("Correction reason"), "Wrong type");
    expect(disabled("Save vehicle type correction")).toBe(false);

    // Replaces the query answer under the open sheet: the saved type goes from "cls_car" to
    // "cls_suv", the very type chosen here.
    await act(async () =>
      backend.answer(
        bookingSettings.vehicleClassContext,
        context({
          vehicle: { label: "Van", registration: "V 1", vehicleClassId: "cls_suv" },
          currentClass: { name: "SUV" },
        }),
      ),
    );
    expect(
      await screen.findByText(
        "The saved vehicle type changed. Choose the type again before saving.",
      ),
    ).toBeTruthy();
    // Two rules block saving now: the expected "cls_car" differs from the saved "cls_suv", and the
    // choice equals the saved type.
    expect(disabled("Save vehicle type correction")).toBe(true);
  });

  test("an inactive vehicle shows only the notice", async () => {
    await mount(null);
    expect(
      await screen.findByText(
        "This vehicle or customer account is no longer active. No changes have been saved.",
      ),
    ).toBeTruthy();
    // The absent button shows that the form is gone, not merely disabled.
    expect(screen.queryByRole("button", { name: "Save vehicle type correction" })).toBeNull();
  });

  // Both sides of the boundary: the line depends on exactly 20 entries, so 19 must not show it.
  test.each([
    [20, true],
    [19, false],
  ])("%i history entries show the limit line: %s", async (count, shown) => {
    // Ids differ by index so the list keys stay unique; previousClassName is left out, which the
    // sheet prints as "Not configured".
    const history: VehicleClassCorrectionRecord[] = Array.from({ length: count }, (_, i) => ({
      _id: `corr_${i}`,
      _creationTime: Date.UTC(2026, 11, 1, 15) + i,
      vehicleClassName: "Car",
      reason: `Reason ${i}`,
      recordedByName: "Ana Field",
    }));
    await mount(context({ history }));
    // The disclosure is pressed open before its entries are looked up.
    fireEvent.press(await screen.findByText("Recent vehicle type corrections"));
    expect(screen.getByText("Reason 0")).toBeTruthy();
    expect(screen.getAllByText("Recorded by Ana Field")).toHaveLength(count);
    expect(screen.queryByText("Showing the twenty most recent corrections.") !== null).toBe(shown);
  });
});

describe("appointment repricing", () => {
  // One amount serves as service price, visit price and total, so 4500 against 6500 puts "$45.00 →
  // $65.00" on three rows of the sheet.
  function snapshot(priceCents: number, className?: string): RepricingSnapshot {
    return {
      ...(className ? { vehicleClassName: className } : {}),
      services: [{ serviceId: "svc_1", serviceName: "Exterior wash", priceCents }],
      priceCents,
      totalCents: priceCents,
      durationMinutes: 60,
      bufferMinutes: 10,
      packageCoveredCents: 0,
      specialDiscountCents: 0,
      rewardDiscountCents: 0,
    };
  }

  // The booked snapshot has no class name and the proposed one has SUV; the token and the
  // agreement flag are the only parts that callers vary.
  function preview(token: string, requiresAgreement: boolean): RepricingPreview {
    return {
      eligible: true,
      token,
      requiresAgreement,
      currency: "CAD",
      before: snapshot(4500),
      after: snapshot(6500, "SUV"),
    };
  }

  // Gives reprice a succeeding handler; a test that needs a failure installs its own after
  // mounting.
  async function mount(answer: RepricingPreview) {
    backend.handle(bookings.reprice, null);
    backend.answer(bookings.previewRepricing, answer, { id: "appt_1" });
    renderScreen(backend, () => <AppointmentRepricing appointmentId="appt_1" onDone={done} />);
    await signInStaff(backend);
  }

  const selected = (name: string) => button(name).props.accessibilityState?.selected === true;

  test("without required agreement only the review chip shows and customerAgreed is false", async () => {
    await mount(preview("tok_1", false));
    expect(await screen.findByText("Not configured → SUV")).toBeTruthy();
    expect(screen.getAllByText("$45.00 → $65.00")).toHaveLength(3);
    expect(
      screen.queryByRole("button", { name: "The customer agreed to this price and duration" }),
    ).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText("Repricing reason / message to customer"),
      "SUV rate",
    );
    expect(disabled("Confirm appointment repricing")).toBe(true);
    fireEvent.press(button("I reviewed this price and duration"));
    await act(async () => fireEvent.press(button("Confirm appointment repricing")));
    // Comparing the whole array also proves that one call was made, and customerAgreed is an
    // explicit false, not a missing field.
    expect(backend.callsOf(bookings.reprice)).toEqual([
      {
        id: "appt_1",
        token: "tok_1",
        reason: "SUV rate",
        customerAgreed: false,
        requestKey: expect.stringMatching(/^reprice-\d+-[0-9a-z]+$/),
      },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a retry after a failure sends the edited reason under the same key", async () => {
    await mount(preview("tok_1", false));
    let attempts = 0;
    // Registered after mount because mount sets a handler of its own for reprice.
    backend.handle(bookings.reprice, () => {
      attempts += 1;
      if (attempts === 1) throw new BackendFailure("Internal server error");
      return null;
    });
    const reason = await screen.findByLabelText("Repricing reason / message to customer");
    fireEvent.changeText(reason, "SUV rate");
    fireEvent.press(button("I reviewed this price and duration"));
    await act(async () => fireEvent.press(button("Confirm appointment repricing")));
    // Here the test looks for a general sentence, not for the failure's own text as in the vehicle
    // type retry.
    expect(await screen.findByText(/couldn’t save this change/)).toBeTruthy();
    fireEvent.changeText(reason, "SUV rate, as agreed");
    await act(async () => fireEvent.press(button("Confirm appointment repricing")));
    const [first, retry] = backend.callsOf(bookings.reprice);
    // Token, customerAgreed and requestKey have to match the first attempt; only the reason
    // differs.
    expect(retry).toEqual({ ...first, reason: "SUV rate, as agreed" });
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a new preview token clears both chips until they are pressed again", async () => {
    await mount(preview("tok_1", true));
    fireEvent.changeText(
      await screen.findByLabelText("Repricing reason / message to customer"),
      "Customer called",
    );
    fireEvent.press(button("I reviewed this price and duration"));
    fireEvent.press(button("The customer agreed to this price and duration"));
    expect(disabled("Confirm appointment repricing")).toBe(false);

    // Only the token changes and the prices stay equal, so the reset is tied to the token and not
    // to the amounts.
    await act(async () => backend.answer(bookings.previewRepricing, preview("tok_2", true)));
    expect(
      await screen.findByText(
        "The preview changed. Review and confirm the latest price and duration again.",
      ),
    ).toBeTruthy();
    expect(selected("I reviewed this price and duration")).toBe(false);
    expect(selected("The customer agreed to this price and duration")).toBe(false);
    expect(disabled("Confirm appointment repricing")).toBe(true);

    // One press each is enough, because a stored "tok_1" counts as unselected and is overwritten
    // with "tok_2".
    fireEvent.press(button("I reviewed this price and duration"));
    fireEvent.press(button("The customer agreed to this price and duration"));
    await act(async () => fireEvent.press(button("Confirm appointment repricing")));
    expect(backend.callsOf(bookings.reprice)).toEqual([
      expect.objectContaining({ token: "tok_2", customerAgreed: true }),
    ]);
  });

  test("an ineligible preview shows only its reason", async () => {
    // No token or snapshots are given, so the sheet takes the branch that prints the reason alone.
    await mount({ eligible: false, reason: "This appointment has already started." });
    expect(await screen.findByText("This appointment has already started.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Confirm appointment repricing" })).toBeNull();
  });
});
