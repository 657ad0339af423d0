/*
 * Tests the banner inside the real customer layout, with stub screens behind the routes. Each test
 * starts with one old record and waits for the one-off priming read; from then on, publish adds
 * records to the live answer and the test checks whether a banner appears. App state, keyboard and
 * connection are driven by hand, because each of them decides whether an arrival is announced,
 * dropped or cleared. Time stamps are small invented numbers, so only their order counts.
 */
import { getFunctionName } from "convex/server";
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { AppState, Keyboard, Text } from "react-native";
import {
  customerPortal,
  type CustomerNotification,
  type RecentCustomerNotifications,
} from "@/backend/customerPortal";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { CustomerLayout } from "@/features/portal/CustomerLayout";
import { settle, signIn } from "@/features/portal/portalTestKit";
import { WorkspaceProvider } from "@/shell/workspace";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

jest.setTimeout(30_000);

/**
 * Function references are compared by name, so the mocked client can recognise this query.
 */
const RECENT = getFunctionName(customerPortal.recentNotifications);
const UPDATE = "New depotel update";
const MESSAGE = "New depotel message";

let backend: FakeBackend;
let items: CustomerNotification[];

function note(id: string, at: number, extra: Partial<CustomerNotification> = {}) {
  return { _id: id, _creationTime: at, accountId: "acct_1", message: "Visit update", ...extra };
}

/** The server answers with the current items, stamped with a time after the newest. */
function publish(...added: CustomerNotification[]) {
  items = [...added, ...items];
  // One more than the newest item, so with the single record at 10 the answer carries 11. The 0
  // keeps the result finite when there are no items.
  const serverTime = Math.max(0, ...items.map((each) => each._creationTime)) + 1;
  const answer: RecentCustomerNotifications = { accountId: "acct_1", items, serverTime };
  act(() => backend.answer(customerPortal.recentNotifications, answer));
}

function stub(label: string) {
  return function StubScreen() {
    return <Text>{label}</Text>;
  };
}

/**
 * Mounts the layout on the customer routes the tests visit, so usePathname and the search
 * parameters behave as they do in the app.
 */
function renderCustomer(initialUrl = "/customer") {
  return renderRouter(
    {
      _layout: () => <Stack />,
      "customer/_layout": CustomerLayout,
      "customer/index": stub("Home page"),
      "customer/updates": stub("Updates page"),
      "customer/support": stub("Support page"),
      "customer/appointments": stub("Appointments page"),
      "customer/book": stub("Book page"),
      "customer/auth": stub("Auth page"),
    },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders backend={backend}>
          <WorkspaceProvider>
            <AppThemeProvider>{children}</AppThemeProvider>
          </WorkspaceProvider>
        </TestProviders>
      ),
    },
  );
}

function appStateChange(state: "active" | "background") {
  // Relies on addEventListener being a mock in the test setup: the listeners are read from its
  // recorded calls.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === "change")
    .map(([, listener]) => listener);
  act(() => {
    // Set before the listeners run, so code reading the property and code receiving the event
    // agree.
    (AppState as { currentState: unknown }).currentState = state;
    for (const listener of listeners) listener(state);
  });
}

/**
 * Holds the live keyboardDidShow listeners, so a test can fire the event itself; removing a
 * subscription takes its listener out.
 */
const keyboardShown = new Set<() => void>();

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  items = [];
  (AppState as { currentState: unknown }).currentState = "active";
  jest.spyOn(Keyboard, "isVisible").mockReturnValue(false);
  keyboardShown.clear();
  // Bound before the spy is installed. Taken afterwards, it would be the spy, and passing on
  // another event would call itself without end.
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
    if (event !== "keyboardDidShow") return addListener(event, listener);
    const call = () => listener(undefined as never);
    keyboardShown.add(call);
    return { remove: () => keyboardShown.delete(call) } as unknown as ReturnType<
      typeof addListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

async function start(initialUrl?: string) {
  // Published before rendering, so this record is part of the priming answer and must not be
  // announced.
  publish(note("old", 10));
  act(() => backend.setConnection({ isWebSocketConnected: true }));
  const view = renderCustomer(initialUrl);
  await signIn(backend);
  // Waiting for the one-off read matters: a record published before it is answered would be folded
  // in silently, and a test expecting a banner would fail.
  await waitFor(() =>
    expect(backend.callsOf(customerPortal.recentNotifications, "query").length).toBeGreaterThan(0),
  );
  await settle();
  return view;
}

test("only arrivals after priming are announced; View opens the notification", async () => {
  const view = await start();
  expect(screen.queryByText(UPDATE)).toBeNull();

  publish(note("n1", 100), note("n2", 120));
  expect(await screen.findByText(UPDATE)).toBeTruthy();
  // Two records arrived in one answer, yet a single dismissal leaves no banner, so arrivals are
  // not queued one behind another.
  fireEvent.press(screen.getByLabelText("Dismiss notification"));
  expect(screen.queryByText(UPDATE)).toBeNull();

  // A record that arrives in the background is taken in by the new priming on return and stays
  // unannounced.
  appStateChange("background");
  publish(note("away", 200));
  appStateChange("active");
  await settle();
  expect(screen.queryByText(UPDATE)).toBeNull();

  // Losing the socket follows the same course: reconnecting primes again, which absorbs the record
  // at 300.
  act(() => backend.setConnection({ isWebSocketConnected: false }));
  publish(note("offline", 300));
  act(() => backend.setConnection({ isWebSocketConnected: true }));
  await settle();
  expect(screen.queryByText(UPDATE)).toBeNull();

  publish(note("n3", 400));
  fireEvent.press(await screen.findByLabelText("View notification"));
  await waitFor(() => expect(view.getPathname()).toBe("/customer/updates"));
  // The destination carries the id of the newest arrival, not of one dismissed or absorbed
  // earlier.
  expect(view.getSearchParams()).toEqual({ notificationId: "n3" });
  expect(screen.queryByText(UPDATE)).toBeNull();
});

test("an arrival while the keyboard shows is dropped; the keyboard showing clears a banner", async () => {
  await start();
  jest.mocked(Keyboard.isVisible).mockReturnValue(true);
  publish(note("typing", 100));
  await settle();
  jest.mocked(Keyboard.isVisible).mockReturnValue(false);
  // The same answer is sent again with the keyboard hidden. Still no banner shows, so the earlier
  // arrival was consumed, not postponed.
  act(() => backend.redeliver(customerPortal.recentNotifications));
  await settle();
  expect(screen.queryByText(UPDATE)).toBeNull();

  publish(note("later", 200));
  expect(await screen.findByText(UPDATE)).toBeTruthy();
  act(() => keyboardShown.forEach((listener) => listener()));
  expect(screen.queryByText(UPDATE)).toBeNull();
});

test("screens that show the notification hold it back or clear it; sign-in paths keep it", async () => {
  const view = await start("/customer/updates");
  publish(note("inbox", 100));
  await settle();
  expect(screen.queryByText(UPDATE)).toBeNull();

  // With conversation c1 open, its own message stays quiet while one for c2 is announced. Changing
  // the parameter to c2 then clears that banner, though the path is unchanged.
  act(() => router.replace("/customer/support?conversationId=c1"));
  await waitFor(() => expect(view.getPathname()).toBe("/customer/support"));
  publish(note("same-chat", 200, { conversationId: "c1" }));
  await settle();
  expect(screen.queryByText(MESSAGE)).toBeNull();
  publish(note("other-chat", 300, { conversationId: "c2" }));
  expect(await screen.findByText(MESSAGE)).toBeTruthy();
  act(() => router.setParams({ conversationId: "c2" }));
  await waitFor(() => expect(screen.queryByText(MESSAGE)).toBeNull());

  act(() => router.replace("/customer"));
  await screen.findByText("Home page");
  publish(note("visit", 400, { appointmentId: "a1" }));
  expect(await screen.findByText(UPDATE)).toBeTruthy();
  // Opening the very appointment the banner is about clears it.
  act(() => router.push("/customer/appointments?appointmentId=a1"));
  await waitFor(() => expect(screen.queryByText(UPDATE)).toBeNull());

  act(() => router.replace("/customer"));
  publish(note("kept", 500));
  expect(await screen.findByText(UPDATE)).toBeTruthy();
  // A sign-in path blocks new banners without clearing the current one: "kept" stays visible and
  // "quiet" is not shown. The booking path afterwards does clear it.
  act(() => router.push("/customer/auth"));
  await screen.findByText("Auth page");
  publish(note("quiet", 600, { conversationId: "c3" }));
  await settle();
  expect(screen.getByText(UPDATE)).toBeTruthy();
  expect(screen.queryByText(MESSAGE)).toBeNull();
  act(() => router.replace("/customer/book"));
  await waitFor(() => expect(screen.queryByText(UPDATE)).toBeNull());
});

test("a superseded priming's late answer changes nothing", async () => {
  await start();
  const pending: ((answer: RecentCustomerNotifications) => void)[] = [];
  // Bound before the spy replaces the method, so other queries still reach the fake backend.
  const query = backend.client.query.bind(backend.client);
  jest.spyOn(backend.client, "query").mockImplementation((ref, args) => {
    if (getFunctionName(ref as never) !== RECENT) return query(ref, args);
    // The promises are kept unresolved, so the test chooses when each priming read is answered.
    return new Promise((resolve) => pending.push(resolve));
  });
  const answerOf = (list: CustomerNotification[], serverTime: number) => ({
    accountId: "acct_1",
    items: list,
    serverTime,
  });

  // The one-off read is sent once the session is confirmed, a turn after it is asked.
  await act(async () => backend.setConnection({ isWebSocketConnected: false }));
  await act(async () => backend.setConnection({ isWebSocketConnected: true }));
  await act(async () => backend.setConnection({ isWebSocketConnected: false }));
  await act(async () => backend.setConnection({ isWebSocketConnected: true }));
  expect(pending).toHaveLength(2);

  // Were this late answer accepted, priming would end at server time 50 and the record at 100
  // would be announced.
  await act(async () => pending[0]!(answerOf(items, 50)));
  publish(note("before-priming", 100));
  await settle();
  expect(screen.queryByText(UPDATE)).toBeNull();

  // The current read covers everything up to 150, including the record at 100, so only the one at
  // 200 counts as new.
  await act(async () => pending[1]!(answerOf(items, 150)));
  publish(note("after-priming", 200));
  expect(await screen.findByText(UPDATE)).toBeTruthy();
});
