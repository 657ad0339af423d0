/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { supportChat } from "@/backend/supportChat";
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

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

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
  it("repeats the key of an unchanged failed reply and blocks resolving with a draft", async () => {
    const backend = await renderThread(true, (b) => {
      b.answer(supportChat.staffDetail, { ...conversation("c1"), customerName: "Bo Lee" });
      b.paginate(supportChat.staffMessages, [message("m2", "depotel"), message("m1", "customer")]);
      b.handle(supportChat.markMessagesRead, null);
      b.handle(supportChat.staffReply, () => {
        throw new BackendFailure("Nope.");
      });
    });
    expect(await screen.findByText("Body m1")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Bo Lee" })).toBeTruthy();
    const list = screen.getByTestId("support-messages");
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
    expect(first?.body).toBe(" Ready ");

    fireEvent.press(screen.getByRole("button", { name: "Conversation options" }));
    expect(await screen.findByRole("button", { name: "Resolve conversation" })).toBeDisabled();
    expect(
      screen.getByText("Send or clear your draft before resolving this conversation."),
    ).toBeTruthy();
  });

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
    expect(
      await screen.findByText(/^Resolved .*\. This conversation is read-only\.$/),
    ).toBeTruthy();
    expect(await screen.findByRole("button", { name: label })).toBeEnabled();
    expect(screen.queryByLabelText("Message")).toBeNull();
  });
});
