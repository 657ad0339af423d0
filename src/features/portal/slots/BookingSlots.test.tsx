import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";
import { bookings } from "@/backend/bookings";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { BookingSlots, type BookingSlotsProps } from "./BookingSlots";

const ZONE = "America/Toronto";
// 10:00:30.500 in Toronto on 2 March 2026.
const NOW = Date.UTC(2026, 2, 2, 15, 0, 30, 500);
const MISSING =
  "[CONVEX Q(bookings:nextAvailable)] Server Error\nCould not find public function for 'bookings:nextAvailable'. Did you forget to run `npx convex dev`?";

let backend: FakeBackend;

function Providers({ children }: { children: ReactNode }) {
  return (
    <TestProviders backend={backend}>
      <AppThemeProvider>{children}</AppThemeProvider>
    </TestProviders>
  );
}

function mount(overrides: Partial<BookingSlotsProps> = {}) {
  const props: BookingSlotsProps = {
    serviceIds: ["wash"],
    date: "2026-03-02",
    timeZone: ZONE,
    horizonDays: 60,
    onChange: jest.fn(),
    onDate: jest.fn(),
    onRows: jest.fn(),
    ...overrides,
  };
  const view = render(<BookingSlots {...props} />, { wrapper: Providers });
  return { ...view, props };
}

const stamps = () => backend.callsOf(bookings.slots, "query").map((args) => args.refreshKey);
/** Lets answers and effects land without moving the clock. */
async function flush() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

async function findButton() {
  await flush();
  return screen.getByRole("button", { name: "Find next available date" });
}

async function press(button: ReturnType<typeof screen.getByRole>) {
  await act(async () => fireEvent.press(button));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backend = createFakeBackend();
  fakeAuth.signInAs({ userId: "user_1" });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the list re-asks at each minute boundary and on the return to the foreground", async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  backend.answer(bookings.slots, []);
  const view = mount();
  await flush();
  expect(screen.getByText("No times available on this date. Try another date.")).toBeTruthy();
  expect(stamps().at(-1)).toBe(NOW);

  await act(async () => jest.advanceTimersByTime(29_499));
  expect(stamps().at(-1)).toBe(NOW);
  await act(async () => jest.advanceTimersByTime(1));
  expect(stamps().at(-1)).toBe(NOW + 29_500);
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(stamps().at(-1)).toBe(NOW + 89_500);

  await act(async () => jest.advanceTimersByTime(10_000));
  await act(async () => listeners.forEach((listener) => listener("background")));
  await act(async () => jest.advanceTimersByTime(120_000));
  expect(stamps().at(-1)).toBe(NOW + 89_500);
  await act(async () => listeners.forEach((listener) => listener("active")));
  expect(stamps().at(-1)).toBe(NOW + 219_500);

  view.rerender(<BookingSlots {...view.props} visible={false} />);
  const before = stamps().length;
  await act(async () => jest.advanceTimersByTime(180_000));
  expect(stamps()).toHaveLength(before);
  expect(listeners).toHaveLength(0);
});

test("times are grouped by the business zone's morning and afternoon and report under the key", async () => {
  const morning = Date.UTC(2026, 2, 2, 16, 59); // 11:59 in Toronto
  const afternoon = Date.UTC(2026, 2, 2, 17, 0); // 12:00
  backend.answer(bookings.slots, [morning, afternoon]);
  const { props } = mount({ vehicleId: "car", value: afternoon });
  expect(await screen.findByText("Morning")).toBeTruthy();
  expect(screen.getByText("Afternoon")).toBeTruthy();
  const chips = screen.getAllByRole("button");
  expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([false, true]);
  fireEvent.press(chips[0]!);
  expect(props.onChange).toHaveBeenCalledWith(morning);
  expect(props.onRows).toHaveBeenLastCalledWith(
    JSON.stringify([["wash"], "2026-03-02", null, "car", null]),
    [morning, afternoon],
  );
  expect(backend.callsOf(bookings.slots, "query")[0]).toEqual({
    serviceId: "wash",
    serviceIds: ["wash"],
    date: "2026-03-02",
    vehicleId: "car",
    refreshKey: NOW,
  });
});

test("a failed list withdraws its rows with null, apart from the undefined of loading", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  const { props } = mount();
  const key = JSON.stringify([["wash"], "2026-03-02", null]);
  await flush();
  expect(props.onRows).toHaveBeenLastCalledWith(key, undefined);
  await act(async () => backend.failQuery(bookings.slots, "Slots are down."));
  await flush();
  expect(
    screen.getByText(
      "We could not load available times. Your booking details are still saved here.",
    ),
  ).toBeTruthy();
  expect(props.onRows).toHaveBeenLastCalledWith(key, null);
});

describe("next available date", () => {
  test("the backend's answer opens its date", async () => {
    backend.answer(bookings.slots, []);

    backend.answer(bookings.nextAvailable, {
      date: "2026-03-05",
      searchedThrough: "2026-03-05",
      more: true,
    });
    const { props } = mount();
    await press(await findButton());
    expect(props.onDate).toHaveBeenCalledWith("2026-03-05");
    expect(backend.callsOf(bookings.nextAvailable, "query")).toEqual([
      { serviceIds: ["wash"], afterDate: "2026-03-02" },
    ]);
  });

  test("without the backend search, fourteen empty days keep the button for the next press", async () => {
    backend.answer(bookings.slots, []);
    backend.answer(bookings.nextAvailable, new Error(MISSING));
    const { props } = mount();
    await press(await findButton());
    expect(
      screen.getByText(/^No times found through .*\. Search again to check later dates\.$/),
    ).toBeTruthy();
    const scanned = backend
      .callsOf(bookings.slots, "query")
      .filter((args) => !("refreshKey" in args));
    expect(scanned.map((args) => args.date)).toEqual(
      Array.from({ length: 14 }, (_, i) => `2026-03-${String(3 + i).padStart(2, "0")}`),
    );
    expect((await findButton()).props.accessibilityState?.disabled).toBe(false);

    await press(await findButton());
    const again = backend.callsOf(bookings.nextAvailable, "query").at(-1);
    expect(again).toMatchObject({ afterDate: "2026-03-16" });
    expect(props.onDate).not.toHaveBeenCalled();
  });

  test("a window ending inside the scan disables the button", async () => {
    backend.answer(bookings.slots, []);
    backend.answer(bookings.nextAvailable, new Error(MISSING));
    mount({ horizonDays: 3 });
    await press(await findButton());
    expect(
      screen.getByText("No later times are available within the depotel’s booking window."),
    ).toBeTruthy();
    expect((await findButton()).props.accessibilityState?.disabled).toBe(true);
  });

  test.each([
    ["another failure", "Please choose another service.", 60],
    ["no booking window", MISSING, undefined],
  ])("%s scans nothing and shows the failure", async (_name, message, horizonDays) => {
    backend.answer(bookings.slots, []);
    backend.answer(bookings.nextAvailable, new Error(message));
    mount({ horizonDays });
    await press(await findButton());
    expect(
      screen.getByText(
        message === MISSING
          ? "We couldn’t search available dates. Please try again. Your booking details are unchanged."
          : message,
      ),
    ).toBeTruthy();
    expect(backend.callsOf(bookings.slots, "query").every((args) => "refreshKey" in args)).toBe(
      true,
    );
  });

  test("unmounting during the scan calls no onDate", async () => {
    backend.answer(bookings.slots, []);
    backend.answer(bookings.nextAvailable, new Error(MISSING));
    backend.unanswer(bookings.slots, { date: "2026-03-03" });
    const view = mount();
    await press(await findButton());
    expect(backend.callsOf(bookings.slots, "query").at(-1)).toMatchObject({ date: "2026-03-03" });
    view.unmount();
    await act(async () => backend.answer(bookings.slots, [Date.UTC(2026, 2, 3, 15)]));
    await act(async () => jest.runOnlyPendingTimers());
    expect(view.props.onDate).not.toHaveBeenCalled();
    expect(backend.callsOf(bookings.slots, "query").map((args) => args.date)).not.toContain(
      "2026-03-04",
    );
  });
});
