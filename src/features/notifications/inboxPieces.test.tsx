/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { AccessibilityInfo, Text } from "react-native";
import { notifications } from "@/backend/notifications";
import { staff, type StaffProfile } from "@/backend/staff";
import { customerPortal } from "@/backend/customerPortal";
import { bookingSettings } from "@/backend/bookingSettings";
import { supportChat } from "@/backend/supportChat";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";
import { renderWithHarness } from "@test/render";
import { NotificationCategoryPicker, type CategoryOption } from "./NotificationCategoryPicker";
import { NotificationSheet } from "./NotificationSheet";
import NotificationSwipe from "./NotificationSwipe";
import { NotificationsScreen } from "./NotificationsScreen";
import { WORKSPACE_SESSION_KEY } from "@/shell/workspace";

// Swaps the native sheet for a fake kit, so sheet contents can render under the test runner.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Shared log of what happened in which order: the fake row writes "close", the callbacks write
 * "read" and "delete".
 */
const steps: string[] = [];

// The swipeable row's own gestures cannot run here; its action props and handle can.
jest.mock("react-native-gesture-handler/ReanimatedSwipeable", () => {
  // Jest lifts this factory above the imports, so React and View are required inside it.
  const React = require("react");
  const { View } = require("react-native");
  const Row = React.forwardRef(
    (
      props: {
        renderLeftActions: () => unknown;
        renderRightActions: () => unknown;
        children: unknown;
      },
      ref: unknown,
    ) => {
      // Stands in for the real row's imperative handle. Only close exists here, and calling it
      // leaves a trace in the log.
      React.useImperativeHandle(ref, () => ({ close: () => steps.push("close") }));
      // Both action sides are rendered at once beside the children, so their buttons can be
      // pressed without a swipe.
      return React.createElement(
        View,
        { testID: "swipeable-row" },
        props.renderLeftActions(),
        props.renderRightActions(),
        props.children,
      );
    },
  );
  Row.displayName = "SwipeableRow";
  return { __esModule: true, default: Row };
});

/**
 * Replaced before each test; renderPiece reads it when called, so it picks up the current one.
 */
let backend: FakeBackend;

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  // Emptied in place because the mocked row and the callbacks hold this same array.
  steps.length = 0;
});

// Puts back the reduced-motion spy, which would otherwise carry its answer into later tests.
afterEach(() => jest.restoreAllMocks());

function renderPiece(ui: React.ReactElement) {
  return renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>, { backend });
}

describe("NotificationCategoryPicker", () => {
  // Reads the options from the picker's items prop and flattens each to "value=label", so one
  // comparison covers content and order.
  const itemsOf = () =>
    (
      screen.getByTestId("notification-category").props.items as { label: string; value: string }[]
    ).map((item) => item.value + "=" + item.label);

  // A missing list falls back to the customer options, while an empty list is respected and stays
  // empty. The two cases must not be treated alike.
  it.each<[string, CategoryOption[] | undefined, string[]]>([
    [
      "the customer options without a list",
      undefined,
      [
        "all=All types",
        "appointments=Appointments",
        "rewards=Rewards",
        "packages=Packages",
        "birthday=Birthday",
        "support=Support",
      ],
    ],
    ["none for an empty list", [], []],
    [
      "the given ones in order",
      [
        { value: "all", label: "All types" },
        { value: "Work", label: "Work" },
      ],
      ["all=All types", "Work=Work"],
    ],
  ])("offers %s", (_name, options, expected) => {
    renderPiece(
      <NotificationCategoryPicker
        value="all"
        disabled={false}
        onChange={() => {}}
        options={options}
      />,
    );
    expect(itemsOf()).toEqual(expected);
  });

  it("reports the picked value", () => {
    const onChange = jest.fn();
    renderPiece(<NotificationCategoryPicker value="all" disabled={false} onChange={onChange} />);
    // Imitates the native picker's change event. Index 2 is the zero-based place of "rewards" in
    // the default options, but the assertion concerns the value alone.
    fireEvent(screen.getByLabelText("Notification category"), "onChange", {
      nativeEvent: { newValue: "rewards", newIndex: 2 },
    });
    expect(onChange).toHaveBeenCalledWith("rewards");
  });
});

test("the sheet's close button names its title in lower case", async () => {
  const onClose = jest.fn();
  renderPiece(
    <NotificationSheet title="Notification unavailable" visible onClose={onClose}>
      <Text>Gone</Text>
    </NotificationSheet>,
  );
  expect(screen.getByText("Gone")).toBeTruthy();
  // The title "Notification unavailable" appears in the label as "notification unavailable", after
  // the word Close.
  fireEvent.press(screen.getByLabelText("Close notification unavailable"));
  expect(onClose).toHaveBeenCalled();
});

describe("NotificationSwipe", () => {
  // Builds a row that is enabled and unread unless a test says otherwise, with callbacks that
  // write to the shared log.
  function row(props: { disabled?: boolean; read?: boolean }) {
    return (
      <NotificationSwipe
        disabled={props.disabled ?? false}
        read={props.read ?? false}
        onRead={() => steps.push("read")}
        onDelete={() => steps.push("delete")}
      >
        <Text>Entry</Text>
      </NotificationSwipe>
    );
  }

  it("offers the read toggle by read state and closes the row before acting", async () => {
    renderPiece(row({ read: true }));
    // Lets pending promises settle inside act before the buttons are looked up.
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Mark unread" }));
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    // One log for handle and callbacks proves the order: each press closes the row first, then
    // acts. Separate mocks would show only that both ran.
    expect(steps).toEqual(["close", "read", "close", "delete"]);
    renderPiece(row({ read: false }));
    expect(screen.getByRole("button", { name: "Mark read" })).toBeTruthy();
  });

  // Each case switches on one cause alone: the first is disabled with motion allowed, the second
  // enabled with motion reduced.
  it.each([
    ["disabled", { disabled: true }, false],
    ["under reduced motion", {}, true],
  ])("offers no action when %s", async (_name, props, reduced) => {
    // Must be set before rendering, so the component meets this answer when it asks for the
    // setting.
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(reduced);
    renderPiece(row(props));
    await act(async () => {});
    expect(screen.getByText("Entry")).toBeTruthy();
    // The content stays, but the swipeable wrapper and its buttons are gone, leaving nothing to
    // swipe or press.
    expect(screen.queryByTestId("swipeable-row")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

test("back from the notifications page opened directly leads to the staff home", async () => {
  await AsyncStorage.setItem("hasOnboarded", "true");
  // The stored workspace carries the same user id that signs in below. It is written before
  // rendering so the shell can find it at start.
  await AsyncStorage.setItem(
    WORKSPACE_SESSION_KEY,
    JSON.stringify({ userId: "user_1", sessionId: "sess_user_1", workspace: "staff" }),
  );
  // Cast because only the fields this test needs are filled in.
  const profile = {
    _id: "staff_1",
    active: true,
    name: "Ana Field",
    email: "ana@example.com",
    role: "admin",
  } as unknown as StaffProfile;
  backend.handle(staff.provisionVerified, "not_found");
  backend.answer(staff.current, profile);
  // No customer account is answered, so the staff profile is the only one this user has.
  backend.answer(customerPortal.current, null);
  backend.answer(bookingSettings.access, { canManage: true });
  backend.answer(notifications.unreadCount, 0);
  backend.paginate(supportChat.unreadCounts, []);
  const view = renderRouter(
    {
      // The app shell serves as the layout around two routes, the page under test and the staff
      // home it should lead to.
      _layout: () => <TestAppShell backend={backend} />,
      notifications: NotificationsScreen,
      "(tabs)/home": () => <Text>Staff home</Text>,
    },
    { initialUrl: "/notifications" },
  );
  // Signing in happens after the first render, so the shell goes through its signed-out state
  // first.
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  // The app was opened straight at /notifications, so there is no earlier page to return to and
  // the button needs a destination of its own.
  fireEvent.press(await screen.findByRole("button", { name: "Go back" }));
  // The group segment "(tabs)" is not part of the path, hence "/home".
  await waitFor(() => expect(view.getPathname()).toBe("/home"));
  expect(screen.getByText("Staff home")).toBeTruthy();
});
