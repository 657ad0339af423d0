/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { supportChat } from "@/backend/supportChat";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { supportBackTarget } from "./FocusedSupportChat";
import { StaffSupportConversationScreen } from "./StaffSupportConversationScreen";
import { supportAccess } from "./supportAccess";
import { backendForScreens, conversation, providers, signInStaff } from "./supportTestKit";

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * The fully allowed staff case. The table rows override only the inputs they are about, so an
 * empty override has to give "allowed".
 */
const base = { enabled: true, staff: true, loading: false, hasUser: true, canManage: true };

describe("support access", () => {
  it.each([
    ["flag off", { enabled: false }, "refused"],
    ["no staff user", { hasUser: false, canManage: undefined }, "refused"],
    ["no booking access", { canManage: false }, "refused"],
    ["session loading", { loading: true }, "pending"],
    ["access unanswered", { canManage: undefined }, "pending"],
    ["allowed", {}, "allowed"],
    ["customer with flag on", { staff: false, hasUser: false, canManage: undefined }, "allowed"],
    ["customer with flag off", { staff: false, enabled: false }, "refused"],
  ] as const)("%s", (_label, over, expected) => {
    expect(supportAccess({ ...base, ...over })).toBe(expected);
  });

  // The staff target keeps the status in its query when there is one, while the customer target
  // drops it.
  it.each([
    [true, "resolved", "/support-chat?supportStatus=resolved"],
    [true, undefined, "/support-chat"],
    [false, "resolved", "/customer/support"],
  ] as const)("back without history (staff %s, %s)", (staff, status, target) => {
    expect(supportBackTarget(staff, status)).toBe(target);
  });
});

/**
 * Renders the staff screen at a URL and then signs in, so the mounted screen has to react to the
 * account and access answers as they arrive. The backend is returned so a test can inspect its
 * calls and add answers.
 */
async function renderStaff(url: string, canManage: boolean) {
  const backend = backendForScreens();
  // Only the resolved list has a row, so finding r1 on screen shows that the resolved status
  // reached the query.
  backend.paginate(supportChat.staffList, (args) =>
    args.status === "resolved" ? [conversation("r1", { status: "resolved" })] : [],
  );
  backend.paginate(supportChat.personalList, []);
  renderRouter(
    { "support-chat": StaffSupportConversationScreen, index: () => null },
    { initialUrl: url, wrapper: providers(backend) },
  );
  await signInStaff(backend, canManage);
  return backend;
}

describe("staff chats page", () => {
  it("refuses without booking access and queries no support list", async () => {
    const backend = await renderStaff("/support-chat", false);
    expect(await screen.findByText("Support access is unavailable for this account.")).toBeTruthy();
    // Checked after the refusal has appeared. The list queries must not be sent at all, which is
    // stricter than hiding their results.
    expect(backend.callsOf(supportChat.staffList)).toEqual([]);
    expect(backend.callsOf(supportChat.personalList)).toEqual([]);
  });

  it("refuses a focused conversation with a Back button", async () => {
    const backend = await renderStaff("/support-chat?conversationId=c1", false);
    expect(await screen.findByText("Support access is unavailable for this account.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    // A conversation id in the URL must not be enough to request its detail.
    expect(backend.callsOf(supportChat.staffDetail)).toEqual([]);
  });

  it("opens a resolved conversation carrying supportStatus and starts on Resolved", async () => {
    const backend = await renderStaff("/support-chat?supportStatus=resolved", true);
    const row = await screen.findByRole("button", { name: /Open Subject r1/ });
    expect(screen.getByRole("tab", { name: "Resolved" })).toBeSelected();
    // The detail and messages are answered before the press, so the conversation has its data when
    // it opens.
    backend.answer(supportChat.staffDetail, { ...conversation("r1", { status: "resolved" }) });
    backend.paginate(supportChat.staffMessages, []);
    fireEvent.press(row);
    expect(await screen.findByText("Resolved conversation")).toBeTruthy();
    expect(backend.callsOf(supportChat.staffDetail)).toContainEqual({ conversationId: "r1" });
    // Going back has to land on Resolved again. On another status the list would be empty and r1
    // would not be found.
    fireEvent.press(screen.getByRole("button", { name: "Back to all conversations" }));
    expect(await screen.findByRole("button", { name: /Open Subject r1/ })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Resolved" })).toBeSelected();
  });
});
