/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { mountWeb, unmountWeb } from "@test/webDom";
import { AuthConsent } from "@/auth/kit/AuthConsent";
import { CustomerVehicleCard } from "@/features/portal/vehicles/CustomerVehicleCard";
import { CalendarDayButton, CalendarDayContext } from "./calendar/CalendarDay";
import { CatalogImage } from "./catalog/CatalogImage";
import { CustomerOption } from "./customer/CustomerOption";
import { CustomerRewardProgress } from "./customer/CustomerRewardProgress";
import { ProfileCard } from "./lists";
import { SheetButton } from "./sheets/SheetButton";

// The web build renders through React Native Web: what the page's markup tells assistive technology.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("./catalog/pictureAlt", () => jest.requireActual("./catalog/pictureAlt.web"));
jest.mock("./profileCardLabel", () => jest.requireActual("./profileCardLabel.web"));
jest.mock("./calendar/calendarRoles", () => jest.requireActual("./calendar/calendarRoles.web"));
jest.mock("expo-image/src/ExpoImage", () => jest.requireActual("expo-image/src/ExpoImage.web"));
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("./colors").Colors.light }),
}));

afterEach(unmountWeb);

const suv = {
  _id: "vehicle_suv",
  label: "Blue SUV",
  registration: "MIA 101",
  archived: false,
};
const noop = () => {};

test.each([
  [
    "a chosen radio option",
    <CustomerOption key="a" label="Cash" selected onPress={noop} />,
    "radio",
    "true",
  ],
  [
    "an open checkbox option",
    <CustomerOption
      key="b"
      label="Exterior wash"
      selected={false}
      selectionRole="checkbox"
      onPress={noop}
    />,
    "checkbox",
    "false",
  ],
  [
    "a chosen vehicle card",
    <CustomerVehicleCard
      key="c"
      vehicle={suv}
      width={200}
      selected
      onPress={noop}
      onCredits={noop}
    />,
    "radio",
    "true",
  ],
  [
    "a ticked consent box",
    <AuthConsent key="d" label="I accept the terms" selected onPress={noop} />,
    "checkbox",
    "true",
  ],
])("%s tells the page whether it is checked", async (_name, ui, role, checked) => {
  const host = await mountWeb(ui);
  const choice = host.querySelector(`[role="${role}"]`);
  expect(choice?.getAttribute("aria-checked")).toBe(checked);
});

test("an option that only links on carries no checked state", async () => {
  const host = await mountWeb(<CustomerOption label="Packages" onPress={noop} />);
  expect(host.querySelector("[aria-checked]")).toBeNull();
});

test("a catalogue picture carries its text, on its frame and on the image", async () => {
  const host = await mountWeb(<CatalogImage name="Exterior wash" kind="service" />);
  expect(host.querySelector('[role="img"]')?.getAttribute("aria-label")).toBe(
    "Representative image: Exterior wash",
  );
  expect(host.querySelector("img")?.getAttribute("alt")).toBe(
    "Representative image: Exterior wash",
  );
});

test("a pressable catalogue picture leaves its text to the control around it", async () => {
  const host = await mountWeb(
    <CatalogImage name="Exterior wash" kind="service" onPress={noop} selectionLabel="Choose" />,
  );
  expect(host.querySelector("img")?.getAttribute("alt")).toBe("");
});

describe("a customer calendar day", () => {
  const days = (dateKey: string) => (
    <CalendarDayContext.Provider
      value={{
        value: "",
        today: "2027-03-13",
        customerLayout: true,
        offered: (key) => key !== "2027-03-14",
        onChange: noop,
      }}
    >
      <CalendarDayButton dateKey={dateKey} row={false} />
    </CalendarDayContext.Provider>
  );

  test("that is closed says so", async () => {
    const host = await mountWeb(days("2027-03-14"));
    expect(host.querySelector('[role="option"]')?.getAttribute("aria-disabled")).toBe("true");
  });

  test("that is today is named by what it shows first, then its full date", async () => {
    const host = await mountWeb(days("2027-03-13"));
    const day = host.querySelector('[role="option"]');
    expect(day?.getAttribute("aria-label")).toBe("13 Today, Saturday, March 13, 2027");
    expect(day?.getAttribute("aria-disabled")).not.toBe("true");
    expect(day?.textContent).toBe("13 Today");
  });
});

test("a busy sheet button says so on the button, with no unnamed progress bar inside", async () => {
  const host = await mountWeb(<SheetButton label="Publish post" loading onPress={noop} />);
  const button = host.querySelector('[role="button"]');
  expect(button?.getAttribute("aria-busy")).toBe("true");
  expect(button?.getAttribute("aria-label")).toBe("Publish post");
  const spoken = [...host.querySelectorAll('[role="progressbar"]')].filter(
    (bar) => !bar.closest('[aria-hidden="true"]'),
  );
  expect(spoken).toEqual([]);
});

test.each([
  [{}, "Open personal information: TS Theo Staff, theo@example.com, Staff"],
  [
    { compact: true, avatar: "https://example.com/t.jpg" },
    "Open personal information: Theo Staff, theo@example.com, Personal information",
  ],
])("the profile card's name holds what it shows (%p)", async (extra, name) => {
  const host = await mountWeb(
    <ProfileCard
      name="Theo Staff"
      email="theo@example.com"
      role="Staff"
      onPress={noop}
      {...extra}
    />,
  );
  const card = host.querySelector('[role="button"]');
  expect(card?.getAttribute("aria-label")).toBe(name);
  // Seen as words apart, as the name reads them.
  expect(card?.textContent).toMatch(/^(TS )?Theo Staff theo@example\.com \S/);
});

test.each([
  [40, "40"],
  [130, "100"],
])("the reward bar at %i of 100 points tells the page its value", async (balance, now) => {
  const host = await mountWeb(<CustomerRewardProgress balance={balance} threshold={100} />);
  const bar = host.querySelector('[role="progressbar"]');
  expect(bar?.getAttribute("aria-label")).toBe("Progress to your next reward");
  expect(bar?.getAttribute("aria-valuemin")).toBe("0");
  expect(bar?.getAttribute("aria-valuemax")).toBe("100");
  expect(bar?.getAttribute("aria-valuenow")).toBe(now);
});
