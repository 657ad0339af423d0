import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { notifications } from "@/backend/notifications";
import { staff, type StaffProfile } from "@/backend/staff";
import { supportChat } from "@/backend/supportChat";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";
import { workspaceForPath } from "@/shell/paths";
import { WORKSPACE_SESSION_KEY } from "@/shell/workspace";
import { CustomerAvatar, customerInitials } from "./CustomerAvatar";
import { customerProfilePhotoUrl } from "./customerProfilePhotoUrl";
import { useCustomerChatAction } from "./useCustomerChatAction";
import { bellApplies, useNotificationBellAction } from "./useNotificationBellAction";

const admin: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
};
const account: CustomerAccount = {
  _id: "acct_1",
  active: true,
  clerkUserId: "user_1",
  name: "Ann Lee",
  hasProfilePhoto: true,
  avatarUpdatedAt: 1,
};

function Probe() {
  const bell = useNotificationBellAction();
  const chat = useCustomerChatAction(true, "staff");
  return (
    <>
      <Text>{bell ? `bell: ${bell.accessibilityLabel}` : "no bell"}</Text>
      <Text>{`chat: ${chat.badge ?? "none"} | ${chat.accessibilityLabel}`}</Text>
      <CustomerAvatar />
    </>
  );
}

let backend: FakeBackend;

/** Signs in a person with both accesses, the workspace of `path` already chosen. */
async function mount(path: string) {
  await AsyncStorage.setItem("hasOnboarded", "true");
  if (path !== "/workspace") {
    await AsyncStorage.setItem(
      WORKSPACE_SESSION_KEY,
      JSON.stringify({
        userId: "user_1",
        sessionId: "sess_user_1",
        workspace: workspaceForPath(path) ?? "staff",
      }),
    );
  }
  backend.handle(staff.provisionVerified, "not_found");
  backend.answer(staff.current, admin);
  backend.answer(customerPortal.current, account);
  backend.answer(bookingSettings.access, { canManage: true });
  const pages = [
    "(tabs)/home",
    "notifications",
    "customer/index",
    "customer/updates",
    "customer/rewards",
  ];
  renderRouter(
    {
      _layout: () => <TestAppShell backend={backend} />,
      ...Object.fromEntries(pages.map((page) => [page, Probe])),
    },
    { initialUrl: path },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
}

beforeEach(() => {
  backend = createFakeBackend();
});

describe("notification bell", () => {
  test.each([
    [0, "Notifications"],
    [1, "Notifications, 1 unread"],
    [150, "Notifications, 100 or more unread"],
  ])("a staff count of %i reads %j", async (count, label) => {
    backend.answer(notifications.unreadCount, count, { audience: "staff" });
    await mount("/home");
    expect(await screen.findByText(`bell: ${label}`)).toBeTruthy();
  });

  test("customer pages count the customer inbox", async () => {
    backend.answer(notifications.unreadCount, 4, { audience: "customer" });
    backend.answer(notifications.unreadCount, 9, { audience: "staff" });
    await mount("/customer/rewards");
    expect(await screen.findByText("bell: Notifications, 4 unread")).toBeTruthy();
  });

  test.each([
    ["/notifications", false],
    ["/customer/updates", false],
    ["/workspace", false],
    ["/privacy", false],
    ["/terms", false],
    ["/onboarding-screen", false],
    ["/auth/forgot", false],
    ["/auth", false],
    ["/customer", true],
    ["/notifications/older", true],
  ])("on %s the bell applies: %s", (path, applies) => {
    expect(bellApplies(path)).toBe(applies);
  });

  test.each(["/notifications", "/customer/updates"])(
    "the inbox %s itself shows no bell and reads no count",
    async (path) => {
      backend.answer(notifications.unreadCount, 3);
      await mount(path);
      await waitFor(() => expect(backend.isAuthenticated).toBe(true));
      expect(await screen.findByText("no bell")).toBeTruthy();
      expect(backend.callsOf(notifications.unreadCount)).toEqual([]);
    },
  );
});

describe("chat button", () => {
  const rows = (unread: number[]) =>
    unread.map((unreadCount, i) => ({ _id: `conv_${i}`, unreadCount }));

  test("counts past the first page as at least, then exactly once every row is in", async () => {
    const all = rows([...Array(10).fill(3), ...Array(10).fill(0), 5, 7]);
    // Only the first page answers at first; the rest stays on its way.
    backend.answerWith(supportChat.unreadCounts, (args) => {
      const opts = args.paginationOpts as { cursor: string | null };
      if (opts.cursor !== null) return undefined;
      return { page: all.slice(0, 20), continueCursor: "20", isDone: false };
    });
    await mount("/home");
    expect(
      await screen.findByText("chat: 30+ | Customer chats, at least 30 unread messages"),
    ).toBeTruthy();

    act(() => backend.paginate(supportChat.unreadCounts, all));
    expect(await screen.findByText("chat: 42 | Customer chats, 42 unread messages")).toBeTruthy();
  });

  test("stops paging once the loaded rows hold 100", async () => {
    backend.paginate(supportChat.unreadCounts, rows(Array(50).fill(3)));
    await mount("/home");
    expect(
      await screen.findByText("chat: 99+ | Customer chats, 100 or more unread messages"),
    ).toBeTruthy();
    const cursors = backend
      .callsOf(supportChat.unreadCounts, "paginated")
      .map((args) => (args.paginationOpts as { cursor: string | null }).cursor);
    // The first page and one more: paging stopped at the cap.
    expect(new Set(cursors).size).toBe(2);
    expect(cursors[0]).toBeNull();
  });
});

describe("customer avatar", () => {
  test.each([
    ["", "?"],
    ["  ann ", "A"],
    ["ann lee smith", "AL"],
    [undefined, "?"],
  ])("initials of %j are %j", (name, initials) => {
    expect(customerInitials(name)).toBe(initials);
  });

  test("a new photo time fetches a token at once", async () => {
    await mount("/customer/rewards");
    const avatarTokens = () => fakeAuth.tokenCalls.filter((call) => call.template === "convex");
    await waitFor(() => expect(avatarTokens().length).toBeGreaterThan(0));
    const before = avatarTokens().length;

    act(() => backend.answer(customerPortal.current, { ...account, avatarUpdatedAt: 2 }));
    await waitFor(() => expect(avatarTokens().length).toBe(before + 1));
  });

  test.each([
    [
      { convexUrl: "", convexSiteUrl: " https://site.example/ " },
      "https://site.example/customer-profile-photo",
    ],
    [
      { convexUrl: "https://happy-cat-1.convex.cloud/", convexSiteUrl: "" },
      "https://happy-cat-1.convex.site/customer-profile-photo",
    ],
    [{ convexUrl: " ", convexSiteUrl: "" }, null],
  ])("the photo address for %j is %j", (settings, url) => {
    expect(customerProfilePhotoUrl(settings)).toBe(url);
  });
});
