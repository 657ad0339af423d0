/*
 * Tests the post popup on the customer home, the post list and the viewer with its button, all
 * against a fake backend. The tests share `rows`, which the backend serves and a recorded
 * dismissal rewrites, and `sent`, which logs dismissal calls. Device storage holds dismissals that
 * the backend has not recorded yet. Timers are fake, so the popup and retries move only when a
 * test advances the clock.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { AppState, Keyboard, Linking, Text, TextInput } from "react-native";
import { customerPosts, type CustomerPostView } from "@/backend/customerPosts";
import { createSheetKey, nativeSheetStack } from "@/design/sheets";
import { renderPortal, settle, signIn } from "@/features/portal/portalTestKit";
import { WORKSPACE_SESSION_KEY } from "@/shell/workspace/storage";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerPostsHome, CustomerPostsList } from "./CustomerPosts";
import { postDismissalKey } from "./postDismissals";
import { forgetShownPopups } from "./usePostPopup";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.setTimeout(30_000);

const KEY = postDismissalKey("acct_1");

const post = (id: string, fields: Partial<CustomerPostView> = {}): CustomerPostView => ({
  _id: id,
  title: `Post ${id}`,
  body: `Body of ${id}`,
  publicationRevision: 1,
  viewerAccountId: "acct_1",
  dismissed: false,
  ...fields,
});

let backend: FakeBackend;
let rows: CustomerPostView[];
/**
 * Ids of all dismissal calls in order, refused ones included.
 */
let sent: string[];
/**
 * While false, the fake backend answers a dismissal with false and leaves `rows` alone, as if it
 * had not been recorded.
 */
let recording: boolean;

const routes = {
  "customer/index": () => <CustomerPostsHome accountId="acct_1" />,
  "customer/posts": () => <CustomerPostsList accountId="acct_1" />,
  "customer/book": () => <Text>Booking form</Text>,
};

/**
 * Signs in after rendering, so the screens go through the signed-out state first.
 */
async function mount(url = "/customer") {
  const view = renderPortal(backend, routes, url);
  await signIn(backend);
  await settle();
  return view;
}

/**
 * Advances the clock, then lets the promises started by the timers settle. The default of 1.5
 * seconds is enough for a popup to open on an idle screen.
 */
async function tick(ms = 1_500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(4);
}

/**
 * The ids still waiting to be sent; a missing entry reads as an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? "[]") as string[];

beforeEach(() => {
  jest.clearAllMocks();
  // These two stay real so that asynchronous work can finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
  // The memory of shown popups outlives an unmount, so one test's popup would suppress the next
  // one's.
  forgetShownPopups();
  // An idle screen to start from: app in front, no keyboard and no focused field. The popup waits
  // on each of these.
  (AppState as { currentState: unknown }).currentState = "active";
  jest.spyOn(Keyboard, "isVisible").mockReturnValue(false);
  jest.spyOn(TextInput.State, "currentlyFocusedInput").mockReturnValue(null as never);
  sent = [];
  recording = true;
  rows = [post("p1")];
  backend = createFakeBackend();
  backend.setConnection({ isWebSocketConnected: true });
  backend.paginate(customerPosts.listForCustomer, () => rows);
  backend.answerWith(
    customerPosts.getForCustomer,
    (args) => rows.find((row) => row._id === args.id) ?? null,
  );
  // A recorded dismissal changes the row and delivers both queries again, so open screens see it
  // as a live update.
  backend.handle(customerPosts.dismiss, (args: { id: string }, b: FakeBackend) => {
    sent.push(args.id);
    if (!recording) return false;
    rows = rows.map((row) => (row._id === args.id ? { ...row, dismissed: true } : row));
    b.redeliver(customerPosts.listForCustomer);
    b.redeliver(customerPosts.getForCustomer);
    return true;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the automatic popup", () => {
  it("waits while the screen is busy, then opens once per session and dismisses on close", async () => {
    const view = await mount();
    const sheet = createSheetKey("other");
    // Each entry has a label, a step that makes the screen busy and a step that undoes it.
    const busy: [string, () => void, () => void][] = [
      ["a sheet", () => nativeSheetStack.add(sheet), () => nativeSheetStack.remove(sheet)],
      [
        "the keyboard",
        () => jest.mocked(Keyboard.isVisible).mockReturnValue(true),
        () => jest.mocked(Keyboard.isVisible).mockReturnValue(false),
      ],
      [
        "a focused field",
        () => jest.mocked(TextInput.State.currentlyFocusedInput).mockReturnValue({} as never),
        () => jest.mocked(TextInput.State.currentlyFocusedInput).mockReturnValue(null as never),
      ],
      [
        "the background",
        () => ((AppState as { currentState: unknown }).currentState = "background"),
        () => ((AppState as { currentState: unknown }).currentState = "active"),
      ],
    ];
    // Each reason is tried alone and for 3 seconds, twice the wait that opens the popup
    // afterwards, so none can hide behind another.
    for (const [, hold, clear] of busy) {
      act(hold);
      await tick(3_000);
      expect(screen.queryByText("Body of p1")).toBeNull();
      act(clear);
    }
    await tick();
    expect(screen.getByText("Body of p1")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Close post" }));
    await waitFor(() => expect(sent).toEqual(["p1"]));
    expect(screen.queryByText("Body of p1")).toBeNull();
    // The backend recorded the dismissal, so nothing is left to retry.
    expect(await stored()).toEqual([]);

    // p2 has not been dismissed and would qualify, but p1 already used up this session's popup.
    // The remount does not call `forgetShownPopups`, so that memory must hold.
    rows = [post("p1", { dismissed: true }), post("p2")];
    view.unmount();
    await mount();
    await tick(6_000);
    expect(screen.queryByText("Body of p2")).toBeNull();
  });

  it("loads pages of 20 until it finds the one undismissed post on the third page", async () => {
    // Posts p0 to p41 are dismissed. Pages of 20 hold p0–p19, p20–p39 and p40–p44, so the first
    // candidate, p42, is on the third page.
    rows = Array.from({ length: 45 }, (_, index) => post(`p${index}`, { dismissed: index < 42 }));
    await mount();
    await tick();
    expect(screen.getByText("Body of p42")).toBeTruthy();
    const pages = backend.callsOf(customerPosts.listForCustomer, "paginated") as {
      paginationOpts: { numItems: number };
    }[];
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.every((args) => args.paginationOpts.numItems === 20)).toBe(true);
  });

  it("skips a post dismissed elsewhere, which the list still opens", async () => {
    // The list still calls p1 undismissed while the single-post query says otherwise; the popup
    // has to follow the latter.
    backend.answerWith(customerPosts.getForCustomer, (args) => ({
      ...post(String(args.id)),
      dismissed: true,
    }));
    await mount();
    await tick(4_500);
    expect(screen.queryByText("Body of p1")).toBeNull();

    await mount("/customer/posts");
    fireEvent.press(await screen.findByRole("button", { name: "Post p1" }));
    expect(await screen.findByText("Body of p1")).toBeTruthy();
  });

  it("goes on after an unparsable stored list, which is replaced by an empty one", async () => {
    // Valid JSON, but the number makes it no list of ids. The whole list is dropped, p1 included,
    // which is why p1 still pops up.
    await AsyncStorage.setItem(KEY, '["p1", 3]');
    await mount();
    await tick();
    expect(screen.getByText("Body of p1")).toBeTruthy();
    expect(await stored()).toEqual([]);
    expect(screen.queryByText(/Your dismissal will be retried/)).toBeNull();
  });
});

it("keeps unsent dismissals across a remount and sends them in stored order on reconnect", async () => {
  rows = [post("p1"), post("p2"), post("p3")];
  // Refuses every dismissal, so closing a post leaves its id in storage.
  recording = false;
  await AsyncStorage.setItem(KEY, '["p3"]');
  let view = await mount("/customer/posts");
  for (const id of ["p2", "p1"]) {
    fireEvent.press(await screen.findByRole("button", { name: `Post ${id}` }));
    await screen.findByText(`Body of ${id}`);
    fireEvent.press(screen.getByRole("button", { name: "Close post" }));
    await waitFor(() => expect(screen.queryByText(`Body of ${id}`)).toBeNull());
  }
  // New ids go behind the stored p3 in the order the posts were closed, p2 before p1.
  await waitFor(async () => expect(await stored()).toEqual(["p3", "p2", "p1"]));
  // Goes offline before the unmount, so the second mount starts without a connection.
  act(() => backend.setConnection({ isWebSocketConnected: false }));
  view.unmount();

  recording = true;
  // Drops the attempts refused so far, leaving only what the second mount sends.
  sent = [];
  view = await mount("/customer/posts");
  expect(screen.getByText("Connect to load current depotel posts.")).toBeTruthy();
  await tick(10_000);
  // Ten seconds offline must not trigger a single attempt.
  expect(sent).toEqual([]);
  act(() => backend.setConnection({ isWebSocketConnected: true }));
  // The reconnect alone starts the sending, oldest entry first, and storage empties once the
  // backend has recorded them.
  await waitFor(() => expect(sent).toEqual(["p3", "p2", "p1"]));
  await waitFor(async () => expect(await stored()).toEqual([]));
});

it("shows neither the Home button nor the list in the staff workspace", async () => {
  // Stores a staff workspace choice for the same user and session that then sign in.
  await AsyncStorage.setItem(
    WORKSPACE_SESSION_KEY,
    JSON.stringify({ userId: "user_1", sessionId: "sess_user_1", workspace: "staff" }),
  );
  renderPortal(backend, routes, "/customer/posts");
  await signIn(backend, {
    profile: { _id: "staff_1", active: true, name: "Ana", email: "ana@example.com", role: "staff" },
  });
  await tick(3_000);
  expect(screen.queryByRole("button", { name: "Post p1" })).toBeNull();
  // Neither the popup nor the retry may dismiss anything on behalf of a staff member.
  expect(backend.callsOf(customerPosts.dismiss)).toEqual([]);
});

describe("the post's button", () => {
  async function openFromList(action: CustomerPostView["action"]) {
    rows = [post("p1", { action })];
    await mount("/customer/posts");
    fireEvent.press(await screen.findByRole("button", { name: "Post p1" }));
    await screen.findByText("Body of p1");
  }

  // The last value tells whether the address should get as far as `Linking.openURL`: the https
  // link does and fails there, the intent link is stopped before it.
  it.each([
    ["a failing link", "https://example.com/offer", true],
    ["a link of another scheme", "intent://pay#Intent;end", false],
  ])("keeps the viewer open with the error line for %s", async (_name, url, reachesOpener) => {
    const opener = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
    await openFromList({ kind: "link", label: "Learn more", url });
    fireEvent.press(screen.getByRole("button", { name: "Learn more" }));
    expect(await screen.findByText("The link could not open. Please try again.")).toBeTruthy();
    expect(opener.mock.calls).toEqual(reachesOpener ? [[url]] : []);
    expect(screen.getByText("Body of p1")).toBeTruthy();
    // A button that failed must not count as a dismissal, not even a pending one.
    expect(await stored()).toEqual([]);
  });

  it("opens a link and then dismisses the post", async () => {
    const opener = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openFromList({ kind: "link", label: "Learn more", url: "https://example.com/offer" });
    fireEvent.press(screen.getByRole("button", { name: "Learn more" }));
    await waitFor(() => expect(sent).toEqual(["p1"]));
    expect(opener).toHaveBeenCalledWith("https://example.com/offer");
    // Dismissing a post does not take it off the list.
    expect(screen.getByRole("button", { name: "Post p1" })).toBeTruthy();
  });

  it("dismisses a visit post and opens the booking form", async () => {
    await openFromList({ kind: "visit", label: "Request a visit" });
    fireEvent.press(screen.getByRole("button", { name: "Request a visit" }));
    expect(await screen.findByText("Booking form")).toBeTruthy();
    await waitFor(() => expect(sent).toEqual(["p1"]));
  });
});
