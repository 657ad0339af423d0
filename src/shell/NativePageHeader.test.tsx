/*
 * Mounts the page header inside the whole app shell, on a fake backend and fake sign-in, and
 * checks which buttons it shows and how much width is left for the title. Each test calls mount,
 * which seeds storage and backend answers before rendering, then signs in and waits for the bell's
 * count to be asked. The window is fixed at 360 wide, so title widths can be worked out from the
 * number of buttons.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { usePathname } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Dimensions, Pressable, Text } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { notifications } from "@/backend/notifications";
import { staff, type StaffProfile } from "@/backend/staff";
import { supportChat } from "@/backend/supportChat";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Colors } from "@/design/colors";
import { NativeCompactTitle } from "@/design/header/NativeCompactTitle";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";
import { NativePageHeader, type NativePageHeaderProps } from "./NativePageHeader";
import { WORKSPACE_SESSION_KEY } from "./workspace";

const admin: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
};
const account: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };
/**
 * The label names the current workspace, so finding it also proves that the staff workspace was
 * taken up from storage.
 */
const SWITCH = "Switch workspace. Currently in staff workspace";

let backend: FakeBackend;
const originalWindow = Dimensions.get("window");

/**
 * Stands in for the workspace chooser and prints the path, so a test can see where a press led.
 */
function ChooserPath() {
  return <Text testID="chooser-path">{usePathname()}</Text>;
}

/**
 * Rendered inside the page because the theme hook has to run within the mounted app; it lets a
 * test change theme while the header is already up.
 */
function DarkSwitch() {
  const { setPreference } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setPreference("dark")}>
      <Text>Go dark</Text>
    </Pressable>
  );
}

/** A staff page with both accesses, the staff workspace chosen, chat and bell counting. */
async function mount(props: Omit<NativePageHeaderProps, "title">) {
  await AsyncStorage.setItem("hasOnboarded", "true");
  // The userId must match the one signed in below. Storage is filled before rendering so the shell
  // finds the choice when it first reads it.
  await AsyncStorage.setItem(
    WORKSPACE_SESSION_KEY,
    JSON.stringify({ userId: "user_1", sessionId: "sess_user_1", workspace: "staff" }),
  );
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(staff.updateCurrent, null);
  // Staff profile and customer account are both answered, which gives the person two workspaces to
  // switch between.
  backend.answer(staff.current, admin);
  backend.answer(customerPortal.current, account);
  backend.answer(bookingSettings.access, { canManage: true });
  backend.answer(notifications.unreadCount, 7);
  backend.paginate(supportChat.unreadCounts, [{ unreadCount: 2 }]);
  renderRouter(
    {
      _layout: () => <TestAppShell backend={backend} />,
      workspace: ChooserPath,
      "(tabs)/home": () => (
        <>
          <NativePageHeader title="Dashboard" {...props} />
          <DarkSwitch />
        </>
      ),
    },
    { initialUrl: "/home" },
  );
  // Sign-in comes after rendering, so the header is reached through the gate's own settling; act
  // lets the resulting updates finish.
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  // The bell's count is read whether or not the actions show.
  await waitFor(() => expect(backend.callsOf(notifications.unreadCount)).not.toEqual([]));
}

/**
 * Reads the width handed to the title component, not a measured layout. The lookup throws if there
 * is not exactly one title, which waitFor treats as a reason to try again.
 */
const titleWidth = () => screen.UNSAFE_getByType(NativeCompactTitle).props.width as number;

// A new backend for each test keeps recorded calls apart; the check below that no chat counts were
// read depends on it.
beforeEach(() => {
  backend = createFakeBackend();
  Dimensions.set({ window: { ...originalWindow, width: 360 } });
});

// The window size and the icon spy are global to the test file, so both are put back even after a
// failing test.
afterEach(() => {
  Dimensions.set({ window: originalWindow });
  jest.restoreAllMocks();
});

test("with back, an action, chat and bell the title keeps what the buttons leave", async () => {
  await mount({ onBack: () => undefined, action: <Text>Filter</Text> });
  await screen.findByRole("button", { name: "Notifications, 7 unread" });
  // Four buttons of 48 each: 360 - 64 - 192 = 104.
  await waitFor(() => expect(titleWidth()).toBe(104));
  expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Customer chats, 2 unread messages" })).toBeTruthy();
  expect(screen.getByText("Filter")).toBeTruthy();
  // With a back button the switch gives way, although this person has both workspaces.
  expect(screen.queryByRole("button", { name: SWITCH })).toBeNull();
});

test("without a back button the switch shows beside chat and bell and opens the chooser", async () => {
  await mount({});
  const toggle = await screen.findByRole("button", { name: SWITCH });
  // Switch, chat and bell take 144, leaving 152.
  await waitFor(() => expect(titleWidth()).toBe(360 - 64 - 48 * 3));
  expect(toggle.props.accessibilityHint).toBe("Opens the workspace chooser");

  fireEvent.press(toggle);
  await waitFor(() => expect(screen.getByTestId("chooser-path")).toHaveTextContent("/workspace"));
});

test("hidden actions leave the back button and the page's own action", async () => {
  await mount({ hideActions: true, onBack: () => undefined, action: <Text>Filter</Text> });
  // Only the back button and the page's action take room: 360 - 64 - 96 = 200.
  await waitFor(() => expect(titleWidth()).toBe(360 - 64 - 48 * 2));
  expect(screen.queryByRole("button", { name: "Notifications, 7 unread" })).toBeNull();
  expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
  expect(screen.getByText("Filter")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /Customer chats/ })).toBeNull();
  // Hiding the actions also stops the chat count from being read, unlike the bell's count, which
  // mount has already seen asked for.
  expect(backend.callsOf(supportChat.unreadCounts, "paginated")).toEqual([]);
});

test("after a switch to dark the fallback buttons stand in until the new images arrive", async () => {
  // Bound before the spy is installed; looked up later, the name would lead back to the mock and
  // call itself without end.
  const made = Ionicons.getImageSource.bind(Ionicons);
  // Icons in the dark primary colour never resolve, which holds the header in its waiting state
  // for the rest of the test. Other colours still get real images.
  jest
    .spyOn(Ionicons, "getImageSource")
    .mockImplementation((name, size, color) =>
      color === Colors.dark.primary ? new Promise(() => undefined) : made(name, size, color),
    );
  await mount({});
  // The light icons must be in place first, or the fallback seen later could be left over from the
  // first load.
  await waitFor(() => expect(screen.getByTestId("header-icon-notifications-outline")).toBeTruthy());
  expect(screen.queryByTestId("header-fallback-actions")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "Go dark" }));
  const fallback = await screen.findByTestId("header-fallback-actions");
  expect(screen.queryByTestId("header-icon-notifications-outline")).toBeNull();
  // Switch, chat and bell keep their full 144 in the fallback, the same room the image buttons
  // take.
  expect(fallback.props.style).toEqual(expect.arrayContaining([{ width: 48 * 3 }]));
  expect(screen.getByRole("button", { name: SWITCH })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Notifications, 7 unread" })).toBeTruthy();
  // The badge numbers are looked up with hidden elements included, so they are found even if kept
  // from screen readers; the button labels above already speak the counts.
  expect(screen.getByText("7", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText("2", { includeHiddenElements: true })).toBeTruthy();
});
