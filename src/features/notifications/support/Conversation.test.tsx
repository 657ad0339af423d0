/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { AppState, type AppStateStatus } from "react-native";
import { supportChat, type SupportMessage } from "@/backend/supportChat";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, type FakeBackend } from "@test/fakes/convex";
import { Conversation } from "./Conversation";
import {
  backendForScreens,
  conversation,
  message,
  providers,
  signInCustomer,
  signInStaff,
} from "./supportTestKit";

// The kit is required inside the factory because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * Mounts the thread as the only route. The setup callback registers its answers before the first
 * render, and signing in comes after it, because the screen's queries are not ready until someone
 * is authenticated.
 */
async function renderThread(staff: boolean, setup: (backend: FakeBackend) => void) {
  const backend = backendForScreens();
  setup(backend);
  renderRouter(
    { index: () => <Conversation staff={staff} id="c1" onBack={() => {}} /> },
    { initialUrl: "/", wrapper: providers(backend) },
  );
  if (staff) await signInStaff(backend);
  else await signInCustomer(backend);
  return backend;
}

describe("thread", () => {
  // The key belongs to the text being sent: as long as the same text keeps failing, each new try
  // has to carry the same key.
  it("repeats the key of an unchanged failed reply and blocks resolving with a draft", async () => {
    const backend = await renderThread(true, (b) => {
      b.answer(supportChat.staffDetail, { ...conversation("c1"), customerName: "Bo Lee" });
      // Pages list the newest message first, so m2 stands before m1.
      b.paginate(supportChat.staffMessages, [message("m2", "depotel"), message("m1", "customer")]);
      b.handle(supportChat.markMessagesRead, null);
      b.handle(supportChat.staffReply, () => {
        throw new BackendFailure("Nope.");
      });
    });
    expect(await screen.findByText("Body m1")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Bo Lee" })).toBeTruthy();
    const list = screen.getByTestId("support-messages");
    // Half a message must be in view for 300 milliseconds before it counts as seen.
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 50,
      minimumViewTime: 300,
    });

    fireEvent.changeText(screen.getByLabelText("Message"), " Ready ");
    fireEvent.press(screen.getByRole("button", { name: "Send reply" }));
    await screen.findByText(/couldn’t save this change/);
    fireEvent.press(screen.getByRole("button", { name: "Send reply" }));
    await waitFor(() => expect(backend.callsOf(supportChat.staffReply)).toHaveLength(2));
    const [first, second] = backend.callsOf(supportChat.staffReply) as {
      requestKey: string;
      body: string;
    }[];
    expect(second?.requestKey).toBe(first?.requestKey);
    // The spaces survive, because trimming only decides whether the button is enabled.
    expect(first?.body).toBe(" Ready ");

    fireEvent.press(screen.getByRole("button", { name: "Conversation options" }));
    // The failed reply left its text in the field, and that text is the draft that blocks
    // resolving.
    expect(await screen.findByRole("button", { name: "Resolve conversation" })).toBeDisabled();
    expect(
      screen.getByText("Send or clear your draft before resolving this conversation."),
    ).toBeTruthy();
  });

  it("sends the same text again after a success as a new reply with a new key", async () => {
    const backend = await renderThread(false, (b) => {
      b.answer(supportChat.customerDetail, conversation("c1"));
      b.paginate(supportChat.customerMessages, [message("m1", "depotel")]);
      b.handle(supportChat.markMessagesRead, null);
      b.handle(supportChat.customerReply, null);
    });
    // The field is emptied only after the mutation succeeds, so waiting for "" shows that the
    // first reply is finished before the second one starts typing.
    const reply = async () => {
      fireEvent.changeText(await screen.findByLabelText("Message"), "Thanks");
      fireEvent.press(screen.getByRole("button", { name: "Send reply" }));
      await waitFor(() => expect(screen.getByLabelText("Message").props.value).toBe(""));
    };
    await reply();
    await reply();
    const calls = backend.callsOf(supportChat.customerReply) as { requestKey: string }[];
    expect(calls).toEqual([
      { conversationId: "c1", body: "Thanks", requestKey: expect.stringMatching(/^support-/) },
      { conversationId: "c1", body: "Thanks", requestKey: expect.stringMatching(/^support-/) },
    ]);
    // The text is the same both times, so only the success in between can account for the new key.
    expect(calls[1]!.requestKey).not.toBe(calls[0]!.requestKey);
  });

  // The customer's list of open conversations decides the label: with c2 in it the button leads
  // there, and with an empty list it offers a new conversation.
  it.each([
    ["an open one", [conversation("c2")], "Go to active conversation"],
    ["none open", [], "Start a new conversation"],
  ])("offers a customer on a resolved conversation the way on (%s)", async (_l, open, label) => {
    await renderThread(false, (b) => {
      b.answer(supportChat.customerDetail, {
        ...conversation("c1", { status: "resolved" }),
        resolvedAt: Date.UTC(2026, 5, 1, 15),
      });
      b.paginate(supportChat.customerMessages, [message("m1", "customer")]);
      b.paginate(supportChat.customerList, open);
      b.handle(supportChat.markMessagesRead, null);
    });
    // The pattern leaves the time open, so the test does not depend on how it is formatted.
    expect(
      await screen.findByText(/^Resolved .*\. This conversation is read-only\.$/),
    ).toBeTruthy();
    expect(await screen.findByRole("button", { name: label })).toBeEnabled();
    expect(screen.queryByLabelText("Message")).toBeNull();
  });
});

describe("read marks", () => {
  // Holds the listener for each AppState event, so a test can fire "change", "blur" and "focus" by
  // hand. A second listener of the same type would replace the first.
  const appEvents = new Map<string, (state?: AppStateStatus) => void>();
  beforeEach(() => {
    appEvents.clear();
    // Set through a cast because the property is read-only in the types; each test then starts in
    // the foreground.
    (AppState as { currentState: unknown }).currentState = "active";
    jest.spyOn(AppState, "addEventListener").mockImplementation((type, listener) => {
      appEvents.set(type, listener as (state?: AppStateStatus) => void);
      return { remove: () => appEvents.delete(type) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // For staff, m1 and m3 are incoming and m2 comes from their own side, so m2 must not turn up in
  // a read mark.
  const incoming = [message("m3", "customer"), message("m2", "depotel"), message("m1", "customer")];
  const byId = new Map(incoming.map((m) => [m._id, m]));
  // Calls the list's handler directly, as no real layout exists here to work out what is visible.
  // An id has to be in byId, or its item is undefined.
  const see = (...ids: string[]) =>
    act(async () =>
      screen.getByTestId("support-messages").props.onViewableItemsChanged({
        viewableItems: ids.map((id, index) => ({
          item: byId.get(id) as SupportMessage,
          key: id,
          index,
          isViewable: true,
        })),
        changed: [],
      }),
    );

  // Follows one batch through two failures and a manual retry: m1 is sent, then m1 with m3, then
  // the same pair again.
  it("holds ids seen in flight, does not repeat a failure until retried", async () => {
    const backend = await renderThread(true, (b) => {
      b.answer(supportChat.staffDetail, conversation("c1"));
      b.paginate(supportChat.staffMessages, incoming);
      // Held calls stay pending until the test settles them, which opens the in-flight window it
      // needs.
      b.hold(supportChat.markMessagesRead);
    });
    await screen.findByText("Body m1");
    const marks = () => backend.callsOf(supportChat.markMessagesRead);
    const settleLast = (ok: boolean) =>
      act(async () => {
        const call = backend.heldCalls(supportChat.markMessagesRead).at(-1);
        if (ok) call?.resolve(null);
        else call?.reject(new Error("offline"));
      });

    await see("m1", "m2");
    expect(marks()).toEqual([{ conversationId: "c1", audience: "staff", messageIds: ["m1"] }]);
    // m3 comes into view while the first call is pending, so it has to wait and no second call
    // goes out.
    await see("m1", "m2", "m3");
    expect(marks()).toHaveLength(1);
    // Once the first call fails, the waiting m3 sets off a new call, and the failed m1 travels
    // with it.
    await settleLast(false);
    await waitFor(() => expect(marks()).toHaveLength(2));
    expect(marks()[1]).toMatchObject({ messageIds: ["m1", "m3"] });

    // Nothing new is waiting this time, so the failure is shown instead of being sent again.
    await settleLast(false);
    expect(
      await screen.findByText(
        "Could not update your unread messages. Your messages are unchanged.",
      ),
    ).toBeTruthy();
    // Seeing the same ids again must not restart a failed batch; only the retry button does.
    await see("m1", "m2", "m3");
    expect(marks()).toHaveLength(2);
    expect(backend.callsOf(supportChat.staffReply)).toEqual([]);

    fireEvent.press(screen.getByRole("button", { name: "Retry read update" }));
    await waitFor(() => expect(marks()).toHaveLength(3));
    expect(marks()[2]).toMatchObject({ messageIds: ["m1", "m3"] });
    await settleLast(true);
    await waitFor(() => expect(screen.queryByText("Retry read update")).toBeNull());
    // Ids marked with success are not sent a second time.
    await see("m1", "m3");
    expect(marks()).toHaveLength(3);
  });

  // Each pair leaves and re-enters a state in which marks may be sent. The arrows look up
  // appEvents when they are called, because the map is filled only once the screen is mounted.
  it.each<[string, (backend: FakeBackend) => void, (backend: FakeBackend) => void]>([
    [
      "the app in the background",
      () => appEvents.get("change")?.("background"),
      () => appEvents.get("change")?.("active"),
    ],
    ["the window without focus", () => appEvents.get("blur")?.(), () => appEvents.get("focus")?.()],
    [
      "the connection down",
      (b) => b.setConnection({ isWebSocketConnected: false }),
      (b) => b.setConnection({ isWebSocketConnected: true }),
    ],
  ])("sends nothing with %s and sends what is viewable on return", async (_l, leave, back) => {
    const backend = await renderThread(false, (b) => {
      b.answer(supportChat.customerDetail, conversation("c1"));
      b.paginate(supportChat.customerMessages, [
        message("d2", "depotel"),
        message("d1", "depotel"),
      ]);
      b.handle(supportChat.markMessagesRead, null);
      b.setConnection({ isWebSocketConnected: true });
    });
    // The shared map knows only the m ids, so see() needs these two added.
    byId.set("d1", message("d1", "depotel"));
    byId.set("d2", message("d2", "depotel"));
    await screen.findByText("Body d1");
    await act(async () => leave(backend));
    await see("d1");
    await see("d1", "d2");
    expect(backend.callsOf(supportChat.markMessagesRead)).toEqual([]);
    // No further see() follows, so the call after the return has to come from what was recorded
    // while away, joined into one batch.
    await act(async () => back(backend));
    await waitFor(() =>
      expect(backend.callsOf(supportChat.markMessagesRead)).toEqual([
        { conversationId: "c1", audience: "customer", messageIds: ["d1", "d2"] },
      ]),
    );
  });
});
