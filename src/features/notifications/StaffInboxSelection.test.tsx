import { act, fireEvent, screen } from "expo-router/testing-library";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import { notifications, type StaffNotification } from "@/backend/notifications";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderRoutes, signInStaff } from "../bookings/bookingsTestKit";
import { StaffInbox } from "./StaffInbox";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();
// Applies to each test in this file. The 150-row case renders long lists and presses through
// several pages, which can take a while.
jest.setTimeout(60_000);

const NOW = Date.UTC(2026, 11, 31, 17);

/**
 * The number is the age in seconds, so a higher one is older: n1 is a second old, n150 two and a
 * half minutes, and n0 is the newest.
 */
const note = (at: number, fields: Partial<StaffNotification> = {}): StaffNotification => ({
  _id: `n${at}`,
  _creationTime: NOW - at * 1000,
  message: `Title ${at}\nDetail ${at}`,
  section: "Appointments",
  recipientId: "staff_1",
  eventKey: `k:${at}`,
  ...fields,
});

let backend: FakeBackend;
let rows: StaffNotification[];

/**
 * Prints the route parameters as JSON after "Home ", so a test can read back what the navigation
 * passed.
 */
function Home() {
  const params = useLocalSearchParams();
  return <Text>{"Home " + JSON.stringify(params)}</Text>;
}

/**
 * Rows are looked up when the query runs, so a later assignment takes effect on the next
 * redelivery. Signing in comes after rendering, as the inbox waits for a ready staff session.
 */
async function mount(list: StaffNotification[]) {
  rows = list;
  backend.paginate(notifications.staffInbox, (args) =>
    rows.filter((row) =>
      args.deleted ? row.deletedAt !== undefined : row.deletedAt === undefined,
    ),
  );
  const view = renderRoutes(backend, { index: StaffInbox, "(tabs)/home/index": Home }, "/");
  await signInStaff(backend);
  return view;
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole("button", { name })[0]!);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] });
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.setConnection({ isWebSocketConnected: true });
});

afterEach(() => jest.useRealTimers());

it("selects the first 100 of 150 loaded, holds the cap and drops ids that leave the list", async () => {
  await mount(Array.from({ length: 150 }, (_, at) => note(at + 1)));
  await screen.findByText("Title 1");
  // The button is there only while another page can be loaded, so the loop ends once all 150 rows
  // are in the list.
  while (screen.queryByRole("button", { name: "More notifications" })) {
    await press("More notifications");
  }
  await press("Select");
  // With more than 100 loaded, the button offers the first 100, here n1 to n100.
  await press("Select first 100 loaded");
  expect(screen.getByText("100 selected · maximum 100")).toBeTruthy();

  // A newer notification arrives on top, unselected: the 101st is refused.
  await act(async () => {
    // n0 lands above the selected rows without joining them, which shows that the selection
    // follows ids and not positions.
    rows = [note(0), ...rows];
    backend.redeliver(notifications.staffInbox);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole("checkbox", { name: "Select notification: Title 0" }));
  });
  expect(
    screen.getByText(
      "You can select up to 100 loaded notifications. Finish this batch before selecting more.",
    ),
  ).toBeTruthy();
  // The refused press must leave the existing 100 as they were.
  expect(screen.getByText("100 selected · maximum 100")).toBeTruthy();

  await act(async () => {
    // Three selected rows disappear while n0 was never selected, so the count falls from 100 to
    // 97.
    rows = rows.filter((row) => !["n1", "n2", "n3"].includes(row._id));
    backend.redeliver(notifications.staffInbox);
  });
  expect(screen.getByText("97 selected · maximum 100")).toBeTruthy();
});

// Two rows are under the limit, so the button promises all of them instead of a first batch.
it("offers Select all loaded with 100 or fewer", async () => {
  await mount([note(1), note(2)]);
  await screen.findByText("Title 1");
  await press("Select");
  await press("Select all loaded");
  expect(screen.getByText("2 selected · maximum 100")).toBeTruthy();
});

// The event key decides the status: one with "shift:restored" opens Cancelled, one with
// "shift:archived" opens Archived, and the default key "k:1" falls back to Upcoming.
it.each([
  [{ section: "Schedule", eventKey: "shift:restored:9" }, "View schedule", "Cancelled"],
  [{ section: "Schedule", eventKey: "shift:archived:9" }, "View schedule", "Archived"],
  [{ section: "Schedule" }, "View schedule", "Upcoming"],
])("a schedule notification %o opens the shifts with its status", async (fields, label, status) => {
  await mount([note(1, fields)]);
  await press("Unread: Title 1");
  await press(label);
  const shown = await screen.findByText(/^Home /);
  // Cutting five characters removes "Home " and leaves the JSON. toMatchObject ignores further
  // parameters that the route may carry.
  expect(JSON.parse(String(shown.props.children).slice(5))).toMatchObject({
    dashboardTab: "Shifts",
    shiftView: "schedule",
    shiftStaffId: "staff_1",
    shiftStatus: status,
  });
});

// A related staff member takes precedence. Without one, the requests open for the recipient,
// staff_1.
it.each([
  [{}, "staff_1"],
  [{ relatedStaffId: "staff_2" }, "staff_2"],
])("a time-off notification %o opens the requests of %s", async (fields, staffId) => {
  await mount([note(1, { section: "Time off", ...fields })]);
  await press("Unread: Title 1");
  await press("View time-off request");
  const shown = await screen.findByText(/^Home /);
  expect(JSON.parse(String(shown.props.children).slice(5))).toMatchObject({
    dashboardTab: "Shifts",
    shiftView: "requests",
    shiftStaffId: staffId,
  });
});
