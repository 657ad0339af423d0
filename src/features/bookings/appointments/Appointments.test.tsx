import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { bookings, type StaffAppointmentRow } from "@/backend/bookings";
import { customerLinks } from "@/backend/customerLinks";
import { fakeCamera } from "@test/fakes/expoCamera";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { BookingManagement } from "../BookingManagement";
import { renderRoutes, signInStaff, TEST_ZONE } from "../bookingsTestKit";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-camera", () => require("@test/fakes/expoCamera"));

const DAY = "2027-01-05";
const OTHER_DAY = "2027-01-09";

function row(id: string, businessDate: string, overrides: Partial<StaffAppointmentRow> = {}) {
  const startAt = Date.UTC(2027, 0, Number(businessDate.slice(8)), 15);
  return {
    _id: id,
    status: "confirmed",
    businessDate,
    startAt,
    endAt: startAt + 3_600_000,
    occupiedUntil: startAt + 3_600_000,
    timeZone: TEST_ZONE,
    currency: "CAD",
    customerName: `Customer ${id}`,
    serviceName: `Service ${id}`,
    vehicleLabel: "Blue hatchback",
    priceCents: 4500,
    rewardDiscountCents: 0,
    amountDueCents: 4500,
    payment: { paid: false, outstandingCents: 4500 },
    ...overrides,
  } as StaffAppointmentRow;
}

let backend: FakeBackend;

async function mount(query = `date=${DAY}`) {
  const view = renderRoutes(
    backend,
    { "(tabs)/bookings/index": () => <BookingManagement /> },
    `/(tabs)/bookings?${query}`,
  );
  await signInStaff(backend);
  return view;
}

const codeField = () => screen.getByLabelText("Booking code");

async function findCode(text: string) {
  fireEvent.changeText(codeField(), text);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Find appointment" })));
}

beforeEach(() => {
  backend = createFakeBackend();
  fakeCamera.reset();
  backend.answer(customerLinks.pending, []);
  backend.answer(bookings.staffDay, [row("a1", DAY)], { date: DAY });
  backend.answer(bookings.staffDay, [row("a2", OTHER_DAY)], { date: OTHER_DAY });
});

describe("booking-code find", () => {
  test("a lower-case code with blanks is written back upper-cased and looked up once", async () => {
    await mount();
    fireEvent.press(await screen.findByRole("button", { name: "Find or scan booking code" }));
    await findCode("  tz-abc234 ");
    expect(codeField().props.value).toBe("TZ-ABC234");
    expect(screen.getAllByText("Finding appointment…").length).toBeGreaterThan(0);
    expect(backend.callsOf(bookings.staffByBookingCode)).toEqual([{ code: "TZ-ABC234" }]);
  });

  test.each([
    "TZ-ABC23O",
    "TZ-ABCI23",
    "TZ-ABC230",
    "TZ-ABC231",
    "TZ-ABC23",
    "TZ-ABC2345",
    "AB-ABC234",
  ])("%s is refused and nothing is sent", async (code) => {
    await mount();
    fireEvent.press(await screen.findByRole("button", { name: "Find or scan booking code" }));
    await findCode(code);
    expect(screen.getByText("Enter a valid booking code, such as TZ-ABC234.")).toBeTruthy();
    expect(backend.callsOf(bookings.staffByBookingCode)).toEqual([]);
  });

  test("a match on another day moves the date, resets the filter and opens the details", async () => {
    await mount();
    fireEvent.press(await screen.findByRole("tab", { name: "Needs approval" }));
    fireEvent.press(screen.getByRole("button", { name: "Find or scan booking code" }));
    await findCode("TZ-ABC234");
    await act(async () =>
      backend.answer(bookings.staffByBookingCode, { id: "a2", businessDate: OTHER_DAY }),
    );
    expect(await screen.findByText("Appointment details")).toBeTruthy();
    expect(screen.getByText("Customer a2 · Service a2")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "All" }).props.accessibilityState?.selected).toBe(true);
    expect(backend.callsOf(bookings.staffDay).at(-1)).toEqual({ date: OTHER_DAY });
  });

  test("no match shows the error; typing drops a pending lookup and its late answer", async () => {
    await mount();
    fireEvent.press(await screen.findByRole("button", { name: "Find or scan booking code" }));
    await findCode("TZ-ABC234");
    await act(async () => backend.answer(bookings.staffByBookingCode, null, { code: "TZ-ABC234" }));
    expect(
      screen.getByText("No appointment found for that booking code. Check the code and try again."),
    ).toBeTruthy();

    await findCode("TZ-XYZ789");
    fireEvent.changeText(codeField(), "TZ-XYZ78");
    await act(async () =>
      backend.answer(bookings.staffByBookingCode, { id: "a2", businessDate: OTHER_DAY }),
    );
    expect(screen.queryByText("Appointment details")).toBeNull();
    expect(screen.queryByText(/No appointment found/)).toBeNull();
    expect(screen.getByRole("button", { name: "Find appointment" })).toBeTruthy();
  });
});

describe("scanner", () => {
  async function openScanner() {
    await mount();
    fireEvent.press(await screen.findByRole("button", { name: "Find or scan booking code" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Scan booking QR" })));
  }

  test("only the first read of an opening counts", async () => {
    await openScanner();
    expect(await screen.findByTestId("camera-view")).toBeTruthy();
    expect(fakeCamera.props?.barcodeScannerSettings).toEqual({ barcodeTypes: ["qr"] });
    await act(async () => {
      fakeCamera.scan(" tz-abc234");
      fakeCamera.scan("TZ-XYZ789");
    });
    expect(backend.callsOf(bookings.staffByBookingCode)).toEqual([{ code: "TZ-ABC234" }]);
    expect(fakeCamera.mountedCount).toBe(0);
    expect(codeField().props.value).toBe("TZ-ABC234");
  });

  test.each([
    {
      name: "the camera fails to start",
      ready: () => screen.findByTestId("camera-view"),
      fail: (): void => fakeCamera.failMount(),
    },
    {
      name: "asking for permission fails",
      setup: () => {
        fakeCamera.setPermission("undetermined");
        fakeCamera.failRequest();
      },
      ready: () => screen.findByRole("button", { name: "Allow camera" }),
      fail: (): void => {
        fireEvent.press(screen.getByRole("button", { name: "Allow camera" }));
      },
    },
  ])("when $name, it offers manual entry", async ({ setup, ready, fail }) => {
    setup?.();
    await openScanner();
    await ready();
    await act(async () => {
      fail();
    });
    expect(
      await screen.findByText(
        "Camera scanning is unavailable. Enter the booking code manually instead.",
      ),
    ).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Enter code manually" })),
    );
    expect(screen.queryByText(/Camera scanning is unavailable/)).toBeNull();
  });

  test("a refused permission that may not be asked again points to the settings", async () => {
    fakeCamera.setPermission("denied", { canAskAgain: false });
    await openScanner();
    expect(
      await screen.findByText("Camera access was denied. Enable it in device settings to scan."),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Allow camera" })).toBeNull();
  });
});

describe("day list", () => {
  test("a linked appointment opens its details, and closing drops it from the route", async () => {
    const view = await mount(`date=${OTHER_DAY}&appointmentId=a2`);
    const sheet = await screen.findByText("Customer a2 · Service a2");
    expect(sheet).toBeTruthy();
    const closers = screen.getAllByRole("button", { name: "Close bottom sheet" });
    await act(async () => fireEvent.press(closers.at(-1)!));
    expect(screen.queryByText("Customer a2 · Service a2")).toBeNull();
    expect(view.getSearchParams()).toEqual({ date: OTHER_DAY });
  });

  test("a selection missing from the day says so", async () => {
    await mount(`date=${DAY}&appointmentId=gone`);
    expect(
      await screen.findByText(
        "This appointment is no longer in this day’s list. Close the details and choose another appointment.",
      ),
    ).toBeTruthy();
  });

  test("the filter narrows the day, and an empty view says so", async () => {
    await mount();
    expect(await screen.findByText("Customer a1")).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Completed" }));
    expect(screen.queryByText("Customer a1")).toBeNull();
    expect(screen.getByText("No appointments match this date and filter.")).toBeTruthy();
  });

  test("closing a walk-in wizard switches to today's queue", async () => {
    await mount();
    await act(async () =>
      fireEvent.press(await screen.findByRole("button", { name: "New walk-in" })),
    );
    const wizard = await screen.findByText("Step 1 of 4 · Customer and vehicle");
    expect(wizard).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" })[0]!),
    );
    expect(await screen.findByText(/^Today’s queue · /)).toBeTruthy();
    expect(
      within(screen.getByLabelText("Appointment views")).getByRole("tab", { name: "Today's queue" })
        .props.accessibilityState?.selected,
    ).toBe(true);
  });
});

describe("business midnight", () => {
  // 23:59:30 on 5 January in Toronto.
  const BEFORE_MIDNIGHT = Date.UTC(2027, 0, 6, 4, 59, 30);
  const NEXT_DAY = "2027-01-06";

  beforeEach(() => {
    jest.useFakeTimers({ now: BEFORE_MIDNIGHT, doNotFake: ["nextTick", "setImmediate"] });
    backend.answer(bookings.staffDay, [row("a3", NEXT_DAY)], { date: NEXT_DAY });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    { name: "opened from today's list", query: "", fromList: true },
    { name: "opened by a link without a date", query: "appointmentId=a1", fromList: false },
  ])(
    "details $name keep their day and typed work; closed, the list follows today",
    async ({ query, fromList }) => {
      await mount(query);
      if (fromList) fireEvent.press(await screen.findByText("Customer a1"));
      expect(await screen.findByText("Customer a1 · Service a1")).toBeTruthy();
      fireEvent.press(
        screen.getByRole("button", { name: /^Cancel (appointment|or mark no-show)/ }),
      );
      fireEvent.changeText(
        await screen.findByLabelText("Reason / message to customer"),
        "Customer called to cancel",
      );

      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.queryByText(/no longer in this day’s list/)).toBeNull();
      expect(screen.getByLabelText("Reason / message to customer").props.value).toBe(
        "Customer called to cancel",
      );
      expect(backend.callsOf(bookings.staffDay)).not.toContainEqual({ date: NEXT_DAY });

      const closers = screen.getAllByRole("button", { name: "Close bottom sheet" });
      await act(async () => fireEvent.press(closers.at(-1)!));
      expect(await screen.findByText("Customer a3")).toBeTruthy();
      expect(screen.queryByText("Customer a1")).toBeNull();
    },
  );
});
