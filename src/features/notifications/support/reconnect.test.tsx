/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { supportChat } from "@/backend/supportChat";
import { settle } from "@/features/bookings/bookingsTestKit";
import { customerAppBackend, openCustomerApp } from "@/features/portal/portalTestKit";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";
import { BackendFailure } from "@test/fakes/convex";
import { conversation, message } from "./supportTestKit";

// Jest moves this call above the imports, where outer variables are not ready yet, so the factory
// loads the fake with its own require.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// Raises the limit from Jest's default of five seconds per test, since these tests open an app and
// go through a reconnect.
jest.setTimeout(30_000);

/**
 * Keeps the order of the calls, so the first key belongs to the failed attempt and the second to
 * the retry.
 */
const keysOf = (calls: { requestKey: string }[]) => calls.map((call) => call.requestKey);

// Two things must survive: the text in the field and the key tied to it. The send has to fail
// first, because a successful one would leave nothing to retry.
test("a reconnect keeps the staff reply being written and the key of its failed send", async () => {
  const backend = await staffAppBackend();
  backend.answer(supportChat.staffDetail, conversation("c1", { customerName: "Rae Moss" }));
  backend.paginate(supportChat.staffMessages, [message("m1", "customer")]);
  backend.handle(supportChat.markMessagesRead, null);
  // The handler throws after the call has been recorded, so the attempt counts as made and its key
  // can be compared later.
  backend.handle(supportChat.staffReply, () => {
    throw new BackendFailure("The reply could not be sent.");
  });
  const view = await openStaffApp(backend, "/support-chat?conversationId=c1");
  fireEvent.changeText(await screen.findByLabelText("Message"), "On our way");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Send reply" })));
  await settle();
  // Pins the failed attempt to exactly one call, which makes the pair read at the end the first
  // send and its retry.
  expect(backend.callsOf(supportChat.staffReply)).toHaveLength(1);

  // The renewed subscriptions answer only once the test lets them.
  backend.setRenewedAnswers("held");
  await reconnect(backend);
  // Looks at the field while the renewed answers are still held, the moment when a screen that
  // fell back to loading would lose its text.
  expect(screen.getByLabelText("Message").props.value).toBe("On our way");
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  // After the answers arrive, the absence of the error text, the path and the field value together
  // show that the chat stayed open.
  expect(screen.queryByText("Something went wrong")).toBeNull();
  expect(view.getPathname()).toBe("/support-chat");
  expect(screen.getByLabelText("Message").props.value).toBe("On our way");
  // Replaces the throwing handler so that the second press can succeed with the same text.
  backend.handle(supportChat.staffReply, null);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Send reply" })));
  await settle();
  const [first, again] = keysOf(backend.callsOf(supportChat.staffReply) as never);
  // The text did not change between the two presses, so the retry must carry the first key again.
  expect(again).toBe(first);
});

// The search text is typed before the reconnect and checked twice, once while the answers are held
// and once after they arrive.
test("the staff chat list keeps its search through a reconnect", async () => {
  const backend = await staffAppBackend();
  backend.paginate(supportChat.staffList, [conversation("c1", { customerName: "Rae Moss" })]);
  backend.paginate(supportChat.personalList, []);
  await openStaffApp(backend, "/support-chat");
  fireEvent.changeText(await screen.findByLabelText("Search chats"), "Rae");

  backend.setRenewedAnswers("held");
  await reconnect(backend);
  expect(screen.getByLabelText("Search chats").props.value).toBe("Rae");
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  expect(screen.getByLabelText("Search chats").props.value).toBe("Rae");
});

// Follows the same steps as the staff reply, but with two fields and a form that has to be opened
// first.
test("a reconnect keeps the customer's new chat and the key of its failed start", async () => {
  const backend = await customerAppBackend();
  backend.paginate(supportChat.customerList, []);
  backend.paginate(supportChat.personalList, []);
  backend.handle(supportChat.start, () => {
    throw new BackendFailure("The chat could not be started.");
  });
  const view = await openCustomerApp(backend, "/customer/support");
  await act(async () => fireEvent.press(await screen.findByRole("button", { name: "New chat" })));
  fireEvent.changeText(await screen.findByLabelText("Subject"), "Lost keys");
  fireEvent.changeText(screen.getByLabelText("Message"), "Left them in bay 2.");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Send message" })));
  await settle();
  // Shows that the failed start reached the backend before the connection is renewed.
  expect(backend.callsOf(supportChat.start)).toHaveLength(1);

  backend.setRenewedAnswers("held");
  await reconnect(backend);
  expect(screen.getByLabelText("Subject").props.value).toBe("Lost keys");
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  expect(screen.queryByText("Something went wrong")).toBeNull();
  expect(view.getPathname()).toBe("/customer/support");
  expect(screen.getByLabelText("Subject").props.value).toBe("Lost keys");
  expect(screen.getByLabelText("Message").props.value).toBe("Left them in bay 2.");
  // A successful start returns "c9" and the app opens that chat, so its detail and its messages
  // need answers before the button is pressed.
  backend.handle(supportChat.start, "c9");
  backend.answer(supportChat.customerDetail, conversation("c9"));
  backend.paginate(supportChat.customerMessages, []);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Send message" })));
  await settle();
  // Both presses sent the same subject and message, so the two recorded keys must be equal.
  const [first, again] = keysOf(backend.callsOf(supportChat.start) as never);
  expect(again).toBe(first);
});
