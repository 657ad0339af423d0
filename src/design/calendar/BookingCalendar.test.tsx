import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState } from "react-native";
import type { OpeningInterval } from "@/domain/booking";
import { setDeviceLocaleReader } from "@/domain/validation/deviceLocale";
import { radioLabels, renderThemed } from "@/design/settings/pickerTestKit";
import { setWindow } from "@test/fakes/bottomSheetHarness";
import { BookingCalendar, type BookingCalendarProps } from "./BookingCalendar";

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
/** Wednesday 10 March 2027, 16:59:30 in New York (UTC−5). */
const BEFORE_CLOSING = Date.UTC(2027, 2, 10, 21, 59, 30);
const NY_HOURS: OpeningInterval[] = [{ weekday: 3, startMinute: 9 * 60, endMinute: 17 * 60 }];

const SAME_DAY = "The depotel is closed for new same-day bookings. Choose a later date.";
const NO_DATES =
  "No bookable dates in this month. Check another month within the depotel’s booking window.";

let foreground: ((state: string) => void)[] = [];
beforeAll(() => setDeviceLocaleReader(() => "en-US"));
afterAll(() => setDeviceLocaleReader());
beforeEach(() => {
  foreground = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    foreground.push(listener as (state: string) => void);
    return { remove: () => (foreground = foreground.filter((each) => each !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(props: Partial<BookingCalendarProps> = {}, now = BEFORE_CLOSING) {
  jest.useFakeTimers({ now });
  const onChange = jest.fn();
  const view = renderThemed(
    <BookingCalendar
      value=""
      onChange={onChange}
      timeZone="America/New_York"
      horizonDays={30}
      closedDates={[]}
      weekdays={EVERY_DAY}
      {...props}
    />,
  );
  return { ...view, onChange };
}

/** The day button of a date in en-US full style, e.g. "Wednesday, March 10, 2027". */
const day = (label: string) => screen.getByRole("button", { name: label });
const offered = (label: string) => day(label).props.accessibilityState.disabled === false;
const pressSelect = (name: RegExp) => fireEvent.press(screen.getByRole("button", { name }));

describe("BookingCalendar clock", () => {
  it("closes today for new bookings at the minute its last interval ends", () => {
    const onRefresh = jest.fn();
    show({ hours: NY_HOURS, onRefresh });
    expect(onRefresh).toHaveBeenCalledWith(BEFORE_CLOSING);
    expect(offered("Wednesday, March 10, 2027, Today")).toBe(true);
    expect(screen.queryByText(SAME_DAY)).toBeNull();

    act(() => jest.advanceTimersByTime(30_000));
    expect(onRefresh).toHaveBeenLastCalledWith(BEFORE_CLOSING + 30_000);
    expect(offered("Wednesday, March 10, 2027, Today")).toBe(false);
    expect(screen.getByText(SAME_DAY)).toBeTruthy();
  });

  it("refreshes on return to the foreground and stops when it goes away", () => {
    const onRefresh = jest.fn();
    const view = show({ hours: NY_HOURS, onRefresh });
    jest.setSystemTime(BEFORE_CLOSING + 45_000);
    act(() => foreground.forEach((listener) => listener("active")));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText(SAME_DAY)).toBeTruthy();

    act(() => jest.advanceTimersByTime(44_999));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(3);
    view.unmount();
    expect(foreground).toHaveLength(0);
    act(() => jest.advanceTimersByTime(120_000));
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it("moves today and the window end at midnight in the business's zone", () => {
    // 23:59:30 on 10 March in Tokyo, still the 10th in the device's UTC.
    show({ timeZone: "Asia/Tokyo", horizonDays: 2 }, Date.UTC(2027, 2, 10, 14, 59, 30));
    expect(offered("Wednesday, March 10, 2027, Today")).toBe(true);
    expect(offered("Saturday, March 13, 2027")).toBe(false);

    act(() => jest.advanceTimersByTime(30_000));
    expect(offered("Wednesday, March 10, 2027")).toBe(false);
    expect(offered("Thursday, March 11, 2027, Today")).toBe(true);
    expect(offered("Saturday, March 13, 2027")).toBe(true);
  });

  it("an unrestricted calendar never ticks", () => {
    const onRefresh = jest.fn();
    show({ unrestricted: true, onRefresh, hours: NY_HOURS });
    act(() => jest.advanceTimersByTime(120_000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText(SAME_DAY)).toBeNull();
    expect(offered("Monday, March 1, 2027")).toBe(true);
  });
});

describe("BookingCalendar restrictions", () => {
  it("offers open weekdays inside the window, never a closed date", () => {
    const { onChange } = show({
      weekdays: [1, 2, 3, 4, 5],
      closedDates: ["2027-03-12"],
      horizonDays: 21,
    });
    expect(offered("Tuesday, March 9, 2027")).toBe(false);
    expect(offered("Thursday, March 11, 2027")).toBe(true);
    expect(offered("Friday, March 12, 2027")).toBe(false);
    expect(offered("Saturday, March 13, 2027")).toBe(false);
    expect(offered("Saturday, March 20, 2027")).toBe(false);
    expect(offered("Wednesday, March 31, 2027")).toBe(true);

    fireEvent.press(day("Friday, March 12, 2027"));
    fireEvent.press(day("Thursday, March 11, 2027"));
    expect(onChange.mock.calls).toEqual([["2027-03-11"]]);

    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    expect(screen.getByText(/Available times are checked after selecting a date\./)).toBeTruthy();
  });

  it("navigates up to the window end's month and clamps a picked year into the window", () => {
    show({ horizonMonths: 14, value: "2028-05-20" });
    expect(screen.getByText("May 2028")).toBeTruthy();
    expect(offered("Wednesday, May 10, 2028")).toBe(true);
    expect(offered("Thursday, May 11, 2028")).toBe(false);
    expect(offered("Saturday, May 20, 2028")).toBe(false);
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();

    pressSelect(/^Calendar year/);
    expect(radioLabels()).toEqual(["2028", "2027"]);
    fireEvent.press(screen.getByRole("radio", { name: "2027" }));
    expect(screen.getByText("May 2027")).toBeTruthy();

    pressSelect(/^Calendar month/);
    expect(radioLabels()).toEqual([
      "May",
      "March",
      "April",
      "June",
      "July",
      "August",
      "September",
      "October",
      "November",
      "December",
    ]);
    fireEvent.press(screen.getByRole("radio", { name: "March" }));
    expect(screen.getByText("March 2027")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();

    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    pressSelect(/^Calendar year/);
    fireEvent.press(screen.getByRole("radio", { name: "2028" }));
    expect(screen.getByText("April 2028")).toBeTruthy();
  });

  it("a value before the window shows its month by name, with previous held", () => {
    show({ value: "2027-01-15" });
    expect(screen.getByText("January 2027")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Calendar month: January" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(offered("Friday, January 15, 2027")).toBe(false);
  });

  it("the unrestricted year select spans 1900 to a century ahead, widened to the visible year", () => {
    show({ unrestricted: true, value: "1850-06-01" });
    expect(screen.getByText("June 1850")).toBeTruthy();
    pressSelect(/^Calendar year/);
    const search = screen.getByLabelText("Search calendar year");
    for (const [query, found] of [
      ["1850", ["1850"]],
      ["1849", []],
      ["2127", ["2127"]],
      ["2128", []],
    ] as const) {
      fireEvent.changeText(search, query);
      expect(radioLabels()).toEqual(found);
    }
  });
});

describe("BookingCalendar layouts", () => {
  const weekdayHeader = () => screen.queryByText("Sun");

  it.each([
    [1.3, true, 0],
    [1.31, false, 0],
    [1, false, 335],
    [1, true, 336],
  ])(
    "customer layout at font scale %p and day area %p keeps the grid: %p",
    (scale, grid, width) => {
      setWindow(390, 844, scale);
      show({ customerLayout: true });
      if (width)
        fireEvent(screen.getByTestId("calendar-days"), "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
        });
      expect(weekdayHeader() !== null).toBe(grid);
      expect(screen.getByText("Choose a date · Depotel time (New York)")).toBeTruthy();
    },
  );

  it("the list shows bookable days only, and says so when a month has none", () => {
    setWindow(390, 844, 2);
    const view = show({ customerLayout: true, weekdays: [6], horizonDays: 10 });
    expect(
      screen
        .getAllByRole("button", { name: /^\w+day, / })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Saturday, March 13, 2027", "Saturday, March 20, 2027"]);
    expect(screen.getByText(/^The depotel accepts requests through Mar 20, 2027\. /)).toBeTruthy();

    view.rerender(
      <BookingCalendar
        value=""
        onChange={() => {}}
        timeZone="America/New_York"
        horizonDays={10}
        closedDates={[]}
        weekdays={[]}
        customerLayout
      />,
    );
    expect(screen.getByText(NO_DATES)).toBeTruthy();
  });

  it("the staff layout never turns into a list", () => {
    setWindow(300, 844, 2);
    show({ timeZone: undefined });
    expect(weekdayHeader()).toBeTruthy();
    expect(screen.getByText("Choose a date")).toBeTruthy();
  });
});
