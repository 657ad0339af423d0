import { act, fireEvent, screen } from "expo-router/testing-library";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerLinks } from "@/backend/customerLinks";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { BookingManagement } from "./BookingManagement";
import { renderRoutes, signInStaff } from "./bookingsTestKit";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-camera", () => require("@test/fakes/expoCamera"));

function SupportProbe() {
  const params = useLocalSearchParams();
  return <Text>{`support ${JSON.stringify(params)}`}</Text>;
}

let backend: FakeBackend;

function mount(url: string) {
  return renderRoutes(
    backend,
    { "(tabs)/bookings/index": () => <BookingManagement />, "support-chat": SupportProbe },
    url,
  );
}

beforeEach(() => {
  backend = createFakeBackend();
  backend.answer(customerLinks.pending, []);
});

const selectedTab = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe("section choice", () => {
  test.each([
    ["Requests", "Reviews", "Previous depotel record requests"],
    ["Nonsense", "Appointments", "New appointment"],
    ["Packages", "Packages", "Packages administration opens here."],
  ])("section %s opens the %s tab", async (section, tab, content) => {
    mount(`/(tabs)/bookings?section=${section}`);
    await signInStaff(backend);
    expect(await screen.findByText(content)).toBeTruthy();
    expect(selectedTab()).toContain(tab);
  });

  test("a tab press sets the section, drops the appointment and conversation, keeps the date", async () => {
    const view = mount(
      "/(tabs)/bookings?section=Packages&appointmentId=a1&conversationId=c1&date=2027-01-05",
    );
    await signInStaff(backend);
    fireEvent.press(await screen.findByRole("tab", { name: "Booking setup" }));
    expect(await screen.findByText("Loading configuration")).toBeTruthy();
    const params = view.getSearchParams();
    expect(params).toEqual({ section: "Booking setup", date: "2027-01-05" });
  });

  test("the rewards section waits for the setup record", async () => {
    mount("/(tabs)/bookings?section=Rewards");
    await signInStaff(backend);
    expect(await screen.findByLabelText("Loading rewards")).toBeTruthy();
    await act(async () => backend.answer(bookingSettings.workspace, { rewardPolicy: null }));
    expect(await screen.findByText("Set up your rewards program")).toBeTruthy();
  });
});

describe("access", () => {
  test("waits for the answer, and without booking rights shows only the access text", async () => {
    mount("/(tabs)/bookings?section=Support&conversationId=c1");
    await signInStaff(backend, null);
    expect(screen.getByText("Checking access…")).toBeTruthy();
    await act(async () =>
      backend.answer(bookingSettings.access, { canManage: false, isAdmin: false }),
    );
    expect(
      await screen.findByText(
        "An administrator must grant booking-supervisor access to manage appointments.",
      ),
    ).toBeTruthy();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.queryByText(/^support/)).toBeNull();
  });
});

describe("support links", () => {
  test.each([
    ["conversationId=c1&supportStatus=open", { conversationId: "c1" }],
    [
      "conversationId=c1&supportStatus=resolved",
      { conversationId: "c1", supportStatus: "resolved" },
    ],
    ["supportStatus=resolved", { supportStatus: "resolved" }],
    ["", {}],
  ])("?%s opens the chats with %j", async (query, params) => {
    const view = mount(`/(tabs)/bookings?section=Support&${query}`);
    await signInStaff(backend);
    expect(await screen.findByText(`support ${JSON.stringify(params)}`)).toBeTruthy();
    expect(view.getPathname()).toBe("/support-chat");
  });
});
