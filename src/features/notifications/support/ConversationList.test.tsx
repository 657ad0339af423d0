/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router, useLocalSearchParams } from "expo-router";
import { FlatList, Text } from "react-native";
import { supportChat } from "@/backend/supportChat";
import { BackendFailure } from "@test/fakes/convex";
import { ConversationList } from "./ConversationList";
import {
  backendForScreens,
  conversation,
  providers,
  signInCustomer,
  signInStaff,
} from "./supportTestKit";

// Jest hoists this call above the imports, so the factory loads its fake with an inline require
// instead of using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Shared by both host components, which push the id of each conversation the list asks to open.
 */
const opened: string[] = [];

function CustomerList() {
  return <ConversationList staff={false} onOpen={(id) => opened.push(id)} />;
}

/**
 * Prints the route parameter as text, so a test can check what the list wrote to the route as well
 * as what it shows.
 */
function StaffList() {
  const { supportStatus } = useLocalSearchParams<{ supportStatus?: string }>();
  return (
    <>
      <Text>{`route ${supportStatus ?? "none"}`}</Text>
      <ConversationList staff onOpen={(id) => opened.push(id)} />
    </>
  );
}

beforeEach(() => {
  // Emptied in place because the hosts hold on to this same array. Without it, ids from one test
  // would leak into the next.
  opened.length = 0;
});

describe("starting a conversation", () => {
  // Both lists are empty, so "New chat" finds no open conversation and shows the form. The pages
  // must be set up before rendering, since the list queries them as soon as the customer is signed
  // in.
  async function openForm() {
    const backend = backendForScreens();
    backend.paginate(supportChat.customerList, []);
    backend.paginate(supportChat.personalList, []);
    renderRouter({ index: CustomerList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInCustomer(backend);
    fireEvent.press(await screen.findByRole("button", { name: "New chat" }));
    await screen.findByText("Message the depotel");
    return backend;
  }

  // Request keys in call order, so index 0 is the first attempt and later entries are the retries.
  const keys = (backend: ReturnType<typeof backendForScreens>) =>
    (backend.callsOf(supportChat.start) as { requestKey: string }[]).map((c) => c.requestKey);

  // Four sends are made in all. The first three carry the same text and must share one key; the
  // fourth has a changed subject and must get a new one.
  it("keeps the key for an unchanged retry and renews it for changed text", async () => {
    const backend = await openForm();
    // The handler reads this flag on every call, so flipping it later lets the last send succeed
    // without registering a new handler.
    let fail = true;
    backend.handle(supportChat.start, () => {
      if (fail) throw new BackendFailure("Support is paused.");
      return "conv_9";
    });
    const sendButton = () => screen.getByRole("button", { name: "Send message" });

    fireEvent.changeText(screen.getByLabelText(/Subject/), "  Wax ");
    // A message of spaces alone counts as empty and keeps the button disabled, even though the
    // subject is filled in.
    fireEvent.changeText(screen.getByLabelText(/Message/), "   ");
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(/Message/), " When? ");

    fireEvent.press(sendButton());
    expect(await screen.findByText(/couldn’t save this change/)).toBeTruthy();
    fireEvent.press(sendButton());
    await waitFor(() => expect(keys(backend)).toHaveLength(2));
    expect(keys(backend)[1]).toBe(keys(backend)[0]);
    // The text goes out exactly as typed, with its outer spaces, although blankness is judged
    // without them.
    expect(backend.callsOf(supportChat.start)[0]).toMatchObject({
      subject: "  Wax ",
      body: " When? ",
    });

    // The subject is changed and then put back before sending. The key must survive this, so it
    // depends on the text being sent and not on whether an edit happened in between.
    fireEvent.changeText(screen.getByLabelText(/Subject/), "Wax!");
    fireEvent.changeText(screen.getByLabelText(/Subject/), "  Wax ");
    fireEvent.press(sendButton());
    await waitFor(() => expect(keys(backend)).toHaveLength(3));
    expect(keys(backend)[2]).toBe(keys(backend)[0]);

    // This time the changed text is really sent, so the fourth key must differ from the first.
    fireEvent.changeText(screen.getByLabelText(/Subject/), "Wax!");
    fail = false;
    fireEvent.press(sendButton());
    await waitFor(() => expect(opened).toEqual(["conv_9"]));
    expect(keys(backend)[3]).not.toBe(keys(backend)[0]);
  });

  // The "all" filter already loads open conversations, so "New chat" takes the first of those
  // rows, c1, and opens it without showing the form.
  it("opens the open conversation instead of the form", async () => {
    const backend = backendForScreens();
    backend.paginate(supportChat.customerList, [conversation("c1")]);
    backend.paginate(supportChat.personalList, []);
    renderRouter({ index: CustomerList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInCustomer(backend);
    await screen.findByRole("button", { name: /Open Subject c1, Harbour Depotel/ });
    fireEvent.press(screen.getByRole("button", { name: "New chat" }));
    expect(opened).toEqual(["c1"]);
  });
});

describe("customer list memory", () => {
  it("stands in a filter's remembered rows and scroll offset while it loads again", async () => {
    const backend = backendForScreens();
    // Answers by the requested status, so switching tabs really swaps the rows: c1 for open, r1
    // for resolved.
    backend.paginate(supportChat.customerList, (args) =>
      args.status === "resolved"
        ? [conversation("r1", { status: "resolved" })]
        : [conversation("c1")],
    );
    backend.paginate(supportChat.personalList, []);
    renderRouter({ index: CustomerList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInCustomer(backend);
    await screen.findByRole("button", { name: /Open Subject c1/ });
    // Looked up again on each use, so the assertions read the props of the latest render.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Stores 240 as the offset of the "All" filter, to be expected again on return.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });

    fireEvent.press(screen.getByRole("tab", { name: "Resolved" }));
    await screen.findByRole("button", { name: /Open Subject r1/ });
    // Resolved has not been scrolled yet, so it starts at 0 and does not inherit 240.
    expect(list().props.contentOffset).toEqual({ x: 0, y: 0 });

    // With the first page held, going back to All stays in the loading state, which is when the
    // remembered rows and the 240 offset have to stand in.
    await act(async () => backend.holdPage(supportChat.customerList, 0));
    fireEvent.press(screen.getByRole("tab", { name: "All" }));
    expect(await screen.findByText("Refreshing conversations…")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Open Subject c1/ })).toBeTruthy();
    expect(screen.queryByText("Loading conversations")).toBeNull();
    expect(list().props.contentOffset).toEqual({ x: 0, y: 240 });

    await act(async () => backend.releasePage(supportChat.customerList, 0));
    await waitFor(() => expect(screen.queryByText("Refreshing conversations…")).toBeNull());
    expect(screen.getByRole("button", { name: /Open Subject c1/ })).toBeTruthy();
  });

  it("keeps loaded rows under the offline line and loads offline in the offline form", async () => {
    const backend = backendForScreens();
    backend.paginate(supportChat.customerList, [conversation("c1")]);
    backend.paginate(supportChat.personalList, []);
    backend.setConnection({ hasEverConnected: true, isWebSocketConnected: true });
    renderRouter({ index: CustomerList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInCustomer(backend);
    await screen.findByRole("button", { name: /Open Subject c1/ });

    await act(async () => backend.holdPage(supportChat.customerList, 0));
    await act(async () => backend.setConnection({ isWebSocketConnected: false }));
    expect(
      screen.getByText(/^Connection interrupted\. We’ll reconnect automatically/),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: /Open Subject c1/ })).toBeTruthy();
    // Resolved was never loaded, so it has no rows to stand in. Its loading block must then show
    // the offline wording.
    fireEvent.press(screen.getByRole("tab", { name: "Resolved" }));
    // A plain string matches the whole text, so the longer header sentence beginning with the same
    // words does not satisfy this.
    expect(await screen.findByText("Connection interrupted")).toBeTruthy();
    expect(screen.queryByText("Loading conversations")).toBeNull();
  });
});

describe("per-viewer actions", () => {
  it("pins from the options sheet and offers no read mark without incoming messages", async () => {
    const backend = backendForScreens();
    backend.paginate(supportChat.staffList, [
      conversation("s1", { customerName: "Bo Lee", hasIncoming: false }),
    ]);
    backend.paginate(supportChat.personalList, []);
    backend.handle(supportChat.manageConversation, null);
    renderRouter({ index: StaffList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInStaff(backend);

    fireEvent.press(
      await screen.findByRole("button", { name: "More options for Bo Lee, Subject s1" }),
    );
    await screen.findByText("Pinning, archiving and unread reminders", { exact: false });
    // The swipe action and the sheet entry alike.
    for (const mark of screen.getAllByRole("button", { name: "Mark unread" })) {
      // `hasIncoming` is false for this row, so there is no message to mark in either place.
      expect(mark).toBeDisabled();
    }
    fireEvent.press(screen.getByRole("button", { name: "Pin chat" }));
    // The row has no pin yet, so the toggle resolves to "pin". The audience comes from the staff
    // flag.
    await waitFor(() =>
      expect(backend.callsOf(supportChat.manageConversation)).toEqual([
        { audience: "staff", conversationId: "s1", action: "pin" },
      ]),
    );
  });

  it("falls back to the general form when the chosen row drops out of the loaded rows", async () => {
    const backend = backendForScreens();
    backend.paginate(supportChat.staffList, [conversation("s1", { customerName: "Bo Lee" })]);
    backend.paginate(supportChat.personalList, []);
    renderRouter({ index: StaffList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInStaff(backend);
    fireEvent.press(
      await screen.findByRole("button", { name: "More options for Bo Lee, Subject s1" }),
    );
    expect(await screen.findByRole("header", { name: "Bo Lee" })).toBeTruthy();
    // The sheet remembers only the id s1. Once no loaded row has that id, the lookup gives
    // undefined and the sheet shows its general form while staying open.
    await act(async () => backend.paginate(supportChat.staffList, []));
    expect(await screen.findByRole("header", { name: "Chat options" })).toBeTruthy();
    expect(screen.getByText(/^Search checks loaded names/)).toBeTruthy();
  });
});

describe("staff filter and route", () => {
  // Unread has no route value of its own and is written as "open". Seeing that value come back
  // must not move the selection to All.
  it("writes open for Unread, stays there, and follows a route change to resolved", async () => {
    const backend = backendForScreens();
    backend.paginate(supportChat.staffList, [
      conversation("s1", { unreadCount: 120 }),
      conversation("s2", { customerName: "Bo Lee" }),
    ]);
    backend.paginate(supportChat.personalList, []);
    renderRouter({ index: StaffList }, { initialUrl: "/", wrapper: providers(backend) });
    await signInStaff(backend);

    // The count of 120 is capped at "99+" in the spoken label.
    expect(
      await screen.findByRole("button", { name: "Open Subject s1, Customer, 99+ unread messages" }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Unread" }));
    expect(await screen.findByText("route open")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Unread" })).toBeSelected();
    expect(screen.queryByRole("button", { name: /Bo Lee/ })).toBeNull();

    // A change made outside the list, unlike the list's own write, must move the selected tab and
    // the query.
    await act(async () => router.setParams({ supportStatus: "resolved" }));
    await waitFor(() => expect(screen.getByRole("tab", { name: "Resolved" })).toBeSelected());
    expect(backend.callsOf(supportChat.staffList).at(-1)).toMatchObject({ status: "resolved" });
    // The staff list must not touch the customer query, not even for the separate
    // open-conversation lookup.
    expect(backend.callsOf(supportChat.customerList)).toEqual([]);
  });
});
